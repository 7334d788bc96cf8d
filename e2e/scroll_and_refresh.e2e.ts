import type { Page } from 'playwright-core';

import { saveScreenshot } from './harness';
import { useJourneyServers } from './journey_servers';
import { byTestId } from './journey_steps';

const DIRECTORY_PATH = '/api/v2/profile/people/search';
const EVENTS_PATH = '/api/v2/agenda/occurrence/member/me/occurrence';

interface Logged {
  method: string;
  path: string;
  query: [string, string][];
}

const tiles = (tag: string, tile: string) => `${byTestId(`listBody-${tag}`)} ${byTestId(tile)}`;

describe('lists that keep their place and pull to refresh in the browser', () => {
  const { control, loggedInPage } = useJourneyServers();

  const requests = async () => (await control('/requests')).json<{ requests: Logged[] }>().requests;
  /** The directory's pages asked for, in order (the home page's members are asked with another limit). */
  const directoryPages = async () =>
    (await requests())
      .filter((r) => r.path === DIRECTORY_PATH && r.query.some(([k, v]) => k === 'limit' && v === '15'))
      .map((r) => r.query.find(([k]) => k === 'page')?.[1]);

  /** The names of the rows the member sees in the list. */
  const namesInView = (page: Page, selector: string) =>
    page.locator(selector).evaluateAll((elements) => {
      const height = window.innerHeight;
      return elements
        .map((element) => ({ box: element.getBoundingClientRect(), text: element.textContent ?? '' }))
        .filter(({ box }) => box.height > 0 && box.top >= 0 && box.bottom <= height - 60)
        .sort((a, b) => a.box.top - b.box.top)
        .map(({ text }) => text);
    });

  /** The rows in view once the wheel's smooth scrolling has come to rest (slow on a busy machine). */
  async function settledNamesInView(page: Page, selector: string): Promise<string[]> {
    let last = await namesInView(page, selector);
    for (let read = 0; read < 20; read += 1) {
      await page.waitForTimeout(300);
      const now = await namesInView(page, selector);
      if (now.join('\n') === last.join('\n')) return now;
      last = now;
    }
    return last;
  }

  async function wheelOver(page: Page, selector: string, steps: number): Promise<void> {
    const box = await page.locator(selector).boundingBox();
    if (box === null) throw new Error(`${selector} is not shown`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let step = 0; step < steps; step += 1) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(250);
    }
  }

  /** A mouse drag down the element from `from` pixels below its top, as a finger would pull a list. */
  async function pullDown(page: Page, selector: string, from = 20): Promise<void> {
    const box = await page.locator(selector).boundingBox();
    if (box === null) throw new Error(`${selector} is not shown`);
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + from);
    await page.mouse.down();
    for (let y = from; y <= from + 240; y += 20) await page.mouse.move(x, box.y + y);
    await page.mouse.up();
  }

  /** A finger's drag down the element from `from` pixels below its top. */
  async function touchPullDown(page: Page, selector: string, from: number): Promise<void> {
    const box = await page.locator(selector).boundingBox();
    if (box === null) throw new Error(`${selector} is not shown`);
    const session = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + y }],
      });
    await touch('touchStart', from);
    for (let y = from; y <= from + 240; y += 20) await touch('touchMove', y);
    await touch('touchEnd', from + 240);
    await session.detach();
  }

  it('the directory, shown again after the events tab, shows the same rows; covered by its map it asks no page', async () => {
    const { context, page, errors } = await loggedInPage();
    await control('/requests', 'DELETE');

    await page.click(byTestId('bottom-bar-item-usersList'));
    await page.waitForSelector(tiles('UsersTag', 'ContactTile'), { timeout: 30000 });
    await page.waitForTimeout(500);
    // Page 1 is drawn without page 2 being asked for: its end is not in view.
    expect(await directoryPages()).toEqual(['1']);

    await wheelOver(page, byTestId('listBody-UsersTag'), 6);
    const before = await settledNamesInView(page, tiles('UsersTag', 'ContactTile'));
    expect(before.length).toBeGreaterThan(3);
    expect((await directoryPages()).length).toBeGreaterThan(1);

    await page.click(byTestId('bottom-bar-item-eventsList'));
    await page.waitForSelector(tiles('eventsTag', 'EventTile'), { timeout: 30000 });
    await control('/requests', 'DELETE');
    await page.click(byTestId('bottom-bar-item-usersList'));
    // The rows are loaded afresh, from page 1, and the list goes back to its place.
    await page.waitForFunction(
      ({ selector, wanted }) => {
        const height = window.innerHeight;
        const shown = Array.from(document.querySelectorAll(selector))
          .map((element) => ({ box: element.getBoundingClientRect(), text: element.textContent ?? '' }))
          .filter(({ box }) => box.height > 0 && box.top >= 0 && box.bottom <= height - 60)
          .map(({ text }) => text);
        return wanted.every((name) => shown.includes(name));
      },
      { selector: tiles('UsersTag', 'ContactTile'), wanted: before },
      { timeout: 30000 },
    );
    expect((await directoryPages())[0]).toBe('1');
    expect(await namesInView(page, tiles('UsersTag', 'ContactTile'))).toEqual(before);
    await saveScreenshot(page, 'directory_shown_again');

    // To the end of the list, then its map over it: the covered list asks for nothing more.
    await wheelOver(page, byTestId('listBody-UsersTag'), 2);
    await page.click(byTestId('listOpenMap'));
    await page.waitForTimeout(300);
    const asked = (await directoryPages()).length;
    await page.waitForTimeout(2500);
    expect((await directoryPages()).length).toBe(asked);

    expect(errors).toEqual([]);
    await context.close();
  });

  it('the directory, on its way back to its place, stays where the member scrolls it while the pages before it load', async () => {
    const { context, page, errors } = await loggedInPage();
    await page.click(byTestId('bottom-bar-item-usersList'));
    await page.waitForSelector(tiles('UsersTag', 'ContactTile'), { timeout: 30000 });
    await page.waitForTimeout(500);
    await wheelOver(page, byTestId('listBody-UsersTag'), 6);
    await settledNamesInView(page, tiles('UsersTag', 'ContactTile'));

    await page.click(byTestId('bottom-bar-item-eventsList'));
    await page.waitForSelector(tiles('eventsTag', 'EventTile'), { timeout: 30000 });
    // Page 1 comes at once, the pages after it slowly: the list is on its way back for a while.
    await control('/faults', 'POST', { kind: 'latency', path: DIRECTORY_PATH, latencyMs: 0, count: 1 });
    await control('/faults', 'POST', { kind: 'latency', path: DIRECTORY_PATH, latencyMs: 2500, count: 3 });
    await control('/requests', 'DELETE');
    await page.click(byTestId('bottom-bar-item-usersList'));
    await page.waitForSelector(tiles('UsersTag', 'ContactTile'), { timeout: 30000 });
    const box = await page.locator(byTestId('listBody-UsersTag')).boundingBox();
    if (box === null) throw new Error('the directory is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -300);
    const taken = await settledNamesInView(page, tiles('UsersTag', 'ContactTile'));
    expect(taken.length).toBeGreaterThan(3);

    // The slow pages come (no page asked for longer than one takes): the list stays where the member took it.
    let asked = (await directoryPages()).length;
    for (let quiet = 0, attempt = 0; quiet < 35 && attempt < 300; attempt += 1) {
      await page.waitForTimeout(100);
      const now = (await directoryPages()).length;
      quiet = now === asked ? quiet + 1 : 0;
      asked = now;
    }
    expect(asked).toBeGreaterThan(1);
    expect(await settledNamesInView(page, tiles('UsersTag', 'ContactTile'))).toEqual(taken);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a first page that failed comes back with a drag down once the server is fine', async () => {
    const { context, page } = await loggedInPage();
    await control('/faults', 'POST', { kind: 'status', path: EVENTS_PATH, status: 500, count: 1 });

    await page.click(byTestId('bottom-bar-item-eventsList'));
    await page.waitForSelector(byTestId('listEmpty'), { timeout: 30000 });
    expect(await page.locator(tiles('eventsTag', 'EventTile')).count()).toBe(0);
    await control('/faults', 'DELETE');

    await pullDown(page, byTestId('listBody-eventsTag'));
    await page.waitForSelector(tiles('eventsTag', 'EventTile'), { timeout: 30000 });
    await saveScreenshot(page, 'events_pulled_back');

    // Home refreshes the same way, pulled by a finger.
    await page.click(byTestId('bottom-bar-item-/home'));
    await page.waitForSelector(byTestId('home-list'), { timeout: 30000 });
    await control('/requests', 'DELETE');
    // From the header that floats over the top of the list.
    await touchPullDown(page, byTestId('home-list'), 120);
    const homeAskedAgain = async () => (await requests()).some((r) => r.path === EVENTS_PATH);
    for (let attempt = 0; attempt < 40 && !(await homeAskedAgain()); attempt += 1)
      await page.waitForTimeout(250);
    expect(await homeAskedAgain()).toBe(true);
    await page.waitForSelector(byTestId('home-list'), { timeout: 30000 });
    await context.close();
  });
});
