import type { Position } from '@/services/coordinates';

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
