import * as Haptics from 'expo-haptics';

import type { SelectionFeedback } from './selection_feedback';

export const selectionFeedback: SelectionFeedback = {
  selectionClick() {
    // A device without a vibrator rejects; the tap goes on all the same.
    Haptics.selectionAsync().catch(() => undefined);
  },
};
