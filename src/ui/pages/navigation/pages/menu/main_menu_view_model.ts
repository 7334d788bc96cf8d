import type { MaterialIconName } from '@/ui/widgets/icon_text_widget';

/** One row of the menu. */
export class MenuItemViewModel {
  constructor(
    readonly title: string,
    readonly icon: MaterialIconName | undefined,
    /** A full line above the row instead of a hairline: the first row of a group. */
    readonly showTopBorder: boolean,
    readonly onTap: () => void,
    /** The row's stable test id. */
    readonly id: string,
  ) {}

  /** Rows are the same entry when their titles are. */
  equals(other: MenuItemViewModel): boolean {
    return this.title === other.title;
  }
}

/** The group keys of the menu, in the order groups can appear. */
export type MenuGroupKey =
  'Relations' | 'Events' | 'Job' | 'News' | 'Groups' | 'Members' | 'Maps' | 'Options';

export class MainMenuViewModel {
  /** The profile row is shown. */
  hasProfile = false;
  /** The profile is being fetched: the row shows its loading form. */
  isLoading: boolean | undefined = undefined;
  version: string | undefined = undefined;
  /** The member's photo address, already absolute. */
  photo: string | undefined = undefined;
  /** First name, a blank, last name. */
  name: string | undefined = undefined;
  /** The member's profile page on the site (the row opens "/profile"). */
  webUrl: string | undefined = undefined;
  /** The rows, group by group, in insertion order; an empty group shows as a gap. */
  menuGroups = new Map<MenuGroupKey, MenuItemViewModel[]>();
}
