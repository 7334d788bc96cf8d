import type { SiteStorage } from './site_storage';
import { originOf } from './web_view/surface';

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
      // Compared as origins (scheme, host and port, the default port and letter case set aside), not as texts.
      const site = originOf(origin);
      if (site === null || store === undefined || site !== originOf(own)) return;
      try {
        store.removeItem('token');
      } catch {
        // Storage that cannot be reached holds nothing to remove.
      }
    },
  };
}
