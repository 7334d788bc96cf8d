/*
 * Draws one search result as a pressable row, with a picture on the left and one or two lines of
 * text beside it. The picture gives way to a box of the same size when there is no address or
 * loading fails, so the text stays aligned from row to row.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/themes';
import { StringExt } from '@/extensions/string_ext';
import { BouncingWidget } from '@/ui/widgets/bouncing_widget';
import { Text } from '@/ui/widgets/controls/text';

/**
 * Used by the one `image` style that the picture and its fallback share.
 */
const IMAGE_SIZE = 48;

/**
 * The title is placed inside a Text, so a composed one should be made of strings and nested Text
 * elements.
 */
export interface SearchResultTileProps {
  /**
   * May be empty or blank; the fallback box is then drawn without trying to load anything.
   */
  imageUrl: string;
  /** The first line: plain text or a composed line. */
  title: React.ReactNode;
  /**
   * Left out, no second line is drawn; an empty string still draws one.
   */
  subtitle?: string;
  /** A lighter second line (the group's title again). */
  subtitleLight?: boolean;
  /**
   * Without a number the title wraps over as many lines as it needs; `subtitleLines` works alike.
   */
  titleLines?: number;
  subtitleLines?: number;
  /** When set, an image that cannot be shown gives way to these initials on the accent colour. */
  initialsOf?: string;
  onTap: () => void;
  testID?: string;
}

/** One result: a small square image and one or two lines. */
export function SearchResultTile({
  imageUrl,
  title,
  subtitle,
  subtitleLight = false,
  titleLines,
  subtitleLines,
  initialsOf,
  onTap,
  testID = 'SearchResultTile',
}: SearchResultTileProps) {
  const styles = useStyles();
  return (
    <BouncingWidget onPress={onTap} style={styles.tile} testID={testID}>
      <ResultImage url={imageUrl} initialsOf={initialsOf} />
      <View style={styles.lines}>
        <Text style={styles.title} numberOfLines={titleLines}>
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text style={subtitleLight ? styles.subtitleLight : styles.subtitle} numberOfLines={subtitleLines}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </BouncingWidget>
  );
}

function ResultImage({ url, initialsOf }: { url: string; initialsOf?: string }) {
  const styles = useStyles();
  // Remembers which address failed rather than a plain yes or no. If the row is reused with
  // another address, the two no longer match and the new picture gets its own try, with no reset
  // needed.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const shown = url.trim() !== '' && failedUrl !== url;
  if (shown) {
    return (
      <Image
        testID="SearchResultImage"
        // The result's title is beside its picture.
        accessibilityLabel=""
        source={{ uri: url }}
        contentFit="cover"
        style={styles.image}
        onError={() => setFailedUrl(url)}
      />
    );
  }
  // Tests for presence, not content: an empty name still gets the accent background.
  const member = initialsOf !== undefined;
  return (
    <View
      testID="SearchResultImageFallback"
      aria-hidden
      style={[styles.image, styles.fallback, member ? styles.memberFallback : null]}
    >
      {member ? (
        <Text style={styles.initials} testID="SearchResultInitials">
          {StringExt.toInitials(initialsOf).toUpperCase()}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `memberFallback` only adds a background; size, border and centring still come from `image` and
 * `fallback`, which are applied along with it.
 */
const useStyles = makeStyles((colors, { type, space }) => ({
  tile: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: 6 },
  memberFallback: { backgroundColor: colors.accentButton },
  fallback: {
    borderWidth: 1,
    borderColor: colors.grey4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { color: colors.onAccentButton, ...type.text('sm', 'bold') },
  lines: { flex: 1, marginLeft: 12 },
  title: { ...type.text('xsPlus'), color: colors.black },
  subtitle: { ...type.text('xs'), color: colors.grey1, marginTop: space.xxxs },
  subtitleLight: {
    ...type.text('xxsPlus', 'light'),
    color: colors.grey3Text,
    marginTop: space.xxxs,
  },
}));
