import type { OrientationLock } from './orientation';

/** A browser tab turns with its window; there is nothing to lock. */
export function createOrientationLock(): OrientationLock {
  return {
    async lockAppOrientations() {},
  };
}
