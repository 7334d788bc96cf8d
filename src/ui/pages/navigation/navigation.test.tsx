import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { AppProviderScope } from '@/injectors/app_provider';
import { rootNavigationRef } from '@/router/navigation';
import { settleRemovedPageResults } from '@/router/page_result';
import type { PageHolder } from '@/ui/mvp';
import { fakeRegistry } from '@test/registry/fake_platform';
import { act, fireEvent, render, screen } from '@test/render';

import { Navigation, type ShellPageProps } from './navigation';
import { activeShellNavigation, createShellNavigator } from './shell_navigator';

type Counted = { made: number };

/** A page that names its route and counts how often its page object was made. */
function StandIn({ route, holder }: ShellPageProps) {
  const kept = holder as PageHolder<Counted>;
  // Filled only when the holder is empty, so finding the same object after a later visit proves
  // that the shell kept the holder rather than making a new one.
  kept.presenter ??= { made: 0 };
  return (
    <Text testID={`page-${route.path}`}>
      {route.path} back:{String(route.showBack)}
    </Text>
  );
}

const Root = createStackNavigator();

/**
 * Bar entries and accent colour are set before the render, so the shell's first draw already has
 * them. startFirst opens an empty root page instead of the shell.
 */
function mount(
  webPaths: string[],
  { startFirst = false, failing }: { startFirst?: boolean; failing?: { path: string; now: boolean } } = {},
) {
  const { provider, platform } = fakeRegistry();
  provider.configurationService.bottomItems = webPaths.map((webUrl) => ({ webUrl }));
  provider.configurationService.accentColor = 0xff1c85c0;
  const haptics = { selectionClick: jest.spyOn(platform.haptics, 'selectionClick') };
  const holders = new Map<string, PageHolder<Counted>>();
  const renderPage = (props: ShellPageProps) => {
    holders.set(props.route.path, props.holder as PageHolder<Counted>);
    // The failing object is passed by reference and read at draw time, so a test can set now to
    // false after mounting and the page's next draw succeeds. Without it the comparison is with
    // undefined, which no path equals.
    return props.route.path === failing?.path ? <Failing failing={failing} /> : <StandIn {...props} />;
  };
  // The root stack's own animation is off, which leaves the shell's transitions as the ones to
  // wait for.
  render(
    <AppProviderScope provider={provider}>
      <NavigationContainer ref={rootNavigationRef} onStateChange={settleRemovedPageResults}>
        <Root.Navigator
          initialRouteName={startFirst ? 'start' : 'home'}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Root.Screen name="start">{() => null}</Root.Screen>
          <Root.Screen name="home">{() => <Navigation renderPage={renderPage} />}</Root.Screen>
        </Root.Navigator>
      </NavigationContainer>
    </AppProviderScope>,
  );
  return { haptics, holders, platform };
}

/** A page that fails to draw while told to. */
function Failing({ failing }: { failing: { now: boolean } }) {
  // The message holds personal detail that must not reach the report; the test expects the error's
  // name there and nothing of this text.
  if (failing.now) throw new Error('the member Élise Marchand has no photo');
  return <Text testID="page-recovered">recovered</Text>;
}

/**
 * Advances 600 ms, past the 500 ms of SHELL_TRANSITION_MS, so a shell transition has ended before
 * anything is checked. The async act also lets pending promises run.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

async function move(run: () => void) {
  act(run);
  await settle();
}

/** The shell's stack, bottom first. */
function shellStack(): string[] {
  // The shell's stack is nested under the root's 'home' route. It is missing until that navigator
  // has set itself up, and then the result is an empty list.
  const shell = rootNavigationRef.getRootState()?.routes.find((route) => route.name === 'home')?.state;
  return (shell?.routes ?? []).map((route) => route.name);
}

function barItems(): string[] {
  // Throws when there is no item, so a missing bar fails the test instead of reading as an empty
  // one. Items come in tree order, which makes the comparisons check tab order too.
  return screen
    .getAllByTestId(/^bottom-bar-item-/)
    .map((item) => item.props.testID.replace('bottom-bar-item-', ''));
}

function highlighted(): string[] {
  // BottomBar sets aria-selected, which Pressable passes on as accessibilityState. Returning a
  // list rather than one path lets a missing or double highlight show up.
  return screen
    .getAllByTestId(/^bottom-bar-item-/)
    .filter((item) => item.props.accessibilityState?.selected === true)
    .map((item) => item.props.testID.replace('bottom-bar-item-', ''));
}

