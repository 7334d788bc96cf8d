/*
 * Runs the phone's downloader with the real DeviceDownloader inside, over mocks of the file system
 * and notification libraries. The mocked classes share one `mockDisk` with the tests: a test sets
 * up paths and the answer's name there, starts a download, ends it through `finish`, and then
 * reads the files left. Notices are sent without being awaited, so a test lets pending work run
 * before it checks them. The disk and the recorded calls are reset before each test.
 */
import * as Notifications from 'expo-notifications';

import { S } from '@/generated/l10n';

import { createDownloader } from './index';
import type { DownloadJob } from './types';

/** The app's storage as a list of paths; a download lands in its staging folder under the answer's name. */
const mockDisk = {
  files: new Set<string>(),
  folders: new Set<string>(),
  unavailable: false,
  /** The name the answer gives the file (its "Content-Disposition", else the address's). */
  answerName: 'report.pdf',
  downloads: [] as { url: string; path: string; options: Record<string, unknown> }[],
  finish: [] as ((error?: Error) => void)[],
};

jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { LOW: 2 },
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  dismissNotificationAsync: jest.fn(async () => undefined),
}));
// Jest lifts these mocks above the imports, and a factory may refer to an outer variable only if
// its name starts with `mock`. `mockDisk` is not yet set while the imports load, so the classes
// touch it only inside constructors and methods.
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      // documentsFolder builds its directory inside a try, so this throw becomes a null folder and
      // a refused download.
      if (mockDisk.unavailable) throw new Error('no documents folder');
      this.uri = `${parent.uri}/${name}`;
    }
    get exists() {
      return mockDisk.folders.has(this.uri);
    }
    create() {
      mockDisk.folders.add(this.uri);
    }
    delete() {
      mockDisk.folders.delete(this.uri);
      // The slash keeps a sibling folder whose name merely starts the same way. A file already
      // moved out has another path and survives the staging folder's removal.
      for (const file of [...mockDisk.files])
        if (file.startsWith(`${this.uri}/`)) mockDisk.files.delete(file);
    }
  }
  class File {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return mockDisk.files.has(this.uri);
    }
    async move(to: File) {
      mockDisk.files.delete(this.uri);
      mockDisk.files.add(to.uri);
      // The object follows its file, so after a move `name` gives the new name. The site's name
      // must therefore be read before the move, as fetchInto does.
      this.uri = to.uri;
    }
    static downloadFileAsync(url: string, to: Directory, options: Record<string, unknown>) {
      mockDisk.downloads.push({ url, path: to.uri, options });
      // Each download waits for its entry in `finish`: called with nothing it puts the file in the
      // target folder, called with an error it rejects and adds no file.
      return new Promise<File>((resolve, reject) =>
        mockDisk.finish.push((error) => {
          if (error) return reject(error);
          const file = new File(to, mockDisk.answerName);
          mockDisk.files.add(file.uri);
          resolve(file);
        }),
      );
    }
  }
  return {
    Directory,
    File,
    Paths: { document: { uri: 'file:///data/app/documents' }, cache: { uri: 'file:///data/app/cache' } },
  };
});

const notifications = jest.mocked(Notifications);
const folder = 'file:///data/app/documents/downloads';
/**
 * A notice passes through several promise steps; setImmediate fires after those have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A download whose names come from the list, and from the site's name once the answer gives one. */
function job(names: string[]): DownloadJob {
  return {
    url: 'https://club.test/files/report.pdf?x=1',
    headers: { Authorization: 'Bearer T' },
    // The list serves only calls without a site name. Once the answer names the file, the result
    // is fixed: `report.pdf` gives `file_9_report.pdf`.
    nextFileName: (siteName) => (siteName ? `file_9_${siteName}` : (names.shift() ?? 'out of names')),
  };
}

/** Each notice shown, as "title: body", in order. */
const shown = () =>
  notifications.scheduleNotificationAsync.mock.calls.map(
    ([request]) => `${request.identifier} ${String(request.content.title)}: ${String(request.content.body)}`,
  );

beforeEach(() => {
  // This forgets the calls but keeps the implementations, including any a test has replaced.
  jest.clearAllMocks();
  Object.assign(mockDisk, {
    files: new Set(),
    folders: new Set(),
    unavailable: false,
    answerName: 'report.pdf',
    downloads: [],
    finish: [],
  });
});

