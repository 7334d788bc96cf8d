import React from 'react';
import { View } from 'react-native';

import { useColors } from '@/themes';


export interface KelmDividerProps {
  gapAbove?: number;
  gapBelow?: number;
  testID?: string;
}

/** A full-width grey line with space around it. */
export function KelmDivider({ gapAbove = 0, gapBelow = 0, testID }: KelmDividerProps) {
  const palette = useColors();
  return (
    <View testID={testID} style={{ paddingTop: gapAbove, paddingBottom: gapBelow, alignSelf: 'stretch' }}>
      <View style={{ height: 1, backgroundColor: palette.grey4 }} />
    </View>
  );
}
