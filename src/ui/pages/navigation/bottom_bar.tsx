import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles, useColors } from '@/themes';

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

/** The shell's tab bar: one item per tab, the highlighted one in the accent colour. */
export function BottomBar({ tabs, highlighted, accentColor, onTap }: BottomBarProps) {
  const styles = useStyles();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="bottom-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: insets.bottom }]}
    >
      {tabs.map((item) => {
        const active = item.path === highlighted;
        const color = active ? accentColor : colors.inactive;
        return (
          <Pressable
            key={item.path}
            testID={`bottom-bar-item-${item.path}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            accessibilityLabel={item.label}
            style={styles.item}
            onPress={() => onTap(item)}
          >
            {item.icon !== undefined ? (
              <MaterialIcons name={item.icon} size={BAR_ICON_SIZE} color={color} />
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

const useStyles = makeStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey4,
  },
  item: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  label: { fontFamily: 'Lato', fontSize: 11, marginTop: 1 },
}));
