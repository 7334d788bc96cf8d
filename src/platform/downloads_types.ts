/** A file to fetch into the device's storage. */
export interface DownloadJob {
  url: string;
  /** Sent with the request as given (the caller decides what a site may receive). */
  headers: Readonly<Record<string, string>>;
  /** A new file name on every call; the downloader asks again when a name is taken. */
  nextFileName(): string;
}

export type DownloadOutcome = { ok: true; fileName: string } | { ok: false; reason: string };

/** A download that was accepted and runs on its own, beyond the page that asked for it. */
export interface DownloadTicket {
  fileName: string;
  done: Promise<DownloadOutcome>;
}

export interface Downloader {
  /** Starts a download; null when this device has nowhere to put it. */
  start(job: DownloadJob): Promise<DownloadTicket | null>;
}

export type StoragePermissionAnswer = 'granted' | 'denied' | 'permanently_denied';

/**
 * The run-time permission to write shared storage. It exists only on Android 9
 * and older; everywhere else it answers granted without asking.
 */
export interface StoragePermission {
  request(): Promise<StoragePermissionAnswer>;
  /** Opens the app's own page of the system settings. */
  openSettings(): Promise<void>;
}

/** The last Android version on which apps ask to write shared storage (Android 9, API 28). */
const LAST_API_WITH_STORAGE_PERMISSION = 28;

/** Whether the storage permission exists on this system at all. */
export function storagePermissionExists(os: string, apiLevel: number | string): boolean {
  return os === 'android' && Number(apiLevel) <= LAST_API_WITH_STORAGE_PERMISSION;
}

/** Downloads nothing and remembers what it was asked, for tests. */
export class RecordingDownloader implements Downloader {
  readonly jobs: { url: string; headers: Readonly<Record<string, string>>; fileName: string }[] = [];
  /** The outcome every download gets at once (unless held). */
  outcome: DownloadOutcome = { ok: true, fileName: '' };
  /** When true, downloads run until `finish` is called. */
  hold = false;
  /** When true, every download is refused. */
  refuse = false;
  private pending: ((outcome: DownloadOutcome) => void)[] = [];

  async start(job: DownloadJob): Promise<DownloadTicket | null> {
    if (this.refuse) return null;
    const fileName = job.nextFileName();
    this.jobs.push({ url: job.url, headers: job.headers, fileName });
    const done = this.hold
      ? new Promise<DownloadOutcome>((resolve) => this.pending.push(resolve))
      : Promise.resolve(this.outcome);
    return { fileName, done };
  }

  /** Finishes every download still running. */
  finish(outcome: DownloadOutcome): void {
    for (const resolve of this.pending.splice(0)) resolve(outcome);
  }
}
