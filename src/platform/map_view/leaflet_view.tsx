import L from 'leaflet';
import React, { useEffect, useImperativeHandle, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MapEvent, MapEventSource, MapViewHandle, MapViewProps } from './types';
import { LEAFLET_CORE_CSS } from './leaflet_css';

/**
 * Marks the injected style element, so that several maps or repeated mounts share one copy.
 */
const STYLE_ID = 'kelmora-leaflet-core';

function injectLeafletCss(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = LEAFLET_CORE_CSS;
  document.head.appendChild(style);
}

function eventOf(map: L.Map, source: MapEventSource): MapEvent {
  const center = map.getCenter();
  const bounds = map.getBounds();
  return {
    source,
    center: { latitude: center.lat, longitude: center.lng },
    zoom: map.getZoom(),
    bounds: {
      south: bounds.getSouth(),
      west: bounds.getWest(),
      north: bounds.getNorth(),
      east: bounds.getEast(),
    },
  };
}

/**
 * The browser's map: leaflet with one raster layer; markers are the app's own views laid over it.
 * A plain function with `ref` among its props, so that the linter's checks of React's rules
 * (refs, state in effects) read it as a component.
 */
export function LeafletView({ ref, ...props }: MapViewProps & { ref?: React.Ref<MapViewHandle> }) {
  const host = useRef<View>(null);
  const frame = useRef<View>(null);
  // The map once leaflet has placed it: the views laid over it are drawn from it.
  const [map, setMap] = useState<L.Map | null>(null);
  const outlineRef = useRef<L.Polygon | null>(null);
  // The newest handler, for leaflet's listeners that are set once; refs are written
  // after a render, never during one.
  const onEvent = useRef(props.onMapEvent);
  useLayoutEffect(() => {
    onEvent.current = props.onMapEvent;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const initial = useRef(props);

  useImperativeHandle(
    ref,
    () => ({
      moveTo(center, zoom) {
        if (map === null) return;
        map.flyTo([center.latitude, center.longitude], Math.min(map.getMaxZoom(), zoom), { duration: 0.5 });
      },
      size() {
        const size = map?.getSize();
        return { width: size?.x ?? 0, height: size?.y ?? 0 };
      },
    }),
    [map],
  );

  useEffect(() => {
    injectLeafletCss();
    const parent = host.current as unknown as HTMLElement | null;
    if (parent === null) return undefined;
    // The map gets a node of its own: the host view's re-renders would drop the classes leaflet sets.
    const element = document.createElement('div');
    element.style.position = 'absolute';
    element.style.inset = '0';
    parent.appendChild(element);
    // Focusing a marker near the edge would scroll the clipped frame and shift the whole map.
    const clipped = [frame.current as unknown as HTMLElement | null, parent, element].filter(
      (node): node is HTMLElement => node !== null,
    );
    const unscroll = (event: Event) => {
      const node = event.currentTarget as HTMLElement;
      if (node.scrollLeft !== 0) node.scrollLeft = 0;
      if (node.scrollTop !== 0) node.scrollTop = 0;
    };
    for (const node of clipped) node.addEventListener('scroll', unscroll);
    const settings = initial.current;
    const map = L.map(element, {
      center: [settings.initialCenter.latitude, settings.initialCenter.longitude],
      zoom: settings.initialZoom,
      minZoom: settings.minZoom,
      maxZoom: settings.maxZoom,
      zoomControl: false,
      attributionControl: false,
      doubleClickZoom: true,
      touchZoom: true,
      scrollWheelZoom: true,
      dragging: true,
      inertia: true,
    });
    L.tileLayer(settings.tileUrlTemplate, {
      subdomains: [...settings.subdomains],
      minZoom: settings.minZoom,
      maxZoom: settings.maxZoom,
    }).addTo(map);
    setMap(map);
    let dragging = false;
    map.on('dragstart', () => {
      dragging = true;
    });
    map.on('drag', () => {
      onEvent.current(eventOf(map, 'drag'));
      redraw();
    });
    map.on('dragend', () => {
      dragging = false;
    });
    map.on('move', () => redraw());
    map.on('zoomend', () => {
      onEvent.current(eventOf(map, 'pinch'));
      redraw();
    });
    map.on('moveend', () => {
      onEvent.current(eventOf(map, dragging ? 'drag' : 'moveEnd'));
      redraw();
    });
    map.whenReady(() => {
      onEvent.current(eventOf(map, 'moveEnd'));
      redraw();
    });
    return () => {
      for (const node of clipped) node.removeEventListener('scroll', unscroll);
      map.remove();
      element.remove();
      setMap(null);
    };
  }, []);

  useEffect(() => {
    if (map === null) return;
    outlineRef.current?.remove();
    outlineRef.current = null;
    const outline = props.outline;
    if (outline !== null && outline !== undefined && outline.points.length > 0) {
      outlineRef.current = L.polygon(
        outline.points.map((p) => [p.latitude, p.longitude] as [number, number]),
        { color: outline.color, weight: outline.width, opacity: 1, fill: false, interactive: false },
      ).addTo(map);
    }
  }, [map, props.outline]);

  return (
    <View ref={frame} style={styles.frame} testID={props.testID}>
      <View ref={host} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.overlays]}>
        {map !== null
          ? props.overlays.map((overlay) => {
              const at = map.latLngToContainerPoint([overlay.point.latitude, overlay.point.longitude]);
              // Views well outside the visible map are left out while it moves.
              const size = map.getSize();
              const margin = Math.max(overlay.width, overlay.height, 100);
              if (at.x < -margin || at.y < -margin || at.x > size.x + margin || at.y > size.y + margin)
                return null;
              return (
                <Pressable
                  key={overlay.key}
                  testID={overlay.testID}
                  onPress={overlay.onPress}
                  disabled={overlay.onPress === undefined}
                  role={overlay.onPress === undefined ? undefined : 'button'}
                  aria-label={overlay.label}
                  focusable={false}
                  style={{
                    position: 'absolute',
                    left: at.x - overlay.width / 2,
                    top: at.y - overlay.height / 2,
                    width: overlay.width,
                    height: overlay.height,
                  }}
                >
                  {overlay.element}
                </Pressable>
              );
            })
          : null}
      </View>
    </View>
  );
}

/**
 * The frame's hidden overflow cuts off overlays that the margin keeps beyond the map's edge.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // The map under the views still takes the gestures between them.
  overlays: { zIndex: 500, pointerEvents: 'box-none' },
});
