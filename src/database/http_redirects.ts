import type { TransportResponse } from '@/platform/http_transport';

import type { HttpRequest } from './http_message';

export const MAX_REDIRECTS = 10;

/** Statuses whose answer is a redirect (the answer's redirect flag). */
export const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/** Headers that carry the member's credentials: sent only to the client's own origin. */
const CREDENTIAL_HEADERS = ['authorization', 'cookie'];

/** The client's side of a redirect: its own origin and the access token of the request's login. */
export interface RedirectContext {
  /** "scheme://host[:port]" of the client's current host. */
  ownOrigin: string;
  /** The access token to send on the own origin; null keeps the one the request already carries. */
  token: string | null;
}

/** Whether an address is on the given origin (same scheme, host and port). */
export function isSameOrigin(url: string, origin: string): boolean {
  try {
    const target = new URL(url);
    const own = new URL(origin);
    return target.protocol === own.protocol && target.host === own.host;
  } catch {
    return false;
  }
}

/**
 * The request with the credentials its destination may see: the login's
 * access token on the client's own origin; no "Authorization" and no
 * "Cookie" anywhere else.
 */
export function withCredentialsFor(request: HttpRequest, url: string, context: RedirectContext): HttpRequest {
  const headers = new Map(request.headers);
  if (isSameOrigin(url, context.ownOrigin)) {
    if (context.token) headers.set('authorization', context.token);
  } else {
    for (const name of CREDENTIAL_HEADERS) headers.delete(name);
  }
  return request.with({ url, headers });
}

/**
 * The next hop of a redirect, or null when the answer gives no usable
 * "location" or the hop is not to be made: a hop from https to plain http is
 * never made (whatever the host), and a request with a body is never repeated
 * to another origin (a job application's CV, a refresh token), so the
 * redirect's own answer then fails the call. A 303 on the own origin becomes
 * a GET without body, as HTTP says.
 */
export function nextHop(
  latest: HttpRequest,
  answer: TransportResponse,
  context: RedirectContext,
): HttpRequest | null {
  const location = answer.headers.find(([name]) => name === 'location')?.[1];
  if (location === undefined) return null;
  let target: URL;
  try {
    target = new URL(location, latest.url);
  } catch {
    return null;
  }
  if (new URL(latest.url).protocol === 'https:' && target.protocol !== 'https:') return null;
  const url = target.toString();
  if (latest.body.byteLength > 0 && !isSameOrigin(url, context.ownOrigin)) return null;
  if (answer.status === 303 && latest.method !== 'GET' && latest.method !== 'HEAD') {
    const headers = new Map(latest.headers);
    headers.set('content-type', 'application/json');
    return withCredentialsFor(
      latest.with({ method: 'GET', url, headers, body: new Uint8Array(0) }),
      url,
      context,
    );
  }
  return withCredentialsFor(latest.with({ url }), url, context);
}
