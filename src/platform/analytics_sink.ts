/** Analytics back end: named events with parameters, and user properties. */
export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsSink {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

/**
 * Event and property names the back end accepts: letters, digits and
 * underscores, starting with a letter, at most 40 characters. The code keeps
 * its own names; only what is sent is mapped.
 */
export function toBackendName(name: string): string {
  let mapped = name.replace(/[^A-Za-z0-9_]/g, '_');
  if (!/^[A-Za-z]/.test(mapped)) mapped = `e_${mapped}`;
  return mapped.slice(0, 40);
}

/** Longest text value the back end keeps for an event parameter. */
export const MAX_PARAM_TEXT_LENGTH = 100;

/** Parameters as the back end accepts them: names mapped as above, long texts cut. */
export function toBackendParams(params?: AnalyticsParams): AnalyticsParams | undefined {
  if (params === undefined) return undefined;
  const mapped: AnalyticsParams = {};
  for (const [name, value] of Object.entries(params)) {
    mapped[toBackendName(name)] = typeof value === 'string' ? value.slice(0, MAX_PARAM_TEXT_LENGTH) : value;
  }
  return mapped;
}

export interface RecordedEvent {
  name: string;
  params?: AnalyticsParams;
}

/** Keeps what was sent, for the web build and for tests. */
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
    this.userProperties.set(toBackendName(name), value);
  }
}
