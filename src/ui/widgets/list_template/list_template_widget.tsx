import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import React, { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

import { useColors, withOpacity } from '@/themes';
import { useS } from '@/generated/l10n';
import { useValueNotifier } from '@/ui/mvp/value_notifier';
import { BouncingWidget } from '@/ui/widgets/bouncing_widget';
import { FilterBottomModalHost, showFilterBottomModal } from '@/ui/widgets/filter/filter_bottom_modal';
import { IconTextWidget } from '@/ui/widgets/icon_text_widget';

import { KelmList } from './kelm_list';
import type { ListTemplateModel, TabModel } from './list_data_model';
import type { ListTemplateProps } from './list_template_props';
import { ListTemplatePresenter } from './list_template_presenter';

type Row =
  | { kind: 'message' }
  | { kind: 'item'; index: number }
  | { kind: 'more' }
  | { kind: 'loading'; index: number }
  | { kind: 'empty' };

/** The rows of the current tab's body, from its data. */
function rowsOf<T>(model: ListTemplateModel<T>, tab: TabModel<T>): Row[] {
  const data = tab.data.value;
  if (data.isEmpty) return [{ kind: 'empty' }];
  if (data.isLoading) return [0, 1, 2].map((index) => ({ kind: 'loading', index }));
  const rows: Row[] = [];
  if (model.displayMessageFilter) rows.push({ kind: 'message' });
  data.items.forEach((_item, index) => rows.push({ kind: 'item', index }));
  if (data.hasMore) rows.push({ kind: 'more' });
  return rows;
}

function rowKey(row: Row): string {
  switch (row.kind) {
    case 'item':
      return `item-${row.index}`;
    case 'loading':
      return `loading-${row.index}`;
    default:
      return row.kind;
  }
}

/** The extra last row: being drawn asks for the next page (ignored while one is on its way). */
function LoadMoreRow<T>({
  presenter,
  tabIndex,
  rows,
  children,
}: {
  presenter: ListTemplatePresenter<T>;
  tabIndex: number;
  rows: number;
  children: React.ReactNode;
}) {
  useEffect(() => {
    presenter.load(tabIndex);
  }, [presenter, tabIndex, rows]);
  return <View testID="listLoadMore">{children}</View>;
}

/** What the presenter reaches of the view: the latest props and whether the view is shown. */
class ViewBridge<T> {
  shown = false;
  rebuild: () => void = () => undefined;
  constructor(public props: ListTemplateProps<T>) {}

  update(props: ListTemplateProps<T>): void {
    this.props = props;
  }

  show(rebuild: () => void): void {
    this.shown = true;
    this.rebuild = rebuild;
  }

  hide(): void {
    this.shown = false;
  }
}

/**
 * The body of the five list screens: header with title, filter button and tabs,
 * one page per tab, pull-to-refresh and, when asked for, a map button.
 */
export function ListTemplateWidget<T>(props: ListTemplateProps<T>) {
  const {
    icon,
    title,
    showBack,
    tabs,
    onMapTap,
    filterElements,
    filterSheetTitle,
    testID = 'listTemplate',
  } = props;
  const s = useS();
  const palette = useColors();
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  const [scrollOffset, setScrollOffset] = useState(0);
  const [bridge] = useState(() => new ViewBridge<T>(props));
  const [presenter] = useState(
    () =>
      new ListTemplatePresenter<T>({
        tabs,
        view: {
          refresh: () => {
            if (bridge.shown) bridge.rebuild();
          },
          displayErrorMessage: () => bridge.props.displayError(),
        },
        fetchFilters: () => bridge.props.fetchFilters(),
        saveFilters: (filters) => bridge.props.saveFilters(filters),
        initialIndex: props.initialIndex ?? 0,
        filterElements,
      }),
  );
  const model = presenter.model;

  useEffect(() => {
    bridge.update(props);
  });

  useEffect(() => {
    bridge.show(rebuild);
    presenter.attach();
    if (!presenter.isInitialised) {
      presenter.init(bridge.props.localFilters);
      rebuild();
    }
    return () => {
      bridge.hide();
      presenter.dispose();
    };
  }, [bridge, presenter]);

  const index = model.initialIndex;
  const currentTab = model.tabs[index];
  // Rebuilds the pages whenever the current tab's data changes.
  useValueNotifier(currentTab!.data);
  const elements = useValueNotifier(filterElements);
  // The nearest navigator; none when the template is shown outside one.
  const navigation = React.useContext(NavigationContext);
  const { width } = useWindowDimensions();

  const selectTab = (next: number) => {
    presenter.switchTabs(next);
    rebuild();
  };

  const openFilters = () => {
    void showFilterBottomModal({
      title: filterSheetTitle,
      filterElements: elements,
      filters: model.filters,
      onSubmit: (filters) => presenter.onFiltersSubmit(filters),
      onNewFilters: (filters) => presenter.searchTryAgain(filters),
      onErase: () => presenter.clearFilters(),
    });
  };

  const multipleTabs = tabs.length > 1;
  // With tabs the header shrinks to its tab bar as the list scrolls; the title row goes once it has shrunk by 10.
  const shrink = multipleTabs ? Math.min(Math.max(scrollOffset, 0), HEADER_MAX_TABS - HEADER_MIN_TABS) : 0;
  const titleHidden = shrink > TITLE_HIDE_AFTER;
  const filtered = Object.keys(model.filters).length > 0;

  const renderBody = () => {
    if (currentTab === undefined) return null;
    const rows = rowsOf(model, currentTab);
    const itemCount = currentTab.data.value.items.length;
    return (
      <KelmList
        testID={`listBody-${currentTab.tag}`}
        data={rows}
        extraData={currentTab.data.value}
        keyExtractor={rowKey}
        onRefresh={() => void presenter.refresh(model.initialIndex)}
        refreshColor={palette.accentColor}
        onScrollOffset={multipleTabs ? (offset) => setScrollOffset(Math.round(offset)) : undefined}
        renderItem={(row) => {
          switch (row.kind) {
            case 'empty':
              return (
                <View style={styles.empty} testID="listEmpty">
                  <Text style={[styles.emptyText, { color: palette.grey1 }]}>{currentTab.emptyText}</Text>
                </View>
              );
            case 'loading':
              return <View testID="listLoadingRow">{currentTab.buildLoadingWidget()}</View>;
            case 'message':
              return (
                <Text testID="listNoFilterMessage" style={[styles.noFilter, { color: palette.grey1 }]}>
                  {currentTab.noFilterMessage}
                </Text>
              );
            case 'more':
              return (
                <LoadMoreRow presenter={presenter} tabIndex={model.initialIndex} rows={itemCount}>
                  {currentTab.buildLoadingWidget()}
                </LoadMoreRow>
              );
            case 'item':
              return <>{currentTab.buildWidget(row.index)}</>;
          }
        }}
      />
    );
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']} testID={testID}>
      <View
        testID="listHeader"
        style={[
          styles.header,
          {
            borderBottomColor: palette.grey5,
            height: multipleTabs ? HEADER_MAX_TABS - shrink : HEADER_ONE_TAB,
          },
        ]}
      >
        <View
          testID="listTopBar"
          pointerEvents={titleHidden ? 'none' : 'auto'}
          style={[
            styles.topBar,
            {
              height:
                (multipleTabs ? HEADER_MAX_TABS - shrink : HEADER_ONE_TAB) -
                (multipleTabs ? TAB_BAR_HEIGHT : 0),
              opacity: titleHidden ? 0 : 1,
            },
          ]}
        >
          {showBack ? (
            <Pressable
              testID="listBack"
              accessibilityRole="button"
              style={styles.back}
              onPress={() => navigation?.goBack()}
            >
              <Ionicons name="chevron-back" size={26} color={palette.grey1} />
            </Pressable>
          ) : null}
          <Text testID="listTitle" numberOfLines={1} style={[styles.title, { color: palette.grey1 }]}>
            {title}
          </Text>
          <View style={styles.filterBox}>
            <View style={[styles.filterCircle, { backgroundColor: withOpacity(palette.accentColor, 0.1) }]}>
              <Pressable
                testID="openFilters"
                accessibilityRole="button"
                accessibilityState={{ disabled: elements.length === 0 }}
                disabled={elements.length === 0}
                onPress={openFilters}
                style={styles.filterButton}
              >
                {icon}
              </Pressable>
            </View>
            {filtered ? (
              <View testID="filterBadge" style={styles.badge}>
                <View style={[styles.badgeDot, { backgroundColor: palette.accentColor }]} />
              </View>
            ) : null}
          </View>
        </View>
        {multipleTabs ? (
          <View style={styles.tabBar} accessibilityRole="tablist">
            {tabs.map((tab, tabIndex) => (
              <Pressable
                key={tab.tag}
                testID={tab.tag}
                accessibilityRole="tab"
                accessibilityState={{ selected: tabIndex === index }}
                style={[styles.tab, tabIndex === index && { borderBottomColor: palette.accentColor }]}
                onPress={() => selectTab(tabIndex)}
              >
                <Text
                  style={[styles.tabLabel, { color: tabIndex === index ? palette.grey1 : palette.grey3 }]}
                >
                  {tab.title}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      <TabView
        style={styles.pages}
        navigationState={{ index, routes: tabs.map((tab) => ({ key: tab.tag, title: tab.title })) }}
        onIndexChange={selectTab}
        renderTabBar={() => null}
        animationEnabled={false}
        initialLayout={{ width }}
        renderScene={({ route }) =>
          route.key === currentTab?.tag ? renderBody() : <View style={styles.pages} />
        }
      />
      {onMapTap !== undefined && onMapTap !== null ? (
        <View pointerEvents="box-none" style={styles.mapLayer}>
          <BouncingWidget testID="listOpenMap" onPress={onMapTap}>
            <View style={[styles.mapButton, { backgroundColor: palette.grey1 }]}>
              <IconTextWidget
                icon="map"
                text={s.listTemplateOpenMap}
                iconColor="#FFFFFF"
                textColor="#FFFFFF"
              />
            </View>
          </BouncingWidget>
        </View>
      ) : null}
      <FilterBottomModalHost />
    </SafeAreaView>
  );
}

/** The default filter icon of the lists. */
export function FilterIcon({ color }: { color: string }) {
  return <MaterialIcons name="tune" size={22} color={color} />;
}

/** Header heights: one tab, and with tabs from fully open to shrunk. */
const HEADER_ONE_TAB = 60;
const HEADER_MAX_TABS = 100;
const HEADER_MIN_TABS = 50;
const TAB_BAR_HEIGHT = 40;
const TITLE_HIDE_AFTER = 10;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, overflow: 'hidden' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: 'Lato', fontSize: 22, fontWeight: '700', marginLeft: 4 },
  filterBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  filterCircle: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  filterButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeDot: { width: 8, height: 8, borderRadius: 4 },
  tabBar: { height: TAB_BAR_HEIGHT, flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabLabel: { fontFamily: 'Lato', fontSize: 15, fontWeight: '700', textAlign: 'center' },
  pages: { flex: 1 },
  empty: { paddingVertical: 48, paddingHorizontal: 24, alignItems: 'center' },
  emptyText: { fontFamily: 'Lato', fontSize: 16, textAlign: 'center' },
  noFilter: {
    fontFamily: 'Lato',
    fontSize: 15,
    textAlign: 'center',
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  mapLayer: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  mapButton: { borderRadius: 24, paddingHorizontal: 20, paddingVertical: 12 },
});
