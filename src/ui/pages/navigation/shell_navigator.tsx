import {
  CommonActions,
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationHelpers,
  type ParamListBase,
  type StackActionHelpers,
  StackActions,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type TypedNavigator,
  useLocale,
  useNavigationBuilder,
} from '@react-navigation/native';
import {
  type StackNavigationEventMap,
  type StackNavigationOptions,
  type StackNavigationProp,
  StackView,
} from '@react-navigation/stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/themes';
import { setPageResult, withResultSlot } from '@/router/page_result';

import { BottomBar } from './bottom_bar';
import type { SelectionFeedback } from './selection_feedback';
import { pushEntry, replaceTopEntry, resetToEntry, type ShellEntry } from './shell_stack';
import {
  type Highlight,
  highlightFor,
  resolveShellRoute,
  type ShellRoute,
  tabTapMoves,
} from './shell_routes';

/** Moves on the shell navigator; every name is resolved against the shell's routes first. */
export interface ShellNavigation {
  /** Opens the route of `name` over the current page (the home tab for a name without one). */
  pushNamed(name: string, params?: object): void;
  /** As `pushNamed`, resolving with the value the page gives back when it leaves (none without one). */
  pushNamedForResult<R>(name: string, params?: object): Promise<R | undefined>;
  /** Puts the route of `name` in the place of the top page. */
  replaceTop(name: string, params?: object): void;
  /** The route of `name` alone in the shell. */
  pushNamedAndRemoveAll(name: string, params?: object): void;
  /** Closes the top page, handing `result` to whoever waits for it. */
  pop(result?: unknown): void;
  /** Closes the top page only when it is the route of `path` (a page closing itself). */
  popIfTop(path: string, result?: unknown): void;
  /** Whether the shell holds a route of exactly this path. */
  hasPath(path: string): boolean;
}

let active: ShellNavigation | undefined;

/**
 * The navigator of the shell on screen, for presenters' view interfaces that
 * act when a row is tapped; fails when no shell is shown (a programming error).
 */
export function activeShellNavigation(): ShellNavigation {
  if (active === undefined) throw new Error('the logged-in shell is not shown');
  return active;
}

type StackState = StackNavigationState<ParamListBase>;
type StackHelpers = NavigationHelpers<ParamListBase, StackNavigationEventMap> &
  StackActionHelpers<ParamListBase>;

function entriesOf(state: {
  readonly routes: readonly { key: string; name: string; params?: object }[];
}): ShellEntry[] {
  return state.routes.map((route) => ({ key: route.key, name: route.name, params: route.params }));
}

/** Whether `next` only lost pages from the top of `previous` (a page closed). */
function isReturn(previous: readonly string[], next: readonly string[]): boolean {
  return next.length < previous.length && next.every((key, index) => previous[index] === key);
}

export function makeShellNavigation(
  navigation: StackHelpers,
  shellRoutes: readonly ShellRoute[],
  enter: (highlight: Highlight) => void,
): ShellNavigation {
  const move = (name: string, params: object | undefined, compute: typeof pushEntry) => {
    const path = resolveShellRoute(shellRoutes, name).path;
    const next = compute(entriesOf(navigation.getState()), path, params);
    enter(highlightFor(shellRoutes, path));
    navigation.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
  };
  return {
    pushNamed: (name, params) => move(name, params, pushEntry),
    pushNamedForResult<R>(name: string, params?: object): Promise<R | undefined> {
      const slot = withResultSlot<object | undefined, R>(params);
      move(name, slot.params, pushEntry);
      return slot.result;
    },
    replaceTop: (name, params) => move(name, params, replaceTopEntry),
    pushNamedAndRemoveAll: (name, params) => move(name, params, resetToEntry),
    pop(result?: unknown) {
      const state = navigation.getState();
      const top = state.routes[state.routes.length - 1];
      if (result !== undefined) setPageResult(top?.params, result);
      if (state.routes.length > 1) navigation.dispatch(StackActions.pop());
    },
    popIfTop(path: string, result?: unknown) {
      const state = navigation.getState();
      const top = state.routes[state.routes.length - 1];
      if (top?.name !== path) return;
      if (result !== undefined) setPageResult(top.params, result);
      if (state.routes.length > 1) navigation.dispatch(StackActions.pop());
    },
    hasPath: (path) => shellRoutes.some((route) => route.path === path),
  };
}

type ShellNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackState,
  StackNavigationOptions,
  StackNavigationEventMap,
  unknown
> & {
  /** Every route of the shell, tabs first, in the order names resolve. */
  shellRoutes: readonly ShellRoute[];
  accentColor: string;
  haptics: SelectionFeedback;
};

/**
 * A stack of the shell's pages over the bottom bar. The bar highlights the tab
 * of the last page that entered the stack; closing a page keeps the highlight.
 */
function ShellNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
  shellRoutes,
  accentColor,
  haptics,
}: ShellNavigatorProps) {
  const styles = useStyles();
  const { direction } = useLocale();
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenListeners });

  const [highlight, setHighlight] = useState<Highlight>(() =>
    highlightFor(shellRoutes, state.routes[state.index]?.name ?? ''),
  );

  // Moves made around the shell's own helpers (a page's `navigation.push`) still set the highlight.
  const keys = state.routes.map((route) => route.key).join('|');
  const previousKeys = useRef(keys);
  const topName = state.routes[state.routes.length - 1]?.name;
  useEffect(() => {
    const previous = previousKeys.current;
    previousKeys.current = keys;
    if (previous === keys || topName === undefined) return;
    if (!isReturn(previous.split('|'), keys.split('|'))) setHighlight(highlightFor(shellRoutes, topName));
  }, [keys, topName, shellRoutes]);

  const shellNavigation = useMemo(
    () => makeShellNavigation(navigation as StackHelpers, shellRoutes, setHighlight),
    [navigation, shellRoutes],
  );

  useEffect(() => {
    active = shellNavigation;
    return () => {
      if (active === shellNavigation) active = undefined;
    };
  }, [shellNavigation]);

  const tabs = shellRoutes.filter((route) => route.kind === 'tab');
  const onTap = (tab: ShellRoute) => {
    if (!tabTapMoves(highlight, tab.path)) return;
    haptics.selectionClick();
    shellNavigation.replaceTop(tab.path);
  };

  return render(
    <View style={styles.shell}>
      <View style={styles.pages}>
        <StackView
          direction={direction}
          state={state}
          describe={describe}
          descriptors={descriptors}
          navigation={navigation}
        />
      </View>
      <BottomBar tabs={tabs} highlighted={highlight.tabPath} accentColor={accentColor} onTap={onTap} />
    </View>,
  );
}

/**
 * What the shell's navigator and screens are checked against. Route names are
 * the shell's paths, known only at run time, so any name with object or no
 * parameters; the navigator takes its own props beside the stack's options.
 */
type ShellTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: StackState;
  ScreenOptions: StackNavigationOptions;
  EventMap: StackNavigationEventMap;
  NavigationList: { [RouteName in keyof ParamListBase]: StackNavigationProp<ParamListBase, RouteName> };
  Navigator: typeof ShellNavigator;
};

export function createShellNavigator(): TypedNavigator<ShellTypeBag> {
  return createNavigatorFactory(ShellNavigator)();
}

const useStyles = makeStyles((colors) => ({
  shell: { flex: 1, backgroundColor: colors.white },
  pages: { flex: 1, overflow: 'hidden' },
}));
