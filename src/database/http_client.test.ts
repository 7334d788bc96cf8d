import type { ServerResponse } from 'node:http';

import { RecordingAnalytics } from '@test/platform/analytics';
import { RecordingErrorReporter } from '@test/platform/error_reporter';
import { HttpTransportError } from '@/platform/http_transport/exchange';
import { type FakeAnswer, FakeTransport } from '@test/http/fake_transport';
import { type LocalServer, startLocalServer } from '@test/http/local_server';
import { createNodeTransport } from '@test/http/node_transport';

import { HttpClient, type HttpResponse, TOKEN_REFRESH_PATH, type TokenSink } from './http_client';
import { InternalHttpError, UnknownHttpError, UnreachableHttpError } from './http_errors';
import { HttpJobRepository } from './repositories/http/http_job_repository';
import { HttpNotificationRepository } from './repositories/http/http_notification_repository';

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

class RecordingTokenSink implements TokenSink {
  readonly calls: string[] = [];
  async saveToken(token: string): Promise<void> {
    this.calls.push(`token=${token}`);
  }
  async saveRefreshToken(refreshToken: string | null): Promise<void> {
    this.calls.push(`refresh_token=${refreshToken}`);
  }
}

interface Harness {
  client: HttpClient;
  seen: Exchange[];
  analytics: RecordingAnalytics;
  reporter: RecordingErrorReporter;
  sink: RecordingTokenSink;
  logs: string[];
  /** Another authority that reaches the same far end. */
  otherHost: string;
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
          const answer = route(exchange, seen.length - 1, `localhost:${port}`);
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

interface Case {
  name: string;
  tokens?: [string | null, string | null];
  route: Route;
  act: (h: Harness) => Promise<HttpResponse>;
  check: (h: Harness, outcome: { response?: HttpResponse; error?: unknown }) => void;
}

const REFRESH_TARGET = `/${TOKEN_REFRESH_PATH}`;
const errorEvents = (h: Harness) => h.analytics.events.filter((e) => e.name === 'error_occured');
const serverErrorEvents = (h: Harness) => h.analytics.events.filter((e) => e.name === 'api_error_occurred');

const cases: Case[] = [
  {
    name: 'form-encodes the query, one pair per list element',
    route: () => json({}),
    act: (h) => h.client.get('api/v2/search', { search: 'a b', 'properties[]': ['experience'] }),
    check: (h) => expect(h.seen[0].target).toBe('/api/v2/search?search=a+b&properties%5B%5D=experience'),
  },
  {
    name: 'adds the leading slash and percent-encodes the path',
    route: () => json({}),
    act: (h) => h.client.get('api/v2/a b/é'),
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
      expect(h.sink.calls).toEqual(['token=T2', 'refresh_token=null']);
      expect(h.client.refreshToken).toBeNull();
    },
  },
  {
    name: 'a renewal that sets other cookies only fails and leaves the tokens',
    tokens: ['T1', 'R1'],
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

  beforeEach(async () => {
    ({ harness, close } = await start());
  });
  afterEach(() => close());

  it.each(cases)('$name', async ({ tokens, route, act, check }) => {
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
      server.handle((request, response) => response.socket?.destroy());
      const client = new HttpClient(server.host, {
        transport: createNodeTransport(),
        analytics,
        scheme: 'http',
        log: () => {},
      });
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
    const bad = { page: 2 } as unknown as Record<string, string>;
    await expect(client.get('api/v2/x', bad)).rejects.toBeInstanceOf(TypeError);
    expect(transport.seen).toEqual([]);
  });
});

describe('HttpClient credentials on redirects', () => {
  it.each([
    ['another port of the same host', 'https://api.example.test:8443/next', false],
    ['a sub-domain', 'https://cdn.api.example.test/next', false],
    ['the same origin with its default port', 'https://api.example.test:443/next', true],
  ])('a redirect to %s keeps the token and cookies: %p', async (_name, location, kept) => {
    const transport = new FakeTransport((_r, i) =>
      i === 0 ? { status: 302, headers: [['location', location]] } : {},
    );
    const client = new HttpClient('api.example.test', { transport, log: () => {} });
    client.token = 'T1';
    await client.post('api/v2/x', '', { Cookie: 'refresh_token=R1' });
    expect(transport.seen[1].url).toBe(new URL(location).toString());
    expect(transport.seen[1].headers.authorization).toBe(kept ? 'T1' : undefined);
    expect(transport.seen[1].headers.cookie).toBe(kept ? 'refresh_token=R1' : undefined);
  });
});

