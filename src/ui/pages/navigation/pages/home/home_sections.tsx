/**
 * The contents of home's sections, one small widget per kind of card (fast access, events,
 * news, offers, groups, members). They are the same concern, drawn side by side, and share
 * one style sheet, so they stay together though the file runs past 300 lines.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { makeStyles, useColors, withOpacity } from '@/themes';
import { FormatDate } from '@/extensions/format_date';
import { languageCodeOf, useS } from '@/generated/l10n';
import { useMessageLocaleName } from '@/generated/localization_scope';
import { KelmDivider } from '@/ui/widgets/kelm_divider';
import { EventTileWidget } from '@/ui/widgets/list_tiles/event_tile_widget';
import { GroupTileWidget } from '@/ui/widgets/list_tiles/group_tile_widget';
import { JobTileWidget } from '@/ui/widgets/list_tiles/job_tile_widget';
import { openSitePage } from '@/ui/widgets/list_tiles/open_site_page';
import { Text } from '@/ui/widgets/controls/text';

import type { HomeModel } from './home_model';
import { useIsLandscape } from './home_layout';
import { EmptyMessage, ErrorMessage } from './home_section';
import type {
  ActiveGroupTileModel,
  EventTileModel,
  JobTileModel,
  MemberTileModel,
  NewsTileModel,
} from './home_tile_models';

/**
 * Taken from the component's own props, so an unknown icon name fails to compile.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** The event row's date: day and month, " - ", the time, in upper case. */
export function eventDateText(beginAt: Date, languageCode: string): string {
  // Upper-casing comes after joining, so letters in the date and in the time are both covered.
  return `${FormatDate.formatDayMonth(beginAt, languageCode)} - ${FormatDate.formatTime(beginAt, languageCode)}`.toUpperCase();
}

/**
 * Generic over the item type, so the render function receives the same type as the list it is
 * given.
 */
export interface SectionContentProps<T> {
  /**
   * Only noInternet is read from it; the items come separately.
   */
  model: HomeModel;
  /**
   * Undefined means there is no list to show and gives the error text; an empty array is a valid
   * answer and gives the empty text.
   */
  items: readonly T[] | undefined;
  errorText: string;
  emptyText: string;
  /** Names the section's messages for tests ("events" gives "home-events-error"). */
  name: string;
  /**
   * Called only with at least one item, so a list widget needs no empty case of its own.
   */
  children: (items: readonly T[]) => React.ReactNode;
}

/** A list section's content: no connection, its failure, its empty text, or its items. */
export function SectionContent<T>({
  model,
  items,
  errorText,
  emptyText,
  name,
  children,
}: SectionContentProps<T>) {
  const s = useS();
  // Comes first, so a lost connection hides items that are still in the model from an earlier
  // load.
  if (model.noInternet)
    return <ErrorMessage text={s.networkDisconnectedTryAgain} testID={`home-${name}-offline`} />;
  // Must stay ahead of the length test, which would throw on undefined.
  if (items === undefined) return <ErrorMessage text={errorText} testID={`home-${name}-error`} />;
  if (items.length === 0) return <EmptyMessage text={emptyText} testID={`home-${name}-empty`} />;
  return <>{children(items)}</>;
}

/**
 * The key does two jobs: it is the React key of the card and also its testID, so it must be unique
 * among the cards.
 */
export interface FastAccessCardSpec {
  key: string;
  icon: IconName;
  label: string;
  onPress: () => void;
}

