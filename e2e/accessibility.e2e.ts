/*
 * Drives the app in a real browser through its main screens and looks at each one for
 * accessibility problems. Two tests share the sandbox server, the browser and the fault control
 * that useJourneyServers hands out, and each opens its own context. The first follows a member
 * from the onboarding to a sent job application; the second makes the server refuse chosen
 * requests and looks at the resulting error states. The steps form one path, so each relies on the
 * screen the step before left open. Problems are gathered in one array per test and asserted empty
 * at the end, whereas a wait that times out stops the test at once.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { appUrl, newPage, saveScreenshot } from './harness';
import { useJourneyServers } from './journey_servers';
import { byTestId, DEMO_NETWORK, loginFrame, submitLogin, waitForSettled } from './journey_steps';

// Lyon, where the seeded members live.
const LYON = { latitude: 45.764, longitude: 4.8357 };

/**
 * The server paths that the second test makes fail, handed as they stand to the fault control.
 */
const NETWORK_LIST_PATH = '/public/saas/saas/instances/list-mobile.json';
const JOB_PATH = '/api/v2/career/job/*';
/**
 * Asked for by the events list and by home's events section alike, so it serves both the failed
 * list and the failed home.
 */
const EVENTS_PATH = '/api/v2/agenda/occurrence/member/me/occurrence';
/** What home's five sections ask for: events, news, recommended jobs, groups and members. */
const HOME_SECTION_PATHS = [
  EVENTS_PATH,
  '/api/v2/press/publishing/reader/me/article',
  '/api/v2/career/job/recommend',
  '/api/v2/social/group*',
  '/api/v2/profile/people/search',
];

