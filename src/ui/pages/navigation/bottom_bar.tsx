import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccessibilityLabels } from '@/generated/localization_scope';
import { makeStyles, useColors } from '@/themes';
import { Text } from '@/ui/widgets/controls/text';

import type { ShellRoute } from './shell_routes';

export const BAR_HEIGHT = 50;
export const BAR_ICON_SIZE = 24;

export interface BottomBarProps {
  tabs: readonly ShellRoute[];
  /** The path of the highlighted tab. */
  highlighted: string | undefined;
  accentColor: string;
  onTap: (tab: ShellRoute) => void;
}

/**
 * The shell's tab bar: one item per tab, the highlighted one in the accent
 * colour, the others in a grey that reads at the labels' small size. For a
 * screen reader it is the app's main navigation, a list of tabs with the
 * highlighted one selected.
 */
export function BottomBar({ tabs, highlighted, accentColor, onTap }: BottomBarProps) {
  const styles = useStyles();
  const colors = useColors();
  const labels = useAccessibilityLabels();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="bottom-bar"
      role="tablist"
      aria-label={labels.mainNavigation}
      style={[styles.bar, { paddingBottom: insets.bottom }]}
    >
      {tabs.map((item) => {
        const active = item.path === highlighted;
        const color = active ? accentColor : colors.inactiveText;
        return (
          <Pressable
            key={item.path}
            testID={`bottom-bar-item-${item.path}`}
            role="tab"
            aria-selected={active}
            aria-label={item.label}
            style={styles.item}
            onPress={() => onTap(item)}
          >
            {item.icon !== undefined ? (
              <MaterialIcons name={item.icon} size={BAR_ICON_SIZE} color={color} aria-hidden />
            ) : null}
            <Text
              numberOfLines={1}
              style={[styles.label, { color }]}
              testID={`bottom-bar-label-${item.path}`}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((colors, { type }) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey4,
  },
  item: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  label: { ...type.text('xxxs'), marginTop: 1 },
}));
