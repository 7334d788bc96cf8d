import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useMemo, useReducer, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { deviceLocation } from '@/platform/location';
import type { DeviceLocation } from '@/platform/location';
import { MapView } from '@/platform/map_view';
import type { MapEvent, MapOutline, MapOverlay, MapViewHandle } from '@/platform/map_view/types';
import type { Position } from '@/platform/position';
import { useColors, withOpacity } from '@/themes';
import { BouncingWidget } from '@/ui/widgets/bouncing_widget';
import { Curves } from '@/themes/curves';

import { clusterTapTarget, coveredArea, MarkerClusterer } from './map_clustering';
import {
  CARD_GAP,
  CARD_WIDTH,
  MAP_INITIAL_ZOOM,
  MAP_MAX_ZOOM,
  MAP_MIN_ZOOM,
  type MapLoader,
  type MapMarkerModel,
  type MapTileModel,
  TILE_SUBDOMAINS,
} from './map_models';
import { cardOffset, type MapTemplateModel, MapTemplatePresenter } from './map_template_presenter';

export const MAP_TEMPLATE_KEY = 'mapTemplate';
const CARD_SCROLL_MS = 500;
const CLUSTER_SIZE = 40;
const USER_MARKER_SIZE = 32;
/** The covered area of a tapped cluster: a 3 px opaque blue outline. */
const COVERED_AREA_COLOR = 'rgb(68, 138, 255)';
const COVERED_AREA_WIDTH = 3;

export interface MapTemplateWidgetProps<T extends MapTileModel> {
  /** No position asked, no map: the cards of the items around latitude 0, longitude 0. */
  skipLocation: boolean;
  loader: MapLoader<T>;
  markerBuilder: (marker: MapMarkerModel, selected: boolean, item: T) => React.ReactElement;
  cardBuilder: (item: T, selected: boolean) => React.ReactElement;
  /** Height of the card row. */
  tileHeight?: number;
  /** The raster tiles' address, with {s}, {x}, {y} and {z}. */
  tileUrlTemplate: string;
  location?: DeviceLocation;
  /** Height of what the page lays over the map's top (its top bar); the pill sits below it. */
  topInset?: number;
  /** The map view; the platform's unless a test gives its own. */
  mapView?: typeof MapView;
}

function UserMarker({ accent, halo }: { accent: string; halo: string }) {
  return (
    <View style={[styles.userHalo, { backgroundColor: halo }]} testID="map-user-marker">
      <View style={styles.userRing}>
        <View style={[styles.userDot, { backgroundColor: accent }]} />
      </View>
    </View>
  );
}

