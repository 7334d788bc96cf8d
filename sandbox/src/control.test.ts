/*
 * Exercises the control API in two ways. The first suite starts a real HTTPS sandbox on a free
 * port, sets faults and tokens through the control routes, then checks what ordinary API calls
 * receive and what the log holds. The second checks the loopback rule, first on bare addresses and
 * then by injecting requests with a chosen remote address into an app that never listens. In the
 * first suite all tests share one server, so each begins with a reset and a fresh token.
 */
import type { FastifyInstance } from 'fastify';

import { buildApp } from './app';
import { isLoopbackAddress } from './control';
import { createContext, SANDBOX_START_MS, startSandbox, type RunningSandbox } from './server';
import { resolveSettings } from './settings';
import { request } from './testing/https_client';

describe('control API', () => {
  let sandbox: RunningSandbox;
  let token: string;

  // Sends a content type only along with a body, so GET and DELETE calls go out bare.
  const control = (path: string, method = 'GET', body?: unknown) =>
    request(`${sandbox.origin}/__sandbox${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // Reads token at call time, so a test that issues a new one after a reset needs no new helper.
  // The JSON content type is sent even without a body, which relies on the app's tolerant JSON
  // parser.
  const api = (path: string, init: { method?: string; body?: string } = {}) =>
    request(`${sandbox.origin}${path}`, {
      ...init,
      headers: { authorization: token, 'content-type': 'application/json' },
    });

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
  }, SANDBOX_START_MS);
  afterAll(async () => {
    await sandbox.close();
  });
  // The reset clears faults and log entries left by the test before. The token is requested after
  // it, so that it belongs to the fresh state.
  beforeEach(async () => {
    await control('/reset', 'POST', {});
    token = (await control('/tokens', 'POST', {})).json<{ token: string }>().token;
  });

  it('answers an injected status for the given number of requests, then serves normally', async () => {
    // The remaining count goes from 2 to 1 to 0 and the fault is then removed, so the third
    // request reaches the real route.
    const added = await control('/faults', 'POST', {
      kind: 'status',
      status: 503,
      path: '/api/v2/profile/*',
      count: 2,
    });
    expect(added.status).toBe(201);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await api('/api/v2/profile/people/me')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('only hits the method it names', async () => {
    // The count defaults to 1. The GET below is skipped without using it up, which leaves the
    // single hit for the PUT.
    await control('/faults', 'POST', {
      kind: 'status',
      status: 500,
      path: '/api/v2/career/job/*',
      method: 'PUT',
    });
    expect((await api('/api/v2/career/job/7000')).status).toBe(200);
    expect((await api('/api/v2/career/job/7000.bookmarked', { method: 'PUT' })).status).toBe(500);
  });

  it('sends a body that is not JSON for a malformed fault', async () => {
    // Without a status, a malformed fault answers 200, so the client sees a success whose body
    // fails to parse. The pattern matches although the request has a query, because only the path
    // is compared.
    await control('/faults', 'POST', { kind: 'malformed', path: '/api/v2/social/group' });
    const answer = await api('/api/v2/social/group?page=1&limit=5');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('application/json');
    expect(() => answer.json()).toThrow();
  });

  it('drops the connection without an answer', async () => {
    // The default count of 1 is spent on the dropped request, so the second call succeeds on a new
    // connection.
    await control('/faults', 'POST', { kind: 'drop', path: '/api/v2/profile/people/me' });
    await expect(api('/api/v2/profile/people/me')).rejects.toThrow();
    expect((await api('/api/v2/profile/people/me')).status).toBe(200);
  });

  it('delays a request and still answers it', async () => {
    // Latency is the one kind that lets the request go on to its route, so both the 200 and the
    // logged fault are checked.
    await control('/faults', 'POST', {
      kind: 'latency',
      latencyMs: 50,
      path: '/api/v2/public/instance/config',
    });
    expect((await api('/api/v2/public/instance/config')).status).toBe(200);
    const log = (await control('/requests')).json<{ requests: { path: string; fault: string | null }[] }>()
      .requests;
    expect(log.find((r) => r.path === '/api/v2/public/instance/config')?.fault).toBe('latency');
  });

  // Each case fails a different check: unknown kind, empty path, status below 100, count below 1.
  it.each([
    [{ kind: 'explode', path: '/x' }],
    [{ kind: 'status', path: '' }],
    [{ kind: 'status', path: '/x', status: 42 }],
    [{ kind: 'latency', path: '/x', count: 0 }],
  ])('refuses the fault %j', async (fault) => {
    expect((await control('/faults', 'POST', fault)).status).toBe(400);
  });

  it('logs method, path, query in order, redacted secrets and body size, and no control calls', async () => {
    await control('/requests', 'DELETE');
    // The log holds decoded pairs: the plus sign becomes a space, and %5B and %5D become square
    // brackets.
    await api('/api/v2/social/group?search=a+b&order%5Bmember_count%5D=desc&page=1&limit=10');
    await api('/api/v2/communication/push/member/me/token/', {
      method: 'POST',
      body: '{"token":"abc","type":"firebase"}',
    });
    const log = (await control('/requests')).json<{
      requests: {
        method: string;
        path: string;
        query: [string, string][];
        headers: Record<string, string>;
        bodySize: number;
        status: number;
      }[];
    }>().requests;
    // Exactly two entries, since the control calls before and after the API calls are not
    // recorded.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: '/api/v2/social/group',
      query: [
        ['search', 'a b'],
        ['order[member_count]', 'desc'],
        ['page', '1'],
        ['limit', '10'],
      ],
      status: 200,
    });
    expect(log[0].headers.authorization).toBe('[redacted]');
    // Searches the whole serialised log, so a token showing up in another header or field would
    // fail as well.
    expect(JSON.stringify(log)).not.toContain(token);
    // The body sent above is 33 bytes long, and bodySize comes from its content-length header.
    expect(log[1]).toMatchObject({ method: 'POST', bodySize: 33, status: 201 });
  });

  it('expires an access token at once', async () => {
    expect((await control('/tokens/expire', 'POST', { token })).status).toBe(200);
    const answer = await api('/api/v2/profile/people/me');
    expect(answer.status).toBe(401);
    expect(answer.json().message).toBe('Expired JWT Token');
  });

  it('issues tokens for a named seeded account and refuses unknown ones', async () => {
    // An e-mail that matches no account must give 404 and not fall back to the first seeded
    // account, which is used only when no account is named.
    const student = await control('/tokens', 'POST', { email: 'etudiant@kelmora.test' });
    expect(student.json().member_id).toBe('1001');
    expect((await control('/tokens', 'POST', { email: 'nobody@kelmora.test' })).status).toBe(404);
  });

  it('reset brings back the seeded bookmarks and drops registered push tokens', async () => {
    // The job starts out bookmarked, so removing the bookmark and adding a push token gives the
    // reset two changes to undo.
    await api('/api/v2/career/job/7000.unbookmarked', { method: 'PUT' });
    await api('/api/v2/communication/push/member/me/token/', {
      method: 'POST',
      body: '{"token":"abc","type":"firebase"}',
    });
    await control('/reset', 'POST', {});
    token = (await control('/tokens', 'POST', {})).json<{ token: string }>().token;
    expect((await api('/api/v2/career/job/7000')).json().is_bookmarked).toBe(true);
    expect((await control('/push-tokens')).json().push_tokens).toEqual([]);
  });
});

describe('control API loopback restriction', () => {
  // The whole 127 block counts, not just its first address. An IPv4-mapped address is judged by
  // its IPv4 part, so the same prefix appears with both results. An empty address is refused.
  it.each([
    ['127.0.0.1', true],
    ['127.10.0.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['', false],
  ])('%s counts as loopback: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });

  // The remote address is faked on the injected request, so the guard is tried
  // as another machine would meet it, whatever interfaces this machine has.
  describe('for a client from another address', () => {
    const REMOTE = '192.168.1.20';
    let app: FastifyInstance;
    beforeAll(async () => {
      app = await buildApp(await createContext(resolveSettings({ port: 0, quiet: true })));
    }, SANDBOX_START_MS);
    afterAll(async () => {
      await app.close();
    });
    // A POST carries an empty JSON object, which the token route would answer with a token for the
    // first seeded account if the guard let it through.
    const from = (
      remoteAddress: string,
      url: string,
      method: 'GET' | 'POST' = 'GET',
      headers: Record<string, string> = {},
    ) => app.inject({ method, url, remoteAddress, headers, payload: method === 'POST' ? '{}' : undefined });

    // Covers escapes, an encoded slash, doubled slashes, dot segments, letter case, a trailing
    // slash and a query. Each must give 403, not 404, whether or not the router matches that
    // spelling.
    it.each([
      '/__sandbox/accounts',
      '/__sandbox/requests',
      '/%5F_sandbox/accounts',
      '/%5f%5fsandbox/accounts',
      '/__sandbox/%61ccounts',
      '/__sandbox%2Faccounts',
      '//__sandbox/accounts',
      '/__sandbox//accounts',
      '/./__sandbox/accounts',
      '/x/../__sandbox/accounts',
      '/__SANDBOX/accounts',
      '/__Sandbox/Accounts',
      '/__sandbox/accounts/',
      '/__sandbox/accounts?x=1',
    ])('refuses %s', async (url) => {
      const answer = await from(REMOTE, url);
      expect(answer.statusCode).toBe(403);
      expect(answer.body).not.toContain('password');
    });

    it.each(['/%5F_sandbox/tokens', '/__sandbox/%74okens', '/__SANDBOX/tokens'])(
      'issues no token through %s',
      async (url) => {
        const answer = await from(REMOTE, url, 'POST', { 'content-type': 'application/json' });
        expect(answer.statusCode).toBe(403);
        expect(answer.body).not.toContain('refresh_token');
      },
    );

    it('serves the same routes to a loopback client', async () => {
      // The escaped path answers 200 here, which shows that the 403 above comes from the address
      // and not from a route that does not exist.
      expect((await from('127.0.0.1', '/%5F_sandbox/accounts')).statusCode).toBe(200);
      expect((await from('::1', '/__sandbox/requests')).statusCode).toBe(200);
    });

    it('ignores forwarding headers that claim a loopback client', async () => {
      // The guard reads the socket's address, so neither header may change the outcome.
      const answer = await from(REMOTE, '/__sandbox/tokens', 'POST', {
        'x-forwarded-for': '127.0.0.1',
        forwarded: 'for=127.0.0.1',
        'content-type': 'application/json',
      });
      expect(answer.statusCode).toBe(403);
      expect(answer.body).not.toContain('refresh_token');
    });

    // The restriction covers the control prefix alone; a remote client still gets the rest of the
    // sandbox.
    it('still serves the API and the site to other addresses', async () => {
      expect((await from(REMOTE, '/api/v2/public/instance/config')).statusCode).toBe(200);
      expect((await from(REMOTE, '/a/auth/login?redirectOnLogin=0')).statusCode).toBe(200);
    });
  });
});
