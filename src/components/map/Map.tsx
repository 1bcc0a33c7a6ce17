/*
 * Turns the props into points, builds a web page around them once, and from then on changes that
 * page by injected scripts instead of rebuilding it. `useMapPoints` reads the positions,
 * `useMapPageLoad` tells when the page has reported itself, and `useMapPageSync` sends the points
 * from then on. A driver fix goes up through `setDriverLocation` and is expected back as
 * `driverLocation`, which also feeds the route request. The hooks share refs (`current`,
 * `routeRef`, `memory`, `lastSent`), so they can read fresh values without running again for each
 * change.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Linking, Pressable, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { Gps, Locate } from '../../assets/icons';
import { useLatest } from '../hooks/useLatest';
import { useAppSelector } from '../../store';
import { appColors } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import type { Waypoint } from './directions';
import type { DriverFix } from './driverTracker';
import { parseCoordinate, type GeoPoint, type Route } from './geometry';
import { buildLiveMapPage, liveMapProvider } from './liveMapPage';
import { useMapLibraries } from './mapLibraries';
import { RECENTER_CALL } from './pageCalls';
import { MAP_PAGE_BASE_URL, shouldLoadInMapPage } from './pageSecurity';
import { useDriverFollowing } from './useDriverFollowing';
import { useDriverRoute } from './useDriverRoute';
import { useMapPageLoad, useMapPageMessages } from './useMapPageMessages';
import { useMapPageSync } from './useMapPageSync';
import { useMapPoints, type LiveDriverLocation, type PointInput } from './useMapPoints';
import { useVehiclePicture } from './useVehiclePicture';

/* The live map the rider watches while a driver comes and during the ride:
   a web view page (Google or Leaflet, as the booking settings say) kept in
   step with the given points, following the driver by itself, with the
   driver's route from the Directions service. */

export type MapProps = {
  /**
   * May be a "lat,lng" text or an object; an empty text and (0, 0) count as no position.
   */
  userLocation?: PointInput;
  driverId?: string | number | null;
  markerImage?: string | null;
  driverLocation?: LiveDriverLocation | null;
  /**
   * Without it the driver is not followed at all, even when `driverId` is set.
   */
  setDriverLocation?: (fix: DriverFix) => void;
  waypoints?: Waypoint[];
  /**
   * Gets the sum of the route's legs, so legs of 100 and 25 report 125.
   */
  onDurationChange?: (seconds: number) => void;
  pickupLocation?: PointInput;
  riderLiveLocation?: PointInput;
  /** Pixels of the map's head and foot that the screen's controls and sheet cover. */
  covered?: { top: number; bottom: number };
};

const DEFAULT_CENTER: GeoPoint = { latitude: 37.78825, longitude: -122.4324 };
/**
 * One shared array: a fresh `[]` on each render would look like a changed list of stops to
 * whatever compares by identity.
 */
const NO_WAYPOINTS: Waypoint[] = [];

/**
 * Walks down the store one key at a time. Once a step meets null, an array or a plain value, the
 * result is undefined and stays so through the remaining keys, so settings that have not arrived
 * do not throw. The value found is returned unchecked.
 */
function readMapProvider(state: unknown): unknown {
  let at: unknown = state;
  for (const key of ['setting', 'movaroSettingData', 'cabbooking_values', 'location', 'map_provider']) {
    at = at !== null && typeof at === 'object' && !Array.isArray(at) ? (at as Record<string, unknown>)[key] : undefined;
  }
  return at;
}