/** Scrolls the list under the pointer by `times` wheel turns. */
async function scrollList(page: Page, listTestId: string, times: number): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the pointer is first put in the middle
  // of the list. A list without a box cannot be scrolled, and the error names it.
  const box = await page.locator(byTestId(listTestId)).boundingBox();
  if (box === null) throw new Error(`${listTestId} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each turn asks for 800 pixels and then leaves 150 ms for rows to be drawn: 6 turns ask for
  // 4,800 pixels over at least 900 ms.
  for (let turn = 0; turn < times; turn += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
}

/**
 * A checker that looks at every screen it is given and keeps all of their
 * problems, so that one run tells them together.
 */
function screenChecker(page: Page): { problems: string[]; check: (screen: string) => Promise<void> } {
  // The caller receives this same array, not a copy, so it can push its own findings (small
  // targets, unnamed markers) beside those of check.
  const problems: string[] = [];
  const check = async (screen: string) => {
    // A failed look becomes an entry instead of ending the test, so the screens after it are still
    // visited. Whatever expectAccessible throws is kept this way, by its message alone.
    try {
      await expectAccessible(page, screen);
    } catch (error) {
      problems.push((error as Error).message);
    }
    // The page is read in the app's language (French on a French phone).
    const language = await page.getAttribute('html', 'lang');
    // The comparison is exact: a missing attribute is reported as null, and a value such as
    // "fr-FR" is reported too.
    if (language !== 'fr')
      problems.push(`the ${screen} screen is marked as ${JSON.stringify(language)}, not French`);
  };
  return { problems, check };
}

/** Every control the selector finds that is less than 44 by 44 points to touch, with its size; a selector that finds none is told too. */
async function smallTargets(page: Page, what: string, selector: string): Promise<string[]> {
  // The selector is read once, without waiting, so the caller must have the controls on screen
  // already. The callback runs in the page and can hand back only plain data, hence the id and the
  // two sizes rather than the elements.
  const sizes = await page.$$eval(selector, (elements) =>
    elements.map((element) => {
      // The box is measured as drawn, transforms included, so a control still being scaled by an
      // animation would give a passing size of the moment.
      const box = element.getBoundingClientRect();
      return { id: element.getAttribute('data-testid'), width: box.width, height: box.height };
    }),
  );
  // Without this line a renamed test id would give an empty list, which reads as "no control is
  // too small".
  if (sizes.length === 0) return [`${what}: nothing found by ${selector}`];
  // Half a point is allowed for rounding, and one short side is enough to be reported: 43.6 by 44
  // passes, 120 by 40 is told as "120.0 by 40.0".
  return sizes
    .filter((size) => size.width < 43.5 || size.height < 43.5)
    .map((size) => `${what}: ${size.id} is ${size.width.toFixed(1)} by ${size.height.toFixed(1)}`);
}

/** The strip at the bottom in the error colour, with its message, still shown. */
async function waitForErrorStrip(page: Page, messageTestId: string): Promise<void> {
  // Both ids are required, one inside the other, so a strip carrying another message does not end
  // the wait.
  await page.waitForSelector(`${byTestId('snackbar')} ${byTestId(messageTestId)}`, { timeout: 30000 });
}

describe('every main screen with a screen reader in mind', () => {
  const { sandbox, browser, control } = useJourneyServers();

  it('has no serious or critical axe violation and no control without a name, from the onboarding to a sent application', async () => {
    const { context, page } = await newPage(browser());
    // The permission and the position are set before the first navigation, so the map can later
    // ask for the location without a prompt stopping the journey.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(LYON);
    const { problems, check } = screenChecker(page);

    await page.goto(appUrl(sandbox().origin));
    await waitForSettled(page, 'onboarding-page');
    await saveScreenshot(page, 'a11y_onboarding');
    await check('onboarding');
    problems.push(
      ...(await smallTargets(page, 'onboarding dots', '[role="tab"][data-testid^="onboarding-dot-"]')),
    );
    // The last slide's button on the starting yellow: its label in the dark text.
    await page.click(byTestId('onboarding-dot-2'));
    // The button keeps its test id from slide to slide, so its label is what tells that the last
    // slide has been reached.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="GoNext"]')?.textContent === 'Commencer',
    );
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'a11y_onboarding_start');
    await check('onboarding-last');

    await page.click(byTestId('Skip'));
    await page.locator(byTestId('searchKey')).fill('réseau');
    // More than one tile may carry the network's name, and a locator that matches several elements
    // is refused by waitFor and click; first() settles on one.
    await page
      .locator(byTestId('NetworkTileWidget'))
      .filter({ hasText: DEMO_NETWORK })
      .first()
      .waitFor({ timeout: 30000 });
    await check('network');
    await page.locator(byTestId('NetworkTileWidget')).filter({ hasText: DEMO_NETWORK }).first().click();

    await loginFrame(page);
    // Waiting for "detached" succeeds at once when the element is not there, so the login frame is
    // awaited before it; the other way round, the wait could end before the login page had even
    // appeared.
    await page.waitForSelector(byTestId('connection-loading'), { state: 'detached', timeout: 30000 });
    await check('login');
    await submitLogin(page, sandbox().demoAccount.email, sandbox().demoAccount.password);

    await waitForSettled(page, 'bottom-bar');
    // The bottom bar can be there before home has its content. The wait for a job tile keeps the
    // check from looking at a home without any.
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
    problems.push(...(await smallTargets(page, 'list tabs', `${byTestId('listHeader')} [role="tab"]`)));
    await page.click(byTestId('openFilters'));
    await waitForSettled(page, 'filterModal');
    // The sheet is announced as a dialog once it has slid in.
    await page.waitForSelector(`[role="dialog"] ${byTestId('filterModal')}`, { timeout: 10000 });
    await check('filter');
    await page.click(byTestId('closeFilterModal'));
    // The directory opens a sheet with the same test id further down. This one must be gone by
    // then, or the wait there could be satisfied by the sheet being closed.
    await page.waitForSelector(byTestId('filterModal'), { state: 'detached', timeout: 30000 });

    await page.click(byTestId('bottom-bar-item-jobsList'));
    await page.waitForSelector(`${byTestId('listBody-jobsTag')} ${byTestId('JobTile')}`, { timeout: 30000 });
    await check('jobs');

    await page.click(byTestId('bottom-bar-item-usersList'));
    await page.waitForSelector(`${byTestId('listBody-UsersTag')} ${byTestId('ContactTile')}`, {
      timeout: 30000,
    });
    await check('directory');
    problems.push(...(await smallTargets(page, 'the map button', byTestId('listOpenMap'))));
    // The country picker of the directory's filters.
    await page.click(byTestId('openFilters'));
    await waitForSettled(page, 'filterModal');
    await page.click(byTestId('filterDropDown-from_country'));
    await page.waitForSelector(byTestId('dropDownItem-FR'), { timeout: 30000 });
    await saveScreenshot(page, 'a11y_country_picker');
    await check('country-picker');
    problems.push(...(await smallTargets(page, 'country rows', '[data-testid^="dropDownItem-"]')));
    // A tap above the picker closes it, then the sheet's cross.
    await page.mouse.click(20, 20);
    // The picker lies over the sheet, so the cross is tapped only once the picker's list has left
    // the page.
    await page.waitForSelector(byTestId('filterDropDownList'), { state: 'detached', timeout: 30000 });
    await page.click(byTestId('closeFilterModal'));
    await page.waitForSelector(byTestId('filterModal'), { state: 'detached', timeout: 30000 });
    // The deep list is scrolled for the picture; no check follows here.
    await scrollList(page, 'listBody-UsersTag', 6);
    await saveScreenshot(page, 'a11y_directory_deep');

    await page.click(byTestId('bottom-bar-item-/menu'));
    await waitForSettled(page, 'menu-profile-name');
    await check('menu');
    await page.click(byTestId('menu-deconnect'));
    await waitForSettled(page, 'deconnect-dialog');
    await saveScreenshot(page, 'a11y_logout_dialog');
    await check('logout');
    // Cancelling keeps the member logged in, which the rest of the journey needs.
    await page.click(byTestId('Cancel'));
    await page.waitForSelector(byTestId('deconnect-dialog'), { state: 'detached', timeout: 30000 });
    await page.click(byTestId('menu-news'));
    await page.waitForSelector(`${byTestId('listBody-newsTag')} ${byTestId('NewsTile')}`, { timeout: 30000 });
    await check('news');
    await page.click(byTestId('listBack'));
    await page.click(byTestId('menu-groups'));
    // The groups list carries the same listBody-jobsTag id as the jobs list. The GroupTile inside
    // it is what tells the two apart.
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
    // The markers are read below in one go, without waiting, so a first card is awaited to know
    // that the map has members to show.
    await page.waitForSelector(byTestId('map-card-0'), { timeout: 30000 });
    await check('map');
    // Each marker and cluster is a button named by its member or its count.
    const markers = await page.$$eval(
      '[data-testid^="map-marker-"], [data-testid="map-cluster"]',
      (elements) =>
        elements.map((element) => ({
          id: element.getAttribute('data-testid'),
          role: element.getAttribute('role'),
          name: element.getAttribute('aria-label') ?? '',
        })),
    );
    // With no marker the loop below would have nothing to object to, so an empty map is reported
    // as a problem of its own.
    if (markers.length === 0) problems.push('the map shows no marker to look at');
    // A missing label was turned into an empty string above, so a marker without a name and one
    // named by spaces alone are both reported.
    for (const marker of markers)
      if (marker.role !== 'button' || marker.name.trim() === '')
        problems.push(`map marker ${marker.id} is ${JSON.stringify(marker)}`);
    await page.click(byTestId('directory-map-back'));
    await page.waitForSelector(byTestId('DirectoryMapPage'), { state: 'detached', timeout: 30000 });

    await page.click(byTestId('bottom-bar-item-/home'));
    const tile = page.locator(byTestId('home-job-tile')).first();
    await tile.waitFor({ timeout: 30000 });
    await tile.click();
    await waitForSettled(page, 'job-detail-title');
    // The selector also matches when aria-disabled is absent, so it waits for a button that is not
    // marked as disabled, whichever way that is expressed.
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

    // Comparing with an empty array makes a failure print every message gathered along the way,
    // each with its screen or control.
    expect(problems).toEqual([]);
    await context.close();
  });

  it('reads as well when things go wrong: a failed network search, a job that did not load, a form in error, a failed list and home', async () => {
    const { context, page } = await newPage(browser());
    const { problems, check } = screenChecker(page);
    /** Looks at a state that the strip at the bottom belongs to, while the strip is still shown. */
    const checkWithStrip = async (screen: string, messageTestId: string) => {
      // The strip is counted after the look, not before: still there at the end, it was there to
      // be looked at. The count does not wait, so a strip that has just gone gives 0 and is
      // reported.
      await check(screen);
      if ((await page.locator(`${byTestId('snackbar')} ${byTestId(messageTestId)}`).count()) === 0)
        problems.push(`the ${screen} screen's error strip went before it was looked at`);
    };
    // Faults are held by the server and not by the browser context, so a fresh context alone would
    // not clear those set earlier.
    await control('/faults', 'DELETE');

    // The network list cannot be fetched: the strip says so; a cleared field shows its own error.
    await control('/faults', 'POST', { kind: 'status', path: NETWORK_LIST_PATH, status: 500, count: null });
    // The fault is in place before the app loads, so even its first request for the network list
    // is refused.
    await page.goto(appUrl(sandbox().origin));
    await page.click(byTestId('Skip'), { timeout: 30000 });
    await page.locator(byTestId('searchKey')).fill('réseau');
    await waitForErrorStrip(page, 'network-error');
    await saveScreenshot(page, 'a11y_error_network_search');
    await checkWithStrip('network-search-failed', 'network-error');
    await page.locator(byTestId('searchKey')).fill('');
    await page.waitForSelector(byTestId('searchKey-error'), { timeout: 30000 });
    // The strip has to go first, so that the field's own error is looked at by itself.
    await page.waitForSelector(byTestId('snackbar'), { state: 'detached', timeout: 30000 });
    await saveScreenshot(page, 'a11y_error_network_field');
    await check('network-field-error');
    // The next search needs the real list to find the demo network, so the fault is lifted before
    // the word is typed again.
    await control('/faults', 'DELETE');

    await page.locator(byTestId('searchKey')).fill('réseau');
    await page
      .locator(byTestId('NetworkTileWidget'))
      .filter({ hasText: DEMO_NETWORK })
      .first()
      .click({ timeout: 30000 });
    await submitLogin(page, sandbox().demoAccount.email, sandbox().demoAccount.password);
    await waitForSettled(page, 'bottom-bar');

    // A job offer that does not load offers to try again.
    const tile = page.locator(byTestId('home-job-tile')).first();
    // Home's tile must be there before job requests are made to fail, since it is the way into the
    // offer.
    await tile.waitFor({ timeout: 30000 });
    await control('/faults', 'POST', {
      kind: 'status',
      path: JOB_PATH,
      method: 'GET',
      status: 500,
      count: null,
    });
    await tile.click();
    await waitForSettled(page, 'job-detail-retry');
    await saveScreenshot(page, 'a11y_error_job_retry');
    await check('job-failed');
    // Lifted before the retry is tapped, so that the second request succeeds and the apply button
    // can appear.
    await control('/faults', 'DELETE');
    await page.click(byTestId('job-detail-retry'));
    await page.waitForSelector(`${byTestId('job-detail-apply')}:not([aria-disabled="true"])`, {
      timeout: 30000,
    });

    // The application form emptied from its last field to its first: the form checks its fields in
    // order and stops at the first wrong one, and each field keeps the error it showed.
    await page.click(byTestId('job-detail-apply'));
    await waitForSettled(page, 'job-postulate-send');
    // The email is filled in by the app. Waiting for it keeps a late filling from putting a value
    // back into a field the test has just emptied.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="job-postulate-email"]') as HTMLInputElement | null)?.value !==
        '',
    );
    // The button is there only when a CV is attached, and count() answers at once, so a form
    // without one goes straight on.
    if ((await page.locator(byTestId('job-postulate-cv-remove')).count()) > 0)
      await page.click(byTestId('job-postulate-cv-remove'));
    // Each field emptied here is the first wrong one at that moment, so its error shows. Starting
    // with the phone would stop the form's check there each time, and the later errors would not
    // appear.
    for (const field of ['message', 'email', 'phone'])
      await page.fill(byTestId(`job-postulate-${field}`), '');
    // All four errors must stand together before the look, so that one check covers them all.
    for (const field of ['email', 'phone', 'message', 'cv'])
      await page.waitForSelector(byTestId(`job-postulate-${field}-error`), { timeout: 30000 });
    await saveScreenshot(page, 'a11y_error_application_form');
    await check('application-in-error');

    // A list whose first page the server refuses: the strip in the error colour.
    await page.reload();
    // The login outlasts the reload: the bottom bar comes back without the form being filled in
    // again.
    await waitForSettled(page, 'bottom-bar');
    await control('/faults', 'POST', { kind: 'status', path: EVENTS_PATH, status: 500, count: null });
    await page.click(byTestId('bottom-bar-item-eventsList'));
    await waitForErrorStrip(page, 'snackbar-message');
    await saveScreenshot(page, 'a11y_error_list');
    await checkWithStrip('events-failed', 'snackbar-message');
    await control('/faults', 'DELETE');

    // Home with every section refused by the server.
    for (const path of HOME_SECTION_PATHS)
      await control('/faults', 'POST', { kind: 'status', path, method: 'GET', status: 500, count: null });
    // The five faults are set before the reload, so home's first requests after it are the ones
    // refused.
    await page.reload();
    await waitForSettled(page, 'bottom-bar');
    // Being in the page is enough at this point; the fade and the scrolling are dealt with below.
    for (const section of ['events', 'news', 'jobs', 'groups', 'members'])
      await page.waitForSelector(byTestId(`home-${section}-error`), { state: 'attached', timeout: 30000 });
    // The fade is on the list's parent. Opacity is not inherited, so the list's own computed value
    // would read 1 even while its parent is still transparent.
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="home-list-page"]');
      return list !== null && getComputedStyle(list.parentElement as Element).opacity === '1';
    });
    // Each message is looked at in the window: a text under the bottom bar or past the list's edge is
    // left out of the contrast check.
    for (const section of ['events', 'news', 'jobs', 'groups', 'members']) {
      // One screen cannot be counted on to show all five messages, so each is brought into the
      // window and looked at under its own name, such as home-failed-news.
      await page.locator(byTestId(`home-${section}-error`)).scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      if (section === 'events') await saveScreenshot(page, 'a11y_error_home');
      await check(`home-failed-${section}`);
    }
    // Left in place, these faults would outlive this context and reach whatever uses the same
    // server next.
    await control('/faults', 'DELETE');

    expect(problems).toEqual([]);
    await context.close();
  });
});
