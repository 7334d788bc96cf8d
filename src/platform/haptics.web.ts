import type { HapticFeedback } from './haptics';

/** Browsers give no reliable touch feedback: a no-op. */
export function createHapticFeedback(): HapticFeedback {
  return { mediumImpact() {}, selectionClick() {} };
}
