import { DownloadNamer } from '@/platform/downloads/naming';
import type { Downloader } from '@/platform/downloads/types';
import type { StoragePermission } from '@/platform/storage_permission';
import type { WebDownloadRequest } from '@/platform/web_view/surface';

import { downloadHeaders, type PageCredentials } from './login_policy';
import { describeError } from './single_webview_login';

/** How long the download message stays. */
export const DOWNLOAD_MESSAGE_MS = 1000;

/** What the page's downloads need. */
export interface PageDownloadDependencies {
  downloader: Downloader;
  storagePermission: StoragePermission;
  showMessage(text: string, durationMs: number): void;
  downloadSuccessText(): string;
  namer?: DownloadNamer;
}

/**
 * The files a page asks for: fetched by the downloader, which outlives the
 * page, with the login's headers on the network's site only.
 */
export class PageDownloads {
  private readonly namer: DownloadNamer;

  constructor(
    private readonly deps: PageDownloadDependencies,
    /** The page's credentials at the moment of the download. */
    private readonly credentials: () => PageCredentials,
    /** Told once the downloader took the file (the page stops its progress). */
    private readonly onStarted: () => void,
    private readonly log: (line: string) => void,
  ) {
    this.namer = deps.namer ?? new DownloadNamer();
  }

  async start(request: WebDownloadRequest | null | undefined): Promise<void> {
    if (request === null || request === undefined) return;
    let answer;
    try {
      answer = await this.deps.storagePermission.request();
    } catch {
      answer = 'denied' as const;
    }
    if (answer === 'permanently_denied') {
      await this.deps.storagePermission.openSettings().catch(() => undefined);
      return;
    }
    if (answer !== 'granted') return;

    const headers = downloadHeaders(request.url, this.credentials());
    const ticket = await this.deps.downloader
      .start({
        url: request.url,
        headers,
        // The page's own suggestion first, then the name the answer gives, then the address.
        nextFileName: (siteName) => this.namer.next(request.suggestedName || siteName, request.url),
      })
      .catch((error: unknown) => {
        this.log(`download refused: ${describeError(error)}`);
        return null;
      });
    if (ticket === null) {
      this.log('download refused: no place to store it');
      return;
    }
    this.onStarted();
    const outcome = await ticket.done;
    // Told once the file is there, not when the download merely started.
    if (outcome.ok) this.deps.showMessage(this.deps.downloadSuccessText(), DOWNLOAD_MESSAGE_MS);
    else this.log(`download failed: ${outcome.reason}`);
  }
}
