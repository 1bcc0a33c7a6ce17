/* Hourly packages through the development entry (`?harness=packages`): a
   start screen opens the package pickup as the home tile would, or the
   sandbox's running package, over the sandbox's dictionary and settings. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { LocationProvider } from '../../src/navigation/context/LocationContext';
import { useAppNavigation } from '../../src/navigation/hooks';
import { DetailContainer, PaymentRental, RentalLocation } from '../../src/screens/rental';
import { NamedRoute } from './NamedRoute';
import { useAppDispatch } from '../../src/store';
import { movarosettingDataGet, settingDataGet, translateDataGet } from '../../src/store/actions/setting';

/** The home page's "package" tile. */
export const PACKAGE_TILE = {
  service_ID: 1,
  service_name: 'cab',
  service_category_ID: 23,
  service_category_slug: 'package',
};
const RUNNING_PACKAGE_ID = 9201;

function Start() {
  const navigation = useAppNavigation();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Hourly packages</Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => navigation.navigate('RentalLocation', PACKAGE_TILE)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Book a package</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => navigation.navigate('PaymentRental', { rideId: RUNNING_PACKAGE_ID })}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Follow the running package</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

const Stack = createNativeStackNavigator();
const ELSEWHERE = ['RideActive', 'LocationSelect', 'SavedLocation', 'SignIn', 'PaymentMethod', 'ChatScreen', 'MyTabs'];

export function Packages() {
  const dispatch = useAppDispatch();

  // What the splash would have loaded.
  useEffect(() => {
    dispatch(translateDataGet());
    dispatch(settingDataGet());
    dispatch(movarosettingDataGet());
  }, [dispatch]);

  return (
    <LocationProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="RentalLocation" component={RentalLocation} />
        <Stack.Screen name="Rental" component={DetailContainer} />
        <Stack.Screen name="PaymentRental" component={PaymentRental} />
        {ELSEWHERE.map(name => (
          <Stack.Screen key={name} name={name} component={NamedRoute} />
        ))}
      </Stack.Navigator>
    </LocationProvider>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#1F1F1F' },
  button: { backgroundColor: '#1A752B', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16 },
  buttonText: { color: '#fff', fontSize: 16 },
});
