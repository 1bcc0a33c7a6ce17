/* `react-native-maps` for the browser: the same components drawn with Leaflet
   straight into the page, on the app's configured tile sets (the sandbox's
   own tiles in the preview). Markers show their children, picture or a pin;
   lines and circles are Leaflet's. The map's ref answers the camera calls the
   screens make. */
import type * as L from 'leaflet';
import React, { createContext, forwardRef, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  Camera,
  EdgePadding,
  LatLng,
  MapCircleProps,
  MapPolylineProps,
  MapViewProps,
  Region,
} from 'react-native-maps';

import { useLatest } from '../../../src/components/hooks/useLatest';
import { CARTO_DARK_TILES, OSM_TILES } from '../../../src/components/map/tiles';
import { browser } from '../../dom';
import { leaflet, leafletCss } from './leaflet';
import { regionBounds, regionOf, tuple, validPoint, zoomOfRegion } from './geometry';

const MapContext = createContext<L.LeafletMap | null>(null);

/** The map a marker, line or circle draws on; null until the map is made. */
export function useLeafletMap(): L.LeafletMap | null {
  return useContext(MapContext);
}

const STYLE_ID = 'ziru-leaflet-style';

function addLeafletStyle() {
  if (browser.document.getElementById(STYLE_ID)) {
    return;
  }
  const style = browser.document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = leafletCss();
  browser.document.head.appendChild(style);
}

type Padding = Partial<EdgePadding> | undefined;

function fitOptions(padding: Padding, animated: boolean) {
  return {
    animate: animated,
    paddingTopLeft: [padding?.left ?? 0, padding?.top ?? 0] as [number, number],
    paddingBottomRight: [padding?.right ?? 0, padding?.bottom ?? 0] as [number, number],
    maxZoom: 17,
  };
}

function fitCoordinates(map: L.LeafletMap, coordinates: LatLng[], padding: Padding, animated: boolean) {
  const points = coordinates.filter(validPoint);
  if (points.length === 0) {
    return;
  }
  if (points.length === 1) {
    map.setView(tuple(points[0]), 16, { animate: animated });
    return;
  }
  const lats = points.map(p => p.latitude);
  const lngs = points.map(p => p.longitude);
  map.fitBounds(
    [
      [Math.min(...lats), Math.min(...lngs)],
      [Math.max(...lats), Math.max(...lngs)],
    ],
    fitOptions(padding, animated),
  );
}

function showRegion(map: L.LeafletMap, region: Region, padding: Padding, animated: boolean) {
  if (validPoint(region)) {
    map.fitBounds(regionBounds(region), fitOptions(padding, animated));
  }
}

function cameraOf(map: L.LeafletMap): Camera {
  const center = map.getCenter();
  return { center: { latitude: center.lat, longitude: center.lng }, heading: 0, pitch: 0, zoom: map.getZoom() };
}

function moveCamera(map: L.LeafletMap, camera: Partial<Camera>, animated: boolean) {
  const center = camera.center && validPoint(camera.center) ? tuple(camera.center) : tuple(cameraOf(map).center);
  map.setView(center, camera.zoom ?? map.getZoom(), { animate: animated });
}

type Props = MapViewProps & { children?: React.ReactNode };

