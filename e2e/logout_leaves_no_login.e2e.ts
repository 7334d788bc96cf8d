/*
 * Checks that a logout also removes the token that local storage received while an embedded
 * profile page was open. The token must first appear and survive a reload, which shows there is
 * something to remove; only then does the test log out and expect the key to be gone. It ends on
 * the network's login page, which must not turn into the logged-in shell.
 */
import { saveScreenshot } from './harness';
import { useJourneyServers } from './journey_servers';
import { byTestId, openDemoLogin, waitForSettled } from './journey_steps';

describe('after a logout, nothing of the earlier login logs anyone in', () => {
  const { sandbox, loggedInPage } = useJourneyServers();

  it('log in, the profile page writes the token into the site, log out, open the login page: the form is shown', async () => {
    const { context, page, errors } = await loggedInPage();

    await page.click(byTestId('bottom-bar-item-/menu'));
    await waitForSettled(page, 'menu-profile');
    await page.click(byTestId('menu-profile'));
    const frameElement = await page.waitForSelector(`iframe${byTestId('single-webview')}`, {
      timeout: 30000,
    });
    const frame = await frameElement.contentFrame();
    if (frame === null) throw new Error('the in-app page has no frame');
    await frame.waitForSelector('#profile-name', { timeout: 30000 });
    // This reads the storage as the app's own page sees it, not from inside the frame, so the
    // token must be visible to the app.
    await page.waitForFunction(() => window.localStorage.getItem('token') !== null, undefined, {
      timeout: 30000,
    });

    // The app goes away while the page shows (on a phone the site's storage outlives the page anyway),
    // and comes back with the stored login.
    await page.reload();
    await page.waitForSelector(byTestId('bottom-bar'), { timeout: 30000 });
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).not.toBeNull();

    await page.click(byTestId('bottom-bar-item-/menu'));
    await waitForSettled(page, 'menu-deconnect');
    await page.click(byTestId('menu-deconnect'));
    await page.waitForSelector(byTestId('deconnect-dialog'), { timeout: 30000 });
    await page.click(byTestId('Confirm'));
    await page.waitForSelector(byTestId('network-page'), { timeout: 30000 });
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();

    // The login page again: the network's form, and it stays there.
    await openDemoLogin(page, sandbox().origin);
    // An unwanted login would need a moment to show, so the bottom bar's absence is checked only
    // after 1.5 seconds.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(await page.$(byTestId('bottom-bar'))).toBeNull();
    expect(await page.$(byTestId('connection-page'))).not.toBeNull();
    await saveScreenshot(page, 'login_form_after_logout');
    expect(errors).toEqual([]);
    await context.close();
  });
});
