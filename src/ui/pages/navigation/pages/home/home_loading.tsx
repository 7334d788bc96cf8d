/*
 * Draws grey placeholders in the shape of the home page: a header with avatar and two bars, a grid
 * of cards and three event rows. The header and the grid each create their own skeleton controller
 * with the same period. HomeLoadingWidget puts them in a scroll view and passes the scroll offset
 * to the page's scroll controller, if there is one.
 */
import React from 'react';
import { Animated, ScrollView, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { makeStyles, useColors } from '@/themes';
import { LoadingEventTileWidget } from '@/ui/widgets/list_tiles/loading_tiles';
import { SkeletonBlock, SkeletonPulse, useSkeletonController } from '@/ui/widgets/list_tiles/skeleton';

import { expandedHeaderHeight, useIsLandscape } from './home_layout';
import type { HomeScrollController } from './home_scroll_controller';
import { SectionWidget } from './home_section';

/**
 * One value for both controllers here, so header and cards shimmer at the same pace.
 */
const SHIMMER_PERIOD_MS = 2000;

/** The avatar's placeholder: a grey disc, a smaller one in a white ring over its corner. */
export function LoadingAvatarWidget() {
  const styles = useStyles();
  return (
    <View style={styles.avatar}>
      <View style={styles.avatarDisc} />
      <View style={styles.avatarRing}>
        <View style={styles.avatarSmall} />
      </View>
    </View>
  );
}

/** The header's placeholder, as high as the expanded header. */
export function ProfileLoadingWidget() {
  const styles = useStyles();
  const colors = useColors();
  // Re-read on rotation, so the height switches between 450 in portrait and 300 in landscape, as
  // the real header's does.
  const landscape = useIsLandscape();
  // The controller is created here and handed down, so the avatar and both bars pulse together as
  // one group.
  const controller = useSkeletonController(SHIMMER_PERIOD_MS);
  return (
    <View
      testID="home-profile-loading"
      style={[
        styles.profile,
        { height: expandedHeaderHeight(landscape), backgroundColor: colors.accentColor },
      ]}
    >
      <SkeletonPulse controller={controller} style={styles.profileContent}>
        <View>
          <LoadingAvatarWidget />
          <SkeletonBlock width={220} height={20} radius={10} style={styles.bar} />
          <SkeletonBlock width={120} height={14} radius={7} style={styles.bar} />
        </View>
      </SkeletonPulse>
    </View>
  );
}

/** The fast-access cards' placeholder: five bars in a two-row grid. */
export function LoadingFastAccessWidget() {
  const styles = useStyles();
  const controller = useSkeletonController(SHIMMER_PERIOD_MS);
  // Cell numbers column by column, the same split inColumns gives five items in two rows: index 4
  // lands in column 2, alone. The first number of each column also serves as its React key.
  const columns = [[0, 1], [2, 3], [4]];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.grid}>
      <SkeletonPulse controller={controller} testID="home-fast-access-loading">
        {columns.map((column) => (
          <View key={column[0]} style={styles.column}>
            {column.map((cell) => (
              <SkeletonBlock key={cell} width={140} height={80} radius={12} style={styles.cell} />
            ))}
          </View>
        ))}
      </SkeletonPulse>
    </ScrollView>
  );
}

export interface HomeLoadingWidgetProps {
  /**
   * While it is undefined the placeholder still scrolls, but the offsets go nowhere.
   */
  scrollController: HomeScrollController | undefined;
  /**
   * Gives the events heading its link already during loading; the fast-access heading has none.
   */
  onSeeAllEvents?: () => void;
}

/** What the home page shows while it loads. */
export function HomeLoadingWidget({ scrollController, onSeeAllEvents }: HomeLoadingWidgetProps) {
  const styles = useStyles();
  const s = useS();
  // The loaded list reports to the same controller, so scrolling done on the skeleton reaches it
  // too. The throttle of 16 ms allows about one report per frame at 60 frames a second.
  return (
    <Animated.ScrollView
      testID="home-loading"
      contentInsetAdjustmentBehavior="never"
      scrollEventThrottle={16}
      onScroll={(e) => scrollController?.update(e.nativeEvent.contentOffset.y)}
    >
      <ProfileLoadingWidget />
      <SectionWidget title={s.homePageFastAccess} background="transparent">
        <LoadingFastAccessWidget />
      </SectionWidget>
      <SectionWidget title={s.homePageEventSection} background="transparent" onSeeAll={onSeeAllEvents}>
        {[0, 1, 2].map((i) => (
          <View key={i}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <LoadingEventTileWidget />
          </View>
        ))}
      </SectionWidget>
    </Animated.ScrollView>
  );
}

/**
 * The avatar's numbers depend on each other: the 84-point disc at offset 12 ends exactly at the
 * 96-point box's edge, and the small disc of 36 plus 2 points of padding on each side makes a
 * 40-point ring, round because its radius is 20.
 */
const useStyles = makeStyles((colors) => ({
  profile: {
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  profileContent: { padding: 20, paddingBottom: 28 },
  bar: { marginTop: 12 },
  avatar: { width: 96, height: 96 },
  avatarDisc: {
    backgroundColor: colors.grey3,
    position: 'absolute',
    top: 12,
    left: 12,
    width: 84,
    height: 84,
    borderRadius: 42,
  },
  avatarRing: {
    position: 'absolute',
    top: 0,
    left: 0,
    padding: 2,
    borderRadius: 20,
    backgroundColor: colors.white,
  },
  avatarSmall: { backgroundColor: colors.grey3, width: 36, height: 36, borderRadius: 18 },
  grid: { paddingHorizontal: 16 },
  column: { marginRight: 12 },
  cell: { marginBottom: 12 },
  divider: { backgroundColor: colors.grey4, height: 1, marginHorizontal: 16 },
}));
