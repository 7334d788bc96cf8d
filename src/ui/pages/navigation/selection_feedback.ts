/** The light tick a tab tap gives. */
export interface SelectionFeedback {
  selectionClick(): void;
}
