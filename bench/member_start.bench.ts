/**
 * What a member feels, measured against a bare app of the same SDK built and
 * loaded in the same run, each figure beside its goal:
 *   - memory over a long session: the heap after GC after the 2nd and the 20th
 *     visit of the directory and of the events tab (bench/list_memory.ts);
 *   - in the browser, from the navigation's start (paired loads in fresh
 *     contexts, medians): the splash image drawn, against the bare app's first
 *     frame, both by the page's launch screen (before any script) and by the
 *     app's own first frame (the splash screen's picture, drawn before the rest
 *     of the app has loaded); the first usable screen of a new member (the
 *     onboarding, its button shown and fully faded in) and of a stored login (home fully faded
 *     in with an item in every section), each with the splash screen's own fixed 1,200 ms
 *     (400 ms in, 400 ms pause, 400 ms out) shown apart;
 *   - the JavaScript and the fonts fetched before the splash image is drawn (by
 *     the launch screen, and by the app's first frame), against the bare
 *     app's JavaScript before its first frame;
 *   - the Android Hermes bytecode and the Android assets against the bare app.
 *   npx tsx bench/member_start.bench.ts
 */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { logInAsDemo } from '../e2e/journey_steps';
import { freshPage, launchChromium, median, serve } from './browser';
import { exportBuild, megabytes, scriptFiles } from './exports';
import { heapGrowthLine, measureListVisits } from './list_memory';

const LOADS = 7;
const SPLASH_FIXED_MS = 1200;
const GOALS = {
  splash: 2,
  onboarding: 3,
  home: 4,
  webScripts: 3,
  fontBytes: 150_000,
  bytecode: 2.8,
  assetBytes: 1_000_000,
};
/** One item of each of home's sections, as the demo network has content in all of them. */
const HOME_SECTION_ITEMS = [
  'home-event-tile',
  'home-news-card',
  'home-job-tile',
  'home-group-tile',
  'home-member-card',
];

type Watched = 'first-frame' | 'launch' | 'splash' | 'onboarding' | 'home';

interface Load {
  /** ms from the navigation's start to the moment watched. */
  at: number;
  scriptBytes: number;
  fontBytes: number;
}

/**
 * Installed before any script of the page: resolves with the time of the
 * first frame in which `ready()` holds, and the bytes of the scripts and fonts
 * fetched by then.
 */
