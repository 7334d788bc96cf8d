import {
  Camera,
  type CameraRef,
  GeoJSONSource,
  Layer,
  Map,
  type MapRef,
  ViewAnnotation,
  type ViewStateChangeEvent,
} from '@maplibre/maplibre-react-native';
import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import type { MapEvent, MapEventSource, MapViewHandle, MapViewProps } from './types';

/**
 * The app counts zooms in 256 px tiles; this map counts them in 512 px
 * tiles, one level lower for the same scale.
 */
const ZOOM_OFFSET = 1;

/**
 * Expands {s} here into one address per subdomain: a and b give two addresses. With no subdomains
 * the template is used as it is.
 */
function tileUrls(template: string, subdomains: readonly string[]): string[] {
  return subdomains.length === 0 ? [template] : subdomains.map((s) => template.replace('{s}', s));
}

/**
 * The library gives bounds as west, south, east, north and the centre as longitude, latitude. A
 * map zoom of 14 is reported as 15.
 */
function eventOf(state: ViewStateChangeEvent, source: MapEventSource): MapEvent {
  const [west, south, east, north] = state.bounds;
  return {
    source,
    center: { latitude: state.center[1], longitude: state.center[0] },
    zoom: state.zoom + ZOOM_OFFSET,
    bounds: { south, west, north, east },
  };
}

/** The phone's map: one raster layer, the app's views as annotations, an optional outline. */
export const MapLibreView = forwardRef<MapViewHandle, MapViewProps>(function MapLibreView(props, ref) {
  const camera = useRef<CameraRef>(null);
  const map = useRef<MapRef>(null);
  const size = useRef({ width: 0, height: 0 });
  const zoomAtStart = useRef<number | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    moveTo(center, zoom) {
      camera.current?.easeTo({
        center: [center.longitude, center.latitude],
        zoom: Math.min(props.maxZoom, zoom) - ZOOM_OFFSET,
        duration: 500,
      });
    },
    size: () => size.current,
  }));

  const mapStyle = useMemo(
    () => ({
      version: 8 as const,
      sources: {
        tiles: {
          type: 'raster' as const,
          tiles: tileUrls(props.tileUrlTemplate, props.subdomains),
          tileSize: 256,
        },
      },
      layers: [{ id: 'tiles', type: 'raster' as const, source: 'tiles' }],
    }),
    [props.tileUrlTemplate, props.subdomains],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    size.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
  };

  // A move the member made with a zoom change is a pinch or a double tap, else a drag.
  const sourceOf = (state: ViewStateChangeEvent): MapEventSource => {
    if (!state.userInteraction) return 'moveEnd';
    const start = zoomAtStart.current;
    return start !== undefined && Math.abs(start - state.zoom) > 1e-3 ? 'pinch' : 'drag';
  };

  const outline = props.outline;
  return (
    <View style={styles.frame} onLayout={onLayout} testID={props.testID}>
      <Map
        ref={map}
        style={StyleSheet.absoluteFill}
        mapStyle={mapStyle}
        touchRotate={false}
        touchPitch={false}
        attribution={false}
        logo={false}
        compass={false}
        onRegionWillChange={(event) => {
          zoomAtStart.current = event.nativeEvent.zoom;
        }}
        onRegionIsChanging={(event) =>
          props.onMapEvent(eventOf(event.nativeEvent, sourceOf(event.nativeEvent)))
        }
        onRegionDidChange={(event) =>
          props.onMapEvent(eventOf(event.nativeEvent, sourceOf(event.nativeEvent)))
        }
      >
        <Camera
          ref={camera}
          initialViewState={{
            center: [props.initialCenter.longitude, props.initialCenter.latitude],
            zoom: props.initialZoom - ZOOM_OFFSET,
          }}
          minZoom={Math.max(0, props.minZoom - ZOOM_OFFSET)}
          maxZoom={props.maxZoom - ZOOM_OFFSET}
        />
        {outline !== null && outline !== undefined && outline.points.length > 0 ? (
          <GeoJSONSource
            id="covered-area"
            data={{
              type: 'Feature',
              properties: {},
              geometry: {
                type: 'LineString',
                coordinates: [...outline.points, outline.points[0]].map((p) => [p.longitude, p.latitude]),
              },
            }}
          >
            <Layer
              type="line"
              id="covered-area-line"
              paint={{ 'line-color': outline.color, 'line-width': outline.width }}
            />
          </GeoJSONSource>
        ) : null}
        {props.overlays.map((overlay) => (
          <ViewAnnotation
            key={overlay.key}
            id={overlay.key}
            lngLat={[overlay.point.longitude, overlay.point.latitude]}
          >
            <Pressable
              testID={overlay.testID}
              onPress={overlay.onPress}
              disabled={overlay.onPress === undefined}
              role={overlay.onPress === undefined ? undefined : 'button'}
              aria-label={overlay.label}
              style={{ width: overlay.width, height: overlay.height }}
            >
              {overlay.element}
            </Pressable>
          </ViewAnnotation>
        ))}
      </Map>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
