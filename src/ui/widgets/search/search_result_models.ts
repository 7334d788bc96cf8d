/*
 * Turns database entities into small read-only records, one class per kind of search result,
 * holding the texts and URLs that a result row needs. Each `fromEntity` passes fields on without
 * checks or formatting: dates stay `Date` objects for the widget to format, and a blank picture
 * URL travels on to the tile, which deals with it.
 */
import type { EventEntity } from '@/database/entities/event_entity';
import type { GroupEntity } from '@/database/entities/group_entity';
import type { JobEntity } from '@/database/entities/job_entity';
import type { NewsEntity } from '@/database/entities/news_entity';
import type { UserEntity } from '@/database/entities/user_entity';

export class EventSearchResultModel {
  constructor(
    readonly beginDate: Date,
    readonly beginTime: Date,
    readonly title: string,
    readonly picture: string,
    readonly webUrl: string,
  ) {}

  static fromEntity(event: EventEntity): EventSearchResultModel {
    // `beginAt` goes in twice because the row formats the day and the time of the same moment
    // separately.
    return new EventSearchResultModel(
      event.beginAt,
      event.beginAt,
      event.title,
      event.previewPictureUrl,
      event.webUrl,
    );
  }
}

export class NewsSearchResultModel {
  constructor(
    readonly publishedAt: Date,
    readonly title: string,
    readonly image: string,
    readonly webUrl: string,
  ) {}

  static fromEntity(news: NewsEntity): NewsSearchResultModel {
    return new NewsSearchResultModel(news.publishedAt, news.title, news.coverUrl, news.webUrl);
  }
}

export class JobSearchResultModel {
  constructor(
    /** The offer's number. */
    readonly id: string,
    readonly title: string,
    readonly webUrl: string,
    readonly logoUrl: string,
  ) {}

  static fromEntity(job: JobEntity): JobSearchResultModel {
    return new JobSearchResultModel(job.id, job.title, job.webUrl, job.logoUrl);
  }
}

export class GroupSearchResultModel {
  constructor(
    readonly title: string,
    readonly logo: string,
    readonly link: string,
  ) {}

  static fromEntity(group: GroupEntity): GroupSearchResultModel {
    // The three arguments are all strings and matched by position, so the compiler would not
    // notice two of them swapped.
    return new GroupSearchResultModel(group.title, group.logo, group.webUrl);
  }
}

export class DirectorySearchResultModel {
  constructor(
    readonly name: string,
    readonly photo: string,
    readonly webUrl: string,
  ) {}

  static fromEntity(user: UserEntity): DirectorySearchResultModel {
    return new DirectorySearchResultModel(user.displayName, user.profilePhoto, user.webUrl);
  }
}
