import { NavigationContext } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { makeStyles, useColors, withOpacity } from '@/themes';
import { IconButton, type IconName } from '@/ui/widgets/controls/icon_button';
import { TopBar } from '@/ui/widgets/controls/top_bar';
import { Text } from '@/ui/widgets/controls/text';

import type { TabModel } from './list_data_model';

/** Header heights: one tab, and with tabs from fully open to shrunk. */
const HEADER_ONE_TAB = 60;
const HEADER_MAX_TABS = 100;
const HEADER_MIN_TABS = 50;
const TAB_BAR_HEIGHT = 40;
const TAB_TARGET_HEIGHT = 44;
const TITLE_HIDE_AFTER = 10;

/** How far the header has shrunk for a list scrolled by `scrollOffset`: only a header with tabs shrinks. */
export function headerShrink(multipleTabs: boolean, scrollOffset: number): number {
  return multipleTabs ? Math.min(Math.max(scrollOffset, 0), HEADER_MAX_TABS - HEADER_MIN_TABS) : 0;
}

export interface ListTemplateHeaderProps<T> {
  title: string;
  showBack: boolean;
  tabs: readonly TabModel<T>[];
  /** The current tab. */
  index: number;
  onSelectTab: (index: number) => void;
  /** Pixels the header has shrunk by (see `headerShrink`). */
  shrink: number;
  /** The filter button, drawn at the end of the top bar. */
  filterButton: ReactNode;
}

/**
 * The list's pinned header: back arrow, title and filter button, and with
 * several tabs the tab bar. With tabs the header shrinks to its tab bar as
 * the list scrolls; the title row goes once it has shrunk by more than 10.
 */
export function ListTemplateHeader<T>({
  title,
  showBack,
  tabs,
  index,
  onSelectTab,
  shrink,
  filterButton,
}: ListTemplateHeaderProps<T>) {
  const styles = useStyles();
  const colors = useColors();
  // The nearest navigator; none when the template is shown outside one.
  const navigation = React.useContext(NavigationContext);
  const multipleTabs = tabs.length > 1;
  const titleHidden = shrink > TITLE_HIDE_AFTER;
  const height = multipleTabs ? HEADER_MAX_TABS - shrink : HEADER_ONE_TAB;
  return (
    <View testID="listHeader" style={[styles.header, { borderBottomColor: colors.grey5, height }]}>
      <TopBar
        variant="page"
        title={title}
        testID="list"
        testIDs={{ bar: 'listTopBar', back: 'listBack', title: 'listTitle' }}
        onBack={showBack ? () => navigation?.goBack() : undefined}
        tint={colors.grey1}
        actions={filterButton}
        style={{
          height: height - (multipleTabs ? TAB_BAR_HEIGHT : 0),
          opacity: titleHidden ? 0 : 1,
          pointerEvents: titleHidden ? 'none' : 'auto',
        }}
      />
      {multipleTabs ? (
        <View style={styles.tabBar} role="tablist">
          {tabs.map((tab, tabIndex) => (
            <Pressable
              key={tab.tag}
              testID={tab.tag}
              role="tab"
              aria-selected={tabIndex === index}
              style={[styles.tab, tabIndex === index && { borderBottomColor: colors.accentColor }]}
              onPress={() => onSelectTab(tabIndex)}
            >
              <Text
                style={[styles.tabLabel, { color: tabIndex === index ? colors.grey1 : colors.grey3Text }]}
              >
                {tab.title}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export interface FilterButtonProps {
  icon: IconName;
  /** What the button opens: the filter sheet's title. */
  label: string;
  /** No filter definitions yet (or their fetch failed): the button is disabled. */
  disabled: boolean;
  /** The list has filters set: a badge sits over the button. */
  filtered: boolean;
  onPress: () => void;
}

/** The filter button: the list's icon in a tinted circle, with a badge while filters are set. */
export function FilterButton({ icon, label, disabled, filtered, onPress }: FilterButtonProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.filterBox}>
      <View style={styles.filterCircle}>
        <IconButton
          testID="openFilters"
          icon={icon}
          size={22}
          label={label}
          color={colors.grey1}
          disabled={disabled}
          onPress={onPress}
          style={styles.filterButton}
        />
      </View>
      {filtered ? (
        <View testID="filterBadge" style={styles.badge}>
          <View style={styles.badgeDot} />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((colors, { type, space }) => ({
  header: {
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  filterBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  filterCircle: {
    backgroundColor: withOpacity(colors.accentColor, 0.1),
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
  },
  filterButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeDot: { backgroundColor: colors.accentColor, width: 8, height: 8, borderRadius: 4 },
  tabBar: { height: TAB_BAR_HEIGHT, flexDirection: 'row' },
  // 44 points to touch: the target reaches 4 points up into the top bar's empty bottom edge,
  // its label and underline stay where the 40-point bar draws them.
  tab: {
    flex: 1,
    marginTop: TAB_BAR_HEIGHT - TAB_TARGET_HEIGHT,
    paddingTop: TAB_TARGET_HEIGHT - TAB_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabLabel: { ...type.text('xsPlus', 'bold'), textAlign: 'center' },
}));
