import { createContext, type ReactElement, useContext } from 'react';

import type { FilterValue } from '@/database/query';

/** How an element reaches the sheet that shows it: it reads its value and reports new ones. */
export interface FilterSheetScope {
  valueOf(key: string): FilterValue | undefined;
  /** Reports the element's value; none removes its key from the sheet's filters. */
  registerFilterValue(key: string, value: FilterValue | null): void;
  /** Shows a dialog over the whole sheet; none hides it. */
  showOverlay(overlay: ReactElement | null): void;
}

export const FilterSheetContext = createContext<FilterSheetScope | null>(null);

export function useFilterSheet(): FilterSheetScope {
  const scope = useContext(FilterSheetContext);
  if (scope === null) throw new Error('a filter element was shown outside a filter sheet');
  return scope;
}
