import type { NavigationEntity } from '@/database/entities/navigation_entity';

import { GenericEntityAdapter } from './generic_entity_adapter';
import { JsonFields } from '@/model/json_fields';
import { type JsonObject } from '@/model/json_value';

/** A menu entry of the network: "label" and "web_url" must be texts; the web path is kept. */
export class BottomBarEntityAdapter extends GenericEntityAdapter<NavigationEntity> {
  readonly entityName = 'NavigationEntity';

  parseMap(json: JsonObject): NavigationEntity {
    const fields = new JsonFields(this.entityName, json);
    fields.requiredText('label');
    return { webUrl: fields.requiredText('web_url') };
  }
}
