/*
 * Turns stored entities into the small models that the home page draws. Each model class pairs an
 * interface of fields with a static fromEntity, which copies the needed values, renames some of
 * them and settles missing pictures as empty text. The widgets can then depend on these fields
 * alone, and an entity change is absorbed here. The fields are read-only except for a job's
 * bookmark flag.
 */
import type { EventEntity } from '@/database/entities/event_entity';
import type { GroupEntity } from '@/database/entities/group_entity';
import type { JobEntity } from '@/database/entities/job_entity';
import type { NewsEntity } from '@/database/entities/news_entity';
import type { ProfileEntity } from '@/database/entities/profile_entity';
import type { UserEntity } from '@/database/entities/user_entity';
import { recordClass } from '@/model/record_class';
import { eventPlace } from '@/ui/widgets/list_tiles/event_place';

/**
 * The pictures are plain strings in which empty text means none, while webUrl keeps undefined as a
 * possible value and must be checked before use.
 */
export interface ProfileFields {
  readonly firstname: string;
  readonly initials: string;
  readonly profilePhoto: string;
  readonly logo: string;
  readonly backgroundUrl: string;
  readonly webUrl: string | undefined;
}

/** The header's data: the member and the network's pictures. */
export class ProfileModel extends recordClass<ProfileFields>() {
  static fromEntity(
    entity: ProfileEntity,
    logo: string | null | undefined,
    backgroundUrl: string | null | undefined,
  ): ProfileModel {
    // Only null and undefined become empty text here. The member's data comes from the entity, but
    // the logo and background belong to the network and are passed in separately.
    return new ProfileModel({
      firstname: entity.firstname,
      initials: entity.initials,
      profilePhoto: entity.profilePhoto,
      logo: logo ?? '',
      backgroundUrl: backgroundUrl ?? '',
      webUrl: entity.webUrl,
    });
  }
}

/**
 * beginAt stays a Date instead of a formatted text, so the widget can format it for the language
 * in use when it renders.
 */
export interface EventTileFields {
  readonly id: string;
  readonly beginAt: Date;
  readonly title: string;
  readonly place: string;
  readonly attendeeCount: number;
  readonly showNbAttendees: boolean;
  readonly commentCount: number;
  readonly likeCount: number;
  readonly pictureUrl: string;
  readonly authorName: string;
  readonly authorInitials: string;
  readonly authorPhoto: string;
  readonly webUrl: string;
  readonly isOnSite: boolean;
}

/**
 * Flattens the nested address into one place text, so the row needs no knowledge of venue and
 * city.
 */
export class EventTileModel extends recordClass<EventTileFields>() {
  static fromEntity(entity: EventEntity): EventTileModel {
    return new EventTileModel({
      id: entity.id,
      beginAt: entity.beginAt,
      title: entity.title,
      place: eventPlace(entity.address),
      attendeeCount: entity.attendeeCount,
      showNbAttendees: entity.showNbAttendees,
      commentCount: entity.commentCount,
      likeCount: entity.likeCount,
      pictureUrl: entity.previewPictureUrl,
      authorName: entity.authorName,
      authorInitials: entity.authorInitials,
      authorPhoto: entity.authorPhoto,
      webUrl: entity.webUrl,
      isOnSite: entity.isOnSite,
    });
  }
}

/**
 * An empty imageUrl stands for no picture; the news card tests for exactly that value before it
 * tries to load anything.
 */
export interface NewsTileFields {
  readonly id: string;
  readonly title: string;
  readonly category: string;
  readonly publishedAt: Date;
  readonly imageUrl: string;
  readonly webUrl: string;
}

/**
 * The entity's coverUrl becomes imageUrl unchanged, so an empty cover reaches the card as empty
 * text.
 */
export class NewsTileModel extends recordClass<NewsTileFields>() {
  static fromEntity(entity: NewsEntity): NewsTileModel {
    return new NewsTileModel({
      id: entity.id,
      title: entity.title,
      category: entity.category,
      publishedAt: entity.publishedAt,
      imageUrl: entity.coverUrl,
      webUrl: entity.webUrl,
    });
  }
}

/**
 * Carries the web address as well as the displayed fields, so a tap handler that receives the tile
 * can open the job without the entity.
 */
export interface JobTileFields {
  readonly id: string;
  readonly title: string;
  readonly company: string;
  readonly contract: string;
  readonly city: string;
  readonly webUrl: string;
  readonly logoUrl: string;
  readonly isPostedByMember: boolean;
  /** The one field that changes: after a star tap the API accepted, or a visit of the job page. */
  isBookmarked: boolean;
}

/**
 * isBookmarked starts from the entity but is a separate value from then on: setting it on the tile
 * does not change the entity, so code that needs both in step must update both.
 */
export class JobTileModel extends recordClass<JobTileFields>() {
  static fromEntity(entity: JobEntity): JobTileModel {
    return new JobTileModel({
      id: entity.id,
      title: entity.title,
      company: entity.companyName,
      contract: entity.contract,
      city: entity.city,
      webUrl: entity.webUrl,
      logoUrl: entity.logoUrl,
      isPostedByMember: entity.isPostedByMember,
      isBookmarked: entity.isBookmarked,
    });
  }
}

/** One member of a group's sample, as the group tile's avatar strip takes it. */
export interface HomeGroupMember {
  /**
   * The same person data as in the entity's sample, with profilePhoto renamed to photoUrl for the
   * avatar strip.
   */
  readonly displayName: string;
  readonly initials: string;
  readonly photoUrl: string;
}

/**
 * memberCount is the size of the whole group and may exceed members.length, since members is a
 * sample. Use memberCount for a total and members for avatars.
 */
export interface ActiveGroupTileFields {
  readonly id: string;
  readonly title: string;
  readonly category: string;
  readonly members: readonly HomeGroupMember[];
  readonly banner: string;
  readonly logo: string;
  readonly memberCount: number;
  readonly href: string;
}

/**
 * Builds a new array of new member objects, so the tile does not share the entity's sample. An
 * empty sample gives an empty strip while the total is still shown from totalMembers: 12 members
 * with one sampled gives one avatar and a count of 12.
 */
export class ActiveGroupTileModel extends recordClass<ActiveGroupTileFields>() {
  static fromEntity(entity: GroupEntity): ActiveGroupTileModel {
    return new ActiveGroupTileModel({
      id: entity.id,
      title: entity.title,
      category: entity.category,
      members: entity.memberSample.map((member) => ({
        displayName: member.displayName,
        initials: member.initials,
        photoUrl: member.profilePhoto,
      })),
      banner: entity.banner,
      logo: entity.logo,
      memberCount: entity.totalMembers,
      href: entity.webUrl,
    });
  }
}

/**
 * Holds what a member card draws and opens. The initials are not carried over, because a card
 * without a photo shows the name on a plain background.
 */
export interface MemberTileFields {
  readonly id: string;
  readonly displayName: string;
  readonly profilePhoto: string;
  readonly webUrl: string;
}

/**
 * Copies four fields and leaves the entity's job, city and coordinates behind. An empty photo
 * passes through unchanged and makes the card skip its image.
 */
export class MemberTileModel extends recordClass<MemberTileFields>() {
  static fromEntity(entity: UserEntity): MemberTileModel {
    return new MemberTileModel({
      id: entity.id,
      displayName: entity.displayName,
      profilePhoto: entity.profilePhoto,
      webUrl: entity.webUrl,
    });
  }
}
