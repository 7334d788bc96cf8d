import type { AnalyticsParams } from './types';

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
