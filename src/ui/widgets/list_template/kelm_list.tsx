import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { RefreshControl, type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

export interface KelmListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Tells the list to draw its rows again although `data` kept its rows. */
  extraData?: unknown;
  /** Pull-to-refresh; without it the list cannot be pulled. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Colour of the pull-to-refresh indicator. */
  refreshColor?: string;
  testID?: string;
  /** The list's scroll offset from its top, on every scroll. */
  onScrollOffset?: (offsetY: number) => void;
}

/** Far above any row count, so that every row's stacking order is positive. */
const STACK_TOP = 1_000_000;

/**
 * A row's cell, stacked above the rows after it. Rows the list has not
 * measured yet are placed at an estimated, fractional pitch, so a row can
 * reach a fraction of a point into the next one; stacked this way, that
 * overlap never hides the line a row draws along its bottom.
 */
export function StackedCell({ index, style, ...props }: ViewProps & { index: number; style?: StyleProp<ViewStyle> }) {
  return <View {...props} style={[style, { zIndex: STACK_TOP - index }]} />;
}

/** The app's one scrolling list of rows, recycled as it scrolls. */
export function KelmList<T>({
  data,
  renderItem,
  keyExtractor,
  extraData,
  onRefresh,
  refreshing = false,
  refreshColor,
  testID,
  onScrollOffset,
}: KelmListProps<T>) {
  return (
    <FlashList
      testID={testID}
      data={data}
      extraData={extraData}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderItem(item, index)}
      CellRendererComponent={StackedCell}
      alwaysBounceVertical
      onScroll={
        onScrollOffset !== undefined
          ? (event) => onScrollOffset(event.nativeEvent.contentOffset.y)
          : undefined
      }
      scrollEventThrottle={16}
      refreshControl={
        onRefresh !== undefined ? (
          <RefreshControl
            testID={testID !== undefined ? `${testID}-refresh` : undefined}
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={refreshColor !== undefined ? [refreshColor] : undefined}
            tintColor={refreshColor}
          />
        ) : undefined
      }
    />
  );
}
