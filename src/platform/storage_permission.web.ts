import type { StoragePermission } from './storage_permission';

/** Browsers have no storage permission: downloads always go on. */
export function createStoragePermission(): StoragePermission {
  return {
    async request() {
      return 'granted';
    },
    async openSettings() {},
  };
}
