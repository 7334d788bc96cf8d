import { RootNavigator } from '@/router/navigation';

/**
 * Opens a page of the network's site in the in-app web page, on the root
 * navigator, without waiting for it to close.
 */
export function openSitePage(url: string, title: string): void {
  RootNavigator.push('/single_webview', { url, title, isSingle: true });
}

/** What a tile that stands for a page of the network's site is given besides its contents. */
export interface SitePageTileProps {
  /** The tile's page on the network's site. */
  webUrl: string;
  /** What a tap does; opens the tile's page of the site unless given. */
  onPress?: () => void;
  testID?: string;
}

/**
 * What a site page tile's button is given: its test id, else the tile's own
 * default, and its tap, the action it is given, else its page of the site
 * under the tile's title.
 */
export function sitePageButton(
  { webUrl, onPress, testID }: SitePageTileProps,
  title: string,
  defaultTestID: string,
): { testID: string; onPress: () => void } {
  return { testID: testID ?? defaultTestID, onPress: onPress ?? (() => openSitePage(webUrl, title)) };
}
