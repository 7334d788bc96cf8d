import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { memberScrollHandlers } from '@/ui/mvp/page_storage';
import { KelmRefreshControl } from '@/ui/widgets/refresh_control';

/** Where the list stands: its offset from the top, its own height and its content's. */
export interface ListMetrics {
  offset: number;
  viewport: number;
  content: number;
}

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
  /** Every change of where the list stands: a scroll (`scrolled` true), a new size of the list or of its content. */
  onMetrics?: (metrics: ListMetrics, scrolled: boolean) => void;
  /** The member takes hold of the list (a drag, the wheel), before the scrolls that follow. */
  onMemberScroll?: () => void;
  listRef?: React.Ref<FlashListRef<T>>;
}

/** Far above any row count, so that every row's stacking order is positive. */
const STACK_TOP = 1_000_000;

/**
 * A row's cell, stacked above the rows after it. Rows the list has not
 * measured yet are placed at an estimated, fractional pitch, so a row can
 * reach a fraction of a point into the next one; stacked this way, that
 * overlap never hides the line a row draws along its bottom.
 */
export function StackedCell({
  index,
  style,
  ...props
}: ViewProps & { index: number; style?: StyleProp<ViewStyle> }) {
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
  onMetrics,
  onMemberScroll,
  listRef,
}: KelmListProps<T>) {
  const metrics = React.useRef<ListMetrics>({ offset: 0, viewport: 0, content: 0 });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    metrics.current.offset = contentOffset.y;
    if (contentSize !== undefined) metrics.current.content = contentSize.height;
    if (layoutMeasurement !== undefined) metrics.current.viewport = layoutMeasurement.height;
    onMetrics?.({ ...metrics.current }, true);
    onScrollOffset?.(contentOffset.y);
  };
  return (
    <FlashList
      ref={listRef}
      testID={testID}
      data={data}
      extraData={extraData}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderItem(item, index)}
      CellRendererComponent={StackedCell}
      alwaysBounceVertical
      onScroll={onScroll}
      {...(onMemberScroll !== undefined ? memberScrollHandlers(onMemberScroll) : {})}
      onLayout={(event: LayoutChangeEvent) => {
        metrics.current.viewport = event.nativeEvent.layout.height;
        onMetrics?.({ ...metrics.current }, false);
      }}
      onContentSizeChange={(_width: number, height: number) => {
        metrics.current.content = height;
        onMetrics?.({ ...metrics.current }, false);
      }}
      scrollEventThrottle={16}
      refreshControl={
        onRefresh !== undefined ? (
          <KelmRefreshControl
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
