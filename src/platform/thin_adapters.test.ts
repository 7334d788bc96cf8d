/**
 * @jest-environment jsdom
 *
 * The adapters too thin to hold a rule of their own: each call of the app's
 * interface, and what the library (or the browser) is asked for it.
 */
/* eslint-disable import/no-duplicates -- the phone and browser variants share one base name */
import { getAnalytics, logEvent, setUserProperty } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import NetInfo from '@react-native-community/netinfo';
import * as Sentry from '@sentry/react';
import { init as sentryInit } from '@sentry/react-native/dist/js/sdk';
import * as Font from 'expo-font';
import * as Haptics from 'expo-haptics';
import * as ScreenOrientation from 'expo-screen-orientation';
import type React from 'react';
import { Linking, PermissionsAndroid } from 'react-native';

import { createAnalyticsSink } from './analytics';
import { createAnalyticsSink as createBrowserAnalytics } from './analytics/index.web';
import { createConnectivity } from './connectivity';
import { createConnectivity as createBrowserConnectivity } from './connectivity.web';
import { markDocumentLanguage } from './document_language';
import { markDocumentLanguage as markBrowserDocumentLanguage } from './document_language.web';
import { initializeFirebaseApp } from './firebase_app';
import { initializeFirebaseApp as initializeBrowserFirebase } from './firebase_app.web';
import { createAppFonts } from './fonts';
import { createHapticFeedback } from './haptics';
import { createHapticFeedback as createBrowserHaptics } from './haptics.web';
import { setInert } from './inert';
import { setInert as setBrowserInert } from './inert.web';
import { createOrientationLock } from './orientation';
import { createOrientationLock as createBrowserOrientationLock } from './orientation.web';
import { createStoragePermission } from './storage_permission';
import { createStoragePermission as createBrowserStoragePermission } from './storage_permission.web';

/**
 * The storage permission cases overwrite both fields and never put them back, so a later test
 * finds the values of the last row. The mock prefix is what lets a jest.mock factory, hoisted
 * above this line, refer to a variable outside it.
 */
const mockPlatform = { OS: 'android', Version: 28 as number | string };
jest.mock('react-native', () => ({
  // A getter leaves the reading of mockPlatform to the moment an adapter asks for Platform; the
  // hoisted factory itself may run before the variable has its value.
  get Platform() {
    return mockPlatform;
  },
  Linking: { openSettings: jest.fn(async () => undefined) },
  PermissionsAndroid: {
    PERMISSIONS: { WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE' },
    RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
    request: jest.fn(),
  },
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: 'default' })),
  logEvent: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: jest.fn() } }));
// The error reporter takes each part of the SDK from its own module; each
// integration stands for itself by its name and options.
jest.mock('@sentry/react-native/dist/js/sdk', () => ({ init: jest.fn() }));
jest.mock('@sentry/react-native/dist/js/touchevents', () => ({ TouchEventBoundary: 'TouchEventBoundary' }));
jest.mock('@sentry/react-native/dist/js/tracing/reactnativeprofiler', () => ({
  ReactNativeProfiler: 'ReactNativeProfiler',
}));
jest.mock('@sentry/react', () => ({
  captureMessage: jest.fn(),
  ...mockIntegrations(
    'dedupeIntegration',
    'functionToStringIntegration',
    'httpContextIntegration',
    'inboundFiltersIntegration',
  ),
}));
/**
 * Keys are module paths below the SDK's dist/js, values the one function each mocked module
 * exports. The error report test registers them in a loop; an integration that the reporter newly
 * imports from its own module needs a row here, or the real module is loaded.
 */
