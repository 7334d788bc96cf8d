/*
 * Renders the map widget with its real presenter, clustering and overlays, and replaces only the
 * map view, the location and the loader. The fake map stores its latest props in `seen` and shows
 * the overlays as pressable elements, so tests can both inspect what the widget passes down and
 * tap on it. Map events go the other way: `mapEvent` calls the stored handler as the real map
 * would. Since the position and the items arrive through promises, each test waits for an element
 * before it asserts.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import type { DeviceLocation } from '@/platform/location';
import type { MapEventSource, MapViewHandle, MapViewProps } from '@/platform/map_view/types';
import type { Position } from '@/platform/position';

import { act, fireEvent, render, screen, waitFor, within } from '@test/render';

import type { MapTileModel } from './map_models';
import { MapTemplateWidget } from './map_template_widget';

interface Item extends MapTileModel {
  name: string;
}

const LYON: Position = { latitude: 45.764, longitude: 4.8357 };
/**
 * A ten-thousandth of a degree from `LYON` each way, only a pixel or two at zoom 14 on 256-pixel
 * tiles, so the two markers are gathered.
 */
const NEAR: Position = { latitude: 45.7641, longitude: 4.8358 };

/**
 * Answers each question favourably, so the widget gets past its spinner and opens on `LYON`.
 */
const granted: DeviceLocation = {
  serviceEnabled: async () => true,
  requestService: async () => true,
  permissionStatus: async () => 'granted',
  requestPermission: async () => 'granted',
  currentPosition: async () => LYON,
};

/** A stand-in map: lists its overlays as buttons and lets the test send map events. */
const seen: { props?: MapViewProps; moves: { center: Position; zoom: number }[] } = { moves: [] };
/**
 * Overwrites `seen.props` on each render, so a test reads the props of the latest one.
 */
