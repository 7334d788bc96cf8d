import * as Haptics from 'expo-haptics';

import type { HapticFeedback } from './haptic_feedback';

export type { HapticFeedback } from './haptic_feedback';

export function createHapticFeedback(): HapticFeedback {
  return {
    mediumImpact() {
      // A device without a vibrator rejects; the touch goes on all the same.
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
    },
  };
}

export const hapticFeedback: HapticFeedback = createHapticFeedback();
