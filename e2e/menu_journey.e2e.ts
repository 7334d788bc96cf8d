/*
 * Takes the demo member through the logged-in shell in one journey: the tabs, the menu, the
 * profile page, the legal texts, the change to English and the logout. Texts and colours are read
 * from the page, while the saved language and the logout call are looked up in the sandbox's
 * request log. That log is emptied once, before the login, so it covers the whole journey. The
 * order matters: labels are French up to the language change and English after it, and the logout
 * comes last because it ends the session the other steps need.
 */
import type { Page } from 'playwright-core';

import { newPage, saveScreenshot } from './harness';
import { useJourneyServers } from './journey_servers';
import { byTestId, logInAsDemo, waitForSettled } from './journey_steps';

const DEMO_MEMBER = 'Élise Marchand-Lefèvre';
// The bar's labels are small texts: the demo network's accent "#1C85C0" and the
// grey of the other tabs in the tones that read on white ("#1975AA", "#6E6E6E").
const DEMO_ACCENT = 'rgb(25, 117, 170)';
const INACTIVE = 'rgb(110, 110, 110)';
/**
 * Used as a prefix, since the saved path goes on after it; the logout path below is compared
 * whole.
 */
const LANGUAGE_PATH = '/api/v2/l10n/language/speaker/';
const LOGOUT_PATH = '/authentication/index/logout';

/**
 * `allTextContents` does not wait for elements and gives an empty list when none match, so callers
 * wait for the page first.
 */
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents();

/** The bar's items, as "path: label". */
async function barItems(page: Page): Promise<string[]> {
  // Items come in document order, so comparing the list also checks the order of the tabs. The id
  // "bottom-bar-label-eventsList" with the text "Événements" becomes "eventsList: Événements".
  return page.$$eval('[data-testid^="bottom-bar-label-"]', (labels) =>
    labels.map(
      (label) =>
        `${label.getAttribute('data-testid')?.replace('bottom-bar-label-', '')}: ${label.textContent}`,
    ),
  );
}

/**
 * Gives the computed colour as "rgb(r, g, b)" text, the form in which the two colour constants are
 * written.
 */
async function labelColour(page: Page, path: string): Promise<string> {
  return page
    .locator(byTestId(`bottom-bar-label-${path}`))
    .evaluate((label) => getComputedStyle(label).color);
}

