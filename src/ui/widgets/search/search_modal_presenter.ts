import { Subject, type Subscription } from '@/extensions/stream';

import type { SearchResultEntity } from '@/database/entities/search_result_entity';
import type { LocalStorageService } from '@/services/local_storage_service';
import type { SearchService } from '@/services/search_service';
import { Presenter } from '@/ui/mvp';

import { Search } from './search';
import type { SearchModalViewInterface } from './search_modal_view_interface';
import { SearchModalViewModel } from './search_modal_view_model';
import {
  DirectorySearchResultModel,
  EventSearchResultModel,
  GroupSearchResultModel,
  JobSearchResultModel,
  NewsSearchResultModel,
} from './search_result_models';

/** The member stops typing for this long before the text is searched. */
export const SEARCH_DEBOUNCE_MS = 750;
/** Pause before a failed search is tried again. */
export const SEARCH_RETRY_PAUSE_MS = 150;
/** Tries after the first: 2 gives four attempts in all before the error shows. */
export const SEARCH_RETRY_COUNT = 2;

export interface SearchModalDependencies {
  localStorageService: Pick<LocalStorageService, 'getRecentSearches' | 'saveRecentSearches'>;
  searchService: Pick<SearchService, 'search'>;
}

/**
 * The search sheet's presenter. What the member types is debounced and
 * searched (with retries); only the answer to the text now in the field is
 * shown, so a slow answer to an older text never replaces a newer one.
 */
export class SearchModalPresenter extends Presenter<SearchModalViewModel, SearchModalViewInterface> {
  private readonly localStorageService: SearchModalDependencies['localStorageService'];
  private readonly searchService: SearchModalDependencies['searchService'];
  private query?: Subject<string>;
  private subscription?: Subscription;
  /** Changes with every new text; an answer or failure of an older one is dropped. */
  private generation = 0;
  private closed = false;

  constructor(
    dependencies: SearchModalDependencies,
    viewModel: SearchModalViewModel = new SearchModalViewModel(),
  ) {
    super(viewModel);
    this.localStorageService = dependencies.localStorageService;
    this.searchService = dependencies.searchService;
  }

  override onInit(): void {
    const query = new Subject<string>();
    this.query = query;
    this.subscription = query
      .distinct()
      .tap((text) => {
        this.generation += 1;
        const empty = text === '';
        this.viewModel.showRecent = empty;
        this.viewModel.loading = !empty;
        this.refreshView();
      })
      .debounce(SEARCH_DEBOUNCE_MS)
      .subscribe((text) => {
        this.viewModel.currentSearch = Search.fromString(text);
        // An empty field shows the recent searches: nothing to ask the server.
        if (text === '') return;
        void this.searchTryAgain();
      });
    this.viewModel.recentSearches = this.localStorageService
      .getRecentSearches()
      .map((item) => Search.fromString(item));
    this.clearResults();
  }

  onSearchChanged(text: string): void {
    this.query?.next(text);
  }

  /** Searches the current search; a failure is tried again after a pause while `retryCount` is not below 0. */
  async searchTryAgain(retryCount: number = SEARCH_RETRY_COUNT): Promise<void> {
    const search = this.viewModel.currentSearch;
    if (search === undefined || this.closed) return;
    const generation = this.generation;
    let result: SearchResultEntity | undefined;
    try {
      result = await this.searchService.search(search.text, search.type ?? null);
    } catch {
      if (this.isStale(generation)) return;
      if (retryCount < 0) {
        this.clearResults();
        this.viewModel.loading = false;
        this.view.showError();
        this.refreshView();
        return;
      }
      await pause(SEARCH_RETRY_PAUSE_MS);
      if (this.isStale(generation)) return;
      return this.searchTryAgain(retryCount - 1);
    }
    if (this.isStale(generation)) return;
    this.applyResult(result);
  }

  /** Records the current search as the newest recent search (duplicates kept). */
  async saveSearch(): Promise<void> {
    const search = this.viewModel.currentSearch;
    if (search === undefined) return;
    this.viewModel.recentSearches = [search, ...this.viewModel.recentSearches];
    await this.store();
  }

  /** Removes this one entry (not its equal twins) from the recent searches. */
  deleteRecentSearch(search: Search): void {
    const index = this.viewModel.recentSearches.indexOf(search);
    if (index < 0) return;
    this.viewModel.recentSearches = this.viewModel.recentSearches.filter((_, i) => i !== index);
    void this.store();
    this.refreshView();
  }

  override onDeactivate(): void {
    this.closed = true;
    this.subscription?.unsubscribe();
    this.query?.complete();
  }

  private isStale(generation: number): boolean {
    return this.closed || generation !== this.generation;
  }

  private applyResult(result: SearchResultEntity | undefined): void {
    // An answer of null holds nothing: show it as no results rather than loading for ever.
    if (result === undefined) {
      this.clearResults();
    } else {
      this.viewModel.directoryResults = result.people.map((user) =>
        DirectorySearchResultModel.fromEntity(user),
      );
      this.viewModel.eventsResults = result.events.map((event) => EventSearchResultModel.fromEntity(event));
      this.viewModel.jobsResults = result.jobs.map((job) => JobSearchResultModel.fromEntity(job));
      this.viewModel.groupsResults = result.groups.map((group) => GroupSearchResultModel.fromEntity(group));
      this.viewModel.newsResults = result.news.map((news) => NewsSearchResultModel.fromEntity(news));
    }
    this.viewModel.loading = false;
    this.refreshView();
  }

  private clearResults(): void {
    this.viewModel.jobsResults = [];
    this.viewModel.newsResults = [];
    this.viewModel.eventsResults = [];
    this.viewModel.groupsResults = [];
    this.viewModel.directoryResults = [];
  }

  private async store(): Promise<void> {
    try {
      await this.localStorageService.saveRecentSearches(
        this.viewModel.recentSearches.map((search) => search.toStored()),
      );
    } catch {
      // The list on screen stays right; the next write stores it whole again.
    }
  }
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
