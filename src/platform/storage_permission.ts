import { Linking, PermissionsAndroid, Platform } from 'react-native';

import {
  type StoragePermission,
  type StoragePermissionAnswer,
  storagePermissionExists,
} from './downloads_types';

export type { StoragePermission, StoragePermissionAnswer } from './downloads_types';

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

export const storagePermission: StoragePermission = createStoragePermission();
