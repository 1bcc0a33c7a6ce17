/* The carpool area through the development entry (`?harness=carpool`): no
   screen of the app opens it, so this start page stands where the way in
   will be. The whole wizard runs on the app's own carpool screens; the
   sample ride list and its filter, which no route names, are reachable too.
   "MyTabs", where the ride page's back button leads, is a placeholder. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useAppNavigation } from '../../src/navigation/hooks';
import {
  Accountverification,
  AddVehicle,
  CarpoolingDate,
  CarpoolingDetails,
  CarpoolingHome,
  EditStopOver,
  EditVehicle,
  Preferences,
  PriceSet,
  PublishRide,
  RideList,
  RideListFilter,
  SeatSet,
} from '../../src/screens/carpool';
import { Stopover } from '../../src/screens/carpool/wizard/Stopover';
import { NamedRoute } from './NamedRoute';
import { useAppDispatch } from '../../src/store';
import { translateDataGet } from '../../src/store/actions/setting';
import { userZone } from '../../src/store/actions/zone';
import { useValues } from '../../src/theme/CommonContext';

/** Inside the sandbox's served zone, for the price step's currency. */
const CITY = { lat: 23.0225, lng: 72.5714 };

function Start() {
  const navigation = useAppNavigation();
  const { isDark, setIsDark, isRTL, setIsRTL } = useValues();
  const entries: Array<[string, () => void]> = [
    ['Carpool home', () => navigation.navigate('CarpoolingHome')],
    ['Ride list', () => navigation.navigate('RideList' as never)],
    ['Ride list filter', () => navigation.navigate('RideListFilter' as never)],
    [isDark ? 'Light theme' : 'Dark theme', () => setIsDark(!isDark)],
    [isRTL ? 'Left to right' : 'Right to left', () => setIsRTL(!isRTL)],
  ];
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Carpooling</Text>
      {entries.map(([label, onPress]) => (
        <TouchableOpacity key={label} accessibilityRole="button" onPress={onPress} style={styles.button}>
          <Text style={styles.buttonText}>{label}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const Stack = createNativeStackNavigator();

const SCREENS = {
  CarpoolingHome,
  PublishRide,
  AddVehicle,
  Stopover,
  EditStopOver,
  carpoolingDate: CarpoolingDate,
  EditVehicle,
  SeatSet,
  PriceSet,
  Preferences,
  Accountverification,
  CarpoolingDetails,
  RideList,
  RideListFilter,
  MyTabs: NamedRoute,
};

export function Carpool() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(translateDataGet());
    dispatch(userZone(CITY));
  }, [dispatch]);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start" component={Start} />
      {Object.entries(SCREENS).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#1F1F1F' },
  button: { backgroundColor: '#1A752B', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16 },
  buttonText: { color: '#fff', fontSize: 16 },
});
