/*
 * Opens React Native's share sheet with the content and turns the outcome into a boolean, a
 * rejection becoming false.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './share_sheet';

export type { ShareSheet } from './share_sheet';

export function createShareSheet(): ShareSheet {
  return {
    async share({ message, url, title }) {
      // Absent and empty parts drop out before joining, so 'Offre' with an empty url stays 'Offre'
      // without a trailing space.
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

export const shareSheet: ShareSheet = createShareSheet();
