import type { NavigationEntity } from '@/database/entities/navigation_entity';

import { GenericEntityAdapter } from './generic_entity_adapter';
import { type JsonObject, JsonFields } from '@/model/json_fields';

/** A menu entry of the network: "label" and "web_url" must be texts; the web path is kept. */
export class BottomBarEntityAdapter extends GenericEntityAdapter<NavigationEntity> {
  readonly entityName = 'NavigationEntity';

  parseMap(json: JsonObject): NavigationEntity {
    const fields = new JsonFields(this.entityName, json);
    fields.requiredText('label');
    return { webUrl: fields.requiredText('web_url') };
  }
}
