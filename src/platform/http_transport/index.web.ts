import {
  DEFAULT_EXCHANGE_LIMITS,
  headerLines,
  HttpTransportError,
  readBody,
  withExchangeLimits,
} from './exchange';
import type {
  FetchFunction,
  HttpTransport,
  TransportOptions,
  TransportRequest,
  TransportResponse,
} from './index';

// Browsers refuse to let scripts set these; sending them would only be dropped.
const FORBIDDEN_REQUEST_HEADERS = new Set(['cookie', 'cookie2', 'host', 'content-length']);

/**
 * Browser transport: the page's own fetch. The browser follows redirects and
 * keeps cookies in its jar; the web build is served from the API's origin, so
 * the jar carries the "refresh_token" cookie to the renewal path by itself.
 * An exchange that stays silent too long, or outlasts its cap, fails as a
 * dropped connection.
 */
export function createHttpTransport(options: TransportOptions = {}): HttpTransport {
  const limits = { ...DEFAULT_EXCHANGE_LIMITS, ...options.limits };
  const send: FetchFunction = options.fetch ?? (fetch as FetchFunction);
  return {
    followsRedirects: true,
    readsSetCookie: false,
    async send(request: TransportRequest): Promise<TransportResponse> {
      try {
        const headers = new Headers();
        for (const [name, value] of request.headers) {
          if (!FORBIDDEN_REQUEST_HEADERS.has(name)) headers.append(name, value);
        }
        return await withExchangeLimits(request.body?.byteLength ?? 0, limits, async (signal, moved) => {
          const response = await send(request.url, {
            method: request.method,
            headers,
            body:
              request.body && request.body.byteLength > 0 ? (request.body as Uint8Array<ArrayBuffer>) : null,
            redirect: 'follow',
            credentials: 'include',
            signal,
          });
          moved();
          const body = await readBody(response, moved);
          return {
            status: response.status,
            statusText: response.statusText,
            headers: headerLines(response.headers),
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
