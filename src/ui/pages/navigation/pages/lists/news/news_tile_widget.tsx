/*
 * Draws one article row and the placeholder shown while articles load. Both use the same style
 * sheet and cover size, so a loaded row takes over the layout of its placeholder. The row does no
 * formatting: it receives finished texts and opens the article's page on a tap.
 */
import { StyleSheet, View } from 'react-native';

import { makeStyles, useColors } from '@/themes';
import { BouncingWidget } from '@/ui/widgets/bouncing_widget';
import { SkeletonBlock, SkeletonPulse, useSkeletonController } from '@/ui/widgets/list_tiles/skeleton';
import { openSitePage } from '@/ui/widgets/list_tiles/open_site_page';
import { Text } from '@/ui/widgets/controls/text';
import { TileImage, TileTitle } from '@/ui/widgets/list_tiles/tile_parts';

/**
 * An empty category still renders its text element, so the date keeps its place in the line.
 */
export interface NewsTileWidgetProps {
  title: string;
  category: string;
  /** Shown as given. */
  date: string;
  /** Empty for none: the plain grey block. */
  coverUrl: string;
  /** The article's page on the network's site. */
  webUrl: string;
  /**
   * Replaces the id of the row alone; the ids of the parts inside, such as "NewsTile-title", are
   * fixed.
   */
  testID?: string;
}

/**
 * Used by both the cover style and the placeholder block, which must stay the same size. With the
 * 14 of padding above and below, the cover makes a row at least 14 + 72 + 14 = 100 high.
 */
const COVER_WIDTH = 104;
const COVER_HEIGHT = 72;

/** An article row: title, category and date on the left, the cover on the right. */
export function NewsTileWidget({
  title,
  category,
  date,
  coverUrl,
  webUrl,
  testID = 'NewsTile',
}: NewsTileWidgetProps) {
  const styles = useStyles();
  return (
    <BouncingWidget testID={testID} onPress={() => openSitePage(webUrl, title)} style={styles.row}>
      <View style={styles.texts}>
        <TileTitle testID="NewsTile-title" gapBelow="xs">
          {title}
        </TileTitle>
        <View style={styles.line}>
          <Text testID="NewsTile-category" numberOfLines={3} style={styles.category}>
            {category}
          </Text>
          <Text testID="NewsTile-date" numberOfLines={1} style={styles.date}>
            {date}
          </Text>
        </View>
      </View>
      <View testID="NewsTile-cover" style={styles.cover}>
        {coverUrl !== '' ? (
          <TileImage testID="NewsTile-coverImage" source={coverUrl} style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
    </BouncingWidget>
  );
}

/** The article placeholder: a bar and two pills, and the cover's block, pulsing every 2 seconds. */
export function LoadingNewsTileWidget() {
  const styles = useStyles();
  const controller = useSkeletonController(2000);
  const colors = useColors();
  // The padding and white background sit on the outer view, outside SkeletonPulse, so they are not
  // part of what pulses.
  return (
    <View style={styles.row}>
      <SkeletonPulse controller={controller} testID="LoadingNewsTile" style={styles.loading}>
        <View style={styles.texts}>
          <SkeletonBlock width="85%" height={12} style={styles.bar} />
          <View style={styles.line}>
            <SkeletonBlock width={56} height={12} radius={6} style={styles.pill} />
            <SkeletonBlock width={40} height={12} radius={6} />
          </View>
        </View>
        <SkeletonBlock width={COVER_WIDTH} height={COVER_HEIGHT} radius={8} color={colors.grey5} />
      </SkeletonPulse>
    </View>
  );
}

/**
 * In the line of texts, flexShrink lets a long category wrap, up to its three lines, instead of
 * pushing the date out, and the automatic left margin keeps the date at the right edge. The cover
 * hides its overflow because the image fills it completely and would otherwise cover the rounded
 * corners.
 */
const useStyles = makeStyles((colors, { type, space }) => ({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 14, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'flex-start' },
  texts: { flex: 1, marginRight: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  category: {
    color: colors.accentText,
    ...type.text('xxs', 'bold'),
    flexShrink: 1,
    marginRight: space.xs,
  },
  date: { color: colors.grey3Text, ...type.text('xxs'), marginLeft: 'auto' },
  bar: { marginBottom: 10 },
  pill: { marginRight: 8 },
  cover: {
    backgroundColor: colors.grey5,
    width: COVER_WIDTH,
    height: COVER_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
  },
}));
