import type { EventEntity } from './event_entity';
import type { GroupEntity } from './group_entity';
import type { JobEntity } from './job_entity';
import type { NewsEntity } from './news_entity';
import type { UserEntity } from './user_entity';

/** Search scopes, in this order. No scope means a search across everything. */
export enum SearchType {
  DIRECTORY = 'DIRECTORY',
  JOB = 'JOB',
  EVENT = 'EVENT',
  GROUP = 'GROUP',
  PRESS = 'PRESS',
}

/** The text form of a scope: "SearchType.JOB". */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}

/** The result of one search: five lists, never absent; a scoped search fills one. */
export interface SearchResultEntity {
  readonly events: EventEntity[];
  readonly jobs: JobEntity[];
  readonly people: UserEntity[];
  readonly news: NewsEntity[];
  readonly groups: GroupEntity[];
}

export function emptySearchResult(): SearchResultEntity {
  return { events: [], jobs: [], people: [], news: [], groups: [] };
}
