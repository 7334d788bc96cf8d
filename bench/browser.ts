/** Headless chromium and the sandbox for the browser benchmarks. */
import { type Browser, chromium, type Page } from 'playwright-core';

import { type RunningSandbox, startSandbox } from '../sandbox/src/server';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
}

/** A sandbox on a free port serving the given web build under /app/. */
export function serve(webRoot: string): Promise<RunningSandbox> {
  return startSandbox({ port: 0, quiet: true, webRoot });
}

/** A phone-sized page in a fresh context (no cache, no storage). */
export async function freshPage(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
  });
  const page = await context.newPage();
  return { page, close: () => context.close() };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
