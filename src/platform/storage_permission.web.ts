import type { StoragePermission } from './downloads_types';

export type { StoragePermission, StoragePermissionAnswer } from './downloads_types';

/** Browsers have no storage permission: downloads always go on. */
export function createStoragePermission(): StoragePermission {
  return {
    async request() {
      return 'granted';
    },
    async openSettings() {},
  };
}

export const storagePermission: StoragePermission = createStoragePermission();
