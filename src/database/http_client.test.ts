/**
 * The client's requests and answers: one table of cases run against a real
 * local server and against the fake transport alike, then what only one of
 * them can show. The table is most of the file; its cases are kept together so
 * that both far ends stay held to the same list.
 */
import type { ServerResponse } from 'node:http';

import { RecordingAnalytics } from '@test/platform/analytics';
import { RecordingErrorReporter } from '@test/platform/error_reporter';
import { HttpTransportError } from '@/platform/http_transport/exchange';
import { type FakeAnswer, FakeTransport } from '@test/http/fake_transport';
import { type LocalServer, startLocalServer } from '@test/http/local_server';
import { RecordingTokenSink } from '@test/http/recording_token_sink';
import { createNodeTransport } from '@test/http/node_transport';

import { HttpClient, type HttpResponse, TOKEN_REFRESH_PATH } from './http_client';
import { InternalHttpError, UnknownHttpError, UnreachableHttpError } from './http_errors';

/** One request as the far end saw it. */
interface Exchange {
  method: string;
  host: string;
  /** Path and query. */
  target: string;
  headers: Record<string, string | undefined>;
  body: string;
}

/** The answer to the request number `index`; `otherHost` reaches the same far end under another name. */
type Route = (exchange: Exchange, index: number, otherHost: string) => FakeAnswer;

/**
 * What a case works with, whichever far end is behind it. The far end appends to seen, the client
 * writes to the recorders and logs, and the checks read them after the call has ended.
 */
interface Harness {
  client: HttpClient;
  seen: Exchange[];
  analytics: RecordingAnalytics;
  reporter: RecordingErrorReporter;
  sink: RecordingTokenSink;
  logs: string[];
  /** Another authority that reaches the same far end. */
  otherHost: string;
  /**
   * Replaces how the far end answers. It has to be called before the case acts, because the far
   * end looks the answer up when a request arrives.
   */
  route(route: Route): void;
}

const json = (value: unknown): FakeAnswer => ({
  status: 200,
  headers: [['content-type', 'application/json']],
  body: JSON.stringify(value),
});

function harnessOn(client: HttpClient, otherHost: string, seen: Exchange[], setRoute: (r: Route) => void) {
  return { client, seen, otherHost, route: setRoute };
}

/**
 * Builds new recorders on each call, so events, messages and sink calls counted in one case don't
 * include those of another.
 */
function instruments() {
  return {
    analytics: new RecordingAnalytics(),
    reporter: new RecordingErrorReporter(),
    sink: new RecordingTokenSink(),
    logs: [] as string[],
  };
}

