/*
 * Builds an AppProvider whose platform is made of in-memory fakes, and hands back both so that a
 * test can drive the app and then read what the fakes recorded. The interface narrows the
 * platform's members to the concrete fake classes, which spares tests a cast. Each call without a
 * platform of its own gets new fakes, so recorded state does not pass from one registry to the
 * next.
 */
import { FlavorConfig } from '@/config/flavor_config';
import { AppProvider, type AppProviderOptions } from '@/injectors/app_provider';
import type { AppPlatform } from '@/injectors/app_platform';
import { FakeTransport } from '@test/http/fake_transport';
import { RecordingAnalytics } from '@test/platform/analytics';
import { FixedConnectivity } from '@test/platform/connectivity';
import { MemoryCookieStore } from '@test/platform/cookie_store';
import {
  CountingHaptics,
  FixedFilePicker,
  FixedInstalledApp,
  FixedLocation,
  FixedStoragePermission,
  RecordingShareSheet,
  RecordingSiteStorage,
  RecordingUrlLauncher,
} from '@test/platform/device_adapters';
import { RecordingDownloader } from '@test/platform/downloads';
import { RecordingErrorReporter } from '@test/platform/error_reporter';
import { RecordingLocalNotifications } from '@test/platform/local_notifications';
import { MemoryPreferenceStore } from '@test/platform/preferences';
import { ManualPushMessaging } from '@test/platform/push_messaging';
import { MemorySecureStore } from '@test/platform/secure_store';

/** Platform adapters that keep what they were given. */
export interface FakePlatform extends AppPlatform {
  transport: FakeTransport;
  preferences: MemoryPreferenceStore;
  secureStore: MemorySecureStore;
  analytics: RecordingAnalytics;
  errorReporter: RecordingErrorReporter;
  orientationLock: { lockAppOrientations(): Promise<void>; locks: number };
  push: ManualPushMessaging;
  localNotifications: RecordingLocalNotifications;
  cookies: MemoryCookieStore;
  connectivity: FixedConnectivity;
  urlLauncher: RecordingUrlLauncher;
  shareSheet: RecordingShareSheet;
  filePicker: FixedFilePicker;
  downloader: RecordingDownloader;
  storagePermission: FixedStoragePermission;
  siteStorage: RecordingSiteStorage;
  installedApp: FixedInstalledApp;
  location: FixedLocation;
  haptics: CountingHaptics;
  lines: string[];
}

/** The device adapters that keep what they were given, beyond those the services use. */
export function fakeDeviceAdapters() {
  // New instances on each call. The return type is left to inference so that callers spreading the
  // result keep the concrete classes, which FakePlatform requires.
  return {
    urlLauncher: new RecordingUrlLauncher(),
    shareSheet: new RecordingShareSheet(),
    filePicker: new FixedFilePicker(),
    downloader: new RecordingDownloader(),
    storagePermission: new FixedStoragePermission(),
    siteStorage: new RecordingSiteStorage(),
    installedApp: new FixedInstalledApp(),
    location: new FixedLocation(),
    haptics: new CountingHaptics(),
  };
}

export function fakePlatform(): FakePlatform {
  const lines: string[] = [];
  const orientationLock = {
    locks: 0,
    async lockAppOrientations() {
      // Counts on the named object rather than on "this", so the count stays right even if the
      // method is passed around detached.
      orientationLock.locks += 1;
    },
  };
  return {
    transport: new FakeTransport(),
    preferences: new MemoryPreferenceStore(),
    secureStore: new MemorySecureStore(),
    analytics: new RecordingAnalytics(),
    errorReporter: new RecordingErrorReporter(),
    orientationLock,
    push: new ManualPushMessaging(),
    localNotifications: new RecordingLocalNotifications(),
    cookies: new MemoryCookieStore(),
    connectivity: new FixedConnectivity(),
    ...fakeDeviceAdapters(),
    // Writes to the same array that is returned as "lines", so a logged line shows up there at
    // once.
    log: (line) => lines.push(line),
    lines,
  };
}

/** A registry of its own (not the process-wide one) on fake adapters. */
export function fakeRegistry(options: Partial<AppProviderOptions> & { platform?: FakePlatform } = {}) {
  const platform = options.platform ?? fakePlatform();
  // The order matters: the caller's options replace the default config, and platform comes last so
  // that the fakes chosen above win even when options holds platform as undefined.
  const provider = new AppProvider({
    config: FlavorConfig.production({ apiHost: 'api.example.test' }),
    ...options,
    platform,
  });
  // The provider is handed over without init having been called here; a test that needs it started
  // awaits that itself.
  return { provider, platform };
}
