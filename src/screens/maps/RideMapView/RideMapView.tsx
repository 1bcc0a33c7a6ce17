/*
 * Draws a ride's route from the coordinates in the route params. They are parsed into valid
 * points, combined with the provider, theme, key and map libraries into one HTML page, and shown
 * in a web view under a back button. The raw provider setting and coordinates also form the view's
 * key, which decides between updating the web view and replacing it.
 */
import React, { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Back } from '../../../assets/icons';
import { selectBookingValue } from '../../../components/commonComponents/settingData';
import { isOnGlobe, type GeoPoint } from '../../../components/map/geometry';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import { useAppSelector } from '../../../store';
import { windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { MapPageView } from '../../../components/map/MapPageView';
import { useMapLibraries } from '../../../components/map/mapLibraries';
import { routeProvider } from '../../../components/map/pageParts';
import { getMapHtml } from '../pages/routePreviewPage';

/* A ride's route on a full-screen map: the pickup, the stops and the
   destination, and the driving route through them. It picks nothing. */

export function ridePoints(coordinates: unknown): GeoPoint[] {
  // Missing or malformed ride data gives an empty list, which the page builder answers with its
  // no-route page.
  if (!Array.isArray(coordinates)) {
    return [];
  }
  return coordinates
    .map(entry => {
      // Going through String lets "21.1" and 21.1 both parse to 21.1. A null entry becomes an
      // empty record, whose fields parse to NaN instead of throwing.
      const record = (entry ?? {}) as { lat?: unknown; lng?: unknown };
      return { latitude: parseFloat(String(record.lat)), longitude: parseFloat(String(record.lng)) };
    })
    .filter(point => isOnGlobe(point.latitude, point.longitude));
}

const themed = ({ colors }: Theme) => ({ back: { backgroundColor: colors.header } });

export function RideMapView() {
  const navigation = useAppNavigation();
  const { rideData } = useAppRoute<'RideMapView'>().params ?? {};
  const { isDark, Google_Map_Key } = useValues();
  const theme = useThemedStyles(themed);
  const setting = useAppSelector(state => selectBookingValue(state, 'location', 'map_provider'));
  const provider = routeProvider(setting);
  const coordinates = rideData?.location_coordinates;
  // Keeps the same array while the coordinates are unchanged; a fresh one on each render would
  // defeat the HTML memo below.
  const points = useMemo(() => ridePoints(coordinates), [coordinates]);
  const libraries = useMapLibraries();
  const html = useMemo(
    () => getMapHtml({ provider, points, isDark, mapsKey: Google_Map_Key, libraries }),
    [provider, points, isDark, Google_Map_Key, libraries],
  );
  // A new provider or a new list of points makes a new web view.
  const identity = `${typeof setting === 'string' ? setting : ''}${JSON.stringify(coordinates ?? [])}`;

  // The back button sits outside the html check, so the rider can leave while there is no page
  // yet.
  return (
    <View style={styles.main}>
      {html ? <MapPageView key={identity} html={html} /> : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={[styles.back, theme.back]}
      >
        <Back />
      </TouchableOpacity>
    </View>
  );
}

export default RideMapView;

const styles = StyleSheet.create({
  main: { flex: 1 },
  back: {
    position: 'absolute',
    top: windowHeight(20),
    left: windowWidth(20),
    width: windowHeight(40),
    height: windowHeight(40),
    borderRadius: windowHeight(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