describe('HttpClient answers', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);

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
    expect(response.headers.vary).toBe('a, b');
  });
});

describe('HttpClient renewal', () => {
  function deferred() {
    let release!: () => void;
    const promise = new Promise<void>((resolve) => (release = resolve));
    return { promise, release };
  }

  it('shares one renewal between requests that get 401 at the same time', async () => {
    const gate = deferred();
    let unauthorised = 0;
    const transport = new FakeTransport(async (request) => {
      if (request.url.endsWith(TOKEN_REFRESH_PATH)) {
        await gate.promise;
        return { headers: [['set-cookie', 'refresh_token=R2; Path=/']], body: '{"token":"T2"}' };
      }
      if (request.headers.authorization === 'T2') return { body: '{}' };
      unauthorised += 1;
      if (unauthorised === 2) gate.release();
      return { status: 401 };
    });
    const sink = new RecordingTokenSink();
    const client = new HttpClient('h', { transport, tokenSink: () => sink, log: () => {} });
    client.token = 'T1';
    client.refreshToken = 'R1';

    await Promise.all([client.get('a'), client.get('b')]);

    expect(transport.seen.filter((r) => r.url.endsWith(TOKEN_REFRESH_PATH))).toHaveLength(1);
    expect(transport.seen.filter((r) => r.headers.authorization === 'T2')).toHaveLength(2);
    expect(sink.calls).toEqual(['token=T2', 'refresh_token=R2']);
  });

  it('a request that was sent before a finished renewal of its login repeats with the new token without renewing again', async () => {
    let renewals = 0;
    const transport = new FakeTransport(async (request) => {
      if (request.url.endsWith(TOKEN_REFRESH_PATH)) {
        renewals += 1;
        return { headers: [['set-cookie', 'refresh_token=R2']], body: '{"token":"T2"}' };
      }
      if (request.headers.authorization === 'T2') return { body: '{}' };
      // Renewed by someone else (the in-app page) while this request was out.
      if (renewals === 0) await client.renewLogin();
      return { status: 401 };
    });
    const client = new HttpClient('h', { transport, log: () => {} });
    client.token = 'T1';
    client.refreshToken = 'R1';
    await client.get('a');
    expect(renewals).toBe(1);
    expect(
      transport.seen.filter((r) => !r.url.endsWith(TOKEN_REFRESH_PATH)).map((r) => r.headers.authorization),
    ).toEqual(['T1', 'T2']);
  });

  it('in the browser the cookie jar keeps the refresh token: the stored one is left alone', async () => {
    const transport = new FakeTransport((request) =>
      request.url.endsWith(TOKEN_REFRESH_PATH)
        ? { body: '{"token":"T2"}' }
        : request.headers.authorization === 'T2'
          ? { body: '{}' }
          : { status: 401 },
    );
    transport.readsSetCookie = false;
    const sink = new RecordingTokenSink();
    const client = new HttpClient('h', { transport, tokenSink: () => sink, log: () => {} });
    client.token = 'T1';
    client.refreshToken = 'R1';
    await client.get('a');
    expect(sink.calls).toEqual(['token=T2']);
    expect([client.token, client.refreshToken]).toEqual(['T2', 'R1']);
  });

  it('without a registry the renewal still updates the client and stores nothing', async () => {
    const transport = new FakeTransport((request) =>
      request.url.endsWith(TOKEN_REFRESH_PATH)
        ? { headers: [['set-cookie', 'refresh_token=R2']], body: '{"token":"T2"}' }
        : request.headers.authorization === 'T2'
          ? { body: '{}' }
          : { status: 401 },
    );
    const client = new HttpClient('h', { transport, tokenSink: () => null, log: () => {} });
    client.token = 'T1';
    client.refreshToken = 'R1';
    await client.get('a');
    expect([client.token, client.refreshToken]).toEqual(['T2', 'R2']);
  });
});

