import type { Page } from 'playwright-core';

import { appUrl, newPage, saveScreenshot } from './harness';
import { useJourneyServers } from './journey_servers';
import { byTestId, DEMO_NETWORK, loginFrame, submitLogin } from './journey_steps';

// In the list as well, but not a network the app offers.
const OTHER_TYPE_NETWORK = 'Réseau Partenaires Entreprises';
// The demo network's accent colour, "#1C85C0".
const DEMO_ACCENT = 'rgb(28, 133, 192)';
const PROFILE_PATH = '/api/v2/profile/people/me';
const PUSH_TOKEN_PATH = '/api/v2/communication/push/member/me/token/';
const LOGIN_ERROR_TEXT = 'Une erreur est survenue lors de la connexion';

/**
 * Waits until the logged-in shell (route "home") is what the member sees: the
 * start, onboarding, network and login pages are gone and something else is
 * shown (the shell, or the route's stand-in while it has none).
 */
async function waitForHome(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const gone = ['splashscreen', 'onboarding-page', 'network-page', 'connection-page'].every(
        (id) => document.querySelector(`[data-testid="${id}"]`) === null,
      );
      const placeholder = document.querySelector('[data-testid="page-placeholder-name"]');
      if (placeholder !== null) return gone && placeholder.textContent === 'home';
      return gone && document.querySelector('#root [data-testid]') !== null;
    },
    undefined,
    { timeout: 30000 },
  );
}

describe('choosing a network and logging in', () => {
  const { sandbox, browser, control } = useJourneyServers();

  const pushRegistrations = async () =>
    (await control('/requests'))
      .json<{ requests: { method: string; path: string }[] }>()
      .requests.filter((r) => r.method === 'POST' && r.path === PUSH_TOKEN_PATH).length;

  /** First start: past the onboarding, the demo network found and chosen. */
  async function openDemoLogin(page: Page, screenshots: boolean): Promise<void> {
    await page.goto(appUrl(sandbox().origin));
    await page.click(byTestId('Skip'), { timeout: 30000 });

    const field = page.locator(byTestId('searchKey'));
    await field.waitFor({ timeout: 30000 });
    await field.fill('réseau');
    await page.waitForSelector(byTestId('NetworkTileWidget'), { timeout: 30000 });
    // Rows play in (slide and fade); look once they are in place.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="NetworkTileWidget"]')).every(
        (row) => row.parentElement !== null && getComputedStyle(row.parentElement).opacity === '1',
      ),
    );
    const labels = await page.locator(byTestId('NetworkTileWidget')).allTextContents();
    expect(labels).toEqual([DEMO_NETWORK]);
    expect(labels).not.toContain(OTHER_TYPE_NETWORK);
    if (screenshots) await saveScreenshot(page, 'network_page_results');

    await page.click(byTestId('NetworkTileWidget'));
    await loginFrame(page);
    await page.waitForSelector(byTestId('connection-loading'), { state: 'detached', timeout: 30000 });
    // The network's colours fade in over the theme change's time: the arrow ends in the accent.
    const arrowColour = await page
      .waitForFunction(
        (accent) => {
          const icon = document.querySelector('[data-testid="connection-back-icon"]');
          const colour = icon === null ? null : getComputedStyle(icon).color;
          return colour === accent ? colour : null;
        },
        DEMO_ACCENT,
        { timeout: 5000 },
      )
      .then((handle) => handle.jsonValue())
      .catch(async () =>
        page.locator(byTestId('connection-back-icon')).evaluate((icon) => getComputedStyle(icon).color),
      );
    expect(arrowColour).toBe(DEMO_ACCENT);
    if (screenshots) await saveScreenshot(page, 'login_page');
  }

  beforeEach(async () => {
    await control('/faults', 'DELETE');
    await control('/requests', 'DELETE');
  });

  it('a new member finds the demo network, logs in on its form and stays logged in after a reload', async () => {
    const { context, page, errors } = await newPage(browser());
    const consoleLines: string[] = [];
    page.on('console', (line) => consoleLines.push(line.text()));

    await openDemoLogin(page, true);

    // A wrong password: the form says so and the member stays on it.
    await submitLogin(page, sandbox().demoAccount.email, 'not-the-password');
    const frame = await loginFrame(page);
    await frame.waitForSelector('#login-error', { timeout: 30000 });
    expect(await page.$(byTestId('connection-page'))).not.toBeNull();
    await saveScreenshot(page, 'login_page_wrong_password');

    await submitLogin(page, sandbox().demoAccount.email, sandbox().demoAccount.password);
    await waitForHome(page);
    await saveScreenshot(page, 'login_home');
    // One login, however often the page posted its token.
    expect(await pushRegistrations()).toBe(1);

    const token = await page.evaluate(() => window.sessionStorage.getItem('kelmora.demo-tokens.token'));
    expect(token).toBeTruthy();
    expect(consoleLines.filter((line) => token !== null && line.includes(token))).toEqual([]);

    // Still logged in after the browser reloads the app.
    await page.reload();
    await waitForHome(page);
    expect(await page.$(byTestId('network-page'))).toBeNull();
    expect(await page.$(byTestId('onboarding-page'))).toBeNull();

    expect(errors).toEqual([]);
    await context.close();
  });

  it('a login step that fails shows the error, and the member can log in again', async () => {
    const { context, page } = await newPage(browser());
    await openDemoLogin(page, false);

    await control('/faults', 'POST', { kind: 'status', path: PROFILE_PATH, method: 'GET', status: 500 });
    await submitLogin(page, sandbox().demoAccount.email, sandbox().demoAccount.password);
    await page.waitForSelector(`${byTestId('snackbar')} >> text=${LOGIN_ERROR_TEXT}`, { timeout: 30000 });
    // The page is usable again: the form is back, without a spinner over it.
    await page.waitForSelector(byTestId('connection-loading'), { state: 'detached', timeout: 30000 });
    expect(await page.$(byTestId('connection-page'))).not.toBeNull();
    const form = await loginFrame(page);
    expect(await form.$('#login-success')).toBeNull();
    await saveScreenshot(page, 'login_page_failed_step');

    // A second try goes through.
    await submitLogin(page, sandbox().demoAccount.email, sandbox().demoAccount.password);
    await waitForHome(page);
    expect(await pushRegistrations()).toBe(2);
    await context.close();
  });
});
