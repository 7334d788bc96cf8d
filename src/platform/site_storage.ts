/**
 * The network site's own storage in the web views (its local storage), where
 * the in-app page writes the member's token and the site's login leaves it.
 */
export interface SiteStorage {
  /** Removes the login's token that the site's pages keep ("token"); never fails. */
  forgetLogin(origin: string | null): Promise<void>;
}

/** One removal for the hidden view to run: the site's origin, and how to tell that it is done. */
export interface SiteStorageJob {
  origin: string;
  done(): void;
}

/** How long the logout waits for the hidden view at most: a view that never answers must not hold it. */
const SITE_STORAGE_WAIT_MS = 5000;

let host: ((job: SiteStorageJob) => void) | null = null;

/** The hidden view that runs the removals registers here while it is mounted. */
export function registerSiteStorageHost(run: (job: SiteStorageJob) => void): () => void {
  host = run;
  return () => {
    if (host === run) host = null;
  };
}

/**
 * On the phone the site's storage belongs to the system web view, which only
 * a page of the site's origin can reach, and the login view's script that runs
 * before the page's own is not always run first on Android. So at logout a
 * hidden web view opens a blank page at the site's origin, removes the token
 * there and answers; the logout goes on once it has answered (or after
 * `waitMs`, so that it never hangs).
 */
export function createSiteStorage(waitMs: number = SITE_STORAGE_WAIT_MS): SiteStorage {
  return {
    async forgetLogin(origin) {
      const run = host;
      if (origin === null || run === null) return;
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, waitMs);
        try {
          run({
            origin,
            done: () => {
              clearTimeout(timer);
              resolve();
            },
          });
        } catch {
          clearTimeout(timer);
          resolve();
        }
      });
    },
  };
}
