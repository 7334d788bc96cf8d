import type { ConfigEntity } from '@/database/entities/config_entity';

import { GenericEntityAdapter } from './generic_entity_adapter';
import { JsonFields } from '@/model/json_fields';
import { type JsonObject } from '@/model/json_value';

/** The instance configuration: "instance" must be an object whose "id", "name" and "title" are texts or null. */
export class ConfigEntityAdapter extends GenericEntityAdapter<ConfigEntity> {
  readonly entityName = 'ConfigEntity';

  parseMap(json: JsonObject): ConfigEntity {
    const instance = new JsonFields(this.entityName, json).requiredObject('instance');
    instance.textOrNone('id');
    instance.textOrNone('title');
    return { instance: { name: instance.textOrNone('name') } };
  }
}
