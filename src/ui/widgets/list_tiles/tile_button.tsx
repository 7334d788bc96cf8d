import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, useColors } from '@/themes';

export interface TileButtonProps {
  testID: string;
  onPress: () => void;
  /** The tile's own layout; the pressed tint is laid over it. */
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** The tappable face of a list tile: one button, with the ripple and the pressed tint every tile shows. */
export function TileButton({ testID, onPress, style, children }: TileButtonProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      android_ripple={{ color: colors.grey5 }}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const useStyles = makeStyles((colors) => ({
  pressed: { backgroundColor: colors.grey6 },
}));
