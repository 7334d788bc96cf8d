import type { Frame, Page } from 'playwright-core';

import { appUrl } from './harness';

/** The demo network as the network page lists it. */
export const DEMO_NETWORK = 'Kelmora Démo – Réseau des Diplômés';

export const byTestId = (id: string) => `[data-testid="${id}"]`;

/** The login form inside the login page's web view. */
export async function loginFrame(page: Page): Promise<Frame> {
  const element = await page.waitForSelector(`iframe${byTestId('connection-webview')}`, { timeout: 30000 });
  const frame = await element.contentFrame();
  if (frame === null) throw new Error('the login web view has no frame');
  await frame.waitForSelector('#login-form', { timeout: 30000 });
  return frame;
}

export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  const frame = await loginFrame(page);
  await frame.fill('#login-email', email);
  await frame.fill('#login-password', password);
  await frame.click('#login-submit');
}

/** First start: past the onboarding, the demo network found and chosen, its login form loaded. */
export async function openDemoLogin(page: Page, origin: string): Promise<void> {
  await page.goto(appUrl(origin));
  await page.click(byTestId('Skip'), { timeout: 30000 });
  const field = page.locator(byTestId('searchKey'));
  await field.waitFor({ timeout: 30000 });
  await field.fill('réseau');
  await page.waitForSelector(byTestId('NetworkTileWidget'), { timeout: 30000 });
  await page.click(byTestId('NetworkTileWidget'));
  await loginFrame(page);
  await page.waitForSelector(byTestId('connection-loading'), { state: 'detached', timeout: 30000 });
}

/** Logs the demo member in from a fresh start and waits for the logged-in shell. */
export async function logInAsDemo(
  page: Page,
  origin: string,
  account: { email: string; password: string },
): Promise<void> {
  await openDemoLogin(page, origin);
  await submitLogin(page, account.email, account.password);
  await page.waitForSelector(byTestId('bottom-bar'), { timeout: 30000 });
}

/** Waits until the element is shown and its page has finished coming in (it and its ancestors fully opaque). */
export async function waitForSettled(page: Page, testId: string): Promise<void> {
  await page.waitForSelector(byTestId(testId), { state: 'visible', timeout: 30000 });
  await page.waitForFunction(
    (id) => {
      let element: Element | null = document.querySelector(`[data-testid="${id}"]`);
      if (element === null) return false;
      for (; element !== null; element = element.parentElement) {
        const style = getComputedStyle(element);
        if (
          style.opacity !== '1' ||
          (style.transform !== 'none' && !style.transform.startsWith('matrix(1, 0, 0, 1,'))
        ) {
          return false;
        }
      }
      return true;
    },
    testId,
    { timeout: 30000 },
  );
}
