import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@/themes';
import { useS } from '@/generated/l10n';
import { NamedAvatarWidget } from '@/ui/widgets/named_avatar_widget';
import { Text } from '@/ui/widgets/controls/text';

import { type SitePageTileProps, sitePageButton } from './open_site_page';
import { TileRow } from './tile_button';
import { TileFact, TileFacts, TileImage, TileTitle } from './tile_parts';

const eventPlaceholder = require('../../../../assets/images/home/event_placeholder.png');

export interface EventTileWidgetProps extends SitePageTileProps {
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
}

export const EVENT_PICTURE_SIZE = 96;

/** The event's picture (or the packaged placeholder), its author's avatar on its corner. */
function EventPicture({
  pictureUrl,
  authorInitials,
  authorPhoto,
}: Pick<EventTileWidgetProps, 'pictureUrl' | 'authorInitials' | 'authorPhoto'>) {
  const styles = useStyles();
  return (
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
  );
}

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
  ...sitePage
}: EventTileWidgetProps) {
  const styles = useStyles();
  const s = useS();
  return (
    <TileRow
      {...sitePageButton(sitePage, title, 'EventTile')}
      side={
        <EventPicture pictureUrl={pictureUrl} authorInitials={authorInitials} authorPhoto={authorPhoto} />
      }
    >
      <Text testID="EventTile-date" numberOfLines={1} style={styles.date}>
        {date}
      </Text>
      <TileTitle testID="EventTile-title" gapBelow="xxsPlus">
        {title}
      </TileTitle>
      <TileFact
        gapBelow={6}
        fact={
          isOnSite
            ? { testID: 'EventTile-place', icon: 'location-on', text: place }
            : { testID: 'EventTile-online', icon: 'videocam', text: s.eventTileType }
        }
      />
      <View style={styles.counts}>
        <TileFacts
          itemStyle={styles.count}
          facts={[
            showNbAttendees
              ? { testID: 'ParticipantsNb', icon: 'people', text: String(attendeeCount) }
              : null,
            commentCount >= 1 ? { testID: 'CommentsNb', icon: 'comment', text: String(commentCount) } : null,
            likeCount > 0 ? { testID: 'LikesNb', icon: 'favorite', text: String(likeCount) } : null,
          ]}
        />
      </View>
    </TileRow>
  );
}

const useStyles = makeStyles((colors, { type, space }) => ({
  date: { color: colors.accentText, ...type.text('xxs', 'bold'), marginBottom: space.xxs },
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
