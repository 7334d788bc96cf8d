import type { DownloadJob, DownloadOutcome, DownloadTicket, Downloader } from './types';

/** The device's storage as the downloader needs it: one target folder. */
export interface DownloadFolder {
  exists(fileName: string): boolean;
  /**
   * Fetches into the folder under that name, never replacing a file; reports
   * bytes as they come. Resolves with the file name the answer gave (its
   * "Content-Disposition"), or null when it gave none.
   */
  fetchInto(
    url: string,
    fileName: string,
    headers: Readonly<Record<string, string>>,
    onProgress: (written: number, total: number) => void,
  ): Promise<string | null | void>;
  /** Renames a file of the folder (never onto an existing one). */
  rename(fileName: string, newName: string): Promise<void>;
}

/** The system notification that follows one download. */
export interface DownloadNotices {
  progress(id: string, fileName: string, percent: number): void;
  finished(id: string, fileName: string): void;
  failed(id: string, fileName: string): void;
}

/** Progress is told at every tenth, not at every chunk. */
export const PROGRESS_STEP_PERCENT = 10;

const MAX_NAME_ATTEMPTS = 5;

/** The percent to tell for these bytes, or null when it is not a new step (or the size is unknown). */
export function progressStep(written: number, total: number, lastTold: number): number | null {
  if (total <= 0) return null;
  const percent = Math.min(100, Math.floor((written / total) * 100));
  const step = percent - (percent % PROGRESS_STEP_PERCENT);
  return step > lastTold ? step : null;
}

/**
 * Downloads into a folder of the device with a notification per download.
 * A download runs on its own: closing the page that started it does not stop it.
 */
export class DeviceDownloader implements Downloader {
  private nextId = 1;

  constructor(
    private readonly folder: () => DownloadFolder | null,
    private readonly notices: DownloadNotices,
  ) {}

  async start(job: DownloadJob): Promise<DownloadTicket | null> {
    const folder = this.folder();
    if (folder === null) return null;

    const fileName = this.freeName(folder, () => job.nextFileName());
    if (fileName === null) return null;

    const id = `download-${this.nextId++}`;
    let told = -1;
    this.notices.progress(id, fileName, 0);
    told = 0;

    const done: Promise<DownloadOutcome> = (async (): Promise<DownloadOutcome> => {
      let finalName = fileName;
      try {
        const siteName = await folder.fetchInto(job.url, fileName, job.headers, (written, total) => {
          const step = progressStep(written, total, told);
          if (step === null || step >= 100) return;
          told = step;
          this.notices.progress(id, fileName, step);
        });
        // The name the answer gives is known only now: the file takes it when it changes the name.
        if (typeof siteName === 'string' && siteName !== '') {
          const named = this.freeName(folder, () => job.nextFileName(siteName));
          if (named !== null && named !== fileName) {
            await folder.rename(fileName, named);
            finalName = named;
          }
        }
      } catch (error) {
        this.notices.failed(id, finalName);
        return { ok: false, reason: error instanceof Error ? error.name : 'unknown' };
      }
      this.notices.finished(id, finalName);
      return { ok: true, fileName: finalName };
    })();
    return { fileName, done };
  }

  /** A name from `next` that no file of the folder has; null after a few tries. */
  private freeName(folder: DownloadFolder, next: () => string): string | null {
    let fileName = next();
    for (let attempt = 1; folder.exists(fileName); attempt += 1) {
      if (attempt >= MAX_NAME_ATTEMPTS) return null;
      fileName = next();
    }
    return fileName;
  }
}
