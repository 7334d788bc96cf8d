/*
 * Checks the route table against the declared names, then drives `RootNavigator` through a real
 * stack navigator holding four simple pages. A push for a result gives a promise; the page leaves
 * by a button or by going back, and the container's state change calls `settleRemovedPageResults`.
 * The navigator tests call `mount` first, move inside `act`, and let the transitions run before
 * they await a result.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { act, fireEvent, render, screen } from '@test/render';

import { RootNavigator, rootNavigationRef, setPageResult } from './navigation';
import { pendingPageResultCount, settleRemovedPageResults } from './page_result';
import { type RootRouteName, ROOT_ROUTE_NAMES, type RootStackParamList } from './route_names';
import { route, routeTable } from './route_table';

// Pages on the native web view stand aside here: these tests never open them.
jest.mock('@/ui/pages/authentication/authentication_pages', () => ({
  // Jest hoists these mocks above the imports, so a module that imports these pages gets the empty
  // ones from the start.
  NetworkPage: () => null,
  ConnectionPage: () => null,
}));
jest.mock('@/ui/pages/navigation/pages/single_webview/single_webview', () => ({ SingleWebview: () => null }));
jest.mock('@/ui/pages/splashscreen/splash_screen', () => ({ SplashScreen: () => null }));

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The two buttons cover both ways of popping, with a value and without one; the name text lets
 * `shownPage` tell which page is on top.
 */
function TestPage({ name }: { name: RootRouteName }) {
  return (
    <>
      <Text testID="page-name">{name}</Text>
      <Pressable testID="give-back" onPress={() => RootNavigator.pop({ id: 7, isFavorite: true })} />
      <Pressable testID="leave" onPress={() => RootNavigator.pop()} />
    </>
  );
}

/** The stack starts each card's (instant) transition on the next turn: let those run inside act. */
const transitionsDone = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function mount() {
  render(
    <NavigationContainer ref={rootNavigationRef} onStateChange={settleRemovedPageResults}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false, animation: 'none' }}>
        {(['home', '/job_detail', 'authentication/network', 'onboarding'] as const).map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <TestPage name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await transitionsDone();
}

/**
 * The stack keeps pages below the top one mounted, so several names can be in the tree; the last
 * one belongs to the top page.
 */
const shownPage = () => screen.getAllByTestId('page-name').at(-1)?.props.children;
const routeNames = () => rootNavigationRef.getRootState()?.routes.map((r) => r.name);

describe('route table', () => {
  it('holds every root page in its order, with its transition', () => {
    expect(routeTable.map((entry) => entry.name)).toEqual(ROOT_ROUTE_NAMES);
    const transitions = Object.fromEntries(routeTable.map((entry) => [entry.name, entry.transition]));
    // Matches just the entries listed, so the transition of a page not named here can change
    // without failing this test.
    expect(transitions).toMatchObject({
      splashscreen: 'platform',
      onboarding: 'platform',
      'authentication/network': 'fade',
      home: 'fade',
      '/job_postulate': 'slideUp',
      no_internet: 'fade',
    });
  });

  // Names must match exactly: "Home" fails on its case, "home " on its trailing space and "/home"
  // on its slash. This test mounts no navigator, so the name has to be refused before one is
  // needed.
  it.each(['/home', 'menu/newsList', 'eventsList', 'Home', 'home ', ''])(
    'raises "unexpected Route" for %j',
    (name) => {
      expect(() => route({ name })).toThrow('unexpected Route');
      expect(() => RootNavigator.push(name as RootRouteName as 'home')).toThrow('unexpected Route');
      expect(() => RootNavigator.replace(name as 'home')).toThrow('unexpected Route');
    },
  );

  it('finds a listed name', () => {
    expect(route({ name: '/single_webview', arguments: { url: '/contact' } }).name).toBe('/single_webview');
  });
});

describe('RootNavigator', () => {
  it('gives a pushed page its value back when it pops with one', async () => {
    await mount();
    let result!: Promise<unknown>;
    act(() => {
      result = RootNavigator.pushForResult('/job_detail', { id: 7 });
    });
    expect(shownPage()).toBe('/job_detail');
    await transitionsDone();
    // The home page below has the same button, so the last match is the one on the pushed page.
    fireEvent.press(screen.getAllByTestId('give-back').at(-1)!);
    await transitionsDone();
    await expect(result).resolves.toEqual({ id: 7, isFavorite: true });
    expect(routeNames()).toEqual(['home']);
    // A result that was delivered must also leave the pending ones, or entries would pile up with
    // every push.
    expect(pendingPageResultCount()).toBe(0);
  });

  it('gives none when the page leaves without a value, and the value set before a back gesture otherwise', async () => {
    await mount();
    let first!: Promise<unknown>;
    act(() => {
      first = RootNavigator.pushForResult('/job_detail', { id: 1 });
    });
    await transitionsDone();
    fireEvent.press(screen.getAllByTestId('leave').at(-1)!);
    await transitionsDone();
    await expect(first).resolves.toBeUndefined();

    let second!: Promise<unknown>;
    act(() => {
      second = RootNavigator.pushForResult('/job_detail', { id: 2 });
    });
    act(() => {
      // The value goes with the params of the page on top, so it is set before `goBack`;
      // afterwards the current route would be home.
      setPageResult(rootNavigationRef.getCurrentRoute()?.params, 'kept');
      rootNavigationRef.goBack();
    });
    await transitionsDone();
    await expect(second).resolves.toBe('kept');
  });

  it('replaces the current page, and resets the whole stack', async () => {
    await mount();
    act(() => RootNavigator.push('/job_detail', {}));
    act(() => RootNavigator.replace('onboarding'));
    // Replacing swaps the top entry alone, so home stays underneath; the reset that follows leaves
    // a single route.
    expect(routeNames()).toEqual(['home', 'onboarding']);
    act(() => RootNavigator.resetTo('authentication/network'));
    expect(routeNames()).toEqual(['authentication/network']);
    expect(shownPage()).toBe('authentication/network');
    await transitionsDone();
  });
});
