import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

/**
 * The port of this worker's sandbox. Journeys run in parallel, one sandbox per
 * jest worker, and the web build talks to whichever origin served it, so any
 * free port works: `E2E_BASE_PORT` gives worker n the port base + n - 1 (for
 * machines where only a range may be used), `E2E_PORT` one fixed port (one
 * worker only), and without either the system picks a free port.
 */
export const E2E_PORT = journeyPort(process.env);

function journeyPort(env: NodeJS.ProcessEnv): number {
  if (env.E2E_PORT) return Number(env.E2E_PORT);
  if (env.E2E_BASE_PORT) return Number(env.E2E_BASE_PORT) + Number(env.JEST_WORKER_ID ?? 1) - 1;
  return 0;
}
export const artifactsDir = path.resolve(__dirname, 'artifacts');

/** Headless chromium with a fresh profile; its background services stay off on closed networks. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface JourneyPage {
  context: BrowserContext;
  page: Page;
  /** The messages of the uncaught errors the page has thrown so far. */
  errors: string[];
}

/**
 * A page in a fresh context, as large as a phone unless told otherwise, that
 * accepts the sandbox's self-signed certificate and collects its errors.
 */
export async function newPage(
  browser: Browser,
  viewport: { width: number; height: number } = { width: 390, height: 844 },
): Promise<JourneyPage> {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport,
    deviceScaleFactor: 1,
    locale: 'fr-FR',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    errors.push(error.message);
    console.error(`[page error] ${error.message}`);
  });
  return { context, page, errors };
}

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export function appUrl(origin: string): string {
  return `${origin}/app/`;
}
