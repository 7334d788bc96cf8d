import type { AnalyticsSink } from '@/platform/analytics/types';
import type { InstalledApp } from '@/platform/app_version';
import type { Connectivity } from '@/platform/connectivity';
import type { CookieStore } from '@/platform/cookie_store';
import type { Downloader } from '@/platform/downloads/types';
import type { ErrorReporter } from '@/platform/error_reporter';
import type { FilePicker } from '@/platform/file_picker';
import type { HapticFeedback } from '@/platform/haptics';
import type { HttpTransport } from '@/platform/http_transport';
import type { LocalNotifications } from '@/platform/local_notifications';
import type { DeviceLocation } from '@/platform/location';
import type { OrientationLock } from '@/platform/orientation';
import type { PreferenceStore } from '@/platform/preferences';
import type { PushMessaging } from '@/platform/push_messaging';
import type { SecureKeyValueStore } from '@/platform/secure_store';
import type { ShareSheet } from '@/platform/share_sheet';
import type { SiteStorage } from '@/platform/site_storage';
import type { StoragePermission } from '@/platform/storage_permission';
import type { UrlLauncher } from '@/platform/url_launcher';

/**
 * Every platform adapter of the app, made once per process and reached only
 * through the registry (`useAppProvider().platform` in components,
 * `AppProvider.required().platform` elsewhere); every one is required (tests
 * give fakes).
 */
export interface AppPlatform {
  transport: HttpTransport;
  preferences: PreferenceStore;
  secureStore: SecureKeyValueStore;
  analytics: AnalyticsSink;
  errorReporter: ErrorReporter;
  orientationLock: OrientationLock;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  /** The web view's cookie store, shared by the services and the in-app pages. */
  cookies: CookieStore;
  /** The one-shot connectivity check of the list screens and home. */
  connectivity: Connectivity;
  /** Opens addresses outside the app (mail, calendar exports, the store page). */
  urlLauncher: UrlLauncher;
  shareSheet: ShareSheet;
  filePicker: FilePicker;
  /** The one downloader of the process: downloads outlive the page that started them. */
  downloader: Downloader;
  storagePermission: StoragePermission;
  /** The network site's own stored login in the web view. */
  siteStorage: SiteStorage;
  /** The installed app's version, for the update prompt and the menu. */
  installedApp: InstalledApp;
  location: DeviceLocation;
  haptics: HapticFeedback;
  /** Console lines (never tokens, cookies, bodies or what the member typed). */
  log: (line: string) => void;
}
