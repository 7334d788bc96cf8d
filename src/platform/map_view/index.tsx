import React, { forwardRef, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { Position } from '@/services/coordinates';
import type { MapEvent } from '@/ui/widgets/map_template/map_models';

/** A view placed on the map at a point, centred on it. */
export interface MapOverlay {
  readonly key: string;
  readonly point: Position;
  readonly width: number;
  readonly height: number;
  readonly element: React.ReactElement;
  readonly onPress?: () => void;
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

// The native map module is loaded when a map is first shown, not with the route table.
const MapLibreView = lazy(async () => ({ default: (await import('./maplibre_view')).MapLibreView }));

/** The phone's map (MapLibre with one raster layer). */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} testID={props.testID} />}>
      <MapLibreView {...props} ref={ref} />
    </Suspense>
  );
});
