import React from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/themes';
import { BouncingWidget } from '@/ui/widgets/bouncing_widget';
import { NamedAvatarWidget } from '@/ui/widgets/named_avatar_widget';
import { Text } from '@/ui/widgets/controls/text';

import { openSitePage } from './open_site_page';
import { SkeletonBlock, SkeletonPulse, useSkeletonController } from './skeleton';
import { TileFacts } from './tile_parts';

export interface ContactTileWidgetProps {
  name: string;
  initials: string;
  jobAndCompany?: string | null;
  city?: string | null;
  degree?: string | null;
  /** The member's page on the network's site. */
  webUrl: string;
  /** Empty for none: the initials are shown. */
  photoUrl: string;
  /** The members map's card. */
  isMapCard?: boolean;
  /** What a tap does; opens the member's page of the site unless given. */
  onPress?: () => void;
  testID?: string;
}

const present = (text: string | null | undefined): text is string => text !== undefined && text !== null;

/** A member row: the avatar, then the name and whichever of job, city and degree the member has. */
export function ContactTileWidget({
  name,
  initials,
  jobAndCompany,
  city,
  degree,
  webUrl,
  photoUrl,
  isMapCard = false,
  onPress,
  testID = 'ContactTile',
}: ContactTileWidgetProps) {
  const styles = useStyles();
  const open = onPress ?? (() => openSitePage(webUrl, name));
  return (
    <BouncingWidget testID={testID} onPress={open} style={[styles.row, isMapCard && styles.mapCard]}>
      <NamedAvatarWidget testID="ContactTile-avatar" initials={initials} photoUrl={photoUrl} radius={24} />
      <View style={styles.texts}>
        <Text testID="ContactTile-name" numberOfLines={2} style={styles.name}>
          {name}
        </Text>
        <TileFacts
          gapBelow={4}
          facts={[
            present(jobAndCompany) ? { testID: 'ContactTile-job', icon: 'work', text: jobAndCompany } : null,
            present(city) ? { testID: 'ContactTile-city', icon: 'location-on', text: city } : null,
            present(degree) ? { testID: 'ContactTile-degree', icon: 'school', text: degree } : null,
          ]}
        />
      </View>
    </BouncingWidget>
  );
}

/** The members map's card of a member. */
ContactTileWidget.map = function ContactTileMap(
  props: Omit<ContactTileWidgetProps, 'isMapCard'>,
): React.ReactElement {
  return <ContactTileWidget {...props} isMapCard />;
};

/** The member placeholder: a circle and four bars of decreasing length, pulsing once a second. */
export function LoadingContactTileWidget() {
  const styles = useStyles();
  const controller = useSkeletonController(1000);
  return (
    <View style={styles.row}>
      <SkeletonPulse controller={controller} testID="LoadingContactTile" style={styles.loading}>
        <SkeletonBlock width={52} height={52} radius={26} />
        <View style={styles.texts}>
          <SkeletonBlock width="70%" height={12} style={styles.bar} />
          <SkeletonBlock width="55%" height={10} style={styles.bar} />
          <SkeletonBlock width="40%" height={10} style={styles.bar} />
          <SkeletonBlock width="25%" height={10} style={styles.bar} />
        </View>
      </SkeletonPulse>
    </View>
  );
}

const useStyles = makeStyles((colors, { type, space }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.white,
  },
  mapCard: { borderRadius: 8 },
  loading: { flex: 1, alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: 12 },
  name: { color: colors.grey1, ...type.text('xsPlus', 'bold'), marginBottom: space.xxsPlus },
  bar: { marginBottom: 8 },
}));
