import type React from 'react';

import type { Position } from '../position';

/** How a map event came about; only a drag by the member offers the reload. */
export type MapEventSource =
  'drag' | 'fling' | 'pinch' | 'doubleTap' | 'scrollWheel' | 'moveEnd' | 'controller';

export interface MapBounds {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

export interface MapEvent {
  readonly source: MapEventSource;
  /** The map's centre after the event. */
  readonly center: Position;
  readonly zoom: number;
  readonly bounds: MapBounds;
}

/** A view placed on the map at a point, centred on it. */
export interface MapOverlay {
  readonly key: string;
  readonly point: Position;
  readonly width: number;
  readonly height: number;
  readonly element: React.ReactElement;
  readonly onPress?: () => void;
  /** What a screen reader says for a view that takes taps (a marker's name, a cluster's count). */
  readonly label?: string;
  readonly testID?: string;
}

/** An outline drawn on the map, not filled. */
export interface MapOutline {
  readonly points: readonly Position[];
  readonly color: string;
  readonly width: number;
}

export interface MapViewHandle {
  /** Moves the map (animated) to a centre and zoom, the zoom kept within the map's limits. */
  moveTo(center: Position, zoom: number): void;
  /** The map's size on screen, in logical pixels. */
  size(): { width: number; height: number };
}

export interface MapViewProps {
  readonly initialCenter: Position;
  /** Zooms count 256 px tiles: at zoom z the world is 256 × 2^z px wide. */
  readonly initialZoom: number;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** Raster tile address with {s}, {x}, {y} and {z}. */
  readonly tileUrlTemplate: string;
  readonly subdomains: readonly string[];
  readonly overlays: readonly MapOverlay[];
  readonly outline?: MapOutline | null;
  /** Every move or zoom, with the map's centre, zoom and bounds after it. */
  readonly onMapEvent: (event: MapEvent) => void;
  readonly testID?: string;
}
