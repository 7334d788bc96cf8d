/*
 * Runs the browser transport against a real local HTTP server, partly through the API client and
 * partly directly. The first group covers redirects, cookies and refused connections; the second
 * covers the time limit, with short limits injected to keep stalled exchanges brief. Each test
 * gets its own server, whose record of received requests shows what really went over the wire.
 */
import type { ServerResponse } from 'node:http';

import { HttpClient } from '@/database/http_client';
import { startLocalServer, type LocalServer } from '@test/http/local_server';

import { createHttpTransport } from './index.web';
import { ExchangeTimeoutError, exchangeTimeLimitMs, HttpTransportError } from './exchange';

// The browser transport runs here on Node's fetch, which follows redirects as a browser does.
describe('browser transport', () => {
  let server: LocalServer;

  beforeEach(async () => {
    server = await startLocalServer();
    server.handle((request, response) => {
      if (request.url === '/old') {
        response.writeHead(302, { location: '/new' });
        response.end();
        return;
      }
      response.writeHead(200, { 'content-type': 'application/json', 'set-cookie': ['a=1', 'b=2'] });
      response.end('{"ok":true}');
    });
  });
  afterEach(() => server.close());

  it('leaves redirects to the platform and gives the client the final address', async () => {
    const client = new HttpClient(server.host, {
      transport: createHttpTransport(),
      scheme: 'http',
      log: () => {},
    });
    client.token = 'T1';
    const response = await client.get('old');
    // Both requests reach the server although the client asked once: fetch followed the 302 by
    // itself, and the client did not repeat it.
    expect(server.received.map((r) => r.url)).toEqual(['/old', '/new']);
    expect(response.request.url).toBe(`http://${server.host}/new`);
    expect(response.json()).toEqual({ ok: true });
  });

  it('never tries to set the cookie header itself', async () => {
    const client = new HttpClient(server.host, {
      transport: createHttpTransport(),
      scheme: 'http',
      log: () => {},
    });
    await client.post('x', '{}', { Cookie: 'refresh_token=R1' });
    // The transport leaves the cookie line out when it copies the headers, before fetch is called.
    expect(server.received[0].headers.cookie).toBeUndefined();
  });

  it('turns a refused connection into the transport error', async () => {
    const host = server.host;
    // Closing the server leaves an address where nothing listens. The replacement server is there
    // for afterEach to close; the request still goes to the old host.
    await server.close();
    server = await startLocalServer();
    await expect(
      createHttpTransport().send({ method: 'GET', url: `http://${host}/x`, headers: [], body: null }),
    ).rejects.toBeInstanceOf(HttpTransportError);
  });
});

describe('time limit of an exchange', () => {
  let server: LocalServer;
  beforeEach(async () => {
    server = await startLocalServer();
  });
  afterEach(() => server.close());

  it.each([
    ['no answer at all', (_request: unknown, _response: ServerResponse) => undefined],
    [
      'an answer that stops half-way',
      (_request: unknown, response: ServerResponse) => {
        // The headers promise 100 bytes but 10 are written and the answer is not ended, so fetch
        // resolves and the body read hangs. A limit that covered the headers alone would miss this
        // case.
        response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
        response.write('{"items":[');
      },
    ],
  ])(
    'fails a stalled exchange (%s) as a dropped connection once the limit passes',
    async (_label, handler) => {
      server.handle(handler);
      // The injected function ignores the body size and replaces the default, whose minimum of 30
      // seconds would make the test far too slow.
      const transport = createHttpTransport({ timeLimitMs: () => 300 });
      const failure = await transport
        .send({ method: 'GET', url: `http://${server.host}/slow?q=secret`, headers: [], body: null })
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpTransportError);
      // The timeout is wrapped like other failures, so callers handle one error type and can still
      // find the reason in its cause.
      expect((failure as HttpTransportError).cause).toBeInstanceOf(ExchangeTimeoutError);
      expect(String(failure)).not.toContain('secret');
    },
  );

  it('gives the limit the body size asks for to each exchange', async () => {
    server.handle((_request, response) => {
      response.writeHead(200);
      response.end('ok');
    });
    // Despite its name, this collects the body sizes handed to the limit function: 1234 bytes must
    // arrive as 1234.
    const limits: number[] = [];
    const transport = createHttpTransport({
      timeLimitMs: (bytes) => {
        limits.push(bytes);
        return 5_000;
      },
    });
    await transport.send({
      method: 'POST',
      url: `http://${server.host}/cv`,
      headers: [],
      body: new Uint8Array(1234),
    });
    expect(limits).toEqual([1234]);
  });

  // Only full slices of 64 KiB add a second: 200 bytes round down to none, 65,536 bytes give one,
  // and 5 MiB is 80 slices, so 30,000 + 80,000 = 110,000 ms.
  it.each([
    [0, 30_000],
    [200, 30_000],
    [64 * 1024, 31_000],
    [5 * 1024 * 1024, 110_000],
  ])('a body of %p bytes gets %p ms', (bytes, limit) => {
    expect(exchangeTimeLimitMs(bytes)).toBe(limit);
  });
});
