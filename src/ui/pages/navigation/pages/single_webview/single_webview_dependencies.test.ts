/** @jest-environment jsdom */
import { createCookieStore } from '@/platform/cookie_store';
import { downloader } from '@/platform/downloads';
import { shareSheet } from '@/platform/share_sheet';
import { storagePermission } from '@/platform/storage_permission';
import { urlLauncher } from '@/platform/url_launcher';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { MemoryCookieStore } from '@test/platform/cookie_store';
import { RecordingErrorReporter } from '@test/platform/error_reporter';

import { singleWebviewDependencies } from './single_webview_dependencies';

/**
 * Tests change OS on this one object. The "mock" prefix is required: Jest moves the mock factories
 * above the imports and lets them refer only to outer variables named this way.
 */
const mockPlatform = { OS: 'android' };
jest.mock('react-native', () => ({
  // A getter puts off reading the object until Platform is used, since the factory can run while
  // the imports load, before the constant has its value.
  get Platform() {
    return mockPlatform;
  },
}));
// The device's adapters stand in as named objects: the wiring is what is checked here.
jest.mock('@/platform/cookie_store', () => ({
  createCookieStore: jest.fn(() => ({ name: 'the web view cookies' })),
}));
jest.mock('@/platform/downloads', () => ({ downloader: { name: 'downloader' } }));
jest.mock('@/platform/share_sheet', () => ({ shareSheet: { name: 'share sheet' } }));
jest.mock('@/platform/storage_permission', () => ({ storagePermission: { name: 'storage permission' } }));
jest.mock('@/platform/url_launcher', () => ({ urlLauncher: { name: 'url launcher' } }));
jest.mock('@/ui/widgets/snack_bar', () => ({ showSnackBar: jest.fn() }));
// Replaced only so that the import works: the tests call singleWebviewDependencies directly and
// never the hook.
jest.mock('@/injectors/app_provider', () => ({ useAppProvider: jest.fn() }));

/**
 * A complete registry built afresh for each call. The cookie store, reporter and log lines are
 * returned beside the services, so a test can check that the very same objects were passed on.
 */
function registry() {
  const cookies = new MemoryCookieStore();
  const errorReporter = new RecordingErrorReporter();
  const lines: string[] = [];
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
        // The cast lets this short answer pass for the full login answer; no test here reads it.
        loginWithToken: async () => ({ ok: true }) as never,
        postRefreshToken: async () => ({ token: 'T2' }),
      },
      platform: { cookies, errorReporter, log: (line: string) => lines.push(line) },
    },
  };
}

// The platform table below leaves its last value in the shared object, so each test starts from
// Android again.
beforeEach(() => {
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
    expect([deps.downloader, deps.shareSheet, deps.urlLauncher, deps.storagePermission]).toEqual([
      downloader,
      shareSheet,
      urlLauncher,
      storagePermission,
    ]);
    // The log is optional in the dependencies' type, hence the guarded call; the recorded line
    // below proves that it was there.
    deps.log?.('page loaded');
    expect(lines).toEqual(['page loaded']);
    deps.showMessage('Fichier téléchargé', 4000);
    expect(showSnackBar).toHaveBeenCalledWith('Fichier téléchargé', {
      durationMs: 4000,
      testID: 'single-webview-message',
    });
  });

  it('without the registry\u2019s adapters use the web view\u2019s own cookie store (one for every page) and log the reports', async () => {
    // The fallback log looks up console.log at the moment it is called, so a spy set before the
    // report catches it and keeps the output quiet.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = singleWebviewDependencies({});
    const second = singleWebviewDependencies({});
    expect(first.cookies).toEqual({ name: 'the web view cookies' });
    expect(second.cookies).toBe(first.cookies);
    // One creation for two builds shows that the store is kept by the module. The count also
    // relies on the other tests bringing their own cookie store, which never triggers the
    // fallback.
    expect(createCookieStore).toHaveBeenCalledTimes(1);
    await first.errorReporter.captureMessage('HttpError 500');
    expect(log).toHaveBeenCalledWith('[error-report] HttpError 500');
    expect(first.host()).toBeNull();
    expect(await first.readToken()).toBeUndefined();
    // A missing profile service must give a rejected promise and not throw at once, so callers
    // have a single way of handling failure.
    await expect(first.profile.loginWithToken()).rejects.toThrow('no profile service');
    log.mockRestore();
  });

  it.each([
    ['android', 'android', false],
    ['ios', 'ios', false],
    ['web', 'web', true],
  ])('on %s run the %s rules, sharing the page storage in the browser only: %p', (os, platform, shares) => {
    // Must be set before the build below, because the platform is read once, while the
    // dependencies are put together.
    mockPlatform.OS = os;
    const deps = singleWebviewDependencies(registry().services);
    expect(deps.platform).toBe(platform);
    // The jsdom window exists in all three rows, so the undefined storage on Android and iOS comes
    // from the platform test and not from a missing window.
    expect(deps.sharedPageStorage).toBe(shares ? window.localStorage : undefined);
  });
});
