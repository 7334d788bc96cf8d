import { Share } from 'react-native';

/** The system's share sheet. */
export interface ShareSheet {
  /** Resolves false when nothing could be shared (no share facility, or it failed). */
  share(content: { message?: string; url?: string; title?: string }): Promise<boolean>;
}

export function createShareSheet(): ShareSheet {
  return {
    async share({ message, url, title }) {
      const text = [message, url].filter((part) => part !== undefined && part !== '').join(' ');
      try {
        await Share.share({ message: text, url, title });
        return true;
      } catch {
        return false;
      }
    },
  };
}
