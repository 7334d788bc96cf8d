import { Presenter } from '@/ui/mvp/presenter';
import type { ValueNotifier } from '@/ui/mvp/value_notifier';
import type { FilterElementModel } from '@/ui/widgets/filter/filter_element_model';
import { copyFilterMap, sameFilterMap } from '@/ui/widgets/filter/filter_map';
import type { FilterMap } from '@/database/query';

import { ListTemplateModel, type LoadMoreResult, type TabModel } from './list_data_model';

/** What the template's view does for its presenter, beside rebuilding (`refreshView`). */
export interface ListTemplateView {
  /** Show the list's error message (the list screen's `displayError`). */
  displayErrorMessage(): void;
}

export interface ListTemplatePresenterOptions<T> {
  tabs: TabModel<T>[];
  /** The filters saved for the list, copied when the presenter is first attached. */
  localFilters?: FilterMap | null;
  fetchFilters: () => Promise<FilterElementModel[]>;
  saveFilters: (filters: FilterMap) => Promise<void>;
  initialIndex?: number;
  filterElements: ValueNotifier<FilterElementModel[]>;
  /** The pause between two preview attempts; a fake in tests. */
  delay?: (ms: number) => Promise<void>;
}

/** Pause between two attempts of the filter sheet's preview. */
export const PREVIEW_RETRY_PAUSE_MS = 150;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A loader's answer is used only when every field is there. */
function isCompleteResult<T>(result: LoadMoreResult<T> | null | undefined): result is LoadMoreResult<T> {
  return (
    result !== null &&
    typeof result === 'object' &&
    Array.isArray(result.items) &&
    typeof result.totalItems === 'number' &&
    Number.isFinite(result.totalItems) &&
    typeof result.hasMore === 'boolean'
  );
}

interface PreviewResult<T> {
  tabIndex: number;
  filters: FilterMap;
  result: LoadMoreResult<T>;
}

/**
 * Logic of the generic list: pages of each tab, pull-to-refresh, tab switches,
 * the list's filters and the filter sheet's preview count.
 *
 * Its first attach runs `init` with the saved filters. Once detached (the
 * list was closed) answers that still arrive update the tabs' data but
 * neither rebuild the view nor show messages.
 */
export class ListTemplatePresenter<T> extends Presenter<ListTemplateModel<T>, ListTemplateView> {
  /** Page 1 of the last successful preview, kept so that a submit shows it without a new request. */
  lastSearchResult: LoadMoreResult<T> | null = null;

  private lastPreview: PreviewResult<T> | null = null;
  private readonly localFilters: FilterMap | null | undefined;
  private readonly fetchFilters: () => Promise<FilterElementModel[]>;
  private readonly saveFilters: (filters: FilterMap) => Promise<void>;
  private readonly delay: (ms: number) => Promise<void>;
  /** Bumped by every reset of a tab, so that a page asked for before it is not appended after it. */
  private readonly generations: number[];

  constructor(options: ListTemplatePresenterOptions<T>) {
    super(new ListTemplateModel(options.tabs, options.initialIndex ?? 0, options.filterElements));
    this.localFilters = options.localFilters;
    this.fetchFilters = options.fetchFilters;
    this.saveFilters = options.saveFilters;
    this.delay = options.delay ?? wait;
    this.generations = options.tabs.map(() => 0);
  }

  get model(): ListTemplateModel<T> {
    return this.viewModel;
  }

  override onInit(): void {
    this.init(this.localFilters);
  }

  /**
   * Takes the saved filters (copied), starts loading the filter definitions
   * and the first page. The rows are loaded afresh: a list shown again does
   * not keep the pages an earlier showing loaded.
   */
  init(savedFilters: FilterMap | null | undefined): ListTemplateModel<T> {
    const saved = copyFilterMap(savedFilters);
    for (const [key, value] of Object.entries(saved)) this.model.filters[key] = value;
    void this.loadFilterDefinitions();
    this.resetAllTabs();
    this.load(this.model.initialIndex);
    return this.model;
  }

  /** Asks for the tab's next page, unless one is already on its way or the tab has no more. */
  load(index: number): void {
    const tab = this.model.tabs[index];
    if (tab === undefined || tab.isFetching) return;
    const requested = tab.data.value;
    if (requested.hasMore !== true) return;
    tab.isFetching = true;
    void this.runLoad(tab, index, requested.currentPage);
  }

  /** Pull-to-refresh: empties the tab and asks for page 1 again; completes without waiting for it. */
  refresh(index: number): Promise<void> {
    const tab = this.model.tabs[index];
    if (tab === undefined) return Promise.resolve();
    const copy = tab.data.value.copy();
    copy.currentPage = 1;
    copy.hasMore = true;
    copy.items.length = 0;
    this.bumpGeneration(index);
    tab.data.value = copy;
    this.load(index);
    return Promise.resolve();
  }

