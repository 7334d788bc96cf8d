import type { UrlLauncher } from './url_launcher';

/** Web addresses open in a new tab; "mailto:" and other schemes go to the browser's own handler. */
export function createUrlLauncher(): UrlLauncher {
  return {
    async openUrl(url: string) {
      if (typeof window === 'undefined') return false;
      if (/^https?:/i.test(url)) {
        return window.open(url, '_blank', 'noopener,noreferrer') !== null;
      }
      window.location.assign(url);
      return true;
    },
  };
}
