import type { Page } from 'playwright-core';

import { newPage, saveScreenshot } from './harness';
import { useJourneyServers } from './journey_servers';
import { byTestId, logInAsDemo, waitForSettled } from './journey_steps';

const UPLOAD_PATH = '/api/v2/career/jobapplication/';
// A PDF small enough for the form's 3 MB limit.
const SMALL_PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/** Asks again until the sandbox's log shows what is awaited. */
async function untilTrue(check: () => Promise<boolean>, tries = 100): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the awaited request never came');
}

const fieldValue = (page: Page, id: string) =>
  page.locator(byTestId(id)).evaluate((input) => (input as HTMLInputElement).value);

describe('applying to a job offer from the home page', () => {
  const { sandbox, browser, control } = useJourneyServers();

  const requests = async () =>
    (await control('/requests')).json<{
      requests: { method: string; path: string; status: number | null }[];
    }>().requests;

  it('opens an offer, sends an application with a picked PDF after a refused upload, and sees the confirmation', async () => {
    const { context, page, errors } = await newPage(browser());
    await control('/faults', 'DELETE');

    await logInAsDemo(page, sandbox().origin, sandbox().demoAccount);

    // A recommended offer of the home page opens its page.
    const tile = page.locator(byTestId('home-job-tile')).first();
    await tile.waitFor({ timeout: 30000 });
    const tileTitle = (await tile.locator(byTestId('JobTile-title')).textContent()) ?? '';
    await tile.click();
    await waitForSettled(page, 'job-detail-title');
    expect(await page.locator(byTestId('job-detail-title')).textContent()).toBe(tileTitle);
    const apply = page.locator(byTestId('job-detail-apply'));
    await page.waitForSelector(`${byTestId('job-detail-apply')}:not([aria-disabled="true"])`, {
      timeout: 30000,
    });
    expect(await apply.textContent()).toBe('Je postule');
    await saveScreenshot(page, 'job_detail');

    // A refused bookmark leaves the star as it was; an accepted one turns it.
    // The star's glyph tells outlined from filled.
    const star = page.locator(byTestId('job-detail-favorite'));
    const glyph = () => page.locator(byTestId('job-detail-favorite-icon')).textContent();
    const before = await glyph();
    const isStarred = (changed: boolean) =>
      page.waitForFunction(
        // No destructuring here: the function runs in the page as written.
        (args) =>
          (document.querySelector('[data-testid="job-detail-favorite-icon"]')?.textContent !== args[0]) ===
          args[1],
        [before, changed] as const,
      );
    const bookmarkCalls = async () =>
      (await requests()).filter(
        (r) => r.method === 'PUT' && /^\/api\/v2\/career\/job\/\d+\.(un)?bookmarked$/.test(r.path),
      );
    await control('/faults', 'POST', {
      kind: 'status',
      path: '/api/v2/career/job/*',
      method: 'PUT',
      status: 500,
    });
    await star.click();
    await untilTrue(async () => (await bookmarkCalls()).length === 1);
    await isStarred(false);
    await star.click();
    await isStarred(true);
    await untilTrue(async () => (await bookmarkCalls()).length === 2);
    expect((await bookmarkCalls()).map((r) => r.status)).toEqual([500, 200]);

    // The form opens filled from the member's record and stored CV.
    await apply.click();
    await waitForSettled(page, 'job-postulate-send');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="job-postulate-email"]') as HTMLInputElement | null)?.value !==
        '',
    );
    expect(await fieldValue(page, 'job-postulate-cv')).toMatch(/\.pdf$/);
    await saveScreenshot(page, 'job_postulate');

    // The stored CV is replaced by a picked file.
    await page.click(byTestId('job-postulate-cv-remove'));
    await page.waitForSelector(byTestId('job-postulate-cv-error'));
    const chooser = page.waitForEvent('filechooser');
    await page.click(byTestId('job-postulate-cv-attach'));
    await (
      await chooser
    ).setFiles({ name: 'cv_journey.pdf', mimeType: 'application/pdf', buffer: SMALL_PDF });
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="job-postulate-cv"]') as HTMLInputElement | null)?.value ===
        'cv_journey.pdf',
    );
    await page.fill(byTestId('job-postulate-message'), 'Bonjour, voici ma candidature.');

    // A refused upload is not reported as sent, and the form keeps what was typed.
    await control('/faults', 'POST', { kind: 'status', path: UPLOAD_PATH, method: 'POST', status: 500 });
    await page.click(byTestId('job-postulate-send'));
    await page.waitForSelector(byTestId('job-postulate-error'), { timeout: 30000 });
    expect(await page.locator(byTestId('JobsSuccessPage')).count()).toBe(0);
    expect(await fieldValue(page, 'job-postulate-message')).toBe('Bonjour, voici ma candidature.');
    expect(await fieldValue(page, 'job-postulate-cv')).toBe('cv_journey.pdf');

    // Sent again: the upload and its confirmation, then the thanks.
    await page.waitForSelector(`${byTestId('job-postulate-send')}:not([aria-busy="true"])`);
    await page.click(byTestId('job-postulate-send'));
    await waitForSettled(page, 'JobsSuccessPage');
    const sent = (await requests()).filter((r) => r.path.startsWith(UPLOAD_PATH));
    expect(sent.map((r) => `${r.method} ${r.status}`)).toEqual(['POST 500', 'POST 201', 'PUT 200']);
    await page.waitForSelector(byTestId('job-success-confetti'), { timeout: 10000 });
    await saveScreenshot(page, 'job_success');

    // Back to the logged-in shell: the three pages go together.
    await page.click(byTestId('job-success-other-offers'));
    await page.waitForSelector(byTestId('JobsSuccessPage'), { state: 'detached' });
    await page.waitForSelector(byTestId('JobPostulatePage'), { state: 'detached' });
    await page.waitForSelector(byTestId('JobDetailPage'), { state: 'detached' });
    await waitForSettled(page, 'bottom-bar');
    expect(errors).toEqual([]);
    await context.close();
  });
});
