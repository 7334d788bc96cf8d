import { Linking, PermissionsAndroid, Platform } from 'react-native';

export type StoragePermissionAnswer = 'granted' | 'denied' | 'permanently_denied';

/**
 * The run-time permission to write shared storage. It exists only on Android 9
 * and older; everywhere else it answers granted without asking.
 */
export interface StoragePermission {
  request(): Promise<StoragePermissionAnswer>;
  /** Opens the app's own page of the system settings. */
  openSettings(): Promise<void>;
}

/** The last Android version on which apps ask to write shared storage (Android 9, API 28). */
const LAST_API_WITH_STORAGE_PERMISSION = 28;

/** Whether the storage permission exists on this system at all. */
export function storagePermissionExists(os: string, apiLevel: number | string): boolean {
  return os === 'android' && Number(apiLevel) <= LAST_API_WITH_STORAGE_PERMISSION;
}

export function createStoragePermission(): StoragePermission {
  return {
    async request(): Promise<StoragePermissionAnswer> {
      if (!storagePermissionExists(Platform.OS, Platform.Version)) return 'granted';
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
      if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
      if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanently_denied';
      return 'denied';
    },
    async openSettings() {
      await Linking.openSettings();
    },
  };
}
