import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColors, withOpacity } from '@/themes';


export interface CheckBoxAppProps {
  value: boolean;
  label: string;
  onChanged: (value: boolean) => void;
  testID?: string;
}

/** A compact checkbox and its label; it shows whatever value the caller passes. */
export function CheckBoxApp({ value, label, onChanged, testID = 'CheckBoxApp' }: CheckBoxAppProps) {
  const palette = useColors();
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        accessibilityLabel={label}
        onPress={() => onChanged(!value)}
        hitSlop={0}
        style={[
          styles.box,
          value
            ? { backgroundColor: palette.accentColor, borderColor: palette.accentColor }
            : { backgroundColor: 'transparent', borderColor: withOpacity(palette.grey1, 0.4) },
        ]}
      >
        {value ? <MaterialIcons name="check" size={14} color="#FFFFFF" /> : null}
      </Pressable>
      <Text style={[styles.label, { color: palette.grey1 }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 18, height: 18, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 8, fontSize: 14, fontFamily: 'Lato', flexShrink: 1 },
});
