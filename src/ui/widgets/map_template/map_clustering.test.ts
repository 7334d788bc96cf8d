/*
 * Checks how markers are gathered into clusters, where a tap on a cluster moves the map, the
 * outline of a cluster's area, and two map settings. Fixtures are placed by pixel distance at a
 * chosen zoom, so each expectation can be compared directly with the 50 px radius. A distance
 * doubles with each zoom level, which lets one pair of markers be gathered at one level and apart
 * at another.
 */
import type { Position } from '@/platform/position';

import { clusterTapTarget, coveredArea, MarkerClusterer, projectToPixels } from './map_clustering';
import { MAP_MAX_ZOOM, type MapTileModel, tileUrlTemplate } from './map_models';
import { cardOffset } from './map_template_presenter';

const LYON: Position = { latitude: 45.764, longitude: 4.8357 };
/**
 * Bounds this wide keep every fixture in the query, so a missing marker can only have been
 * gathered.
 */
const WORLD = { south: -85, west: -180, north: 85, east: 180 };

/** A point `dx` screen pixels east of `from` at `zoom`. */
function eastBy(from: Position, dx: number, zoom: number): Position {
  // The world is 256 px wide at zoom 0 and doubles per level. Longitude is linear in x, so the
  // shift needs no latitude correction; it does not wrap at 180.
  const world = 256 * 2 ** zoom;
  return { latitude: from.latitude, longitude: from.longitude + (dx / world) * 360 };
}

/**
 * Called without points it gives an item with no markers. Clustering reads only the point, not the
 * width or height.
 */
const item = (...points: Position[]): MapTileModel => ({
  markers: points.map((point) => ({ point, width: 41, height: 41 })),
});

describe('MarkerClusterer', () => {
  it('gathers two markers 30 px apart into a cluster of 2, and shows them apart once zoomed in', () => {
    const clusterer = new MarkerClusterer([item(LYON), item(eastBy(LYON, 30, 14))]);
    const at14 = clusterer.features(WORLD, 14);
    expect(at14).toHaveLength(1);
    expect(at14[0]).toMatchObject({ kind: 'cluster', count: 2 });

    // 30 px at zoom 14 are 120 px at zoom 16: no longer gathered.
    const at16 = clusterer.features(WORLD, 16);
    expect(at16.map((f) => f.kind)).toEqual(['marker', 'marker']);
  });

  it("at the map's furthest zoom nothing is gathered, so no member stays hidden in a cluster", () => {
    const clusterer = new MarkerClusterer([item(LYON, LYON), item(eastBy(LYON, 5, 16))]);
    expect(clusterer.features(WORLD, 15)).toHaveLength(1);
    // The limit of 16 makes 15 the last gathering level, so even the two markers on the same point
    // come out separately.
    expect(clusterer.features(WORLD, 16).map((f) => f.kind)).toEqual(['marker', 'marker', 'marker']);
    // A map that zooms further still gathers up to zoom 19 and stops from 20.
    const deep = new MarkerClusterer([item(LYON), item(eastBy(LYON, 5, 19))], 22);
    expect(deep.features(WORLD, 19)).toHaveLength(1);
    // The pair is only 10 px apart here, well inside the radius: the zoom stop separates them, not
    // the distance.
    expect(deep.features(WORLD, 20)).toHaveLength(2);
  });

  it('keeps markers more than 50 px apart', () => {
    const clusterer = new MarkerClusterer([item(LYON), item(eastBy(LYON, 60, 14))]);
    expect(clusterer.features(WORLD, 14).map((f) => f.kind)).toEqual(['marker', 'marker']);
  });

  it('lists markers in the order of the items, then of each item; an item without markers has none', () => {
    const far = { latitude: 48.85, longitude: 2.35 };
    const farther = { latitude: 43.3, longitude: 5.37 };
    // The empty item still takes index 0, so the first marker listed is 1.0.
    const items = [item(), item(far, farther), item(LYON)];
    const features = new MarkerClusterer(items).features(WORLD, 14);
    expect(
      features.map((f) => (f.kind === 'marker' ? `${f.itemIndex}.${f.markerIndex}` : 'cluster')),
    ).toEqual(['1.0', '1.1', '2.0']);
    expect(features.every((f) => f.kind === 'marker' && f.item === items[f.itemIndex])).toBe(true);
  });

  it('a cluster carries its markers, for its zoom target and its outline', () => {
    const points = [
      LYON,
      eastBy(LYON, 10, 14),
      { latitude: LYON.latitude + 0.001, longitude: LYON.longitude },
    ];
    const [cluster] = new MarkerClusterer([item(...points)]).features(WORLD, 14);
    expect(cluster.kind).toBe('cluster');
    // Narrows the union type so that `count` and `points` can be read; the expectation above has
    // already failed for a marker.
    if (cluster.kind !== 'cluster') return;
    expect(cluster.count).toBe(3);
    expect(cluster.points).toHaveLength(3);
  });
});

