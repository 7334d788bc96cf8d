import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { appUrl, newPage, saveScreenshot } from './harness';
import { useJourneyServers } from './journey_servers';
import { byTestId, DEMO_NETWORK, loginFrame, submitLogin, waitForSettled } from './journey_steps';

// Lyon, where the seeded members live.
const LYON = { latitude: 45.764, longitude: 4.8357 };

/** Scrolls the list under the pointer by `times` wheel turns. */
async function scrollList(page: Page, listTestId: string, times: number): Promise<void> {
  const box = await page.locator(byTestId(listTestId)).boundingBox();
  if (box === null) throw new Error(`${listTestId} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < times; turn += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
}

describe('every main screen with a screen reader in mind', () => {
  const { sandbox, browser } = useJourneyServers();

  it('has no serious or critical axe violation and no control without a name, from the onboarding to a sent application', async () => {
    const { context, page } = await newPage(browser());
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(LYON);
    const problems: string[] = [];
    /** Every screen is looked at, and all of their problems are told together. */
    const check = async (screen: string) => {
      try {
        await expectAccessible(page, screen);
      } catch (error) {
        problems.push((error as Error).message);
      }
      // The page is read in the app's language (French on a French phone).
      const language = await page.getAttribute('html', 'lang');
      if (language !== 'fr')
        problems.push(`the ${screen} screen is marked as ${JSON.stringify(language)}, not French`);
    };

    await page.goto(appUrl(sandbox().origin));
    await waitForSettled(page, 'onboarding-page');
    await saveScreenshot(page, 'a11y_onboarding');
    await check('onboarding');
    // The last slide's button on the starting yellow: its label in the dark text.
    await page.click(byTestId('onboarding-dot-2'));
    await page.waitForFunction(
      () => document.querySelector('[data-testid="GoNext"]')?.textContent === 'Commencer',
    );
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'a11y_onboarding_start');
    await check('onboarding-last');

    await page.click(byTestId('Skip'));
    await page.locator(byTestId('searchKey')).fill('réseau');
    await page
      .locator(byTestId('NetworkTileWidget'))
      .filter({ hasText: DEMO_NETWORK })
      .first()
      .waitFor({ timeout: 30000 });
    await check('network');
    await page.locator(byTestId('NetworkTileWidget')).filter({ hasText: DEMO_NETWORK }).first().click();

    await loginFrame(page);
    await page.waitForSelector(byTestId('connection-loading'), { state: 'detached', timeout: 30000 });
    await check('login');
    await submitLogin(page, sandbox().demoAccount.email, sandbox().demoAccount.password);

    await waitForSettled(page, 'bottom-bar');
    await page.locator(byTestId('home-job-tile')).first().waitFor({ timeout: 30000 });
    await check('home');

    await page.click(byTestId('searchBar'));
    await waitForSettled(page, 'SearchModalPage');
    await page.fill(byTestId('searchField'), 'Martin');
    await page.waitForSelector(byTestId('searchSection-directory'), { timeout: 30000 });
    await check('search');
    await page.click(byTestId('searchBackButton'));
    await page.waitForSelector(byTestId('SearchModalPage'), { state: 'detached', timeout: 30000 });

    await page.click(byTestId('bottom-bar-item-eventsList'));
    await page.waitForSelector(`${byTestId('listBody-eventsTag')} ${byTestId('EventTile')}`, {
      timeout: 30000,
    });
    await check('events');
    await page.click(byTestId('openFilters'));
    await waitForSettled(page, 'filterModal');
    // The sheet is announced as a dialog once it has slid in.
    await page.waitForSelector(`[role="dialog"] ${byTestId('filterModal')}`, { timeout: 10000 });
    await check('filter');
    await page.click(byTestId('closeFilterModal'));
    await page.waitForSelector(byTestId('filterModal'), { state: 'detached', timeout: 30000 });

    await page.click(byTestId('bottom-bar-item-jobsList'));
    await page.waitForSelector(`${byTestId('listBody-jobsTag')} ${byTestId('JobTile')}`, { timeout: 30000 });
    await check('jobs');

    await page.click(byTestId('bottom-bar-item-usersList'));
    await page.waitForSelector(`${byTestId('listBody-UsersTag')} ${byTestId('ContactTile')}`, {
      timeout: 30000,
    });
    await check('directory');
    await scrollList(page, 'listBody-UsersTag', 6);
    await saveScreenshot(page, 'a11y_directory_deep');

    await page.click(byTestId('bottom-bar-item-/menu'));
    await waitForSettled(page, 'menu-profile-name');
    await check('menu');
    await page.click(byTestId('menu-news'));
    await page.waitForSelector(`${byTestId('listBody-newsTag')} ${byTestId('NewsTile')}`, { timeout: 30000 });
    await check('news');
    await page.click(byTestId('listBack'));
    await page.click(byTestId('menu-groups'));
    await page.waitForSelector(`${byTestId('listBody-jobsTag')} ${byTestId('GroupTile')}`, {
      timeout: 30000,
    });
    await check('groups');
    await page.click(byTestId('listBack'));

    await page.click(byTestId('menu-language'));
    await waitForSettled(page, 'LanguageMenuPage');
    await check('language');
    await page.click(byTestId('language-page-back'));
    await page.waitForSelector(byTestId('LanguageMenuPage'), { state: 'detached', timeout: 30000 });

    await page.click(byTestId('menu-condition-and-rule'));
    await waitForSettled(page, 'ConditionAndRulePage');
    await check('terms');
    await page.click(byTestId('condition-and-rule-back'));
    await page.waitForSelector(byTestId('ConditionAndRulePage'), { state: 'detached', timeout: 30000 });

    await page.click(byTestId('menu-map'));
    await waitForSettled(page, 'DirectoryMapPage');
    await page.waitForSelector(byTestId('map-card-0'), { timeout: 30000 });
    await check('map');
    await page.click(byTestId('directory-map-back'));
    await page.waitForSelector(byTestId('DirectoryMapPage'), { state: 'detached', timeout: 30000 });

    await page.click(byTestId('bottom-bar-item-/home'));
    const tile = page.locator(byTestId('home-job-tile')).first();
    await tile.waitFor({ timeout: 30000 });
    await tile.click();
    await waitForSettled(page, 'job-detail-title');
    await page.waitForSelector(`${byTestId('job-detail-apply')}:not([aria-disabled="true"])`, {
      timeout: 30000,
    });
    await check('job');

    await page.click(byTestId('job-detail-apply'));
    await waitForSettled(page, 'job-postulate-send');
    await saveScreenshot(page, 'a11y_application_form');
    await check('application');
    await page.click(byTestId('job-postulate-send'));
    await waitForSettled(page, 'JobsSuccessPage');
    await check('success');

    expect(problems).toEqual([]);
    await context.close();
  });
});
