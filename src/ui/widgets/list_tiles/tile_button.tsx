import React from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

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

/** The padding of a tile's row; a control drawn over the row (a star) is placed from it. */
export const TILE_ROW_PADDING = { horizontal: 16, vertical: 14 } as const;

export interface TileRowProps {
  testID: string;
  onPress: () => void;
  /** What stands on the right of the texts: a picture, a logo. */
  side: React.ReactNode;
  /** The texts, in a column on the left. */
  children: React.ReactNode;
}

/** A picture tile's row, the whole of it one button: the texts on the left, `side` on the right. */
export function TileRow({ testID, onPress, side, children }: TileRowProps) {
  const styles = useStyles();
  return (
    <TileButton testID={testID} onPress={onPress} style={styles.row}>
      <View style={styles.texts}>{children}</View>
      {side}
    </TileButton>
  );
}

const useStyles = makeStyles((colors) => ({
  pressed: { backgroundColor: colors.grey6 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: TILE_ROW_PADDING.horizontal,
    paddingVertical: TILE_ROW_PADDING.vertical,
    backgroundColor: colors.white,
  },
  texts: { flex: 1, marginRight: 12 },
}));
