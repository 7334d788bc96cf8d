/**
 * The directory's route argument: which of its two tabs opens first. The menu
 * opens the member's own relations with `ContactsTabs.MINE`.
 */
export enum ContactsTabs {
  ALL = 0,
  MINE = 1,
}

/** The argument's text form, "ContactsTabs.ALL" or "ContactsTabs.MINE". */
export function contactsTabsText(tab: ContactsTabs): string {
  return `ContactsTabs.${ContactsTabs[tab]}`;
}

/** The directory's route arguments: absent, or the tab to open first. */
export interface DirectoryRouteArguments {
  tab: ContactsTabs;
}
