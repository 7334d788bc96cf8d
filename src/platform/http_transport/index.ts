import { fetch } from 'expo/fetch';

import {
  DEFAULT_EXCHANGE_LIMITS,
  type ExchangeLimits,
  headerLines,
  HttpTransportError,
  readBody,
  withExchangeLimits,
} from './exchange';

/**
 * One HTTP exchange as the API client sees it: the request goes out as given
 * (no redirect following where the platform allows it) and the answer comes
 * back with its raw header lines and the whole body.
 */
export interface TransportRequest {
  method: string;
  url: string;
  /** Header lines, names in lower case. */
  headers: readonly (readonly [string, string])[];
  body: Uint8Array | null;
}

export interface TransportResponse {
  status: number;
  /** Empty when the protocol carries none (HTTP/2). */
  statusText: string;
  /** Header lines in the answer's order; a repeated header appears once per line. */
  headers: readonly (readonly [string, string])[];
  body: Uint8Array;
  /** The URL that gave this answer (differs from the request's when the platform followed redirects). */
  url: string;
  /** True when the platform itself followed one or more redirects. */
  redirected: boolean;
}

export interface TransportOptions {
  /** How long an exchange may stay silent and how long it may take at most (tests scale them down). */
  limits?: Partial<ExchangeLimits>;
  /** The platform's fetch (tests run the phone transport on Node's). */
  fetch?: FetchFunction;
}

/** The part of fetch that the transports use. */
export type FetchFunction = (
  url: string,
  init: {
    method: string;
    headers: [string, string][] | Headers;
    body: Uint8Array<ArrayBuffer> | null;
    redirect: 'manual' | 'follow';
    credentials: 'omit' | 'include';
    signal: AbortSignal;
  },
) => Promise<{
  status: number;
  statusText: string;
  headers: Headers;
  url: string;
  redirected: boolean;
  body?: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

export interface HttpTransport {
  /**
   * True where the platform follows redirects itself and cannot be told not to
   * (the browser); the client then leaves redirects to it.
   */
  readonly followsRedirects: boolean;
  /** False where "set-cookie" is hidden from scripts (the browser keeps cookies in its own jar). */
  readonly readsSetCookie: boolean;
  send(request: TransportRequest): Promise<TransportResponse>;
}

/**
 * Phone transport: Expo's native fetch with redirects off and no cookie jar,
 * so the API client sees every redirect and every "set-cookie" line itself.
 * Certificates are verified by the system's trust store. An exchange that
 * stays silent too long, or outlasts its cap, fails as a dropped connection.
 */
export function createHttpTransport(options: TransportOptions = {}): HttpTransport {
  const limits = { ...DEFAULT_EXCHANGE_LIMITS, ...options.limits };
  const send: FetchFunction = options.fetch ?? (fetch as unknown as FetchFunction);
  return {
    followsRedirects: false,
    readsSetCookie: true,
    async send(request: TransportRequest): Promise<TransportResponse> {
      try {
        return await withExchangeLimits(request.body?.byteLength ?? 0, limits, async (signal, moved) => {
          const response = await send(request.url, {
            method: request.method,
            headers: request.headers.map(([name, value]): [string, string] => [name, value]),
            body:
              request.body && request.body.byteLength > 0 ? (request.body as Uint8Array<ArrayBuffer>) : null,
            redirect: 'manual',
            credentials: 'omit',
            signal,
          });
          moved();
          const body = await readBody(response, moved);
          const raw = (response as { _rawHeaders?: [string, string][] })._rawHeaders;
          return {
            status: response.status,
            statusText: response.statusText,
            headers:
              raw === undefined
                ? headerLines(response.headers)
                : raw.map(([name, value]) => [name.toLowerCase(), value] as const),
            body,
            url: response.url || request.url,
            redirected: response.redirected,
          };
        });
      } catch (error) {
        throw new HttpTransportError(request.method, request.url, error);
      }
    },
  };
}
