/*
 * Keeps the gaps as padding on an outer frame that stretches across a column parent, so they add
 * space above and below while the inner line stays one point high; both default to zero.
 */
import React from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/themes';

export interface KelmDividerProps {
  gapAbove?: number;
  gapBelow?: number;
  testID?: string;
}

/** A full-width grey line with space around it. */
export function KelmDivider({ gapAbove = 0, gapBelow = 0, testID }: KelmDividerProps) {
  const styles = useStyles();
  return (
    <View testID={testID} style={[styles.frame, { paddingTop: gapAbove, paddingBottom: gapBelow }]}>
      <View style={styles.line} />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  frame: { alignSelf: 'stretch' },
  line: { height: 1, backgroundColor: colors.grey4 },
}));
