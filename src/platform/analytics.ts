/*
 * Sends events and user properties to Firebase Analytics, with names and parameters mapped just
 * before each call. Both methods of a sink share the one Firebase instance obtained when the sink
 * is created.
 */
import { getAnalytics, logEvent, setUserProperty } from '@react-native-firebase/analytics';

import { type AnalyticsParams, type AnalyticsSink, toBackendName, toBackendParams } from './analytics_sink';

export type { AnalyticsParams, AnalyticsSink } from './analytics_sink';

/** Phone analytics: Firebase Analytics. */
export function createAnalyticsSink(): AnalyticsSink {
  const analytics = getAnalytics();
  return {
    async logEvent(name: string, params?: AnalyticsParams) {
      // Calls the imported logEvent, not this method, so there is no recursion. A name such as
      // "sign-up" is sent as "sign_up".
      await logEvent(analytics, toBackendName(name), toBackendParams(params));
    },
    async setUserProperty(name: string, value: string | null) {
      await setUserProperty(analytics, toBackendName(name), value);
    },
  };
}
