/* The booking screen through the development entry (`?harness=booking`): a
   start screen opens "BookRide" as the trip form would, with a sample trip
   (a stop and a destination in the sandbox city) and the zone the sandbox
   answers for its pickup, over the sandbox's dictionary, settings and fares. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useAppNavigation } from '../../src/navigation/hooks';
import type { BookingParams } from '../../src/navigation/routes';
import { BookRide } from '../../src/screens/booking';
import { NamedRoute } from './NamedRoute';
import { RideActive } from '../../src/screens/tracking';
import { useAppDispatch } from '../../src/store';
import { movarosettingDataGet, settingDataGet, translateDataGet } from '../../src/store/actions/setting';
import { userZone } from '../../src/store/actions/zone';

const PICKUP = { lat: 23.0225, lng: 72.5714 };
const STOP = { lat: 23.0228, lng: 72.5877 };
const DESTINATION = { lat: 23.0063, lng: 72.6026 };

/** A city ride as the trip form hands it on; the zone is filled in from the sandbox. */
export const SAMPLE_TRIP: Omit<BookingParams, 'zoneValue'> = {
  pickupLocation: 'Relief Road, Kalupur, Ahmedabad',
  stops: ['Manek Chowk, Khadia, Ahmedabad'],
  destination: 'Kankaria Lake, Maninagar, Ahmedabad, Gujarat, India',
  service_ID: 1,
  service_name: 'cab',
  service_category_ID: 11,
  scheduleDate: { DateValue: '', TimeValue: '' },
  filteredLocations: [PICKUP, STOP, DESTINATION],
  pickupCoords: PICKUP,
  destinationCoords: DESTINATION,
  stopsCoords: [STOP],
};

function Start() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const open = async (outsideZone: boolean) => {
    setBusy(true);
    try {
      const zone = await dispatch(userZone(PICKUP));
      navigation.navigate('BookRide', {
        ...SAMPLE_TRIP,
        zoneValue: outsideZone ? { id: 7, locations: [] } : zone.payload,
      });
    } finally {
      setBusy(false);
    }
  };
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Book a trip</Text>
      <Text
        style={styles.text}
      >{`${SAMPLE_TRIP.pickupLocation} → ${SAMPLE_TRIP.stops[0]} → ${SAMPLE_TRIP.destination}`}</Text>
      <TouchableOpacity accessibilityRole="button" disabled={busy} onPress={() => open(false)} style={styles.button}>
        <Text style={styles.buttonText}>Open booking</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" disabled={busy} onPress={() => open(true)} style={styles.button}>
        <Text style={styles.buttonText}>Open booking outside the service area</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

const Stack = createNativeStackNavigator();

export function Booking() {
  const dispatch = useAppDispatch();

  // What the splash would have loaded.
  useEffect(() => {
    dispatch(translateDataGet());
    dispatch(settingDataGet());
    dispatch(movarosettingDataGet());
  }, [dispatch]);

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name="BookRide" component={BookRide} />
      {/* An accepted bid opens the ride as the app does. */}
      <Stack.Screen name="RideActive" component={RideActive} />
      {['HomeScreen', 'MyTabs'].map(name => (
        <Stack.Screen key={name} name={name} component={NamedRoute} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#1F1F1F' },
  text: { fontSize: 14, color: '#1F1F1F' },
  button: { backgroundColor: '#1A752B', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16 },
  buttonText: { color: '#fff', fontSize: 16 },
});
