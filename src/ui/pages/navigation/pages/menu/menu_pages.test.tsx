/*
 * Drives the menu pages through the real shell, mounted in a small root navigator, by taps and
 * scroll events. A case calls mount, settles, then taps its way on and reads route names, shown
 * texts, scroll calls or the requests the fake transport has seen. The platform and the provider
 * are shared by all cases, so mount sets the menu afresh and afterEach puts the fakes back. Time
 * is faked: nothing delayed happens until settle moves the clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { FlavorConfig } from '@/config/flavor_config';
import type { ProfileEntity } from '@/database/entities/profile_entity';
import { HttpTransportError } from '@/database/http_errors';
import { S } from '@/generated/l10n';
import { MessageLocale } from '@/generated/message_locale';
import { AppProvider, AppProviderScope } from '@/injectors/app_provider';
import { rootNavigationRef } from '@/router/navigation';
import { settleRemovedPageResults } from '@/router/page_result';
import { AppDialogHost, closeAllAppDialogs } from '@/ui/widgets/app_dialog';
import { SnackBar, SnackBarHost } from '@/ui/widgets/snack_bar';
import { fakePlatform } from '@test/registry/fake_platform';
import { act, fireEvent, render, screen } from '@test/render';

import { Navigation } from '../../navigation';

/**
 * The id has to match the one in the address that saved() filters by, and the names are what the
 * profile row is expected to show.
 */
const profile: ProfileEntity = {
  id: '1000',
  firstname: 'Élise',
  lastname: 'Marchand-Lefèvre',
  profilePhoto: '',
  webUrl: 'https://demo.test/profile/1000',
  languageCode: 'fr',
  initials: 'EM',
  typeName: 'Alumni',
};

// The pages the shell shows are read from the process's registry.
const platform = fakePlatform();
const provider = AppProvider.create({
  config: FlavorConfig.production({ apiHost: 'api.example.test' }),
  platform,
});
// Stubbed so that the profile doesn't depend on what a case makes the transport answer.
provider.profileService.getUser = async () => profile;
/** The languages saved on the server (the fake transport answers 200 to everything). */
const saved = () =>
  platform.transport.seen
    .filter((request) => request.method === 'PUT' && request.url.includes('/l10n/language/speaker/1000'))
    .map((request) => (JSON.parse(request.body) as { language: string }).language);
// Only these two languages are on offer, which is why a later case expects no Spanish row.
provider.localStorageService.getNetwork = () => ({ host: 'demo.test', supportLanguages: ['fr', 'en'] });
provider.localStorageService.saveLocale = async () => undefined;

const Root = createStackNavigator();

function RootPage({ name }: { name: string }) {
  return <Text testID="root-page">{name}</Text>;
}

/**
 * Takes the site paths of the menu rows and of the bottom tabs. With '/jobboard' in both lists and
 * '/agenda' only in the first, jobs open as a tab and events as an inner page of the menu. The
 * home and menu tabs are there even when both lists are empty.
 */
function mount(menu: string[], bottom: string[]) {
  provider.configurationService.menuItems = menu.map((webUrl) => ({ webUrl }));
  provider.configurationService.bottomItems = bottom.map((webUrl) => ({ webUrl }));
  // The root pages other than the shell are stubs that show their own name, so cases check the
  // route and its params, not the page behind it.
  render(
    <AppProviderScope provider={provider}>
      <NavigationContainer ref={rootNavigationRef} onStateChange={settleRemovedPageResults}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="home" component={Navigation} />
          {['/single_webview', 'members/map', 'authentication/network'].map((name) => (
            <Root.Screen key={name} name={name}>
              {() => <RootPage name={name} />}
            </Root.Screen>
          ))}
        </Root.Navigator>
      </NavigationContainer>
      <AppDialogHost />
      <SnackBarHost />
    </AppProviderScope>,
  );
}

async function settle() {
  // The async act lets pending promises run along with the timers that fall due in these 700 ms.
  // It needs the fake timers set in beforeEach.
  await act(async () => {
    jest.advanceTimersByTime(700);
  });
}

