/*
 * Checks the phone's map by looking at the props it hands to MapLibre and by calling the handlers
 * it registers there. The library is mocked: its components store their props in mockNative, and
 * the camera stores the moves it is asked to make. A test mounts the map, waits for the lazily
 * loaded view, then reads those records or plays a region change by hand. Much of what is checked
 * is conversion: coordinate order, zoom levels and bounds.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '@test/render';

import { MapView } from './index';
import type { MapEvent, MapViewHandle, MapViewProps } from './types';

// The native map is replaced by recorders of the props each part was given.
const mockNative: {
  /**
   * Map and camera hold the props of the latest render, so a new mount overwrites them. The two
   * lists grow with every render or move and are emptied before each test.
   */
  map?: Record<string, unknown>;
  camera?: Record<string, unknown>;
  eases: unknown[];
  parts: Record<string, unknown>[];
} = {
  eases: [],
  parts: [],
};

jest.mock('@maplibre/maplibre-react-native', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  const record = (name: string) =>
    function Part(props: Record<string, unknown> & { children?: React.ReactNode }) {
      mockNative.parts.push({ part: name, ...props });
      return <>{props.children}</>;
    };
  return {
    Map: forwardRef(function Map(props: Record<string, unknown> & { children?: React.ReactNode }, _ref) {
      mockNative.map = props;
      return <>{props.children}</>;
    }),
    Camera: forwardRef(function Camera(props: Record<string, unknown>, ref) {
      mockNative.camera = props;
      useImperativeHandle(ref, () => ({ easeTo: (options: unknown) => mockNative.eases.push(options) }));
      return null;
    }),
    GeoJSONSource: record('source'),
    Layer: record('layer'),
    ViewAnnotation: record('annotation'),
  };
});

const LYON = { latitude: 45.76, longitude: 4.83 };

/**
 * Extra props are spread last and so replace the defaults. Await the result: until the lazy view
 * has been drawn, the handle is empty and no native props are recorded.
 */
async function mount(extra: Partial<MapViewProps> = {}) {
  const events: MapEvent[] = [];
  const handle = createRef<MapViewHandle>();
  const pressed: string[] = [];
  render(
    <MapView
      ref={handle}
      initialCenter={LYON}
      initialZoom={12}
      minZoom={3}
      maxZoom={18}
      tileUrlTemplate="https://{s}.tiles.test/{z}/{x}/{y}.png"
      subdomains={['a', 'b']}
      overlays={[
        { key: 'user', point: LYON, width: 20, height: 20, element: <Text>me</Text>, testID: 'user-marker' },
        {
          key: 'm1',
          point: { latitude: 45.7, longitude: 4.9 },
          width: 40,
          height: 40,
          element: <Text>1</Text>,
          onPress: () => pressed.push('m1'),
          testID: 'marker-m1',
        },
      ]}
      onMapEvent={(event) => events.push(event)}
      testID="map"
      {...extra}
    />,
  );
  // The native map module is loaded with the first map.
  await screen.findByTestId('marker-m1');
  return { events, handle, pressed };
}

/**
 * A region event as the library sends it: the centre is longitude first, and the bounds run west,
 * south, east, north.
 */
const region = (zoom: number, userInteraction: boolean) => ({
  nativeEvent: { center: [4.9, 45.8], zoom, bounds: [4.7, 45.6, 5.1, 46.0], userInteraction },
});

beforeEach(() => {
  mockNative.parts = [];
  mockNative.eases = [];
});

