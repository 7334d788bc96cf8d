/*
 * Builds the body of a map screen around a presenter that finds the position and loads the items.
 * A spinner shows until the position question is answered; after that the scaffold draws from the
 * presenter's model on each render. The items pass through a clusterer and become overlays, and
 * taps on those either select an item or zoom to a cluster. Map events go to the presenter, which
 * tracks the centre and the pill, and then to the local state that holds the clustering zoom and
 * the outline.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { useAccessibilityLabels } from '@/generated/localization_scope';
import type { DeviceLocation } from '@/platform/location';
import { MapView } from '@/platform/map_view';
import type { MapEvent, MapOutline, MapViewHandle } from '@/platform/map_view/types';
import type { Position } from '@/platform/position';
import { makeStyles, useColors, withOpacity } from '@/themes';
import { usePresenter } from '@/ui/mvp/use_presenter';
import { BouncingWidget } from '@/ui/widgets/bouncing_widget';
import { Text } from '@/ui/widgets/controls/text';

import { MapCardRow, type MapCardRowHandle } from './map_card_row';
import { clusterTapTarget, coveredArea, MarkerClusterer } from './map_clustering';
import {
  MAP_INITIAL_ZOOM,
  MAP_MAX_ZOOM,
  MAP_MIN_ZOOM,
  type MapLoader,
  type MapMarkerModel,
  type MapTileModel,
  TILE_SUBDOMAINS,
} from './map_models';
import { type MapOverlayOptions, mapOverlays } from './map_overlays';
import { MapTemplatePresenter, type MapTemplateView } from './map_template_presenter';

/**
 * Test ID of the root view in both the loading and the loaded state, so the screen can be found in
 * either.
 */
export const MAP_TEMPLATE_KEY = 'mapTemplate';
/** The covered area of a tapped cluster: a 3 px opaque blue outline. */
const COVERED_AREA_WIDTH = 3;
/**
 * Clusters are asked for over this whole area, not just the visible part, so panning needs no new
 * computation. Web Mercator maps end near 85 degrees of latitude, hence the limits.
 */
const WHOLE_WORLD = { south: -85, west: -180, north: 85, east: 180 };

export interface MapTemplateWidgetProps<T extends MapTileModel> {
  /** No position asked, no map: the cards of the items around latitude 0, longitude 0. */
  skipLocation: boolean;
  loader: MapLoader<T>;
  /**
   * `selected` is true for each marker of the selected item, not just for the one tapped.
   */
  markerBuilder: (marker: MapMarkerModel, selected: boolean, item: T) => React.ReactElement;
  /** What a screen reader says for an item's markers: its name. */
  markerLabel: (item: T) => string;
  cardBuilder: (item: T, selected: boolean) => React.ReactElement;
  /** Height of the card row. */
  tileHeight?: number;
  /** The raster tiles' address, with {s}, {x}, {y} and {z}. */
  tileUrlTemplate: string;
  location: DeviceLocation;
  /** Height of what the page lays over the map's top (its top bar); the pill sits below it. */
  topInset?: number;
  /** The map view; the platform's unless a test gives its own. */
  mapView?: typeof MapView;
}

/**
 * The body of the map screens: asks for the device's position, loads the
 * items around it, and shows the map with the user, the items' markers in
 * clusters, their cards and, after a drag, the pill that reloads around the
 * new centre.
 */
export function MapTemplateWidget<T extends MapTileModel>(
  props: MapTemplateWidgetProps<T>,
): React.ReactElement {
  // Created here because two sides need it: the presenter's view scrolls through it, and the
  // scaffold attaches it to the card row. It is null while no row is shown, and the scroll is then
  // skipped.
  const cards = useRef<MapCardRowHandle>(null);
  const presenter = usePresenter<MapTemplateView, MapTemplatePresenter<T>>({
    create: () => new MapTemplatePresenter<T>(props.location, props.loader, props.skipLocation),
    view: { goToElementIndex: (index) => cards.current?.scrollToCard(index) },
  });
  // The presenter can still be null, so that is tested before its model is read. Both cases show
  // the same spinner.
  if (presenter === null || presenter.model.isLoading) return <MapLoading />;
  return <MapTemplateScaffold {...props} presenter={presenter} cards={cards} />;
}

interface MapLayerProps<T extends MapTileModel> {
  Map: typeof MapView;
  mapRef: React.RefObject<MapViewHandle | null>;
  /**
   * The model's centre at the time of the render. Map events move it, and it is handed on as
   * `initialCenter`.
   */
  center: Position;
  tileUrlTemplate: string;
  outline: MapOutline | null;
  onMapEvent: (event: MapEvent) => void;
  overlays: MapOverlayOptions<T>;
}

/** The map itself, with what it draws over its tiles. */
function MapLayer<T extends MapTileModel>({
  Map,
  mapRef,
  center,
  tileUrlTemplate,
  outline,
  onMapEvent,
  overlays,
}: MapLayerProps<T>) {
  // The overlays are rebuilt on each render, which is how a new selection or a new grouping
  // reaches the map.
  return (
    <Map
      ref={mapRef}
      testID="mapTemplate-map"
      initialCenter={center}
      initialZoom={MAP_INITIAL_ZOOM}
      minZoom={MAP_MIN_ZOOM}
      maxZoom={MAP_MAX_ZOOM}
      tileUrlTemplate={tileUrlTemplate}
      subdomains={TILE_SUBDOMAINS}
      overlays={mapOverlays(overlays)}
      outline={outline}
      onMapEvent={onMapEvent}
    />
  );
}

