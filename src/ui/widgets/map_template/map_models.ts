import type { Position } from '@/platform/position';

/** One marker of an item on the map: where it stands and the size of its view, in logical pixels. */
export interface MapMarkerModel {
  readonly point: Position;
  readonly width: number;
  readonly height: number;
}

/** An item shown on a map screen: a card, and zero or more markers. */
export interface MapTileModel {
  readonly markers: readonly MapMarkerModel[];
}

/** Loads the items around a point; none means no items. */
export type MapLoader<T extends MapTileModel> = (
  center: Position,
  options?: { filters?: Record<string, unknown> },
) => Promise<readonly T[] | null | undefined>;

/** Map view settings of the map screens. */
export const MAP_INITIAL_ZOOM = 14;
export const MAP_MIN_ZOOM = 0;
export const MAP_MAX_ZOOM = 16;
/** A tap on a cluster zooms at most this far (and never past the map's own limit). */
export const CLUSTER_TAP_MAX_ZOOM = 17;
export const CLUSTER_RADIUS_PX = 50;
export const CLUSTER_PADDING_PX = 50;
/** From this zoom on, markers are no longer gathered. */
export const CLUSTERING_STOPS_AT_ZOOM = 20;
export const CARD_WIDTH = 290;
export const CARD_GAP = 20;
export const TILE_SUBDOMAINS: readonly string[] = ['0', '1', '2', '3'];

/** The raster tiles' address on a host, the host name carrying the sub-domain placeholder. */
export function tileUrlTemplate(host: string, scheme: 'https' | 'http' = 'https'): string {
  return `${scheme}://{s}.${host}/vt/lyrs=m&x={x}&y={y}&z={z}`;
}
