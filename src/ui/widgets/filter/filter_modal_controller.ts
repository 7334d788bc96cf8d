import type { FilterMap, FilterValue } from '@/database/query';
import { Subject, type Subscription } from '@/extensions/stream';
import { Presenter } from '@/ui/mvp/presenter';

import { copyFilterMap } from './filter_map';

/** How long the sheet waits after the last edit before it counts the results. */
export const FILTER_PREVIEW_DEBOUNCE_MS = 750;

export interface FilterModalControllerOptions {
  /** The list's current filters; the controller works on a copy. */
  filters: FilterMap;
  /** Counts the results of a map; none when it could not. */
  onNewFilters: (filters: FilterMap) => Promise<number | null>;
  onSubmit: (filters: FilterMap) => Promise<void>;
  onErase: () => Promise<void>;
}

/**
 * The filter sheet's presenter: its working copy of the filters, the debounced
 * preview count and whether submit is possible; every change rebuilds the
 * sheet. The list's own filters are touched only through submit and erase.
 * The sheet needs no view interface of its own, and going away closes it.
 */
export class FilterModalController extends Presenter<undefined, undefined> {
  /** The sheet's working map. */
  filters: FilterMap;
  /** Result count of the last preview; none before the first one. */
  count: number | null = null;
  /** A value was reported since opening or since the last failed preview. */
  changed = false;
  /** An edit is waiting for, or running, its preview. */
  searching = false;

  private readonly subject = new Subject<FilterMap>();
  private readonly subscription: Subscription;
  private readonly options: FilterModalControllerOptions;
  private edits = 0;
  private closed = false;

  constructor(options: FilterModalControllerOptions) {
    super(undefined);
    this.options = options;
    this.filters = copyFilterMap(options.filters);
    this.subscription = this.subject
      .tap(() => {
        this.searching = true;
        this.notify();
      })
      .debounce(FILTER_PREVIEW_DEBOUNCE_MS)
      .subscribe((filters) => {
        void this.preview(filters, this.edits);
      });
  }

  get submitEnabled(): boolean {
    return this.changed && !this.searching;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The value held for a key in the working map. */
  valueFor(key: string): FilterValue | undefined {
    return this.filters[key];
  }

  /** An element reports its value; none (or an empty text) removes the key. */
  register(key: string, value: FilterValue | null | undefined): void {
    if (this.closed) return;
    if (value === null || value === undefined || value === '') {
      delete this.filters[key];
    } else {
      this.filters[key] = Array.isArray(value) ? [...value] : value;
    }
    this.changed = true;
    this.edits += 1;
    this.subject.next(copyFilterMap(this.filters));
    this.notify();
  }

  /** Erase: every element's key leaves the map, then the list's filters are emptied and saved. */
  async erase(keys: string[]): Promise<void> {
    for (const key of keys) this.register(key, null);
    this.filters = {};
    this.notify();
    await this.options.onErase();
  }

  /** Submit: the sheet closes first (see `close`), then the list adopts the working map. */
  async submit(): Promise<void> {
    const filters = copyFilterMap(this.filters);
    this.close();
    await this.options.onSubmit(filters);
  }

  override onDeactivate(): void {
    this.close();
  }

  /** Closing drops the edits; a preview still running changes nothing afterwards. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subscription.unsubscribe();
    this.subject.complete();
  }

  private async preview(filters: FilterMap, edit: number): Promise<void> {
    let answer: number | null;
    try {
      answer = await this.options.onNewFilters(filters);
    } catch {
      answer = null;
    }
    // An answer for a map that has been edited since would show a count that
    // does not match the filters on screen: only the newest edit's answer counts.
    if (this.closed || edit !== this.edits) return;
    if (answer === null) {
      this.count = 0;
      this.changed = false;
    } else {
      this.count = answer;
    }
    this.searching = false;
    this.notify();
  }

  private notify(): void {
    if (!this.closed) this.refreshView();
  }
}
