import { NavigationContext } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { makeStyles, useColors } from '@/themes';
import { useRestoredScroll } from '@/ui/mvp/page_storage';
import { useStore } from '@/store/store';
import { Text } from '@/ui/widgets/controls/text';

import { KelmList, type ListMetrics } from './kelm_list';
import type { ListTemplateModel, TabModel } from './list_data_model';
import type { ListTemplatePresenter } from './list_template_presenter';

/** One row of a tab's body. */
export type ListRow =
  | { kind: 'message' }
  | { kind: 'item'; index: number }
  | { kind: 'more' }
  | { kind: 'loading'; index: number }
  | { kind: 'empty' };

/** The rows of a tab's body, from its data. */
export function rowsOf<T>(model: ListTemplateModel<T>, tab: TabModel<T>): ListRow[] {
  const data = tab.data.value;
  if (data.isEmpty) return [{ kind: 'empty' }];
  if (data.isLoading) return [0, 1, 2].map((index) => ({ kind: 'loading', index }));
  const rows: ListRow[] = [];
  if (model.displayMessageFilter) rows.push({ kind: 'message' });
  data.items.forEach((_item, index) => rows.push({ kind: 'item', index }));
  if (data.hasMore) rows.push({ kind: 'more' });
  return rows;
}

function rowKey(row: ListRow): string {
  switch (row.kind) {
    case 'item':
      return `item-${row.index}`;
    case 'loading':
      return `loading-${row.index}`;
    default:
      return row.kind;
  }
}

/** The end counts as in view while the list's last row is: within this of the content's end. */
export const END_IN_VIEW_MARGIN = 48;

/**
 * Whether the end of the list is in view: the bottom of the viewport within
 * the last row. A list on its way back to a saved place counts from that
 * place, so it loads the pages that lie before it. Unknown sizes say no.
 */
export function endInView(metrics: ListMetrics, restoringTo?: number): boolean {
  if (metrics.viewport <= 0 || metrics.content <= 0) return false;
  const offset = Math.max(metrics.offset, restoringTo ?? 0);
  return offset + metrics.viewport >= metrics.content - END_IN_VIEW_MARGIN;
}

/**
 * Whether the page of this view is the one on screen: not covered by another
 * page, not behind another tab. Outside a navigator a view counts as shown.
 */
function useIsOnScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (navigation === undefined) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isFocused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, isFocused, isFocused);
}

export interface ListTemplateBodyProps<T> {
  presenter: ListTemplatePresenter<T>;
  tabIndex: number;
  /**
   * The tab as the list screen gave it at this render, for its texts (they
   * follow the language); its data is the presenter's tab's.
   */
  shownTab?: TabModel<T>;
  /** The list's scroll offset on every scroll; none when the header does not follow it. */
  onScrollOffset?: (offset: number) => void;
}

/**
 * The body of one tab: its rows, loading rows or empty text, with
 * pull-to-refresh. The next page is asked for only while the end of the
 * rows is in view and the page is on screen; shown again, the tab goes back
 * to where the member left it.
 */
export function ListTemplateBody<T>({
  presenter,
  tabIndex,
  shownTab,
  onScrollOffset,
}: ListTemplateBodyProps<T>) {
  const styles = useStyles();
  const colors = useColors();
  const model = presenter.model;
  const tab = model.tabs[tabIndex] as TabModel<T>;
  const texts = shownTab ?? tab;
  // Rebuilds the body whenever the tab's data changes.
  const data = useStore(tab.data);
  const rows = rowsOf(model, tab);
  const onScreen = useIsOnScreen();
  const list = useRef<FlashListRef<ListRow>>(null);
  const restored = useRestoredScroll(`tab:${tab.tag}`, (offset) =>
    list.current?.scrollToOffset({ offset, animated: false }),
  );
  const metrics = useRef<ListMetrics>({ offset: 0, viewport: 0, content: 0 });

  const lastRowShown = () => {
    const visible = list.current?.computeVisibleIndices();
    return visible === undefined || visible.endIndex >= rows.length - 1;
  };
  const loadIfEndInView = () => {
    const current = tab.data.value;
    // Page 1 is the presenter's to ask for; later pages come as the end shows.
    if (!onScreen || current.items.length === 0 || current.hasMore !== true) return;
    const target = restored.memory.target;
    // On its way back to a saved place the list loads what lies before it; otherwise the
    // list's own view of its rows must agree, as its first sizes are only estimates.
    const inView =
      target !== undefined
        ? endInView(metrics.current, target)
        : endInView(metrics.current) && lastRowShown();
    if (inView) presenter.load(tabIndex);
  };
  // Shown again, or new rows that leave the end in view.
  useEffect(loadIfEndInView);

  return (
    <KelmList
      listRef={list}
      testID={`listBody-${tab.tag}`}
      data={rows}
      extraData={data}
      keyExtractor={rowKey}
      onRefresh={() => {
        restored.memory.forget();
        void presenter.refresh(tabIndex);
      }}
      refreshColor={colors.accentColor}
      onScrollOffset={onScrollOffset}
      onMemberScroll={restored.onMemberScroll}
      onMetrics={(next, scrolled) => {
        metrics.current = next;
        // Sizes first: an offset the browser clamped to a new size is no move of the member's.
        restored.onViewportHeight(next.viewport);
        restored.onContentHeight(next.content);
        if (scrolled) restored.onScrollOffset(next.offset);
        loadIfEndInView();
      }}
      renderItem={(row) => {
        switch (row.kind) {
          case 'empty':
            return (
              <View style={styles.empty} testID="listEmpty">
                <Text style={styles.emptyText}>{texts.emptyText}</Text>
              </View>
            );
          case 'loading':
            return <View testID="listLoadingRow">{tab.buildLoadingWidget()}</View>;
          case 'message':
            return (
              <Text testID="listNoFilterMessage" style={styles.noFilter}>
                {texts.noFilterMessage}
              </Text>
            );
          case 'more':
            return <View testID="listLoadMore">{tab.buildLoadingWidget()}</View>;
          case 'item':
            return <>{tab.buildWidget(row.index)}</>;
        }
      }}
    />
  );
}

const useStyles = makeStyles((colors, { type, space }) => ({
  empty: { paddingVertical: 48, paddingHorizontal: 24, alignItems: 'center' },
  emptyText: { color: colors.grey1, ...type.text('sm'), textAlign: 'center' },
  noFilter: {
    color: colors.grey1,
    ...type.text('xsPlus'),
    textAlign: 'center',
    paddingVertical: space.sm,
    paddingHorizontal: space.lg,
  },
}));
