import type { HapticFeedback } from './haptic_feedback';

export type { HapticFeedback } from './haptic_feedback';

/** Browsers give no reliable touch feedback: a no-op. */
export function createHapticFeedback(): HapticFeedback {
  return { mediumImpact() {} };
}

export const hapticFeedback: HapticFeedback = createHapticFeedback();