describe('HttpClient private values in logs, analytics and errors', () => {
  it('copies only harmless answer headers into the analytics event', async () => {
    const analytics = new RecordingAnalytics();
    const transport = new FakeTransport(() => ({
      status: 401,
      headers: [
        ['content-type', 'application/json'],
        ['location', 'https://sso.example.test/next?access_token=SECRET-1'],
        ['www-authenticate', 'Bearer realm="api", error="invalid_token", token="SECRET-2"'],
        ['x-debug-token', 'SECRET-3'],
        ['set-cookie', 'sid=SECRET-4'],
        ['retry-after', '30'],
      ],
    }));
    const client = new HttpClient('api.example.test', { transport, analytics, log: () => {} });
    client.token = 'T1';
    await client.get('api/v2/x').catch(() => undefined);
    const first = analytics.events[0]?.params ?? {};
    expect(first.headers).toBe('{content-type: application/json, retry-after: 30}');
    expect(JSON.stringify(analytics.events)).not.toContain('SECRET');
  });

  it.each<[number, string, string | null]>([
    [399, 'UnknownHttpError', null],
    [400, 'UnreachableHttpError', 'error-occured'],
    [499, 'UnreachableHttpError', 'error-occured'],
    [500, 'InternalHttpError', 'api-error-occurred'],
    [599, 'InternalHttpError', 'api-error-occurred'],
    [600, 'UnknownHttpError', 'api-error-occurred'],
  ])('a %i answer is a %s, reported as %p', async (status, kind, event) => {
    const analytics = new RecordingAnalytics();
    const transport = new FakeTransport(() => ({ status }));
    const client = new HttpClient('api.example.test', { transport, analytics, log: () => {} });
    const error = await client.get('api/v2/x').then(
      () => undefined,
      (failure: unknown) => failure,
    );
    const kinds = { UnknownHttpError, UnreachableHttpError, InternalHttpError };
    expect(error).toBeInstanceOf(kinds[kind as keyof typeof kinds]);
    expect(analytics.events.map((e) => e.name)).toEqual(event === null ? [] : [event.replace(/-/g, '_')]);
  });

  const PUSH_TOKEN = 'fcm:APA91b-Zz é';
  const removal = (client: HttpClient) =>
    client.delete(`api/v2/communication/push/member/me/token/${PUSH_TOKEN}`, {
      privateAfter: 'api/v2/communication/push/member/me/token/',
    });

  it.each([
    ['a refusal', { status: 404 }],
    ['a server failure', { status: 500 }],
  ])('shows the push token redacted after %s', async (_name, answer: FakeAnswer) => {
    const analytics = new RecordingAnalytics();
    const logs: string[] = [];
    const transport = new FakeTransport(() => answer);
    const client = new HttpClient('api.example.test', {
      transport,
      analytics,
      log: (line) => logs.push(line),
    });
    const error = await removal(client).then(
      () => undefined,
      (failure: unknown) => failure,
    );
    expect(transport.seen[0].url).toContain('fcm:APA91b-Zz%20%C3%A9');
    const shown = [String(error), ...logs, JSON.stringify(analytics.events)].join('\n');
    expect(shown).toContain('api/v2/communication/push/member/me/token/[redacted]');
    expect(shown).not.toMatch(/APA91b|Zz%20/);
  });

  it('masks the private part only: a push token that is also a word of the path leaves the path readable', async () => {
    const logs: string[] = [];
    const client = new HttpClient('api.example.test', {
      transport: new FakeTransport(() => ({ status: 404 })),
      log: (line) => logs.push(line),
    });
    const error = await client
      .delete('api/v2/communication/push/member/me/token/token', {
        privateAfter: 'api/v2/communication/push/member/me/token/',
      })
      .catch((failure: unknown) => failure);
    expect(String(error)).toMatch(/\/api\/v2\/communication\/push\/member\/me\/token\/\[redacted\]$/);
    expect(logs[0]).toMatch(/\/me\/token\/\[redacted\]$/);
  });

  it('the notification repository’s removal marks the push token as the private part', async () => {
    const logs: string[] = [];
    const client = new HttpClient('api.example.test', {
      transport: new FakeTransport(() => ({ status: 404 })),
      log: (line) => logs.push(line),
    });
    const error = await new HttpNotificationRepository(client)
      .removeNotificationToken('fcm:APA91b-device')
      .catch((failure: unknown) => failure);
    expect(`${String(error)}\n${logs.join('\n')}`).toContain('/me/token/[redacted]');
    expect(`${String(error)}\n${logs.join('\n')}`).not.toContain('APA91b');
  });

  it('shows the push token redacted when the connection fails', async () => {
    const client = new HttpClient('api.example.test', {
      transport: {
        followsRedirects: false,
        readsSetCookie: true,
        send: async (request) => {
          throw new HttpTransportError(request.method, request.url, new Error(`refused: ${request.url}`));
        },
      },
      log: () => {},
    });
    const error = await removal(client).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(HttpTransportError);
    expect(String(error)).toContain('token/[redacted]');
    expect(JSON.stringify(error) + String(error) + String((error as Error).cause)).not.toContain('APA91b');
  });
});

