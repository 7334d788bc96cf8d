import { DEFAULT_API_HOST } from './build_settings';

/** A phone build without a configured API host talks to the local sandbox. */
export function defaultApiHost(): string {
  return DEFAULT_API_HOST;
}
