import type { AnalyticsSink } from '@/platform/analytics/types';
import type { Connectivity } from '@/platform/connectivity';
import type { CookieStore } from '@/platform/cookie_store';
import type { ErrorReporter } from '@/platform/error_reporter';
import type { HttpTransport } from '@/platform/http_transport';
import type { LocalNotifications } from '@/platform/local_notifications';
import type { OrientationLock } from '@/platform/orientation';
import type { PreferenceStore } from '@/platform/preferences';
import type { PushMessaging } from '@/platform/push_messaging';
import type { SecureKeyValueStore } from '@/platform/secure_store';

/** The platform adapters the registry hands to the client and the services; every one is required (tests give fakes). */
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
  /** Console lines (never tokens, cookies, bodies or what the member typed). */
  log: (line: string) => void;
}
