import { toBackendName } from './backend_names';
import type { AnalyticsSink } from './types';

/** The browser build has no analytics back end: each event's name is echoed to the console. */
export function createAnalyticsSink(): AnalyticsSink {
  return {
    async logEvent(name: string) {
      console.debug(`[analytics] ${toBackendName(name)}`);
    },
    async setUserProperty() {},
  };
}
