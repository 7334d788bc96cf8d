/*
 * Draws a member row and the placeholder shown in its stead while loading. The texts become a
 * title and a list of optional facts, and the props the tile does not use itself go to
 * `sitePageButton`, which makes the row pressable with the member's name as page title. Row and
 * placeholder share their padding and text column styles, so a change there moves both.
 */
import React from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/themes';
import { BouncingWidget } from '@/ui/widgets/bouncing_widget';
import { NamedAvatarWidget } from '@/ui/widgets/named_avatar_widget';

import { type SitePageTileProps, sitePageButton } from './open_site_page';
import { SkeletonBlock, SkeletonPulse, useSkeletonController } from './skeleton';
import { TileFacts, TileTitle } from './tile_parts';

export interface ContactTileWidgetProps extends SitePageTileProps {
  name: string;
  initials: string;
  jobAndCompany?: string | null;
  city?: string | null;
  degree?: string | null;
  /** Empty for none: the initials are shown. */
  photoUrl: string;
  /** The members map's card. */
  isMapCard?: boolean;
}

/**
 * Only null and undefined count as missing. An empty string passes, so a city of '' still produces
 * a fact. The type predicate lets the guarded value be used as a plain string.
 */
const present = (text: string | null | undefined): text is string => text !== undefined && text !== null;

/** A member row: the avatar, then the name and whichever of job, city and degree the member has. */
export function ContactTileWidget({
  name,
  initials,
  jobAndCompany,
  city,
  degree,
  photoUrl,
  isMapCard = false,
  ...sitePage
}: ContactTileWidgetProps) {
  const styles = useStyles();
  // Whatever is not destructured above travels on in `sitePage`, so a new display prop has to be
  // picked out there or it ends up in the button's props.
  return (
    <BouncingWidget
      {...sitePageButton(sitePage, name, 'ContactTile')}
      style={[styles.row, isMapCard && styles.mapCard]}
    >
      <NamedAvatarWidget testID="ContactTile-avatar" initials={initials} photoUrl={photoUrl} radius={24} />
      <View style={styles.texts}>
        <TileTitle testID="ContactTile-name" gapBelow="xxsPlus">
          {name}
        </TileTitle>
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
  // `isMapCard` follows the spread and so wins over a value in `props`. No hook is called here, so
  // this can run as a plain function outside a render.
  return <ContactTileWidget {...props} isMapCard />;
};

/** The member placeholder: a circle and four bars of decreasing length, pulsing once a second. */
export function LoadingContactTileWidget() {
  const styles = useStyles();
  // One controller drives the circle and the bars together, with a period in milliseconds.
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

/**
 * `flex: 1` gives the text column the width left beside the avatar; the placeholder's percentage
 * bars are measured against that column, not the whole row.
 */
const useStyles = makeStyles((colors) => ({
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
  bar: { marginBottom: 8 },
}));
