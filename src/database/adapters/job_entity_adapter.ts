/*
 * Maps one job object to a `JobEntity` for the base class. `_embedded` itself is required, but the
 * company and the contract inside it may be absent: the names and city then become fixed texts and
 * the coordinates undefined. The publication date is read as a text, unlike the event times, which
 * must be dates.
 */
import type { JobEntity } from '@/database/entities/job_entity';

import { GenericEntityAdapter } from './generic_entity_adapter';
import { JsonFields } from '@/model/json_fields';
import { type JsonObject } from '@/model/json_value';
import { currentLanguageCode } from './text_by_language';

export class JobEntityAdapter extends GenericEntityAdapter<JobEntity> {
  readonly entityName = 'JobEntity';
  protected override readonly idField = 'id';

  parseMap(json: JsonObject): JobEntity {
    const fields = new JsonFields(this.entityName, json);
    const embedded = fields.requiredObject('_embedded');
    const company = embedded.objectOrNone('company');
    // The contract's name in the current language only: no other language stands in.
    const contractNames = embedded.objectOrNone('contract')?.objectOrNone('name');
    // For contract names in "fr" and "en", a current "en" gives "Permanent" in the fixture, and a
    // current "de" gives "-".
    return {
      id: fields.requiredIntegerIdAnyKind('id'),
      title: fields.requiredText('title'),
      companyName: company?.textOr('name') ?? '',
      contract: contractNames?.textOrNone(currentLanguageCode()) ?? '-',
      city: company?.textOr('city') ?? '',
      logoUrl: fields.textOr('logo_url'),
      latitude: company?.decimalTextOrNone('lat'),
      longitude: company?.decimalTextOrNone('lng'),
      webUrl: fields.textOr('web_url'),
      isPostedByMember: fields.flagOr('is_posted_by_member'),
      isBookmarked: fields.flagOr('is_bookmarked'),
      publishedAt: fields.textOr('published_at'),
    };
  }
}