const FakeMap = forwardRef<MapViewHandle, MapViewProps>(function FakeMap(props, ref) {
  seen.props = props;
  // Camera moves are recorded instead of carried out. The fixed 390 by 700 size is what the widget
  // uses to work out the zoom after a cluster tap.
  useImperativeHandle(ref, () => ({
    moveTo: (center, zoom) => seen.moves.push({ center, zoom }),
    size: () => ({ width: 390, height: 700 }),
  }));
  return (
    <View testID="fake-map">
      {props.overlays.map((o) => (
        <Pressable key={o.key} testID={o.testID ?? o.key} onPress={o.onPress}>
          {o.element}
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Wrapped in `act` because the handler can change React state. The default zoom equals the opening
 * zoom, so such an event does not alter the clustering level. With no map rendered yet, the call
 * does nothing.
 */
function mapEvent(source: MapEventSource, center: Position, zoom = 14) {
  act(() =>
    seen.props?.onMapEvent({ source, center, zoom, bounds: { south: 45, west: 4, north: 46, east: 5 } }),
  );
}

/**
 * Both builders add " selected" to the item's name, which makes the selection readable as text on
 * the marker and on the card.
 */
function renderMap(load: (center: Position) => Promise<Item[] | null>) {
  return render(
    <MapTemplateWidget<Item>
      skipLocation={false}
      loader={load}
      markerBuilder={(_marker, selected, item) => <Text>{`${item.name}${selected ? ' selected' : ''}`}</Text>}
      markerLabel={(item) => `member ${item.name}`}
      cardBuilder={(item, selected) => (
        <Text testID={`card-${item.name}`}>{`${item.name}${selected ? ' selected' : ''}`}</Text>
      )}
      tileUrlTemplate="https://{s}.localhost:8443/vt/lyrs=m&x={x}&y={y}&z={z}"
      location={granted}
      mapView={FakeMap}
    />,
  );
}

const item = (name: string, ...points: Position[]): Item => ({
  name,
  markers: points.map((point) => ({ point, width: 41, height: 41 })),
});

// `seen` is shared by the whole module; without this reset, moves from one test would be counted
// in the next.
beforeEach(() => {
  seen.props = undefined;
  seen.moves = [];
});

describe('MapTemplateWidget', () => {
  it('opens the map on the position with zoom 14 in 0..16 and the tiles on sub-domains 0 to 3', async () => {
    renderMap(async () => []);
    await screen.findByTestId('fake-map');
    expect(seen.props).toMatchObject({
      initialCenter: LYON,
      initialZoom: 14,
      minZoom: 0,
      maxZoom: 16,
      subdomains: ['0', '1', '2', '3'],
      tileUrlTemplate: 'https://{s}.localhost:8443/vt/lyrs=m&x={x}&y={y}&z={z}',
    });
    expect(screen.getByTestId('map-user-marker')).toBeTruthy();
    // With no items the card row is left out altogether, not shown empty.
    expect(screen.queryByTestId('mapTemplate-cards')).toBeNull();
  });

  it('draws a marker per marker, a card per item (also without markers), and selects on a marker tap', async () => {
    // The item without markers sits in the middle on purpose: marker test IDs use the item's
    // index, so they go from `0-0` to `2-0` with no `1-0`. The other two are far enough apart to
    // stay out of a common cluster.
    renderMap(async () => [
      item('far', { latitude: 48.85, longitude: 2.35 }),
      item('none'),
      item('lyon', LYON),
    ]);
    // A card can only appear once the load has been answered, so this wait covers both the
    // position and the items.
    await screen.findByTestId('card-none');
    expect(screen.getByTestId('map-marker-0-0')).toBeTruthy();
    expect(screen.getByTestId('map-marker-2-0')).toBeTruthy();
    expect(screen.queryByTestId('map-marker-1-0')).toBeNull();
    // Each marker is named for screen readers by its item; the user's position takes no taps and no name.
    expect(seen.props?.overlays.map((o) => [o.key === 'user' ? 'user' : o.testID, o.label])).toEqual([
      ['user', undefined],
      ['map-marker-0-0', 'member far'],
      ['map-marker-2-0', 'member lyon'],
    ]);

    // One press must reach both places: the presenter stores the item, and the redraw passes
    // `selected` to the marker builder and the card builder.
    fireEvent.press(screen.getByTestId('map-marker-2-0'));
    expect(screen.getByTestId('card-lyon')).toHaveTextContent('lyon selected');
    expect(screen.getByTestId('map-marker-2-0')).toHaveTextContent('lyon selected');
    expect(screen.getByTestId('card-far')).toHaveTextContent('far');
  });

  it('gathers close markers; a tap on the cluster zooms to them, at most 16, and outlines their area in blue', async () => {
    renderMap(async () => [item('a', LYON), item('b', NEAR)]);
    await screen.findByTestId('card-b');
    expect(screen.getByTestId('map-cluster-count')).toHaveTextContent('2');
    expect(seen.props?.overlays.find((o) => o.testID === 'map-cluster')?.label).toBe('2 repères groupés');
    fireEvent.press(screen.getByTestId('map-cluster'));
    expect(seen.moves).toHaveLength(1);
    // The map's own limit of 16 applies here, below the 17 allowed for cluster taps.
    expect(seen.moves[0].zoom).toBeLessThanOrEqual(16);
    expect(seen.props?.outline).toMatchObject({ color: 'rgb(68, 138, 255)', width: 3 });
    // Two gathered markers give an outline of just their two points.
    expect(seen.props?.outline?.points).toHaveLength(2);
  });

  it('shows the pill after a drag only, and reloads around the centre of the tap', async () => {
    // Collects the centre of each load and numbers the items by it, so `card-around 2` can only
    // come from the second load.
    const centres: Position[] = [];
    renderMap(async (center) => {
      centres.push(center);
      return [item(`around ${centres.length}`, center)];
    });
    await screen.findByTestId('card-around 1');

    // Zooms 15 and 16 each enter a new whole level, so the widget regroups its markers, yet the
    // pill must stay hidden.
    mapEvent('pinch', NEAR, 15);
    mapEvent('doubleTap', NEAR, 16);
    expect(screen.queryByTestId('reloadButton')).toBeNull();

    const moved = { latitude: 45.8, longitude: 4.9 };
    mapEvent('drag', moved);
    // The pill holds its icon and its text.
    expect(within(screen.getByTestId('reloadButton')).getByText(S.current.mapTemplateSearch)).toBeTruthy();
    // The user marker stays where the device is.
    expect(seen.props?.overlays.find((o) => o.key === 'user')?.point).toEqual(LYON);

    fireEvent.press(screen.getByTestId('reloadButton'));
    expect(screen.queryByTestId('reloadButton')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('card-around 2')).toBeTruthy());
    // Exactly two loads: the opening one and the one from the pill. The pinch and the double tap
    // started none.
    expect(centres).toEqual([LYON, moved]);
  });
});
