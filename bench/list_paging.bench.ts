/**
 * The cost of appending one more page to a long list, against appending page
 * 2: in the list template's presenter (a loader that answers at once, 15 rows
 * a page, 50 pages), and in the browser (the directory of the web build,
 * scrolled to its end page after page, its pages beyond the seeded 28 made
 * from the real ones; the main thread's busy time from the scroll to the
 * drawn rows, which includes the scroll itself). Prints the costs of pages
 * 2, 20 and 50 and their ratios.
 *   npx tsx bench/list_paging.bench.ts
 */
import type { Page as BrowserPage } from 'playwright-core';

import { ListTemplatePresenter } from '@/ui/widgets/list_template/list_template_presenter';
import { createTabData, LoadMoreResult, TabModel } from '@/ui/widgets/list_template/list_data_model';
import { ValueNotifier } from '@/ui/mvp/value_notifier';
import type { FilterElementModel } from '@/ui/widgets/filter/filter_element_model';

import { byTestId, logInAsDemo } from '../e2e/journey_steps';
import { freshPage, launchChromium, median, serve } from './browser';
import { exportBuild } from './exports';

const PAGE_SIZE = 15;
const PAGES = 50;
const MEASURED = [2, 20, 50] as const;
const GOAL = 1.2;
const PRESENTER_ROUNDS = 400;
const BROWSER_ROUNDS = 3;
const DIRECTORY_PATH = '/api/v2/profile/people/search';

interface Row {
  id: string;
  name: string;
  job: string;
  photo: string;
}

function pageOf(page: number): Row[] {
  return Array.from({ length: PAGE_SIZE }, (_, index) => {
    const n = (page - 1) * PAGE_SIZE + index;
    return { id: String(n), name: `Member ${n}`, job: 'Engineer', photo: '' };
  });
}

const ready = Array.from(
  { length: PAGES + 1 },
  (_, page) => new LoadMoreResult(pageOf(page), PAGES * PAGE_SIZE, page < PAGES),
);

/** One presenter driven through every page; the time of each append, from the ask to the new data. */
async function presenterRound(): Promise<number[]> {
  let answered: () => void = () => undefined;
  const tab = new TabModel<Row>({
    tag: 'UsersTag',
    title: 'Members',
    emptyText: 'None',
    loader: async (page) => ready[page]!,
    data: createTabData<Row>(),
    itemBuilder: () => null,
  });
  tab.data.subscribe(() => answered());
  const presenter = new ListTemplatePresenter<Row>({
    tabs: [tab],
    fetchFilters: async () => [],
    saveFilters: async () => undefined,
    filterElements: new ValueNotifier<FilterElementModel[]>([]),
  });
  const times: number[] = [];
  const append = (first: boolean) =>
    new Promise<void>((resolve) => {
      const start = process.hrtime.bigint();
      answered = () => {
        times.push(Number(process.hrtime.bigint() - start) / 1000);
        resolve();
      };
      if (first) presenter.attach({ displayErrorMessage: () => undefined }, () => undefined);
      else presenter.load(0);
    });
  await append(true);
  for (let page = 2; page <= PAGES; page += 1) await append(false);
  return times;
}

async function presenterCosts(): Promise<Map<number, number>> {
  const byPage = new Map<number, number[]>();
  for (let round = 0; round < PRESENTER_ROUNDS; round += 1) {
    const times = await presenterRound();
    times.forEach((time, index) => byPage.set(index + 1, [...(byPage.get(index + 1) ?? []), time]));
  }
  return new Map(MEASURED.map((page) => [page, median(byPage.get(page) ?? [0])]));
}