describe('Navigation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a tab page that fails to draw shows the error page over the bar, is reported without its text, and leads back home', async () => {
    // React logs errors thrown while drawing, and this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = { path: '/menu', now: true };
    const { platform } = mount(['/agenda'], { failing });
    await settle();

    await move(() => fireEvent.press(screen.getByTestId('bottom-bar-item-/menu')));
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    // The bar is still complete, so the failure took down the page and not the shell around it.
    expect(barItems()).toEqual(['/home', 'eventsList', '/menu']);
    expect(platform.errorReporter.messages).toEqual(['A screen failed to render (shell /menu): Error']);

    await move(() => fireEvent.press(screen.getByTestId('screen-error-back')));
    expect(shellStack()).toEqual(['/home']);
    expect(screen.getByTestId('page-/home')).toBeTruthy();

    // The page is made again from scratch the next time it opens.
    failing.now = false;
    await move(() => fireEvent.press(screen.getByTestId('bottom-bar-item-/menu')));
    expect(screen.getByTestId('page-recovered')).toBeTruthy();
  });

  // A row holds its name, the web paths put in and the tabs expected. Home comes first and the
  // menu last whatever the list says. Matching is exact: of '/agenda/', '/Groups', 'groups' and
  // '/groups', just the last gives a tab.
  it.each<[string, string[], string[]]>([
    ['no known entry: home and menu only', ['/mentoring/index', '/actualites'], ['/home', '/menu']],
    [
      'the list order, unknown paths skipped without a gap',
      ['/addressbook/fullsearch/index', '/mentoring/index', '/agenda', '/news', '/jobboard'],
      ['/home', 'usersList', 'eventsList', 'newsList', 'jobsList', '/menu'],
    ],
    [
      '"/news" gives the news tab, "/actualites" nothing; a repeated entry one tab',
      ['/actualites', '/news', '/news'],
      ['/home', 'newsList', '/menu'],
    ],
    ['exact text only', ['/agenda/', '/Groups', 'groups', '/groups'], ['/home', 'groupsList', '/menu']],
  ])('tabs: %s', async (_name, webPaths, expected) => {
    mount(webPaths);
    await settle();
    expect(barItems()).toEqual(expected);
    expect(shellStack()).toEqual(['/home']);
    expect(highlighted()).toEqual(['/home']);
  });

  it('resolves named pushes by exact path: a tab page, an inner page, and the home tab for any other name', async () => {
    mount(['/agenda', '/news']);
    await settle();

    await move(() => activeShellNavigation().pushNamed('eventsList'));
    expect(shellStack()).toEqual(['/home', 'eventsList']);
    expect(screen.getByTestId('page-eventsList')).toHaveTextContent('eventsList back:false');
    expect(highlighted()).toEqual(['eventsList']);

    // The news list also has a tab here, but under its menu/ path it counts as an inner page: it
    // shows a back button and highlights the menu.
    await move(() => activeShellNavigation().pushNamed('menu/newsList'));
    expect(shellStack()).toEqual(['/home', 'eventsList', 'menu/newsList']);
    expect(screen.getByTestId('page-menu/newsList')).toHaveTextContent('menu/newsList back:true');
    expect(highlighted()).toEqual(['/menu']);

    // Closing a page keeps the highlight.
    await move(() => activeShellNavigation().pop());
    expect(shellStack()).toEqual(['/home', 'eventsList']);
    expect(highlighted()).toEqual(['/menu']);

    // A known tab path, but this shell was mounted without '/jobboard', so the name falls through
    // to home.
    await move(() => activeShellNavigation().pushNamed('jobsList'));
    expect(shellStack().at(-1)).toBe('/home');
    expect(highlighted()).toEqual(['/home']);
  });

  it('a tab tap replaces the top page, keeps the page below, and does nothing on its own highlighted tab', async () => {
    const { haptics } = mount(['/agenda']);
    await settle();

    fireEvent.press(screen.getByTestId('bottom-bar-item-/home'));
    expect(haptics.selectionClick).not.toHaveBeenCalled();

    await move(() => fireEvent.press(screen.getByTestId('bottom-bar-item-/menu')));
    expect(shellStack()).toEqual(['/menu']);
    expect(haptics.selectionClick).toHaveBeenCalledTimes(1);

    await move(() => activeShellNavigation().pushNamed('menu/menuLanguages'));
    expect(highlighted()).toEqual(['/menu']);
    // The menu tab while an inner page shows: back to the menu page.
    await move(() => fireEvent.press(screen.getByTestId('bottom-bar-item-/menu')));
    // The menu tab was already highlighted, yet this tap counts as the second click because an
    // inner page was on top.
    expect(shellStack()).toEqual(['/menu']);
    expect(haptics.selectionClick).toHaveBeenCalledTimes(2);

    await move(() => activeShellNavigation().pushNamed('menu/groupsList'));
    await move(() => fireEvent.press(screen.getByTestId('bottom-bar-item-eventsList')));
    // The tap replaced menu/groupsList, the top page, and left '/menu' beneath it.
    expect(shellStack()).toEqual(['/menu', 'eventsList']);
    expect(highlighted()).toEqual(['eventsList']);
  });

  it('keeps one page object per path for the life of the shell, and resets to home alone', async () => {
    const { holders } = mount(['/agenda']);
    await settle();
    await move(() => fireEvent.press(screen.getByTestId('bottom-bar-item-/menu')));
    const menuHolder = holders.get('/menu');
    const menuPage = menuHolder?.presenter;
    await move(() => fireEvent.press(screen.getByTestId('bottom-bar-item-eventsList')));
    // The two taps each replaced the top page, so '/menu' has left the stack by now. Getting the
    // same holder back shows that it outlives the page's time on the stack.
    await move(() => activeShellNavigation().pushNamed('/menu'));
    expect(holders.get('/menu')).toBe(menuHolder);
    expect(holders.get('/menu')?.presenter).toBe(menuPage);
    // One entry per path: the menu came back to the top instead of showing twice.
    expect(shellStack()).toEqual(['eventsList', '/menu']);

    await move(() => activeShellNavigation().pushNamedAndRemoveAll('/home'));
    expect(shellStack()).toEqual(['/home']);
    expect(highlighted()).toEqual(['/home']);
  });

  it("hands a pushed page's result back when it closes itself", async () => {
    mount([]);
    await settle();
    let result!: Promise<string | undefined>;
    await move(() => {
      // The promise stays open until the page closes, so it is stored, not awaited. The braces
      // keep it from being returned to act, which would treat it as asynchronous work.
      result = activeShellNavigation().pushNamedForResult<string>('menu/menuLanguages');
    });
    // Another page's close does not close this one.
    act(() => activeShellNavigation().popIfTop('menu/menuConditionAndRule', 'xx'));
    expect(shellStack()).toEqual(['/home', 'menu/menuLanguages']);
    await move(() => activeShellNavigation().popIfTop('menu/menuLanguages', 'en'));
    await expect(result).resolves.toBe('en');
    expect(shellStack()).toEqual(['/home']);
  });

  it('refuses the system back while the shell is shown', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Records listeners in the order they register, so the test can play the system's part and
    // call them itself.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    // As in the app, the navigators are in place before the shell opens.
    mount(['/agenda'], { startFirst: true });
    await move(() => rootNavigationRef.dispatch(StackActions.replace('home')));
    await move(() => activeShellNavigation().pushNamed('menu/eventsList'));
    expect(listeners.length).toBeGreaterThan(0);
    // The newest listener answers first, before any navigator is asked.
    expect(listeners.at(-1)?.()).toBe(true);
    // Answering true while the stack stays as it was means the back press was swallowed.
    expect(shellStack()).toEqual(['/home', 'menu/eventsList']);

    // Covered by a root page, the shell no longer answers: that page's own back works.
    await move(() => rootNavigationRef.dispatch(StackActions.push('start')));
    // Asks the newest first and stops at the first true, as React Native does on a device. The
    // loop runs over a copy because reverse works in place and a listener may remove itself when
    // called.
    await move(() => {
      for (const listener of [...listeners].reverse()) if (listener() === true) break;
    });
    expect(rootNavigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['home']);
    spy.mockRestore();
  });
});

// Checked by the type check, not run: the shell's navigator takes its own props and the
// stack's screen options, so a missing prop or a wrong option is a compile error.
export function ShellNavigatorPropsAreTyped() {
  // An expect-error mark is itself an error when the code below it compiles, so loosening the
  // navigator's types to accept anything would fail the type check here.
  const Shell = createShellNavigator();
  return (
    // @ts-expect-error the shell navigator needs its haptics
    <Shell.Navigator shellRoutes={[]} accentColor="black">
      {/* @ts-expect-error a stack option of the wrong type */}
      <Shell.Screen name="/home" component={StandIn} options={{ headerShown: 'no' }} />
    </Shell.Navigator>
  );
}
