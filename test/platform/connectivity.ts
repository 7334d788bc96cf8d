import type { Connectivity } from '@/platform/connectivity';

/** A fixed answer, for tests. */
export class FixedConnectivity implements Connectivity {
  constructor(public connected = true) {}

  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}
