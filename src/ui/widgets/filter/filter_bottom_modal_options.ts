import type { FilterMap } from '@/database/query';

import type { FilterElementModel } from './filter_element_model';

/** What the filter sheet is opened with. */
export interface FilterBottomModalOptions {
  title: string;
  /** The filters, in display order. */
  filterElements: FilterElementModel[];
  /** The list's current filters; the sheet edits a copy. */
  filters: FilterMap;
  /** Submit: the sheet's filters become the list's. */
  onSubmit: (filters: FilterMap) => Promise<void>;
  /** Preview: the number of results of the edited filters, none when it could not be counted. */
  onNewFilters: (filters: FilterMap) => Promise<number | null>;
  /** Erase: the list's filters are emptied. */
  onErase: () => Promise<void>;
}
