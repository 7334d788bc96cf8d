import type { ReactNode } from 'react';

import { ValueNotifier } from '@/ui/mvp/value_notifier';
import type { FilterElementModel } from '@/ui/widgets/filter/filter_element_model';
import type { FilterMap } from '@/database/query';

/**
 * The paged data of one tab. A copy shares the rows list with its original:
 * a new object is made only so that the tab's notifier tells its listeners,
 * while the rows themselves are changed in place.
 */
export class ListDataModel<T> {
  items: T[];
  /** Number of the next page to ask for; pages count from 1. */
  currentPage: number;
  /** The server has more pages after the last one received. */
  hasMore: boolean;

  constructor({
    items = [],
    currentPage = 1,
    hasMore = true,
  }: { items?: T[]; currentPage?: number; hasMore?: boolean } = {}) {
    this.items = items;
    this.currentPage = currentPage;
    this.hasMore = hasMore;
  }

  /** The first page is still to come. */
  get isLoading(): boolean {
    return this.hasMore && this.items.length === 0;
  }

  /** Nothing to show and nothing more to ask for. */
  get isEmpty(): boolean {
    return !this.hasMore && this.items.length === 0;
  }

  copy(): ListDataModel<T> {
    return new ListDataModel({ items: this.items, currentPage: this.currentPage, hasMore: this.hasMore });
  }
}

/** What one call of a tab's loader gives: the page's rows, the server's total and whether pages follow. */
export class LoadMoreResult<T> {
  constructor(
    readonly items: T[],
    readonly totalItems: number,
    readonly hasMore: boolean,
  ) {}
}

/** Loads one page (counted from 1) of a tab with the given filters; the filters are read, never changed. */
export type TabLoader<T> = (page: number, options: { filters: FilterMap }) => Promise<LoadMoreResult<T>>;

export interface TabModelOptions<T> {
  /** Stable id of the tab; also the test id of its label in the tab bar. */
  tag: string;
  title: string;
  /** Shown when the tab has no rows and no more pages. */
  emptyText: string;
  /** Shown as the first row while no filter is set; none or empty for no such row. */
  noFilterMessage?: string | null;
  loader: TabLoader<T>;
  /** Owned by the list screen's view model; the template replaces its value. */
  data: ValueNotifier<ListDataModel<T>>;
  itemBuilder: (item: T, index: number) => ReactNode;
  loadingBuilder?: (() => ReactNode) | null;
}

/** One tab of the list template; the list screen fills every field. */
export class TabModel<T> {
  readonly tag: string;
  readonly title: string;
  readonly emptyText: string;
  readonly noFilterMessage: string | null;
  readonly loader: TabLoader<T>;
  readonly data: ValueNotifier<ListDataModel<T>>;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly loadingBuilder: (() => ReactNode) | null;
  /** A page load of this tab is running. */
  isFetching = false;

  constructor(options: TabModelOptions<T>) {
    this.tag = options.tag;
    this.title = options.title;
    this.emptyText = options.emptyText;
    this.noFilterMessage = options.noFilterMessage ?? null;
    this.loader = options.loader;
    this.data = options.data;
    this.itemBuilder = options.itemBuilder;
    this.loadingBuilder = options.loadingBuilder ?? null;
  }

  /** The view of row `index` of the tab's current data. */
  buildWidget(index: number): ReactNode {
    const items = this.data.value.items;
    if (index < 0 || index >= items.length) return null;
    return this.itemBuilder(items[index] as T, index);
  }

  /** One placeholder row; nothing (an empty box in the list) without a loading builder. */
  buildLoadingWidget(): ReactNode {
    return this.loadingBuilder?.() ?? null;
  }
}

/** A new notifier holding an empty first-page-pending data model, for a list screen's view model. */
export function createTabData<T>(): ValueNotifier<ListDataModel<T>> {
  return new ValueNotifier(new ListDataModel<T>());
}

/** The template's state. */
export class ListTemplateModel<T> {
  /** The list's applied filters, passed to every page request. */
  filters: FilterMap = {};

  constructor(
    readonly tabs: TabModel<T>[],
    /** The current tab. */
    public initialIndex: number,
    readonly filterElements: ValueNotifier<FilterElementModel[]>,
  ) {}

  currentDataModel(index: number): ListDataModel<T> {
    const tab = this.tabs[index];
    if (tab === undefined) throw new RangeError(`no tab ${index}`);
    return tab.data.value;
  }

  get currentTab(): TabModel<T> | undefined {
    return this.tabs[this.initialIndex];
  }

  /** The current tab's no-filter row is shown: it has such a message and no filter is set. */
  get displayMessageFilter(): boolean {
    const message = this.currentTab?.noFilterMessage;
    return (
      message !== null && message !== undefined && message !== '' && Object.keys(this.filters).length === 0
    );
  }
}
