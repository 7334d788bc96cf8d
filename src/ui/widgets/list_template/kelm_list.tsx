import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { RefreshControl } from 'react-native';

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
