import { headerLines, HttpTransportError } from '@/platform/http_transport/exchange';
import type { HttpTransport } from '@/platform/http_transport';

/**
 * A transport over Node's own fetch with redirects off, for tests and benches
 * against a local server. It behaves like the phone's: every redirect and
 * every "set-cookie" line reach the client.
 */
export function createNodeTransport(): HttpTransport {
  return {
    followsRedirects: false,
    readsSetCookie: true,
    async send(request) {
      try {
        const response = await fetch(request.url, {
          method: request.method,
          headers: request.headers.map(([name, value]): [string, string] => [name, value]),
          body:
            request.body && request.body.byteLength > 0 ? (request.body as Uint8Array<ArrayBuffer>) : null,
          redirect: 'manual',
        });
        const body = new Uint8Array(await response.arrayBuffer());
        return {
          status: response.status,
          statusText: response.statusText,
          headers: headerLines(response.headers),
          body,
          url: request.url,
          redirected: false,
        };
      } catch (error) {
        throw new HttpTransportError(request.method, request.url, error);
      }
    },
  };
}
