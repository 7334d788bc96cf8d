import React from 'react';

import { ValueNotifier, useValueNotifier } from '@/ui/mvp';

import { SearchModalSheet } from './search_modal_sheet';

/**
 * Which sheet is open: 0 when none, else the number of the opening. Each
 * opening is a new sheet with an empty field and a new presenter.
 */
const openedSheet = new ValueNotifier<number>(0);
let openings = 0;

/**
 * Opens the search sheet over the whole app. Needs one `SearchModalHost`
 * mounted in the tree (the home page places it beside its search pill).
 */
export function openSearchModal(): void {
  openings += 1;
  openedSheet.value = openings;
}

/** Closes the search sheet, if open. */
export function closeSearchModal(): void {
  openedSheet.value = 0;
}

/** Whether the search sheet is open (tests, back button). */
export function isSearchModalOpen(): boolean {
  return openedSheet.value !== 0;
}

/** Draws the search sheet while it is open; mount it once, under the registry. */
export function SearchModalHost(): React.ReactElement | null {
  const opening = useValueNotifier(openedSheet);
  if (opening === 0) return null;
  return <SearchModalSheet key={opening} onClose={closeSearchModal} />;
}
