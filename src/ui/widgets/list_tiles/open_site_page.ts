import { RootNavigator } from '@/router/navigation';

/**
 * Opens a page of the network's site in the in-app web page, on the root
 * navigator, without waiting for it to close.
 */
export function openSitePage(url: string, title: string): void {
  RootNavigator.push('/single_webview', { url, title, isSingle: true });
}
