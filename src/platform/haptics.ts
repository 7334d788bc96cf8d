import * as Haptics from 'expo-haptics';

/** Short vibrations that confirm a touch. */
export interface HapticFeedback {
  /** A press on a card or a button. */
  mediumImpact(): void;
  /** The light tick of a tab tap. */
  selectionClick(): void;
}

export function createHapticFeedback(): HapticFeedback {
  return {
    mediumImpact() {
      // A device without a vibrator rejects; the touch goes on all the same.
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
    },
    selectionClick() {
      Haptics.selectionAsync().catch(() => undefined);
    },
  };
}
