/*
 * Maps one language's JSON object to its code and name, both required texts, so an entry lacking
 * either fails instead of giving a half-filled language.
 */
import type { LanguageEntity } from '@/database/entities/language_entity';

import { GenericEntityAdapter } from './generic_entity_adapter';
import { type JsonObject, JsonFields } from '@/model/json_fields';

export class LanguageEntityAdapter extends GenericEntityAdapter<LanguageEntity> {
  readonly entityName = 'LanguageEntity';

  parseMap(json: JsonObject): LanguageEntity {
    const fields = new JsonFields(this.entityName, json);
    return { code: fields.requiredText('code'), name: fields.requiredText('name') };
  }
}
