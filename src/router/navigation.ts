import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  StackActions,
} from '@react-navigation/native';

import { setPageResult, withResultSlot } from './page_result';
import { assertRootRouteName, type RootRouteName, type RootStackParamList } from './route_names';

/** The root navigator's handle, one for the process; `Kelmora.navigatorKey` is this same object. */
export const rootNavigationRef: NavigationContainerRefWithCurrent<RootStackParamList> =
  createNavigationContainerRef<RootStackParamList>();

/** The arguments a route takes: none, or exactly its argument record. */
export type RouteArgs<N extends RootRouteName> = RootStackParamList[N] extends undefined
  ? []
  : [arguments: RootStackParamList[N]];

function ready(): NavigationContainerRefWithCurrent<RootStackParamList> {
  if (!rootNavigationRef.isReady()) throw new Error('the root navigator is not mounted');
  return rootNavigationRef;
}

/**
 * Every move on the root navigator. Each one checks the name against the
 * route table first and raises "unexpected Route" for a name it does not hold.
 */
export const RootNavigator = {
  push<N extends RootRouteName>(name: N, ...args: RouteArgs<N>): void {
    assertRootRouteName(name);
    ready().dispatch(StackActions.push(name, args[0]));
  },

  /** Pushes a page and resolves with the value it gives back when it leaves (none when it gives none). */
  pushForResult<R, N extends RootRouteName = RootRouteName>(
    name: N,
    ...args: RouteArgs<N>
  ): Promise<R | undefined> {
    assertRootRouteName(name);
    const navigator = ready();
    const { params, result } = withResultSlot<object | undefined, R>(args[0]);
    navigator.dispatch(StackActions.push(name, params));
    return result;
  },

  /** Replaces the current page. */
  replace<N extends RootRouteName>(name: N, ...args: RouteArgs<N>): void {
    assertRootRouteName(name);
    ready().dispatch(StackActions.replace(name, args[0]));
  },

  /** Removes every page and opens this one. */
  resetTo<N extends RootRouteName>(name: N, ...args: RouteArgs<N>): void {
    assertRootRouteName(name);
    ready().dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args[0] }] }));
  },

  /** Closes the current page, giving `result` to whoever pushed it for one. */
  pop(result?: unknown): void {
    const navigator = ready();
    const route = navigator.getCurrentRoute();
    if (result !== undefined) setPageResult(route?.params, result);
    if (navigator.canGoBack()) navigator.dispatch(StackActions.pop());
  },

  /** Back to the first page of the root navigator. */
  popToFirst(): void {
    ready().dispatch(StackActions.popToTop());
  },

  canPop(): boolean {
    return rootNavigationRef.isReady() && rootNavigationRef.canGoBack();
  },
};

export { setPageResult };
