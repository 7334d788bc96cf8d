/** @jest-environment jsdom */
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { MemoryCookieStore } from '@test/platform/cookie_store';
import { RecordingErrorReporter } from '@test/platform/error_reporter';

import { singleWebviewDependencies } from './single_webview_dependencies';

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outer variables named this way. Tests change OS on this one object.
 */
const mockPlatform = { OS: 'android' };
jest.mock('react-native', () => ({
  // A getter, because the factory runs while the imports load, before mockPlatform has its value.
  // A plain property would read it too early.
  get Platform() {
    return mockPlatform;
  },
}));
jest.mock('@/ui/widgets/snack_bar', () => ({ showSnackBar: jest.fn() }));
jest.mock('@/injectors/app_provider', () => ({ useAppProvider: jest.fn() }));

// The device's adapters stand in as named objects: the wiring is what is checked here.
const downloader = { name: 'downloader' } as never;
const shareSheet = { name: 'share sheet' } as never;
const storagePermission = { name: 'storage permission' } as never;
const urlLauncher = { name: 'url launcher' } as never;

/**
 * Each call gives a new cookie store and reporter, while the four named adapters are shared
 * constants. The caller chooses where log lines go.
 */
function adapters(log: (line: string) => void) {
  const cookies = new MemoryCookieStore();
  const errorReporter = new RecordingErrorReporter();
  return { cookies, errorReporter, log, downloader, shareSheet, storagePermission, urlLauncher };
}

/**
 * The cookie store and reporter are returned beside the services so that a test can check identity
 * with toBe, not mere equality.
 */
function registry() {
  const lines: string[] = [];
  const platform = adapters((line: string) => lines.push(line));
  const { cookies, errorReporter } = platform;
  return {
    cookies,
    errorReporter,
    lines,
    services: {
      configurationService: { host: 'club.test' },
      localStorageService: {
        getToken: async () => 'T1',
        getLocale: () => 'fr',
        saveToken: async () => undefined,
        saveRefreshToken: async () => undefined,
        removeToken: async () => undefined,
        removeRefreshToken: async () => undefined,
        removeNetwork: async () => undefined,
      },
      profileService: {
        loginWithToken: async () => ({ ok: true }) as never,
        postRefreshToken: async () => ({ token: 'T2' }),
      },
      platform,
    },
  };
}

beforeEach(() => {
  // The platform cases below change OS on the shared object, so each test starts again from
  // Android.
  mockPlatform.OS = 'android';
});

describe('the in-app page\u2019s dependencies', () => {
  it('take the registry\u2019s cookie store, reporter, log and services, and this device\u2019s adapters', async () => {
    const { services, cookies, errorReporter, lines } = registry();
    const deps = singleWebviewDependencies(services);
    expect(deps.cookies).toBe(cookies);
    expect(deps.errorReporter).toBe(errorReporter);
    expect(deps.host()).toBe('club.test');
    expect(deps.locale()).toBe('fr');
    expect(await deps.readToken()).toBe('T1');
    expect(await deps.profile.postRefreshToken('R0')).toEqual({ token: 'T2' });
    // The four adapters differ only by name, so two of them wired the wrong way round would fail
    // this comparison.
    expect([deps.downloader, deps.shareSheet, deps.urlLauncher, deps.storagePermission]).toEqual([
      downloader,
      shareSheet,
      urlLauncher,
      storagePermission,
    ]);
    deps.log?.('page loaded');
    expect(lines).toEqual(['page loaded']);
    deps.showMessage('Fichier téléchargé', 4000);
    expect(showSnackBar).toHaveBeenCalledWith('Fichier téléchargé', {
      durationMs: 4000,
      testID: 'single-webview-message',
    });
  });

  it('without the registry\u2019s services keep the registry\u2019s one cookie store for every page, and fail the calls that need them', async () => {
    const platform = adapters(() => undefined);
    // Two pages built over one platform must see the same cookies, hence the identity check
    // between both results.
    const first = singleWebviewDependencies({ platform });
    const second = singleWebviewDependencies({ platform });
    expect(first.cookies).toBe(platform.cookies);
    expect(second.cookies).toBe(first.cookies);
    expect(first.host()).toBeNull();
    expect(await first.readToken()).toBeUndefined();
    // The call has to give a rejected promise; an error thrown on the spot would escape `rejects`.
    await expect(first.profile.loginWithToken()).rejects.toThrow('no profile service');
  });

  it.each([
    ['android', 'android', false],
    ['ios', 'ios', false],
    ['web', 'web', true],
  ])('on %s run the %s rules, sharing the page storage in the browser only: %p', (os, platform, shares) => {
    // OS is set before the dependencies are built, because the platform and the shared storage are
    // settled during that call.
    mockPlatform.OS = os;
    const deps = singleWebviewDependencies(registry().services);
    expect(deps.platform).toBe(platform);
    // jsdom provides a window in all three cases, so undefined on Android and iOS comes from the
    // OS check, not from a lacking window.
    expect(deps.sharedPageStorage).toBe(shares ? window.localStorage : undefined);
  });
});
