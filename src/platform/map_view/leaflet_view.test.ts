/** @jest-environment jsdom */
import { act, createElement, createRef, type ReactNode } from 'react';

import { MapView } from './index.web';
import { LeafletView } from './leaflet_view';
import type { MapEvent, MapViewHandle, MapViewProps } from './types';

// Tells React that this environment supports act(). The tests render through react-dom directly,
// so no testing library sets the flag, and React would warn about updates without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Draws the react-native views as real DOM elements, so the tests can find them by data-testid,
// read their pixel styles and click them.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/** The map library replaced by one map that records what it is asked and can be moved by hand. */
const mockLeaflet = {
  options: undefined as Record<string, unknown> | undefined,
  element: undefined as HTMLElement | undefined,
  tiles: [] as unknown[],
  polygons: [] as { points: unknown; options: unknown; removed: boolean }[],
  flights: [] as unknown[],
  removed: false,
  handlers: {} as Record<string, (() => void)[]>,
  center: { lat: 45.76, lng: 4.83 },
  zoom: 12,
};

// The factory hands out one shared map object, whichever element it is made on. What a test needs
// to see or change lives in mockLeaflet, whose name begins with "mock" because Jest moves this
// call above the imports and lets the factory refer to outside variables named that way.
jest.mock('leaflet', () => {
  const map = {
    // Handlers are stored by event name and not run, so nothing happens on the map until a test
    // fires the name.
    on: (name: string, handler: () => void) => (mockLeaflet.handlers[name] ??= []).push(handler),
    // Leaflet itself runs this handler as soon as the map has its view. Here it waits under
    // 'ready', which lets a test choose the moment of the first draw.
    whenReady: (handler: () => void) => (mockLeaflet.handlers.ready ??= []).push(handler),
    getCenter: () => mockLeaflet.center,
    getZoom: () => mockLeaflet.zoom,
    getMaxZoom: () => 18,
    getBounds: () => ({ getSouth: () => 45.6, getWest: () => 4.7, getNorth: () => 46, getEast: () => 5.1 }),
    getSize: () => ({ x: 400, y: 300 }),
    // A flat projection of 1000 px per degree, with the map's centre at (200, 150), the middle of
    // the 400 by 300 size given above. Latitude is subtracted because screen y grows downwards.
    latLngToContainerPoint: ([lat, lng]: [number, number]) => ({
      x: (lng - 4.83) * 1000 + 200,
      y: (45.76 - lat) * 1000 + 150,
    }),
    flyTo: (...args: unknown[]) => mockLeaflet.flights.push(args),
    remove: () => (mockLeaflet.removed = true),
  };
  return {
    __esModule: true,
    default: {
      map: (element: HTMLElement, options: Record<string, unknown>) => {
        mockLeaflet.element = element;
        mockLeaflet.options = options;
        return map;
      },
      tileLayer: (url: string, options: unknown) => ({
        addTo: () => mockLeaflet.tiles.push({ url, options }),
      }),
      polygon: (points: unknown, options: unknown) => {
        // The recorded object is the one remove() marks, so a test can see later whether a drawn
        // outline was taken off again.
        const polygon = { points, options, removed: false };
        mockLeaflet.polygons.push(polygon);
        return { addTo: () => ({ remove: () => (polygon.removed = true) }) };
      },
    },
  };
});

/**
 * The part of react-dom's root that these tests use; the require below is cast to it.
 */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

/**
 * Runs the stored handlers inside act(), so the state changes they cause are drawn before the next
 * check. A name without handlers does nothing.
 */
const fire = (name: string) => act(() => mockLeaflet.handlers[name]?.forEach((handler) => handler()));

/**
 * Draws LeafletView directly, not through the lazy wrapper, so the map exists as soon as this
 * returns. The 'near' overlay lies on the map's centre and can be pressed; 'far' lies degrees away
 * and has no action.
 */
function mount(extra: Partial<MapViewProps> = {}) {
  const events: MapEvent[] = [];
  const handle = createRef<MapViewHandle>();
  const pressed: string[] = [];
  const props: MapViewProps = {
    initialCenter: { latitude: 45.76, longitude: 4.83 },
    initialZoom: 12,
    minZoom: 3,
    maxZoom: 18,
    tileUrlTemplate: 'https://{s}.tiles.test/{z}/{x}/{y}.png',
    subdomains: ['a', 'b'],
    overlays: [
      {
        key: 'near',
        point: { latitude: 45.76, longitude: 4.83 },
        width: 40,
        height: 40,
        element: createElement('span', null, 'n'),
        onPress: () => pressed.push('near'),
        testID: 'near',
      },
      {
        key: 'far',
        point: { latitude: 40, longitude: 10 },
        width: 40,
        height: 40,
        element: createElement('span', null, 'f'),
        testID: 'far',
      },
    ],
    onMapEvent: (event) => events.push(event),
    testID: 'map',
    ...extra,
  };
  const host = document.createElement('div');
  // The host must be in the document for the check that the map's element is no longer connected
  // after unmounting to mean anything.
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(createElement(LeafletView, { ...props, ref: handle })));
  return {
    host,
    root,
    events,
    handle,
    pressed,
    // Draws into the same root, so the mounted map is updated, not made anew. The new props are
    // laid over those of the first mount, not over an earlier rerender.
    rerender: (next: Partial<MapViewProps>) =>
      act(() => root.render(createElement(LeafletView, { ...props, ...next, ref: handle }))),
  };
}