/** One fast-access card: an icon and a label on a grey box. */
export function FastAccessCard({
  icon,
  label,
  onPress,
  testID,
}: Omit<FastAccessCardSpec, 'key'> & { testID: string }) {
  const styles = useStyles();
  const colors = useColors();
  // The background changes through the pressed state, so there is feedback on platforms where
  // android_ripple does nothing.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      role="button"
      android_ripple={{ color: colors.grey4 }}
      style={({ pressed }) => [styles.card, { backgroundColor: pressed ? colors.grey4 : colors.grey5 }]}
    >
      <MaterialIcons name={icon} size={28} color={colors.accentIcon} aria-hidden />
      <Text style={styles.cardLabel} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The cards of the sections the network offers, in a grid that scrolls sideways (two rows in portrait). */
export function FastAccessWidget({ cards }: { cards: readonly FastAccessCardSpec[] }) {
  const styles = useStyles();
  const landscape = useIsLandscape();
  // Rotating the device changes this number, and the columns are built again on that render.
  const rows = landscape ? 1 : 2;
  const columns: FastAccessCardSpec[][] = [];
  cards.forEach((card, index) => {
    // Fills each column from top to bottom before starting the next. In portrait five cards give
    // columns of cards 0 and 1, 2 and 3, then 4 alone; in landscape each card is its own column.
    const column = Math.floor(index / rows);
    // Indexes rise one by one, so a column is created by its first card and no gap or empty column
    // can appear.
    (columns[column] ??= []).push(card);
  });
  // A column takes the key of its first card. In the inner map, key is split off from the rest
  // because React keeps it to itself and wouldn't hand it to FastAccessCard as a prop.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.hList}
      testID="home-fast-access"
    >
      {columns.map((column) => (
        <View key={column[0]?.key} style={styles.column}>
          {column.map(({ key, ...card }) => (
            <FastAccessCard key={key} testID={key} {...card} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Draws all rows in a plain View with no scrolling of its own. The divider goes above each row but
 * the first, so none trails the list, and the index in the key keeps it unique if an id occurs
 * twice.
 */
export function EventsList({ events }: { events: readonly EventTileModel[] }) {
  // Dates follow the locale of the app's messages, so they match the texts around them.
  const code = languageCodeOf(useMessageLocaleName());
  return (
    <View testID="home-events-list">
      {events.map((event, index) => (
        <View key={`${event.id}-${index}`}>
          {index > 0 ? <KelmDivider /> : null}
          <EventTileWidget
            testID="home-event-tile"
            title={event.title}
            date={eventDateText(event.beginAt, code)}
            place={event.place}
            isOnSite={event.isOnSite}
            attendeeCount={event.attendeeCount}
            showNbAttendees={event.showNbAttendees}
            commentCount={event.commentCount}
            likeCount={event.likeCount}
            pictureUrl={event.pictureUrl}
            authorInitials={event.authorInitials}
            authorPhoto={event.authorPhoto}
            authorName={event.authorName}
            webUrl={event.webUrl}
          />
        </View>
      ))}
    </View>
  );
}

/** The grey box that stands for a missing or broken picture. */
export function EmptyImageUrlWidget() {
  // Shares newsImage with the real picture, so a card keeps its 230 by 130 picture area when the
  // box takes over.
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={[styles.newsImage, styles.centred, styles.noImage]} testID="home-news-no-image">
      <MaterialIcons name="no-photography" size={32} color={colors.grey3} aria-hidden />
    </View>
  );
}

export function NewsCard({ news }: { news: NewsTileModel }) {
  const styles = useStyles();
  // Set when the picture fails to load and never cleared here, so the grey box stays for as long
  // as this card is mounted.
  const [failed, setFailed] = useState(false);
  const code = languageCodeOf(useMessageLocaleName());
  // An empty address goes straight to the grey box without trying to load; a broken one gets there
  // through onError. The texts and the tap work the same in both cases.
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
 * Each card keeps its own failure state, and the key of id and index decides which card that state
 * belongs to after a reload.
 */
export function NewsWidget({ news }: { news: readonly NewsTileModel[] }) {
  const styles = useStyles();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.hList}>
      {news.map((item, index) => (
        <NewsCard key={`${item.id}-${index}`} news={item} />
      ))}
    </ScrollView>
  );
}

export interface JobsListProps {
  jobs: readonly JobTileModel[];
  /**
   * The index goes along with the tile because the presenter first looks at that row, then
   * searches by id if a reload has moved the offer.
   */
  onFavorite: (tile: JobTileModel, index: number) => void;
  onTap: (tile: JobTileModel) => void;
}

export function JobsList({ jobs, onFavorite, onTap }: JobsListProps) {
  // The presenter changes isBookmarked on the existing tile objects and then rebuilds. Memoising
  // this list or its rows by object identity would therefore leave an old star on screen.
  return (
    <View testID="home-jobs-list">
      {jobs.map((job, index) => (
        <View key={`${job.id}-${index}`}>
          {index > 0 ? <KelmDivider /> : null}
          <JobTileWidget
            testID="home-job-tile"
            title={job.title}
            company={job.company}
            companyLogo={job.logoUrl}
            contractType={job.contract}
            address={job.city}
            isNetworkJob={job.isPostedByMember}
            isBookmarked={job.isBookmarked}
            onFavorite={() => onFavorite(job, index)}
            onTap={() => onTap(job)}
          />
        </View>
      ))}
    </View>
  );
}

/** The active groups in a two-row grid that scrolls sideways. */
export function ActiveGroupsWidget({ groups }: { groups: readonly ActiveGroupTileModel[] }) {
  const styles = useStyles();
  const columns: ActiveGroupTileModel[][] = [];
  groups.forEach((group, index) => {
    // Two to a column in either orientation, unlike the fast-access grid. Five groups give columns
    // of 0 and 1, 2 and 3, then 4 alone.
    (columns[Math.floor(index / 2)] ??= []).push(group);
  });
  // Columns are keyed by position, since they are only slices of the list; the cells inside carry
  // the group's id.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.hList}>
      {columns.map((column, c) => (
        <View key={c} style={[styles.column, styles.groupColumn]}>
          {column.map((group, index) => (
            <View key={`${group.id}-${index}`} style={styles.groupCell}>
              <GroupTileWidget
                testID="home-group-tile"
                title={group.title}
                subtitle={group.category}
                members={group.members}
                memberTotal={group.memberCount}
                banner={group.banner}
                logo={group.logo}
                webUrl={group.href}
              />
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/** A member's name as the card shows it: one word per line. */
export function nameLines(displayName: string): string[] {
  // Two spaces in a row produce an empty piece, which the filter drops: "one  two" gives two
  // lines, not three. An empty name gives no lines. Only the plain space splits, so words joined
  // by another kind of space stay on one line.
  return displayName.split(' ').filter((word) => word !== '');
}

export function MemberCard({ member }: { member: MemberTileModel }) {
  const styles = useStyles();
  const colors = useColors();
  // Later children are drawn over earlier ones, so the order matters: photo, then shade, then
  // name. With no photo, or one that doesn't load, the card's accent colour shows through the
  // shade, and the white name stays on top.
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

/**
 * The index in the key keeps cards apart when the same member is listed twice.
 */
export function MembersWidget({ members }: { members: readonly MemberTileModel[] }) {
  const styles = useStyles();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.hList}>
      {members.map((member, index) => (
        <MemberCard key={`${member.id}-${index}`} member={member} />
      ))}
    </ScrollView>
  );
}

/**
 * The 16 points of hList match the padding of the section's title row, so the first card lines up
 * with the title. Fixed sizes keep neighbouring cards level whatever their text: a news card is
 * 130 for the picture plus 110 for the texts, 240 in all, and two fast-access rows take 2 × (84 +
 * 12) = 192. overflow hidden is what clips pictures to the rounded corners.
 */
const useStyles = makeStyles((colors, { type, space }) => ({
  hList: { paddingHorizontal: 16 },
  column: { marginRight: 12 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 150,
    height: 84,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
    justifyContent: 'space-between',
  },
  cardLabel: { color: colors.grey1, ...type.text('xs', 'bold') },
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
  groupColumn: { width: 320 },
  groupCell: { marginBottom: 8, borderRadius: 12, overflow: 'hidden' },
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
