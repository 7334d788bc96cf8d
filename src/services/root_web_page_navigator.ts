import type { NavigationContainerRef } from '@react-navigation/native';

import type { WebPageNavigator } from './notification_service';

/** The root route of the in-app web page. */
export const WEB_PAGE_ROUTE = '/single_webview';

/** What the push messages use of the root navigator's ref (`Kelmora.navigatorKey`). */
type RootRef = Pick<
  NavigationContainerRef<ReactNavigation.RootParamList>,
  'isReady' | 'addListener' | 'dispatch'
>;

/**
 * The push messages' way to the in-app web page: a push on the root
 * navigator, read from the registry's router key when a message is opened.
 * Without a key (a registry built without the application view) nothing is
 * ready, and opened messages wait.
 */
export function createRootWebPageNavigator(routerKey: () => RootRef | undefined): WebPageNavigator {
  return {
    isReady: () => routerKey()?.isReady() ?? false,
    onReady: (listener) => routerKey()?.addListener('ready', listener) ?? (() => undefined),
    // The stack's own push action, written out: the same as StackActions.push.
    openWebPage: (args) =>
      routerKey()?.dispatch({ type: 'PUSH', payload: { name: WEB_PAGE_ROUTE, params: args } }),
  };
}