function watchFor({ kind, items }: { kind: Watched; items: string[] }): void {
  const fullyShown = (element: Element | null): boolean => {
    if (element === null) return false;
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  };
  const ready = (): boolean => {
    switch (kind) {
      case 'first-frame':
        return document.getElementById('root')?.firstElementChild != null;
      case 'launch': {
        const image = document.getElementById('launch-image');
        return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
      }
      case 'splash': {
        const image = document.querySelector(
          '[data-testid="splash-image"] img, img[data-testid="splash-image"]',
        );
        return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
      }
      case 'onboarding':
        return fullyShown(document.querySelector('[data-testid="Skip"]'));
      case 'home':
        return (
          fullyShown(document.querySelector('[data-testid="home-page"]')) &&
          items.every((id) => document.querySelector(`[data-testid="${id}"]`) !== null)
        );
    }
  };
  const win = window as unknown as {
    __watched: Promise<{ at: number; scriptBytes: number; fontBytes: number }>;
  };
  win.__watched = new Promise((resolve) => {
    const done = () => {
      const at = performance.now();
      let scriptBytes = 0;
      let fontBytes = 0;
      for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        if (entry.responseEnd > at) continue;
        const file = new URL(entry.name).pathname;
        if (file.endsWith('.js')) scriptBytes += entry.encodedBodySize;
        else if (/\.(woff2?|ttf|otf)$/.test(file)) fontBytes += entry.encodedBodySize;
      }
      resolve({ at, scriptBytes, fontBytes });
    };
    // Polled every frame: the opacity of a fade changes without a mutation.
    const check = () => {
      if (ready()) requestAnimationFrame(done);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

async function measure(
  browser: Browser,
  url: string,
  kind: Watched,
  prepare?: (page: Page) => Promise<void>,
): Promise<Load> {
  const { page, close } = await freshPage(browser);
  try {
    if (prepare !== undefined) await prepare(page);
    // The helper that names functions in this file's compiled code, for the copy the page runs.
    await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
    await page.addInitScript(watchFor, { kind, items: HOME_SECTION_ITEMS });
    if (prepare !== undefined) await page.reload();
    else await page.goto(url);
    return await page.evaluate(() => (window as unknown as { __watched: Promise<Load> }).__watched);
  } finally {
    await close();
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

/** The bytes of an Android export's assets (images, fonts...), the bytecode left out. */
function assetBytes(out: string): number {
  const dir = path.join(out, 'assets');
  try {
    return filesUnder(dir).reduce((total, file) => total + statSync(file).size, 0);
  } catch {
    return 0;
  }
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  const [appWeb, bareWeb, appAndroid, bareAndroid] = await Promise.all([
    exportBuild('app', 'web'),
    exportBuild('bare', 'web'),
    exportBuild('app', 'android'),
    exportBuild('bare', 'android'),
  ]);
  const lines: string[] = [];

  const memory = await measureListVisits(appWeb, { tabs: ['directory', 'events tab'] });
  for (const result of memory) lines.push(heapGrowthLine(result));
  console.log(lines.join('\n'));

  const [app, bare] = await Promise.all([serve(appWeb), serve(bareWeb)]);
  const browser = await launchChromium();
  try {
    const appUrl = `${app.origin}/app/`;
    const bareUrl = `${bare.origin}/app/`;
    // A stored login: the demo member logged in once in the context, then the app loaded again.
    const loggedIn = (page: Page) => logInAsDemo(page, app.origin, app.demoAccount);
    // One unmeasured load of each warms the servers and the browser's own caches of its code.
    await measure(browser, appUrl, 'splash');
    await measure(browser, bareUrl, 'first-frame');
    const runs: Record<'bare' | 'launch' | 'splash' | 'onboarding' | 'home', Load[]> = {
      bare: [],
      launch: [],
      splash: [],
      onboarding: [],
      home: [],
    };
    for (let i = 0; i < LOADS; i++) {
      const bareFirst = i % 2 === 1;
      if (bareFirst) runs.bare.push(await measure(browser, bareUrl, 'first-frame'));
      runs.launch.push(await measure(browser, appUrl, 'launch'));
      runs.splash.push(await measure(browser, appUrl, 'splash'));
      runs.onboarding.push(await measure(browser, appUrl, 'onboarding'));
      runs.home.push(await measure(browser, appUrl, 'home', loggedIn));
      if (!bareFirst) runs.bare.push(await measure(browser, bareUrl, 'first-frame'));
    }
    const at = (loads: Load[]) => median(loads.map((load) => load.at));
    const bareFrame = at(runs.bare);
    lines.push(`bare app's first frame: ${ms(bareFrame)} after the navigation's start (median of ${LOADS})`);
    for (const [name, loads] of [
      ['splash image drawn by the launch screen (first paint, no script yet)', runs.launch],
      ["splash image drawn by the app's own first frame", runs.splash],
    ] as const) {
      const splash = at(loads);
      lines.push(
        `${name}: ${ms(splash)}, ${(splash / bareFrame).toFixed(2)}x the bare app's first frame (goal at most ${GOALS.splash}x) ${verdict(splash <= GOALS.splash * bareFrame)}`,
      );
    }
    for (const [name, loads, goal] of [
      ['onboarding (new member)', runs.onboarding, GOALS.onboarding],
      ['home with its sections (stored login)', runs.home, GOALS.home],
    ] as const) {
      const total = at(loads);
      const rest = total - SPLASH_FIXED_MS;
      lines.push(
        `${name} usable: ${ms(total)} = the splash's fixed ${ms(SPLASH_FIXED_MS)} + ${ms(rest)}, the rest ${(rest / bareFrame).toFixed(2)}x the bare app's first frame (goal at most ${goal}x) ${verdict(rest <= goal * bareFrame)}`,
      );
    }
    const bareScripts = median(runs.bare.map((load) => load.scriptBytes));
    for (const [name, loads] of [
      ['the launch screen', runs.launch],
      ["the app's first frame", runs.splash],
    ] as const) {
      const appScripts = median(loads.map((load) => load.scriptBytes));
      const appFonts = median(loads.map((load) => load.fontBytes));
      lines.push(
        `web JavaScript before ${name}'s splash image: ${kb(appScripts)}, ${(appScripts / bareScripts).toFixed(2)}x the bare app's ${kb(bareScripts)} before its first frame (goal at most ${GOALS.webScripts}x) ${verdict(appScripts <= GOALS.webScripts * bareScripts)}`,
      );
      lines.push(
        `web fonts before ${name}'s splash image: ${kb(appFonts)} (goal at most ${kb(GOALS.fontBytes)}) ${verdict(appFonts <= GOALS.fontBytes)}`,
      );
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }

  const sum = (files: { bytes: number }[]) => files.reduce((total, f) => total + f.bytes, 0);
  const appHbc = sum(scriptFiles(appAndroid, 'android'));
  const bareHbc = sum(scriptFiles(bareAndroid, 'android'));
  lines.push(
    `Android bytecode: ${megabytes(appHbc)}, ${(appHbc / bareHbc).toFixed(2)}x the bare app's ${megabytes(bareHbc)} (goal at most ${GOALS.bytecode}x) ${verdict(appHbc <= GOALS.bytecode * bareHbc)}`,
  );
  const appAssets = assetBytes(appAndroid);
  const bareAssets = assetBytes(bareAndroid);
  lines.push(
    `Android assets: ${megabytes(appAssets)}, the bare app's ${megabytes(bareAssets)} (goal at most ${megabytes(GOALS.assetBytes)}) ${verdict(appAssets <= GOALS.assetBytes)}`,
  );
  console.log(lines.slice(memory.length).join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
