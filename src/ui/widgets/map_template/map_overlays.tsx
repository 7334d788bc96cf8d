/*
 * Turns the user's position and the clustered features into the flat list of overlays that the map
 * view draws. The list is built anew on each call and nothing is kept between calls: the user's
 * dot first, when there is a position, then one entry per feature in the order given. Taps go back
 * out through the callbacks in the options, a marker handing over its item and a cluster the
 * points it gathers. The dot and the cluster are drawn here, while a marker's look comes from the
 * caller's builder.
 */
import React from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/themes';
import type { MapOverlay } from '@/platform/map_view/types';
import type { Position } from '@/platform/position';
import { Text } from '@/ui/widgets/controls/text';

import type { MapFeature } from './map_clustering';
import type { MapMarkerModel, MapTileModel } from './map_models';

/**
 * Serves both as the overlay's box and as the circle's own size, so the two must stay equal for
 * the circle to fill its box.
 */
const CLUSTER_SIZE = 40;
const USER_MARKER_SIZE = 32;

export interface MapOverlayOptions<T extends MapTileModel> {
  userPosition: Position | undefined;
  features: readonly MapFeature<T>[];
  /**
   * Compared by identity with each feature's item, so an equal copy of the item is not shown as
   * selected.
   */
  selected: T | undefined;
  accent: string;
  /** The accent colour at 30 % opacity, around the user's dot. */
  halo: string;
  markerBuilder: (marker: MapMarkerModel, selected: boolean, item: T) => React.ReactElement;
  /** A marker's name for screen readers: the member's or the offer's. */
  markerLabel: (item: T) => string;
  /** A cluster's name for screen readers, from the number of markers it gathers. */
  clusterLabel: (count: number) => string;
  onMarkerPress: (item: T) => void;
  onClusterPress: (points: readonly Position[]) => void;
}

/** What the map draws over its tiles: the user, then each marker or cluster of markers. */
export function mapOverlays<T extends MapTileModel>({
  userPosition,
  features,
  selected,
  accent,
  halo,
  markerBuilder,
  markerLabel,
  clusterLabel,
  onMarkerPress,
  onClusterPress,
}: MapOverlayOptions<T>): MapOverlay[] {
  const overlays: MapOverlay[] = [];
  // Without a position there is no dot. The entry has no press handler because the dot only
  // informs.
  if (userPosition !== undefined) {
    overlays.push({
      key: 'user',
      point: userPosition,
      width: USER_MARKER_SIZE,
      height: USER_MARKER_SIZE,
      element: <UserMarker accent={accent} halo={halo} />,
    });
  }
  for (const feature of features) {
    if (feature.kind === 'marker') {
      // An item with two markers gives two overlays that share this item, so both show as selected
      // together. The first marker of the third item gets the test ID `map-marker-2-0`.
      const item = feature.item;
      overlays.push({
        key: feature.key,
        testID: `map-marker-${feature.itemIndex}-${feature.markerIndex}`,
        point: feature.marker.point,
        width: feature.marker.width,
        height: feature.marker.height,
        element: markerBuilder(feature.marker, item === selected, item),
        onPress: () => onMarkerPress(item),
        label: markerLabel(item),
      });
    } else {
      // The test ID is the same for each cluster; only the key tells them apart.
      overlays.push({
        key: feature.key,
        testID: 'map-cluster',
        point: feature.point,
        width: CLUSTER_SIZE,
        height: CLUSTER_SIZE,
        element: <ClusterMarker count={feature.count} accent={accent} />,
        // Hands over points, not an item, since one cluster can gather markers of several items.
        onPress: () => onClusterPress(feature.points),
        label: clusterLabel(feature.count),
      });
    }
  }
  return overlays;
}

function ClusterMarker({ count, accent }: { count: number; accent: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.cluster, { backgroundColor: accent }]}>
      <Text style={styles.clusterCount} testID="map-cluster-count">
        {count}
      </Text>
    </View>
  );
}

function UserMarker({ accent, halo }: { accent: string; halo: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.userHalo, { backgroundColor: halo }]} testID="map-user-marker">
      <View style={styles.userRing}>
        <View style={[styles.userDot, { backgroundColor: accent }]} />
      </View>
    </View>
  );
}

/**
 * Each radius is half its side, which makes circles. The 18 px ring leaves 7 px of the 32 px halo
 * around it, and the 12 px dot leaves 3 px of white.
 */
const useStyles = makeStyles((colors, { type }) => ({
  userHalo: {
    width: USER_MARKER_SIZE,
    height: USER_MARKER_SIZE,
    borderRadius: USER_MARKER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userRing: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userDot: { width: 12, height: 12, borderRadius: 6 },
  cluster: {
    width: CLUSTER_SIZE,
    height: CLUSTER_SIZE,
    borderRadius: CLUSTER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.white,
  },
  clusterCount: { color: colors.white, ...type.text('xs', 'bold') },
}));