  /**
   * Makes the tab current; a tab without rows asks for its first page. A tab
   * with rows asks for more only once its end is in view, as every list does.
   */
  switchTabs(index: number): void {
    const tab = this.model.tabs[index];
    if (index === this.model.initialIndex || tab === undefined) return;
    this.model.initialIndex = index;
    this.refreshView();
    if (tab.data.value.items.length === 0) this.load(index);
  }

  /**
   * The filter sheet's preview: the total of page 1 of the current tab with the
   * sheet's filters. A failed attempt is tried again after a short pause while
   * `retryCount` is not below 0; after the last one the error is shown and the
   * answer is none. No tab's data changes.
   */
  async searchTryAgain(
    filters: FilterMap,
    { retryCount = 2 }: { retryCount?: number } = {},
  ): Promise<number | null> {
    const tabIndex = this.model.initialIndex;
    const tab = this.model.tabs[tabIndex];
    try {
      if (tab === undefined) throw new Error('no current tab');
      const result = await tab.loader(1, { filters });
      if (!isCompleteResult(result)) throw new Error('incomplete page');
      this.lastSearchResult = result;
      this.lastPreview = { tabIndex, filters: copyFilterMap(filters), result };
      return result.totalItems;
    } catch {
      if (retryCount < 0 || this.isDisposed) {
        this.showError();
        return null;
      }
      await this.delay(PREVIEW_RETRY_PAUSE_MS);
      return this.searchTryAgain(filters, { retryCount: retryCount - 1 });
    }
  }

  /** The sheet's submit: its filters become the list's, are saved, and the preview's page is shown. */
  async onFiltersSubmit(filters: FilterMap): Promise<void> {
    this.model.filters = copyFilterMap(filters);
    await this.save();
    this.resetAllTabs();
    const index = this.model.initialIndex;
    const tab = this.model.tabs[index];
    const preview = this.lastPreview;
    this.lastPreview = null;
    this.lastSearchResult = null;
    // The preview is shown only when it was made for exactly these filters on this tab;
    // an older answer would put rows of other filters under the new ones.
    const usable =
      preview !== null && preview.tabIndex === index && sameFilterMap(preview.filters, this.model.filters);
    if (tab !== undefined && usable) {
      const copy = tab.data.value.copy();
      copy.items = [...preview.result.items];
      copy.hasMore = preview.result.hasMore;
      copy.currentPage = 2;
      tab.data.value = copy;
      this.refreshView();
      return;
    }
    this.refreshView();
    this.load(index);
  }

  /** The sheet's erase: no filters, saved as such, every tab back to its first page. */
  async clearFilters(): Promise<void> {
    this.model.filters = {};
    await this.save();
    this.resetAllTabs();
    this.refreshView();
    this.load(this.model.initialIndex);
  }

  private async loadFilterDefinitions(): Promise<void> {
    try {
      const elements = await this.fetchFilters();
      this.model.filterElements.value = elements;
    } catch {
      this.showError();
    }
  }

  private async runLoad(tab: TabModel<T>, index: number, page: number): Promise<void> {
    const generation = this.generations[index];
    let failed = false;
    try {
      const result = await tab.loader(page, { filters: this.model.filters });
      if (generation === this.generations[index]) {
        if (!isCompleteResult(result)) throw new Error('incomplete page');
        const copy = tab.data.value.copy();
        copy.hasMore = result.hasMore;
        copy.currentPage += 1;
        copy.items.push(...result.items);
        tab.data.value = copy;
      }
    } catch {
      failed = generation === this.generations[index];
    }
    tab.isFetching = false;
    if (failed) {
      this.showError();
      tab.data.value.hasMore = false;
      this.refreshView();
    } else if (
      generation !== this.generations[index] &&
      index === this.model.initialIndex &&
      !this.isDisposed
    ) {
      // The tab was reset while this page was on its way: its answer belongs to the old
      // state and is dropped; the reset tab asks for its own page now.
      this.load(index);
    }
  }

  private resetAllTabs(): void {
    this.model.tabs.forEach((tab, index) => {
      const data = tab.data.value;
      data.items.length = 0;
      data.hasMore = true;
      data.currentPage = 1;
      this.bumpGeneration(index);
    });
  }

  private bumpGeneration(index: number): void {
    this.generations[index] = (this.generations[index] ?? 0) + 1;
  }

  private async save(): Promise<void> {
    try {
      await this.saveFilters(this.model.filters);
    } catch {
      // The filters still apply to this list; only their copy in storage is behind.
    }
  }

  private showError(): void {
    if (this.isMounted) this.view.displayErrorMessage();
  }
}