async function tap(testID: string) {
  // getByTestId throws when the row isn't there, so a tap also checks that its target is shown.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/** A scroll view of the page, its size told as on a device; scrolled to `offset` when given. */
function report(testID: string, offset?: number) {
  const view = screen.getByTestId(testID);
  // The test renderer lays nothing out, so a page learns its sizes only from these events. A
  // height of 600 with 3000 of content allows offsets up to 2400.
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  fireEvent(view, 'contentSizeChange', 390, 3000);
  if (offset !== undefined) fireEvent.scroll(view, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
}

/** Where the scroll views of the page were sent, without animation. */
function movesOf(testID: string): unknown[] {
  // Searched by component type because scrollTo belongs to the ScrollView's instance, not to the
  // host element a test id query returns. A view that isn't found gives an empty list.
  const view = screen.UNSAFE_getAllByType(ScrollView).find((candidate) => candidate.props.testID === testID);
  const scrollTo = (view?.instance as { scrollTo?: jest.Mock } | undefined)?.scrollTo;
  return scrollTo?.mock.calls.map(([move]) => move as unknown) ?? [];
}

const rootRoutes = () => rootNavigationRef.getRootState()?.routes ?? [];
/**
 * The shell is the first root route, and its nested routes are listed from the bottom of the stack
 * up. Before the navigator has a state the list is empty.
 */
const shellStack = () => (rootRoutes()[0]?.state?.routes ?? []).map((route) => route.name);

// Each case mounts the whole shell; on a busy machine that alone can pass the default 5 s.
jest.setTimeout(20_000);

describe('menu pages in the shell', () => {
  // French is loaded again for each case because the language case leaves the app in English.
  beforeEach(async () => {
    jest.useFakeTimers();
    await S.load('fr');
  });
  afterEach(() => {
    act(() => closeAllAppDialogs());
    act(() => SnackBar.hide());
    platform.transport.answer = () => ({});
    // Emptied in place, so whoever holds the array sees the same cleared list.
    platform.transport.seen.length = 0;
    platform.connectivity.connected = true;
    jest.useRealTimers();
  });

  // The first and last rows fail in the same way and differ only in the connectivity flag, so the
  // text must come from both the error and the connection state.
  it.each([
    ['a dropped connection, online', true, 'drop', 'Une erreur serveur'],
    ['a server error, online', true, () => ({ status: 503 }), 'Une erreur serveur'],
    ['a dropped connection, offline', false, 'drop', 'Pas de connexion internet'],
  ] as const)(
    'a language that cannot be saved (%s) says so by what happened',
    async (_label, connected, answer, text) => {
      platform.connectivity.connected = connected;
      // Only saving the language fails. The other requests still get an empty answer, so the shell
      // can load as usual.
      platform.transport.answer = (request) => {
        if (!request.url.includes('/l10n/language/speaker/')) return {};
        if (answer === 'drop') throw new HttpTransportError(request.method, request.url);
        return answer();
      };
      mount(['/agenda'], []);
      await settle();
      await tap('bottom-bar-item-/menu');
      await tap('menu-language');
      await tap('language-en');
      await tap('language-popup-confirm');
      expect(screen.getByTestId('snackbar')).toHaveTextContent(new RegExp(`^${text}`));
      // After a failed save the member stays on the language page and can try again.
      expect(shellStack()).toEqual(['/menu', 'menu/menuLanguages']);
    },
  );

  it('shows the profile and the rows, and opens lists without a tab as inner pages with a back arrow', async () => {
    mount(['/profile/index/index', '/agenda', '/jobboard'], ['/jobboard']);
    await settle();
    await tap('bottom-bar-item-/menu');
    expect(screen.getByTestId('menu-profile-name')).toHaveTextContent('Élise Marchand-Lefèvre');
    expect(screen.queryByTestId('menu-friends')).toBeNull();

    // The jobs list is a tab; the events list is not, so the menu opens it with a back arrow.
    await tap('menu-jobs');
    // A tab's route has its bare name, while a page opened from within the menu carries the
    // "menu/" prefix, as in 'menu/eventsList' below.
    expect(shellStack()).toEqual(['/menu', 'jobsList']);
    await tap('bottom-bar-item-/menu');
    await tap('menu-events');
    expect(shellStack()).toEqual(['/menu', 'menu/eventsList']);
    await tap('listBack');
    expect(shellStack()).toEqual(['/menu']);

    await tap('menu-profile');
    // The row opens the site path '/profile', not the webUrl of the profile, and does so on the
    // root navigator, above the shell.
    expect(rootRoutes().at(-1)).toMatchObject({
      name: '/single_webview',
      params: { url: '/profile', title: 'Mon profil', isSingle: true },
    });
  });

  it('the home page and the menu open where the member left them, each at its own place', async () => {
    mount(['/agenda'], ['/agenda']);
    await settle();
    // 700 and the menu's 240 differ on purpose: a place shared between the pages would show up as
    // the wrong number below.
    report('home-list', 700);
    await tap('bottom-bar-item-/menu');
    report('menu-page', 240);
    await tap('bottom-bar-item-eventsList');
    await tap('bottom-bar-item-/home');
    expect(screen.queryByTestId('menu-page')).toBeNull();

    // Loaded afresh, then back at its place once its content is there.
    jest.mocked(ScrollView.prototype.scrollTo).mockClear();
    // Without an offset only the sizes are told, so a recorded move is the page's own. 700 lies
    // within the 2400 that can be scrolled, so a single move gets there.
    report('home-list');
    expect(movesOf('home-list')).toEqual([{ y: 700, animated: false }]);

    // The menu, shown again by its tab: its own place.
    await tap('bottom-bar-item-/menu');
    jest.mocked(ScrollView.prototype.scrollTo).mockClear();
    report('menu-page');
    expect(movesOf('menu-page')).toEqual([{ y: 240, animated: false }]);
  });

  it('on its way back, a page moved by its layout goes on to its place, and a drag of the member ends the way', async () => {
    mount(['/agenda'], ['/agenda']);
    await settle();
    await tap('bottom-bar-item-/menu');
    report('menu-page', 900);
    // Leaves the menu and returns with only 1200 of content. The farthest offset is then 1200 -
    // 600 = 600, short of the remembered 900, so the first move stops at 600.
    const showAgain = async () => {
      await tap('bottom-bar-item-eventsList');
      await tap('bottom-bar-item-/menu');
      // Cleared after the taps and before the sizes are told, so that only moves of the way back
      // are counted.
      jest.mocked(ScrollView.prototype.scrollTo).mockClear();
      const view = screen.getByTestId('menu-page');
      fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
      fireEvent(view, 'contentSizeChange', 390, 1200);
      return view;
    };
    const scrolled = (view: ReturnType<typeof screen.getByTestId>, y: number) =>
      fireEvent.scroll(view, { nativeEvent: { contentOffset: { x: 0, y } } });

    let view = await showAgain();
    // A layout that shrank for a moment clamps the offset: sent back, then on once the content is there.
    scrolled(view, 560);
    fireEvent(view, 'contentSizeChange', 390, 3000);
    scrolled(view, 900);
    // The first 600 comes from the short content, the second answers the slip to 560, and 900
    // follows once 3000 of content allows it. Reaching 900 ends the way, so there is no fourth
    // move.
    expect(movesOf('menu-page')).toEqual([
      { y: 600, animated: false },
      { y: 600, animated: false },
      { y: 900, animated: false },
    ]);

    view = await showAgain();
    // The member drags before the content is there: the page stays where they take it.
    fireEvent(view, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 600 } } });
    // After the drag this offset counts as the member's own choice: the content growing next
    // causes no further move, and 300 becomes the new place.
    scrolled(view, 300);
    fireEvent(view, 'contentSizeChange', 390, 3000);
    expect(movesOf('menu-page')).toEqual([{ y: 600, animated: false }]);
    await showAgain();
    // 300 fits within the 600 that can be scrolled at first, so one move is enough.
    expect(movesOf('menu-page')).toEqual([{ y: 300, animated: false }]);
  });

  it('the terms page opens each legal text over the shell', async () => {
    mount([], []);
    await settle();
    await tap('bottom-bar-item-/menu');
    await tap('menu-condition-and-rule');
    expect(shellStack()).toEqual(['/menu', 'menu/menuConditionAndRule']);
    await tap('legal-cookie');
    // The text is pushed on the root navigator, so the shell stays mounted beneath it.
    expect(rootRoutes().map((route) => route.name)).toEqual(['home', '/single_webview']);
    expect(rootRoutes().at(-1)?.params).toEqual({
      url: '/cookie-usage',
      title: 'Utilisation des cookies',
      isSingle: true,
    });
  });

  it('a confirmed language: saved, the home page told, the shell back home alone, the menu in the new language', async () => {
    // What the home page hears: the app's language, each time it is told.
    const told: (string | undefined)[] = [];
    const stopHearing = MessageLocale.subscribe(() => told.push(MessageLocale.value));
    mount(['/agenda'], []);
    await settle();
    await tap('bottom-bar-item-/menu');
    await tap('menu-language');
    // The check mark is hidden from screen readers, so the query must include hidden elements.
    expect(screen.getByTestId('language-fr-check', { includeHiddenElements: true })).toBeTruthy();
    // The check is drawn; a screen reader hears the language as the chosen one of a group.
    expect(screen.getByRole('radio', { name: 'Français' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();
    expect(screen.queryByTestId('language-es')).toBeNull();

    // Cancelled: nothing happens.
    await tap('language-en');
    await tap('language-popup-cancel');
    // Choosing a language only opens the popup; nothing may be sent before it is confirmed.
    expect(saved()).toEqual([]);
    expect(shellStack()).toEqual(['/menu', 'menu/menuLanguages']);

    await tap('language-en');
    await tap('language-popup-confirm');
    // Exactly one request for both attempts, so the cancelled one left nothing behind to be sent
    // later.
    expect(saved()).toEqual(['en']);
    // Compared as sets because the language may be told more than once; what counts is that it is
    // told, and that no other value is.
    expect(new Set(told)).toEqual(new Set(['en']));
    // Both the menu and its language page are gone from the stack, so no page in the old language
    // is left to go back to.
    expect(shellStack()).toEqual(['/home']);
    expect(screen.getByTestId('bottom-bar-label-/home')).toHaveTextContent('Home');

    await tap('bottom-bar-item-/menu');
    expect(screen.getByTestId('menu-deconnect-label')).toHaveTextContent('Log out');
    // MessageLocale outlives the mounted tree, so the listener has to be removed by hand.
    stopHearing();
  });
});
