/*
 * Sends a search text either to the search across everything or to one list's repository,
 * depending on the scope. Both ways give the same result shape, so a caller can show them alike: a
 * scoped search fills one list of an otherwise empty result. The service keeps no state between
 * calls, and errors from the repositories reach the caller unchanged.
 */
import type { Page } from '@/database/entities/page';
import {
  SearchType,
  type SearchResultEntity,
  emptySearchResult,
} from '@/database/entities/search_result_entity';
import type { DirectoryRepository } from '@/database/repositories/directory_repository';
import type { EventRepository } from '@/database/repositories/event_repository';
import type { GroupRepository } from '@/database/repositories/group_repository';
import type { JobRepository } from '@/database/repositories/job_repository';
import type { NewsRepository } from '@/database/repositories/news_repository';
import type { SearchRepository } from '@/database/repositories/search_repository';

/** A scoped search asks for the first page of ten. */
export const SEARCH_PAGE = 1;
export const SEARCH_LIMIT = 10;
/**
 * The filters carry text values, so page and limit are needed as strings beside the numbers.
 * Deriving them keeps the two in step: a SEARCH_LIMIT of 20 would also send '20'.
 */
const FIRST = String(SEARCH_PAGE);
const TEN = String(SEARCH_LIMIT);

/** One search, across everything or in one list. */
export class SearchService {
  constructor(
    private readonly searchRepository: SearchRepository,
    private readonly jobRepository: JobRepository,
    private readonly eventRepository: EventRepository,
    private readonly groupRepository: GroupRepository,
    private readonly newsRepository: NewsRepository,
    private readonly directoryRepository: DirectoryRepository,
  ) {}

  /**
   * With a scope: the first ten of that list, the four other lists empty.
   * Without: the search across everything, undefined when its answer is the
   * JSON null. The text goes as it is, the empty text included.
   */
  async search(text: string, type?: SearchType | null): Promise<SearchResultEntity | undefined> {
    // There is no default branch: a SearchType without a case would fall through and resolve to
    // undefined, which callers take for a JSON null answer. A new scope needs its own case.
    switch (type) {
      case undefined:
      case null:
        return this.searchRepository.search(text);
      case SearchType.DIRECTORY:
        // The empty result is spread first so that the list below it overwrites its empty
        // counterpart; in the reverse order the people found would be lost. The other scopes rely
        // on the same order.
        return {
          ...emptySearchResult(),
          people: this.items(
            await this.directoryRepository.getUsers(SEARCH_PAGE, SEARCH_LIMIT, {
              search: text,
              page: FIRST,
              limit: TEN,
              'properties[]': ['experience'],
            }),
          ),
        };
      case SearchType.JOB:
        return {
          ...emptySearchResult(),
          jobs: this.items(
            await this.jobRepository.getJobs(SEARCH_PAGE, SEARCH_LIMIT, {
              search: text,
              page: FIRST,
              limit: TEN,
            }),
          ),
        };
      case SearchType.EVENT:
        return {
          ...emptySearchResult(),
          events: this.items(
            await this.eventRepository.getEvents(SEARCH_PAGE, SEARCH_LIMIT, {
              search: text,
              page: FIRST,
              limit: TEN,
            }),
          ),
        };
      case SearchType.GROUP:
        return {
          ...emptySearchResult(),
          groups: this.items(
            await this.groupRepository.getGroups(SEARCH_PAGE, SEARCH_LIMIT, {
              search: text,
              'order[member_count]': 'desc',
              page: FIRST,
              limit: TEN,
            }),
          ),
        };
      case SearchType.PRESS:
        return {
          ...emptySearchResult(),
          news: this.items(
            await this.newsRepository.getNews(SEARCH_PAGE, SEARCH_LIMIT, {
              search: text,
              page: FIRST,
              'order[published_at]': 'desc',
              limit: TEN,
              draft: '0',
            }),
          ),
        };
    }
  }

  /** A scoped answer must be a page. */
  private items<T>(page: Page<T> | undefined): T[] {
    // An undefined page is an error, whereas a page without matches gives an empty list. This
    // keeps "nothing found" apart from an unusable answer, which the search across everything
    // reports as undefined instead.
    if (page === undefined) throw new Error('The search answer is not a page');
    return page.items;
  }
}
