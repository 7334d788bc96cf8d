import type { Search } from './search';
import type {
  DirectorySearchResultModel,
  EventSearchResultModel,
  GroupSearchResultModel,
  JobSearchResultModel,
  NewsSearchResultModel,
} from './search_result_models';

/** What the search sheet shows. */
export class SearchModalViewModel {
  jobsResults: JobSearchResultModel[] = [];
  newsResults: NewsSearchResultModel[] = [];
  eventsResults: EventSearchResultModel[] = [];
  groupsResults: GroupSearchResultModel[] = [];
  directoryResults: DirectorySearchResultModel[] = [];
  /** Newest first. */
  recentSearches: Search[] = [];
  /** The search last sent. */
  currentSearch?: Search;
  /** A search is running; none counts as not running. */
  loading?: boolean;
  /** The field is empty: the recent searches show; none counts as true. */
  showRecent?: boolean;

  get emptyResults(): boolean {
    return (
      this.jobsResults.length === 0 &&
      this.newsResults.length === 0 &&
      this.eventsResults.length === 0 &&
      this.groupsResults.length === 0 &&
      this.directoryResults.length === 0
    );
  }
}
