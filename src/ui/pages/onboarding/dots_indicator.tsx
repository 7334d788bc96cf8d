import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Color } from '@/themes';
import { type ValueNotifier, useValueNotifier } from '@/ui/mvp';

export interface DotsIndicatorProps {
  notifier: ValueNotifier<number>;
  count: number;
  onTap: (index: number) => void;
  color: Color;
  selectedColor: Color;
}

/** One small dot per slide, the current one in its own colour. */
export function DotsIndicator({ notifier, count, onTap, color, selectedColor }: DotsIndicatorProps) {
  const current = useValueNotifier(notifier);
  return (
    <View style={styles.row} testID="onboarding-dots">
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          testID={`onboarding-dot-${index}`}
          accessibilityRole="button"
          accessibilityState={{ selected: index === current }}
          onPress={() => onTap(index)}
          hitSlop={8}
          style={[styles.dot, { backgroundColor: index === current ? selectedColor : color }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5 },
});
