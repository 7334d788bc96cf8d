/*
 * Takes one logged-in member through the tabbed list screens in a browser: events, jobs,
 * directory, news and groups. What the member sees is read from the page, while what the app asked
 * of the API is read back from the sandbox's request log through control. That log is emptied
 * right after the login, so the page numbers and PUT paths compared later come from this walk
 * alone. The steps depend on their order: the offer bookmarked on the jobs tab is the one looked
 * up in the favourites.
 */
import type { Page } from 'playwright-core';

import { saveScreenshot } from './harness';
import { useJourneyServers } from './journey_servers';
import { byTestId } from './journey_steps';

// The demo network's accent colour "#1C85C0", and the outlined star's grey (dark enough to stand out).
const DEMO_ACCENT = 'rgb(28, 133, 192)';
const EMPTY_STAR = 'rgb(140, 140, 140)';
const EVENTS_PATH = '/api/v2/agenda/occurrence/member/me/occurrence';

interface Logged {
  method: string;
  path: string;
  query: [string, string][];
}

/** A tab's rows of one kind, inside that tab's own list. */
const rows = (tag: string, tile: string) => `${byTestId(`listBody-${tag}`)} ${byTestId(tile)}`;

describe('the list screens', () => {
  const { control, loggedInPage } = useJourneyServers();

  const requests = async () => (await control('/requests')).json<{ requests: Logged[] }>().requests;
  // Gives the page numbers of the logged event requests, in log order. Requests on the same path
  // that carry a "going" key are left out, so their page numbers cannot mix in.
  const eventPagesAsked = async () =>
    (await requests())
      .filter((r) => r.method === 'GET' && r.path === EVENTS_PATH && !r.query.some(([k]) => k === 'going'))
      .map((r) => r.query.find(([k]) => k === 'page')?.[1]);

  /** Scrolls the list under the pointer until the sandbox was asked for a second page of events. */
  async function scrollToSecondPage(page: Page): Promise<void> {
    const box = await page.locator(byTestId('listBody-eventsTag')).boundingBox();
    if (box === null) throw new Error('the events list is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // At most 40 rounds of one wheel step and a 250 ms pause, so about ten seconds of pauses
    // before giving up. The log is read before each step, so the scrolling stops once page 2 was
    // asked for; scrolling on could bring in a page 3 and break the exact comparison after the
    // call.
    for (let attempt = 0; attempt < 40; attempt += 1) {
      if ((await eventPagesAsked()).includes('2')) return;
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(250);
    }
    throw new Error('no second page was asked for');
  }

  it('pages the events, switches tabs, and bookmarks an offer that then shows in the favourites', async () => {
    const { context, page, errors } = await loggedInPage();
    await control('/requests', 'DELETE');

    await page.click(byTestId('bottom-bar-item-eventsList'));
    await page.waitForSelector(rows('eventsTag', 'EventTile'), { timeout: 30000 });
    // An exact match, so a second page asked for before any scrolling fails here, and so does page
    // 1 asked for twice.
    expect(await eventPagesAsked()).toEqual(['1']);
    await saveScreenshot(page, 'lists_events');

    await scrollToSecondPage(page);
    expect(await eventPagesAsked()).toEqual(['1', '2']);

    await page.click(byTestId('goingEventsTag'));
    await page.waitForSelector(rows('goingEventsTag', 'EventTile'), { timeout: 30000 });
    await saveScreenshot(page, 'lists_events_going');

    await page.click(byTestId('bottom-bar-item-jobsList'));
    const firstOffer = page.locator(rows('jobsTag', 'JobTile')).first();
    await firstOffer.waitFor({ timeout: 30000 });
    await saveScreenshot(page, 'lists_jobs');
    // Read before the bookmark, because the favourites are later searched for this text.
    const title = (await firstOffer.locator(byTestId('JobTile-title')).textContent()) ?? '';
    const starColour = () =>
      firstOffer.locator(byTestId('FavoriteButton-icon')).evaluate((icon) => getComputedStyle(icon).color);
    expect(await starColour()).toBe(EMPTY_STAR);
    await firstOffer.locator(byTestId('FavoriteButton')).click();
    // The star fills in the accent colour once the API accepted the bookmark.
    await page.waitForFunction(
      (wanted) => {
        const icon = document.querySelector(wanted.selector);
        return icon !== null && getComputedStyle(icon).color === wanted.colour;
      },
      { selector: `${rows('jobsTag', 'JobTile')} ${byTestId('FavoriteButton-icon')}`, colour: DEMO_ACCENT },
      { timeout: 15000 },
    );
    // One PUT and no more since the log was emptied. The job's number depends on which offer comes
    // first, so only the shape of the path is fixed.
    expect((await requests()).filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual([
      expect.stringMatching(/^\/api\/v2\/career\/job\/\d+\.bookmarked$/),
    ]);

    await page.click(byTestId('favoritesJobsTag'));
    await page.waitForSelector(rows('favoritesJobsTag', 'JobTile'), { timeout: 30000 });
    const favourites = await page
      .locator(`${rows('favoritesJobsTag', 'JobTile')} ${byTestId('JobTile-title')}`)
      .allTextContents();
    expect(favourites).toContain(title);
    expect(favourites.filter((text) => text === title)).toHaveLength(1);
    await saveScreenshot(page, 'lists_jobs_favourites');

    await page.click(byTestId('bottom-bar-item-usersList'));
    await page.waitForSelector(rows('UsersTag', 'ContactTile'), { timeout: 30000 });
    await saveScreenshot(page, 'lists_directory');

    await page.click(byTestId('bottom-bar-item-/menu'));
    await page.click(byTestId('menu-news'));
    await page.waitForSelector(rows('newsTag', 'NewsTile'), { timeout: 30000 });
    await saveScreenshot(page, 'lists_news');
    await page.click(byTestId('listBack'));
    await page.click(byTestId('menu-groups'));
    // The groups sit in a list body tagged "jobsTag", like the offers, so the GroupTile id is what
    // tells the two lists apart.
    await page.waitForSelector(rows('jobsTag', 'GroupTile'), { timeout: 30000 });
    await saveScreenshot(page, 'lists_groups');

    expect(errors).toEqual([]);
    await context.close();
  });
});
