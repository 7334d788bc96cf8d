/*
 * Maps one language to its code and name, both required; since no id field is set, one faulty item
 * makes `parsePage` fail the whole page.
 */
import type { LanguageEntity } from '@/database/entities/language_entity';

import { GenericEntityAdapter } from './generic_entity_adapter';
import { JsonFields } from '@/model/json_fields';
import { type JsonObject } from '@/model/json_value';

export class LanguageEntityAdapter extends GenericEntityAdapter<LanguageEntity> {
  readonly entityName = 'LanguageEntity';

  parseMap(json: JsonObject): LanguageEntity {
    const fields = new JsonFields(this.entityName, json);
    return { code: fields.requiredText('code'), name: fields.requiredText('name') };
  }
}
