import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

import { makeStyles, useColors } from '@/themes';
import { useValueNotifier } from '@/ui/mvp/value_notifier';

import { KelmList } from './kelm_list';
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

export interface ListTemplateBodyProps<T> {
  presenter: ListTemplatePresenter<T>;
  tabIndex: number;
  /** The list's scroll offset on every scroll; none when the header does not follow it. */
  onScrollOffset?: (offset: number) => void;
}

/** The body of one tab: its rows, loading rows or empty text, with pull-to-refresh. */
export function ListTemplateBody<T>({ presenter, tabIndex, onScrollOffset }: ListTemplateBodyProps<T>) {
  const styles = useStyles();
  const colors = useColors();
  const model = presenter.model;
  const tab = model.tabs[tabIndex] as TabModel<T>;
  // Rebuilds the body whenever the tab's data changes.
  const data = useValueNotifier(tab.data);
  const rows = rowsOf(model, tab);
  return (
    <KelmList
      testID={`listBody-${tab.tag}`}
      data={rows}
      extraData={data}
      keyExtractor={rowKey}
      onRefresh={() => void presenter.refresh(tabIndex)}
      refreshColor={colors.accentColor}
      onScrollOffset={onScrollOffset}
      renderItem={(row) => {
        switch (row.kind) {
          case 'empty':
            return (
              <View style={styles.empty} testID="listEmpty">
                <Text style={styles.emptyText}>{tab.emptyText}</Text>
              </View>
            );
          case 'loading':
            return <View testID="listLoadingRow">{tab.buildLoadingWidget()}</View>;
          case 'message':
            return (
              <Text testID="listNoFilterMessage" style={styles.noFilter}>
                {tab.noFilterMessage}
              </Text>
            );
          case 'more':
            return (
              <LoadMoreRow presenter={presenter} tabIndex={tabIndex} rows={data.items.length}>
                {tab.buildLoadingWidget()}
              </LoadMoreRow>
            );
          case 'item':
            return <>{tab.buildWidget(row.index)}</>;
        }
      }}
    />
  );
}

const useStyles = makeStyles((colors) => ({
  empty: { paddingVertical: 48, paddingHorizontal: 24, alignItems: 'center' },
  emptyText: { color: colors.grey1, fontFamily: 'Lato', fontSize: 16, textAlign: 'center' },
  noFilter: {
    color: colors.grey1,
    fontFamily: 'Lato',
    fontSize: 15,
    textAlign: 'center',
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
}));
