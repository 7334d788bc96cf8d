/*
 * Runs the browser transport against a local HTTP server started anew for each test, and judges it
 * by the requests that server received and by what the caller gets back.
 */
import { HttpClient } from '@/database/http_client';
import { startLocalServer, type LocalServer } from '@test/http/local_server';

import { createHttpTransport } from './index.web';
import { HttpTransportError } from './exchange';

// The browser transport runs here on Node's fetch, which follows redirects as a browser does.
describe('browser transport', () => {
  let server: LocalServer;

  beforeEach(async () => {
    server = await startLocalServer();
    // Every path but '/old' gets the same 200, so the redirect's target needs no case of its own.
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
    // One get() makes two requests here: fetch follows the 302 within a single send().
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
    // Node's fetch, unlike a browser's, would send this header, so its absence at the server shows
    // it was dropped before fetch; the transport's filter matches lower-case names only.
    await client.post('x', '{}', { Cookie: 'refresh_token=R1' });
    expect(server.received[0].headers.cookie).toBeUndefined();
  });

  it('turns a refused connection into the transport error', async () => {
    const host = server.host;
    await server.close();
    // afterEach closes whatever `server` holds, so it gets a running one again, while the request
    // below still goes to the closed host.
    server = await startLocalServer();
    await expect(
      createHttpTransport().send({ method: 'GET', url: `http://${host}/x`, headers: [], body: null }),
    ).rejects.toBeInstanceOf(HttpTransportError);
  });
});
