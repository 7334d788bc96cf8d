import type { InstalledApp } from './app_version';

/** The browser always runs the served build: there is nothing to update. */
export function createInstalledApp(): InstalledApp {
  return {
    installedVersion: () => null,
    storeUrl: () => null,
  };
}