describe('HttpClient redirects of a request with a body', () => {
  const away = 'https://collector.example.test/inbox';
  const upload = {
    toJson: () => ({ offer_id: '7', email: 'ada@example.test' }),
    cvPath: undefined,
  } as unknown as Parameters<HttpJobRepository['postJobApplication']>[0];
  const cv = { path: '/tmp/cv.pdf', name: 'cv.pdf', size: 4, bytes: new TextEncoder().encode('%PDF') };

  it.each([301, 302, 303, 307, 308])('a %i to another origin is not followed', async (status) => {
    const transport = new FakeTransport(() => ({ status, headers: [['location', away]] }));
    const client = new HttpClient('api.example.test', { transport, log: () => {} });
    client.token = 'T1';

    await expect(client.post('api/v2/apply', '{"resume":"private"}')).rejects.toMatchObject({ code: status });
    await expect(client.put('api/v2/profile', '{"phone":"+33 6"}')).rejects.toBeInstanceOf(UnknownHttpError);
    const uploaded = await new HttpJobRepository(client).postJobApplication(upload, cv);

    expect(uploaded.statusCode).toBe(status);
    expect(transport.seen.map((r) => new URL(r.url).host)).toEqual(Array(3).fill('api.example.test'));
  });

  it('a request without a body still follows a redirect to another origin, without credentials', async () => {
    const transport = new FakeTransport((_r, i) =>
      i === 0 ? { status: 302, headers: [['location', away]] } : {},
    );
    const client = new HttpClient('api.example.test', { transport, log: () => {} });
    client.token = 'T1';
    await client.get('api/v2/file');
    expect(transport.seen[1].url).toBe(away);
    expect(transport.seen[1].headers.authorization).toBeUndefined();
  });
});

