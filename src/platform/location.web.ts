/*
 * Answers the app's location questions from the browser's geolocation and permissions APIs.
 * Reading the status never prompts, while asking for permission means requesting a fix and judging
 * by its outcome, since the browser prompts at that moment.
 */
import type { Position } from './position';

import type { DeviceLocation, LocationPermissionStatus } from './location';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

function fix(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (service === undefined) {
      reject(new Error('no geolocation in this browser'));
      return;
    }
    // Accepts a cached position up to 60 seconds old and gives up after 20 seconds. The browser's
    // code is copied onto the Error because requestPermission tells a refusal from other failures
    // by it.
    service.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(Object.assign(new Error('position unavailable'), { code: error.code })),
      { maximumAge: 60000, timeout: 20000 },
    );
  });
}

const PERMISSION_DENIED = 1;

/** The browser's geolocation: the "service" is on when the browser has it; a refusal in the browser is final. */
export const deviceLocation: DeviceLocation = {
  serviceEnabled: async () => geolocation() !== undefined,
  requestService: async () => geolocation() !== undefined,
  async permissionStatus(): Promise<LocationPermissionStatus> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      // 'prompt' becomes 'denied', which still allows asking.
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // No permissions API: the browser asks on the first fix.
      return 'denied';
    }
  },
  async requestPermission(): Promise<LocationPermissionStatus> {
    try {
      await fix();
      return 'granted';
    } catch (error) {
      // Without geolocation the error has no code, so the answer is 'denied'.
      return (error as { code?: number }).code === PERMISSION_DENIED ? 'deniedForever' : 'denied';
    }
  },
  currentPosition: fix,
};
