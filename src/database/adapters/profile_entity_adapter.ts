/*
 * Turns the JSON object of a profile into a ProfileEntity. Names, initials, language and type come
 * from objects nested under "_embedded", the other values from the top level.
 */
import type { ProfileEntity } from '@/database/entities/profile_entity';

import { GenericEntityAdapter } from './generic_entity_adapter';
import { JsonFields } from '@/model/json_fields';
import { type JsonObject } from '@/model/json_value';

export class ProfileEntityAdapter extends GenericEntityAdapter<ProfileEntity> {
  readonly entityName = 'ProfileEntity';

  parseMap(json: JsonObject): ProfileEntity {
    const fields = new JsonFields(this.entityName, json);
    const id = fields.requiredText('id');
    const embedded = fields.requiredObject('_embedded');
    const civil = embedded.requiredObject('civil');
    // The language and type objects may be absent, which leaves languageCode and typeName
    // undefined; "civil" and "avatar" are required.
    return {
      id,
      firstname: civil.requiredText('firstname'),
      lastname: civil.requiredText('lastname'),
      profilePhoto: fields.textOr('profile_photo'),
      webUrl: fields.textOrNone('web_url'),
      languageCode: embedded.objectOrNone('navigation_language')?.textOrNone('code'),
      initials: embedded.requiredObject('avatar').requiredText('initials'),
      typeName: embedded.objectOrNone('type')?.textOrNone('name'),
    };
  }
}
