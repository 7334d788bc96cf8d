import type { OrientationLock } from './orientation_lock';

export type { OrientationLock } from './orientation_lock';

/** A browser tab turns with its window; there is nothing to lock. */
export function createOrientationLock(): OrientationLock {
  return {
    async lockAppOrientations() {},
  };
}
