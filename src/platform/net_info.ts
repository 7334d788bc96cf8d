/*
 * Answers whether the device is connected by asking NetInfo on each call.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity';

export type { Connectivity } from './connectivity';

/** The phone's connectivity: NetInfo's current state. */
export function createConnectivity(): Connectivity {
  return {
    async isConnected() {
      const state = await NetInfo.fetch();
      // NetInfo reports null while the state is unknown; that counts as connected.
      return state.isConnected !== false;
    },
  };
}
