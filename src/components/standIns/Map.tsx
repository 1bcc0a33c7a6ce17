import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useValues } from '../../theme/CommonContext';

type Point = { lat: number | string; lng: number | string };

export type MapProps = {
  userLocation?: Point;
  driverId?: string | number;
  markerImage?: string;
  driverLocation?: Point | null;
  setDriverLocation?: (point: Point) => void;
  waypoints?: Point[];
  onDurationChange?: (seconds: number) => void;
  pickupLocation?: Point;
  riderLiveLocation?: Point;
};

/** Holds the live map's place on the ride screens until the map lands: a
    themed area of the same size, drawing nothing else. */
export function Map(_props: MapProps) {
  const { linearColorStyle } = useValues();
  return <View accessibilityLabel="Map" style={[styles.fill, { backgroundColor: linearColorStyle }]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
