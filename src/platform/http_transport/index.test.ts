/*
 * Checks the phone transport against a mocked expo/fetch, so no network is involved. Each test
 * queues an answer or a failure on the mock, sends a request through a fresh transport, then looks
 * at the options fetch received or at the mapped response. The answers carry the private raw
 * header field the transport reads, which ties these tests to the shape of the library's response.
 */
import { fetch } from 'expo/fetch';

import { HttpTransportError } from './exchange';
import { createHttpTransport } from './index';

jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

const nativeFetch = fetch as unknown as jest.Mock;

/** An answer as expo/fetch gives it: raw header lines in the server's order and case. */
function answer(
  status: number,
  lines: [string, string][],
  body = '',
  extra: { url?: string; redirected?: boolean } = {},
) {
  // An empty url is the default so that the transport's fallback to the request's address is
  // exercised unless a test passes one.
  return {
    status,
    statusText: status === 200 ? 'OK' : '',
    _rawHeaders: lines,
    url: extra.url ?? '',
    redirected: extra.redirected ?? false,
    // Encodes on each call and hands back an ArrayBuffer, which the transport wraps in a
    // Uint8Array.
    arrayBuffer: async () => new TextEncoder().encode(body).buffer,
  };
}

// A reset also drops the resolved or rejected value set by the previous test, which clearing the
// calls alone would leave in place.
beforeEach(() => nativeFetch.mockReset());

describe('the phone transport', () => {
  it('sends with redirects off and without the cookie jar, headers as given, an empty body as none', async () => {
    nativeFetch.mockResolvedValue(answer(200, []));
    const transport = createHttpTransport();
    expect(transport).toMatchObject({ followsRedirects: false, readsSetCookie: true });

    await transport.send({
      method: 'GET',
      url: 'https://api.club.test/api/v2/me',
      headers: [
        ['authorization', 'Bearer T'],
        ['cookie', 'refresh_token=R'],
      ],
      body: new Uint8Array(0),
    });
    // The second request has bytes, so the pair covers both sides of the length check: zero bytes
    // go out as null, three bytes go out as given.
    const body = new Uint8Array([1, 2, 3]);
    await transport.send({ method: 'POST', url: 'https://api.club.test/x', headers: [], body });

    // The first recorded call is the GET with the empty body; the POST is checked further down as
    // the second.
    const [url, options] = nativeFetch.mock.calls[0] as [string, Record<string, unknown>];
    expect(url).toBe('https://api.club.test/api/v2/me');
    expect(options.method).toBe('GET');
    expect(options.headers).toEqual([
      ['authorization', 'Bearer T'],
      ['cookie', 'refresh_token=R'],
    ]);
    expect(options.body).toBeNull();
    expect(options.redirect).toBe('manual');
    expect(options.credentials).toBe('omit');
    expect(nativeFetch.mock.calls[1][1]).toMatchObject({
      method: 'POST',
      body,
      redirect: 'manual',
      credentials: 'omit',
    });
  });

  it('hands back a redirect as it came, with every header line lower-cased and set-cookie lines apart', async () => {
    // Two Set-Cookie lines must stay two entries; joined into one value they could not be split
    // reliably, as cookie dates may contain commas.
    nativeFetch.mockResolvedValue(
      answer(302, [
        ['Location', 'https://elsewhere.test/login'],
        ['Set-Cookie', 'a=1; Path=/'],
        ['Set-Cookie', 'b=2; HttpOnly'],
      ]),
    );
    const response = await createHttpTransport().send({
      method: 'GET',
      url: 'https://api.club.test/a',
      headers: [],
      body: null,
    });
    expect(response).toEqual({
      status: 302,
      statusText: '',
      headers: [
        ['location', 'https://elsewhere.test/login'],
        ['set-cookie', 'a=1; Path=/'],
        ['set-cookie', 'b=2; HttpOnly'],
      ],
      body: new Uint8Array(0),
      // The library gives no address for an answer it did not follow: the request's stands.
      url: 'https://api.club.test/a',
      redirected: false,
    });
  });

  it('keeps the body bytes and the address the library reports', async () => {
    nativeFetch.mockResolvedValue(
      answer(200, [['Content-Type', 'application/json']], '{"ok":1}', { url: 'https://api.club.test/b' }),
    );
    const response = await createHttpTransport().send({
      method: 'GET',
      url: 'https://api.club.test/a',
      headers: [],
      body: null,
    });
    expect(new TextDecoder().decode(response.body)).toBe('{"ok":1}');
    expect(response.url).toBe('https://api.club.test/b');
    expect(response.statusText).toBe('OK');
  });

  it.each([
    ['the connection fails', () => nativeFetch.mockRejectedValue(new TypeError('Network request failed'))],
    [
      'the body breaks off',
      () =>
        nativeFetch.mockResolvedValue({
          ...answer(200, []),
          // Placed after the spread so that it replaces the working body reader: status and
          // headers arrive, then reading the body fails. This proves the read sits inside the
          // transport's try block.
          arrayBuffer: async () => Promise.reject(new Error('stream reset')),
        }),
    ],
  ])(
    'turns a failure into the transport error when %s, naming the address without its query',
    async (_, arrange) => {
      arrange();
      const sent = createHttpTransport().send({
        method: 'POST',
        url: 'https://api.club.test/login?token=SECRET',
        headers: [['authorization', 'Bearer SECRET']],
        body: null,
      });
      await expect(sent).rejects.toBeInstanceOf(HttpTransportError);
      // The same promise is awaited a second time to get at the error object; a settled promise
      // gives the same rejection again, so no second request is sent.
      const error = (await sent.catch((e: unknown) => e)) as HttpTransportError;
      expect(error.message).toBe('Connection failed: POST https://api.club.test/login');
      expect(error.message).not.toContain('SECRET');
      // The original failure stays reachable as the cause, while the message is limited to method
      // and address.
      expect(error.cause).toBeInstanceOf(Error);
    },
  );
});
