/*
 * Records analytics calls in memory instead of sending them. Names pass through the backend
 * conversion before they are stored, so a test compares against converted names, not the ones the
 * app passed.
 */
import type { AnalyticsParams, AnalyticsSink } from '@/platform/analytics/types';
import { toBackendName, toBackendParams } from '@/platform/analytics/backend_names';

export interface RecordedEvent {
  name: string;
  params?: AnalyticsParams;
}

/** Keeps what was sent, for tests. */
export class RecordingAnalytics implements AnalyticsSink {
  readonly events: RecordedEvent[] = [];
  readonly userProperties = new Map<string, string | null>();

  constructor(private readonly echo?: (line: string) => void) {}

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    const event = { name: toBackendName(name), params: toBackendParams(params) };
    this.events.push(event);
    this.echo?.(`[analytics] ${event.name}`);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    // Setting the same property again replaces its value, whereas events keeps repeats in order.
    this.userProperties.set(toBackendName(name), value);
  }
}