/** Scrolls a row to an offset over 500 ms, easing in and out. */
function animateScroll(row: ScrollView, from: number, to: number, cancelled: () => boolean): void {
  const start = Date.now();
  const step = () => {
    if (cancelled()) return;
    const t = Math.min(1, (Date.now() - start) / CARD_SCROLL_MS);
    row.scrollTo({ x: from + (to - from) * Curves.easeInOut(t), animated: false });
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** What the widget keeps beside its render: the presenter, the map's and the card row's handles. */
class MapTemplateWidgetState<T extends MapTileModel> {
  readonly presenter: MapTemplatePresenter<T>;
  readonly model: MapTemplateModel<T>;
  private shown = true;
  private map: MapViewHandle | null = null;
  private row: ScrollView | null = null;
  private rowOffset = 0;
  private scrollGeneration = 0;

  constructor(rebuild: () => void, location: DeviceLocation, loader: MapLoader<T>, skipLocation: boolean) {
    this.presenter = new MapTemplatePresenter<T>(
      {
        refresh: () => {
          if (this.shown) rebuild();
        },
        goToElementIndex: (index) => this.goToElementIndex(index),
      },
      location,
      loader,
      skipLocation,
    );
    this.model = this.presenter.init();
  }

  show(): void {
    this.shown = true;
    this.presenter.show();
  }

  hide(): void {
    this.shown = false;
    this.presenter.dispose();
  }

  attachMap(map: MapViewHandle | null): void {
    this.map = map;
  }

  attachRow(row: ScrollView | null): void {
    this.row = row;
  }

  onRowScroll = (offset: number): void => {
    this.rowOffset = offset;
  };

  /** The member took the row: a running scroll stops. */
  onRowDrag = (): void => {
    this.scrollGeneration += 1;
  };

  zoomToCluster(points: readonly Position[]): void {
    const map = this.map;
    if (map === null) return;
    const target = clusterTapTarget(points, map.size(), MAP_MAX_ZOOM);
    map.moveTo(target.center, target.zoom);
  }

  goToElementIndex(index: number): void {
    const row = this.row;
    if (row === null) return;
    const generation = ++this.scrollGeneration;
    animateScroll(row, this.rowOffset, cardOffset(index), () => !this.shown || generation !== this.scrollGeneration);
  }
}

/**
 * The body of the map screens: asks for the device's position, loads the
 * items around it, and shows the map with the user, the items' markers in
 * clusters, their cards and, after a drag, the pill that reloads around the
 * new centre.
 */
export function MapTemplateWidget<T extends MapTileModel>(props: MapTemplateWidgetProps<T>): React.ReactElement {
  const { skipLocation, loader, markerBuilder, cardBuilder, tileHeight = 110, tileUrlTemplate, topInset = 0 } = props;
  const Map = props.mapView ?? MapView;
  const s = useS();
  const colors = useColors();
  const accent = colors.accentColor;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [zoom, setZoom] = useState(MAP_INITIAL_ZOOM);
  const [outline, setOutline] = useState<MapOutline | null>(null);
  const [state] = useState(
    () => new MapTemplateWidgetState<T>(rebuild, props.location ?? deviceLocation, loader, skipLocation),
  );
  const presenter = state.presenter;
  const model = state.model;

  useEffect(() => {
    state.show();
    return () => state.hide();
  }, [state]);

  const clusterer = useMemo(() => new MarkerClusterer<T>(model.dataModels), [model.dataModels]);
  const wholeWorld = { south: -85, west: -180, north: 85, east: 180 };
  const features = clusterer.features(wholeWorld, zoom);

  const onMapEvent = (event: MapEvent) => {
    presenter.onMapEvent(event);
    if (event.source === 'drag' && outline !== null) setOutline(null);
    if (Math.floor(event.zoom) !== Math.floor(zoom)) setZoom(event.zoom);
  };

  if (model.isLoading) {
    return (
      <View style={styles.centred} testID={MAP_TEMPLATE_KEY}>
        <ActivityIndicator size="large" color={accent} testID="mapTemplate-loading" />
      </View>
    );
  }

  const overlays: MapOverlay[] = [];
  if (model.userPosition !== undefined) {
    overlays.push({
      key: 'user',
      point: model.userPosition,
      width: USER_MARKER_SIZE,
      height: USER_MARKER_SIZE,
      element: <UserMarker accent={accent} halo={withOpacity(colors.accentColor, 0.3)} />,
    });
  }
  for (const feature of features) {
    if (feature.kind === 'marker') {
      const item = feature.item;
      overlays.push({
        key: feature.key,
        testID: `map-marker-${feature.itemIndex}-${feature.markerIndex}`,
        point: feature.marker.point,
        width: feature.marker.width,
        height: feature.marker.height,
        element: markerBuilder(feature.marker, item === model.selectedMarker, item),
        onPress: () => {
          setOutline(null);
          presenter.setSelectedMarker(item);
        },
      });
    } else {
      overlays.push({
        key: feature.key,
        testID: 'map-cluster',
        point: feature.point,
        width: CLUSTER_SIZE,
        height: CLUSTER_SIZE,
        element: (
          <View style={[styles.cluster, { backgroundColor: accent }]}>
            <Text style={styles.clusterCount} testID="map-cluster-count">
              {feature.count}
            </Text>
          </View>
        ),
        onPress: () => {
          setOutline({ points: coveredArea(feature.points), color: COVERED_AREA_COLOR, width: COVERED_AREA_WIDTH });
          state.zoomToCluster(feature.points);
        },
      });
    }
  }

  return (
    <View style={styles.frame} testID={MAP_TEMPLATE_KEY}>
      {model.center === undefined ? (
        <View style={styles.centred}>
          <Text style={[styles.message, { color: colors.grey1 }]} testID="mapTemplate-activate-gps">
            {s.mapTemplateActivateGPS}
          </Text>
        </View>
      ) : null}
      {!skipLocation && model.center !== undefined ? (
        <Map
          ref={(map: MapViewHandle | null) => state.attachMap(map)}
          testID="mapTemplate-map"
          initialCenter={model.center}
          initialZoom={MAP_INITIAL_ZOOM}
          minZoom={MAP_MIN_ZOOM}
          maxZoom={MAP_MAX_ZOOM}
          tileUrlTemplate={tileUrlTemplate}
          subdomains={TILE_SUBDOMAINS}
          overlays={overlays}
          outline={outline}
          onMapEvent={onMapEvent}
        />
      ) : null}
      {!model.isReloadButtonHidden ? (
        <View style={[styles.pillRow, { top: topInset + 16 }]} pointerEvents="box-none">
          <BouncingWidget testID="reloadButton" onPress={() => void presenter.reload()}>
            <View style={styles.pill}>
              <MaterialIcons name="refresh" size={20} color={accent} />
              <Text style={[styles.pillText, { color: colors.grey1 }]}>{s.mapTemplateSearch}</Text>
            </View>
          </BouncingWidget>
        </View>
      ) : null}
      {model.dataModels.length > 0 ? (
        <View style={[styles.cardRow, { height: tileHeight }]} pointerEvents="box-none">
          <ScrollView
            ref={(row: ScrollView | null) => state.attachRow(row)}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.cardContent}
            scrollEventThrottle={16}
            onScroll={(event) => state.onRowScroll(event.nativeEvent.contentOffset.x)}
            onScrollBeginDrag={state.onRowDrag}
            testID="mapTemplate-cards"
          >
            {model.dataModels.map((item, index) => (
              <View
                key={index}
                testID={`map-card-${index}`}
                style={[
                  styles.card,
                  { height: tileHeight, backgroundColor: colors.grey6, marginRight: index < model.dataModels.length - 1 ? CARD_GAP : 0 },
                ]}
              >
                {cardBuilder(item, item === model.selectedMarker)}
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  centred: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontFamily: 'Lato', fontSize: 16, textAlign: 'center' },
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
    backgroundColor: '#FFFFFF',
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
    borderColor: '#FFFFFF',
  },
  clusterCount: { color: '#FFFFFF', fontFamily: 'Lato', fontWeight: '700', fontSize: 14 },
  pillRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 600 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pillText: { marginLeft: 8, fontFamily: 'Lato', fontSize: 14, fontWeight: '700' },
  cardRow: { position: 'absolute', left: 0, right: 0, bottom: 24, zIndex: 600 },
  cardContent: { paddingHorizontal: CARD_GAP },
  card: { width: CARD_WIDTH, borderRadius: 8, overflow: 'hidden' },
});
