import { saveScreenshot } from './harness';
import { useJourneyServers } from './journey_servers';
import { byTestId } from './journey_steps';

// The demo member is Élise Marchand-Lefèvre; French is the demo's language.
const WELCOME = 'Ravis de vous revoir Élise';

describe('the home page', () => {
  const { loggedInPage } = useJourneyServers();

  it("greets the member and shows the fast-access cards and every section with the network's data", async () => {
    const { context, page, errors } = await loggedInPage();
    await page.waitForSelector(byTestId('home-list'), { timeout: 30000 });

    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="home-welcome"]')?.textContent === text,
      WELCOME,
    );
    for (const card of ['EventsCard', 'JobsCard', 'NewsCard', 'GroupsCard', 'MembersCard']) {
      await page.waitForSelector(byTestId(card));
    }
    await page.waitForSelector(byTestId('searchBar'));

    // The demo network offers every section and each has items.
    const count = (id: string) => page.locator(byTestId(id)).count();
    expect(await count('home-event-tile')).toBeGreaterThan(0);
    expect(await count('home-event-tile')).toBeLessThanOrEqual(3);
    expect(await count('home-news-card')).toBeGreaterThan(0);
    expect(await count('home-job-tile')).toBeGreaterThan(0);
    expect(await count('home-job-tile')).toBeLessThanOrEqual(3);
    expect(await count('home-group-tile')).toBeGreaterThan(0);
    expect(await count('home-member-card')).toBeGreaterThan(0);
    for (const section of ['events', 'news', 'jobs', 'groups', 'members']) {
      expect(await count(`home-${section}-error`)).toBe(0);
      expect(await count(`home-${section}-offline`)).toBe(0);
    }
    // Let the skeleton's fade finish before the picture.
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="home-list-page"]');
      return list !== null && getComputedStyle(list.parentElement as Element).opacity === '1';
    });
    await saveScreenshot(page, 'home_top');

    // Scrolled down: the header collapses to its search pill over the sections.
    await page.locator(byTestId('home-jobs')).scrollIntoViewIfNeeded();
    await page.waitForFunction(() => {
      const header = document.querySelector('[data-testid="home-header"]');
      return header !== null && header.getBoundingClientRect().height < 120;
    });
    await saveScreenshot(page, 'home_scrolled');
    await page.locator(byTestId('home-members')).scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'home_scrolled_end');

    // The search pill opens the search sheet over the page; its arrow closes it.
    await page.click(byTestId('searchBar'));
    await page.waitForSelector(byTestId('SearchModalPage'));
    await page.click(byTestId('searchBackButton'));
    await page.waitForSelector(byTestId('SearchModalPage'), { state: 'detached' });

    expect(errors).toEqual([]);
    await context.close();
  });
});
