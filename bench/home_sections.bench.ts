/**
 * Home with one slow section: the recommended jobs answer after 800 ms (the
 * sandbox's fault injection), the other sections at once. Measures, in the
 * browser, the time from the home page's start (its page element appears) to
 * the first frame in which every section shows its content, over several
 * reloads of a logged-in member's app. Prints the median against the 800 ms.
 *   npx tsx bench/home_sections.bench.ts
 */
import https from 'node:https';

import type { Page } from 'playwright-core';

import { logInAsDemo } from '../e2e/journey_steps';
import { freshPage, launchChromium, median, serve } from './browser';
import { exportBuild } from './exports';

const RUNS = 9;
const SLOW_MS = 800;
const SLOW_PATH = '/api/v2/career/job/recommend';
const GOAL = 1.1;
/** One item of each section, as the demo network has content in all of them. */
const SECTION_ITEMS = [
  'home-event-tile',
  'home-news-card',
  'home-job-tile',
  'home-group-tile',
  'home-member-card',
];

function control(origin: string, path: string, body: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = https.request(
      `${origin}${path}`,
      { method: 'POST', rejectUnauthorized: false, headers: { 'content-type': 'application/json' } },
      (response) => {
        response.resume();
        response.on('end', () =>
          response.statusCode !== undefined && response.statusCode < 300
            ? resolve()
            : reject(new Error(`${path}: ${response.statusCode}`)),
        );
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

/** Installed before the app's scripts on every load: times the home page's start and its sections' content. */
function watchHome(items: string[]): void {
  const win = window as unknown as { __home: Promise<{ start: number; drawn: number }> };
  win.__home = new Promise((resolve) => {
    let start: number | undefined;
    const observer = new MutationObserver(() => {
      if (start === undefined && document.querySelector('[data-testid="home-page"]') !== null) {
        start = performance.now();
      }
      if (start === undefined) return;
      if (!items.every((id) => document.querySelector(`[data-testid="${id}"]`) !== null)) return;
      observer.disconnect();
      const begun = start;
      requestAnimationFrame(() => resolve({ start: begun, drawn: performance.now() }));
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
}

async function timeHome(page: Page): Promise<number> {
  const { start, drawn } = await page.evaluate(
    () => (window as unknown as { __home: Promise<{ start: number; drawn: number }> }).__home,
  );
  return drawn - start;
}

async function main(): Promise<void> {
  const appWeb = await exportBuild('app', 'web');
  const sandbox = await serve(appWeb);
  const browser = await launchChromium();
  try {
    const { page, close } = await freshPage(browser);
    await page.addInitScript(watchHome, SECTION_ITEMS);
    await logInAsDemo(page, sandbox.origin, sandbox.demoAccount);
    await timeHome(page);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await control(sandbox.origin, '/__sandbox/faults', {
        kind: 'latency',
        path: SLOW_PATH,
        latencyMs: SLOW_MS,
        count: 1,
      });
      await page.reload();
      times.push(await timeHome(page));
    }
    await close();
    const time = median(times);
    const ratio = time / SLOW_MS;
    console.log(
      `Home: every section drawn ${time.toFixed(0)} ms after the page started, one section slowed to ${SLOW_MS} ms (median of ${RUNS} loads; ${times.map((t) => t.toFixed(0)).join(', ')})`,
    );
    console.log(`  ratio ${ratio.toFixed(2)}x (goal <= ${GOAL}x) ${ratio <= GOAL ? 'met' : 'NOT met'}`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
