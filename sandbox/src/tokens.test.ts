/*
 * Drives a running sandbox over HTTPS to pin down its token rules: how a pair is issued, accepted,
 * renewed, expired and revoked. The tests of a describe block share one server started in
 * `beforeAll`, so a test that needs tokens issues a fresh pair instead of reusing one that another
 * test may have spent. The `/__sandbox/tokens` endpoints issue and expire tokens directly, and the
 * profile endpoint shows whether an access token still works. A second server with a lifetime of
 * zero covers expiry by time alone.
 */
import { SANDBOX_START_MS, startSandbox, type RunningSandbox } from './server';
import { cookieFrom, request } from './testing/https_client';

/**
 * The two fields read from both the issuing and the renewal answers. `json<Pair>()` only casts, so
 * a missing field shows up as undefined and not as an error.
 */
interface Pair {
  token: string;
  refresh_token: string;
}

describe('tokens', () => {
  let sandbox: RunningSandbox;

  // Does not check the status: a refused request surfaces later, as undefined tokens or as a parse
  // error from `json`.
  const issue = async (): Promise<Pair> =>
    (
      await request(`${sandbox.origin}/__sandbox/tokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      })
    ).json<Pair>();
  // Compares with undefined and not by truthiness, so that a test can send an empty header as well
  // as none.
  const me = (authorization?: string) =>
    request(`${sandbox.origin}/api/v2/profile/people/me`, {
      headers: authorization === undefined ? {} : { authorization },
    });
  // Takes the body as raw text, so that a test can send one that is not JSON. `headers` is spread
  // last and can add a cookie or override the content type.
  const refresh = (body: string, headers: Record<string, string> = {}) =>
    request(`${sandbox.origin}/api/v2/token/refresh`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body,
    });

  beforeAll(async () => {
    // Port 0 asks the system for a free port, which is why the URLs are built from
    // `sandbox.origin`.
    sandbox = await startSandbox({ port: 0, quiet: true });
  }, SANDBOX_START_MS);
  afterAll(async () => {
    await sandbox.close();
  });

  it('accepts the bare token in Authorization', async () => {
    const { token } = await issue();
    const answer = await me(token);
    expect(answer.status).toBe(200);
    expect(answer.json()._embedded).toMatchObject({ civil: { firstname: 'Élise' } });
  });

  // The messages separate a missing token from an unknown one. `toEqual` also fails on an extra
  // field in the error body.
  it.each([
    ['no header', undefined, 'JWT Token not found'],
    ['an empty header', '', 'JWT Token not found'],
    ['a token never issued', 'not-a-token', 'Invalid JWT Token'],
  ])('refuses %s with 401', async (_name, header, message) => {
    const answer = await me(header);
    expect(answer.status).toBe(401);
    expect(answer.json()).toEqual({ code: 401, message });
  });

  // The whole header value is taken as the token, so one that passes bare must fail once a word
  // stands before it.
  it('refuses a token sent with a scheme word', async () => {
    const { token } = await issue();
    expect((await me(`Bearer ${token}`)).status).toBe(401);
  });

  it('rotates the pair: the new refresh token comes in Set-Cookie on the refresh path, the old one is spent', async () => {
    const first = await issue();
    const answer = await refresh(JSON.stringify({ refresh_token: first.refresh_token }));
    expect(answer.status).toBe(200);
    const body = answer.json<Pair>();
    // The full cookie line is needed here for its `Path`; `cookieFrom` below gives the value
    // alone, `abc` from `refresh_token=abc; Path=/x`.
    const cookie = answer.setCookies.find((c) => c.startsWith('refresh_token='));
    expect(cookie).toContain('Path=/api/v2/token/refresh');
    const next = cookieFrom(answer.setCookies, 'refresh_token');
    expect(next).toBe(body.refresh_token);
    expect(next).not.toBe(first.refresh_token);
    expect(body.token).not.toBe(first.token);
    expect((await me(body.token)).status).toBe(200);

    // Must follow the successful renewal above, which is what spends the first refresh token.
    const reused = await refresh(JSON.stringify({ refresh_token: first.refresh_token }));
    expect(reused.status).toBe(401);
    expect(reused.json().message).toBe('Refresh token already used');
    // A refresh cookie on a refusal would replace the good one the client already holds.
    expect(reused.setCookies.some((c) => c.startsWith('refresh_token='))).toBe(false);
  });

  it('sets another cookie before the refresh cookie, as one Set-Cookie header per cookie', async () => {
    const { refresh_token } = await issue();
    const answer = await refresh(JSON.stringify({ refresh_token }));
    // Node gives `set-cookie` as an array with one entry per header line, so two cookies folded
    // into one line would count as 1.
    expect(answer.setCookies).toHaveLength(2);
    expect(answer.setCookies[0]).toMatch(/^KMSESSID=/);
    expect(answer.setCookies[1]).toMatch(/^refresh_token=/);
  });

  // In these cases the body names no token, so the cookie decides. The cookie carries a fresh,
  // unspent token, since a renewal uses it up.
  it.each([
    ['null', JSON.stringify({ refresh_token: null })],
    ['an empty text', JSON.stringify({ refresh_token: '' })],
    ['no body', ''],
  ])('takes the refresh token from the Cookie header when the body gives %s', async (_name, body) => {
    const { refresh_token } = await issue();
    const answer = await refresh(body, { cookie: `refresh_token=${refresh_token}` });
    expect(answer.status).toBe(200);
  });

  // The access token in the body is a non-empty text, so it is judged as given and the valid
  // cookie does not rescue the request. Together with the cases above, this fixes the order: body
  // first, cookie only when the body gives nothing.
  it('refuses a wrong refresh token in the body even with a good cookie', async () => {
    const pair = await issue();
    const answer = await refresh(JSON.stringify({ refresh_token: pair.token }), {
      cookie: `refresh_token=${pair.refresh_token}`,
    });
    expect(answer.status).toBe(401);
  });

  // The rows hold functions because the first body depends on a pair that exists only once the
  // test runs. No cookie is sent, so the null and empty bodies that succeeded above have nothing
  // to fall back on.
  it.each([
    [
      'an access token in place of the refresh token',
      async (p: Pair) => JSON.stringify({ refresh_token: p.token }),
    ],
    ['no refresh token at all', async () => JSON.stringify({ refresh_token: null })],
    ['an empty body', async () => ''],
  ])('refuses a renewal with %s', async (_name, bodyOf) => {
    const pair = await issue();
    expect((await refresh(await bodyOf(pair))).status).toBe(401);
  });

  it('ignores an expired access token on the renewal itself', async () => {
    const pair = await issue();
    await request(`${sandbox.origin}/__sandbox/tokens/expire`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: pair.token }),
    });
    // Confirms that the expiry took effect; without it, the 200 below could come from a token that
    // was still valid.
    expect((await me(pair.token)).status).toBe(401);
    const answer = await refresh(JSON.stringify({ refresh_token: pair.refresh_token }), {
      authorization: pair.token,
    });
    expect(answer.status).toBe(200);
    expect((await me(answer.json<Pair>().token)).status).toBe(200);
  });

  it('logs in the site by token: a session cookie for a good token, "authenticated" false otherwise', async () => {
    const { token } = await issue();
    const good = await request(`${sandbox.origin}/auth/login-with-token`, {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: '',
    });
    // Both outcomes answer 200, so a caller has to read `authenticated` and cannot go by the
    // status.
    expect(good.status).toBe(200);
    expect(good.json()).toEqual({ authenticated: true });
    expect(good.setCookies).toHaveLength(1);
    // The app copies the header into document.cookie, which cannot set HttpOnly cookies.
    expect(good.setCookies[0]).not.toMatch(/httponly/i);

    // Sends back only `name=value`, as a browser does; attributes such as `Path` belong to
    // Set-Cookie alone.
    const profile = await request(`${sandbox.origin}/profile`, {
      headers: { cookie: good.setCookies[0].split(';')[0] },
    });
    expect(profile.text).toContain('Élise Marchand-Lefèvre');

    const bad = await request(`${sandbox.origin}/auth/login-with-token`, {
      method: 'POST',
      headers: { authorization: 'nope' },
    });
    expect(bad.status).toBe(200);
    expect(bad.json().authenticated).toBe(false);
  });

  it('logout revokes the access token and redirects to the login page', async () => {
    const { token } = await issue();
    const answer = await request(`${sandbox.origin}/authentication/index/logout`, {
      headers: { authorization: token },
    });
    // `request` does not follow redirects, so the 302 and its `location` can be seen here.
    expect(answer.status).toBe(302);
    expect(answer.headers.location).toContain('/a/auth/login');
    expect((await me(token)).status).toBe(401);
  });

  it('logout ends the whole login: the refresh token issued with it is refused by body and by cookie', async () => {
    const { token, refresh_token } = await issue();
    const answer = await request(`${sandbox.origin}/authentication/index/logout`, {
      headers: { authorization: token },
    });
    // The browser's refresh cookie is expired on the path it was set on.
    expect(answer.setCookies).toContainEqual(
      expect.stringMatching(/^refresh_token=[^;]*; Max-Age=0; Path=\/api\/v2\/token\/refresh(;|$)/),
    );
    // A refused attempt must leave the reason unchanged, so both routes can be tried with one
    // token. The `{}` body has no `refresh_token`, which makes the second call rely on its cookie.
    const byBody = await refresh(JSON.stringify({ refresh_token }));
    const byCookie = await refresh('{}', { cookie: `refresh_token=${refresh_token}` });
    expect([byBody.status, byCookie.status]).toEqual([401, 401]);
    // Differs from the `Refresh token already used` of a spent token, which shows that the logout
    // ended this one and not an earlier renewal.
    expect(byBody.json().message).toBe('Revoked refresh token');
  });

  it.each([
    ['an expired access token', true],
    ['no access token, the refresh cookie only', false],
  ])('logout with %s still ends the refresh token', async (_name, withToken) => {
    const { token, refresh_token } = await issue();
    if (withToken) {
      await request(`${sandbox.origin}/__sandbox/tokens/expire`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token }),
      });
    }
    // Each row sends a single credential, either the expired access token or the cookie, so that
    // one alone must lead to the login being ended. The effect is read from the renewal that
    // follows.
    await request(`${sandbox.origin}/authentication/index/logout`, {
      headers: withToken ? { authorization: token } : { cookie: `refresh_token=${refresh_token}` },
    });
    expect((await refresh(JSON.stringify({ refresh_token }))).status).toBe(401);
  });

  it('a renewed pair is ended by a logout with its renewed access token', async () => {
    const first = await issue();
    const renewed = (await refresh(JSON.stringify({ refresh_token: first.refresh_token }))).json<Pair>();
    // Only the renewed access token is sent, so the logout has to find the refresh token that came
    // from the same renewal. The first one is already spent and would prove nothing.
    await request(`${sandbox.origin}/authentication/index/logout`, {
      headers: { authorization: renewed.token },
    });
    expect((await refresh(JSON.stringify({ refresh_token: renewed.refresh_token }))).status).toBe(401);
  });

  describe('the API guards read the route matched, whatever the spelling', () => {
    // `%61` is an encoded `a`, and URL parsing keeps it as written, so the server receives
    // `/%61pi/`. A guard comparing raw text with `/api/` would miss it, although the route is the
    // same once decoded.
    it.each([
      '/api/v2/profile/people/me',
      '/%61pi/v2/profile/people/me',
      '/%61pi/v2/addressbook/fullsearch/index',
      '/api/v2/%67roup/search',
      '/%61pi/v2/career/job/search',
      '/%61pi/v2/event/search',
    ])('%s without a token answers 401', async (path) => {
      const answer = await request(`${sandbox.origin}${path}`);
      expect(answer.status).toBe(401);
    });

    it.each([
      '/api/v2/career/job/7001.bookmarked',
      '/%61pi/v2/career/job/7001.bookmarked',
      '/api/v2/%63areer/job/7001.bookmarked',
    ])('the student account’s PUT %s is refused as the job board is', async (path) => {
      // Names an account in the body, unlike `issue`, which sends `{}`, because the refusal
      // depends on who holds the token.
      const { token } = (
        await request(`${sandbox.origin}/__sandbox/tokens`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: 'etudiant@kelmora.test' }),
        })
      ).json<Pair>();
      const answer = await request(`${sandbox.origin}${path}`, {
        method: 'PUT',
        headers: { authorization: token, 'content-type': 'application/json' },
        body: '',
      });
      // 403 and not 401: the token is accepted, but this account may not use the job board.
      expect(answer.status).toBe(403);
    });
  });
});

describe('token lifetime', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    // The lifetime is fixed when the server starts, hence a separate sandbox. With 0 seconds a
    // token has expired by its first use, so the test needs no waiting.
    sandbox = await startSandbox({ port: 0, quiet: true, tokenTtlSeconds: 0 });
  }, SANDBOX_START_MS);
  afterAll(async () => {
    await sandbox.close();
  });

  it('expires access tokens after the configured lifetime, and the refresh still renews them', async () => {
    const pair = (
      await request(`${sandbox.origin}/__sandbox/tokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      })
    ).json<Pair>();
    const answer = await request(`${sandbox.origin}/api/v2/profile/people/me`, {
      headers: { authorization: pair.token },
    });
    expect(answer.status).toBe(401);
    // An expired token is told apart from one never issued, which gets `Invalid JWT Token`.
    expect(answer.json().message).toBe('Expired JWT Token');
    // The zero lifetime applies to access tokens only; the refresh token of the same pair must
    // still work.
    const renewed = await request(`${sandbox.origin}/api/v2/token/refresh`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token: pair.refresh_token }),
    });
    expect(renewed.status).toBe(200);
  });
});
