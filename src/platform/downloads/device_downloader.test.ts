/*
 * Checks the downloader against an in-memory folder and a notice log, without network or disk. A
 * fake fetch stays pending until the test settles it, so a test can await `start`, report bytes,
 * resolve or reject, and then await the ticket's `done`. File names, requests and notices are
 * compared with what each sequence should leave behind.
 */
import { DeviceDownloader, type DownloadFolder, progressStep } from './device_downloader';

/**
 * `existing` seeds the names already taken. The progress callback and the settle pair each sit in
 * a single slot that the next fetch overwrites, so one folder can steer only its latest download.
 */
function fakeFolder(existing: string[] = []) {
  const files = new Set(existing);
  const fetches: { url: string; fileName: string; headers: Readonly<Record<string, string>> }[] = [];
  let progress: ((written: number, total: number) => void) | undefined;
  let settle: { resolve: (siteName?: string) => void; reject: (e: Error) => void } | undefined;
  const folder: DownloadFolder = {
    exists: (name) => files.has(name),
    fetchInto(url, fileName, headers, onProgress) {
      fetches.push({ url, fileName, headers });
      progress = onProgress;
      return new Promise<string | null>((resolve, reject) => {
        // The file name joins the set only on success; a rejected fetch leaves no file. Resolving
        // without an argument passes null, meaning the answer named no file.
        settle = {
          resolve: (siteName) => {
            files.add(fileName);
            resolve(siteName ?? null);
          },
          reject,
        };
      });
    },
    // A taken target name is not refused here: the set would silently merge the two, so the caller
    // has to check `exists` first.
    async rename(fileName, newName) {
      files.delete(fileName);
      files.add(newName);
    },
  };
  return {
    folder,
    files,
    fetches,
    report: (w: number, t: number) => progress?.(w, t),
    // Usable only once a fetch has begun, hence after `start` was awaited; before that the value
    // is undefined despite the assertion.
    settle: () => settle!,
  };
}

function recordingNotices() {
  const log: string[] = [];
  // Each notice becomes one line in a shared list, so a single comparison checks order as well as
  // content.
  return {
    log,
    notices: {
      progress: (id: string, name: string, percent: number) => log.push(`${id} ${name} ${percent}%`),
      finished: (id: string, name: string) => log.push(`${id} ${name} done`),
      failed: (id: string, name: string) => log.push(`${id} ${name} failed`),
    },
  };
}

describe('progressStep', () => {
  // Percentages round down to a tenth, and null means nothing new to tell: 19 of 100 after 10% is
  // still 10, while 35 of 100 after 10% gives 30, skipping 20. A total of -1 or 0 allows no
  // percentage.
  it.each([
    [5, 100, 0, null],
    [10, 100, 0, 10],
    [19, 100, 10, null],
    [35, 100, 10, 30],
    [100, 100, 90, 100],
    [50, -1, 0, null],
    [50, 0, 0, null],
  ])('%i of %i bytes after %i%% tells %p', (written, total, last, expected) => {
    expect(progressStep(written, total, last)).toBe(expected);
  });
});

