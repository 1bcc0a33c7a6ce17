/* The map pickers and saved places through the development entry
   (`?harness=places`): a start screen that opens the pin picker, the
   saved-places list (and from it the place-saving map), the route preview
   and the add-location form, with the sandbox's geocoder and router behind
   them. `&settings=booking` loads the sandbox's booking settings first, whose
   map provider "osm" gives the pickers their Leaflet page; without it the
   provider is unset, which gives the place-saving map its Leaflet page.
   The pages follow the app's theme (`?theme=dark`). */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '../../src/navigation/hooks';
import {
  AddLocation,
  AddressChange,
  LocationCategory,
  LocationSave,
  LocationSelect,
  RideMapView,
  SavedLocation,
} from '../../src/screens/maps';
import { useAppDispatch } from '../../src/store';
import { movarosettingDataGet, translateDataGet } from '../../src/store/actions/setting';
import { userSaveLocation } from '../../src/store/actions/saveLocation';
import { CommonContext, useValues } from '../../src/theme/CommonContext';
import { browser } from '../dom';

/** The preview's maps key: the sandbox's geocoder answers any key but none. */
export const SANDBOX_MAPS_KEY = 'sandbox-maps-key';

const SAMPLE_RIDE = {
  id: 9001,
  currency_symbol: '₹',
  locations: ['Navrangpura, Ahmedabad', 'Ellisbridge, Ahmedabad', 'Law Garden, Ahmedabad'],
  location_coordinates: [
    { lat: '23.0225', lng: '72.5714' },
    { lat: 23.0262, lng: 72.5603 },
    { lat: '23.0338', lng: '72.5850' },
  ],
};

function WithMapsKey({ children }: { children: ReactNode }) {
  const values = useValues();
  return (
    <CommonContext.Provider value={{ ...values, Google_Map_Key: SANDBOX_MAPS_KEY }}>{children}</CommonContext.Provider>
  );
}

function Start() {
  const navigation = useAppNavigation();
  const { bgFullStyle, textColorStyle } = useValues();
  const open = (label: string, go: () => void) => (
    <TouchableOpacity accessibilityRole="button" onPress={go} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <ScrollView style={{ backgroundColor: bgFullStyle }} contentContainerStyle={styles.page}>
      <Text style={[styles.title, { color: textColorStyle }]}>Map pickers and saved places</Text>
      {open('Pick a place on the map', () =>
        navigation.navigate('LocationSelect', { screenValue: 'Ride', field: 'destination', service_ID: 1 }),
      )}
      {open('Saved places', () => navigation.navigate('SavedLocation'))}
      {open('Saved places for the ride form', () =>
        navigation.navigate('SavedLocation', { selectedLocation: 'locationDrop', savefield: 'pickupLocation' }),
      )}
      {open('Route preview', () => navigation.navigate('RideMapView', { rideData: SAMPLE_RIDE }))}
      {open('Move the ride destination', () =>
        navigation.navigate('AddressChange', { rideId: SAMPLE_RIDE.id, rideDatas: SAMPLE_RIDE, locationIndex: 2 }),
      )}
      {open('Add-location form', () => navigation.navigate('AddLocation'))}
      <View style={styles.chips}>
        <LocationCategory />
      </View>
    </ScrollView>
  );
}

/** Stands for the ride form: shows what a picker or the list handed back. */
function RideForm() {
  const params = useAppRoute().params;
  const { bgFullStyle, textColorStyle } = useValues();
  return (
    <View style={[styles.page, styles.fill, { backgroundColor: bgFullStyle }]}>
      <Text style={[styles.title, { color: textColorStyle }]}>Ride form</Text>
      <Text testID="picker-result" style={[styles.result, { color: textColorStyle }]}>
        {JSON.stringify(params ?? {}, null, 2)}
      </Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

export function Places() {
  const dispatch = useAppDispatch();
  const withBooking = new URLSearchParams(browser.window.location.search).get('settings') === 'booking';

  // What the splash and the profile tab would have loaded.
  useEffect(() => {
    dispatch(translateDataGet());
    if (withBooking) {
      dispatch(movarosettingDataGet());
    }
    dispatch(userSaveLocation());
  }, [dispatch, withBooking]);

  return (
    <WithMapsKey>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="LocationSelect" component={LocationSelect} />
        <Stack.Screen name="SavedLocation" component={SavedLocation} />
        <Stack.Screen name="LocationSave" component={LocationSave} />
        <Stack.Screen name="RideMapView" component={RideMapView} />
        <Stack.Screen name="AddressChange" component={AddressChange} />
        <Stack.Screen name="AddLocation" component={AddLocation} />
        <Stack.Screen name="Ride" component={RideForm} />
      </Stack.Navigator>
    </WithMapsKey>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 12 },
  fill: { flex: 1 },
  title: { fontSize: 20, fontWeight: 'bold' },
  button: { backgroundColor: '#1A752B', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16 },
  buttonText: { color: '#fff', fontSize: 16 },
  chips: { marginTop: 12 },
  result: { fontFamily: 'monospace', fontSize: 13 },
});
