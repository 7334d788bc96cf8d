import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, View } from 'react-native';

import { makeStyles, useColors } from '@/themes';
import { Text } from '@/ui/widgets/controls/text';

export interface CheckBoxAppProps {
  value: boolean;
  label: string;
  onChanged: (value: boolean) => void;
  testID?: string;
}

/**
 * A compact checkbox and its label; it shows whatever value the caller
 * passes. The box and its label are one control, so a tap on the label
 * toggles it too and a screen reader says the label with the state.
 */
export function CheckBoxApp({ value, label, onChanged, testID = 'CheckBoxApp' }: CheckBoxAppProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      onPress={() => onChanged(!value)}
      style={styles.row}
    >
      <View testID={`${testID}-box`} style={[styles.box, value ? styles.checked : styles.unchecked]}>
        {value ? <MaterialIcons name="check" size={14} color={colors.white} aria-hidden /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

// The control reaches 44 points in height without moving what is around it.
const TOUCH_PADDING = 13;

// The box stands out from the page as a control must (3:1), ticked or not.
const useStyles = makeStyles((colors, { type, space }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: TOUCH_PADDING,
    marginVertical: -TOUCH_PADDING,
  },
  checked: { backgroundColor: colors.accentIcon, borderColor: colors.accentIcon },
  unchecked: { backgroundColor: 'transparent', borderColor: colors.outlineGrey },
  box: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.grey1, marginLeft: space.xs, ...type.text('xs'), flexShrink: 1 },
}));
