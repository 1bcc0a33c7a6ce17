/* The native map view's browser stand-in at work: the sandbox driver's road
   as a line, a pin at the pickup, a marker drawn by its own view moving along
   the road, a circle, and the camera calls a screen makes through the ref. */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MapView, { Circle, Marker, Polyline } from 'react-native-maps';

import { DRIVER_ROAD } from '../../sandbox/maps';

/**
 * The map components take latitude and longitude, so the points are renamed here, once at module
 * load, which keeps the same array across renders.
 */
const ROAD = DRIVER_ROAD.map(point => ({ latitude: point.lat, longitude: point.lng }));
/**
 * The road's last point, so the moving marker reaches the pickup at the end of each round. This
 * relies on the road having at least one point.
 */
const PICKUP = ROAD[ROAD.length - 1];

/**
 * Only the two camera methods the buttons call; the ref is cast where it is handed to the map
 * because this shape is narrower than the component's own.
 */
type Camera = { fitToCoordinates(points: typeof ROAD, options?: object): void; animateCamera(camera: object): void };

export function NativeMap() {
  // Null until the map mounts, hence the optional calls in the buttons, which then do nothing.
  const map = useRef<Camera | null>(null);
  const [step, setStep] = useState(0);
  const [log, setLog] = useState<string[]>([]);
  // Keeps the last four entries and adds the new one, so the log never exceeds five.
  const note = (entry: string) => setLog(list => [...list.slice(-4), entry]);
  useEffect(() => {
    // The remainder wraps the index: with three points it runs 0, 1, 2, 0. The updater form lets
    // the effect run once; reading step directly would see 0 on each tick and stop at 1.
    const timer = setInterval(() => setStep(s => (s + 1) % ROAD.length), 1500);
    // Without this the interval would go on setting state after the screen is gone.
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.page}>
      <MapView
        ref={map as never}
        testID="harness-map-view"
        style={styles.map}
        initialRegion={{ ...PICKUP, latitudeDelta: 0.02, longitudeDelta: 0.02 }}
        onMapReady={() => note('ready')}
        onPress={event => note(`press ${event.nativeEvent.coordinate.latitude.toFixed(3)}`)}
      >
        <Polyline coordinates={ROAD} strokeColor="#199675" strokeWidth={5} />
        <Circle center={PICKUP} radius={150} strokeColor="#199675" fillColor="rgba(25,150,117,0.15)" />
        <Marker coordinate={PICKUP} title="Pickup" testID="harness-pickup" onPress={() => note('pickup pressed')} />
        <Marker coordinate={ROAD[step]} anchor={{ x: 0.5, y: 0.5 }} rotation={45} testID="harness-driver">
          <View style={styles.driver}>
            <Text style={styles.driverText}>D</Text>
          </View>
        </Marker>
      </MapView>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() =>
            map.current?.fitToCoordinates(ROAD, { edgePadding: { top: 40, right: 40, bottom: 40, left: 40 } })
          }
        >
          <Text>Fit road</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => map.current?.animateCamera({ center: PICKUP, zoom: 17 })}
        >
          <Text>Pickup</Text>
        </Pressable>
      </View>
      <Text testID="harness-native-map-log">{log.join(' | ')}</Text>
    </View>
  );
}

/**
 * The driver's radius of 14 is half its 28 by 28 box, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 12, gap: 8 },
  map: { height: 420, borderRadius: 12 },
  row: { flexDirection: 'row', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#E5F9F8', borderRadius: 8 },
  driver: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#1F1F1F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  driverText: { color: '#fff', fontWeight: '700' },
});
