import { createAnalyticsSink } from '@/platform/analytics';
import { createErrorReporter } from '@/platform/error_reports';
import { createHttpTransport } from '@/platform/http';
import { createOrientationLock } from '@/platform/orientation';
import { createPreferenceStore } from '@/platform/preferences';
import { createSecureStore } from '@/platform/secure_storage';

import type { AppPlatform } from './app_platform';

/** The real adapters of this device (the bundler picks the browser ones in the web build). */
export function createDevicePlatform(): AppPlatform {
  return {
    transport: createHttpTransport(),
    preferences: createPreferenceStore(),
    secureStore: createSecureStore(),
    analytics: createAnalyticsSink(),
    errorReporter: createErrorReporter(),
    orientationLock: createOrientationLock(),
    log: (line) => console.log(line),
  };
}
