import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@/themes';
import { useS } from '@/generated/l10n';
import { NamedAvatarWidget } from '@/ui/widgets/named_avatar_widget';
import { Text } from '@/ui/widgets/controls/text';

import { openSitePage } from './open_site_page';
import { TileButton } from './tile_button';
import { TileFacts, TileImage } from './tile_parts';

const eventPlaceholder = require('../../../../assets/images/home/event_placeholder.png');

export interface EventTileWidgetProps {
  title: string;
  /** Shown exactly as given: the caller formats it. */
  date: string;
  /** Shown for an event on site. */
  place: string;
  /** True: the event takes place at a venue; false: it is online. */
  isOnSite: boolean;
  attendeeCount: number;
  /** The network shows this event's attendee count. */
  showNbAttendees: boolean;
  commentCount: number;
  likeCount: number;
  /** Empty for none: the packaged placeholder is shown. */
  pictureUrl: string;
  authorInitials: string;
  /** Empty for none: the initials are shown. */
  authorPhoto: string;
  /** Carried with the tile; the author shows by photo or initials only. */
  authorName: string;
  /** The event's page on the network's site. */
  webUrl: string;
  /** What a tap does; opens the event's page of the site unless given. */
  onPress?: () => void;
  testID?: string;
}

export const EVENT_PICTURE_SIZE = 96;

/** An event row: date, title, where it takes place and its counts, with its picture on the right. */
export function EventTileWidget({
  title,
  date,
  place,
  isOnSite,
  attendeeCount,
  showNbAttendees,
  commentCount,
  likeCount,
  pictureUrl,
  authorInitials,
  authorPhoto,
  webUrl,
  onPress,
  testID = 'EventTile',
}: EventTileWidgetProps) {
  const styles = useStyles();
  const s = useS();
  const open = onPress ?? (() => openSitePage(webUrl, title));
  return (
    <TileButton testID={testID} onPress={open} style={styles.row}>
      <View style={styles.texts}>
        <Text testID="EventTile-date" numberOfLines={1} style={styles.date}>
          {date}
        </Text>
        <Text testID="EventTile-title" numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <TileFacts
          gapBelow={6}
          facts={[
            isOnSite
              ? { testID: 'EventTile-place', icon: 'location-on', text: place }
              : { testID: 'EventTile-online', icon: 'videocam', text: s.eventTileType },
          ]}
        />
        <View style={styles.counts}>
          <TileFacts
            itemStyle={styles.count}
            facts={[
              showNbAttendees
                ? { testID: 'ParticipantsNb', icon: 'people', text: String(attendeeCount) }
                : null,
              commentCount >= 1
                ? { testID: 'CommentsNb', icon: 'comment', text: String(commentCount) }
                : null,
              likeCount > 0 ? { testID: 'LikesNb', icon: 'favorite', text: String(likeCount) } : null,
            ]}
          />
        </View>
      </View>
      <View style={styles.picture}>
        <TileImage
          testID={pictureUrl === '' ? 'EventTile-placeholder' : 'EventTile-picture'}
          source={pictureUrl === '' ? eventPlaceholder : pictureUrl}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.author}>
          <NamedAvatarWidget
            testID="EventTile-author"
            initials={authorInitials}
            photoUrl={authorPhoto}
            radius={13}
          />
        </View>
      </View>
    </TileButton>
  );
}

const useStyles = makeStyles((colors, { type, space }) => ({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 14, backgroundColor: colors.white },
  texts: { flex: 1, marginRight: 12 },
  date: { color: colors.accentText, ...type.text('xxs', 'bold'), marginBottom: space.xxs },
  title: { color: colors.grey1, ...type.text('xsPlus', 'bold'), marginBottom: space.xxsPlus },
  counts: { flexDirection: 'row', flexWrap: 'wrap' },
  count: { marginRight: 12 },
  picture: {
    backgroundColor: colors.grey5,
    width: EVENT_PICTURE_SIZE,
    height: EVENT_PICTURE_SIZE,
    borderRadius: 8,
    overflow: 'hidden',
  },
  author: { position: 'absolute', left: 4, bottom: 4 },
}));
