import type { AnalyticsSink } from '@/platform/analytics_sink';
import type { ErrorReporter } from '@/platform/error_reporter';
import type { HttpTransport } from '@/platform/http_transport';
import type { OrientationLock } from '@/platform/orientation_lock';
import type { PreferenceStore } from '@/platform/preference_store';
import type { SecureKeyValueStore } from '@/platform/secure_store';

/** The platform adapters the registry hands to the client and the services; tests give fakes. */
export interface AppPlatform {
  transport: HttpTransport;
  preferences: PreferenceStore;
  secureStore: SecureKeyValueStore;
  analytics: AnalyticsSink;
  errorReporter: ErrorReporter;
  orientationLock: OrientationLock;
  /** Console lines (never tokens, cookies, bodies or what the member typed). */
  log: (line: string) => void;
}
