import * as Notifications from 'expo-notifications';

import { S } from '@/generated/l10n';

import { createDownloader } from './index';
import type { DownloadJob } from './types';

/** The app's storage as a list of paths; a download writes its file there once it is done. */
const mockDisk = {
  files: new Set<string>(),
  folders: new Set<string>(),
  unavailable: false,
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
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      if (mockDisk.unavailable) throw new Error('no documents folder');
      this.uri = `${parent.uri}/${name}`;
    }
    get exists() {
      return mockDisk.folders.has(this.uri);
    }
    create() {
      mockDisk.folders.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    get exists() {
      return mockDisk.files.has(this.uri);
    }
    static downloadFileAsync(url: string, to: File, options: Record<string, unknown>) {
      mockDisk.downloads.push({ url, path: to.uri, options });
      return new Promise<void>((resolve, reject) =>
        mockDisk.finish.push((error) => {
          if (error) return reject(error);
          mockDisk.files.add(to.uri);
          resolve();
        }),
      );
    }
  }
  return { Directory, File, Paths: { document: { uri: 'file:///data/app/documents' } } };
});

const notifications = jest.mocked(Notifications);
const folder = 'file:///data/app/documents/downloads';
const settle = () => new Promise((resolve) => setImmediate(resolve));

function job(names: string[]): DownloadJob {
  return {
    url: 'https://club.test/files/report.pdf?x=1',
    headers: { Authorization: 'Bearer T' },
    nextFileName: () => names.shift() ?? 'out of names',
  };
}

/** Each notice shown, as "title: body", in order. */
const shown = () =>
  notifications.scheduleNotificationAsync.mock.calls.map(
    ([request]) => `${request.identifier} ${String(request.content.title)}: ${String(request.content.body)}`,
  );

beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(mockDisk, {
    files: new Set(),
    folders: new Set(),
    unavailable: false,
    downloads: [],
    finish: [],
  });
});

describe('the phone\u2019s downloader', () => {
  it('writes into the app\u2019s downloads folder under the safe name, with the headers, never over a file', async () => {
    mockDisk.files.add(`${folder}/file_1_report.pdf`);
    const ticket = await createDownloader().start(job(['file_1_report.pdf', 'file_2_report.pdf']));
    expect(ticket?.fileName).toBe('file_2_report.pdf');
    expect(mockDisk.folders.has(folder)).toBe(true);
    expect(mockDisk.downloads).toEqual([
      {
        url: 'https://club.test/files/report.pdf?x=1',
        path: `${folder}/file_2_report.pdf`,
        options: expect.objectContaining({ headers: { Authorization: 'Bearer T' }, idempotent: false }),
      },
    ]);
    mockDisk.finish[0]();
    expect(await ticket?.done).toEqual({ ok: true, fileName: 'file_2_report.pdf' });
    expect(mockDisk.files.has(`${folder}/file_2_report.pdf`)).toBe(true);
    // The quiet channel of the notices is made once, with the process's first download.
    await settle();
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
      `download-1 file_1_report.pdf: ${S.current.message_download_file_success}`,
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
    await settle();
    expect(notifications.dismissNotificationAsync).toHaveBeenCalledWith('download-1');
    expect(shown()).toEqual(['download-1 file_1_report.pdf: 0 %']);
  });

  it('refuses a download when there is no folder to write into, or no free name', async () => {
    mockDisk.unavailable = true;
    expect(await createDownloader().start(job(['a']))).toBeNull();
    mockDisk.unavailable = false;
    mockDisk.files.add(`${folder}/same`);
    expect(await createDownloader().start(job(['same', 'same', 'same', 'same', 'same', 'same']))).toBeNull();
    expect(mockDisk.downloads).toEqual([]);
  });

  it('goes on without a notice when notifications are not allowed', async () => {
    notifications.scheduleNotificationAsync.mockRejectedValue(new Error('no permission'));
    const ticket = await createDownloader().start(job(['file_1_report.pdf']));
    mockDisk.finish[0]();
    expect(await ticket?.done).toEqual({ ok: true, fileName: 'file_1_report.pdf' });
    await settle();
    notifications.scheduleNotificationAsync.mockResolvedValue('id');
  });
});