describe('the phone\u2019s downloader', () => {
  it('fetches into a staging folder of the cache, then moves the file under the safe name into the app\u2019s downloads folder', async () => {
    mockDisk.files.add(`${folder}/file_1_report.pdf`);
    mockDisk.answerName = 'Rapport annuel.pdf';
    const ticket = await createDownloader().start(job(['file_1_report.pdf', 'file_2_report.pdf']));
    // Never over a file already there.
    expect(ticket?.fileName).toBe('file_2_report.pdf');
    expect(mockDisk.folders.has(folder)).toBe(true);
    expect(mockDisk.downloads).toEqual([
      {
        url: 'https://club.test/files/report.pdf?x=1',
        path: 'file:///data/app/cache/incoming-file_2_report.pdf',
        options: expect.objectContaining({ headers: { Authorization: 'Bearer T' }, idempotent: false }),
      },
    ]);
    mockDisk.finish[0]();
    // The name the answer gave is taken up into the app's own form of name.
    expect(await ticket?.done).toEqual({ ok: true, fileName: 'file_9_Rapport annuel.pdf' });
    // The fetched file moved twice, from staging to file_2_report.pdf and then to its file_9 name,
    // and neither earlier path remains.
    expect([...mockDisk.files].sort()).toEqual([
      `${folder}/file_1_report.pdf`,
      `${folder}/file_9_Rapport annuel.pdf`,
    ]);
    expect(mockDisk.folders.has('file:///data/app/cache/incoming-file_2_report.pdf')).toBe(false);
    // The quiet channel of the notices is made once, with the process's first download.
    await settle();
    // The channel promise is kept at module level, so only the first notice in this file makes the
    // call. In a later test the record would already be cleared and this check would fail.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'downloads',
      expect.objectContaining({ importance: 2, sound: null, enableVibrate: false }),
    );
  });

  it('follows the download with one notice on a quiet channel: progress by tenths, then done', async () => {
    const ticket = await createDownloader().start(job(['file_1_report.pdf']));
    const onProgress = mockDisk.downloads[0].options.onProgress as (p: {
      bytesWritten: number;
      totalBytes: number;
    }) => void;
    // 30 of 200 bytes is 15 %, told as 10. 35 is 17 % after rounding down, the same tenth, so
    // nothing is told. 120 is exactly 60 %.
    onProgress({ bytesWritten: 30, totalBytes: 200 });
    onProgress({ bytesWritten: 35, totalBytes: 200 });
    onProgress({ bytesWritten: 120, totalBytes: 200 });
    mockDisk.finish[0]();
    await ticket?.done;
    await settle();
    expect(shown()).toEqual([
      'download-1 file_1_report.pdf: 0 %',
      'download-1 file_1_report.pdf: 10 %',
      'download-1 file_1_report.pdf: 60 %',
      `download-1 file_9_report.pdf: ${S.current.message_download_file_success}`,
    ]);
    expect(notifications.scheduleNotificationAsync.mock.calls[0][0]).toMatchObject({
      content: { sound: false },
      trigger: { channelId: 'downloads' },
    });
  });

  it('removes the notice of a failed download and says why in the outcome', async () => {
    const ticket = await createDownloader().start(job(['file_1_report.pdf']));
    mockDisk.finish[0](Object.assign(new Error('HTTP 403'), { name: 'UnableToDownload' }));
    expect(await ticket?.done).toEqual({ ok: false, reason: 'UnableToDownload' });
    // The opening 0 % notice is still on its way through the promise steps and must land before
    // the list is read.
    await settle();
    expect(notifications.dismissNotificationAsync).toHaveBeenCalledWith('download-1');
    expect(shown()).toEqual(['download-1 file_1_report.pdf: 0 %']);
  });

  it('refuses a download when there is no folder to write into, or no free name', async () => {
    mockDisk.unavailable = true;
    expect(await createDownloader().start(job(['a']))).toBeNull();
    mockDisk.unavailable = false;
    mockDisk.files.add(`${folder}/same`);
    // Five names are tried before giving up. The list holds six, so it can't run out and fall back
    // to `out of names`, which would be free.
    expect(await createDownloader().start(job(['same', 'same', 'same', 'same', 'same', 'same']))).toBeNull();
    expect(mockDisk.downloads).toEqual([]);
  });

  it('goes on without a notice when notifications are not allowed', async () => {
    notifications.scheduleNotificationAsync.mockRejectedValue(new Error('no permission'));
    const ticket = await createDownloader().start(job(['file_1_report.pdf']));
    mockDisk.finish[0]();
    expect(await ticket?.done).toEqual({ ok: true, fileName: 'file_9_report.pdf' });
    await settle();
    // The rejecting implementation would outlast the reset before the next test, so it is put back
    // here.
    notifications.scheduleNotificationAsync.mockResolvedValue('id');
  });
});
