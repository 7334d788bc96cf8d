/**
 * Memory over a long session: a logged-in member opens a list tab and goes
 * back to home, twenty times, for the directory and for the events tab (the
 * menu tab alongside, as a page that keeps nothing). After each visit the
 * browser's garbage collector is run (CDP) and the JavaScript heap in use is
 * read. Prints the heap after every visit, and the growth from the 2nd to the
 * 20th visit against its goal.
 *   npx tsx bench/list_memory.ts
 *   npx tsx bench/list_memory.ts --snapshots=2,5   (heap snapshots after those visits, in dist/bench)
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { byTestId, logInAsDemo } from '../e2e/journey_steps';
import { freshPage, launchChromium, serve } from './browser';
import { benchOut, exportBuild } from './exports';

const VISITS = 20;
const GOAL_MIB = 1;
const MIB = 1024 * 1024;

interface Tab {
  name: string;
  path: string;
  /** An element of the tab's page once its first rows are drawn. */
  shown: string;
}

const TABS: readonly Tab[] = [
  {
    name: 'directory',
    path: 'usersList',
    shown: `${byTestId('listBody-UsersTag')} ${byTestId('ContactTile')}`,
  },
  { name: 'events tab', path: 'eventsList', shown: byTestId('listBody-eventsTag') },
  { name: 'menu tab', path: '/menu', shown: byTestId('bottom-bar-item-/menu') },
];

/** The heap in use after a full collection (twice: finalisers may free more on the second). */
export async function heapAfterGc(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

// The page-side helpers of a visit, installed once. The automation's own
// script (what `page.click` and `locator.waitFor` run in the page) lives in the
// page's heap and grows there as it is compiled further, so a visit uses only
// these, the mouse and timers; the heap then holds the app's own objects.
const PAGE_HELPERS = `
window.__benchShown = (selector) => new Promise((resolve) => {
  const check = () => (document.querySelector(selector) ? resolve(true) : setTimeout(check, 50));
  check();
});
window.__benchCentre = (selector) => {
  const box = document.querySelector(selector).getBoundingClientRect();
  return [box.x + box.width / 2, box.y + box.height / 2];
};
window.__benchFrames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
`;

async function settle(page: Page): Promise<void> {
  // Past the pages' 300 ms transitions and the rows' first requests.
  await page.waitForTimeout(700);
  await page.evaluate('window.__benchFrames()');
}

async function takeSnapshot(session: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return chunks.join('');
}

interface HeapSnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

export interface HeapParts {
  /** Bytecode, machine code and their tables, which the engine adds to as it compiles hot code further. */
  code: number;
  /** Of `code`: the engine's optimised machine code and its relocation and deoptimisation tables. */
  machineCode: number;
  objects: number;
  /** How many pieces of machine code, functions the engine knows, functions compiled to bytecode, closures. */
  counts: { machineCode: number; functions: number; bytecode: number; closures: number };
}

// The engine's own names for optimised code and the tables that belong to each piece of it.
const MACHINE_CODE = new Set([
  'system / InstructionStream',
  'system / Code',
  'system / CodeWrapper',
  'system / TrustedByteArray',
  'system / ProtectedFixedArray',
  'system / TrustedWeakFixedArray',
]);

/**
 * The JavaScript heap of a snapshot in two parts, compiled code and the rest,
 * with what tells the engine's further compiling (more machine code for the
 * same functions) from code made anew (more functions, bytecode or closures).
 */
export function heapParts(json: string): HeapParts {
  const snapshot = JSON.parse(json) as HeapSnapshotJson;
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const parts: HeapParts = {
    code: 0,
    machineCode: 0,
    objects: 0,
    counts: { machineCode: 0, functions: 0, bytecode: 0, closures: 0 },
  };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]!];
    const size = snapshot.nodes[i + sizeAt]!;
    // The browser's own objects (the document's nodes...) are not in the JavaScript heap.
    if (type === 'native' || type === 'synthetic') continue;
    if (type === 'closure') parts.counts.closures += 1;
    if (type !== 'code') {
      parts.objects += size;
      continue;
    }
    parts.code += size;
    const name = snapshot.strings[snapshot.nodes[i + nameAt]!] ?? '';
    if (MACHINE_CODE.has(name)) {
      parts.machineCode += size;
      if (name === 'system / InstructionStream') parts.counts.machineCode += 1;
    } else if (name === 'system / BytecodeArray') parts.counts.bytecode += 1;
    else if (name === 'system / SharedFunctionInfo' || name.startsWith('system / SharedFunctionInfo / '))
      parts.counts.functions += 1;
  }
  return parts;
}

/**
 * Waits for an element without taking a handle to it: a handle (what
 * `waitForSelector` gives) keeps its element, and so the page it belongs to,
 * alive until it is disposed, which would count as the app's own growth.
 */
