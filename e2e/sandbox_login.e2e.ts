/*
 * Tests the sandbox's login form and site pages directly in the browser, without the app around
 * them. The cases cover the form's links, a refused password, a successful login and what a token
 * already in local storage leads to. After a login, the token and the refresh cookie are also
 * tried against the API with a separate HTTPS client, which proves that the server accepts them.
 * Each case opens its own browser context, so storage and cookies do not pass from one to the
 * next.
 */
import { request } from '../sandbox/src/testing/https_client';
import { newPage, saveScreenshot } from './harness';
import { useJourneyServers } from './journey_servers';

// The network's own login form, as the app's login web view shows it.
describe('sandbox login page', () => {
  const { sandbox, browser } = useJourneyServers();

  const loginUrl = () => `${sandbox().origin}/a/auth/login?redirectOnLogin=0`;

  it('shows the form with its registration, contact, sign-in and mail links', async () => {
    const { context, page } = await newPage(browser());
    await page.goto(loginUrl());
    // A link without an href becomes an empty string, so the startsWith call below is never made
    // on null.
    const hrefs = await page.$$eval('a', (links) => links.map((a) => a.getAttribute('href') ?? ''));
    expect(hrefs).toEqual(
      expect.arrayContaining([
        '/registration/member/alumni',
        '/registration/member/recruiter',
        '/contact',
        '/registration/sign-in/form-fullpage',
      ]),
    );
    expect(hrefs.some((h) => h.startsWith('mailto:'))).toBe(true);
    await saveScreenshot(page, 'sandbox_login_form');
    await context.close();
  });

  it('stores nothing after a wrong password and shows the form’s error', async () => {
    const { context, page } = await newPage(browser());
    await page.goto(loginUrl());
    await page.fill('#login-email', sandbox().demoAccount.email);
    await page.fill('#login-password', 'not-the-password');
    await page.click('#login-submit');
    await page.waitForSelector('#login-error', { state: 'visible' });
    await expect(page.textContent('#login-error')).resolves.toContain('incorrect');
    await saveScreenshot(page, 'sandbox_login_wrong_password');
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
    const cookies = await context.cookies();
    // The refresh token would arrive as a cookie, so empty local storage alone would not show that
    // nothing was kept.
    expect(cookies.find((c) => c.name === 'refresh_token')).toBeUndefined();
    await context.close();
  });

  it('keeps the access token in local storage, sets the refresh cookie and announces the login', async () => {
    const { context, page } = await newPage(browser());
    // The app listens for the same event from its injected script.
    await page.addInitScript(() => {
      // Registered before the page is opened, because an init script runs only in documents loaded
      // after it was added. The token is copied at the moment of the event, so the comparison
      // below shows that it was already stored when the login was announced.
      document.addEventListener('app-logged-in', () => {
        (window as unknown as { loggedInToken: string | null }).loggedInToken =
          window.localStorage.getItem('token');
      });
    });
    await page.goto(loginUrl());
    await page.fill('#login-email', sandbox().demoAccount.email);
    await page.fill('#login-password', sandbox().demoAccount.password);
    await page.click('#login-submit');
    await page.waitForFunction(
      () => (window as unknown as { loggedInToken?: string }).loggedInToken !== undefined,
    );

    const token = await page.evaluate(() => window.localStorage.getItem('token'));
    expect(token).toBeTruthy();
    expect(await page.evaluate(() => (window as unknown as { loggedInToken: string }).loggedInToken)).toBe(
      token,
    );
    // The address is unchanged, so the form reported the login without leading the browser
    // elsewhere.
    expect(page.url()).toBe(loginUrl());
    await expect(page.textContent('#login-success')).resolves.toContain('Élise Marchand-Lefèvre');

    // The cookie is limited to the refresh path, so the lookup names that URL; asking for the
    // site's root would not return it.
    const refresh = (await context.cookies(`${sandbox().origin}/api/v2/token/refresh`)).find(
      (c) => c.name === 'refresh_token',
    );
    expect(refresh).toMatchObject({ path: '/api/v2/token/refresh', secure: true });

    // This client does not share the browser's cookies, so the token is passed by hand, as stored
    // and with no scheme before it.
    const profile = await request(`${sandbox().origin}/api/v2/profile/people/me`, {
      headers: { authorization: token ?? '' },
    });
    expect(profile.status).toBe(200);
    const renewed = await request(`${sandbox().origin}/api/v2/token/refresh`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: `refresh_token=${refresh?.value}` },
      body: JSON.stringify({ refresh_token: refresh?.value }),
    });
    expect(renewed.status).toBe(200);

    // The site's own pages now know the member.
    await page.goto(`${sandbox().origin}/profile`);
    await expect(page.textContent('#member-name')).resolves.toContain('Élise Marchand-Lefèvre');
    await saveScreenshot(page, 'sandbox_profile');
    await context.close();
  });

  it('the login form drops a token that an earlier visit left in local storage', async () => {
    const { context, page } = await newPage(browser());
    // Gets a token straight from the sandbox, so no login form has run before the one under test.
    const pair = (
      await request(`${sandbox().origin}/__sandbox/tokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      })
    ).json<{ token: string }>();
    // Local storage belongs to an origin, so a page of the site must be open before the token can
    // be written.
    await page.goto(`${sandbox().origin}/credit`);
    await page.evaluate((t) => window.localStorage.setItem('token', t), pair.token);
    await page.goto(`${sandbox().origin}/a/auth/login?redirectOnLogin=0`);
    await page.waitForSelector('#login-form');
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
    await context.close();
  });

  it('carries a token found in local storage into the site’s pages', async () => {
    const { context, page } = await newPage(browser());
    const pair = (
      await request(`${sandbox().origin}/__sandbox/tokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      })
    ).json<{ token: string }>();
    await page.goto(`${sandbox().origin}/credit`);
    // Without a token the page names no member, so the name found later must come from the token
    // stored next.
    expect(await page.$('#member-name')).toBeNull();
    await page.evaluate((t) => window.localStorage.setItem('token', t), pair.token);
    await page.goto(`${sandbox().origin}/my-profile/preferences/contact-info`);
    await page.waitForSelector('#member-name');
    await expect(page.textContent('#settings-card')).resolves.toContain('Élise Marchand-Lefèvre');
    await saveScreenshot(page, 'sandbox_settings');
    await context.close();
  });
});
