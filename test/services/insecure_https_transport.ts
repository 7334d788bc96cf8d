import https from 'node:https';

import { HttpTransportError } from '@/platform/http_transport/exchange';
import type { HttpTransport } from '@/platform/http_transport';

/**
 * A transport over Node's https for tests against the local sandbox, whose
 * certificate is self-signed: only this transport's own agent skips the
 * certificate check, nothing else in the process. Redirects and every
 * "set-cookie" line reach the client, as on the phone.
 */
export function createInsecureHttpsTransport(): HttpTransport {
  const agent = new https.Agent({ rejectUnauthorized: false, keepAlive: false });
  return {
    followsRedirects: false,
    readsSetCookie: true,
    send(request) {
      return new Promise((resolve, reject) => {
        const headers: Record<string, string> = Object.fromEntries(request.headers);
        const body = request.body === null ? undefined : Buffer.from(request.body);
        if (body !== undefined) headers['content-length'] = String(body.length);
        const outgoing = https.request(
          request.url,
          { method: request.method, headers, agent },
          (incoming) => {
            const chunks: Buffer[] = [];
            incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
            incoming.on('end', () => {
              const lines: [string, string][] = [];
              const raw = incoming.rawHeaders;
              for (let i = 0; i + 1 < raw.length; i += 2) lines.push([raw[i].toLowerCase(), raw[i + 1]]);
              resolve({
                status: incoming.statusCode ?? 0,
                statusText: incoming.statusMessage ?? '',
                headers: lines,
                body: new Uint8Array(Buffer.concat(chunks)),
                url: request.url,
                redirected: false,
              });
            });
            incoming.on('error', (error) =>
              reject(new HttpTransportError(request.method, request.url, error)),
            );
          },
        );
        outgoing.on('error', (error) => reject(new HttpTransportError(request.method, request.url, error)));
        if (body !== undefined) outgoing.write(body);
        outgoing.end();
      });
    },
  };
}
