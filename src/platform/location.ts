import * as Location from 'expo-location';

import type { DeviceLocation, LocationPermissionStatus } from './location_service';

export type { DeviceLocation, LocationPermissionStatus } from './location_service';

function statusOf(response: Location.LocationPermissionResponse): LocationPermissionStatus {
  if (response.status === Location.PermissionStatus.GRANTED) {
    // Android may grant only an approximate position.
    return response.android?.accuracy === 'coarse' ? 'grantedLimited' : 'granted';
  }
  // Undetermined counts as not yet refused: the member can still be asked.
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** The phone's location service. */
export const deviceLocation: DeviceLocation = {
  serviceEnabled: () => Location.hasServicesEnabledAsync(),
  async requestService() {
    try {
      // Android shows the system's "turn on location" question; iOS has none.
      await Location.enableNetworkProviderAsync();
    } catch {
      // The member said no, or the platform has no such question.
    }
    return Location.hasServicesEnabledAsync();
  },
  permissionStatus: async () => statusOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => statusOf(await Location.requestForegroundPermissionsAsync()),
  async currentPosition() {
    const fix = await Location.getCurrentPositionAsync({});
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
