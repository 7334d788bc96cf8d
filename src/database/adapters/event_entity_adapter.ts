/*
 * Turns one event object of an answer into an `EventEntity`. The base class decodes the text and
 * calls `parseMap`, once for `parse` and once per item for `parsePage`. A fault in a required
 * field stops the reading with an error, while a missing author only leaves the author texts
 * empty.
 */
import type { EventEntity } from '@/database/entities/event_entity';

import { GenericEntityAdapter } from './generic_entity_adapter';
import { JsonFields } from '@/model/json_fields';
import { type JsonObject } from '@/model/json_value';
import { currentLanguageCode } from './text_by_language';

export class EventEntityAdapter extends GenericEntityAdapter<EventEntity> {
  readonly entityName = 'EventEntity';
  protected override readonly idField = 'id';

  parseMap(json: JsonObject): EventEntity {
    const fields = new JsonFields(this.entityName, json);
    // Read before the other fields: when the id and another field are both bad, the error names
    // `id`, and `parsePage` leaves out the item instead of failing the page.
    const id = fields.requiredText('id');
    const title = this.title(fields);
    const embedded = fields.requiredObject('_embedded');
    const author = embedded.objectOrNone('author');
    const avatar = author?.objectOrNone('avatar');
    // Required for webinars too, city and venue included.
    const address = embedded.requiredObject('address');
    return {
      id,
      title,
      beginAt: fields.requiredDateTime('begin_at'),
      endAt: fields.requiredDateTime('end_at'),
      attendeeCount: fields.integerOr('attendee_count'),
      showNbAttendees: fields.flagOr('show_nb_attendees'),
      commentCount: fields.integerOr('comment_count'),
      likeCount: fields.integerOr('like_count'),
      previewPictureUrl: fields.textOr('preview_picture_url'),
      authorName: author?.textOr('name') ?? '',
      authorInitials: avatar?.textOr('initials') ?? '',
      authorPhoto: avatar?.textOr('profile_photo') ?? '',
      webUrl: fields.textOr('web_url'),
      isOnSite: !fields.flagOr('is_webinar'),
      address: { city: address.requiredText('city'), venue: address.requiredText('venue') },
    };
  }

  /** "title" > language > "value", else the first entry's "value". */
  private title(fields: JsonFields): string {
    const titles = fields.requiredObject('title');
    const inLanguage = titles.objectOrNone(currentLanguageCode())?.textOrNone('value');
    if (inLanguage !== undefined) return inLanguage;
    // With "de" current and only "fr" and "en" given, the first key "fr" is used. That entry must
    // then hold a text, or the event fails.
    const first = titles.keys()[0];
    if (first === undefined) return fields.fail('title', 'must hold at least one language');
    return titles.requiredObject(first).requiredText('value');
  }
}
