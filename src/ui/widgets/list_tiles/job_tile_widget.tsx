import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColors } from '@/themes';
import { useS } from '@/generated/l10n';
import { IconTextWidget } from '@/ui/widgets/icon_text_widget';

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

/** A job offer row: title, company, contract and place on the left; logo and star on the right. */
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
  const s = useS();
  const palette = useColors();
  const showMemberLine = isNetworkJob && !isMapCard;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: palette.grey5 }}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: palette.grey6 }]}
    >
      <View style={styles.texts}>
        <Text testID="JobTile-title" numberOfLines={2} style={[styles.title, { color: palette.grey1 }]}>
          {title}
        </Text>
        <Text testID="JobTile-company" numberOfLines={1} style={[styles.company, { color: palette.accentColor }]}>
          {isMapCard ? company : company.toUpperCase()}
        </Text>
        <View style={styles.line}>
          <View style={styles.lineItem}>
            <IconTextWidget testID="JobTile-contract" icon="work" text={contractType} iconColor={palette.grey3} />
          </View>
          {address !== '' ? (
            <View style={styles.lineItem}>
              <IconTextWidget testID="JobTile-address" icon="location-on" text={address} iconColor={palette.grey3} />
            </View>
          ) : null}
        </View>
        {showMemberLine ? (
          <Text testID="JobTile-friendShare" numberOfLines={1} style={[styles.friendShare, { color: palette.grey3 }]}>
            {s.jobTileFriendShare}
          </Text>
        ) : null}
      </View>
      <View style={styles.side}>
        {companyLogo !== '' ? (
          <Image
            testID="JobTile-logo"
            source={{ uri: companyLogo }}
            style={[styles.logo, { backgroundColor: palette.grey5 }]}
            contentFit="cover"
          />
        ) : (
          <View testID="JobTile-noLogo" style={[styles.logo, styles.noLogo, { backgroundColor: palette.grey5 }]}>
            <MaterialIcons name="work" size={24} color={palette.grey3} />
          </View>
        )}
        <Pressable
          testID="FavoriteButton"
          accessibilityRole="button"
          accessibilityState={{ selected: isBookmarked }}
          hitSlop={8}
          onPress={onFavorite}
          style={styles.star}
        >
          <MaterialIcons
            testID="FavoriteButton-icon"
            name={isBookmarked ? 'star' : 'star-border'}
            size={26}
            color={isBookmarked ? palette.accentColor : palette.grey4}
          />
        </Pressable>
      </View>
    </Pressable>
  );
}

/** The jobs map's card: the company as given and never the member line. */
JobTileWidget.map = function JobTileMap(props: JobTileMapProps): React.ReactElement {
  return <JobTileWidget {...props} isNetworkJob={false} isMapCard />;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 14, backgroundColor: '#FFFFFF' },
  texts: { flex: 1, marginRight: 12 },
  title: { fontFamily: 'Lato', fontSize: 15, fontWeight: '700', marginBottom: 4 },
  company: { fontFamily: 'Lato', fontSize: 12, fontWeight: '700', marginBottom: 6 },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  lineItem: { marginRight: 12, maxWidth: '100%' },
  friendShare: { fontFamily: 'Lato', fontSize: 12, fontStyle: 'italic', marginTop: 6 },
  side: { alignItems: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 8, overflow: 'hidden' },
  noLogo: { alignItems: 'center', justifyContent: 'center' },
  star: { marginTop: 6, width: 36, height: 32, alignItems: 'center', justifyContent: 'center' },
});