function MapLoading() {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.centred} testID={MAP_TEMPLATE_KEY}>
      <ActivityIndicator size="large" color={colors.accentColor} testID="mapTemplate-loading" />
    </View>
  );
}

/**
 * Draws one of three bodies. Without a centre, the message about activating the GPS; with
 * `skipLocation`, no map even though the centre is latitude 0, longitude 0; otherwise the map. The
 * pill and the card row are decided separately, from the model alone, so cards also show when
 * there is no map.
 */
function MapTemplateScaffold<T extends MapTileModel>({
  presenter,
  cards,
  skipLocation,
  markerBuilder,
  markerLabel,
  cardBuilder,
  tileHeight = 110,
  tileUrlTemplate,
  topInset = 0,
  mapView,
}: MapTemplateWidgetProps<T> & {
  presenter: MapTemplatePresenter<T>;
  cards: React.RefObject<MapCardRowHandle | null>;
}) {
  const styles = useStyles();
  // The capital letter matters: JSX takes a lower-case tag for a built-in element. Inside this
  // function the name hides JavaScript's own `Map`.
  const Map = mapView ?? MapView;
  const s = useS();
  const labels = useAccessibilityLabels();
  const colors = useColors();
  const accent = colors.accentColor;
  const model = presenter.model;
  const map = useRef<MapViewHandle>(null);
  // The zoom used for clustering, not the map's live zoom: it changes only when a map event enters
  // another whole level.
  const [zoom, setZoom] = useState(MAP_INITIAL_ZOOM);
  const [outline, setOutline] = useState<MapOutline | null>(null);
  // Rebuilt only when the array itself is replaced, which a successful load does. Selecting,
  // zooming and dragging reuse the same clusterer, so changing `dataModels` in place would leave
  // old markers on the map.
  const clusterer = useMemo(() => new MarkerClusterer<T>(model.dataModels), [model.dataModels]);

  const onMapEvent = (event: MapEvent) => {
    // Stores the new centre without a redraw, except when a drag makes the pill appear, so most
    // movement costs no render.
    presenter.onMapEvent(event);
    // Only a drag removes the outline; events from other sources leave it in place.
    if (event.source === 'drag' && outline !== null) setOutline(null);
    // Going from 14 to 14.6 keeps the state at 14, and reaching 15.2 sets it to 15.2. Comparing
    // whole levels avoids a redraw for each step of a pinch.
    if (Math.floor(event.zoom) !== Math.floor(zoom)) setZoom(event.zoom);
  };

  return (
    <View style={styles.frame} testID={MAP_TEMPLATE_KEY}>
      {model.center === undefined ? (
        <View style={styles.centred}>
          <Text style={styles.message} testID="mapTemplate-activate-gps">
            {s.mapTemplateActivateGPS}
          </Text>
        </View>
      ) : null}
      {!skipLocation && model.center !== undefined ? (
        <MapLayer
          Map={Map}
          mapRef={map}
          center={model.center}
          tileUrlTemplate={tileUrlTemplate}
          outline={outline}
          onMapEvent={onMapEvent}
          overlays={{
            userPosition: model.userPosition,
            features: clusterer.features(WHOLE_WORLD, zoom),
            selected: model.selectedMarker,
            accent,
            halo: withOpacity(colors.accentColor, 0.3),
            markerBuilder,
            markerLabel,
            clusterLabel: labels.mapCluster,
            // Drops the outline of an earlier cluster tap, then lets the presenter store the item,
            // redraw and scroll to its card.
            onMarkerPress: (item) => {
              setOutline(null);
              presenter.setSelectedMarker(item);
            },
            // The outline is set before the handle is checked, so it appears even if the map
            // cannot be moved.
            onClusterPress: (points) => {
              setOutline({
                points: coveredArea(points),
                color: colors.mapCoveredArea,
                width: COVERED_AREA_WIDTH,
              });
              const handle = map.current;
              if (handle === null) return;
              // The map's current size is needed to find a zoom at which the points fit in view.
              // Passing the map's own maximum keeps the target at 16 or below.
              const target = clusterTapTarget(points, handle.size(), MAP_MAX_ZOOM);
              handle.moveTo(target.center, target.zoom);
            },
          }}
        />
      ) : null}
      {!model.isReloadButtonHidden ? (
        <View style={[styles.pillRow, { top: topInset + 16 }]} pointerEvents="box-none">
          <BouncingWidget testID="reloadButton" onPress={() => void presenter.reload()}>
            <View style={styles.pill}>
              <MaterialIcons name="refresh" size={20} color={accent} />
              <Text style={styles.pillText}>{s.mapTemplateSearch}</Text>
            </View>
          </BouncingWidget>
        </View>
      ) : null}
      {model.dataModels.length > 0 ? (
        <MapCardRow
          ref={cards}
          items={model.dataModels}
          selected={model.selectedMarker}
          cardBuilder={cardBuilder}
          height={tileHeight}
        />
      ) : null}
    </View>
  );
}

/**
 * `centred` and `pillRow` are positioned absolutely, so they lie over the frame without taking
 * space from the map or the cards. The pill's row spans the full width, but its `box-none` setting
 * lets touches beside the pill through. Its `top` is set at render as the inset plus 16: an inset
 * of 80 puts it at 96.
 */
const useStyles = makeStyles((colors, { type, space }) => ({
  frame: { flex: 1 },
  centred: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  message: { color: colors.grey1, ...type.text('sm'), textAlign: 'center' },
  pillRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 600 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pillText: { color: colors.grey1, marginLeft: space.xs, ...type.text('xs', 'bold') },
}));