const sentryIntegrationModules: Record<string, string> = {
  'integrations/appRegistry': 'appRegistryIntegration',
  'integrations/breadcrumbs': 'breadcrumbsIntegration',
  'integrations/devicecontext': 'deviceContextIntegration',
  'integrations/eventorigin': 'eventOriginIntegration',
  'integrations/expocontext': 'expoContextIntegration',
  'integrations/modulesloader': 'modulesLoaderIntegration',
  'integrations/nativelinkederrors': 'nativeLinkedErrorsIntegration',
  'integrations/primitiveTagIntegration': 'primitiveTagIntegration',
  'integrations/reactnativeerrorhandlers': 'reactNativeErrorHandlersIntegration',
  'integrations/reactnativeinfo': 'reactNativeInfoIntegration',
  'integrations/release': 'nativeReleaseIntegration',
  'integrations/rewriteframes': 'createReactNativeRewriteFrames',
  'integrations/sdkinfo': 'sdkInfoIntegration',
  'tracing/integrations/appStart': 'appStartIntegration',
  'tracing/integrations/nativeFrames': 'nativeFramesIntegration',
  'tracing/integrations/stalltracking': 'stallTrackingIntegration',
  'tracing/integrations/timeToDisplayIntegration': 'timeToDisplayIntegration',
  'tracing/reactnativetracing': 'reactNativeTracingIntegration',
};
/**
 * Turns each name into a mock that returns its name and the options it got: called with {
 * patchGlobalPromise: true }, reactNativeErrorHandlersIntegration gives { name:
 * 'reactNativeErrorHandlersIntegration', options: { patchGlobalPromise: true } }, which a test can
 * compare by value.
 */
function mockIntegrations(...names: string[]) {
  return Object.fromEntries(names.map((name) => [name, jest.fn((options?: unknown) => ({ name, options }))]));
}
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));
// Neither call has a default result: it returns undefined, not a promise, once the results queued
// by a test are used up.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Medium: 'medium' },
  impactAsync: jest.fn(),
  selectionAsync: jest.fn(),
}));
jest.mock('expo-screen-orientation', () => ({
  Orientation: { PORTRAIT_UP: 1, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  lockPlatformAsync: jest.fn(async () => undefined),
}));
// The path is resolved from this test's folder and must lead to the same file the font adapter
// loads; that file then appears as its bare name in the expectation.
jest.mock('../../assets/fonts/subset/Lato-Regular.ttf', () => 'Lato-Regular.ttf');

// Clears the recorded calls, which the exact counts below rely on, but keeps the implementations
// given to jest.fn. Answers queued with a Once method and not yet taken stay queued too.
beforeEach(() => jest.clearAllMocks());

describe('analytics', () => {
  // The hyphen and the space in the names become underscores, and text values are cut to 100
  // characters: the 150 of network arrive as 100, while the number 2 passes unchanged.
  it('sends events and user properties under the names the back end accepts', async () => {
    const sink = createAnalyticsSink();
    await sink.logEvent('login-success', { network: 'x'.repeat(150), count: 2 });
    await sink.setUserProperty('network id', '12');
    // One handle serves both calls; it is not fetched anew for each.
    expect(getAnalytics).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith({ app: 'default' }, 'login_success', {
      network: 'x'.repeat(100),
      count: 2,
    });
    expect(setUserProperty).toHaveBeenCalledWith({ app: 'default' }, 'network_id', '12');
  });

  it('in the browser writes each event\u2019s name to the console only', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await createBrowserAnalytics().logEvent('login-success', { email: 'a@b.test' });
    await createBrowserAnalytics().setUserProperty('network id', '12');
    // Comparing the whole call list also shows what is left out: the event's parameters, here an
    // email address, and the user property leave no trace in the console.
    expect(debug.mock.calls).toEqual([['[analytics] login_success']]);
    debug.mockRestore();
  });
});

describe('connectivity', () => {
  it.each([
    [{ isConnected: true }, true],
    [{ isConnected: false }, false],
    // Unknown (the first moments after start) counts as connected.
    [{ isConnected: null }, true],
  ])('on the phone reads %j as connected: %p', async (state, connected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state as never);
    expect(await createConnectivity().isConnected()).toBe(connected);
  });

  it.each([
    [true, true],
    [false, false],
  ])('in the browser reads navigator.onLine %p as %p', async (online, connected) => {
    const onLine = jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(await createBrowserConnectivity().isConnected()).toBe(connected);
    onLine.mockRestore();
  });
});

