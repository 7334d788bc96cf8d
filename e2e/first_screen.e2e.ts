/*
 * Loads the web build in a fresh browser page and passes once any element with a test id shows
 * inside the root, with no uncaught page error by then.
 */
import { appUrl, newPage, saveScreenshot } from './harness';
import { useJourneyServers } from './journey_servers';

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
});
