/* eslint-disable import/no-duplicates -- the phone and browser variants share one base name */
import { createInstalledApp } from './app_version';
import { createInstalledApp as createBrowserApp } from './app_version.web';

/**
 * Jest lifts the jest.mock calls above the imports, and its factories may refer to outer variables
 * only when their names start with "mock". The getters below read these objects on access rather
 * than when the module loads, so a test can change a value and the code under test sees it.
 */
const mockPlatform = { OS: 'android' };
const mockApplication = {
  nativeApplicationVersion: '1.4.2' as string | null,
  applicationId: 'app.kelmora.club' as string | null,
  applicationName: 'Club & Co' as string | null,
};
const mockExtra: { appStoreUrl?: unknown } = {};

jest.mock('react-native', () => ({
  get Platform() {
    return mockPlatform;
  },
}));
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
  get applicationId() {
    return mockApplication.applicationId;
  },
  get applicationName() {
    return mockApplication.applicationName;
  },
}));
// `__esModule` makes the default import resolve to the inner object; without it, Constants would
// be the wrapper and expoConfig would be undefined.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

// Restores whatever the cases below change. The version is left out because no case touches it,
// and the store address is deleted so that the key is absent again.
beforeEach(() => {
  mockPlatform.OS = 'android';
  mockApplication.applicationId = 'app.kelmora.club';
  mockApplication.applicationName = 'Club & Co';
  delete mockExtra.appStoreUrl;
});

describe('the installed app', () => {
  it('gives the version the store installed', () => {
    expect(createInstalledApp().installedVersion()).toBe('1.4.2');
  });

  // Each row holds a label, a change to the mocks and the expected address. The rows follow the
  // order of choice in storeUrl: a non-empty configured page, then the platform's own store, then
  // null. Names are percent-encoded, so "Club & Co" becomes "Club%20%26%20Co".
  it.each<[string, () => void, string | null]>([
    [
      'the configured store page first',
      () => (mockExtra.appStoreUrl = 'https://stores.test/kelmora'),
      'https://stores.test/kelmora',
    ],
    [
      'the Play Store page of the package on Android',
      () => undefined,
      'https://play.google.com/store/apps/details?id=app.kelmora.club',
    ],
    [
      'a store search for the name on iOS',
      () => (mockPlatform.OS = 'ios'),
      'https://apps.apple.com/search?term=Club%20%26%20Co',
    ],
    ['none on Android without a package id', () => (mockApplication.applicationId = null), null],
    ['none elsewhere', () => (mockPlatform.OS = 'windows'), null],
    [
      'the default name when iOS gives none',
      () => ((mockPlatform.OS = 'ios'), (mockApplication.applicationName = null)),
      'https://apps.apple.com/search?term=Kelmora',
    ],
    [
      'not an empty configured page',
      () => (mockExtra.appStoreUrl = ''),
      'https://play.google.com/store/apps/details?id=app.kelmora.club',
    ],
  ])('names %s', (_, arrange, expected) => {
    // Must run before storeUrl(), which reads the mocked values at the moment of the call.
    arrange();
    expect(createInstalledApp().storeUrl()).toBe(expected);
  });

  it('has nothing to update in the browser', () => {
    expect(createBrowserApp().installedVersion()).toBeNull();
    expect(createBrowserApp().storeUrl()).toBeNull();
  });
});
