import { fetch } from 'expo/fetch';

import {
  HttpTransportError,
  type HttpTransport,
  type TransportRequest,
  type TransportResponse,
} from './http_transport';

export type { HttpTransport, TransportRequest, TransportResponse } from './http_transport';

/**
 * Phone transport: Expo's native fetch with redirects off and no cookie jar,
 * so the API client sees every redirect and every "set-cookie" line itself.
 * Certificates are verified by the system's trust store.
 */
export function createHttpTransport(): HttpTransport {
  return {
    followsRedirects: false,
    readsSetCookie: true,
    async send(request: TransportRequest): Promise<TransportResponse> {
      try {
        const response = await fetch(request.url, {
          method: request.method,
          headers: request.headers.map(([name, value]): [string, string] => [name, value]),
          body:
            request.body && request.body.byteLength > 0 ? (request.body as Uint8Array<ArrayBuffer>) : null,
          redirect: 'manual',
          credentials: 'omit',
        });
        const body = new Uint8Array(await response.arrayBuffer());
        return {
          status: response.status,
          statusText: response.statusText,
          headers: response._rawHeaders.map(([name, value]) => [name.toLowerCase(), value] as const),
          body,
          url: response.url || request.url,
          redirected: response.redirected,
        };
      } catch (error) {
        throw new HttpTransportError(request.method, request.url, error);
      }
    },
  };
}
