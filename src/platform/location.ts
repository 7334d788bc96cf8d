// Named imports: the bundle keeps only these parts of the location library.
import {
  enableNetworkProviderAsync,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  type LocationPermissionResponse,
  PermissionStatus,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import type { Position } from './position';

/** Where the app stands with the location permission. */
export type LocationPermissionStatus = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

/** The device's position service: whether it is on, its permission, one fix. */
export interface DeviceLocation {
  /** Whether the device's location service is on. */
  serviceEnabled(): Promise<boolean>;
  /** Asks the system to turn the service on; answers whether it is on afterwards. */
  requestService(): Promise<boolean>;
  permissionStatus(): Promise<LocationPermissionStatus>;
  /** Asks the member for the permission; answers the new status. */
  requestPermission(): Promise<LocationPermissionStatus>;
  /** One position fix. */
  currentPosition(): Promise<Position>;
}

function statusOf(response: LocationPermissionResponse): LocationPermissionStatus {
  if (response.status === PermissionStatus.GRANTED) {
    // Android may grant only an approximate position.
    return response.android?.accuracy === 'coarse' ? 'grantedLimited' : 'granted';
  }
  // Undetermined counts as not yet refused: the member can still be asked.
  if (response.status === PermissionStatus.UNDETERMINED) return 'denied';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** The phone's location service. */
export const deviceLocation: DeviceLocation = {
  serviceEnabled: () => hasServicesEnabledAsync(),
  async requestService() {
    try {
      // Android shows the system's "turn on location" question; iOS has none.
      await enableNetworkProviderAsync();
    } catch {
      // The member said no, or the platform has no such question.
    }
    return hasServicesEnabledAsync();
  },
  permissionStatus: async () => statusOf(await getForegroundPermissionsAsync()),
  requestPermission: async () => statusOf(await requestForegroundPermissionsAsync()),
  async currentPosition() {
    const fix = await getCurrentPositionAsync({});
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
