import type { ShareSheet } from './share_sheet';

/** `navigator.share` is missing in many browsers: then nothing happens. */
export function createShareSheet(): ShareSheet {
  return {
    async share({ message, url, title }) {
      // The typeof test keeps an environment without a navigator global from raising a
      // ReferenceError.
      const nav = typeof navigator === 'undefined' ? undefined : navigator;
      if (nav?.share === undefined) return false;
      try {
        await nav.share({ text: message, url, title });
        return true;
      } catch {
        return false;
      }
    },
  };
}
