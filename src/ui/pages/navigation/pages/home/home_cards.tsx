/** Home's own cards on rows that scroll sideways: the news with their pictures, the members with their photos. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { makeStyles, useColors, withOpacity } from '@/themes';
import { FormatDate } from '@/extensions/format_date';
import { languageCodeOf } from '@/generated/l10n';
import { useMessageLocaleName } from '@/generated/localization_scope';
import { openSitePage } from '@/ui/widgets/list_tiles/open_site_page';
import { Text } from '@/ui/widgets/controls/text';

import { SidewaysRow } from './home_section';
import type { MemberTileModel, NewsTileModel } from './home_tile_models';

/** The grey box that stands for a missing or broken picture. */
export function EmptyImageUrlWidget() {
  const styles = useStyles();
  const colors = useColors();
  // The box borrows the picture's own size, 230 by 130, so a card keeps its height whether or not
  // there is a picture to show.
  return (
    <View style={[styles.newsImage, styles.centred, styles.noImage]} testID="home-news-no-image">
      <MaterialIcons name="no-photography" size={32} color={colors.grey3} aria-hidden />
    </View>
  );
}

/**
 * An empty address goes straight to the grey box, and a picture that can't be loaded falls back to
 * it through `onError`. The card sets no height of its own: the picture's 130 and the texts' 110
 * make 240 either way, so cards in a row line up.
 */
export function NewsCard({ news }: { news: NewsTileModel }) {
  const styles = useStyles();
  // Nothing sets this back to false, so a failure lasts as long as the mounted card. The key from
  // `NewsWidget` holds the article's id, so another article in the same place starts afresh.
  const [failed, setFailed] = useState(false);
  const code = languageCodeOf(useMessageLocaleName());
  return (
    <Pressable
      testID="home-news-card"
      role="button"
      style={styles.newsCard}
      onPress={() => openSitePage(news.webUrl, news.title)}
    >
      {news.imageUrl === '' || failed ? (
        <EmptyImageUrlWidget />
      ) : (
        <Image
          source={{ uri: news.imageUrl }}
          // The title says what the article is about; the picture only illustrates it.
          accessibilityLabel=""
          contentFit="cover"
          style={styles.newsImage}
          onError={() => setFailed(true)}
        />
      )}
      <View style={styles.newsTexts}>
        <Text style={styles.newsTitle} numberOfLines={2}>
          {news.title}
        </Text>
        <View style={styles.newsBottom}>
          <Text style={styles.newsCategory} numberOfLines={2}>
            {news.category}
          </Text>
          <Text style={styles.newsDate}>{FormatDate.formatDayMonth(news.publishedAt, code)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The index in the key keeps an article listed twice apart: id 7 at places 0 and 3 gives "7-0" and
 * "7-3". An article that changes place is therefore mounted anew.
 */
export function NewsWidget({ news }: { news: readonly NewsTileModel[] }) {
  return (
    <SidewaysRow>
      {news.map((item, index) => (
        <NewsCard key={`${item.id}-${index}`} news={item} />
      ))}
    </SidewaysRow>
  );
}

/** A member's name as the card shows it: one word per line. */
export function nameLines(displayName: string): string[] {
  // Splitting at each single space leaves empty strings where spaces are doubled or stand at an
  // end, and the filter drops them: "Ada  Lovelace" gives two lines, and an empty name gives none.
  return displayName.split(' ').filter((word) => word !== '');
}

/**
 * The order of the children is their order of painting: photo, then shade, then name. The shade
 * must stay between the two, as it darkens a bright photo under the white words. Without a photo,
 * the card's accent colour shows through instead. Words are keyed by index because a name may
 * repeat one.
 */
export function MemberCard({ member }: { member: MemberTileModel }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      testID="home-member-card"
      role="button"
      android_ripple={{ color: withOpacity(colors.white, 0.3) }}
      onPress={() => openSitePage(member.webUrl, member.displayName)}
      style={styles.memberCard}
    >
      {member.profilePhoto !== '' ? (
        <Image
          source={{ uri: member.profilePhoto }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel=""
        />
      ) : null}
      <View style={styles.memberShade} />
      <View style={styles.memberName}>
        {nameLines(member.displayName).map((word, index) => (
          <Text key={index} style={styles.memberWord} numberOfLines={1} ellipsizeMode="tail">
            {word}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

export function MembersWidget({ members }: { members: readonly MemberTileModel[] }) {
  return (
    <SidewaysRow>
      {members.map((member, index) => (
        <MemberCard key={`${member.id}-${index}`} member={member} />
      ))}
    </SidewaysRow>
  );
}

/**
 * Cards carry their own right margin, which makes the gap in the row, and `overflow: 'hidden'`
 * cuts pictures to the rounded corners. The member card needs its fixed 120 by 160, since its
 * layers are positioned absolutely and give it no size. `flex: 1` on the category leaves the date
 * its full width, so a long category wraps.
 */
const useStyles = makeStyles((colors, { type, space }) => ({
  centred: { alignItems: 'center', justifyContent: 'center' },
  newsCard: {
    width: 230,
    marginRight: 12,
    marginBottom: 4,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  newsImage: { width: 230, height: 130 },
  noImage: { backgroundColor: colors.grey5 },
  newsTexts: { padding: 12, height: 110, justifyContent: 'space-between' },
  newsTitle: { color: colors.grey1, ...type.text('xsPlus', 'bold') },
  newsBottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  newsCategory: {
    color: colors.accentText,
    flex: 1,
    ...type.text('xxs', 'bold'),
    marginRight: space.xs,
  },
  newsDate: { color: colors.grey2, ...type.text('xxs') },
  memberCard: {
    backgroundColor: colors.accentColor,
    width: 120,
    height: 160,
    borderRadius: 12,
    overflow: 'hidden',
    marginRight: 12,
  },
  memberShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: withOpacity(colors.black, 0.18),
  },
  memberName: { position: 'absolute', left: 10, right: 10, bottom: 10 },
  memberWord: { ...type.text('xs', 'bold'), color: colors.white },
}));
