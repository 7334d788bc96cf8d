/** The per-deployment values of the build (app.config.ts "extra"). */
export interface BuildSettings {
  /** The platform's default API host: a bare host name, optionally with a port. */
  apiHost: string;
  /** The error-report endpoint; empty turns reporting off. */
  sentryDsn: string;
}

export const DEFAULT_API_HOST = 'localhost:8443';

/**
 * Reads the settings from the build's "extra" block; missing or empty values
 * take the defaults (`fallbackApiHost` for the API host).
 */
export function parseBuildSettings(
  extra: unknown,
  fallbackApiHost: string = DEFAULT_API_HOST,
): BuildSettings {
  const record = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  const apiHost =
    typeof record.apiHost === 'string' && record.apiHost.trim() !== ''
      ? record.apiHost.trim()
      : fallbackApiHost;
  const sentryDsn = typeof record.sentryDsn === 'string' ? record.sentryDsn.trim() : '';
  return { apiHost, sentryDsn };
}