/** The same cases run against a real local server and against the fake transport. */
const farEnds: [string, () => Promise<{ harness: Harness; close: () => Promise<void> }>][] = [
  [
    'local HTTP server',
    async () => {
      const server: LocalServer = await startLocalServer();
      // server.host holds name and port. The port is reused with "localhost" below, which gives a
      // second authority that differs as text yet leads to the same server, as the redirect cases
      // need.
      const port = server.host.split(':')[1];
      const tools = instruments();
      const seen: Exchange[] = [];
      const client = new HttpClient(server.host, {
        transport: createNodeTransport(),
        analytics: tools.analytics,
        errorReporter: tools.reporter,
        tokenSink: () => tools.sink,
        log: (line) => tools.logs.push(line),
        scheme: 'http',
      });
      const setRoute = (route: Route) =>
        server.handle((request, response: ServerResponse) => {
          const exchange: Exchange = {
            method: request.method,
            host: request.headers.host ?? '',
            target: request.url,
            headers: Object.fromEntries(
              Object.entries(request.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : v]),
            ),
            body: request.body.toString('utf8'),
          };
          seen.push(exchange);
          // The request was pushed just before, so seen.length - 1 is its own index: the first
          // request is 0, the one after a redirect 1.
          const answer = route(exchange, seen.length - 1, `localhost:${port}`);
          // setHeader replaces an earlier value of the same name, so values are collected by name
          // first. Two "set-cookie" pairs become one array, which Node sends as two header lines;
          // setting them one by one would leave just the last cookie.
          const grouped = new Map<string, string[]>();
          for (const [name, value] of answer.headers ?? [])
            grouped.set(name, [...(grouped.get(name) ?? []), value]);
          for (const [name, values] of grouped)
            response.setHeader(name, values.length === 1 ? values[0] : values);
          response.statusCode = answer.status ?? 200;
          if (answer.statusText) response.statusMessage = answer.statusText;
          response.end(answer.body ?? '');
        });
      return {
        harness: { ...harnessOn(client, `localhost:${port}`, seen, setRoute), ...tools },
        close: () => server.close(),
      };
    },
  ],
  [
    'fake transport',
    async () => {
      const tools = instruments();
      const seen: Exchange[] = [];
      // The transport's callback reads this variable at each request, so assigning it through the
      // harness changes the answers of a transport that already exists. Until then a request gets
      // an empty answer object.
      let route: Route = () => ({});
      const transport = new FakeTransport((request) => {
        const url = new URL(request.url);
        const exchange: Exchange = {
          method: request.method,
          host: url.host,
          target: url.pathname + url.search,
          headers: request.headers,
          body: request.body,
        };
        seen.push(exchange);
        return route(exchange, seen.length - 1, 'elsewhere.example.test');
      });
      const client = new HttpClient('api.example.test', {
        transport,
        analytics: tools.analytics,
        errorReporter: tools.reporter,
        tokenSink: () => tools.sink,
        log: (line) => tools.logs.push(line),
      });
      return {
        harness: { ...harnessOn(client, 'elsewhere.example.test', seen, (r) => (route = r)), ...tools },
        close: async () => {},
      };
    },
  ],
];

/**
 * One row of the table. tokens holds the access token, then the refresh token, and is left out for
 * a client as newly built. act makes the call and check gets either its response or the error it
 * threw, so a failure expected by a case reaches check rather than ending the test.
 */
interface Case {
  name: string;
  tokens?: [string | null, string | null];
  route: Route;
  act: (h: Harness) => Promise<HttpResponse>;
  check: (h: Harness, outcome: { response?: HttpResponse; error?: unknown }) => void;
}

const REFRESH_TARGET = `/${TOKEN_REFRESH_PATH}`;
/**
 * The two filters tell client errors from server errors: the 404 case expects one event here, the
 * 503 case none here and one under the other name.
 */
const errorEvents = (h: Harness) => h.analytics.events.filter((e) => e.name === 'error_occured');
const serverErrorEvents = (h: Harness) => h.analytics.events.filter((e) => e.name === 'api_error_occurred');

