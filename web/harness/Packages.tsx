/* Hourly packages through the development entry (`?harness=packages`): a
   start screen opens the package pickup as the home tile would, the
   sandbox's running package, or the package screen's policies and coupon
   sheets, which no control of the app opens, over the sandbox's dictionary
   and settings. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type BottomSheet from '@gorhom/bottom-sheet';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LocationProvider } from '../../src/navigation/context/LocationContext';
import { useAppNavigation } from '../../src/navigation/hooks';
import { useTranslate } from '../../src/components/commonComponents/settingData';
import {
  DetailContainer,
  PackageCouponSheet,
  PackagePoliciesSheet,
  PaymentRental,
  RentalLocation,
} from '../../src/screens/rental';
import { usePackageCoupon } from '../../src/screens/rental/packageDetails/PackageExtraSheets';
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
/**
 * Handed to PaymentRental as rideId, so that screen opens on this ride without the booking steps
 * before it.
 */
const RUNNING_PACKAGE_ID = 9201;

/**
 * Each button enters the flow at a different point: the tile's parameters begin a booking, a ride
 * id goes straight to the payment screen, and the sheets page takes nothing. The last route name
 * is cast because the typed navigation does not accept it, so a typo there would not be caught by
 * the compiler.
 */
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
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => navigation.navigate('PackageSheets' as never)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>The package sheets</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/** The policies and coupon sheets of the package screen, each opened by a button of its own. */
function PackageSheets() {
  // One translate function serves both sheets and the coupon check, so they read the same
  // dictionary.
  const translate = useTranslate();
  // The sheets are opened through their refs, by snapping to index 0, their first snap point. No
  // open or closed state is kept here, which is why both onClose handlers are empty.
  const policies = useRef<BottomSheet>(null);
  const coupon = useRef<BottomSheet>(null);
  // The check is made here and passed to the coupon sheet as a prop, so its result belongs to this
  // page and not to the sheet. Both vehicle and pickup are null, as no booking lies behind this
  // page.
  const check = usePackageCoupon({ vehicle: null, pickupCoords: null }, translate);
  return (
    <View style={styles.sheets}>
      <View style={styles.page}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => policies.current?.snapToIndex(0)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Show the policies</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => coupon.current?.snapToIndex(0)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Show the coupon</Text>
        </TouchableOpacity>
      </View>
      <PackagePoliciesSheet sheetRef={policies} translate={translate} onClose={() => undefined} />
      <PackageCouponSheet sheetRef={coupon} translate={translate} coupon={check} onClose={() => undefined} />
    </View>
  );
}

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render, and React would remount its screens and lose their state.
 */
const Stack = createNativeStackNavigator();
/**
 * Route names that get the naming placeholder, so a navigation to one of them lands on a visible
 * screen instead of going unhandled. A name must not repeat one registered directly in the
 * navigator, because React Navigation rejects duplicates.
 */
const ELSEWHERE = [
  'RideActive',
  'LocationSelect',
  'SavedLocation',
  'SignIn',
  'PaymentMethod',
  'ChatScreen',
  'MyTabs',
  'PromoCodeScreen',
];

/**
 * Loads the store data, then leaves control to the navigator. The location provider sits outside
 * the navigator, so its context outlives moves between screens and is shared by them.
 */
export function Packages() {
  const dispatch = useAppDispatch();

  // What the splash would have loaded.
  useEffect(() => {
    // None of the three loads is awaited, and effects run after the first render, so the screens
    // must cope with a dictionary and settings that have not arrived yet.
    dispatch(translateDataGet());
    dispatch(settingDataGet());
    dispatch(movarosettingDataGet());
  }, [dispatch]);

  // No initial route is named, so the first screen listed, Start, is the one that opens; moving it
  // down the list would change the entry point.
  return (
    <LocationProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="RentalLocation" component={RentalLocation} />
        <Stack.Screen name="Rental" component={DetailContainer} />
        <Stack.Screen name="PaymentRental" component={PaymentRental} />
        <Stack.Screen name="PackageSheets" component={PackageSheets} />
        {ELSEWHERE.map(name => (
          <Stack.Screen key={name} name={name} component={NamedRoute} />
        ))}
      </Stack.Navigator>
    </LocationProvider>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 12 },
  sheets: { flex: 1 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#1F1F1F' },
  button: { backgroundColor: '#1A752B', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16 },
  buttonText: { color: '#fff', fontSize: 16 },
});
