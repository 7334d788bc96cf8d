/*
 * Drives the app in a browser at two tight window sizes and fails when a text or button on screen
 * cannot be reached or is not whole. The onboarding test runs once per size on a fresh page and
 * scrolls to prove that each title and its button can be reached. The other test keeps one
 * logged-in page through four languages and both sizes, so each round has to leave the app where
 * the next one can click the bottom bar. Its measuring helpers return descriptions instead of
 * throwing; these gather in one list checked at the end, so a single run can report several
 * misfits.
 */
import type { Page } from 'playwright-core';

import { appUrl, saveScreenshot, newPage } from './harness';
import { useJourneyServers } from './journey_servers';
import { byTestId, waitForSettled } from './journey_steps';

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
  // Playwright gives null for a page without a fixed viewport, and the mouse position below is
  // worked out from this size.
  const window = page.viewportSize();
  if (window === null) throw new Error('the page has no window size');
  // Each turn looks before it scrolls, so an element already in view costs no scrolling. One that
  // needs more than 11 wheel turns of 150 px (1650 px) ends in the error below.
  for (let turn = 0; turn < 12; turn += 1) {
    const shown = await page.evaluate((id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (element === null) return false;
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // A centre on the right or bottom edge is already outside. In a window 390 px high, a box
      // with top 380 and height 40 has its centre at 400 and counts as not shown.
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      // The hit may be a child, such as the label inside a button, so descendants count as the
      // element; a sibling or overlay on top does not.
      return hit !== null && (hit === element || element.contains(hit));
    }, testId);
    if (shown) return;
    // The wheel acts on whatever lies under the mouse, so the pointer is put over the content
    // first.
    await page.mouse.move(window.width / 2, window.height / 2);
    await page.mouse.wheel(0, 150);
    // The wheel call returns without waiting for the scrolling to happen, so the next look needs
    // this pause.
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} cannot be scrolled into the window`);
}

/** What is wrong with a text on screen: cut (an ellipsis or lines left out), past the window's sides, or clipped by a box around it. */
async function textProblems(page: Page, selector: string): Promise<string[]> {
  const found = await page.$$eval(selector, (elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      const problems: string[] = [];
      // Scroll and client sizes are rounded to whole pixels, hence the one pixel of slack: 41 px
      // of content in a 40 px box passes, 42 px is cut.
      if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
        problems.push('cut');
      if (box.left < -0.5 || box.right > innerWidth + 0.5) problems.push('past the window');
      // Climbs through all ancestors, because the box that clips may be far above the text.
      // Scrolling boxes are passed over, and the first one that cuts ends the climb, so a text
      // gets this problem at most once.
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        const overflow = getComputedStyle(parent).overflow;
        if (overflow !== 'hidden' && overflow !== 'clip') continue;
        const frame = parent.getBoundingClientRect();
        if (
          box.left < frame.left - 0.5 ||
          box.right > frame.right + 0.5 ||
          box.top < frame.top - 0.5 ||
          box.bottom > frame.bottom + 0.5
        ) {
          problems.push('clipped by a box around it');
          break;
        }
      }
      return { text: element.textContent ?? '', problems };
    }),
  );
  // A selector that matches nothing is itself a problem; otherwise a changed test id would make
  // the check pass without measuring any text.
  if (found.length === 0) return [`nothing found by ${selector}`];
  return found
    .filter((text) => text.problems.length > 0)
    .map((text) => `${JSON.stringify(text.text)} is ${text.problems.join(', ')}`);
}

/**
 * Whether the member's photo, a disc in the corner of home's header, lies over
 * the network's logo as the logo is drawn (fitted whole in its box).
 */
async function photoOverLogo(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const photo = document.querySelector('[data-testid="home-avatar-member"]');
    const logoHost = document.querySelector('[data-testid="home-avatar-logo"]');
    // The test id may sit on the image itself or on a box around it. A missing host gives
    // undefined and a host without an image gives null, so both are tested below.
    const logo = logoHost instanceof HTMLImageElement ? logoHost : logoHost?.querySelector('img');
    if (photo === null || logo === null || logo === undefined) return 'the photo or the logo is not shown';
    // An image that has not loaded has a natural width of 0, which would make the division for the
    // scale meaningless.
    if (logo.naturalWidth === 0) return 'the logo has not loaded';
    // The photo with its white rings: the outermost view under the avatar's own box.
    let outer: Element = photo;
    while (outer.parentElement !== null && outer.parentElement.getAttribute('data-testid') !== 'home-avatar')
      outer = outer.parentElement;
    const ring = outer.getBoundingClientRect();
    const box = logo.getBoundingClientRect();
    // The smaller ratio fits the whole image in its box, and the rest is split evenly on both
    // sides. A 300 x 200 image in a 120 x 40 box gets scale 0.2, is drawn 60 x 40 and starts 30 px
    // from the box's left.
    const scale = Math.min(box.width / logo.naturalWidth, box.height / logo.naturalHeight);
    const width = logo.naturalWidth * scale;
    const height = logo.naturalHeight * scale;
    const drawn = {
      left: box.left + (box.width - width) / 2,
      top: box.top + (box.height - height) / 2,
      right: box.left + (box.width + width) / 2,
      bottom: box.top + (box.height + height) / 2,
    };
    const radius = ring.width / 2;
    const cx = ring.left + radius;
    const cy = ring.top + radius;
    // Clamping the disc's centre to the drawn logo gives the logo's nearest point. With radius 20,
    // centre (100, 50) and a logo spanning 30 to 90 across and 20 to 60 down, that point is (90,
    // 50): the distance is 10, so the photo reaches 10.0 px into the logo. A centre inside the
    // logo gives distance 0.
    const nearestX = Math.min(Math.max(cx, drawn.left), drawn.right);
    const nearestY = Math.min(Math.max(cy, drawn.top), drawn.bottom);
    const distance = Math.hypot(cx - nearestX, cy - nearestY);
    return distance < radius - 0.5
      ? `the photo (r ${radius.toFixed(1)}) reaches ${(radius - distance).toFixed(1)} px into the logo`
      : null;
  });
}

describe('short and narrow windows', () => {
  const { sandbox, browser, loggedInPage } = useJourneyServers();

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
      // The title comes before the button because the helper scrolls downwards only: a title
      // already scrolled past would not be found again.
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

  it("shows the terms page titles and home's header whole in every language, sideways and on a small phone", async () => {
    const { context, page, errors } = await loggedInPage();
    const problems: string[] = [];
    for (const language of ['fr', 'en', 'es', 'hu']) {
      // The first round measures the app in the language it starts in, so French needs no trip
      // through the menu.
      if (language !== 'fr') {
        await page.click(byTestId('bottom-bar-item-/menu'));
        await page.click(byTestId('menu-language'));
        await page.click(byTestId(`language-${language}`));
        await page.click(byTestId('language-popup-confirm'));
        await page.waitForSelector(byTestId('LanguageMenuPage'), { state: 'detached', timeout: 30000 });
      }
      for (const size of SIZES) {
        const where = `${language} at ${size.width} x ${size.height}`;
        // The window is resized under the running app, without a reload, so the layout has to
        // adapt in place.
        await page.setViewportSize({ width: size.width, height: size.height });

        await page.click(byTestId('bottom-bar-item-/home'));
        await page.waitForSelector(byTestId('home-avatar-logo'), { timeout: 30000 });
        // The header is measured once the member's name is in it, as a text still without the name
        // would be shorter than the real one.
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="home-welcome"]')?.textContent?.includes('Élise') === true,
        );
        await page.waitForTimeout(300);
        await saveScreenshot(page, `home_header_${language}_${size.name}`);
        for (const problem of await textProblems(page, `${byTestId('goToProfileButton')} [dir="auto"]`))
          problems.push(`home's header, ${where}: ${problem}`);
        const covered = await photoOverLogo(page);
        if (covered !== null) problems.push(`home's header, ${where}: ${covered}`);

        await page.click(byTestId('bottom-bar-item-/menu'));
        await page.click(byTestId('menu-condition-and-rule'));
        await waitForSettled(page, 'ConditionAndRulePage');
        for (const problem of await textProblems(
          page,
          `${byTestId('ConditionAndRulePage')} [role="heading"]`,
        ))
          problems.push(`the terms page, ${where}: ${problem}`);
        await page.click(byTestId('legal-terms'));
        await waitForSettled(page, 'single-webview-page');
        await saveScreenshot(page, `terms_title_${language}_${size.name}`);
        for (const problem of await textProblems(page, `${byTestId('single-webview-page')} [role="heading"]`))
          problems.push(`the terms of use, ${where}: ${problem}`);
        // The two pages are left in reverse order, each gone before the next click, so that the
        // following round finds the bottom bar uncovered.
        await page.click(byTestId('single-webview-back'));
        await page.waitForSelector(byTestId('single-webview-page'), { state: 'detached', timeout: 30000 });
        await page.click(byTestId('condition-and-rule-back'));
        await page.waitForSelector(byTestId('ConditionAndRulePage'), { state: 'detached', timeout: 30000 });
      }
      // The language menu of the next round is worked at an upright phone size; the tight sizes
      // apply to the measured pages alone.
      await page.setViewportSize({ width: 390, height: 844 });
    }
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
