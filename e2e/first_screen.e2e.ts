/*
 * Opens the web build from a fresh browser context in each test and checks how it starts: that a
 * first view mounts, that the splash picture precedes the shared script, and that startup survives
 * two broken fetches of that script. The tests share one sandbox and one browser. Init scripts,
 * listeners and routes must be installed before the page is opened, or they would miss its
 * earliest requests.
 */
import type { Request } from 'playwright-core';

import { appUrl, newPage, saveScreenshot } from './harness';
import { useJourneyServers } from './journey_servers';
import { byTestId } from './journey_steps';

/**
 * Tested against a bare pathname in one test and a full URL in the route of another, so it is
 * anchored only at the end.
 */
const SHARED_CHUNK = /\/__common-[0-9a-f]+\.js$/;

describe('first start of the web build', () => {
  const { sandbox, browser } = useJourneyServers();

  it('renders the first screen with react-native-web', async () => {
    const { context, page, errors } = await newPage(browser());
    await page.goto(appUrl(sandbox().origin));
    // react-native-web mounts the root view inside #root.
    await page.locator('#root [data-testid]').first().waitFor({ timeout: 30000 });
    await saveScreenshot(page, 'first_screen');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the splash picture before it fetches the code the later screens share', async () => {
    const { context, page, errors } = await newPage(browser());
    // Read in the page at the frame the picture is first there: whether the shared code was asked for by then.
    await page.addInitScript(() => {
      const win = window as unknown as { __sharedBeforePicture?: boolean };
      const check = () => {
        const image = document.querySelector('[data-testid="app-starting"] img');
        // A broken image also reports complete, so a width above zero proves that the picture
        // really decoded. Until then the check runs again on the next frame.
        if (image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0) {
          win.__sharedBeforePicture =
            document.querySelector('script[src*="/__common-"]') !== null ||
            performance.getEntriesByType('resource').some((entry) => entry.name.includes('/__common-'));
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    const fetched: string[] = [];
    page.on('request', (request: Request) => fetched.push(new URL(request.url()).pathname));
    await page.goto(appUrl(sandbox().origin));
    await page.waitForSelector(byTestId('onboarding-page'), { timeout: 30000 });
    const sharedBeforePicture = await page.evaluate(
      () => (window as unknown as { __sharedBeforePicture?: boolean }).__sharedBeforePicture,
    );
    // If the picture was never seen the flag is still undefined, which fails here too.
    expect(sharedBeforePicture).toBe(false);
    // And it did come afterwards, once.
    expect(fetched.filter((file) => SHARED_CHUNK.test(file))).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  // On a weak network a script can be cut off: the app asks again, and no module is left failed by the first try.
  it('starts once the shared code comes, after its first two fetches were cut off', async () => {
    const { context, page, errors } = await newPage(browser());
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    let cut = 0;
    await page.route(SHARED_CHUNK, async (route) => {
      // Fetches one and two are aborted and the third goes through, so cut stays at 2 however many
      // follow.
      if (cut < 2) {
        cut += 1;
        await route.abort('connectionreset');
      } else await route.continue();
    });
    await page.goto(appUrl(sandbox().origin));
    await page.waitForSelector(byTestId('onboarding-page'), { timeout: 30000 });
    expect(cut).toBe(2);
    // One warning is expected for each aborted fetch.
    expect(warnings.filter((line) => line.startsWith('The app could not be loaded'))).toHaveLength(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});
