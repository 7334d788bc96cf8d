import type { Browser } from 'playwright-core';

import { type RunningSandbox, startSandbox } from '../sandbox/src/server';
import { appUrl, E2E_PORT, launchBrowser, newPage, saveScreenshot } from './harness';

describe('first start of the web build', () => {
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

  it('renders the first screen with react-native-web', async () => {
    const { context, page } = await newPage(browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appUrl(sandbox.origin));
    // react-native-web mounts the root view inside #root.
    await page.locator('#root [data-testid]').first().waitFor({ timeout: 30000 });
    await saveScreenshot(page, 'first_screen');
    expect(errors).toEqual([]);
    await context.close();
  });
});