const cases: Case[] = [
  {
    name: 'form-encodes the query, one pair per list element',
    route: () => json({}),
    act: (h) => h.client.get('api/v2/search', { search: 'a b', 'properties[]': ['experience'] }),
    // A space in the query becomes "+", and the brackets are part of the key, so they are encoded
    // too.
    check: (h) => expect(h.seen[0].target).toBe('/api/v2/search?search=a+b&properties%5B%5D=experience'),
  },
  {
    name: 'adds the leading slash and percent-encodes the path',
    route: () => json({}),
    act: (h) => h.client.get('api/v2/a b/é'),
    // In the path a space becomes "%20", unlike in the query, and "é" becomes its two UTF-8 bytes,
    // C3 and A9.
    check: (h) => expect(h.seen[0].target).toBe('/api/v2/a%20b/%C3%A9'),
  },
  {
    name: 'sends a JSON body with the UTF-8 content type and the bare token',
    tokens: ['T1', 'R1'],
    route: () => json({}),
    act: (h) => h.client.post('api/v2/x', '{"name":"Zoé"}'),
    check: (h) => {
      expect(h.seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
      expect(h.seen[0].headers.authorization).toBe('T1');
      expect(h.seen[0].body).toBe('{"name":"Zoé"}');
    },
  },
  {
    name: 'sends no Authorization before any login',
    route: () => json({}),
    act: (h) => h.client.get('api/v2/x'),
    check: (h) => {
      expect(h.seen[0].headers.authorization).toBeUndefined();
      expect(h.seen[0].headers['content-type']).toBe('application/json');
    },
  },
  {
    name: 'sends no Authorization with the empty token of a reset',
    tokens: ['', ''],
    route: () => json({}),
    act: (h) => h.client.delete('api/v2/x'),
    check: (h) => expect(h.seen[0].headers.authorization).toBeUndefined(),
  },
  {
    name: 'follows a relative redirect on the same host with method, headers and body',
    tokens: ['T1', 'R1'],
    route: (_e, i) => (i === 0 ? { status: 302, headers: [['location', '/moved?x=1']] } : json({ ok: true })),
    act: (h) => h.client.put('api/v2/first', '{"a":1}'),
    check: (h, { response }) => {
      expect(h.seen).toHaveLength(2);
      // Method and body survive the 302: the repeated request is still a PUT with its JSON, and
      // the token goes along because the host is the same.
      expect(h.seen[1]).toMatchObject({ method: 'PUT', target: '/moved?x=1', body: '{"a":1}' });
      expect(h.seen[1].headers.authorization).toBe('T1');
      expect(h.seen[1].headers['content-type']).toBe('application/json; charset=utf-8');
      expect(response?.json()).toEqual({ ok: true });
    },
  },
  {
    name: 'drops Authorization and Cookie on a redirect to another host',
    tokens: ['T1', 'R1'],
    route: (_e, i, otherHost) =>
      // Scheme-relative: the far end's own scheme, so that the hop is no downgrade.
      i === 0 ? { status: 307, headers: [['location', `//${otherHost}/away`]] } : json({}),
    // The empty body matters: with a body, a redirect to another host isn't followed, as the next
    // case shows. The Cookie header is passed by hand, so the check covers a header the caller
    // gave as well as the client's own token.
    act: (h) => h.client.post('api/v2/x', '', { Cookie: 'refresh_token=R1' }),
    check: (h) => {
      expect(h.seen[1].host).toBe(h.otherHost);
      expect(h.seen[1].headers.authorization).toBeUndefined();
      expect(h.seen[1].headers.cookie).toBeUndefined();
    },
  },
  {
    name: 'never repeats a request with a body to another host: the redirect fails the call',
    route: (_e, i, otherHost) =>
      i === 0 ? { status: 308, headers: [['location', `http://${otherHost}/steal`]] } : json({}),
    act: (h) => h.client.post(TOKEN_REFRESH_PATH, '{"refresh_token":"R1"}'),
    check: (h, { error }) => {
      // One request seen means the body did not leave for the other host. The call ends with the
      // redirect's own status, 308, as the error code.
      expect(h.seen).toHaveLength(1);
      expect(error).toBeInstanceOf(UnknownHttpError);
      expect((error as UnknownHttpError).code).toBe(308);
    },
  },
  {
    name: 'turns a POST that gets 303 on its own host into a GET without body',
    tokens: ['T1', 'R1'],
    route: (_e, i) => (i === 0 ? { status: 303, headers: [['location', '/result/7']] } : json({ id: 7 })),
    act: (h) => h.client.post('api/v2/apply', '{"cv":"private"}'),
    check: (h, { response }) => {
      // Unlike the 302 case, where a PUT keeps its method and body, the 303 switches to GET and
      // drops the body. The token stays, since the host does not change.
      expect(h.seen[1]).toMatchObject({ method: 'GET', target: '/result/7', body: '' });
      expect(h.seen[1].headers.authorization).toBe('T1');
      expect(response?.json()).toEqual({ id: 7 });
    },
  },
  {
    name: 'stops after 10 redirects and fails with the status and reason',
    route: () => ({ status: 302, headers: [['location', '/again']] }),
    act: (h) => h.client.get('api/v2/loop'),
    check: (h, { error }) => {
      // Eleven is the first request plus ten followed redirects; the eleventh 302 is then treated
      // as the final answer.
      expect(h.seen).toHaveLength(11);
      expect(error).toBeInstanceOf(UnknownHttpError);
      expect((error as Error).message).toBe('302 Found');
    },
  },
  {
    name: 'does not follow a 301 without Location',
    route: () => ({ status: 301 }),
    act: (h) => h.client.get('api/v2/x'),
    check: (h, { error }) => {
      expect(h.seen).toHaveLength(1);
      expect(error).toBeInstanceOf(UnknownHttpError);
      expect(String(error)).toBe('Exception: 301 Moved Permanently');
    },
  },
  {
    name: 'turns a 404 into UnreachableHttpError and one client-error event without cookies',
    route: () => ({
      status: 404,
      headers: [
        ['set-cookie', 'sid=secret'],
        ['content-type', 'text/plain'],
        ['x-trace', 'abc'],
      ],
    }),
    // The typed query and the cookie value are markers: the check searches the recorded events and
    // log lines for both. The patterns for the message and the request end right after the path,
    // so a query string there would fail them too.
    act: (h) => h.client.get('api/v2/missing', { q: 'what the member typed' }),
    check: (h, { error }) => {
      expect(error).toBeInstanceOf(UnreachableHttpError);
      expect((error as UnreachableHttpError).code).toBe(404);
      expect((error as Error).message).toMatch(
        /^Http 404 error, network or bad gateway : https?:\/\/.+\/api\/v2\/missing$/,
      );
      expect(errorEvents(h)).toHaveLength(1);
      const params = errorEvents(h)[0].params ?? {};
      expect(params).toMatchObject({ statusCode: 404, reasonPhrase: 'Not Found', isRedirect: 'false' });
      expect(params.request).toMatch(/^GET https?:\/\/.+\/api\/v2\/missing$/);
      expect(params.headers).toMatch(/^\{[a-z-]+: /);
      expect(JSON.stringify(h.analytics.events)).not.toMatch(/secret|member typed/);
      expect(h.logs.join('\n')).not.toMatch(/secret|member typed/);
    },
  },
  {
    name: 'turns a 503 into InternalHttpError and one server-error event',
    route: () => ({ status: 503 }),
    act: (h) => h.client.get('api/v2/x'),
    check: (h, { error }) => {
      expect(error).toBeInstanceOf(InternalHttpError);
      expect((error as Error).message).toBe('Http 503 error, internal error Service Unavailable');
      expect(serverErrorEvents(h)).toHaveLength(1);
      expect(errorEvents(h)).toHaveLength(0);
    },
  },
  {
    name: 'renews on 401, keeps the new pair and repeats the request with the new token',
    tokens: ['T1', 'R1'],
    // Plays both roles: the refresh target hands out new tokens, and other paths accept T2 alone.
    // The first cookie has a comma inside its Expires date, so a client that joined the cookies
    // and split them at each comma would cut that date in two.
    route: (e) => {
      if (e.target === REFRESH_TARGET) {
        return {
          status: 200,
          headers: [
            ['content-type', 'application/json'],
            ['set-cookie', 'other=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/'],
            ['set-cookie', 'refresh_token=R2; Path=/; HttpOnly'],
          ],
          body: '{"token":"T2","refresh_token":"ignored"}',
        };
      }
      return e.headers.authorization === 'T2' ? json({ done: true }) : { status: 401 };
    },
    act: (h) => h.client.post('api/v2/apply', '{"x":1}'),
    check: (h, { response }) => {
      expect(h.seen.map((e) => e.target)).toEqual(['/api/v2/apply', REFRESH_TARGET, '/api/v2/apply']);
      expect(JSON.parse(h.seen[1].body)).toEqual({ refresh_token: 'R1' });
      expect(h.seen[2].headers.authorization).toBe('T2');
      expect(h.seen[2].body).toBe('{"x":1}');
      expect(response?.json()).toEqual({ done: true });
      // The new refresh token comes from the cookie, R2, and not from the body's "ignored" value,
      // while the access token T2 comes from the body.
      expect([h.client.token, h.client.refreshToken]).toEqual(['T2', 'R2']);
      expect(h.sink.calls).toEqual(['token=T2', 'refresh_token=R2']);
      expect(h.reporter.messages).toEqual([
        'Call api post refresh token when status code is 401 and result response',
      ]);
    },
  },
  {
    name: 'a refused renewal is reported once, not repeated, and the caller gets the 401',
    tokens: ['T1', 'R1'],
    route: () => ({ status: 401 }),
    act: (h) => h.client.get('api/v2/x'),
    check: (h, { error }) => {
      // The original request goes out once more even though the renewal was refused, and each of
      // the three 401 answers is recorded, hence three events. A 401 to the refresh path starts no
      // further renewal, otherwise this route would go on without end.
      expect(h.seen.map((e) => e.target)).toEqual(['/api/v2/x', REFRESH_TARGET, '/api/v2/x']);
      expect(errorEvents(h)).toHaveLength(3);
      expect((error as UnreachableHttpError).code).toBe(401);
      expect([h.client.token, h.client.refreshToken]).toEqual(['T1', 'R1']);
      expect(h.sink.calls).toEqual([]);
      expect(h.reporter.messages).toHaveLength(1);
      expect(h.reporter.messages[0]).toMatch(
        /^Call api post refresh token when status code is 401 and error response is Exception: Http 401 error/,
      );
      expect(h.reporter.messages[0]).not.toContain('R1');
    },
  },
  {
    name: 'a renewal without set-cookie removes the stored refresh token',
    tokens: ['T1', 'R1'],
    route: (e) =>
      e.target === REFRESH_TARGET
        ? json({ token: 'T2' })
        : e.headers.authorization === 'T2'
          ? json({})
          : { status: 401 },
    act: (h) => h.client.get('api/v2/x'),
    check: (h) => {
      // With no set-cookie header at all the renewal still counts as successful: T2 is kept and
      // the old R1 is cleared with null. The next case differs by having a cookie under another
      // name.
      expect(h.sink.calls).toEqual(['token=T2', 'refresh_token=null']);
      expect(h.client.refreshToken).toBeNull();
    },
  },
  {
    name: 'a renewal that sets other cookies only fails and leaves the tokens',
    tokens: ['T1', 'R1'],
    // The headers key after the spread replaces the one from json, so the content type has to be
    // listed again beside the cookie.
    route: (e) =>
      e.target === REFRESH_TARGET
        ? {
            ...json({ token: 'T2' }),
            headers: [
              ['content-type', 'application/json'],
              ['set-cookie', 'sid=1; Path=/'],
            ],
          }
        : { status: 401 },
    act: (h) => h.client.get('api/v2/x'),
    check: (h, { error }) => {
      expect((error as UnreachableHttpError).code).toBe(401);
      // The T2 in the answer is thrown away as well: the repeated request still carries T1, so a
      // failed renewal leaves both tokens as they were.
      expect(h.seen[2].headers.authorization).toBe('T1');
      expect([h.client.token, h.client.refreshToken]).toEqual(['T1', 'R1']);
      expect(h.reporter.messages.at(-1)).toContain('sets no refresh_token cookie');
    },
  },
  {
    name: 'a renewal answer that is not JSON fails without quoting it',
    tokens: ['T1', 'R1'],
    route: (e) =>
      e.target === REFRESH_TARGET ? { status: 200, body: '<html>private page</html>' } : { status: 401 },
    act: (h) => h.client.get('api/v2/x'),
    check: (h) => {
      expect(h.reporter.messages.at(-1)).toContain('not JSON');
      expect([...h.reporter.messages, ...h.logs].join('\n')).not.toContain('private page');
    },
  },
];

describe.each(farEnds)('HttpClient against a %s', (_label, start) => {
  let harness: Harness;
  let close: () => Promise<void>;

  // Each case gets a far end, client and recorders of its own, so request indexes start at 0 and
  // tokens don't carry over.
  beforeEach(async () => {
    ({ harness, close } = await start());
  });
  afterEach(() => close());

  it.each(cases)('$name', async ({ tokens, route, act, check }) => {
    // Written straight to the client's fields. This doesn't reach the sink, which is why the
    // refused renewal can expect no sink calls although tokens were set.
    if (tokens) [harness.client.token, harness.client.refreshToken] = tokens;
    harness.route(route);
    let outcome: { response?: HttpResponse; error?: unknown };
    try {
      outcome = { response: await act(harness) };
    } catch (error) {
      outcome = { error };
    }
    check(harness, outcome);
  });
});

describe('HttpClient transport failures', () => {
  it('a connection the server drops fails with the transport error and reports nothing', async () => {
    const server = await startLocalServer();
    const analytics = new RecordingAnalytics();
    try {
      // Destroying the socket before any answer is written makes the request fail on the
      // connection rather than with a status.
      server.handle((request, response) => response.socket?.destroy());
      const client = new HttpClient(server.host, {
        transport: createNodeTransport(),
        analytics,
        scheme: 'http',
        log: () => {},
      });
      // One call is checked twice through the same promise, so a single request is sent. The
      // pattern for the message ends at the path, which leaves "typed" out.
      const failure = client.get('api/v2/x', { q: 'typed' });
      await expect(failure).rejects.toBeInstanceOf(HttpTransportError);
      await expect(failure).rejects.toThrow(/^Connection failed: GET http:\/\/127\.0\.0\.1:\d+\/api\/v2\/x$/);
      expect(analytics.events).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it('a query value that is not text fails before anything is sent', async () => {
    const transport = new FakeTransport();
    const client = new HttpClient('h', { transport, log: () => {} });
    // The cast gets a number past the compiler, which would refuse it, so that the check at run
    // time is what is tested. The empty seen list shows that it happens before the transport is
    // called.
    const bad = { page: 2 } as unknown as Record<string, string>;
    await expect(client.get('api/v2/x', bad)).rejects.toBeInstanceOf(TypeError);
    expect(transport.seen).toEqual([]);
  });
});

describe('HttpClient answers', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);

  // The same bytes tell the decoders apart: C3 A9 is "é" in UTF-8 but two characters, "Ã©", in
  // ISO-8859-1, while E9 is "é" in ISO-8859-1 and is not valid UTF-8 on its own. The first row's
  // bytes spell a whole JSON object with that letter inside.
  it.each([
    [
      'JSON without charset as UTF-8',
      'application/json',
      bytes(0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0xa9, 0x22, 0x7d),
      '{"a":"é"}',
    ],
    ['a +json type without charset as UTF-8', 'application/problem+json', bytes(0xc3, 0xa9), 'é'],
    ['other text without charset as ISO-8859-1', 'text/plain', bytes(0xc3, 0xa9), 'Ã©'],
    ['the named charset', 'text/html; charset="ISO-8859-1"', bytes(0xe9), 'é'],
    ['UTF-8 when named', 'text/plain; charset=UTF-8', bytes(0xc3, 0xa9), 'é'],
    ['an unknown charset as ISO-8859-1', 'text/plain; charset=klingon', bytes(0xe9), 'é'],
  ])('decodes %s', async (_name, contentType, body, text) => {
    const client = new HttpClient('h', {
      transport: new FakeTransport(() => ({ headers: [['Content-Type', contentType]], body })),
      log: () => {},
    });
    expect((await client.get('x')).body).toBe(text);
  });

  it('gives header names in lower case and joins repeated headers with commas', async () => {
    const client = new HttpClient('h', {
      transport: new FakeTransport(() => ({
        headers: [
          ['X-Resource-Id', '7'],
          ['Vary', 'a'],
          ['vary', 'b'],
        ],
      })),
      log: () => {},
    });
    const response = await client.get('x');
    expect(response.headers['x-resource-id']).toBe('7');
    // "Vary" and "vary" fall under one key in spite of their case, and their values keep the order
    // of the answer.
    expect(response.headers.vary).toBe('a, b');
  });
});
