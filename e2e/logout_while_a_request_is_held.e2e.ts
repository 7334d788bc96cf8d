/*
 * Logs out while an events request is still unanswered and checks that its late answer neither
 * renews the login nor brings the shell back. A latency fault in the sandbox holds the request for
 * four seconds, long enough for the logout to finish first. The request log then shows whether a
 * token refresh was tried, and a reload shows whether the app starts logged out.
 */
import { saveScreenshot } from './harness';
import { useJourneyServers } from './journey_servers';
import { byTestId, DEMO_NETWORK, loginFrame, waitForSettled } from './journey_steps';

interface LoggedRequest {
  method: string;
  path: string;
  status: number | null;
}

describe('a request held across the logout logs no one in again', () => {
  const { control, loggedInPage } = useJourneyServers();

  it('log out while the events list is still loading, choose the network again, reload: the login form, not home', async () => {
    const { context, page, errors } = await loggedInPage();

    // The events list's first page is held by the network for a while: it answers after the logout.
    const held = await control('/faults', 'POST', {
      kind: 'latency',
      path: '/api/v2/agenda/occurrence/member/me/occurrence',
      latencyMs: 4000,
      count: 1,
    });
    // Without a registered fault the request would be answered at once, and the rest would pass
    // without testing anything.
    expect(held.status).toBe(201);
    await page.click(byTestId('bottom-bar-item-eventsList'));
    // Leaves the tab time to send its request, so that it is under way before the logout begins.
    await new Promise((resolve) => setTimeout(resolve, 300));

    await page.click(byTestId('bottom-bar-item-/menu'));
    await waitForSettled(page, 'menu-deconnect');
    await page.click(byTestId('menu-deconnect'));
    await page.waitForSelector(byTestId('deconnect-dialog'), { timeout: 30000 });
    // Emptied just before the confirmation, so the refresh check below covers what is asked from
    // the logout on.
    await control('/requests', 'DELETE');
    await page.click(byTestId('Confirm'));
    await page.waitForSelector(byTestId('network-page'), { timeout: 30000 });

    // The held answer comes back, refused: the login it was sent with is over.
    await page.waitForTimeout(4500);
    // The 4500 ms wait alone is longer than the 4000 ms latency, so the held answer is back before
    // the log is read.
    const log = (await control('/requests')).json<{ requests: LoggedRequest[] }>().requests;
    expect(log.filter((r) => r.path === '/api/v2/token/refresh')).toEqual([]);

    // The network chosen again, then the app started afresh.
    const field = page.locator(byTestId('searchKey'));
    await field.waitFor({ timeout: 30000 });
    await field.fill('réseau');
    await page.waitForSelector(byTestId('NetworkTileWidget'), { timeout: 30000 });
    await page.click(byTestId('NetworkTileWidget'));
    await page.waitForSelector(byTestId('connection-page'), { timeout: 30000 });
    await page.reload();

    // Whatever the first screen, it is not the shell; through it the network's login form is reached.
    await page.waitForSelector(
      `${byTestId('Skip')}, ${byTestId('network-page')}, ${byTestId('connection-page')}`,
      {
        timeout: 30000,
      },
    );
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(await page.$(byTestId('bottom-bar'))).toBeNull();
    // Each of the three possible first screens leads on from here: the onboarding is skipped if
    // shown, and the network is searched for unless the login page is already open.
    if ((await page.$(byTestId('Skip'))) !== null) await page.click(byTestId('Skip'));
    if ((await page.$(byTestId('connection-page'))) === null) {
      const search = page.locator(byTestId('searchKey'));
      await search.waitFor({ timeout: 30000 });
      await search.fill('réseau');
      await page.waitForSelector(byTestId('NetworkTileWidget'), { timeout: 30000 });
      expect(await page.textContent(byTestId('NetworkTileWidget'))).toContain(DEMO_NETWORK.split(' ')[0]);
      await page.click(byTestId('NetworkTileWidget'));
    }
    await loginFrame(page);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(await page.$(byTestId('bottom-bar'))).toBeNull();
    await saveScreenshot(page, 'login_form_after_a_held_request');
    expect(errors).toEqual([]);
    await context.close();
  });
});
