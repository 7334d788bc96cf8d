/*
 * Draws one tappable row of the menu. MenuItem lays out the label and the chevron and leaves the
 * optional icon to MenuIcon; fixed styles come from useStyles, while whatever depends on the props
 * or on the press is set inline after them. The rows keep no state of their own and report a tap
 * through onTap.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { makeStyles, useColors, withOpacity } from '@/themes';
import type { MaterialIconName } from '@/ui/widgets/icon_text_widget';
import { Text } from '@/ui/widgets/controls/text';

export interface MenuItemProps {
  title: string;
  /**
   * Without it no icon box is drawn and the label starts at the row's left padding.
   */
  icon?: MaterialIconName;
  /** A full line above the row instead of a hairline. */
  showTopBorder: boolean;
  onTap: () => void;
  /**
   * Also the stem of the label's id: "menu-deconnect" gives "menu-deconnect-label".
   */
  testID: string;
}

/** The icon in a small box tinted with the accent colour. */
export function MenuIcon({ icon }: { icon: MaterialIconName }) {
  // The box is hidden from screen readers, as the row's label already says what the row is.
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.iconBox} aria-hidden>
      <MaterialIcons name={icon} size={20} color={colors.accentIcon} />
    </View>
  );
}

/** A white menu row: optional icon, the label, a chevron; the whole row reacts to a tap. */
export function MenuItem({ title, icon, showTopBorder, onTap, testID }: MenuItemProps) {
  const styles = useStyles();
  const colors = useColors();
  // Shared by both borders. The bottom one keeps its width of 1 from the row style; only the top
  // one changes with showTopBorder.
  const line = colors.grey5;
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onTap}
      android_ripple={{ color: colors.grey4 }}
      style={({ pressed }) => [
        styles.row,
        {
          borderTopColor: line,
          borderBottomColor: line,
          borderTopWidth: showTopBorder ? 1 : StyleSheet.hairlineWidth,
          backgroundColor: pressed ? colors.grey6 : colors.white,
        },
      ]}
    >
      {icon !== undefined ? <MenuIcon icon={icon} /> : null}
      <Text style={styles.label} numberOfLines={1} testID={`${testID}-label`}>
        {title}
      </Text>
      <MaterialIcons name="chevron-right" size={24} color={colors.grey3} aria-hidden />
    </Pressable>
  );
}

/**
 * The 20 point icon in its 32 point box leaves 6 on each side. The label's flex of 1 takes the
 * free width, which keeps the chevron at the right edge.
 */
const useStyles = makeStyles((colors, { type }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  iconBox: {
    backgroundColor: withOpacity(colors.accentColor, 0.12),
    width: 32,
    height: 32,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  label: { color: colors.grey1, flex: 1, ...type.text('sm') },
}));
