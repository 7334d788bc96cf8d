/*
 * Checks the network's own web pages where the app shows them in frames. One test follows the
 * login view and compares the app's title bar with the page inside; the other opens an event and
 * downloads its programme. Both act inside the frame but read the outcome in the app's page around
 * it, so each needs a handle on both.
 */
import { newPage, saveScreenshot } from './harness';
import { useJourneyServers } from './journey_servers';
import { byTestId, loginFrame, openDemoLogin } from './journey_steps';

const DOWNLOADED = 'Fichier téléchargé';

describe('pages of the network inside the app', () => {
  const { sandbox, browser, loggedInPage } = useJourneyServers();

  it("the login page's title follows each page of the login web view", async () => {
    const { context, page } = await newPage(browser());
    await openDemoLogin(page, sandbox().origin);
    const title = page.locator(byTestId('connection-title'));
    expect(await title.textContent()).toBe('Connexion');

    const frame = await loginFrame(page);
    await frame.click('#link-register-alumni');
    await frame.waitForSelector('#register-alumni', { timeout: 30000 });
    // The title belongs to the app's page, not the frame, and may change after the form appears,
    // so it is polled. The selector is passed as an argument because the function runs in the
    // browser and cannot see this file's variables.
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.textContent === 'Activez votre compte',
      byTestId('connection-title'),
      { timeout: 30000 },
    );
    await saveScreenshot(page, 'login_page_activate_title');

    // Back in the view: the login form's own title again.
    await page.click(byTestId('connection-back'));
    // The frame is looked up again after going back, rather than relying on the handle taken
    // before the navigation.
    await (await loginFrame(page)).waitForSelector('#login-form', { timeout: 30000 });
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.textContent === 'Connexion',
      byTestId('connection-title'),
      { timeout: 30000 },
    );
    await context.close();
  });

  it('a file of the network downloads through the app under its safe name, then says so', async () => {
    const { context, page, errors } = await loggedInPage();

    await page.click(byTestId('bottom-bar-item-eventsList'));
    const firstEvent = page.locator(`${byTestId('listBody-eventsTag')} ${byTestId('EventTile')}`).first();
    await firstEvent.waitFor({ timeout: 30000 });
    await firstEvent.click();
    // The iframe tag in the selector makes sure the match is a frame element, as contentFrame
    // gives null for others.
    const element = await page.waitForSelector(`iframe${byTestId('single-webview')}`, { timeout: 30000 });
    const frame = await element.contentFrame();
    if (frame === null) throw new Error('the in-app page has no frame');
    await frame.waitForSelector('#event-programme', { timeout: 30000 });

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download', { timeout: 30000 });
    await frame.click('#event-programme');
    const saved = await download;
    // The name the site gives ("Programme <id>.pdf"), made unique by the time stamp.
    expect(saved.suggestedFilename()).toMatch(/^file_\d{16}_Programme \d+\.pdf$/);
    const message = page.locator(byTestId('single-webview-message'));
    await message.waitFor({ timeout: 30000 });
    expect(await message.textContent()).toBe(DOWNLOADED);
    await saveScreenshot(page, 'in_app_page_downloaded');
    // The page itself stayed where it was: the file did not replace it.
    expect(await frame.$('#event-programme')).not.toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});