export function Map(props: MapProps) {
  const { markerImage, setDriverLocation, onDurationChange } = props;
  const waypoints = props.waypoints ?? NO_WAYPOINTS;
  const { isDark, Google_Map_Key: mapsKey } = useValues();
  const providerSetting = useAppSelector(readMapProvider);
  // The provider is read once: a later change of the setting does not swap the page.
  const [provider] = useState(() => liveMapProvider(providerSetting));

  const webView = useRef<WebView>(null);
  // Kept twice: the state makes a new route render and reach the page, while `routeRef` lets the
  // following and message hooks read it without being set up again.
  const [route, setRoute] = useState<Route>([]);
  const routeRef = useRef<Route>([]);
  // Numbers the route requests, so that a reply overtaken by a newer request can be told apart and
  // dropped.
  const sequence = useRef(0);
  const mounted = useRef(true);
  const vehiclePicture = useVehiclePicture(markerImage);
  const libraries = useMapLibraries();

  // `waypoints` comes after the spread, so the shared empty list replaces a missing one.
  const points = useMapPoints({ ...props, waypoints });
  const { pickup, rider, user, hasPickup, hasRider, hasUser, driverFix, driver, stops, firstCenter } = points;

  // Everything the page build and the post-load batch read, as it stands now.
  const current = useLatest({
    pickup,
    rider,
    user,
    hasPickup,
    hasRider,
    hasUser,
    driverFix,
    candidate: points.candidate,
    markerImage,
    vehiclePicture,
    stops,
    onDurationChange,
    covered: props.covered,
  });

  // Looks the web view up at call time, so the function never changes, and a call made while no
  // page is drawn does nothing.
  const inject = useCallback((code: string) => webView.current?.injectJavaScript(code), []);

  // Positions are read through `current` and left out of the dependencies on purpose: a new HTML
  // text reloads the page, which must happen for a theme, key or library change but not for each
  // step of the driver.
  const html = useMemo(() => {
    const now = current.current;
    const first = firstCenter.current ?? now.candidate;
    // Each coordinate takes the first value that is neither missing nor 0: the first centre, the
    // pickup, the user, then the default. With only a pickup at (23.0225, 72.5714) the map opens
    // there; with nothing known it opens at (37.78825, -122.4324).
    const centerOf = (key: 'latitude' | 'longitude') =>
      first?.[key] || (now.hasPickup ? now.pickup[key] : 0) || (now.hasUser ? now.user[key] : 0) || DEFAULT_CENTER[key];
    return buildLiveMapPage(provider, {
      center: { latitude: centerOf('latitude'), longitude: centerOf('longitude') },
      pickup: now.hasPickup ? now.pickup : null,
      rider: now.hasRider ? now.rider : null,
      isDark,
      mapsKey,
      firstVehicleIcon: now.markerImage ?? null,
      libraries,
    });
  }, [provider, isDark, mapsKey, current, firstCenter, libraries]);

  // Takes the HTML because a rebuilt page has to report itself again before anything may be sent
  // to it.
  const { loaded: ready, pageLoading, markLoaded, endSpinner } = useMapPageLoad(html);

  useEffect(
    () => () => {
      // Runs only on removal. Raising the number as well makes any number taken by an earlier
      // request out of date.
      mounted.current = false;
      sequence.current += 1;
    },
    [],
  );

  // Has to come before the next two hooks, which work on the same `memory`; the sync also needs
  // `lastSent`.
  const { memory, lastSent } = useDriverFollowing({ driverId: props.driverId, setDriverLocation, routeRef, inject });
  const onMessage = useMapPageMessages({ current, memory, routeRef, mounted, inject, onLoaded: markLoaded });
  useMapPageSync({
    ready,
    route,
    driver,
    pickup,
    rider,
    user,
    hasUser,
    stops,
    covered: props.covered,
    picture: { vehiclePicture, markerImage },
    memory,
    lastSent,
    current,
    inject,
  });
  useDriverRoute({
    driver,
    user,
    stops,
    waypointsJson: points.waypointsJson,
    mapsKey,
    routeRef,
    setRoute,
    sequence,
    current,
  });

  const openDirections = useCallback(() => {
    // Reads the position at the time of the press. A missing user or a zero coordinate ends here
    // without opening anything.
    const target = parseCoordinate(current.current.hasUser ? current.current.user : null);
    if (!target.latitude || !target.longitude) {
      return;
    }
    const address = `https://www.google.com/maps/dir/?api=1&destination=${target.latitude},${target.longitude}&travelmode=driving`;
    // A refused link is dropped silently; without the catch it would be an unhandled rejection.
    Linking.openURL(address).catch(() => undefined);
  }, [current]);

  const recenter = useCallback(() => inject(RECENTER_CALL), [inject]);

  return (
    <View style={styles.container}>
      {html ? (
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
          onLoadEnd={endSpinner}
          onMessage={onMessage}
          style={styles.webView}
        />
      ) : null}
      {html && pageLoading ? (
        <View style={styles.loading} pointerEvents="none" testID="live-map-loading">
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

/**
 * The two buttons are placed by share of the map's height. On a map 800 high the upper one covers
 * 224 to 282 and the lower starts at 304; they stay apart as long as a tenth of the height is more
 * than 58.
 */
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
