import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import MapView, { Marker, type LatLng } from 'react-native-maps';

const REGION = { latitude: 37.7749, longitude: -122.4194, latitudeDelta: 0.05, longitudeDelta: 0.05 };

type Props = {
  style?: StyleProp<ViewStyle>;
  /** Not chosen anywhere yet: the home's fields do not reach the map. */
  pickup?: LatLng;
  dropOff?: LatLng;
};

/** The map behind the carpool home, on a fixed region, without the device's position. */
export function CarpoolMap({ style, pickup, dropOff }: Props) {
  return (
    <MapView testID="carpool-map" style={style} initialRegion={REGION} showsUserLocation={false}>
      {pickup ? <Marker coordinate={pickup} title="Pickup" /> : null}
      {dropOff ? <Marker coordinate={dropOff} title="Drop-off" /> : null}
    </MapView>
  );
}
