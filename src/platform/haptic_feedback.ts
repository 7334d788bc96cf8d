/** Short vibrations that confirm a touch. */
export interface HapticFeedback {
  mediumImpact(): void;
}
