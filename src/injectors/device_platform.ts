/*
 * Assembles the services the app takes from its platform into one AppPlatform object. The
 * factories run synchronously, in the order the properties are written, so a throw in one leaves
 * the caller with no platform at all. Nothing is kept between calls: a second call runs every
 * factory again.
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
    // Passes the line alone, and looks up console.log at each call, so a later replacement of it
    // takes effect.
    log: (line) => console.log(line),
  };
}
