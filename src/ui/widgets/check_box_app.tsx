import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles, useColors, withOpacity } from '@/themes';

export interface CheckBoxAppProps {
  value: boolean;
  label: string;
  onChanged: (value: boolean) => void;
  testID?: string;
}

/** A compact checkbox and its label; it shows whatever value the caller passes. */
export function CheckBoxApp({ value, label, onChanged, testID = 'CheckBoxApp' }: CheckBoxAppProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        accessibilityLabel={label}
        onPress={() => onChanged(!value)}
        hitSlop={0}
        style={[styles.box, value ? styles.checked : styles.unchecked]}
      >
        {value ? <MaterialIcons name="check" size={14} color={colors.white} /> : null}
      </Pressable>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  checked: { backgroundColor: colors.accentColor, borderColor: colors.accentColor },
  unchecked: { backgroundColor: 'transparent', borderColor: withOpacity(colors.grey1, 0.4) },
  box: { width: 18, height: 18, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.grey1, marginLeft: 8, fontSize: 14, fontFamily: 'Lato', flexShrink: 1 },
}));