describe('touch feedback, screen orientation, the push and analytics app, fonts', () => {
  // The feedback methods are called without await, so a rejected library promise has to be handled
  // inside the adapter; not.toThrow by itself sees only a synchronous error.
  it('gives a medium impact and a selection tick, and goes on when the device has no vibrator', async () => {
    jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('no vibrator'));
    jest.mocked(Haptics.selectionAsync).mockRejectedValueOnce(new Error('no vibrator'));
    expect(() => createHapticFeedback().mediumImpact()).not.toThrow();
    expect(() => createHapticFeedback().selectionClick()).not.toThrow();
    expect(Haptics.impactAsync).toHaveBeenCalledWith('medium');
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    // Gives the handlers of the two rejections a turn while this test is still running.
    await Promise.resolve();
    expect(() => createBrowserHaptics().mediumImpact()).not.toThrow();
    expect(() => createBrowserHaptics().selectionClick()).not.toThrow();
  });

  it('lets the screen turn to portrait up and both landscapes, never upside down', async () => {
    await createOrientationLock().lockAppOrientations();
    expect(ScreenOrientation.lockPlatformAsync).toHaveBeenCalledWith({
      screenOrientationArrayIOS: [1, 3, 4],
      // Android's "user" policy: the sensor within the member's rotation setting.
      screenOrientationConstantAndroid: 2,
    });
    await expect(createBrowserOrientationLock().lockAppOrientations()).resolves.toBeUndefined();
  });

  it('sets up the default app of the push and analytics back end', async () => {
    await initializeFirebaseApp();
    expect(getApp).toHaveBeenCalledTimes(1);
    await expect(initializeBrowserFirebase()).resolves.toBeUndefined();
  });

  it('loads the text font under its family name on the phone', async () => {
    await createAppFonts().load();
    expect(Font.loadAsync).toHaveBeenCalledWith({ Lato: 'Lato-Regular.ttf' });
  });
});

describe('the language of the texts', () => {
  // Both variants work on the same jsdom page, so the order matters: the phone's runs first and
  // must leave en in place, then the browser's changes it to hu.
  it('is marked on the browser\u2019s page, and left to the system on the phone', () => {
    document.documentElement.lang = 'en';
    markDocumentLanguage('hu');
    expect(document.documentElement.lang).toBe('en');
    markBrowserDocumentLanguage('hu');
    expect(document.documentElement.lang).toBe('hu');
  });
});

describe('taking a covered view out of reach', () => {
  it('makes a browser element inert and back, and leaves anything else alone', () => {
    const element = document.createElement('div');
    setBrowserInert(element, true);
    expect(element.inert).toBe(true);
    setBrowserInert(element, false);
    expect(element.inert).toBe(false);
    expect(() => setBrowserInert({ not: 'an element' }, true)).not.toThrow();
    // The element was set back to false above, so a value still false after the phone variant is
    // asked for true shows that it changes nothing.
    expect(() => setInert(element, true)).not.toThrow();
    expect(element.inert).toBe(false);
  });
});

describe('the storage permission', () => {
  // Each row gives the system, its version, the answer queued for the permission request and the
  // expected result; a null answer marks the rows where nothing may be asked. Those rows must
  // stand last, since their queued null is never taken and would otherwise answer the next row
  // that asks.
  it.each<[string, number | string, string | null, string]>([
    ['android', 28, 'granted', 'granted'],
    ['android', 28, 'denied', 'denied'],
    ['android', 23, 'never_ask_again', 'permanently_denied'],
    // Android 10 and later, and iOS, have no such permission: granted without asking.
    ['android', 29, null, 'granted'],
    ['ios', '17.4', null, 'granted'],
  ])('on %s %p, the system answering %p, is %p', async (os, version, systemAnswer, expected) => {
    mockPlatform.OS = os;
    mockPlatform.Version = version;
    jest.mocked(PermissionsAndroid.request).mockResolvedValueOnce(systemAnswer as never);
    // API 28 is the last level that asks and 29 the first that does not. For iOS the number alone
    // would mislead: 17.4 is below 28, so it is the system's name that decides.
    expect(await createStoragePermission().request()).toBe(expected);
    expect(jest.mocked(PermissionsAndroid.request).mock.calls).toEqual(
      systemAnswer === null ? [] : [['android.permission.WRITE_EXTERNAL_STORAGE']],
    );
  });

  it('opens the app\u2019s settings page; the browser has no permission to ask', async () => {
    await createStoragePermission().openSettings();
    expect(Linking.openSettings).toHaveBeenCalled();
    expect(await createBrowserStoragePermission().request()).toBe('granted');
    await expect(createBrowserStoragePermission().openSettings()).resolves.toBeUndefined();
  });
});

