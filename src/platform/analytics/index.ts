/*
 * Forwards events and user properties to Firebase Analytics under names the back end accepts. The
 * instance is looked up when the sink is created and then reused by both methods.
 */
import { getAnalytics, logEvent, setUserProperty } from '@react-native-firebase/analytics';

import { toBackendName, toBackendParams } from './backend_names';
import type { AnalyticsParams, AnalyticsSink } from './types';

/** Phone analytics: Firebase Analytics. */
export function createAnalyticsSink(): AnalyticsSink {
  const analytics = getAnalytics();
  return {
    async logEvent(name: string, params?: AnalyticsParams) {
      await logEvent(analytics, toBackendName(name), toBackendParams(params));
    },
    async setUserProperty(name: string, value: string | null) {
      // Only the name is mapped; the value goes out at its full length, unlike text parameters of
      // events, which are cut to 100 characters.
      await setUserProperty(analytics, toBackendName(name), value);
    },
  };
}
