/** A one-shot connectivity check: is there any connection at all? */
export interface Connectivity {
  /** False only when the device reports no connection; unknown counts as connected. */
  isConnected(): Promise<boolean>;
}

/** A fixed answer, for tests. */
export class FixedConnectivity implements Connectivity {
  constructor(public connected = true) {}

  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}
