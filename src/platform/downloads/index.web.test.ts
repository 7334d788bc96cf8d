/** @jest-environment jsdom */
import { createDownloader } from './index.web';
import type { DownloadJob } from './types';

/** jsdom has no fetch: answers as the downloader reads them. */
const fetched = jest.fn();
/**
 * Holds just what the downloader reads. The header lookup compares the name exactly, where a real
 * Headers object ignores case, so the downloader has to ask for it in lower case or it gets null.
 */
const answer = (status: number, disposition: string | null = null) => ({
  ok: status < 300,
  status,
  headers: { get: (name: string) => (name === 'content-disposition' ? disposition : null) },
  blob: async () => new Blob(['%PDF']),
});

/** The links the downloader clicked: where each went, under which name, in which tab. */
const clicks: { href: string; download: string; target: string; inPage: boolean }[] = [];

function job(url: string): DownloadJob {
  // The name ignores the `siteName` argument, so these tests show where a name ends up, not how an
  // answer's header shapes it.
  return { url, headers: { Authorization: 'Bearer T' }, nextFileName: () => 'file_1_report.pdf' };
}

beforeEach(() => {
  clicks.length = 0;
  // The mock is shared by all the tests, and a call left from an earlier one would break the
  // `not.toHaveBeenCalled` checks.
  fetched.mockReset();
  globalThis.fetch = fetched;
  // A regular function, because the clicked link arrives as `this`. Its state is copied during the
  // click: the downloader removes the link right after, and `inPage` read later would be false.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push({
      href: this.href,
      download: this.download,
      target: this.target,
      inPage: document.body.contains(this),
    });
  });
  // jsdom implements neither object URL function. The fixed address is the `href` the same-origin
  // test expects.
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/1');
  URL.revokeObjectURL = jest.fn();
});

afterEach(() => jest.restoreAllMocks());

describe('the browser build\u2019s downloader', () => {
  it('fetches a file of the app\u2019s own origin with the headers and the login cookie, then saves it under the safe name', async () => {
    fetched.mockResolvedValue(answer(200));
    const ticket = await createDownloader().start(job('http://localhost/files/report.pdf'));
    // Waiting for `done` has to come before looking at `clicks`: `start` resolves once the answer
    // is there, while the body is read and the link clicked inside `done`.
    expect(await ticket?.done).toEqual({ ok: true, fileName: 'file_1_report.pdf' });
    expect(fetched).toHaveBeenCalledWith('http://localhost/files/report.pdf', {
      headers: { Authorization: 'Bearer T' },
      credentials: 'same-origin',
    });
    expect(clicks).toEqual([
      { href: 'blob:http://localhost/1', download: 'file_1_report.pdf', target: '', inPage: true },
    ]);
    // The link is gone once clicked.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  // The two failures take different paths: a 403 still resolves the fetch and is turned down
  // inside `done`, while a rejected fetch is caught in `start`, which reports the error's name and
  // not its message.
  it.each([
    ['a failed answer', () => Promise.resolve(answer(403)), 'status 403'],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), 'TypeError'],
  ])('saves nothing after %s, and says why', async (_, failure, reason) => {
    // The table holds functions, so the rejected promise is created only when the downloader calls
    // fetch and can catch it.
    fetched.mockImplementation(failure);
    const ticket = await createDownloader().start(job('http://localhost/files/report.pdf'));
    expect(await ticket?.done).toEqual({ ok: false, reason });
    expect(clicks).toEqual([]);
  });

  it('hands a file of another origin to the browser in a new tab, never the app\u2019s own, and sends it no headers', async () => {
    const ticket = await createDownloader().start(job('https://files.elsewhere.test/report.pdf'));
    // Here `ok` means only that the link was handed over; `done` is already resolved when `start`
    // returns.
    expect(await ticket?.done).toEqual({ ok: true, fileName: 'file_1_report.pdf' });
    expect(fetched).not.toHaveBeenCalled();
    expect(clicks).toEqual([
      {
        href: 'https://files.elsewhere.test/report.pdf',
        download: 'file_1_report.pdf',
        target: '_blank',
        inPage: true,
      },
    ]);
  });

  it.each([
    ['a look-alike host that starts with the app’s', 'http://localhost.evil.test/files/report.pdf'],
    ['a look-alike host that ends with it', 'http://evil-localhost/files/report.pdf'],
    ['the app’s host on another port', 'http://localhost:8080/files/report.pdf'],
    ['the app’s host over another scheme', 'https://localhost/files/report.pdf'],
    ['a user name that reads like the app’s host', 'http://localhost@evil.test/files/report.pdf'],
  ])('treats %s as another origin: no fetch with the headers, a new tab', async (_name, url) => {
    const ticket = await createDownloader().start(job(url));
    expect(await ticket?.done).toEqual({ ok: true, fileName: 'file_1_report.pdf' });
    expect(fetched).not.toHaveBeenCalled();
    expect(clicks.map((click) => click.target)).toEqual(['_blank']);
  });
});
