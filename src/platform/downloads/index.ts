import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { S } from '@/generated/l10n';
import * as Notifications from '@/platform/notifications_library';

import { DeviceDownloader, type DownloadFolder, type DownloadNotices } from './device_downloader';
import type { Downloader } from './types';

const CHANNEL_ID = 'downloads';
let channelReady: Promise<void> | null = null;

function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channelReady ??= Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Téléchargements',
    // Low: progress updates neither ring nor pop up.
    importance: Notifications.AndroidImportance.LOW,
    sound: null,
    enableVibrate: false,
    showBadge: false,
  }).then(
    () => undefined,
    () => undefined,
  );
  return channelReady;
}

function show(id: string, title: string, body: string): void {
  void ensureChannel()
    .then(() =>
      Notifications.scheduleNotificationAsync({
        identifier: id,
        content: { title, body, sound: false, data: {} },
        trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
      }),
    )
    .catch(() => {
      // Without the notification permission the download still runs.
    });
}

const notices: DownloadNotices = {
  progress(id, fileName, percent) {
    show(id, fileName, `${percent} %`);
  },
  finished(id, fileName) {
    show(id, fileName, S.current.message_download_file_success);
  },
  failed(id) {
    void Notifications.dismissNotificationAsync(id).catch(() => undefined);
  },
};

/**
 * The app's own documents folder (a "downloads" folder in it). Android's
 * shared Downloads folder is closed to apps since Android 10 without the
 * system's folder picker, so files stay with the app on both systems.
 */
function documentsFolder(): DownloadFolder | null {
  let directory: Directory;
  try {
    directory = new Directory(Paths.document, 'downloads');
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  } catch {
    return null;
  }
  return {
    exists(fileName) {
      return new File(directory, fileName).exists;
    },
    async fetchInto(url, fileName, headers, onProgress) {
      // A folder of its own for the fetch: the file system then names the file
      // as the answer does ("Content-Disposition", else the address), which is
      // the name the site suggests. The file then moves under the app's name.
      const staging = new Directory(Paths.cache, `incoming-${fileName}`);
      staging.create({ intermediates: true, idempotent: true });
      try {
        const fetched = await File.downloadFileAsync(url, staging, {
          headers: { ...headers },
          idempotent: false,
          onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
        });
        const siteName = fetched.name;
        await fetched.move(new File(directory, fileName));
        return siteName;
      } finally {
        try {
          staging.delete();
        } catch {
          // A staging folder left behind is in the cache, which the system clears.
        }
      }
    },
    async rename(fileName, newName) {
      await new File(directory, fileName).move(new File(directory, newName));
    },
  };
}

export function createDownloader(): Downloader {
  return new DeviceDownloader(documentsFolder, notices);
}
