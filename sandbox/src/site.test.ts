/*
 * Starts one sandbox over HTTPS and checks the site from outside: both forms of login, the choice
 * of language, status codes, downloads and access to member documents. All the tests share that
 * instance, which starts before the first and closes after the last. Tokens come from a login or
 * from the sandbox's own token endpoint, and the tests pass them and the cookies on by hand in the
 * request headers.
 */
import { SANDBOX_START_MS, startSandbox, type RunningSandbox } from './server';
import { cookieFrom, request } from './testing/https_client';

describe('network site pages', () => {
  let sandbox: RunningSandbox;

  // Posts the same fields as the login form. With `accept` set to JSON the server answers with
  // data; without it the server answers with a page, as for a form sent without scripts.
  const login = (password: string, accept?: string) =>
    request(`${sandbox.origin}/a/auth/login?redirectOnLogin=0`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(accept ? { accept } : {}) },
      body: new URLSearchParams({ email: sandbox.demoAccount.email, password }).toString(),
    });

  beforeAll(async () => {
    // Port 0 takes any free port, so the requests must build their URLs from `sandbox.origin`,
    // which is known only after the start.
    sandbox = await startSandbox({ port: 0, quiet: true });
  }, SANDBOX_START_MS);
  afterAll(async () => {
    await sandbox.close();
  });

  it.each([
    ['in-page login', 'application/json'],
    ['plain form post', undefined],
  ])(
    '%s with the right password hands over a working token and the refresh cookie',
    async (_name, accept) => {
      const answer = await login(sandbox.demoAccount.password, accept);
      expect(answer.status).toBe(200);
      const refresh = answer.setCookies.find((c) => c.startsWith('refresh_token='));
      // The path limits the cookie to the refresh endpoint, so a browser doesn't send it with
      // ordinary pages.
      expect(refresh).toContain('Path=/api/v2/token/refresh');
      // The JSON answer has the token as a field; the page has it only inside its inline script,
      // from which the pattern cuts the quoted argument of setItem.
      const token = accept
        ? answer.json<{ token: string }>().token
        : /setItem\('token', "([^"]+)"\)/.exec(answer.text)?.[1];
      expect(token).toBeTruthy();
      if (!accept) expect(answer.text).toContain("new Event('app-logged-in')");
      // The token goes in bare, with no "Bearer" before it.
      const me = await request(`${sandbox.origin}/api/v2/profile/people/me`, {
        headers: { authorization: token ?? '' },
      });
      expect(me.status).toBe(200);
      // The refresh cookie alone must be enough here: no Authorization header is sent.
      const renewed = await request(`${sandbox.origin}/api/v2/token/refresh`, {
        method: 'POST',
        headers: { cookie: `refresh_token=${cookieFrom(answer.setCookies, 'refresh_token')}` },
      });
      expect(renewed.status).toBe(200);
    },
  );

  it.each([
    ['in-page login', 'application/json', 401],
    ['plain form post', undefined, 200],
  ])('%s with a wrong password sets no cookie and gives no token', async (_name, accept, status) => {
    const answer = await login('wrong', accept);
    expect(answer.status).toBe(status);
    // KMLang is left out because the server sets it on a page answer whenever the request has no
    // such cookie, even after a failed login.
    expect(answer.setCookies.filter((c) => !c.startsWith('KMLang='))).toEqual([]);
    expect(answer.text).toContain('Identifiant ou mot de passe incorrect.');
    // The login page's own script contains setItem('token', answer.body.token). The double quote
    // at the end of the pattern makes it match only a literal token, not that code.
    expect(answer.text).not.toMatch(/setItem\('token', "/);
  });

  it('shows the member on pages opened with the bare token in Authorization', async () => {
    const { token } = (
      await request(`${sandbox.origin}/__sandbox/tokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      })
    ).json<{ token: string }>();
    const withToken = await request(`${sandbox.origin}/my-profile/preferences/contact-info`, {
      headers: { authorization: token },
    });
    expect(withToken.text).toContain('Élise Marchand-Lefèvre');
    // The same page without the header must not show the name, which proves that the token made
    // the difference.
    const without = await request(`${sandbox.origin}/my-profile/preferences/contact-info`);
    expect(without.text).not.toContain('Élise Marchand-Lefèvre');
  });

  // The page text of /credit stays French in every language, so the expected words for the first
  // three cases come from the footer link. The last case has neither header nor cookie and falls
  // back to French.
  it.each([
    ['KMLang=en', undefined, 'Legal notice'],
    ['KMLang=hu', undefined, 'Impresszum'],
    [undefined, 'es-ES,es;q=0.9', 'Aviso legal'],
    [undefined, undefined, 'Mentions légales'],
  ])('speaks the language of cookie %s / Accept-Language %s', async (cookie, acceptLanguage, text) => {
    const headers: Record<string, string> = {};
    if (cookie) headers.cookie = cookie;
    if (acceptLanguage) headers['accept-language'] = acceptLanguage;
    const answer = await request(`${sandbox.origin}/credit`, { headers });
    expect(answer.text).toContain(text);
    // The language cookie must be set exactly when the request brought none; a cookie already
    // there is not written again.
    expect(cookie === undefined).toBe(answer.setCookies.some((c) => c.startsWith('KMLang=')));
  });

  it.each([
    ['/status/404', 404],
    ['/status/429', 429],
    ['/status/500', 500],
    ['/no/such/page', 404],
    ['/terms-of-use', 200],
    ['/cookie-usage', 200],
    ['/contact?category=delete-account', 200],
    ['/registration/member/alumni', 200],
    ['/registration/member/recruiter', 200],
    ['/registration/sign-in/form-fullpage', 200],
  ])('answers %s with %i', async (path, status) => {
    const answer = await request(`${sandbox.origin}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
  });

  it('links an event page to a calendar export and a downloadable programme', async () => {
    const page = await request(`${sandbox.origin}/agenda/evenement/500`);
    const ics = /href="([^"]*calendar\/index\/export\/noLayout[^"]*)"/.exec(page.text)?.[1];
    expect(ics).toBeDefined();
    // The link found in the page is a path from the root, so the origin goes in front.
    const calendar = await request(`${sandbox.origin}${ics}`);
    expect(calendar.headers['content-type']).toBe('text/calendar; charset=utf-8');
    expect(calendar.text).toMatch(/^BEGIN:VCALENDAR\r\n/);
    const pdf = await request(`${sandbox.origin}/documents/guide-du-diplome.pdf`);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // This checks the plain-letter name for older clients; the accented name follows in
    // `filename*`.
    expect(pdf.headers['content-disposition']).toMatch(/^attachment; filename="Guide du diplome 2026.pdf"/);
    expect(pdf.body.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  it('gives member documents only with the token or a session', async () => {
    const { token } = (
      await request(`${sandbox.origin}/__sandbox/tokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      })
    ).json<{ token: string }>();
    const url = `${sandbox.origin}/documents/annuaire-des-promotions.pdf`;
    expect((await request(url)).status).toBe(403);
    const withToken = await request(url, { headers: { authorization: token } });
    expect(withToken.status).toBe(200);
    expect(withToken.headers['content-disposition']).toContain('attachment');
  });
});
