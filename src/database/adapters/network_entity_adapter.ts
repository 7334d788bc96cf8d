import { Page } from '@/database/entities/page';
import type { NetworkEntity } from '@/database/entities/network_entity';

import { debugLog } from './debug_log';
import { EntityFormatError } from '@/model/entity_format_error';
import { GenericEntityAdapter } from './generic_entity_adapter';
import { JsonFields } from '@/model/json_fields';
import { type JsonObject, decodeJsonObject, isJsonObject } from '@/model/json_value';

// A bare host name, optionally with a port: the value becomes the API client's host,
// so a scheme, a path, credentials or spaces must never get through.
const BARE_HOST =
  /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*(?::[0-9]{1,5})?$/;

export function isBareHost(text: string): boolean {
  return BARE_HOST.test(text);
}

export class NetworkEntityAdapter extends GenericEntityAdapter<NetworkEntity> {
  readonly entityName = 'NetworkEntity';

  parseMap(json: JsonObject): NetworkEntity {
    const fields = new JsonFields(this.entityName, json);
    const label = fields.requiredText('label');
    const url = fields.requiredText('url');
    if (!isBareHost(url)) fields.fail('url', 'must be a bare host name');
    const languages = fields.requiredList('supported_languages');
    const supportedLanguages = languages.map((code, index) =>
      typeof code === 'string' ? code : fields.fail(`supported_languages[${index}]`, 'must be a text'),
    );
    return {
      label,
      url,
      logo: fields.textOrNone('logo'),
      background: fields.textOrNone('background'),
      primaryColor: fields.colourOrNone('primary_color'),
      secondaryColor: fields.colourOrNone('secondary_color'),
      supportedLanguages,
      mobileAppMinimalVersion: fields.textOrNone('mobile_app_minimal_version'),
      mobileAppType: fields.textOrNone('mobile_app_type'),
    };
  }

  /**
   * The central list as a page, where one malformed entry (a colour that is
   * not "#RRGGBB", a missing label) is left out instead of failing every
   * network of the platform. The page itself must still be well formed.
   */
  parsePageSkippingInvalid(text: string): Page<NetworkEntity> {
    const pageEntity = `Page<${this.entityName}>`;
    const top = new JsonFields(pageEntity, decodeJsonObject(text, pageEntity));
    const list = top.objectOrNone('_embedded')?.listOrNone('items') ?? [];
    const items: NetworkEntity[] = [];
    list.forEach((element, index) => {
      try {
        if (!isJsonObject(element)) {
          throw new EntityFormatError(`${pageEntity}: item ${index} is not an object`, {
            entity: pageEntity,
            field: `_embedded.items[${index}]`,
          });
        }
        items.push(this.parseMap(element));
      } catch (error) {
        debugLog(`network entry ${index} left out: ${this.asFormatError(error).message}`);
      }
    });
    top.requiredInteger('page');
    top.requiredInteger('limit');
    return new Page(top.requiredInteger('pages'), top.requiredInteger('total'), items);
  }
}
