import type { EventEntity } from '@/database/entities/event_entity';
import type { GroupEntity } from '@/database/entities/group_entity';
import type { JobEntity } from '@/database/entities/job_entity';
import type { NewsEntity } from '@/database/entities/news_entity';
import type { ProfileEntity } from '@/database/entities/profile_entity';
import type { UserEntity } from '@/database/entities/user_entity';

/** The header's data: the member and the network's pictures. */
export class ProfileModel {
  constructor(
    readonly firstname: string,
    readonly initials: string,
    readonly profilePhoto: string,
    readonly logo: string,
    readonly backgroundUrl: string,
    readonly webUrl: string | undefined,
  ) {}

  static fromEntity(
    entity: ProfileEntity,
    logo: string | null | undefined,
    backgroundUrl: string | null | undefined,
  ): ProfileModel {
    return new ProfileModel(
      entity.firstname,
      entity.initials,
      entity.profilePhoto,
      logo ?? '',
      backgroundUrl ?? '',
      entity.webUrl,
    );
  }
}

export class EventTileModel {
  constructor(
    readonly id: string,
    readonly beginAt: Date,
    readonly title: string,
    readonly place: string,
    readonly attendeeCount: number,
    readonly showNbAttendees: boolean,
    readonly commentCount: number,
    readonly likeCount: number,
    readonly pictureUrl: string,
    readonly authorName: string,
    readonly authorInitials: string,
    readonly authorPhoto: string,
    readonly webUrl: string,
    readonly isOnSite: boolean,
  ) {}

  /** The venue, with " - " and the city when the address has one. */
  static placeOf(entity: EventEntity): string {
    const { venue, city } = entity.address;
    return city === '' ? venue : `${venue} - ${city}`;
  }

  static fromEntity(entity: EventEntity): EventTileModel {
    return new EventTileModel(
      entity.id,
      entity.beginAt,
      entity.title,
      EventTileModel.placeOf(entity),
      entity.attendeeCount,
      entity.showNbAttendees,
      entity.commentCount,
      entity.likeCount,
      entity.previewPictureUrl,
      entity.authorName,
      entity.authorInitials,
      entity.authorPhoto,
      entity.webUrl,
      entity.isOnSite,
    );
  }
}

export class NewsTileModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly category: string,
    readonly publishedAt: Date,
    readonly imageUrl: string,
    readonly webUrl: string,
  ) {}

  static fromEntity(entity: NewsEntity): NewsTileModel {
    return new NewsTileModel(
      entity.id,
      entity.title,
      entity.category,
      entity.publishedAt,
      entity.coverUrl,
      entity.webUrl,
    );
  }
}

export class JobTileModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly company: string,
    readonly contract: string,
    readonly city: string,
    readonly webUrl: string,
    readonly logoUrl: string,
    readonly isPostedByMember: boolean,
    /** The one field that changes: after a star tap the API accepted, or a visit of the job page. */
    public isBookmarked: boolean,
  ) {}

  static fromEntity(entity: JobEntity): JobTileModel {
    return new JobTileModel(
      entity.id,
      entity.title,
      entity.companyName,
      entity.contract,
      entity.city,
      entity.webUrl,
      entity.logoUrl,
      entity.isPostedByMember,
      entity.isBookmarked,
    );
  }
}

/** One member of a group's sample, as the group tile's avatar strip takes it. */
export interface HomeGroupMember {
  readonly displayName: string;
  readonly initials: string;
  readonly photoUrl: string;
}

export class ActiveGroupTileModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly category: string,
    readonly members: readonly HomeGroupMember[],
    readonly banner: string,
    readonly logo: string,
    readonly memberCount: number,
    readonly href: string,
  ) {}

  static fromEntity(entity: GroupEntity): ActiveGroupTileModel {
    return new ActiveGroupTileModel(
      entity.id,
      entity.title,
      entity.category,
      entity.memberSample.map((member) => ({
        displayName: member.displayName,
        initials: member.initials,
        photoUrl: member.profilePhoto,
      })),
      entity.banner,
      entity.logo,
      entity.totalMembers,
      entity.webUrl,
    );
  }
}

export class MemberTileModel {
  constructor(
    readonly id: string,
    readonly displayName: string,
    readonly profilePhoto: string,
    readonly webUrl: string,
  ) {}

  static fromEntity(entity: UserEntity): MemberTileModel {
    return new MemberTileModel(entity.id, entity.displayName, entity.profilePhoto, entity.webUrl);
  }
}
