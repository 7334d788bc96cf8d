/** One entry of a network's menu list: its web path, such as "/agenda". */
export interface NavigationEntity {
  readonly webUrl: string;
}
