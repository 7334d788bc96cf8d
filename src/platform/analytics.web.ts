import { type AnalyticsSink, RecordingAnalytics } from './analytics_sink';

export type { AnalyticsParams, AnalyticsSink } from './analytics_sink';

/** The browser build has no analytics back end: events are kept and echoed to the console. */
export function createAnalyticsSink(): AnalyticsSink {
  return new RecordingAnalytics((line) => console.debug(line));
}
