/** A file to fetch into the device's storage. */
export interface DownloadJob {
  url: string;
  /** Sent with the request as given (the caller decides what a site may receive). */
  headers: Readonly<Record<string, string>>;
  /**
   * A new file name on every call; the downloader asks again when a name is
   * taken. `siteName` is the name the answer itself gives (its
   * "Content-Disposition"), where the downloader sees the answer before naming.
   */
  nextFileName(siteName?: string | null): string;
}

export type DownloadOutcome = { ok: true; fileName: string } | { ok: false; reason: string };

/** A download that was accepted and runs on its own, beyond the page that asked for it. */
export interface DownloadTicket {
  /** The name it started under; the outcome gives the name it was kept under. */
  fileName: string;
  done: Promise<DownloadOutcome>;
}

export interface Downloader {
  /** Starts a download; null when this device has nowhere to put it. */
  start(job: DownloadJob): Promise<DownloadTicket | null>;
}
