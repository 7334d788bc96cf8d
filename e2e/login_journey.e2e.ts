import type { Browser, Frame, Page } from 'playwright-core';

import { type RunningSandbox, startSandbox } from '../sandbox/src/server';
import { appUrl, E2E_PORT, launchBrowser, newPage, saveScreenshot } from './harness';

const DEMO_NETWORK = 'Kelmora Démo – Réseau des Diplômés';
// In the list as well, but not a network the app offers.
const OTHER_TYPE_NETWORK = 'Réseau Partenaires Entreprises';
// The demo network's accent colour, "#1C85C0".
const DEMO_ACCENT = 'rgb(28, 133, 192)';

const byTestId = (id: string) => `[data-testid="${id}"]`;

/** The login form inside the login page's web view. */
async function loginFrame(page: Page): Promise<Frame> {
  const element = await page.waitForSelector(`iframe${byTestId('connection-webview')}`, { timeout: 30000 });
  const frame = await element.contentFrame();
  if (frame === null) throw new Error('the login web view has no frame');
  await frame.waitForSelector('#login-form', { timeout: 30000 });
  return frame;
}

async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  const frame = await loginFrame(page);
  await frame.fill('#login-email', email);
  await frame.fill('#login-password', password);
  await frame.click('#login-submit');
}

/** Whether the logged-in shell (route "home") is what the member sees. */
async function waitForHome(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const placeholder = document.querySelector('[data-testid="page-placeholder-name"]');
      if (placeholder?.textContent === 'home') return true;
      return document.querySelector('[data-testid="home-shell"], [data-testid="bottom-bar"]') !== null;
    },
    undefined,
    { timeout: 30000 },
  );
  expect(await page.$(byTestId('connection-page'))).toBeNull();
}

describe('choosing a network and logging in', () => {
  let sandbox: RunningSandbox;
  let browser: Browser;

  beforeAll(async () => {
    sandbox = await startSandbox({ port: E2E_PORT, quiet: true });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
  });

  it('a new member finds the demo network, logs in on its form and stays logged in after a reload', async () => {
    const { context, page } = await newPage(browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(appUrl(sandbox.origin));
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
    await saveScreenshot(page, 'network_page_results');

    await page.click(byTestId('NetworkTileWidget'));
    await loginFrame(page);
    await page.waitForSelector(byTestId('connection-loading'), { state: 'detached', timeout: 30000 });
    const arrowColour = await page
      .locator(byTestId('connection-back-icon'))
      .evaluate((icon) => getComputedStyle(icon).color);
    expect(arrowColour).toBe(DEMO_ACCENT);
    await saveScreenshot(page, 'login_page');

    // A wrong password: the form says so and the member stays on it.
    await submitLogin(page, sandbox.demoAccount.email, 'not-the-password');
    const frame = await loginFrame(page);
    await frame.waitForSelector('#login-error', { timeout: 30000 });
    expect(await page.$(byTestId('connection-page'))).not.toBeNull();
    await saveScreenshot(page, 'login_page_wrong_password');

    await submitLogin(page, sandbox.demoAccount.email, sandbox.demoAccount.password);
    await waitForHome(page);
    await saveScreenshot(page, 'login_home');

    // Still logged in after the browser reloads the app.
    await page.reload();
    await waitForHome(page);
    expect(await page.$(byTestId('network-page'))).toBeNull();
    expect(await page.$(byTestId('onboarding-page'))).toBeNull();

    expect(errors).toEqual([]);
    await context.close();
  });
});