describe('HttpClient one renewal for the whole app', () => {
  const REFRESH = `/${TOKEN_REFRESH_PATH}`;
  const renewedAnswer = (token: string, refresh: string): FakeAnswer => ({
    headers: [
      ['content-type', 'application/json'],
      ['set-cookie', `refresh_token=${refresh}; Path=/api/v2/token/refresh; HttpOnly`],
    ],
    body: JSON.stringify({ token }),
  });

  function gate() {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { opened, open };
  }

  function clientOn(
    answer: (request: {
      url: string;
      headers: Record<string, string>;
      body: string;
    }) => FakeAnswer | Promise<FakeAnswer>,
  ) {
    const transport = new FakeTransport(answer);
    const sink = new RecordingTokenSink();
    const client = new HttpClient('api.example.test', { transport, tokenSink: () => sink, log: () => {} });
    client.token = 'T1';
    client.refreshToken = 'R1';
    const renewals = () => transport.seen.filter((r) => new URL(r.url).pathname === REFRESH);
    return { transport, sink, client, renewals };
  }

  it('a renewal asked for while requests renew after their 401 joins theirs: one refresh token sent', async () => {
    const held = gate();
    const { client, renewals } = clientOn(async (request) => {
      if (new URL(request.url).pathname === REFRESH) {
        await held.opened;
        // Refresh tokens work once.
        return JSON.parse(request.body).refresh_token === 'R1' ? renewedAnswer('T2', 'R2') : { status: 401 };
      }
      return request.headers.authorization === 'T2' ? { body: '{}' } : { status: 401 };
    });

    const lists = [client.get('api/v2/events'), client.get('api/v2/news'), client.get('api/v2/jobs')];
    await new Promise((resolve) => setTimeout(resolve, 0));
    const page = client.renewLogin('T1');
    held.open();

    await expect(page).resolves.toEqual({ token: 'T2', refreshToken: 'R2' });
    await Promise.all(lists);
    expect(renewals()).toHaveLength(1);
    expect([client.token, client.refreshToken]).toEqual(['T2', 'R2']);
  });

  it('a caller whose refused token was already replaced gets the newer login and sends nothing', async () => {
    const { client, renewals } = clientOn(() => renewedAnswer('T3', 'R3'));
    client.token = 'T2';
    client.refreshToken = 'R2';
    await expect(client.renewLogin('T1')).resolves.toEqual({ token: 'T2', refreshToken: 'R2' });
    expect(renewals()).toHaveLength(0);
  });

  it('a refusal is no logout when a newer login was saved while the renewal was out', async () => {
    const held = gate();
    const { client } = clientOn(async () => {
      await held.opened;
      return { status: 401 };
    });
    const renewal = client.renewLogin('T1');
    client.token = 'T9';
    client.refreshToken = 'R9';
    held.open();
    await expect(renewal).resolves.toEqual({ token: 'T9', refreshToken: 'R9' });
  });

  it('a renewal that answers after a logout fails and leaves the logout’s empty login', async () => {
    const held = gate();
    const { client, sink } = clientOn(async () => {
      await held.opened;
      return renewedAnswer('T2', 'R2');
    });
    const renewal = client.renewLogin();
    client.token = '';
    client.refreshToken = '';
    held.open();
    await expect(renewal).rejects.toBeInstanceOf(Error);
    expect([client.token, client.refreshToken, sink.calls]).toEqual(['', '', []]);
  });
});