describe('error reports', () => {
  // The steps build on one another: the started state lives as long as the loaded module, so the
  // checks of the idle state come before the first start with an endpoint.
  it('start once, only with an endpoint, without personal data; messages and the root follow that', () => {
    // doMock is not hoisted, so its factory may use the loop's variables; it has to run before
    // error_reporter is required below.
    for (const [file, name] of Object.entries(sentryIntegrationModules)) {
      jest.doMock(`@sentry/react-native/dist/js/${file}`, () => mockIntegrations(name));
    }
    // A module registry of its own gives this test a freshly loaded error_reporter that has not
    // been started.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const reports = require('./error_reporter') as typeof import('./error_reporter');
      const Root = () => null;
      // The reporter is created before any start and used again after it, so it has to look up the
      // started state at each message, not once at its creation.
      const reporter = reports.createErrorReporter();
      reports.startErrorReporting({ dsn: '', tracesSampleRate: 0.2 });
      void reporter.captureMessage('before');
      expect(reports.wrapRootComponent(Root)).toBe(Root);
      expect(sentryInit).not.toHaveBeenCalled();
      expect(Sentry.captureMessage).not.toHaveBeenCalled();

      reports.startErrorReporting({ dsn: 'https://key@errors.test/1', tracesSampleRate: 0.2 });
      // A second start with another endpoint and rate must be ignored: the list below holds one
      // init call, with the rate 0.2 and not 1.
      reports.startErrorReporting({ dsn: 'https://other@errors.test/2', tracesSampleRate: 1 });
      void reporter.captureMessage('HttpError 500 https://api.club.test/x');
      expect(jest.mocked(sentryInit).mock.calls).toEqual([
        [
          expect.objectContaining({
            dsn: 'https://key@errors.test/1',
            tracesSampleRate: 0.2,
            sendDefaultPii: false,
          }),
        ],
      ]);
      expect(Sentry.captureMessage).toHaveBeenCalledWith('HttpError 500 https://api.club.test/x');

      // The bundle leaves out the SDK's own default list: without this one
      // uncaught errors, rejections and the app start would go unreported.
      const { defaultIntegrations } = jest.mocked(sentryInit).mock.calls[0]![0]!;
      // arrayContaining accepts further integrations and any order. Only the error handlers'
      // options are compared exactly, since patchGlobalPromise is what brings unhandled promise
      // rejections into the reports.
      expect(defaultIntegrations).toEqual(
        expect.arrayContaining([
          { name: 'reactNativeErrorHandlersIntegration', options: { patchGlobalPromise: true } },
          expect.objectContaining({ name: 'nativeLinkedErrorsIntegration' }),
          expect.objectContaining({ name: 'breadcrumbsIntegration' }),
          expect.objectContaining({ name: 'appStartIntegration' }),
          expect.objectContaining({ name: 'reactNativeTracingIntegration' }),
        ]),
      );

      // The root draws inside the touch breadcrumbs and the root's profiler, with its props.
      const Wrapped = reports.wrapRootComponent<{ n: number }>(Root) as (props: {
        n: number;
      }) => React.ReactElement;
      // The wrapper is called as a plain function and its element tree read without rendering,
      // which works only as long as the wrapper itself uses no hooks. The mocked components are
      // strings, hence the comparison of each type with a text.
      const touches = Wrapped({ n: 1 }) as React.ReactElement<{
        children: React.ReactElement<{ name: string; children: React.ReactElement }>;
      }>;
      expect(touches.type).toBe('TouchEventBoundary');
      const profiler = touches.props.children;
      expect(profiler.type).toBe('ReactNativeProfiler');
      expect(profiler.props.name).toBe('Root');
      expect(profiler.props.children.type).toBe(Root);
      // The caller's props must arrive at the innermost element, past both wrappers.
      expect(profiler.props.children.props).toEqual({ n: 1 });
    });
  });

  it('in the browser go to the console, and the root stays as it is', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const browser = require('./error_reporter.web') as typeof import('./error_reporter.web');
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const Root = () => null;
    // Unlike on the phone, a start with an endpoint changes nothing: it writes no line of its own,
    // as the exact call list shows, and the root is still returned unwrapped afterwards.
    browser.startErrorReporting({ dsn: 'https://key@errors.test/1', tracesSampleRate: 1 });
    await browser.createErrorReporter().captureMessage('HttpError 500');
    expect(debug.mock.calls).toEqual([['[error-report] HttpError 500']]);
    expect(browser.wrapRootComponent(Root)).toBe(Root);
    debug.mockRestore();
  });
});
