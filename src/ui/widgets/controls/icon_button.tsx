import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** The smallest target a finger (and WCAG's 2.5.5) asks for. */
export const MIN_TARGET = 44;

export interface IconButtonProps {
  icon: IconName;
  /** What the button does, for screen readers: an icon alone tells them nothing. */
  label: string;
  onPress: (event: GestureResponderEvent) => void;
  color: string;
  /** The glyph's size; the target stays at least 44 points whatever it is. */
  size?: number;
  testID?: string;
  /** The glyph's own id, for tests that look at which glyph is drawn. */
  iconTestID?: string;
  disabled?: boolean;
  /** Nothing to act on for now: kept in place (drawn blank by its colour) but out of reach. */
  inert?: boolean;
  /** A toggle (a favourite's star): told as a checkbox in this state. */
  checked?: boolean;
  /** Where the button sits; width and height below 44 are raised to it. */
  style?: StyleProp<ViewStyle>;
  /** A shape drawn behind the glyph (a filled circle), inside the target. */
  glyphStyle?: StyleProp<ViewStyle>;
  onPressIn?: PressableProps['onPressIn'];
  android_ripple?: PressableProps['android_ripple'];
}

/**
 * A button drawn as an icon alone: its name is required, its target at
 * least 44 points, its glyph hidden from screen readers (the name speaks for
 * it), and it dims while pressed.
 */
export function IconButton({
  icon,
  label,
  onPress,
  color,
  size = 24,
  testID,
  iconTestID,
  disabled = false,
  inert = false,
  checked,
  style,
  glyphStyle,
  onPressIn,
  android_ripple,
}: IconButtonProps) {
  const glyph = <MaterialIcons name={icon} size={size} color={color} testID={iconTestID} aria-hidden />;
  return (
    <Pressable
      testID={testID}
      role={checked === undefined ? 'button' : 'checkbox'}
      aria-label={label}
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      aria-hidden={inert || undefined}
      tabIndex={inert ? -1 : undefined}
      disabled={disabled}
      onPress={onPress}
      onPressIn={onPressIn}
      android_ripple={android_ripple}
      style={({ pressed }) => [styles.target, style, pressed ? styles.pressed : null]}
    >
      {glyphStyle === undefined ? glyph : <View style={glyphStyle}>{glyph}</View>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
