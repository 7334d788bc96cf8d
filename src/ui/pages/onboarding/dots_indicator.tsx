import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAccessibilityLabels } from '@/generated/localization_scope';
import { type Color } from '@/themes';
import { useStore } from '@/store/store';
import type { ValueNotifier } from '@/ui/mvp';

export interface DotsIndicatorProps {
  notifier: ValueNotifier<number>;
  count: number;
  onTap: (index: number) => void;
  color: Color;
  selectedColor: Color;
  /** A ring round the other dots, so that they stand out from the page as controls must. */
  outlineColor?: Color;
}

const DOT = 8;
// Each dot is touched in a 44-point square around it; the targets meet, so
// the dots stand 44 points apart.
const TARGET = 44;

/** One small dot per slide, the current one in its own colour; for a screen reader, one tab per slide. */
export function DotsIndicator({
  notifier,
  count,
  onTap,
  color,
  selectedColor,
  outlineColor,
}: DotsIndicatorProps) {
  const current = useStore(notifier);
  const labels = useAccessibilityLabels();
  return (
    <View style={styles.row} testID="onboarding-dots" role="tablist">
      {Array.from({ length: count }, (_, index) => {
        const selected = index === current;
        return (
          <Pressable
            key={index}
            testID={`onboarding-dot-${index}`}
            role="tab"
            aria-selected={selected}
            aria-label={labels.slide(index + 1, count)}
            onPress={() => onTap(index)}
            style={styles.target}
          >
            <View
              testID={`onboarding-dot-${index}-mark`}
              style={[
                styles.dot,
                selected
                  ? { backgroundColor: selectedColor }
                  : {
                      backgroundColor: color,
                      borderColor: outlineColor ?? color,
                      borderWidth: outlineColor ? 1 : 0,
                    },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginVertical: (DOT - TARGET) / 2,
  },
  target: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
