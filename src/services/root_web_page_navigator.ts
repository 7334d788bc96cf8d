import { RootNavigator, rootNavigationRef } from '@/router/navigation';

import type { WebPageNavigator } from './notification_service';

/** The push messages' way to the in-app web page: the root navigator (`Kelmora.navigatorKey`). */
export function createRootWebPageNavigator(): WebPageNavigator {
  return {
    isReady: () => rootNavigationRef.isReady(),
    onReady: (listener) => rootNavigationRef.addListener('ready', listener),
    openWebPage: (args) => RootNavigator.push('/single_webview', args),
  };
}
