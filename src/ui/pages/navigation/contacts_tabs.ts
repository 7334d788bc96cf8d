/**
 * The directory's route argument: which of its two tabs opens first. The menu
 * opens the member's own relations with `ContactsTabs.MINE`.
 */
export enum ContactsTabs {
  ALL = 0,
  MINE = 1,
}

/** The directory's route arguments: absent, or the tab to open first. */
export interface DirectoryRouteArguments {
  tab: ContactsTabs;
}
