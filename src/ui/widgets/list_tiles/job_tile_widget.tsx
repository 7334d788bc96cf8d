import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { View } from 'react-native';

import { useS } from '@/generated/l10n';
import { useAccessibilityLabels } from '@/generated/localization_scope';
import { makeStyles, useColors } from '@/themes';
import { IconButton } from '@/ui/widgets/controls/icon_button';
import { Text } from '@/ui/widgets/controls/text';

import { TILE_ROW_PADDING, TileRow } from './tile_button';
import { TileFacts, TileImage, TileTitle } from './tile_parts';

export interface JobTileWidgetProps {
  title: string;
  company: string;
  contractType: string;
  /** The place of work; empty for none. */
  address: string;
  /** URL of the company's logo; empty for none. */
  companyLogo: string;
  /** Posted by a member of the network. */
  isNetworkJob: boolean;
  /** Shown as given: the caller changes it and renders the tile again. */
  isBookmarked: boolean;
  /** A tap on the star. */
  onFavorite: () => void;
  /** A tap anywhere else on the tile. */
  onTap: () => void;
  /** The jobs map's card: company as given, never the member line. */
  isMapCard?: boolean;
  testID?: string;
}

export type JobTileMapProps = Omit<JobTileWidgetProps, 'isNetworkJob' | 'isMapCard'>;

const LOGO_SIZE = 56;
const STAR_SPACE = { width: 36, height: 32, marginTop: 6 };
/** The star's touch target, centred where the star is drawn under the logo. */
const STAR_TARGET = 44;

/**
 * A job offer row: title, company, contract and place on the left; logo and
 * star on the right. The star is drawn over the tile but is a control of its
 * own beside it, not inside it, so each is announced and reached alone.
 */
export function JobTileWidget({
  title,
  company,
  contractType,
  address,
  companyLogo,
  isNetworkJob,
  isBookmarked,
  onFavorite,
  onTap,
  isMapCard = false,
  testID = 'JobTile',
}: JobTileWidgetProps) {
  const styles = useStyles();
  const s = useS();
  const labels = useAccessibilityLabels();
  const colors = useColors();
  const showMemberLine = isNetworkJob && !isMapCard;
  return (
    <View testID={testID} style={styles.frame}>
      <TileRow
        testID={`${testID}-open`}
        onPress={onTap}
        side={
          <View style={styles.side}>
            {companyLogo !== '' ? (
              <TileImage testID="JobTile-logo" source={companyLogo} style={styles.logo} />
            ) : (
              <View testID="JobTile-noLogo" style={[styles.logo, styles.noLogo]}>
                <MaterialIcons name="work" size={24} color={colors.grey3} aria-hidden />
              </View>
            )}
            <View style={styles.starSpace} />
          </View>
        }
      >
        <TileTitle testID="JobTile-title" gapBelow="xxs">
          {title}
        </TileTitle>
        <Text testID="JobTile-company" numberOfLines={1} style={styles.company}>
          {isMapCard ? company : company.toUpperCase()}
        </Text>
        <View style={styles.line}>
          <TileFacts
            itemStyle={styles.lineItem}
            facts={[
              { testID: 'JobTile-contract', icon: 'work', text: contractType },
              address !== '' ? { testID: 'JobTile-address', icon: 'location-on', text: address } : null,
            ]}
          />
        </View>
        {showMemberLine ? (
          <Text testID="JobTile-friendShare" numberOfLines={1} style={styles.friendShare}>
            {s.jobTileFriendShare}
          </Text>
        ) : null}
      </TileRow>
      <IconButton
        testID="FavoriteButton"
        iconTestID="FavoriteButton-icon"
        checked={isBookmarked}
        label={labels.favourite}
        onPress={onFavorite}
        style={styles.star}
        icon={isBookmarked ? 'star' : 'star-border'}
        size={26}
        color={isBookmarked ? colors.accentIcon : colors.outlineGrey}
      />
    </View>
  );
}

/** The jobs map's card: the company as given and never the member line. */
JobTileWidget.map = function JobTileMap(props: JobTileMapProps): React.ReactElement {
  return <JobTileWidget {...props} isNetworkJob={false} isMapCard />;
};

const useStyles = makeStyles((colors, { type, space }) => ({
  frame: { position: 'relative' },
  company: { color: colors.accentText, ...type.text('xxs', 'bold'), marginBottom: space.xxsPlus },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  lineItem: { marginRight: 12, maxWidth: '100%' },
  friendShare: {
    color: colors.grey3Text,
    ...type.text('xxs'),
    fontStyle: 'italic',
    marginTop: space.xxsPlus,
  },
  side: { alignItems: 'center' },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: 8,
    backgroundColor: colors.grey5,
    overflow: 'hidden',
  },
  noLogo: { alignItems: 'center', justifyContent: 'center' },
  starSpace: STAR_SPACE,
  star: {
    position: 'absolute',
    top: TILE_ROW_PADDING.vertical + LOGO_SIZE + STAR_SPACE.marginTop + (STAR_SPACE.height - STAR_TARGET) / 2,
    right: TILE_ROW_PADDING.horizontal + (LOGO_SIZE - STAR_TARGET) / 2,
    width: STAR_TARGET,
    height: STAR_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
