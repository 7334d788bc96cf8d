import type { InstalledApp } from './installed_app';

export type { InstalledApp } from './installed_app';

/** The browser always runs the served build: there is nothing to update. */
export function createInstalledApp(): InstalledApp {
  return {
    installedVersion: () => null,
    storeUrl: () => null,
  };
}

export const installedApp: InstalledApp = createInstalledApp();
