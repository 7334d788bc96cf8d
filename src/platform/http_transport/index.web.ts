import { exchangeTimeLimitMs, headerLines, HttpTransportError, withTimeLimit } from './exchange';
import type { HttpTransport, TransportOptions, TransportRequest, TransportResponse } from './index';

// Browsers refuse to let scripts set these; sending them would only be dropped.
const FORBIDDEN_REQUEST_HEADERS = new Set(['cookie', 'cookie2', 'host', 'content-length']);

/**
 * Browser transport: the page's own fetch. The browser follows redirects and
 * keeps cookies in its jar; the web build is served from the API's origin, so
 * the jar carries the "refresh_token" cookie to the renewal path by itself.
 * An exchange that outlasts its time limit fails as a dropped connection.
 */
export function createHttpTransport(options: TransportOptions = {}): HttpTransport {
  const timeLimitMs = options.timeLimitMs ?? exchangeTimeLimitMs;
  return {
    followsRedirects: true,
    readsSetCookie: false,
    async send(request: TransportRequest): Promise<TransportResponse> {
      try {
        const headers = new Headers();
        for (const [name, value] of request.headers) {
          if (!FORBIDDEN_REQUEST_HEADERS.has(name)) headers.append(name, value);
        }
        return await withTimeLimit(timeLimitMs(request.body?.byteLength ?? 0), async (signal) => {
          const response = await fetch(request.url, {
            method: request.method,
            headers,
            body:
              request.body && request.body.byteLength > 0 ? (request.body as Uint8Array<ArrayBuffer>) : null,
            redirect: 'follow',
            credentials: 'include',
            signal,
          });
          const body = new Uint8Array(await response.arrayBuffer());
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
