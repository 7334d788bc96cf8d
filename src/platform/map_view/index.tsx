import React, { forwardRef, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MapViewHandle, MapViewProps } from './types';

// The native map module is loaded when a map is first shown, not with the route table. The
// phone bundle holds it either way, so a require inside the loader does what an import() would,
// and also runs where import() cannot (the test runner).
const MapLibreView = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MapLibreView: view }: typeof import('./maplibre_view') = require('./maplibre_view');
  return { default: view };
});

/** The phone's map (MapLibre with one raster layer). */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} testID={props.testID} />}>
      <MapLibreView {...props} ref={ref} />
    </Suspense>
  );
});
