import React from 'react';
import { StyleSheet, View } from 'react-native';
import MapView from 'react-native-maps';

import { DetailContainer } from './DetailContainer';

/* The package panel over a map at a fixed region: offered beside the
   booking panel, shown by no screen. */

export const SELECT_RIDES_REGION = {
  latitude: 37.78825,
  longitude: -122.4324,
  latitudeDelta: 0.015,
  longitudeDelta: 0.0121,
};

export function SelectRides() {
  return (
    <View style={styles.fill}>
      <MapView testID="select-rides-map" style={StyleSheet.absoluteFill} region={SELECT_RIDES_REGION} />
      <View style={styles.panel}>
        <DetailContainer />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
