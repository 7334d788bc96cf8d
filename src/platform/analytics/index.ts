import { getAnalytics, logEvent, setUserProperty } from '@react-native-firebase/analytics';

import { toBackendName, toBackendParams } from './backend_names';

/** Analytics back end: named events with parameters, and user properties. */
export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsSink {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

/** Phone analytics: Firebase Analytics. */
export function createAnalyticsSink(): AnalyticsSink {
  const analytics = getAnalytics();
  return {
    async logEvent(name: string, params?: AnalyticsParams) {
      await logEvent(analytics, toBackendName(name), toBackendParams(params));
    },
    async setUserProperty(name: string, value: string | null) {
      await setUserProperty(analytics, toBackendName(name), value);
    },
  };
}
