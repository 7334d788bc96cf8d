/*
 * Follows a page's download from the request to the stored file, against a fake downloader that
 * records its jobs. Requests enter either as a message on the download channel or by a direct
 * onDownload call. The cases then cover each stage PageDownloads goes through: the storage
 * permission, the headers, the file's name, the start and the outcome. Each test opens its own
 * page, so jobs, messages and events begin empty.
 */
import type { StoragePermissionAnswer } from '@/platform/storage_permission';
import { setUp, flush, opened } from '@test/pages/single_webview';
import { DOWNLOAD_CHANNEL, dispatchChannelMessage } from '@/platform/web_view/surface';

import { DOWNLOAD_MESSAGE_MS } from './single_webview_downloads';

describe('download channel', () => {
  // The message's data is JSON text with an address and a name; the first, second and fourth cases
  // send this same link, so only the sender's origin decides between them.
  const link = JSON.stringify({ url: 'https://club.test/files/cv.pdf', name: 'cv.pdf' });

  it.each<[string, string | null, string | null, number]>([
    ['a link of the network page', 'https://club.test', link, 1],
    ['the same link posted by another site', 'https://evil.test', link, 0],
    ['a message that is no download', 'https://club.test', '{"url":"javascript:alert(1)"}', 0],
    ['an unknown sender', null, link, 0],
  ])('%s starts %i download(s)', async (_label, origin, data, count) => {
    const page = await opened('/profile');
    dispatchChannelMessage(page.presenter.channels, { channel: DOWNLOAD_CHANNEL, origin, data });
    // Dispatching does not hand back the download's promise, so pending work is given time to
    // settle before the jobs are counted.
    await flush();
    expect(page.downloader.jobs).toHaveLength(count);
  });
});

describe('downloads', () => {
  // The columns are the page's suggestion, the answer's name and the expected file. With both
  // names null, the last part of the address, "programme-3.pdf", is used.
  it.each([
    ['the answer names it', null, 'Programme 3.pdf', 'file_1000000_Programme 3.pdf'],
    ['the page names it too', 'programme.pdf', 'Programme 3.pdf', 'file_1000000_programme.pdf'],
    ['nothing names it', null, null, 'file_1000000_programme-3.pdf'],
  ])(
    'names the file by the page, then the answer, then the address (%s)',
    async (_label, suggested, siteName, fileName) => {
      const page = await opened('/profile');
      page.downloader.siteName = siteName;
      await page.presenter.onDownload({
        url: 'https://club.test/documents/programme-3.pdf',
        suggestedName: suggested,
      });
      expect(page.downloader.jobs.map((job) => job.fileName)).toEqual([fileName]);
    },
  );

  it('sends the token only to the network and names each file apart', async () => {
    const page = await opened('/profile');
    // The blanks around the suggested name must not reach the file: " report.pdf " ends as
    // "report.pdf". The second request has no suggestion and the same last part in its address, so
    // only the rising number, 1000000 then 1000001, keeps the two files apart.
    await page.presenter.onDownload({ url: 'https://club.test/f/report.pdf', suggestedName: ' report.pdf ' });
    await page.presenter.onDownload({ url: 'https://cdn.other.test/report.pdf', suggestedName: null });
    expect(page.downloader.jobs).toEqual([
      {
        url: 'https://club.test/f/report.pdf',
        headers: { 'User-Agent': 'mobileApplicationV2.0', device_type: 'mobile', Authorization: 'T0K' },
        fileName: 'file_1000000_report.pdf',
      },
      {
        url: 'https://cdn.other.test/report.pdf',
        headers: { 'User-Agent': 'mobileApplicationV2.0' },
        fileName: 'file_1000001_report.pdf',
      },
    ]);
  });

  it('announces the file once it is there, not when it starts', async () => {
    const page = await opened('/profile');
    // With hold set, the downloader takes the file but its outcome stays open until finish is
    // called.
    page.downloader.hold = true;
    // Not awaited here: start waits for the outcome, so awaiting it before finish would hang the
    // test.
    const running = page.presenter.onDownload({ url: 'https://club.test/f.pdf', suggestedName: null });
    await flush();
    expect(page.downloader.jobs).toHaveLength(1);
    // The progress stops as soon as the downloader has taken the file, though the outcome is still
    // pending.
    expect(page.model.isLoading).toBe(false);
    expect(page.messages).toEqual([]);
    page.downloader.finish({ ok: true, fileName: 'x' });
    await running;
    expect(page.messages).toEqual([['Fichier téléchargé', DOWNLOAD_MESSAGE_MS]]);
  });

  // The two cases end at different points: a failed download was started and its outcome is not
  // ok, while a refused one never gives a ticket to wait for.
  it.each<[string, (page: ReturnType<typeof setUp>) => void]>([
    ['a failed download', (page) => (page.downloader.outcome = { ok: false, reason: 'status 404' })],
    ['a refused download', (page) => (page.downloader.refuse = true)],
  ])('shows no message after %s', async (_label, arrange) => {
    const page = await opened('/profile');
    arrange(page);
    await page.presenter.onDownload({ url: 'https://club.test/f.pdf', suggestedName: null });
    expect(page.messages).toEqual([]);
  });

  // Both refusals start nothing. Only the permanent one opens the settings, and the download is
  // not resumed afterwards: the page has to ask again.
  it.each<[StoragePermissionAnswer, number, string[]]>([
    ['granted', 1, []],
    ['denied', 0, []],
    ['permanently_denied', 0, ['openSettings']],
  ])('with the permission %s: %i download(s), then %j', async (permission, count, events) => {
    const page = await opened('/profile', { permission });
    await page.presenter.onDownload({ url: 'https://club.test/f.pdf', suggestedName: null });
    expect(page.downloader.jobs).toHaveLength(count);
    expect(page.events).toEqual(events);
  });

  it('does nothing without a download request', async () => {
    const page = await opened('/profile');
    // A null request returns before the permission is even asked for.
    await page.presenter.onDownload(null);
    expect(page.downloader.jobs).toEqual([]);
  });
});