describe('the phone\u2019s map', () => {
  it('draws one raster layer from the sub-domain addresses, without rotation, tilt or the library\u2019s own controls', async () => {
    await mount();
    expect(mockNative.map).toMatchObject({
      mapStyle: {
        version: 8,
        sources: {
          tiles: {
            type: 'raster',
            tiles: ['https://a.tiles.test/{z}/{x}/{y}.png', 'https://b.tiles.test/{z}/{x}/{y}.png'],
            tileSize: 256,
          },
        },
        layers: [{ id: 'tiles', type: 'raster', source: 'tiles' }],
      },
      touchRotate: false,
      touchPitch: false,
      attribution: false,
      logo: false,
      compass: false,
    });
  });

  // The library's zoom levels assume 512 px tiles, and 256 px tiles at level 12 cover the same
  // width as 512 px tiles at level 11. So 12 becomes 11, and the limits 3 and 18 become 2 and 17.
  it('counts zooms in the app\u2019s 256 px tiles: one level above the library\u2019s', async () => {
    const { handle } = await mount();
    expect(mockNative.camera).toMatchObject({
      initialViewState: { center: [4.83, 45.76], zoom: 11 },
      minZoom: 2,
      maxZoom: 17,
    });
    // The requested 25 is first held to the app's limit of 18, then lowered by one to the
    // library's 17.
    act(() => handle.current?.moveTo({ latitude: 45, longitude: 5 }, 25));
    expect(mockNative.eases).toEqual([{ center: [5, 45], zoom: 17, duration: 500 }]);
  });

  // The region starts at zoom 12 in every row, so for a move by the member the end zoom decides:
  // still 12 is a drag, 13.5 is a pinch. A move by the program is 'moveEnd'.
  it.each<[string, number, boolean, string]>([
    ['a drag', 12, true, 'drag'],
    ['a pinch', 13.5, true, 'pinch'],
    ['a move of the program', 12, false, 'moveEnd'],
  ])('tells %s as such, with the centre, zoom and bounds after it', async (_, zoom, byMember, source) => {
    const { events } = await mount();
    const call = (name: string, event: unknown) => (mockNative.map?.[name] as (e: unknown) => void)(event);
    act(() => {
      call('onRegionWillChange', region(12, byMember));
      call('onRegionDidChange', region(zoom, byMember));
    });
    // Start and end of the move together give a single event. Its zoom is back in the app's
    // levels, so the library's 13.5 is told as 14.5.
    expect(events).toEqual([
      {
        source,
        center: { latitude: 45.8, longitude: 4.9 },
        zoom: zoom + 1,
        bounds: { south: 45.6, west: 4.7, north: 46, east: 5.1 },
      },
    ]);
  });

  it('lays the app\u2019s views at their points, pressable where they have an action, and closes the outline', async () => {
    const { pressed } = await mount({
      outline: {
        points: [
          { latitude: 45, longitude: 4 },
          { latitude: 46, longitude: 5 },
          { latitude: 45, longitude: 6 },
        ],
        color: '#ff0000',
        width: 3,
      },
    });
    const annotations = mockNative.parts.filter((part) => part.part === 'annotation');
    // Parts are logged on every render, so an annotation may appear more than once;
    // arrayContaining accepts repeats and any order.
    expect(annotations.map((a) => [a.id, a.lngLat])).toEqual(
      expect.arrayContaining([
        ['user', [4.83, 45.76]],
        ['m1', [4.9, 45.7]],
      ]),
    );
    // The user marker has no onPress, so pressing it must add nothing to the list.
    fireEvent.press(screen.getByTestId('marker-m1'));
    fireEvent.press(screen.getByTestId('user-marker'));
    expect(pressed).toEqual(['m1']);
    const source = mockNative.parts.find((part) => part.part === 'source') as {
      data: { geometry: { coordinates: number[][] } };
    };
    // GeoJSON wants longitude first, and a closed line repeats its first point at the end: three
    // outline points give four coordinates.
    expect(source.data.geometry.coordinates).toEqual([
      [4, 45],
      [5, 46],
      [6, 45],
      [4, 45],
    ]);
    expect(mockNative.parts.find((part) => part.part === 'layer')).toMatchObject({
      type: 'line',
      paint: { 'line-color': '#ff0000', 'line-width': 3 },
    });
  });
});
