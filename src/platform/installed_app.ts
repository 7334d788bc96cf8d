/** What the store-version check needs to know about the installed app. */
export interface InstalledApp {
  /** The installed version ("1.4.2"), or none where no store delivers the app (the web build). */
  installedVersion(): string | null;
  /** The app's page in its store, or none when it cannot be named. */
  storeUrl(): string | null;
}