describe('HttpClient and the login a request belongs to', () => {
  const REFRESH = `/${TOKEN_REFRESH_PATH}`;
  const isRenewal = (request: { url: string }) => new URL(request.url).pathname === REFRESH;

  function gate() {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { opened, open };
  }

  /** Member A logged in (TA, RA); the platform knows every pair it issued and refuses the rest. */
  function sharedPhone(options: { browser?: boolean } = {}) {
    const valid = new Set(['TB']);
    const refreshable = new Map([['RA', 'TA2']]);
    const held = { first: gate(), reached: gate() };
    let holdFirst = true;
    const transport = new FakeTransport(async (request) => {
      if (isRenewal(request)) {
        const given = JSON.parse(request.body).refresh_token as string | null;
        const next = given === null ? undefined : refreshable.get(given);
        if (next === undefined) return { status: 401 };
        refreshable.delete(given as string);
        valid.add(next);
        return { headers: [['set-cookie', `refresh_token=R${next}`]], body: JSON.stringify({ token: next }) };
      }
      if (holdFirst) {
        // A's slow request: the platform answers only once the test lets it.
        holdFirst = false;
        held.reached.open();
        await held.first.opened;
      }
      return valid.has(request.headers.authorization ?? '') ? { body: '{}' } : { status: 401 };
    });
    transport.readsSetCookie = !options.browser;
    const sink = new RecordingTokenSink();
    const client = new HttpClient('api.example.test', { transport, tokenSink: () => sink, log: () => {} });
    client.token = 'TA';
    client.refreshToken = 'RA';
    return { client, transport, sink, held };
  }

  const logout = (client: HttpClient) => {
    client.token = '';
    client.refreshToken = '';
  };
  const loginB = (client: HttpClient) => {
    client.token = 'TB';
    client.refreshToken = 'RB';
  };

  it.each([
    ['logs out', (client: HttpClient) => logout(client)],
    ['logs out and B logs in', (client: HttpClient) => (logout(client), loginB(client))],
    ['is replaced by B’s login', (client: HttpClient) => loginB(client)],
  ])(
    'a request of A answered 401 after A %s fails as a 401: no renewal, never repeated as B',
    async (_name, change) => {
      const { client, transport, sink, held } = sharedPhone();
      const application = client.post('api/v2/career/jobapplication/', '{"offer_id":"7"}');
      await held.reached.opened;
      change(client);
      held.first.open();

      const failure = await application.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(UnreachableHttpError);
      expect((failure as UnreachableHttpError).code).toBe(401);
      expect(transport.seen.map((r) => r.headers.authorization)).toEqual(['TA']);
      expect(sink.calls).toEqual([]);
    },
  );

  it('a renewal of A still out when B logs in: A’s request is not repeated with either login', async () => {
    const renewalHeld = gate();
    const transport = new FakeTransport(async (request) => {
      if (isRenewal(request)) {
        await renewalHeld.opened;
        return { headers: [['set-cookie', 'refresh_token=RA2']], body: '{"token":"TA2"}' };
      }
      return request.headers.authorization === 'TB' ? { body: '{}' } : { status: 401 };
    });
    const client = new HttpClient('api.example.test', { transport, log: () => {} });
    client.token = 'TA';
    client.refreshToken = 'RA';
    const bookmark = client.put('api/v2/career/job/7.bookmarked');
    while (!transport.seen.some(isRenewal)) await new Promise((resolve) => setTimeout(resolve, 0));
    loginB(client);
    renewalHeld.open();

    await expect(bookmark).rejects.toMatchObject({ code: 401 });
    expect(transport.seen.filter((r) => !isRenewal(r)).map((r) => r.headers.authorization)).toEqual(['TA']);
    expect([client.token, client.refreshToken]).toEqual(['TB', 'RB']);
  });

  it('a redirect hop of A’s request after B logged in carries A’s token, not B’s', async () => {
    const hop = gate();
    const transport = new FakeTransport(async (_request, index) => {
      if (index === 0) {
        await hop.opened;
        return { status: 307, headers: [['location', '/api/v2/career/job/7.bookmarked/']] };
      }
      return { body: '{}' };
    });
    const client = new HttpClient('api.example.test', { transport, log: () => {} });
    client.token = 'TA';
    const bookmark = client.put('api/v2/career/job/7.bookmarked');
    await new Promise((resolve) => setTimeout(resolve, 0));
    loginB(client);
    hop.open();
    await bookmark;
    expect(transport.seen.map((r) => r.headers.authorization)).toEqual(['TA', 'TA']);
  });

  it.each([
    ['the phone, with no refresh token held', false, (client: HttpClient) => (client.refreshToken = null)],
    ['the phone, after a logout', false, logout],
    ['the browser, after a logout', true, logout],
    ['the browser, before any login', true, (client: HttpClient) => (client.token = null)],
  ])('a 401 on %s sends no renewal', async (_name, browser, change) => {
    const { client, transport, held } = sharedPhone({ browser });
    held.first.open();
    change(client);
    await expect(client.get('api/v2/profile/people/me')).rejects.toMatchObject({ code: 401 });
    expect(transport.seen.filter(isRenewal)).toEqual([]);
    await expect(client.renewLogin()).rejects.toThrow('No login to renew');
    expect(transport.seen.filter(isRenewal)).toEqual([]);
  });

  it('a refresh token the platform refused is not sent again by the next 401s', async () => {
    const transport = new FakeTransport(() => ({ status: 401 }));
    const client = new HttpClient('api.example.test', { transport, log: () => {} });
    client.token = 'TA';
    client.refreshToken = 'RA';
    for (const list of ['events', 'news', 'jobs']) {
      await expect(client.get(`api/v2/${list}`)).rejects.toMatchObject({ code: 401 });
    }
    expect(transport.seen.filter(isRenewal)).toHaveLength(1);
    await expect(client.renewLogin()).rejects.toMatchObject({ code: 401 });
    expect(transport.seen.filter(isRenewal)).toHaveLength(1);

    // A new login may renew again.
    client.token = 'TB';
    client.refreshToken = 'RB';
    await expect(client.get('api/v2/events')).rejects.toMatchObject({ code: 401 });
    expect(transport.seen.filter(isRenewal)).toHaveLength(2);
  });

  it.each([429, 408])('a renewal answered %i is no refusal: the next 401 renews again', async (status) => {
    const transport = new FakeTransport((request) => (isRenewal(request) ? { status } : { status: 401 }));
    const client = new HttpClient('api.example.test', { transport, log: () => {} });
    client.token = 'TA';
    client.refreshToken = 'RA';
    await expect(client.get('api/v2/events')).rejects.toMatchObject({ code: 401 });
    await expect(client.get('api/v2/news')).rejects.toMatchObject({ code: 401 });
    expect(transport.seen.filter(isRenewal)).toHaveLength(2);
  });

  it('two expiries in a row each send a renewal of their own', async () => {
    let issued = 0;
    const transport: FakeTransport = new FakeTransport((request) => {
      if (isRenewal(request)) {
        issued += 1;
        return {
          headers: [['set-cookie', `refresh_token=R${issued + 1}`]],
          body: JSON.stringify({ token: `T${issued + 1}` }),
        };
      }
      // Each token works for one request only: every second call meets an expired one.
      const token = request.headers.authorization ?? '';
      const used = transport.seen.filter(
        (r: { url: string; headers: Record<string, string> }) =>
          !isRenewal(r) && r.headers.authorization === token,
      );
      return used.length === 1 && token !== 'T1' ? { body: '{}' } : { status: 401 };
    });
    const client = new HttpClient('api.example.test', { transport, log: () => {} });
    client.token = 'T1';
    client.refreshToken = 'R1';
    await client.get('api/v2/events');
    await client.get('api/v2/news');
    expect(transport.seen.filter(isRenewal).map((r) => JSON.parse(r.body).refresh_token)).toEqual([
      'R1',
      'R2',
    ]);
    expect([client.token, client.refreshToken]).toEqual(['T3', 'R3']);
  });
});

