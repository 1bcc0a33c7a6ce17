import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LatLng } from '../../../navigation/routes';
import { MapPageView } from '../../../components/map/MapPageView';
import { useMapLibraries } from '../../../components/map/mapLibraries';
import { bookingMapHtml } from './routeMapPage';

/* The map over the booking screen's upper part: the page is rebuilt from
   the inputs on every change, and nothing passes between it and the app. */

type Props = {
  mapType: unknown;
  pickupCoords?: LatLng | null;
  stopsCoords: readonly LatLng[];
  destinationCoords?: LatLng | null;
  isDark: boolean;
  Google_Map_Key: string;
  isPulsing: boolean;
  /** Pixels of the map's head and foot that the controls and the sheet cover. */
  covered?: { top: number; bottom: number };
};

export const MapScreen = memo(function MapScreenView({
  mapType,
  pickupCoords,
  stopsCoords,
  destinationCoords,
  isDark,
  Google_Map_Key,
  isPulsing,
  covered,
}: Props) {
  const top = covered?.top ?? 0;
  const bottom = covered?.bottom ?? 0;
  const libraries = useMapLibraries();
  const html = useMemo(
    () =>
      bookingMapHtml({
        mapType,
        pickupCoords,
        stopsCoords,
        destinationCoords,
        isDark,
        mapsKey: Google_Map_Key,
        isPulsing,
        covered: { top, bottom },
        libraries,
      }),
    [mapType, pickupCoords, stopsCoords, destinationCoords, isDark, Google_Map_Key, isPulsing, top, bottom, libraries],
  );
  return (
    <View style={styles.fill}>
      {html ? <MapPageView html={html} testID="booking-map" scrollEnabled={false} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
