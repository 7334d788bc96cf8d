import type { SelectionFeedback } from './selection_feedback';

/** Browsers give no selection tick. */
export const selectionFeedback: SelectionFeedback = {
  selectionClick() {},
};
