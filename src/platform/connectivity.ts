import NetInfo from '@react-native-community/netinfo';

/** A one-shot connectivity check: is there any connection at all? */
export interface Connectivity {
  /** False only when the device reports no connection; unknown counts as connected. */
  isConnected(): Promise<boolean>;
}

/** The phone's connectivity: NetInfo's current state. */
export function createConnectivity(): Connectivity {
  return {
    async isConnected() {
      const state = await NetInfo.fetch();
      return state.isConnected !== false;
    },
  };
}
