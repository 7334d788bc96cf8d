import type { SiteStorage } from './site_storage';

/**
 * In the browser build the network's pages reachable by the app share its
 * origin, and with it the local storage: the site's "token" item is removed
 * there (the app's own items stay). A site of another origin keeps its
 * storage out of the app's reach.
 */
export function createSiteStorage(storage?: Pick<Storage, 'removeItem'>, appOrigin?: string): SiteStorage {
  return {
    async forgetLogin(origin) {
      const own = appOrigin ?? (typeof window === 'undefined' ? undefined : window.location.origin);
      const store = storage ?? (typeof window === 'undefined' ? undefined : window.localStorage);
      if (origin === null || store === undefined || origin !== own) return;
      try {
        store.removeItem('token');
      } catch {
        // Storage that cannot be reached holds nothing to remove.
      }
    },
  };
}