describe('HttpClient and the renewal’s own answers', () => {
  const REFRESH = `/${TOKEN_REFRESH_PATH}`;

  it.each([307, 308])(
    'a renewal redirected with %i on the own origin to a path that answers 401 ends, and later 401s do not wait',
    async (status) => {
      const transport = new FakeTransport((request) => {
        const path = new URL(request.url).pathname;
        if (path === REFRESH) return { status, headers: [['location', `${REFRESH}/`]] };
        return { status: 401 };
      });
      const client = new HttpClient('api.example.test', { transport, log: () => {} });
      client.token = 'T1';
      client.refreshToken = 'R1';
      await expect(client.get('api/v2/events')).rejects.toMatchObject({ code: 401 });
      await expect(
        client.delete('api/v2/communication/push/member/me/token/abc', {
          privateAfter: 'api/v2/communication/push/member/me/token/',
        }),
      ).rejects.toMatchObject({ code: 401 });
      expect(transport.seen.map((r) => new URL(r.url).pathname)).toEqual([
        '/api/v2/events',
        REFRESH,
        `${REFRESH}/`,
        '/api/v2/events',
        '/api/v2/communication/push/member/me/token/abc',
      ]);
    },
  );

  it('a 401 of another origin after a redirect spends no renewal', async () => {
    const transport = new FakeTransport((request) =>
      new URL(request.url).host === 'api.example.test'
        ? { status: 302, headers: [['location', 'https://files.example.test/cv.pdf']] }
        : { status: 401 },
    );
    const client = new HttpClient('api.example.test', { transport, log: () => {} });
    client.token = 'T1';
    client.refreshToken = 'R1';
    await expect(client.get('api/v2/documents/cv')).rejects.toMatchObject({ code: 401 });
    expect(transport.seen.map((r) => new URL(r.url).host)).toEqual([
      'api.example.test',
      'files.example.test',
    ]);
  });

  it.each<[string, FakeAnswer]>([
    ['a token holding CR LF', { body: JSON.stringify({ token: 'T2\r\nX-Injected: 1' }) }],
    ['a token holding a blank', { body: JSON.stringify({ token: 'T2 T3' }) }],
    ['a token outside ASCII', { body: JSON.stringify({ token: 'T2é' }) }],
    ['a token of 64 KiB', { body: JSON.stringify({ token: 'T'.repeat(64 * 1024) }) }],
    [
      'a refresh cookie outside visible ASCII',
      { headers: [['set-cookie', 'refresh_token=R2\u0001; Path=/']], body: '{"token":"T2"}' },
    ],
  ])('a renewal answer with %s is unusable: the login stays as it was', async (_name, renewal) => {
    const sink = new RecordingTokenSink();
    const transport = new FakeTransport((request) =>
      new URL(request.url).pathname === REFRESH ? renewal : { status: 401 },
    );
    const client = new HttpClient('api.example.test', { transport, tokenSink: () => sink, log: () => {} });
    client.token = 'T1';
    client.refreshToken = 'R1';
    await expect(client.get('api/v2/events')).rejects.toMatchObject({ code: 401 });
    expect([client.token, client.refreshToken, sink.calls]).toEqual(['T1', 'R1', []]);
    expect(transport.seen.at(-1)?.headers.authorization).toBe('T1');
  });

  it('a long token of visible ASCII within a header’s size is kept', async () => {
    const token = `eyJ.${'a'.repeat(4000)}.sig-_~`;
    const transport = new FakeTransport((request) =>
      new URL(request.url).pathname === REFRESH
        ? { headers: [['set-cookie', 'refresh_token=R2']], body: JSON.stringify({ token }) }
        : request.headers.authorization === token
          ? { body: '{}' }
          : { status: 401 },
    );
    const client = new HttpClient('api.example.test', { transport, log: () => {} });
    client.token = 'T1';
    client.refreshToken = 'R1';
    await client.get('api/v2/events');
    expect(client.token).toBe(token);
  });
});

