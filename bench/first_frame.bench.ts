/**
 * Start in the browser: the time from the end of the app's script download to
 * its first frame (the first animation frame once the root holds a view),
 * against a bare app of the same SDK, in paired runs (alternating which goes
 * first), each in a fresh browser context. Prints the medians and the ratio.
 *   npx tsx bench/first_frame.bench.ts
 */
import type { Page } from 'playwright-core';

import { freshPage, launchChromium, median, serve } from './browser';
import { exportBuild } from './exports';

const PAIRS = 15;
const GOAL = 1.5;

/** Installed before any script of the page: resolves with the first frame's time after the root got a view. */
function watchFirstFrame(): void {
  const win = window as unknown as { __firstFrame: Promise<number> };
  win.__firstFrame = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (root === null || root.firstElementChild === null) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

async function firstFrameAfterScript(page: Page, url: string): Promise<number> {
  await page.goto(url);
  return page.evaluate(async () => {
    const frame = await (window as unknown as { __firstFrame: Promise<number> }).__firstFrame;
    const script = performance
      .getEntriesByType('resource')
      .find((entry) => /\/_expo\/static\/js\/web\/index-[^/]+\.js$/.test(entry.name)) as
      PerformanceResourceTiming | undefined;
    if (script === undefined) throw new Error('the entry script was not seen');
    return frame - script.responseEnd;
  });
}

async function main(): Promise<void> {
  const [appWeb, bareWeb] = await Promise.all([exportBuild('app', 'web'), exportBuild('bare', 'web')]);
  const [app, bare] = await Promise.all([serve(appWeb), serve(bareWeb)]);
  const browser = await launchChromium();
  try {
    const measure = async (origin: string) => {
      const { page, close } = await freshPage(browser);
      await page.addInitScript(watchFirstFrame);
      try {
        return await firstFrameAfterScript(page, `${origin}/app/`);
      } finally {
        await close();
      }
    };
    // One unmeasured load of each warms the server and the browser's own caches of its code.
    await measure(app.origin);
    await measure(bare.origin);
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    const ratios: number[] = [];
    for (let i = 0; i < PAIRS; i++) {
      const [a, b] =
        i % 2 === 0
          ? [await measure(app.origin), await measure(bare.origin)]
          : await (async () => {
              const bareFirst = await measure(bare.origin);
              return [await measure(app.origin), bareFirst];
            })();
      appTimes.push(a);
      bareTimes.push(b);
      ratios.push(a / b);
    }
    const ratio = median(ratios);
    console.log(
      `First frame after the script loaded (median of ${PAIRS} pairs): app ${median(appTimes).toFixed(0)} ms, bare app ${median(bareTimes).toFixed(0)} ms`,
    );
    console.log(`  ratio ${ratio.toFixed(2)}x (goal <= ${GOAL}x) ${ratio <= GOAL ? 'met' : 'NOT met'}`);
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
