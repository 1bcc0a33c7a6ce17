import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Linking, Pressable, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { Gps, Locate } from '../../assets/icons';
import { useLatest } from '../hooks/useLatest';
import { logger } from '../../lib/logger';
import { useAppSelector } from '../../store';
import { appColors } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { fetchDirections, shouldRequestRoute, type DirectionsMemory, type Waypoint } from './directions';
import { newTrackerMemory, processLocation, type DriverFix } from './driverTracker';
import { isOnGlobe, parseCoordinate, trimRouteFromPoint, type GeoPoint, type Route } from './geometry';
import { buildLiveMapPage, liveMapProvider } from './liveMapPage';
import { pageCalls, RECENTER_CALL } from './pageCalls';
import { MAP_PAGE_BASE_URL, readMapPageMessage, shouldLoadInMapPage } from './pageSecurity';
import { filterRiderDot, type RiderDotMemory } from './riderDot';
import { useDriverTracking } from './useDriverTracking';
import { useVehiclePicture } from './useVehiclePicture';

/* The live map the rider watches while a driver comes and during the ride:
   a web view page (Google or Leaflet, as the booking settings say) kept in
   step with the given points, following the driver by itself, with the
   driver's route from the Directions service. */

type PointInput = string | Record<string, unknown> | null | undefined;

export type MapProps = {
  userLocation?: PointInput;
  driverId?: string | number | null;
  markerImage?: string | null;
  driverLocation?: (GeoPoint & { heading?: number; speed?: number; client_timestamp?: number }) | null;
  setDriverLocation?: (fix: DriverFix) => void;
  waypoints?: Waypoint[];
  onDurationChange?: (seconds: number) => void;
  pickupLocation?: PointInput;
  riderLiveLocation?: PointInput;
  /** Pixels of the map's head and foot that the screen's controls and sheet cover. */
  covered?: { top: number; bottom: number };
};

const PAGE_TEXTS = ['map_loaded', 'map_manually_moved'] as const;
const BATCH_DELAY_MS = 500;
const DEFAULT_CENTER: GeoPoint = { latitude: 37.78825, longitude: -122.4324 };
const NO_WAYPOINTS: Waypoint[] = [];

const isZero = (point: GeoPoint) => !point.latitude && !point.longitude;

function readMapProvider(state: unknown): unknown {
  let at: unknown = state;
  for (const key of ['setting', 'movaroSettingData', 'cabbooking_values', 'location', 'map_provider']) {
    at = at !== null && typeof at === 'object' && !Array.isArray(at) ? (at as Record<string, unknown>)[key] : undefined;
  }
  return at;
}

function usablePoint(point: GeoPoint | null | undefined): point is GeoPoint {
  return !!point && isOnGlobe(point.latitude, point.longitude) && !!point.latitude && !!point.longitude;
}

/** The point as one object while its numbers stay the same (`null` stays `null`). */
function usePoint<P extends GeoPoint | null>(point: P): P {
  const latitude = point?.latitude;
  const longitude = point?.longitude;
  const isPoint = point !== null;
  return useMemo(
    () => (isPoint ? { latitude: latitude as number, longitude: longitude as number } : null) as P,
    [isPoint, latitude, longitude],
  );
}