describe('HttpClient redirects that leave the login’s safety', () => {
  it.each([
    ['the own host', 'http://api.example.test/files/cv.pdf'],
    ['another host', 'http://cdn.example.test/files/cv.pdf'],
  ])('a GET redirected to plain http on %s is refused', async (_name, location) => {
    const transport = new FakeTransport(() => ({ status: 302, headers: [['location', location]] }));
    const client = new HttpClient('api.example.test', { transport, log: () => {} });
    client.token = 'T1';
    await expect(client.get('api/v2/documents/cv')).rejects.toBeInstanceOf(UnknownHttpError);
    expect(transport.seen).toHaveLength(1);
  });

  it.each([
    ['with a trailing slash', '/api/v2/communication/push/member/me/token/fcm:APA91b-device/'],
    ['to another path', '/api/v3/push/fcm:APA91b-device'],
    ['to another path, absolute', 'https://api.example.test/push-tokens/fcm:APA91b-device'],
  ])('the push token stays redacted after a same-origin redirect %s', async (_name, location) => {
    const analytics = new RecordingAnalytics();
    const logs: string[] = [];
    const transport = new FakeTransport((_request, index) =>
      index === 0 ? { status: 308, headers: [['location', location]] } : { status: 404 },
    );
    const client = new HttpClient('api.example.test', {
      transport,
      analytics,
      log: (line) => logs.push(line),
    });
    const error = await new HttpNotificationRepository(client)
      .removeNotificationToken('fcm:APA91b-device')
      .catch((failure: unknown) => failure);
    expect(transport.seen).toHaveLength(2);
    const shown = [String(error), ...logs, JSON.stringify(analytics.events)].join('\n');
    expect(shown).toContain('[redacted]');
    expect(shown).not.toContain('APA91b');
  });
});
