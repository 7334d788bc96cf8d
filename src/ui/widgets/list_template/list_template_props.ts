import type { ValueNotifier } from '@/ui/mvp/value_notifier';
import type { IconName } from '@/ui/widgets/controls/icon_button';
import type { FilterElementModel } from '@/ui/widgets/filter/filter_element_model';
import type { FilterMap } from '@/database/query';

import type { TabModel } from './list_data_model';

/** What a list screen gives the list template. */
export interface ListTemplateProps<T> {
  /** Icon of the filter button. */
  icon: IconName;
  /** Title of the list in the header. */
  title: string;
  /** Shows the list's error message (see `showListError`). */
  displayError: () => void;
  /** Loads the list's filter definitions. */
  fetchFilters: () => Promise<FilterElementModel[]>;
  filterSheetTitle: string;
  /** Receives the filter definitions; the filter button is enabled once it holds any. */
  filterElements: ValueNotifier<FilterElementModel[]>;
  /** The filters saved for this list, none when nothing was saved. Copied at start. */
  localFilters: FilterMap | null | undefined;
  /** Keeps the map as the list's filters and stores it under the list's storage key. */
  saveFilters: (filters: FilterMap) => Promise<void>;
  /** The header shows a back arrow (the list was pushed as a page, not opened as a tab). */
  showBack: boolean;
  tabs: TabModel<T>[];
  /** The tab shown first, 0 unless told. */
  initialIndex?: number;
  /** When given, the map button floats over the list. */
  onMapTap?: (() => void) | null;
  /** Test id of the template's root, "listTemplate" unless told. */
  testID?: string;
}
