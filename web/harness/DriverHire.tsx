/* Hiring a driver through the development entry (`?harness=driverhire`): a
   start screen opens the hire form as the home page's "finddriver" tile
   does, with the sandbox's dictionary, settings, place services, offered
   drivers and hire requests behind it. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useAppNavigation } from '../../src/navigation/hooks';
import {
  DriverRequestDetailsScreen,
  DriverRequestScreen,
  FindDriverHome,
  FindLocationScreen,
  OneWayDaily,
  OneWayRideDetails,
  OneWaySelect,
} from '../../src/screens/driverhire';
import { LocationSelect, SavedLocation } from '../../src/screens/maps';
import { NamedRoute } from './NamedRoute';
import { useAppDispatch } from '../../src/store';
import { homeScreenPrimary } from '../../src/store/actions/home';
import { movarosettingDataGet, settingDataGet, translateDataGet } from '../../src/store/actions/setting';

/** The sample city centre, where the home tile would put the pickup. */
const HOME_POINT = { lat: 23.0225, lng: 72.5714 };

/**
 * The first two buttons open the same form and differ only in the category: id 12 with
 * "driver-one-way" against id 15 with "driver-outstation". Service 5, the address and the
 * coordinates are the same for both. The other three buttons navigate without params.
 */
function Start() {
  const navigation = useAppNavigation();
  // Despite its name this only builds a button while rendering; navigation happens later, in
  // onPress. The label doubles as the React key, so two buttons must not share one.
  const open = (label: string, onPress: () => void) => (
    <TouchableOpacity key={label} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Hire a driver</Text>
      {open('One way', () =>
        navigation.navigate('FindLocationScreen', {
          service_ID: 5,
          service_name: 'finddriver',
          service_category_ID: 12,
          service_category_slug: 'driver-one-way',
          defultAddress: 'Manek Chowk',
          defultCoords: HOME_POINT,
        }),
      )}
      {open('Outstation', () =>
        navigation.navigate('FindLocationScreen', {
          service_ID: 5,
          service_name: 'finddriver',
          service_category_ID: 15,
          service_category_slug: 'driver-outstation',
          defultAddress: 'Manek Chowk',
          defultCoords: HOME_POINT,
        }),
      )}
      {open('Start page', () => navigation.navigate('FindDriverHome'))}
      {open('Sample one-way form', () => navigation.navigate('OneWaySelect'))}
      {open('My driver requests', () => navigation.navigate('DriverRequestScreen'))}
    </ScrollView>
  );
}

/**
 * Created once at module level. Made inside DriverHire, it would give new component types on each
 * render, and React would remount the stack and lose the open screen.
 */
const Stack = createNativeStackNavigator();

/**
 * Renders a navigator but no navigation container, so the caller has to mount it inside one, along
 * with the store that the dispatches go to.
 */
export function DriverHire() {
  const dispatch = useAppDispatch();

  // What the splash would have loaded.
  useEffect(() => {
    // None of these dispatches is awaited: the start page is usable at once, and a screen opened
    // quickly may render before the answers are in. The effect depends on dispatch alone, so
    // moving between screens does not repeat the requests.
    dispatch(translateDataGet());
    dispatch(settingDataGet());
    dispatch(movarosettingDataGet());
    // The booking harness page loads the three above as well; the home data is asked for only
    // here.
    dispatch(homeScreenPrimary());
  }, [dispatch]);

  // "Start" is listed first and no initial route is named, so the stack opens on it. The other
  // names must match the strings the screens navigate to, or the press leads nowhere. "SignIn"
  // gets the NamedRoute placeholder, so a screen that sends the rider there still has a target.
  // With the header hidden there is no built-in back button.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name="FindLocationScreen" component={FindLocationScreen} />
      <Stack.Screen name="OneWayDaily" component={OneWayDaily} />
      <Stack.Screen name="OneWayRideDetails" component={OneWayRideDetails} />
      <Stack.Screen name="DriverRequestScreen" component={DriverRequestScreen} />
      <Stack.Screen name="DriverRequestDetailsScreen" component={DriverRequestDetailsScreen} />
      <Stack.Screen name="FindDriverHome" component={FindDriverHome} />
      <Stack.Screen name="OneWaySelect" component={OneWaySelect} />
      <Stack.Screen name="LocationSelect" component={LocationSelect} />
      <Stack.Screen name="SavedLocation" component={SavedLocation} />
      <Stack.Screen name="SignIn" component={NamedRoute} />
    </Stack.Navigator>
  );
}

/**
 * The booking, carpool and chat pages hold their own copies of these values, so a change here does
 * not reach them.
 */
const styles = StyleSheet.create({
  page: { padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#1F1F1F' },
  button: { backgroundColor: '#1A752B', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16 },
  buttonText: { color: '#fff', fontSize: 16 },
});
