/*
 * Maps one group object to a `GroupEntity`, for the base class's `parse` and `parsePage`. Id,
 * title and member total are required; the category falls back to "-" and the web link to an empty
 * text.
 */
import type { GroupEntity, GroupMemberEntity } from '@/database/entities/group_entity';

import { GenericEntityAdapter } from './generic_entity_adapter';
import { JsonFields } from '@/model/json_fields';
import { type JsonObject } from '@/model/json_value';

export class GroupEntityAdapter extends GenericEntityAdapter<GroupEntity> {
  readonly entityName = 'GroupEntity';
  protected override readonly idField = 'id';

  parseMap(json: JsonObject): GroupEntity {
    const fields = new JsonFields(this.entityName, json);
    // Properties are evaluated in the written order, so `id` must stay first: a bad id is then
    // reported before any other fault, and `parsePage` can leave the group out.
    return {
      id: fields.requiredPathSegmentId('id'),
      title: fields.requiredText('title'),
      category: fields.objectPathOrNone('_embedded', 'category')?.textOrNone('name') ?? '-',
      banner: fields.textOr('banner'),
      logo: fields.textOr('logo'),
      webUrl: fields.objectPathOrNone('_links', 'web_url[default]')?.textOrNone('href') ?? '',
      totalMembers: fields.requiredInteger('total_members'),
      memberSample: this.memberSample(fields),
    };
  }

  /** Absent gives an empty sample; once the key is there it must hold a list (null included fails). */
  private memberSample(fields: JsonFields): GroupMemberEntity[] {
    if (!fields.has('member_sample')) return [];
    const list = fields.requiredList('member_sample');
    return fields.objectsOf('member_sample', list).map((member) => {
      // A member without an avatar is kept, with three empty texts.
      const avatar = member.objectOrNone('avatar');
      return {
        displayName: avatar?.textOr('display_name') ?? '',
        initials: avatar?.textOr('initials') ?? '',
        profilePhoto: avatar?.textOr('profile_photo') ?? '',
      };
    });
  }
}
