import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** What the store-version check needs to know about the installed app. */
export interface InstalledApp {
  /** The installed version ("1.4.2"), or none where no store delivers the app (the web build). */
  installedVersion(): string | null;
  /** The app's page in its store, or none when it cannot be named. */
  storeUrl(): string | null;
}

function configuredStoreUrl(): string | null {
  const value: unknown = Constants.expoConfig?.extra?.appStoreUrl;
  return typeof value === 'string' && value !== '' ? value : null;
}

export function createInstalledApp(): InstalledApp {
  return {
    installedVersion() {
      return Application.nativeApplicationVersion;
    },
    storeUrl() {
      const configured = configuredStoreUrl();
      if (configured !== null) return configured;
      const id = Application.applicationId;
      if (Platform.OS === 'android' && id !== null) {
        return `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
      }
      if (Platform.OS === 'ios') {
        const name = Application.applicationName ?? 'Kelmora';
        return `https://apps.apple.com/search?term=${encodeURIComponent(name)}`;
      }
      return null;
    },
  };
}
