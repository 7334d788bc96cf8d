import { originOf } from '../web_view/surface';

import { contentDispositionName } from './naming';
import type { DownloadOutcome, DownloadTicket, Downloader } from './types';

function saveWithAnchor(href: string, fileName: string, newTab: boolean): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  // The browser ignores the download attribute across origins and would navigate: never the app's own tab.
  if (newTab) anchor.target = '_blank';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

/**
 * Downloads in the browser. A file of the app's origin is fetched first (with
 * the headers the caller allows and the origin's cookies, so a failed answer
 * is not saved as the file), named from the answer and saved through a link
 * with a download attribute; a file of another origin is handed to the
 * browser as it is, which names and stores it by itself.
 */
export function createDownloader(): Downloader {
  return {
    async start(job): Promise<DownloadTicket | null> {
      if (typeof document === 'undefined') return null;
      if (originOf(job.url) !== originOf(window.location.href)) {
        const fileName = job.nextFileName();
        saveWithAnchor(job.url, fileName, true);
        return { fileName, done: Promise.resolve({ ok: true, fileName }) };
      }
      let answer: Response;
      try {
        answer = await fetch(job.url, { headers: { ...job.headers }, credentials: 'same-origin' });
      } catch (error) {
        const reason = error instanceof Error ? error.name : 'unknown';
        return { fileName: job.nextFileName(), done: Promise.resolve({ ok: false, reason }) };
      }
      const fileName = job.nextFileName(contentDispositionName(answer.headers.get('content-disposition')));
      const done = (async (): Promise<DownloadOutcome> => {
        if (!answer.ok) return { ok: false, reason: `status ${answer.status}` };
        try {
          const objectUrl = URL.createObjectURL(await answer.blob());
          saveWithAnchor(objectUrl, fileName, false);
          setTimeout(() => URL.revokeObjectURL(objectUrl), 60_000);
          return { ok: true, fileName };
        } catch (error) {
          return { ok: false, reason: error instanceof Error ? error.name : 'unknown' };
        }
      })();
      return { fileName, done };
    },
  };
}
