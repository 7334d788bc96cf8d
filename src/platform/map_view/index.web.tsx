import React, { forwardRef, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MapViewHandle, MapViewProps } from './types';

// Leaflet and its styles are loaded when a map is first shown, not with the app.
const LeafletView = lazy(async () => ({ default: (await import('./leaflet_view')).LeafletView }));

/** The browser's map (leaflet with one raster layer). */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} testID={props.testID} />}>
      <LeafletView {...props} ref={ref} />
    </Suspense>
  );
});
