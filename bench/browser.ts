/** The sandbox and helpers for the browser benchmarks (chromium as the journeys start it). */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPage } from '../e2e/harness';
import { type RunningSandbox, startSandbox } from '../sandbox/src/server';

export const launchChromium = launchBrowser;

/** A sandbox on a free port serving the given web build under /app/. */
export function serve(webRoot: string): Promise<RunningSandbox> {
  return startSandbox({ port: 0, quiet: true, webRoot });
}

/** A phone-sized page in a fresh context (no cache, no storage). */
export async function freshPage(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await newPage(browser);
  return { page, close: () => context.close() };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
