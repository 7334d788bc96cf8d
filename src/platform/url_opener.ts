/*
 * Asks the phone's system, through React Native's Linking, to open an address and answers false
 * instead of throwing when that fails.
 */
import { Linking } from 'react-native';

import type { UrlLauncher } from './url_launcher';

export type { UrlLauncher } from './url_launcher';

export function createUrlLauncher(): UrlLauncher {
  return {
    async openUrl(url: string) {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const urlLauncher: UrlLauncher = createUrlLauncher();
