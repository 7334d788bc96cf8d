import { createAnalyticsSink } from '@/platform/analytics';
import { createErrorReporter } from '@/platform/error_reports';
import { createHttpTransport } from '@/platform/http';
import { createConnectivity } from '@/platform/net_info';
import { createOrientationLock } from '@/platform/orientation';
import { createLocalNotifications } from '@/platform/notifications';
import { createPreferenceStore } from '@/platform/preferences';
import { createPushMessaging } from '@/platform/push';
import { createSecureStore } from '@/platform/secure_storage';
import { createCookieStore } from '@/platform/web_cookies';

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
    push: createPushMessaging(),
    localNotifications: createLocalNotifications(),
    cookies: createCookieStore(),
    connectivity: createConnectivity(),
    log: (line) => console.log(line),
  };
}