export function Map(props: MapProps) {
  const { markerImage, driverLocation, setDriverLocation, onDurationChange } = props;
  const waypoints = props.waypoints ?? NO_WAYPOINTS;
  const { isDark, Google_Map_Key: mapsKey } = useValues();
  const providerSetting = useAppSelector(readMapProvider);
  // The provider is read once: a later change of the setting does not swap the page.
  const [provider] = useState(() => liveMapProvider(providerSetting));

  const webView = useRef<WebView>(null);
  const [loaded, setLoaded] = useState(false);
  const [pageLoading, setPageLoading] = useState(true);
  const [route, setRouteState] = useState<Route>([]);
  const routeRef = useRef<Route>([]);
  const memory = useRef(newTrackerMemory()).current;
  const lastSent = useRef<GeoPoint | null>(null);
  const riderDot = useRef<RiderDotMemory>(null);
  const directions = useRef<DirectionsMemory>({ lastAt: 0, lastWaypoints: null });
  const sequence = useRef(0);
  const mounted = useRef(true);
  const vehiclePicture = useVehiclePicture(markerImage);

  // Points by their numbers: a new object with the same coordinates changes nothing.
  const pickup = usePoint(parseCoordinate(props.pickupLocation));
  const rider = usePoint(parseCoordinate(props.riderLiveLocation));
  const user = usePoint(parseCoordinate(props.userLocation));
  const hasPickup = !!props.pickupLocation;
  const hasRider = !!props.riderLiveLocation;
  const hasUser = !!props.userLocation;
  const driverFix = usablePoint(driverLocation) ? driverLocation : null;
  const driverPoint = usePoint(driverFix);
  const driver = driverFix ? driverPoint : null;
  // The stops by their content.
  const waypointsJson = JSON.stringify(waypoints);
  const stops = useMemo(() => JSON.parse(waypointsJson) as Waypoint[], [waypointsJson]);

  // The first usable centre stays the page's centre for every rebuild.
  const firstCenter = useRef<GeoPoint | null>(null);
  const candidate = hasPickup && !isZero(pickup) ? pickup : hasUser && !isZero(user) ? user : null;
  useEffect(() => {
    if (!firstCenter.current && candidate) {
      firstCenter.current = candidate;
    }
  }, [candidate]);

  // Everything the page build and the post-load batch read, as it stands now.
  const current = useLatest({
    pickup,
    rider,
    user,
    hasPickup,
    hasRider,
    hasUser,
    driverFix,
    candidate,
    markerImage,
    vehiclePicture,
    stops,
    onDurationChange,
    covered: props.covered,
  });

  const inject = useCallback((code: string) => webView.current?.injectJavaScript(code), []);

  const html = useMemo(() => {
    const now = current.current;
    const first = firstCenter.current ?? now.candidate;
    const centerOf = (key: 'latitude' | 'longitude') =>
      first?.[key] || (now.hasPickup ? now.pickup[key] : 0) || (now.hasUser ? now.user[key] : 0) || DEFAULT_CENTER[key];
    return buildLiveMapPage(provider, {
      center: { latitude: centerOf('latitude'), longitude: centerOf('longitude') },
      pickup: now.hasPickup ? now.pickup : null,
      rider: now.hasRider ? now.rider : null,
      isDark,
      mapsKey,
      firstVehicleIcon: now.markerImage ?? null,
    });
  }, [provider, isDark, mapsKey, current]);

  // A new page starts unloaded: the sync steps wait for its "map_loaded".
  useEffect(() => {
    setLoaded(false);
    setPageLoading(true);
  }, [html]);

  useEffect(
    () => () => {
      mounted.current = false;
      sequence.current += 1;
    },
    [],
  );

  const accept = useCallback(
    (record: unknown) => {
      const fix = processLocation(record, { memory, route: routeRef.current, now: Date.now(), active: true });
      if (!fix) {
        return false;
      }
      lastSent.current = { latitude: fix.latitude, longitude: fix.longitude };
      setDriverLocation?.(fix);
      inject(pageCalls.driverLocation(fix.latitude, fix.longitude, fix.heading));
      return true;
    },
    [memory, setDriverLocation, inject],
  );

  useDriverTracking({
    driverId: props.driverId === null || props.driverId === undefined ? '' : String(props.driverId),
    enabled: !!setDriverLocation,
    accept,
    memory,
  });

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = readMapPageMessage(event.nativeEvent.data, PAGE_TEXTS);
      if (message?.kind !== 'text' || message.text !== 'map_loaded') {
        return;
      }
      setLoaded(true);
      setPageLoading(false);
      const now = current.current;
      const heading = now.driverFix?.heading ?? memory.lastHeading;
      setTimeout(() => {
        if (!mounted.current) {
          return;
        }
        const picture = now.vehiclePicture ?? now.markerImage;
        if (picture) {
          inject(pageCalls.driverIcon(picture));
        }
        // as it stands when the batch goes, not at the load: the sheet may have grown meanwhile
        const covered = current.current.covered;
        if (covered) {
          inject(pageCalls.openPart(covered.top, covered.bottom));
        }
        if (now.hasPickup) {
          inject(pageCalls.pickupLocation(now.pickup.latitude, now.pickup.longitude));
        }
        if (now.hasRider) {
          inject(pageCalls.riderLiveLocation(now.rider.latitude, now.rider.longitude));
        }
        if (now.hasUser) {
          inject(pageCalls.userLocation(now.user.latitude, now.user.longitude));
        }
        if (now.driverFix) {
          inject(pageCalls.driverLocation(now.driverFix.latitude, now.driverFix.longitude, heading));
        }
        // Stop markers are part of the batch, so a reloaded page shows them again.
        if (now.stops.length) {
          inject(pageCalls.waypointMarkers(now.stops));
        }
        if (routeRef.current.length >= 2) {
          inject(pageCalls.route(trimRouteFromPoint(now.driverFix, routeRef.current)));
        }
      }, BATCH_DELAY_MS);
    },
    [inject, memory, current],
  );

  const ready = loaded;

  useEffect(() => {
    if (ready && (driver || hasUser) && route.length >= 2) {
      inject(pageCalls.route(trimRouteFromPoint(driver, route)));
    }
  }, [ready, route, driver, user, hasUser, inject]);

  useEffect(() => {
    if (!ready || !driver) {
      return;
    }
    const last = lastSent.current;
    if (
      last &&
      Math.abs(driver.latitude - last.latitude) < 0.000005 &&
      Math.abs(driver.longitude - last.longitude) < 0.000005
    ) {
      return;
    }
    lastSent.current = { latitude: driver.latitude, longitude: driver.longitude };
    // the heading as it stands; a turn alone sends nothing
    const heading = current.current.driverFix?.heading ?? memory.lastHeading;
    inject(pageCalls.driverLocation(driver.latitude, driver.longitude, heading));
  }, [ready, driver, inject, memory, current]);

  useEffect(() => {
    if (ready && pickup.latitude && pickup.longitude) {
      inject(pageCalls.pickupLocation(pickup.latitude, pickup.longitude));
    }
  }, [ready, pickup.latitude, pickup.longitude, inject]);

  useEffect(() => {
    if (!ready) {
      return;
    }
    const result = filterRiderDot(rider, riderDot.current, Date.now());
    if (result) {
      riderDot.current = result.memory;
      inject(pageCalls.riderLiveLocation(result.send.latitude, result.send.longitude));
    }
  }, [ready, rider, inject]);

  const coveredTop = props.covered?.top;
  const coveredBottom = props.covered?.bottom;
  useEffect(() => {
    if (ready && coveredTop !== undefined && coveredBottom !== undefined) {
      inject(pageCalls.openPart(coveredTop, coveredBottom));
    }
  }, [ready, coveredTop, coveredBottom, inject]);

  useEffect(() => {
    const picture = vehiclePicture ?? markerImage;
    if (ready && picture) {
      inject(pageCalls.driverIcon(picture));
    }
  }, [ready, vehiclePicture, markerImage, inject]);

  useEffect(() => {
    if (ready && hasUser) {
      inject(pageCalls.userLocation(user.latitude, user.longitude));
    }
  }, [ready, hasUser, user.latitude, user.longitude, inject]);

  useEffect(() => {
    if (ready && stops.length) {
      inject(pageCalls.waypointMarkers(stops));
    }
  }, [ready, stops, inject]);

  useEffect(() => {
    const now = Date.now();
    const ask = shouldRequestRoute({
      driver,
      user,
      route: routeRef.current,
      waypointsJson,
      memory: directions.current,
      now,
    });
    if (!ask || !driver) {
      return;
    }
    directions.current = { lastAt: now, lastWaypoints: waypointsJson };
    const mine = ++sequence.current;
    fetchDirections(driver, user, stops, mapsKey)
      .then(result => {
        if (mine !== sequence.current) {
          return;
        }
        if (result.route) {
          routeRef.current = result.route;
          setRouteState(result.route);
        }
        if (result.durationSeconds !== null) {
          current.current.onDurationChange?.(result.durationSeconds);
        }
      })
      .catch(error => {
        if (mine === sequence.current) {
          logger.warn('Error fetching route:', error);
        }
      });
  }, [driver, user, mapsKey, stops, waypointsJson, current]);

  const openDirections = useCallback(() => {
    const target = parseCoordinate(current.current.hasUser ? current.current.user : null);
    if (!target.latitude || !target.longitude) {
      return;
    }
    const address = `https://www.google.com/maps/dir/?api=1&destination=${target.latitude},${target.longitude}&travelmode=driving`;
    Linking.openURL(address).catch(() => undefined);
  }, [current]);

  const recenter = useCallback(() => inject(RECENTER_CALL), [inject]);

  return (
    <View style={styles.container}>
      <WebView
        ref={webView}
        testID="live-map"
        source={{ html, baseUrl: MAP_PAGE_BASE_URL }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={shouldLoadInMapPage}
        setSupportMultipleWindows={false}
        javaScriptEnabled
        domStorageEnabled
        allowFileAccess={false}
        mixedContentMode="never"
        scrollEnabled={false}
        overScrollMode="never"
        nestedScrollEnabled={false}
        onLoadEnd={() => setPageLoading(false)}
        onMessage={onMessage}
        style={styles.webView}
      />
      {pageLoading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color={appColors.primary} />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open directions in Google Maps"
        onPress={openDirections}
        style={[styles.button, styles.directions]}
      >
        <Locate color="#1F1F1F" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Recenter map"
        onPress={recenter}
        style={[styles.button, styles.recenter]}
      >
        <Gps width={24} height={24} colors={appColors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: appColors.blackColor },
  webView: { flex: 1, backgroundColor: 'transparent' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    position: 'absolute',
    right: 16,
    backgroundColor: appColors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: appColors.blackColor,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  directions: { top: '28%', width: 58, height: 58, borderRadius: 29 },
  recenter: { top: '38%', width: 52, height: 52, borderRadius: 26 },
});
