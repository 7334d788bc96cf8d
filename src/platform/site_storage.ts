/**
 * The network site's own storage in the web views (its local storage), where
 * the in-app page writes the member's token and the site's login leaves it.
 */
export interface SiteStorage {
  /** Removes the login's token that the site's pages keep ("token"); never fails. */
  forgetLogin(origin: string | null): Promise<void>;
}

/**
 * On the phone the site's storage belongs to the system web view, which only
 * a page of the site can reach: the login view removes the token before each
 * page's own scripts run, so nothing is left to do here at logout.
 */
export function createSiteStorage(): SiteStorage {
  return {
    async forgetLogin() {},
  };
}