describe('the logged-in shell and its menu', () => {
  const { sandbox, browser, control } = useJourneyServers();

  const requests = async () =>
    (await control('/requests')).json<{ requests: { method: string; path: string }[] }>().requests;

  it("shows the network's tabs, the profile page, the language change and the logout", async () => {
    const { context, page, errors } = await newPage(browser());
    await control('/requests', 'DELETE');

    await logInAsDemo(page, sandbox().origin, sandbox().demoAccount);

    // The demo network's bottom list: agenda, jobboard, directory, and a path without a tab.
    expect(await barItems(page)).toEqual([
      '/home: Accueil',
      'eventsList: Événements',
      'jobsList: Emplois',
      'usersList: Annuaire',
      '/menu: Menu',
    ]);
    expect(await labelColour(page, '/home')).toBe(DEMO_ACCENT);
    expect(await labelColour(page, '/menu')).toBe(INACTIVE);
    await saveScreenshot(page, 'shell_home');

    // A tab opens its page and takes the highlight.
    await page.click(byTestId('bottom-bar-item-eventsList'));
    await page.waitForSelector(byTestId('eventsTag'), { timeout: 30000 });
    expect(await labelColour(page, 'eventsList')).toBe(DEMO_ACCENT);

    await page.click(byTestId('bottom-bar-item-/menu'));
    await waitForSettled(page, 'menu-profile-name');
    // Waits for the text instead of comparing it once, so a name that is filled in after its row
    // appeared still passes.
    await page.waitForFunction(
      (name) => document.querySelector('[data-testid="menu-profile-name"]')?.textContent === name,
      DEMO_MEMBER,
    );
    expect(await labelColour(page, '/menu')).toBe(DEMO_ACCENT);
    expect(await page.locator(byTestId('menu-version')).textContent()).toBe('Version 1.0.0');
    for (const id of [
      'menu-friends',
      'menu-events',
      'menu-jobs',
      'menu-news',
      'menu-groups',
      'menu-directory',
      'menu-map',
      'menu-language',
      'menu-settings',
      'menu-condition-and-rule',
      'menu-contact',
      'menu-deconnect',
      'menu-delete-account',
    ]) {
      // `page.$` looks once without waiting, which works because the menu has already been waited
      // for. This checks that the entries exist, not their order.
      expect(await page.$(byTestId(id))).not.toBeNull();
    }
    await saveScreenshot(page, 'menu_page');

    // The profile row opens the member's own page of the site, over the shell.
    await page.click(byTestId('menu-profile'));
    const frameElement = await page.waitForSelector(`iframe${byTestId('single-webview')}`, {
      timeout: 30000,
    });
    // The site's page lives in an iframe, so its elements are looked up through the frame, while
    // the title and the back arrow belong to the app's own page.
    const frame = await frameElement.contentFrame();
    if (frame === null) throw new Error('the in-app page has no frame');
    await frame.waitForSelector('#profile-name', { timeout: 30000 });
    expect(await frame.locator('#profile-name').textContent()).toBe(DEMO_MEMBER);
    expect(await page.locator(byTestId('single-webview-title')).textContent()).toBe('Mon profil');
    await saveScreenshot(page, 'menu_profile_page');
    await page.click(byTestId('single-webview-back'));
    await page.waitForSelector(byTestId('single-webview-page'), { state: 'detached', timeout: 30000 });
    // The next click is on the menu underneath, so the journey goes on once the web view is gone
    // and the menu is fully opaque.
    await waitForSettled(page, 'menu-page');

    // The terms page lists the three legal texts.
    await page.click(byTestId('menu-condition-and-rule'));
    await waitForSettled(page, 'ConditionAndRulePage');
    expect(await texts(page, `${byTestId('ConditionAndRulePage')} [data-testid$="-label"]`)).toEqual([
      'Mentions légales',
      "Conditions générales d'utilisation",
      'Utilisation des cookies',
    ]);
    await saveScreenshot(page, 'terms_page');
    await page.click(byTestId('condition-and-rule-back'));
    await page.waitForSelector(byTestId('ConditionAndRulePage'), { state: 'detached', timeout: 30000 });

    // English, confirmed: saved on the server, the shell back on its home tab, the menu in English.
    await page.click(byTestId('menu-language'));
    await waitForSettled(page, 'LanguageMenuPage');
    // Prefix and suffix together select the names alone; an id such as "language-fr-check" starts
    // the same way but is not matched.
    expect(
      await texts(page, `${byTestId('LanguageMenuPage')} [data-testid^="language-"][data-testid$="-name"]`),
    ).toEqual(['Français', 'English', 'Español', 'Magyar']);
    expect(await page.$(byTestId('language-fr-check'))).not.toBeNull();
    await saveScreenshot(page, 'language_page');
    await page.click(byTestId('language-en'));
    await page.waitForSelector(byTestId('language-popup'), { timeout: 30000 });
    await saveScreenshot(page, 'language_popup');
    await page.click(byTestId('language-popup-confirm'));
    await page.waitForSelector(byTestId('LanguageMenuPage'), { state: 'detached', timeout: 30000 });
    // The page closing does not prove that the texts have changed, so the home label is awaited
    // until it reads "Home" instead of "Accueil".
    await page.waitForFunction(
      () => document.querySelector('[data-testid="bottom-bar-label-/home"]')?.textContent === 'Home',
    );
    expect(await labelColour(page, '/home')).toBe(DEMO_ACCENT);
    // Exactly one save is expected since before the login, so neither the login nor a repeated
    // confirmation may send another.
    const saved = (await requests()).filter((r) => r.method === 'PUT' && r.path.startsWith(LANGUAGE_PATH));
    expect(saved).toHaveLength(1);

    await page.click(byTestId('bottom-bar-item-/menu'));
    await waitForSettled(page, 'menu-deconnect');
    expect(await page.locator(byTestId('menu-title')).textContent()).toBe('Menu');
    expect(await page.locator(byTestId('menu-deconnect-label')).textContent()).toBe('Log out');
    expect(await page.locator(byTestId('menu-settings-label')).textContent()).toBe('Settings');
    await saveScreenshot(page, 'menu_page_english');

    // Logout: the dialog, then the network page alone.
    await page.click(byTestId('menu-deconnect'));
    await page.waitForSelector(byTestId('deconnect-dialog'), { timeout: 30000 });
    await saveScreenshot(page, 'menu_logout_dialog');
    await page.click(byTestId('Confirm'));
    await page.waitForSelector(byTestId('network-page'), { timeout: 30000 });
    // The network page can show while the shell is still being removed, so the shell's end is
    // awaited separately.
    await page.waitForSelector(byTestId('navigation-shell'), { state: 'detached', timeout: 30000 });
    expect(await page.$(byTestId('deconnect-dialog'))).toBeNull();
    const loggedOut = await requests();
    expect(loggedOut.some((r) => r.path === LOGOUT_PATH)).toBe(true);
    // Session storage outlives a reload of the page, so the token has to be gone before the reload
    // below.
    const token = await page.evaluate(() => window.sessionStorage.getItem('kelmora.demo-tokens.token'));
    expect(token).toBeNull();

    // Still logged out after a reload: the start goes to the onboarding, not to the shell.
    await page.reload();
    await page.waitForSelector(byTestId('onboarding-page'), { timeout: 30000 });
    // Looked up after the onboarding has appeared, when the start has made its choice; an earlier
    // look could find no shell simply because nothing was drawn yet.
    expect(await page.$(byTestId('navigation-shell'))).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});
