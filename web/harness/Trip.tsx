/* The trip form through the development entry (`?harness=trip`): a start
   screen with the home page's tiles opens "Ride" as a tile would, with the
   sandbox's dictionary, settings, place services, zone and fares behind it.
   The booking and parcel screens are their placeholders, with the hand-off
   they were given shown under them. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '../../src/navigation/hooks';
import type { RideParams } from '../../src/navigation/routes';
import { LocationSelect, SavedLocation } from '../../src/screens/maps';
import { NamedRoute } from './NamedRoute';
import { LocationDrop } from '../../src/screens/trip';
import { useAppDispatch } from '../../src/store';
import { movarosettingDataGet, settingDataGet, translateDataGet } from '../../src/store/actions/setting';

/** The home page's tiles, as the sandbox's categories give them. */
const TILES: Array<{ label: string; params: RideParams }> = [
  {
    label: 'Ride',
    params: { service_ID: 1, service_name: 'cab', service_category_ID: 21, service_category_slug: 'ride' },
  },
  {
    label: 'Intercity',
    params: { service_ID: 1, service_name: 'cab', service_category_ID: 22, service_category_slug: 'intercity' },
  },
  {
    label: 'Parcel',
    params: { service_ID: 2, service_name: 'parcel', service_category_ID: 31, service_category_slug: 'ride-parcel' },
  },
];

function Start() {
  const navigation = useAppNavigation();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Plan a trip</Text>
      {TILES.map(tile => (
        <TouchableOpacity
          key={tile.label}
          accessibilityRole="button"
          onPress={() => navigation.navigate('Ride', tile.params)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{tile.label}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/** A placeholder screen with the parameters it was opened with. */
function WithParams({ children }: { children: ReactNode }) {
  const params = useAppRoute().params;
  return (
    <View style={styles.fill}>
      {children}
      <ScrollView style={styles.params}>
        <Text testID="handoff-params" style={styles.result}>
          {JSON.stringify(params ?? {}, null, 2)}
        </Text>
      </ScrollView>
    </View>
  );
}

function Placeholder() {
  return (
    <WithParams>
      <NamedRoute />
    </WithParams>
  );
}

const Stack = createNativeStackNavigator();

export function Trip() {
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
      <Stack.Screen name="Ride" component={LocationDrop} />
      <Stack.Screen name="LocationSelect" component={LocationSelect} />
      <Stack.Screen name="SavedLocation" component={SavedLocation} />
      {['BookRide', 'Outstation', 'Calander', 'SignIn'].map(name => (
        <Stack.Screen key={name} name={name} component={Placeholder} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#1F1F1F' },
  button: { backgroundColor: '#1A752B', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16 },
  buttonText: { color: '#fff', fontSize: 16 },
  params: { maxHeight: '60%', paddingHorizontal: 16 },
  result: { fontFamily: 'monospace', fontSize: 11, color: '#1F1F1F' },
});
