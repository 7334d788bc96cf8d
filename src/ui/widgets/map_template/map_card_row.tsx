import React, { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { makeStyles, useColors } from '@/themes';
import { Curves } from '@/themes/curves';

import { CARD_GAP, CARD_WIDTH, type MapTileModel } from './map_models';
import { cardOffset } from './map_template_presenter';

const CARD_SCROLL_MS = 500;

/** Scrolls a row to an offset over 500 ms, easing in and out. */
function animateScroll(row: ScrollView, from: number, to: number, cancelled: () => boolean): void {
  const start = Date.now();
  const step = () => {
    if (cancelled()) return;
    const t = Math.min(1, (Date.now() - start) / CARD_SCROLL_MS);
    row.scrollTo({ x: from + (to - from) * Curves.easeInOut(t), animated: false });
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** What the map asks of its card row. */
export interface MapCardRowHandle {
  /** Scrolls the row to an item's card; the member's own drag, or the row going away, stops it. */
  scrollToCard(index: number): void;
}

export interface MapCardRowProps<T extends MapTileModel> {
  items: readonly T[];
  selected: T | undefined;
  cardBuilder: (item: T, selected: boolean) => React.ReactElement;
  height: number;
  ref?: Ref<MapCardRowHandle>;
}

/** The row of cards along the map's bottom, one per item. */
export function MapCardRow<T extends MapTileModel>({
  items,
  selected,
  cardBuilder,
  height,
  ref,
}: MapCardRowProps<T>) {
  const styles = useStyles();
  const colors = useColors();
  const row = useRef<ScrollView>(null);
  const offset = useRef(0);
  // Bumped by every new scroll and by the member's drag: a running scroll stops when it moves on.
  const generation = useRef(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useImperativeHandle(ref, () => ({
    scrollToCard: (index: number) => {
      const view = row.current;
      if (view === null) return;
      const own = ++generation.current;
      animateScroll(
        view,
        offset.current,
        cardOffset(index),
        () => !shown.current || own !== generation.current,
      );
    },
  }));
  return (
    <View style={[styles.cardRow, { height }]} pointerEvents="box-none">
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cardContent}
        scrollEventThrottle={16}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.x;
        }}
        onScrollBeginDrag={() => {
          generation.current += 1;
        }}
        testID="mapTemplate-cards"
      >
        {items.map((item, index) => (
          <View
            key={index}
            testID={`map-card-${index}`}
            style={[
              styles.card,
              { height, backgroundColor: colors.grey6, marginRight: index < items.length - 1 ? CARD_GAP : 0 },
            ]}
          >
            {cardBuilder(item, item === selected)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  cardRow: { position: 'absolute', left: 0, right: 0, bottom: 24, zIndex: 600 },
  cardContent: { paddingHorizontal: CARD_GAP },
  card: { width: CARD_WIDTH, borderRadius: 8, overflow: 'hidden' },
}));