async function shown(page: Page, selector: string): Promise<void> {
  await page.evaluate(`window.__benchShown(${JSON.stringify(selector)})`);
}

async function tap(page: Page, selector: string): Promise<void> {
  const [x, y] = (await page.evaluate(`window.__benchCentre(${JSON.stringify(selector)})`)) as [
    number,
    number,
  ];
  await page.mouse.click(x, y);
}

/** One visit: the tab opened until its page is drawn, then home again. */
async function visit(page: Page, tab: Tab): Promise<void> {
  await tap(page, byTestId(`bottom-bar-item-${tab.path}`));
  await shown(page, tab.shown);
  await settle(page);
  await tap(page, byTestId('bottom-bar-item-/home'));
  await shown(page, byTestId('home-page'));
  await settle(page);
}

export interface TabHeap {
  name: string;
  /** The heap after GC after each visit, in bytes (index 0: the 1st visit). */
  heaps: number[];
  /** The heap's parts in snapshots after the 2nd and the last visit. */
  second: HeapParts;
  last: HeapParts;
}

/** Twenty visits of each tab in one logged-in session of the given web build. */
export async function measureListVisits(
  webRoot: string,
  options: { snapshots?: readonly number[]; tabs?: readonly string[] } = {},
): Promise<TabHeap[]> {
  const sandbox = await serve(webRoot);
  const browser = await launchChromium();
  try {
    const results: TabHeap[] = [];
    for (const tab of TABS.filter((t) => options.tabs === undefined || options.tabs.includes(t.name))) {
      // Each tab in a session of its own, so that one tab's growth is not counted in another's.
      const { page, close } = await freshPage(browser);
      try {
        await logInAsDemo(page, sandbox.origin, sandbox.demoAccount);
        await page.evaluate(PAGE_HELPERS);
        await shown(page, byTestId('home-page'));
        await settle(page);
        const session = await page.context().newCDPSession(page);
        await session.send('HeapProfiler.enable');
        const heaps: number[] = [];
        const parts: HeapParts[] = [];
        for (let n = 1; n <= VISITS; n += 1) {
          await visit(page, tab);
          heaps.push(await heapAfterGc(session));
          if (n === 2 || n === VISITS || options.snapshots?.includes(n) === true) {
            const json = await takeSnapshot(session);
            if (n === 2 || n === VISITS) parts.push(heapParts(json));
            if (options.snapshots?.includes(n) === true) {
              const file = path.join(benchOut, `heap-${tab.path.replace(/\W/g, '')}-${n}.heapsnapshot`);
              writeFileSync(file, json);
              console.log(`  heap snapshot written to ${path.relative(process.cwd(), file)}`);
            }
          }
        }
        results.push({ name: tab.name, heaps, second: parts[0]!, last: parts[1]! });
      } finally {
        await close();
      }
    }
    return results;
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

function signed(count: number): string {
  return count >= 0 ? `+${count}` : `${count}`;
}

export function mib(bytes: number): string {
  return `${(bytes / MIB).toFixed(2)} MiB`;
}

/** The growth from the 2nd to the 20th visit, beside its goal. */
export function heapGrowthLine(result: TabHeap): string {
  const second = result.heaps[1] ?? 0;
  const last = result.heaps[VISITS - 1] ?? 0;
  const growth = last - second;
  const met = growth <= GOAL_MIB * MIB;
  const { second: before, last: after } = result;
  const more = (key: keyof HeapParts['counts']) => signed(after.counts[key] - before.counts[key]);
  return (
    `${result.name}: heap after the 2nd visit ${mib(second)}, after the ${VISITS}th ${mib(last)}, growth ${mib(growth)} (goal within ${GOAL_MIB} MiB) ${met ? 'met' : 'NOT met'}; ` +
    `of the snapshots' growth, compiled code ${mib(after.code - before.code)} ` +
    `(machine code ${mib(after.machineCode - before.machineCode)} in ${more('machineCode')} pieces; functions ${more('functions')}, with bytecode ${more('bytecode')}), ` +
    `objects ${mib(after.objects - before.objects)} (closures ${more('closures')})`
  );
}

async function main(): Promise<void> {
  const webRoot = await exportBuild('app', 'web');
  const asked = process.argv.find((arg) => arg.startsWith('--snapshots='));
  const snapshots = asked?.slice('--snapshots='.length).split(',').map(Number);
  const results = await measureListVisits(webRoot, { snapshots });
  for (const result of results) {
    console.log(
      `${result.name}, heap after GC per visit: ${result.heaps.map((h) => (h / MIB).toFixed(2)).join(' ')} MiB`,
    );
    console.log(`  ${heapGrowthLine(result)}`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
