import { newPage, saveScreenshot } from './harness';
import { useJourneyServers } from './journey_servers';
import { byTestId, logInAsDemo, waitForSettled } from './journey_steps';

// A seeded member of the demo network (not the demo member herself).
const MEMBER = 'Agnès Martin';

describe('the search sheet', () => {
  const { sandbox, browser } = useJourneyServers();

  it('searches from the home header, shows the results by kind, opens a member and keeps the search', async () => {
    const { context, page } = await newPage(browser());
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    try {
      await logInAsDemo(page, sandbox().origin, sandbox().demoAccount);
      await page.click(byTestId('searchBar'), { timeout: 30000 });
      await waitForSettled(page, 'SearchModalPage');
      await page.waitForSelector(byTestId('emptyRecentSearches'));

      // A last name shared by members, an article and employers: one section per kind, members last.
      await page.fill(byTestId('searchField'), 'Martin');
      await page.waitForSelector(byTestId('searchSection-directory'), { timeout: 30000 });
      const sections = await page.$$eval('[data-testid^="searchSection-"]', (nodes) =>
        nodes.map((node) => node.getAttribute('data-testid')),
      );
      expect(sections.length).toBeGreaterThan(1);
      expect(sections.at(-1)).toBe('searchSection-directory');
      await saveScreenshot(page, 'search_grouped');

      await page.fill(byTestId('searchField'), MEMBER);
      // The earlier results give way to the progress bar until the new answer is in.
      await page.waitForSelector(byTestId('searchProgress'));
      const members = page.locator(`${byTestId('searchSection-directory')} ${byTestId('SearchResultTile')}`);
      await members.filter({ hasText: MEMBER }).first().waitFor({ timeout: 30000 });
      await saveScreenshot(page, 'search_results');

      await members.filter({ hasText: MEMBER }).first().click();
      await page.waitForSelector(byTestId('single-webview-page'), { timeout: 30000 });
      expect(await page.locator(byTestId('single-webview-title')).textContent()).toBe(MEMBER);
      await page.click(byTestId('single-webview-back'));

      // Back on the sheet as it was; emptied, it lists the search just used.
      await page.waitForSelector(byTestId('searchSection-directory'), { timeout: 30000 });
      await page.click(byTestId('resetButton'));
      const recent = page.locator(byTestId('RecentSearchTile'));
      await recent.first().waitFor();
      expect(await recent.allTextContents()).toEqual([MEMBER]);
      await saveScreenshot(page, 'search_recent');

      expect(consoleLines.filter((line) => line.includes(MEMBER))).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