const MapView = forwardRef<unknown, Props>(function MapViewView(props, ref) {
  const { style, testID, children, camera, mapPadding } = props;
  const region = props.region as Region | undefined;
  const node = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<L.LeafletMap | null>(null);
  const latest = useLatest(props);
  const dark = props.userInterfaceStyle === 'dark';

  useEffect(() => {
    addLeafletStyle();
    const made = leaflet().map(node.current, { zoomControl: false, attributionControl: false });
    const tiles = dark ? CARTO_DARK_TILES : OSM_TILES;
    leaflet()
      .tileLayer(tiles.url, { subdomains: tiles.subdomains, maxZoom: 19, attribution: tiles.attribution })
      .addTo(made);
    // Sheets cover the map's foot, so the providers' credits stand at the top.
    leaflet().control.attribution({ position: 'topright' }).addTo(made);
    const first = latest.current;
    const startRegion = (first.initialRegion ?? first.region) as Region | undefined;
    const startCamera = first.initialCamera ?? first.camera;
    if (startRegion && validPoint(startRegion)) {
      made.setView(tuple(startRegion), zoomOfRegion(startRegion), { animate: false });
      showRegion(made, startRegion, first.mapPadding, false);
    } else if (startCamera?.center && validPoint(startCamera.center)) {
      made.setView(tuple(startCamera.center), startCamera.zoom ?? 15, { animate: false });
    } else {
      made.setView([0, 0], 2, { animate: false });
    }
    made.on('moveend', () => {
      const bounds = made.getBounds();
      latest.current.onRegionChangeComplete?.(regionOf(bounds.getNorthEast(), bounds.getSouthWest()), {
        isGesture: false,
      });
    });
    made.on('click', event => {
      if (event.latlng) {
        const coordinate = { latitude: event.latlng.lat, longitude: event.latlng.lng };
        latest.current.onPress?.({ nativeEvent: { coordinate, position: { x: 0, y: 0 } } } as never);
      }
    });
    setMap(made);
    latest.current.onMapReady?.();
    return () => {
      made.remove();
    };
  }, [dark, latest]);

  // A controlled region or camera moves the map whenever its numbers change.
  const regionKey = region
    ? `${region.latitude},${region.longitude},${region.latitudeDelta},${region.longitudeDelta}`
    : '';
  useEffect(() => {
    const wanted = latest.current.region as Region | undefined;
    if (map && wanted) {
      showRegion(map, wanted, latest.current.mapPadding, true);
    }
  }, [map, regionKey, latest]);
  const cameraKey = camera?.center ? `${camera.center.latitude},${camera.center.longitude},${camera.zoom}` : '';
  useEffect(() => {
    const wanted = latest.current.camera;
    if (map && wanted) {
      moveCamera(map, wanted, true);
    }
  }, [map, cameraKey, latest]);

  const gestures = props.scrollEnabled !== false;
  const zooming = props.zoomEnabled !== false;
  useEffect(() => {
    if (!map) {
      return;
    }
    (gestures ? map.dragging.enable : map.dragging.disable).call(map.dragging);
    for (const handler of [map.scrollWheelZoom, map.touchZoom, map.doubleClickZoom]) {
      (zooming ? handler.enable : handler.disable).call(handler);
    }
  }, [map, gestures, zooming]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (wanted: Region) => map && showRegion(map, wanted, mapPadding, true),
      animateCamera: (wanted: Partial<Camera>) => map && moveCamera(map, wanted, true),
      setCamera: (wanted: Partial<Camera>) => map && moveCamera(map, wanted, false),
      getCamera: async () => (map ? cameraOf(map) : { center: { latitude: 0, longitude: 0 }, heading: 0, pitch: 0 }),
      fitToCoordinates: (coordinates: LatLng[] = [], options?: { edgePadding?: EdgePadding; animated?: boolean }) =>
        map && fitCoordinates(map, coordinates, options?.edgePadding ?? mapPadding, options?.animated !== false),
      getMapBoundaries: async () => {
        const bounds = map?.getBounds();
        const ne = bounds?.getNorthEast() ?? { lat: 0, lng: 0 };
        const sw = bounds?.getSouthWest() ?? { lat: 0, lng: 0 };
        return {
          northEast: { latitude: ne.lat, longitude: ne.lng },
          southWest: { latitude: sw.lat, longitude: sw.lng },
        };
      },
    }),
    [map, mapPadding],
  );

  return (
    <View style={[styles.container, style]} testID={testID ?? 'native-map'} onLayout={() => map?.invalidateSize()}>
      <div ref={node} style={LEAFLET_BOX} />
      <MapContext.Provider value={map}>{map ? children : null}</MapContext.Provider>
    </View>
  );
});

// Its own stacking context keeps Leaflet's panes under whatever the screen draws over the map.
const LEAFLET_BOX = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 0 } as const;

const styles = StyleSheet.create({ container: { overflow: 'hidden', backgroundColor: '#e5e3df' } });

export default MapView;

/** A line through the points, in the given colour and width. */
export function Polyline({ coordinates, strokeColor, strokeWidth, lineDashPattern, onPress }: MapPolylineProps) {
  const map = useLeafletMap();
  const line = useRef<L.LeafletPolyline | null>(null);
  const pressed = useLatest(onPress);
  useEffect(() => {
    if (!map) {
      return;
    }
    const made = leaflet().polyline([], {}).addTo(map);
    made.on('click', () => pressed.current?.({} as never));
    line.current = made;
    return () => {
      made.remove();
      line.current = null;
    };
  }, [map, pressed]);
  const pointsKey = (coordinates ?? []).map(p => `${p.latitude},${p.longitude}`).join(';');
  useEffect(() => {
    line.current?.setLatLngs((coordinates ?? []).filter(validPoint).map(tuple));
    // the points by their numbers, not the array's identity
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, pointsKey]);
  const dash = lineDashPattern?.join(' ');
  useEffect(() => {
    line.current?.setStyle({ color: strokeColor ?? '#000', weight: strokeWidth ?? 1, opacity: 1, dashArray: dash });
  }, [map, strokeColor, strokeWidth, dash]);
  return null;
}

/** A circle of `radius` metres around `center`. */
export function Circle({ center, radius, strokeColor, strokeWidth, fillColor }: MapCircleProps) {
  const map = useLeafletMap();
  const shape = useRef<L.LeafletCircle | null>(null);
  useEffect(() => {
    if (!map) {
      return;
    }
    const made = leaflet().circle([0, 0], { radius: 1 }).addTo(map);
    shape.current = made;
    return () => {
      made.remove();
      shape.current = null;
    };
  }, [map]);
  useEffect(() => {
    if (validPoint(center)) {
      shape.current?.setLatLng(tuple(center));
    }
    shape.current?.setRadius(radius);
  }, [map, center.latitude, center.longitude, radius, center]);
  useEffect(() => {
    shape.current?.setStyle({
      color: strokeColor ?? '#000',
      weight: strokeWidth ?? 1,
      fillColor: fillColor ?? 'transparent',
      fillOpacity: fillColor ? 1 : 0,
    });
  }, [map, strokeColor, strokeWidth, fillColor]);
  return null;
}

/** A marker's callout: the browser map shows the marker's title as its tooltip instead. */
export function Callout() {
  return null;
}