describe('DeviceDownloader', () => {
  it('notifies every tenth and then the end, with the headers it was given', async () => {
    const disk = fakeFolder();
    const { log, notices } = recordingNotices();
    const downloader = new DeviceDownloader(() => disk.folder, notices);
    const ticket = await downloader.start({
      url: 'https://club.test/f.pdf',
      headers: { Authorization: 'T' },
      nextFileName: () => 'file_1_f.pdf',
    });
    expect(ticket?.fileName).toBe('file_1_f.pdf');
    disk.report(3, 100);
    disk.report(12, 100);
    disk.report(14, 100);
    disk.report(57, 100);
    disk.report(100, 100);
    disk.settle().resolve();
    await expect(ticket?.done).resolves.toEqual({ ok: true, fileName: 'file_1_f.pdf' });
    expect(disk.fetches).toEqual([
      { url: 'https://club.test/f.pdf', fileName: 'file_1_f.pdf', headers: { Authorization: 'T' } },
    ]);
    // The 0% line precedes any report. Of the reports, 12 gives 10% and 57 gives 50%, while 3 and
    // 14 reach no new tenth. The full 100 adds no progress line; the end is told by the finished
    // notice.
    expect(log).toEqual([
      'download-1 file_1_f.pdf 0%',
      'download-1 file_1_f.pdf 10%',
      'download-1 file_1_f.pdf 50%',
      'download-1 file_1_f.pdf done',
    ]);
  });

  it('takes a new name when one is taken, so an existing file is never replaced', async () => {
    const disk = fakeFolder(['file_1_f.pdf']);
    // The first name is already in the folder, so the namer must be asked twice, and only the
    // second name may reach the fetch.
    const names = ['file_1_f.pdf', 'file_2_f.pdf'];
    const downloader = new DeviceDownloader(() => disk.folder, recordingNotices().notices);
    const ticket = await downloader.start({
      url: 'https://club.test/f.pdf',
      headers: {},
      nextFileName: () => names.shift()!,
    });
    expect(ticket?.fileName).toBe('file_2_f.pdf');
    expect(disk.fetches.map((f) => f.fileName)).toEqual(['file_2_f.pdf']);
  });

  it('keeps the file under the name the answer gives, once the answer has given it', async () => {
    // The seeded file collides with the second name the namer will give. Stamp 1 names the file
    // while it is fetched, stamp 2 with the site's name is taken, and stamp 3 is free and becomes
    // the final name.
    const disk = fakeFolder(['file_2_Programme 3.pdf']);
    const { log, notices } = recordingNotices();
    const asked: (string | null | undefined)[] = [];
    let stamp = 0;
    const downloader = new DeviceDownloader(() => disk.folder, notices);
    const ticket = await downloader.start({
      url: 'https://club.test/documents/programme-3.pdf',
      headers: {},
      nextFileName: (siteName) => {
        asked.push(siteName);
        stamp += 1;
        return `file_${stamp}_${siteName ?? 'programme-3.pdf'}`;
      },
    });
    disk.settle().resolve('Programme 3.pdf');
    await expect(ticket?.done).resolves.toEqual({ ok: true, fileName: 'file_3_Programme 3.pdf' });
    // A name already taken is never reused: the namer is asked again.
    expect(asked).toEqual([undefined, 'Programme 3.pdf', 'Programme 3.pdf']);
    expect([...disk.files].sort()).toEqual(['file_2_Programme 3.pdf', 'file_3_Programme 3.pdf']);
    // The id stays `download-1` although the file name changes between the two notices.
    expect(log).toEqual(['download-1 file_1_programme-3.pdf 0%', 'download-1 file_3_Programme 3.pdf done']);
  });

  it('reports a failed fetch as a failure, not as a downloaded file', async () => {
    const disk = fakeFolder();
    const { log, notices } = recordingNotices();
    const downloader = new DeviceDownloader(() => disk.folder, notices);
    const ticket = await downloader.start({
      url: 'https://club.test/f.pdf',
      headers: {},
      nextFileName: () => 'a',
    });
    disk.settle().reject(new TypeError('network down'));
    // `done` resolves even on failure, so callers look at `ok` rather than catch; the reason is
    // the error's name, not its message.
    await expect(ticket?.done).resolves.toEqual({ ok: false, reason: 'TypeError' });
    expect(log).toEqual(['download-1 a 0%', 'download-1 a failed']);
  });

  it('refuses when the device gives no folder', async () => {
    // Without a folder `start` itself gives null instead of a ticket, which is why the other tests
    // read `ticket?.`.
    const downloader = new DeviceDownloader(() => null, recordingNotices().notices);
    await expect(
      downloader.start({ url: 'https://x.test/f', headers: {}, nextFileName: () => 'a' }),
    ).resolves.toBeNull();
  });
});
