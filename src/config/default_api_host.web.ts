import { DEFAULT_API_HOST } from './build_settings';

/**
 * The browser build is served by the platform it talks to, so without a
 * configured API host it uses the origin's own host and port: one build works
 * on whichever port the sandbox was started.
 */
export function defaultApiHost(): string {
  const host = typeof window === 'undefined' ? undefined : window.location?.host;
  return host ? host : DEFAULT_API_HOST;
}
