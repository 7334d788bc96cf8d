import { ValueNotifier } from '@/ui/mvp';

/**
 * Which sheet is open: 0 when none, else the number of the opening. Each
 * opening is a new sheet with an empty field and a new presenter.
 */
export const openedSearchModal = new ValueNotifier<number>(0);
let openings = 0;

/** Opens the search sheet over the whole app (a `SearchModalHost` must be mounted). */
export function openSearchModal(): void {
  openings += 1;
  openedSearchModal.value = openings;
}

/** Closes the search sheet, if open. */
export function closeSearchModal(): void {
  openedSearchModal.value = 0;
}

/** Whether the search sheet is open (tests, back button). */
export function isSearchModalOpen(): boolean {
  return openedSearchModal.value !== 0;
}
