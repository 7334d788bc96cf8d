/*
 * Draws the cards that go with the two maps, one for a member and one for a job offer. Both only
 * display the tile model they are given: they keep no state and handle no presses. They share one
 * style sheet for the layout, and the text colours are added from the theme at render time.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useKelmTheme } from '@/themes';
import { NamedAvatarWidget } from '@/ui/widgets/named_avatar_widget';

import type { DirectoryMapTileModel } from './directory_map_presenter';
import type { JobMapModel } from './jobs_map_presenter';

/** A member's card on the members map: avatar, name, job, city and degree. */
export function DirectoryMapCard({ item, testID }: { item: DirectoryMapTileModel; testID?: string }) {
  // The name, job and city lines are drawn without a check, since directoryMapTile fills in a
  // missing job or city. Only the degree may be absent, and its line is then left out so that it
  // takes no height.
  const theme = useKelmTheme();
  return (
    <View style={styles.row} testID={testID}>
      <NamedAvatarWidget initials={item.initials} photoUrl={item.photoUrl} radius={28} testID={`${testID}-avatar`} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.colors.grey1 }]} numberOfLines={1} testID={`${testID}-name`}>
          {item.name}
        </Text>
        <Text style={[styles.line, { color: theme.colors.grey2 }]} numberOfLines={1} testID={`${testID}-job`}>
          {item.job}
        </Text>
        <Text style={[styles.line, { color: theme.colors.grey2 }]} numberOfLines={1} testID={`${testID}-city`}>
          {item.city}
        </Text>
        {item.degree !== undefined && item.degree !== '' ? (
          <Text style={[styles.line, { color: theme.colors.grey3 }]} numberOfLines={1}>
            {item.degree}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** An offer's card on the jobs map: logo, title, company, contract and city. */
export function JobMapCard({ item, testID }: { item: JobMapModel; testID?: string }) {
  // An offer without a logo gets a work icon in the same 48 by 48 box, so the texts line up from
  // card to card. Contract and city are joined after empty parts are dropped: "CDI" and "Paris"
  // give "CDI · Paris", and "CDI" with no city gives just "CDI", without a dangling dot. The star
  // shows the bookmark state but cannot be pressed.
  const theme = useKelmTheme();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.logo}>
        {item.logoUrl !== '' ? (
          <Image source={{ uri: item.logoUrl }} style={styles.logoImage} contentFit="cover" />
        ) : (
          <MaterialIcons name="work" size={24} color={theme.colors.grey3} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.colors.grey1 }]} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={[styles.line, { color: theme.colors.grey2 }]} numberOfLines={1}>
          {item.companyName}
        </Text>
        <Text style={[styles.line, { color: theme.colors.grey3 }]} numberOfLines={1}>
          {[item.contract, item.city].filter((part) => part !== '').join(' · ')}
        </Text>
      </View>
      <MaterialIcons name={item.isBookmarked ? 'star' : 'star-border'} size={22} color={theme.colors.grey3} />
    </View>
  );
}

/**
 * Created once when the module loads, so it cannot hold theme colours; the logo's white background
 * is fixed and stays the same in every theme. The texts style takes the remaining width, which
 * lets long lines be cut off instead of pushing the star out of the row.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: 'Lato', fontSize: 15, fontWeight: '700' },
  line: { fontFamily: 'Lato', fontSize: 13, marginTop: 2 },
  logo: {
    width: 48,
    height: 48,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoImage: { width: 48, height: 48 },
});
