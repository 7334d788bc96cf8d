/** Hands an address to the system (browser, mail app, store, calendar). */
export interface UrlLauncher {
  /** Resolves false when no application takes the address. */
  openUrl(url: string): Promise<boolean>;
}