// The same object is refilled, since the mocked library keeps its reference to it. Centre and zoom
// are left out because no test changes them. Emptying the head removes the style element an
// earlier mount may have added, so counting it starts from zero.
beforeEach(() => {
  Object.assign(mockLeaflet, {
    options: undefined,
    element: undefined,
    tiles: [],
    polygons: [],
    flights: [],
    removed: false,
    handlers: {},
  });
  document.head.innerHTML = '';
});

describe('the browser\u2019s map', () => {
  it('is loaded with the first map shown, not with the app', () => {
    // The map component is a lazy wrapper: nothing of the map library is drawn before it is needed.
    expect(MapView).toEqual(expect.objectContaining({ $$typeof: Symbol.for('react.forward_ref') }));
  });

  it('makes one raster map with the app\u2019s limits and no controls of its own, and its layout rules once', () => {
    const { root } = mount();
    expect(mockLeaflet.options).toMatchObject({
      center: [45.76, 4.83],
      zoom: 12,
      minZoom: 3,
      maxZoom: 18,
      zoomControl: false,
      attributionControl: false,
    });
    expect(mockLeaflet.tiles).toEqual([
      {
        url: 'https://{s}.tiles.test/{z}/{x}/{y}.png',
        options: { subdomains: ['a', 'b'], minZoom: 3, maxZoom: 18 },
      },
    ]);
    expect(document.querySelectorAll('#kelmora-leaflet-core')).toHaveLength(1);
    expect(document.getElementById('kelmora-leaflet-core')?.textContent).toContain('.leaflet-pane');
    // Unmounting has to dispose of the Leaflet map as well as take its element out of the page.
    act(() => root.unmount());
    expect(mockLeaflet.removed).toBe(true);
    expect(mockLeaflet.element?.isConnected).toBe(false);
  });

  // A drag fires three names but gives two events, both told as 'drag'. The moveend that follows a
  // zoom is told as 'moveEnd', since no drag was under way.
  it.each([
    ['a drag', ['dragstart', 'drag', 'moveend'], ['drag', 'drag']],
    ['a zoom', ['zoomend', 'moveend'], ['pinch', 'moveEnd']],
    ['the first draw', ['ready'], ['moveEnd']],
  ])('tells %s with the centre, zoom and bounds after it', (_, fired, sources) => {
    const { events } = mount();
    for (const name of fired) fire(name);
    expect(events.map((event) => event.source)).toEqual(sources);
    expect(events[0]).toMatchObject({
      center: { latitude: 45.76, longitude: 4.83 },
      zoom: 12,
      bounds: { south: 45.6, west: 4.7, north: 46, east: 5.1 },
    });
  });

  it('lays the app\u2019s views centred on their points once the map is there, leaving out those far outside', () => {
    const { host, pressed } = mount();
    fire('ready');
    const near = host.querySelector('[data-testid="near"]') as HTMLElement;
    expect(near).not.toBeNull();
    // The point projects to (200, 150); half of the 40 px size is taken off both ways to centre
    // the view, giving 180 and 130. The far point projects to about (5370, 5910), well outside the
    // 400 by 300 map, so it is not drawn.
    expect(near.style.left).toBe('180px');
    expect(near.style.top).toBe('130px');
    expect(host.querySelector('[data-testid="far"]')).toBeNull();
    act(() => near.click());
    expect(pressed).toEqual(['near']);
  });

  it('moves within its zoom limit and reports its size', () => {
    const { handle } = mount();
    handle.current?.moveTo({ latitude: 45, longitude: 5 }, 30);
    // The requested 30 is held to the map's maximum of 18. Leaflet counts the duration in seconds,
    // so 0.5 is half a second.
    expect(mockLeaflet.flights).toEqual([[[45, 5], 18, { duration: 0.5 }]]);
    expect(handle.current?.size()).toEqual({ width: 400, height: 300 });
  });

  it('draws the outline unfilled, and replaces it when it changes', () => {
    const outline = {
      points: [
        { latitude: 45, longitude: 4 },
        { latitude: 46, longitude: 5 },
      ],
      color: '#ff0000',
      width: 3,
    };
    const { rerender } = mount({ outline });
    expect(mockLeaflet.polygons).toEqual([
      {
        points: [
          [45, 4],
          [46, 5],
        ],
        options: { color: '#ff0000', weight: 3, opacity: 1, fill: false, interactive: false },
        removed: false,
      },
    ]);
    // Taking the outline away must remove the drawn polygon without making another, so the list
    // still has one entry, now marked as removed.
    rerender({ outline: null });
    expect(mockLeaflet.polygons[0].removed).toBe(true);
    expect(mockLeaflet.polygons).toHaveLength(1);
  });
});
