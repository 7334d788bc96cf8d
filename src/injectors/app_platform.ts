import type { AnalyticsSink } from '@/platform/analytics_sink';
import type { Connectivity } from '@/platform/connectivity';
import type { CookieStore } from '@/platform/cookie_store';
import type { ErrorReporter } from '@/platform/error_reporter';
import type { HttpTransport } from '@/platform/http_transport';
import type { LocalNotifications } from '@/platform/local_notifications';
import type { OrientationLock } from '@/platform/orientation_lock';
import type { PreferenceStore } from '@/platform/preference_store';
import type { PushMessaging } from '@/platform/push_messaging';
import type { SecureKeyValueStore } from '@/platform/secure_store';

/** The platform adapters the registry hands to the client and the services; tests give fakes. */
export interface AppPlatform {
  transport: HttpTransport;
  preferences: PreferenceStore;
  secureStore: SecureKeyValueStore;
  analytics: AnalyticsSink;
  errorReporter: ErrorReporter;
  orientationLock: OrientationLock;
  /** Push messages; without one (tests) nothing arrives and the test token is registered. */
  push?: PushMessaging;
  /** Local notifications; without them (tests) nothing is shown. */
  localNotifications?: LocalNotifications;
  /** The web view's cookie store; without one (tests) an empty store in memory. */
  cookies?: CookieStore;
  /** The one-shot connectivity check of the list screens; without one (tests) always connected. */
  connectivity?: Connectivity;
  /** Console lines (never tokens, cookies, bodies or what the member typed). */
  log: (line: string) => void;
}
