import React, { forwardRef, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MapViewHandle, MapViewProps } from './types';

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
