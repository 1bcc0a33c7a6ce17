/* The live map following the sandbox's moving driver (`?harness=map`): the
   driver of the sample rider's accepted ride, the pickup at the end of his
   road, his document from the sandbox's document store, his channel once a
   rider is signed in, his route from the directions stand-in. */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { URL as SERVER_URL } from '../../src/config';
import { Map } from '../../src/components/map/Map';
import type { DriverFix } from '../../src/components/map/driverTracker';

const PICKUP = { lat: 23.0225, lng: 72.5714 };

export function LiveMap() {
  const [driverLocation, setDriverLocation] = useState<DriverFix | null>(null);
  const [seconds, setSeconds] = useState<number | null>(null);
  return (
    <View style={styles.fill}>
      <Map
        markerImage={`${SERVER_URL}/storage/sample/marker-car.svg`}
        pickupLocation={PICKUP}
        riderLiveLocation={{ latitude: 23.0221, longitude: 72.5719 }}
        userLocation={`${PICKUP.lat},${PICKUP.lng}`}
        driverId="501"
        driverLocation={driverLocation}
        setDriverLocation={setDriverLocation}
        onDurationChange={setSeconds}
      />
      <View style={styles.card} testID="map-harness-card">
        <Text style={styles.text} testID="map-harness-eta">
          {seconds === null ? 'Finding the route…' : `Arriving in ${Math.max(1, Math.ceil(seconds / 60))} min`}
        </Text>
        <Text style={styles.small} testID="map-harness-driver">
          {driverLocation
            ? `Driver at ${driverLocation.latitude.toFixed(5)}, ${driverLocation.longitude.toFixed(
                5,
              )} heading ${Math.round(driverLocation.heading)}°`
            : 'Waiting for the driver'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#fff',
  },
  text: { fontSize: 16, fontWeight: 'bold', color: '#1F1F1F' },
  small: { fontSize: 12, color: '#777777', marginTop: 4 },
});
