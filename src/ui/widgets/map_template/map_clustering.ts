import Supercluster, { type ClusterProperties, type PointFeature } from 'supercluster';

import type { MapBounds } from '@/platform/map_view/types';
import type { Position } from '@/platform/position';

import {
  CLUSTER_PADDING_PX,
  CLUSTER_RADIUS_PX,
  CLUSTER_TAP_MAX_ZOOM,
  CLUSTERING_STOPS_AT_ZOOM,
  MAP_MAX_ZOOM,
  type MapMarkerModel,
  type MapTileModel,
} from './map_models';

/** The zoom scale the clusters are measured in: one tile is 256 px at every zoom. */
const TILE_SIZE = 256;

export interface PlacedMarker<T extends MapTileModel> {
  readonly kind: 'marker';
  readonly key: string;
  readonly item: T;
  readonly itemIndex: number;
  readonly markerIndex: number;
  readonly marker: MapMarkerModel;
}

export interface MarkerCluster {
  readonly kind: 'cluster';
  readonly key: string;
  readonly point: Position;
  readonly count: number;
  /** The points of its markers, for the zoom to their bounds and the covered area. */
  readonly points: readonly Position[];
}

export type MapFeature<T extends MapTileModel> = PlacedMarker<T> | MarkerCluster;

interface LeafProps {
  itemIndex: number;
  markerIndex: number;
}

/**
 * Gathers the items' markers that stand closer than 50 px on screen. The same
 * code serves the phone's map and the browser's.
 */
export class MarkerClusterer<T extends MapTileModel> {
  private readonly index: Supercluster<LeafProps>;

  /**
   * `mapMaxZoom` is the furthest the map zooms in. At that zoom markers are no
   * longer gathered: a cluster there could never be opened, and the members
   * behind it could never be reached.
   */
  constructor(
    private readonly items: readonly T[],
    mapMaxZoom: number = MAP_MAX_ZOOM,
  ) {
    this.index = new Supercluster<LeafProps>({
      radius: CLUSTER_RADIUS_PX,
      extent: TILE_SIZE,
      minZoom: 0,
      maxZoom: Math.max(0, Math.min(CLUSTERING_STOPS_AT_ZOOM, mapMaxZoom) - 1),
    });
    const points: PointFeature<LeafProps>[] = [];
    items.forEach((item, itemIndex) =>
      item.markers.forEach((marker, markerIndex) => {
        points.push({
          type: 'Feature',
          properties: { itemIndex, markerIndex },
          geometry: { type: 'Point', coordinates: [marker.point.longitude, marker.point.latitude] },
        });
      }),
    );
    this.index.load(points);
  }

  /** The markers and clusters to show in `bounds` at `zoom`, markers in the items' order. */
  features(bounds: MapBounds, zoom: number): MapFeature<T>[] {
    const level = Math.max(0, Math.floor(zoom));
    const raw = this.index.getClusters([bounds.west, bounds.south, bounds.east, bounds.north], level);
    const markers: PlacedMarker<T>[] = [];
    const clusters: MarkerCluster[] = [];
    for (const feature of raw) {
      const props = feature.properties as Partial<ClusterProperties> & Partial<LeafProps>;
      if (props.cluster === true && props.cluster_id !== undefined) {
        const leaves = this.index.getLeaves(props.cluster_id, Infinity);
        const [longitude, latitude] = feature.geometry.coordinates;
        clusters.push({
          kind: 'cluster',
          key: `cluster-${props.cluster_id}`,
          point: { latitude, longitude },
          count: props.point_count ?? leaves.length,
          points: leaves.map((leaf) => ({
            latitude: leaf.geometry.coordinates[1],
            longitude: leaf.geometry.coordinates[0],
          })),
        });
      } else if (props.itemIndex !== undefined && props.markerIndex !== undefined) {
        const item = this.items[props.itemIndex];
        markers.push({
          kind: 'marker',
          key: `marker-${props.itemIndex}-${props.markerIndex}`,
          item,
          itemIndex: props.itemIndex,
          markerIndex: props.markerIndex,
          marker: item.markers[props.markerIndex],
        });
      }
    }
    markers.sort((a, b) => a.itemIndex - b.itemIndex || a.markerIndex - b.markerIndex);
    return [...markers, ...clusters];
  }
}

/** The smallest box holding every point. */
export function boundsOf(points: readonly Position[]): MapBounds {
  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  for (const p of points) {
    south = Math.min(south, p.latitude);
    north = Math.max(north, p.latitude);
    west = Math.min(west, p.longitude);
    east = Math.max(east, p.longitude);
  }
  return { south, west, north, east };
}

function mercatorY(latitude: number): number {
  const sin = Math.sin((latitude * Math.PI) / 180);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

/** Screen position of a point at a zoom, in pixels from the world's top left corner. */
export function projectToPixels(point: Position, zoom: number): { x: number; y: number } {
  const world = TILE_SIZE * 2 ** zoom;
  return { x: ((point.longitude + 180) / 360) * world, y: mercatorY(point.latitude) * world };
}

/**
 * Where a tap on a cluster takes the map: the centre of its markers' bounds,
 * at the highest zoom that fits them in the viewport less 50 px on each side,
 * at most 17 and never past the map's own limit.
 */
export function clusterTapTarget(
  points: readonly Position[],
  viewport: { width: number; height: number },
  mapMaxZoom: number,
): { center: Position; zoom: number } {
  const bounds = boundsOf(points);
  const limit = Math.min(CLUSTER_TAP_MAX_ZOOM, mapMaxZoom);
  const width = Math.max(1, viewport.width - 2 * CLUSTER_PADDING_PX);
  const height = Math.max(1, viewport.height - 2 * CLUSTER_PADDING_PX);
  const spanX = (bounds.east - bounds.west) / 360;
  const spanY = Math.abs(mercatorY(bounds.south) - mercatorY(bounds.north));
  const zoomX = spanX > 0 ? Math.log2(width / (TILE_SIZE * spanX)) : Infinity;
  const zoomY = spanY > 0 ? Math.log2(height / (TILE_SIZE * spanY)) : Infinity;
  const zoom = Math.max(0, Math.min(limit, zoomX, zoomY));
  return {
    center: { latitude: (bounds.south + bounds.north) / 2, longitude: (bounds.west + bounds.east) / 2 },
    zoom,
  };
}

/** The outline of the area the points cover (their convex hull), as a closed ring of points. */
export function coveredArea(points: readonly Position[]): Position[] {
  const unique = [...new Map(points.map((p) => [`${p.longitude},${p.latitude}`, p])).values()].sort(
    (a, b) => a.longitude - b.longitude || a.latitude - b.latitude,
  );
  if (unique.length < 3) return unique;
  const cross = (o: Position, a: Position, b: Position) =>
    (a.longitude - o.longitude) * (b.latitude - o.latitude) -
    (a.latitude - o.latitude) * (b.longitude - o.longitude);
  const lower: Position[] = [];
  for (const p of unique) {
    while (lower.length >= 2 && cross(lower[lower.length - 2], lower[lower.length - 1], p) <= 0) lower.pop();
    lower.push(p);
  }
  const upper: Position[] = [];
  for (const p of [...unique].reverse()) {
    while (upper.length >= 2 && cross(upper[upper.length - 2], upper[upper.length - 1], p) <= 0) upper.pop();
    upper.push(p);
  }
  return [...lower.slice(0, -1), ...upper.slice(0, -1)];
}
