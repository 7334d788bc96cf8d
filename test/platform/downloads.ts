import type { DownloadJob, DownloadOutcome, DownloadTicket, Downloader } from '@/platform/downloads/types';

/** Downloads nothing and remembers what it was asked, for tests. */
export class RecordingDownloader implements Downloader {
  readonly jobs: { url: string; headers: Readonly<Record<string, string>>; fileName: string }[] = [];
  /** The outcome every download gets at once (unless held). */
  outcome: DownloadOutcome = { ok: true, fileName: '' };
  /** When true, downloads run until `finish` is called. */
  hold = false;
  /** When true, every download is refused. */
  refuse = false;
  /** The file name the answers give ("Content-Disposition"), handed to the namer. */
  siteName: string | null = null;
  private pending: ((outcome: DownloadOutcome) => void)[] = [];

  async start(job: DownloadJob): Promise<DownloadTicket | null> {
    if (this.refuse) return null;
    const fileName = job.nextFileName(this.siteName);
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