describe('clusterTapTarget', () => {
  const viewport = { width: 390, height: 700 };

  it('fits the markers with 50 px of padding', () => {
    const a = LYON;
    const b = { latitude: 45.7, longitude: 4.9 };
    // Width decides here: 290 px fit the longitudes at about zoom 12.6, while 600 px would fit the
    // latitudes at about 13.2.
    const { center, zoom } = clusterTapTarget([a, b], viewport, MAP_MAX_ZOOM);
    expect(center.latitude).toBeCloseTo((a.latitude + b.latitude) / 2, 6);
    const pa = projectToPixels(a, zoom);
    const pb = projectToPixels(b, zoom);
    expect(Math.abs(pa.x - pb.x)).toBeLessThanOrEqual(viewport.width - 100 + 1e-6);
    expect(Math.abs(pa.y - pb.y)).toBeLessThanOrEqual(viewport.height - 100 + 1e-6);
    // The tighter side fills the padded viewport.
    expect(Math.abs(pa.x - pb.x)).toBeCloseTo(viewport.width - 100, 3);
  });

  it.each([
    ['two markers 30 px apart', [LYON, eastBy(LYON, 30, 14)]],
    ['markers at the same place', [LYON, LYON]],
  ])('%s: never beyond the map limit of 16', (_label, points) => {
    // Fitting 30 px into 290 would give about zoom 17.3, and identical points have no span and
    // give Infinity, so the cap decides both.
    expect(clusterTapTarget(points, viewport, MAP_MAX_ZOOM).zoom).toBe(16);
    // A map that allowed more would still stop at 17.
    expect(clusterTapTarget(points, viewport, 22).zoom).toBeLessThanOrEqual(17);
  });
});

describe('coveredArea', () => {
  it('is the outline around the points, inner points left out', () => {
    const corners = [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 2 },
      { latitude: 2, longitude: 2 },
      { latitude: 2, longitude: 0 },
    ];
    // The repeated corner is dropped before the hull is built, and the ring does not repeat its
    // first point, hence four.
    const hull = coveredArea([...corners, { latitude: 1, longitude: 1 }, corners[0]]);
    expect(hull).toHaveLength(4);
    // Compared as sets, since the starting corner and direction are not fixed here.
    expect(new Set(hull.map((p) => `${p.latitude},${p.longitude}`))).toEqual(
      new Set(corners.map((p) => `${p.latitude},${p.longitude}`)),
    );
  });
});

describe('map settings', () => {
  it('tiles are asked for on the host with the sub-domain placeholder and the raster path', () => {
    // The braces are literal text in the result; only the host is filled in.
    expect(tileUrlTemplate('localhost:8443')).toBe('https://{s}.localhost:8443/vt/lyrs=m&x={x}&y={y}&z={z}');
  });

  it('the fourth card is 930 px along the row', () => {
    expect(cardOffset(3)).toBe(930);
  });
});
