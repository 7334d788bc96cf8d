/*
 * Maps one member object to a `UserEntity` for the base class. The address list supplies two
 * separate sets of coordinates, chosen by type and not by position: work from the professional
 * address, home and city from the primary one.
 */
import type { UserEntity } from '@/database/entities/user_entity';

import { GenericEntityAdapter } from './generic_entity_adapter';
import { JsonFields } from '@/model/json_fields';
import { type JsonObject } from '@/model/json_value';

export class MemberEntityAdapter extends GenericEntityAdapter<UserEntity> {
  readonly entityName = 'UserEntity';
  protected override readonly idField = 'id';

  parseMap(json: JsonObject): UserEntity {
    const fields = new JsonFields(this.entityName, json);
    // Comes before `_embedded` so that a member lacking both is left out of a page for its id; the
    // other order would fail the whole page.
    const id = fields.requiredText('id');
    const embedded = fields.requiredObject('_embedded');
    const addressList = embedded.listOrNone('address');
    const addresses = addressList === undefined ? [] : embedded.objectsOf('address', addressList);
    // An address with another type, or none, matches neither search; of two primary ones the first
    // wins.
    const primary = addresses.find((address) => address.raw('type') === 'primary');
    const professional = addresses.find((address) => address.raw('type') === 'professional');
    const city = primary?.textOrNone('city');
    return {
      id,
      profilePhoto: fields.textOr('profile_photo'),
      displayName: fields.textOr('display_name'),
      initials: embedded.objectOrNone('avatar')?.textOr('initials') ?? '',
      jobAndCompany: this.jobAndCompany(fields, embedded),
      workLatitude: professional?.decimalTextIfKey('latitude'),
      workLongitude: professional?.decimalTextIfKey('longitude'),
      city: city === '' ? undefined : city,
      homeLatitude: primary?.decimalTextIfKey('latitude'),
      homeLongitude: primary?.decimalTextIfKey('longitude'),
      degree: fields.textOrNone('degree'),
      webUrl: fields.textOr('web_url'),
    };
  }

  /** The job title (an empty one counts as absent) and the company name, joined by " - ". */
  private jobAndCompany(fields: JsonFields, embedded: JsonFields): string | undefined {
    const jobTitle = fields.textOrNone('job_title');
    const company = embedded.objectPathOrNone('experience', '_embedded', 'company')?.textOrNone('name');
    const parts = [jobTitle === '' ? undefined : jobTitle, company].filter(
      (part): part is string => part !== undefined,
    );
    // "Engineer" and "Navy Labs" give "Engineer - Navy Labs"; one part alone stands without the
    // separator, and with neither the result is undefined, not an empty text.
    return parts.length === 0 ? undefined : parts.join(' - ');
  }
}
