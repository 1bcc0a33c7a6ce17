/* The driver pages and the sample screens through the development entry
   (`?harness=driver-screens`): a menu that opens each, the driver page with
   a sample accepted driver. None of these screens asks the server anything
   but the dictionary this page loads. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../src/navigation/hooks';
import { DriverDetails, FindingDriver } from '../../src/screens/booking';
import { CancelFare, DriverInfos, EmptyNotification, OnTheWayDetails } from '../../src/screens/tracking';
import { useAppDispatch } from '../../src/store';
import { translateDataGet } from '../../src/store/actions/setting';

/**
 * Kept outside the component so that the navigator's identity, and with it the open page, survives
 * a new render of DriverScreens.
 */
const Stack = createNativeStackNavigator();

/**
 * The full driver, with id and vehicle; the second menu entry passes a name alone, to show the
 * page when both are absent.
 */
const SAMPLE_DRIVER = {
  id: 501,
  name: 'Ravi Patel',
  vehicle_info: { model: 'Suzuki Swift', plate_number: 'GJ01AB1234' },
};

/**
 * Each row is a button title, a route name and the route's params. "as const" keeps the rows as
 * tuples; without it each element would widen to a union of strings and objects, and the route
 * would no longer fit navigate. Titles serve as React keys and must differ, while a route may
 * repeat, as "DriverInfos" does.
 */
const ENTRIES = [
  ['Driver page', 'DriverInfos', { driverInfo: SAMPLE_DRIVER }],
  ['Driver page without a vehicle', 'DriverInfos', { driverInfo: { name: 'Ravi Patel' } }],
  ['On the way', 'OnTheWayDetails', undefined],
  ['Driver profile', 'DriverDetails', undefined],
  ['Finding a driver', 'FindingDriver', { isOutstation: true }],
  ['Cancel fare', 'CancelFare', undefined],
  ['Empty notification', 'EmptyNotification', undefined],
] as const;

function Menu() {
  // The cast accepts any string as a route, so the compiler does not compare ENTRIES with the
  // screens registered below. A mistyped name shows only when its button is pressed.
  const navigation = useAppNavigation() as unknown as { navigate: (name: string, params?: object) => void };
  return (
    <View style={styles.menu}>
      {ENTRIES.map(([title, route, params]) => (
        <Pressable
          key={title}
          accessibilityRole="button"
          style={styles.entry}
          onPress={() => navigation.navigate(route, params)}
        >
          <Text>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The menu has no button for this page; it gives the opened screens a "Notifications" route to
 * land on, and the testID lets a test tell that it was reached.
 */
function Notifications() {
  return (
    <View style={styles.menu}>
      <Text testID="harness-notifications">Notifications</Text>
    </View>
  );
}

export function DriverScreens() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Not awaited: the menu's titles are fixed strings and do not need the dictionary.
    dispatch(translateDataGet());
  }, [dispatch]);
  // "Menu" comes first and is therefore the page the stack opens on.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Menu" component={Menu} />
      <Stack.Screen name="DriverInfos" component={DriverInfos} />
      <Stack.Screen name="OnTheWayDetails" component={OnTheWayDetails} />
      <Stack.Screen name="DriverDetails" component={DriverDetails} />
      <Stack.Screen name="FindingDriver" component={FindingDriver} />
      <Stack.Screen name="CancelFare" component={CancelFare} />
      <Stack.Screen name="EmptyNotification" component={EmptyNotification} />
      <Stack.Screen name="Notifications" component={Notifications} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, padding: 16, gap: 10 },
  entry: { padding: 14, borderRadius: 10, backgroundColor: '#E5F9F8' },
});