/** Serves the directory's pages beyond the seeded ones from the real first page, with new ids and names. */
async function serveLongDirectory(page: BrowserPage, origin: string): Promise<{ asked: number[] }> {
  const asked: number[] = [];
  let template: ({ _embedded?: { items?: Record<string, unknown>[] } } & Record<string, unknown>) | undefined;
  await page.route(`${origin}${DIRECTORY_PATH}*`, async (route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.get('limit') !== String(PAGE_SIZE)) return route.continue();
    const number = Number(url.searchParams.get('page') ?? '1');
    asked.push(number);
    if (template === undefined) {
      const first = new URL(url);
      first.searchParams.set('page', '1');
      template = (await (await route.fetch({ url: first.toString() })).json()) as typeof template;
    }
    const items = (template?._embedded?.items ?? []).map((item, index) => ({
      ...item,
      id: String((number - 1) * PAGE_SIZE + index + 1),
    }));
    const body = {
      ...template,
      page: number,
      pages: PAGES,
      limit: PAGE_SIZE,
      total: PAGES * PAGE_SIZE,
      _embedded: { items },
    };
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  });
  return { asked };
}

interface MetricsSession {
  send(method: 'Performance.getMetrics'): Promise<{ metrics: { name: string; value: number }[] }>;
}

/** The main thread's busy time so far, in ms. */
async function busyTime(session: MetricsSession): Promise<number> {
  const { metrics } = await session.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** One run in the browser: the directory scrolled to its end page after page; the busy time of each append. */
async function browserRound(
  origin: string,
  browser: Awaited<ReturnType<typeof launchChromium>>,
  account: { email: string; password: string },
): Promise<Map<number, number>> {
  const { page, close } = await freshPage(browser);
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const { asked } = await serveLongDirectory(page, origin);
  await logInAsDemo(page, origin, account);
  await page.click(byTestId('bottom-bar-item-usersList'));
  await page.waitForSelector(`${byTestId('listBody-UsersTag')} ${byTestId('ContactTile')}`, {
    timeout: 30000,
  });
  await page.waitForTimeout(500);
  const box = await page.locator(byTestId('listBody-UsersTag')).boundingBox();
  if (box === null) throw new Error('the directory is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const costs = new Map<number, number>();
  for (let next = 2; next <= PAGES; next += 1) {
    const before = await busyTime(session);
    await page.mouse.wheel(0, 100000);
    const deadline = Date.now() + 10000;
    while (!asked.includes(next) && Date.now() < deadline) await page.waitForTimeout(20);
    if (!asked.includes(next)) throw new Error(`page ${next} was never asked for`);
    // The rows are drawn: two frames after the answer, once nothing else runs.
    await page.waitForTimeout(150);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    costs.set(next, (await busyTime(session)) - before);
  }
  await close();
  return costs;
}

function report(where: string, costs: Map<number, number>, unit: string): void {
  const base = costs.get(2) ?? 0;
  const parts = MEASURED.map((page) => `page ${page}: ${(costs.get(page) ?? 0).toFixed(1)} ${unit}`);
  console.log(`${where}: ${parts.join(', ')}`);
  for (const page of [20, 50]) {
    const ratio = base > 0 ? (costs.get(page) ?? 0) / base : Number.NaN;
    console.log(
      `  page ${page} / page 2 = ${ratio.toFixed(2)}x (goal at most ${GOAL}x) ${ratio <= GOAL ? 'met' : 'NOT met'}`,
    );
  }
}

async function main(): Promise<void> {
  report('presenter, median time of one append', await presenterCosts(), 'µs');

  const webRoot = await exportBuild('app', 'web');
  const sandbox = await serve(webRoot);
  const browser = await launchChromium();
  try {
    const rounds: Map<number, number>[] = [];
    for (let round = 0; round < BROWSER_ROUNDS; round += 1) {
      rounds.push(await browserRound(sandbox.origin, browser, sandbox.demoAccount));
    }
    // Each page's busy time is the median of the runs.
    const costs = new Map(
      MEASURED.map((page) => [page, median(rounds.map((round) => round.get(page) ?? 0))]),
    );
    report('browser, median main-thread busy time of one append', costs, 'ms');
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
