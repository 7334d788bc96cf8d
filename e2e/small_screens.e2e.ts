import type { Page } from 'playwright-core';

import { appUrl, saveScreenshot, newPage } from './harness';
import { useJourneyServers } from './journey_servers';
import { byTestId } from './journey_steps';

// A phone held sideways, and a small phone upright.
const SIZES = [
  { name: 'landscape', width: 844, height: 390 },
  { name: 'small', width: 320, height: 568 },
] as const;

/**
 * Scrolls as a member would (the wheel over the middle of the window) until
 * the element is shown: its centre inside the window and not covered or cut
 * off by anything (what the window shows at that point is the element).
 */
async function scrollUntilShown(page: Page, testId: string): Promise<void> {
  const window = page.viewportSize();
  if (window === null) throw new Error('the page has no window size');
  for (let turn = 0; turn < 12; turn += 1) {
    const shown = await page.evaluate((id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (element === null) return false;
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === element || element.contains(hit));
    }, testId);
    if (shown) return;
    await page.mouse.move(window.width / 2, window.height / 2);
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} cannot be scrolled into the window`);
}

describe('short and narrow windows', () => {
  const { sandbox, browser } = useJourneyServers();

  it.each(SIZES)('the onboarding reads and ends by its own button at $width x $height', async (size) => {
    const { context, page } = await newPage(browser(), { width: size.width, height: size.height });
    await page.goto(appUrl(sandbox().origin));
    await page.waitForSelector(byTestId('onboarding-page'), { timeout: 30000 });

    for (const index of [0, 1, 2]) {
      await page.waitForFunction(
        (id) => {
          const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          // The slide has come to rest in the pager's window.
          return box !== undefined && Math.abs(box.left) < 1;
        },
        `onboarding-slide-${index}`,
        { timeout: 10000 },
      );
      await scrollUntilShown(page, `onboarding-title-${index}`);
      await scrollUntilShown(page, 'GoNext');
      const button = page.locator(byTestId('GoNext'));
      expect(await button.textContent()).toBe(index === 2 ? 'Commencer' : 'Suivant');
      if (index === 2) await saveScreenshot(page, `onboarding_${size.name}`);
      await button.click();
    }
    await page.waitForSelector(byTestId('searchKey'), { timeout: 30000 });
    await context.close();
  });
});
