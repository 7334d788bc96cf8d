import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccessibilityLabels } from '@/generated/localization_scope';
import { makeStyles, useColors } from '@/themes';

export interface ShellTopBarProps {
  title: string;
  /** Without it the bar has no back arrow. */
  onBack?: () => void;
  /** The page's own id; the arrow is `${testID}-back`. */
  testID: string;
}

/** The top bar of a page inside the shell: a back arrow on the left and the title centred. */
export function ShellTopBar({ title, onBack, testID }: ShellTopBarProps) {
  const styles = useStyles();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const labels = useAccessibilityLabels();
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, height: 56 + insets.top }]}
      testID={`${testID}-top-bar`}
    >
      {onBack !== undefined ? (
        <Pressable
          testID={`${testID}-back`}
          role="button"
          aria-label={labels.back}
          onPress={onBack}
          style={[styles.side, styles.target]}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.black} aria-hidden />
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
      <Text style={styles.title} numberOfLines={1} role="heading" testID={`${testID}-title`}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const useStyles = makeStyles((colors, { type }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey4,
  },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  // 44 points to touch, in the same 40-point slot.
  target: { width: 44, height: 44, margin: -2 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.black,
    ...type.text('md', 'bold'),
  },
}));
