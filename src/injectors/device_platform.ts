/*
 * Assembles the complete AppPlatform that the registry is built from, calling a factory without
 * arguments for nearly every field. The location adapter is the exception, an object that already
 * exists when its module is loaded, and log is a small function written in place. Nothing is
 * cached here: a second call runs the factories again and makes a second downloader, so keeping
 * one set per process is up to the caller.
 */
import { createAnalyticsSink } from '@/platform/analytics';
import { createErrorReporter } from '@/platform/error_reporter';
import { createHttpTransport } from '@/platform/http_transport';
import { createConnectivity } from '@/platform/connectivity';
import { createOrientationLock } from '@/platform/orientation';
import { createLocalNotifications } from '@/platform/local_notifications';
import { createPreferenceStore } from '@/platform/preferences';
import { createPushMessaging } from '@/platform/push_messaging';
import { createSecureStore } from '@/platform/secure_store';
import { createCookieStore } from '@/platform/cookie_store';
import { createInstalledApp } from '@/platform/app_version';
import { createDownloader } from '@/platform/downloads';
import { createFilePicker } from '@/platform/file_picker';
import { createHapticFeedback } from '@/platform/haptics';
import { deviceLocation } from '@/platform/location';
import { createShareSheet } from '@/platform/share_sheet';
import { createSiteStorage } from '@/platform/site_storage';
import { createStoragePermission } from '@/platform/storage_permission';
import { createUrlLauncher } from '@/platform/url_launcher';

import type { AppPlatform } from './app_platform';

/** The real adapters of this device (the bundler picks the browser ones in the web build). */
export function createDevicePlatform(): AppPlatform {
  // The factories run in the order written, and a throw from one of them leaves the caller with no
  // platform at all. The declared return type makes the compiler reject a missing field when
  // AppPlatform grows.
  return {
    transport: createHttpTransport(),
    preferences: createPreferenceStore(),
    secureStore: createSecureStore(),
    analytics: createAnalyticsSink(),
    errorReporter: createErrorReporter(),
    orientationLock: createOrientationLock(),
    push: createPushMessaging(),
    localNotifications: createLocalNotifications(),
    cookies: createCookieStore(),
    connectivity: createConnectivity(),
    urlLauncher: createUrlLauncher(),
    shareSheet: createShareSheet(),
    filePicker: createFilePicker(),
    downloader: createDownloader(),
    storagePermission: createStoragePermission(),
    siteStorage: createSiteStorage(),
    installedApp: createInstalledApp(),
    location: deviceLocation,
    haptics: createHapticFeedback(),
    // console.log is looked up on each call, so a replacement installed later still receives the
    // lines.
    log: (line) => console.log(line),
  };
}
