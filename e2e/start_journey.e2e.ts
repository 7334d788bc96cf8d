/*
 * Checks which screen a start of the app leads to: the splash and onboarding on a fresh page, home
 * with a stored login, and a logged-out screen once the server has refused that login. A restart
 * is a reload in the same browser context, so what the app stored carries over from one start to
 * the next. Server failures are set on the sandbox before a reload and cleared after the resulting
 * route has been read, so the order of these calls decides what each start meets.
 */
import type { Page } from 'playwright-core';

import { appUrl, newPage, saveScreenshot } from './harness';
import { useJourneyServers } from './journey_servers';
import { byTestId, openDemoLogin, submitLogin } from './journey_steps';

const PROFILE_PATH = '/api/v2/profile/people/me';

/** What the first route turned out to be, once the splash screen has handed over. */
async function firstRoute(page: Page): Promise<'onboarding' | 'network' | 'home'> {
  const marks = { onboarding: 'onboarding-page', network: 'network-page', home: 'bottom-bar' } as const;
  // The wait ends at the first truthy value, so null means look again and the handle ends up
  // holding the route's name.
  const handle = await page.waitForFunction(
    // Runs in the page: no destructuring, which the test's compiler would turn into helpers.
    (entries) => {
      // A route already mounted beneath the splash does not count until the splash is gone.
      if (document.querySelector('[data-testid="splashscreen"]') !== null) return null;
      for (const entry of entries) {
        if (document.querySelector(`[data-testid="${entry[1]}"]`) !== null) return entry[0];
      }
      return null;
    },
    Object.entries(marks),
    { timeout: 30000 },
  );
  return (await handle.jsonValue()) as 'onboarding' | 'network' | 'home';
}

/** The index of the onboarding slide in view. */
async function visibleSlide(page: Page): Promise<number> {
  // Gives -1 while no slide lies within 2 px of the pager's left edge, as in the middle of a slide
  // change. It throws if the pager, or a slide it gets to, is not in the page.
  return page.evaluate(() => {
    const pager = document.querySelector('[data-testid="onboarding-pager"]')!.getBoundingClientRect();
    for (let i = 0; i < 3; i += 1) {
      const slide = document.querySelector(`[data-testid="onboarding-slide-${i}"]`)!.getBoundingClientRect();
      if (Math.abs(slide.left - pager.left) < 2) return i;
    }
    return -1;
  });
}

describe('start-up and onboarding', () => {
  const { sandbox, browser, control } = useJourneyServers();

  afterEach(async () => {
    // A test that fails halfway skips its own clean-up, and the sandbox is shared by the tests
    // here, so a leftover fault would break the next one.
    await control('/faults', 'DELETE');
  });

  it('shows the splash, then three onboarding slides; the last slide opens the network choice', async () => {
    const { context, page } = await newPage(browser());
    await page.goto(appUrl(sandbox().origin));
    await page.waitForSelector(byTestId('splashscreen'), { timeout: 30000 });
    await saveScreenshot(page, 'start_splash');

    await page.waitForSelector(byTestId('onboarding-page'), { timeout: 30000 });
    for (let slide = 0; slide < 3; slide += 1) {
      // A click on the button starts a move, so the slide's position is awaited before it is
      // checked and pictured.
      await page.waitForFunction(
        (expected) => {
          const pager = document.querySelector('[data-testid="onboarding-pager"]')?.getBoundingClientRect();
          const current = document
            .querySelector(`[data-testid="onboarding-slide-${expected}"]`)
            ?.getBoundingClientRect();
          return pager !== undefined && current !== undefined && Math.abs(current.left - pager.left) < 2;
        },
        slide,
        { timeout: 10000 },
      );
      // The helper returns the lowest index in place, so this also fails if an earlier slide still
      // lies at the same spot.
      expect(await visibleSlide(page)).toBe(slide);
      await saveScreenshot(page, `start_onboarding_${slide + 1}`);
      // On the third turn this click leaves the onboarding, which the wait after the loop
      // confirms.
      await page.click(byTestId('GoNext'));
    }
    await page.waitForSelector(byTestId('network-page'), { timeout: 30000 });
    await context.close();
  });

  it('"skip" opens the network choice', async () => {
    const { context, page } = await newPage(browser());
    await page.goto(appUrl(sandbox().origin));
    await page.click(byTestId('Skip'), { timeout: 30000 });
    await page.waitForSelector(byTestId('network-page'), { timeout: 30000 });
    await context.close();
  });

  it('opens home with a stored login, keeps it through server errors, and gives it up when the login is refused', async () => {
    const { context, page } = await newPage(browser());
    await openDemoLogin(page, sandbox().origin);
    await submitLogin(page, sandbox().demoAccount.email, sandbox().demoAccount.password);
    // The bottom bar shows that the login has gone through; reloading sooner could interrupt it.
    await page.waitForSelector(byTestId('bottom-bar'), { timeout: 30000 });

    // A plain restart with the login stored.
    await page.reload();
    expect(await firstRoute(page)).toBe('home');

    // The profile answers 503 during the start: a passing failure, the member stays logged in.
    await control('/faults', 'POST', { kind: 'status', path: PROFILE_PATH, status: 503, count: null });
    await page.reload();
    expect(await firstRoute(page)).toBe('home');
    await saveScreenshot(page, 'start_profile_503_home');
    // Cleared before the next fault is set, so each start meets just the failure it is meant to
    // test.
    await control('/faults', 'DELETE');

    // Every API call fails: still logged in.
    await control('/faults', 'POST', { kind: 'status', path: '/api/*', status: 503, count: null });
    await page.reload();
    expect(await firstRoute(page)).toBe('home');
    await control('/faults', 'DELETE');

    // The server refuses the login (401 on the profile and on the renewal): logged out.
    await control('/faults', 'POST', { kind: 'status', path: PROFILE_PATH, status: 401, count: null });
    // Both refusals have to be in force before the reload: with the profile alone refused, a
    // successful renewal could keep the member logged in.
    await control('/faults', 'POST', {
      kind: 'status',
      path: '/api/v2/token/refresh',
      status: 401,
      count: null,
    });
    await page.reload();
    // Either screen proves the logout, so the test does not depend on whether the onboarding is
    // shown again.
    expect(['onboarding', 'network']).toContain(await firstRoute(page));
    await control('/faults', 'DELETE');

    // And the next start stays logged out: the stored login was removed.
    await page.reload();
    expect(['onboarding', 'network']).toContain(await firstRoute(page));
    await context.close();
  });
});
