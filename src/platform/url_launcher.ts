import { Linking } from 'react-native';

/** Hands an address to the system (browser, mail app, store, calendar). */
export interface UrlLauncher {
  /** Resolves false when no application takes the address. */
  openUrl(url: string): Promise<boolean>;
}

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
