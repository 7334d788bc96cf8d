import type { Connectivity } from './connectivity';

/** The browser's connectivity: `navigator.onLine` (false only when the browser knows it is offline). */
export function createConnectivity(): Connectivity {
  return {
    async isConnected() {
      const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
      return nav?.onLine !== false;
    },
  };
}
