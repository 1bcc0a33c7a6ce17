/* The trip options no screen opens, through the development entry
   (`?harness=trip-options`): the schedule picker as the trip form opens it,
   the older picker block, the stops editor on the location context, the
   rider choosers on sample booking parameters (the way in through the
   contacts permission step, on the browser's stand-in address book), and the
   parcel form. Where a screen hands on, a placeholder shows what it got. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PickUpDetails } from '../../src/components';
import { LocationProvider } from '../../src/navigation/context/LocationContext';
import { useAppNavigation, useAppRoute } from '../../src/navigation/hooks';
import type { OutstationParams, RiderChoiceParams } from '../../src/navigation/routes';
import { requestContactsPermission } from '../../src/screens/booking/request/contactsPermission';
import { NamedRoute } from './NamedRoute';
import { Outstation } from '../../src/screens/trip/outstation';
import { AddNewRider, ChooseRiderScreen } from '../../src/screens/trip/rider';
import { Calander, DateTimeSchedule } from '../../src/components/schedule';
import { useAppDispatch } from '../../src/store';
import { movarosettingDataGet, settingDataGet, translateDataGet } from '../../src/store/actions/setting';

/**
 * Both sample objects refer to this one object and to DESTINATION, so the parcel's
 * filteredLocations pair cannot drift from its separate coordinate fields. The pair runs pickup
 * first, then destination.
 */
const PICKUP = { lat: 23.0225, lng: 72.5714 };
const DESTINATION = { lat: 23.0262, lng: 72.5603 };

/** A city trip as the booking screen holds it. */
export const SAMPLE_BOOKING: RiderChoiceParams = {
  destination: 'Law Garden, Ellisbridge, Ahmedabad',
  stops: [],
  pickupLocation: 'Relief Road, Kalupur, Ahmedabad',
  service_ID: 1,
  service_category_ID: 21,
  zoneValue: { id: 1, name: 'Ahmedabad' },
  scheduleDate: null,
  selectedImage: undefined,
  parcelWeight: '',
  pickupCoords: PICKUP,
  destinationCoords: DESTINATION,
};

/**
 * Addresses and zone are read from SAMPLE_BOOKING, so a change there moves both samples. The
 * schedule does not match on purpose of its type: here it is an object with two empty strings,
 * while the booking holds null.
 */
const SAMPLE_PARCEL: OutstationParams = {
  pickupLocation: SAMPLE_BOOKING.pickupLocation,
  stops: [],
  destination: SAMPLE_BOOKING.destination,
  service_ID: 2,
  zoneValue: SAMPLE_BOOKING.zoneValue,
  service_name: 'parcel',
  service_category_ID: 31,
  scheduleDate: { DateValue: '', TimeValue: '' },
  filteredLocations: [PICKUP, DESTINATION],
  pickupCoords: PICKUP,
  destinationCoords: DESTINATION,
};

/**
 * First screen of the stack below. Each button leads to a route that TripOptions registers, so a
 * name changed in one place has to change in the other.
 */
function Start() {
  const navigation = useAppNavigation();
  // Pairs of label and press handler. The cast on 'Stops' gets that name past the typed route
  // names; at run time it resolves through the screen registered under the same name. The contacts
  // entry passes the navigation object itself instead of calling navigate here, so the next route
  // is picked inside requestContactsPermission.
  const entries: Array<[string, () => void]> = [
    [
      'Schedule a ride',
      () =>
        navigation.navigate('Calander', {
          fieldValue: 'Ride',
          service_ID: 1,
          service_name: 'cab',
          categoryId: 22,
          service_category_slug: 'intercity',
        }),
    ],
    ['Older date picker', () => navigation.navigate('DateTimeSchedule')],
    ['Stops editor', () => navigation.navigate('Stops' as never)],
    ['Book for someone else', () => requestContactsPermission(navigation, SAMPLE_BOOKING)],
    ['Add a new rider', () => navigation.navigate('AddNewRider', SAMPLE_BOOKING)],
    ['Parcel details', () => navigation.navigate('Outstation', SAMPLE_PARCEL)],
  ];
  // The label doubles as the React key, so two entries must not share one.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Trip options</Text>
      {entries.map(([label, onPress]) => (
        <TouchableOpacity key={label} accessibilityRole="button" onPress={onPress} style={styles.button}>
          <Text style={styles.buttonText}>{label}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * The stack hands a screen its navigation and route but no onPress, so this wrapper supplies one.
 * Pressing returns to the screen that opened the picker.
 */
function OlderPicker() {
  const navigation = useAppNavigation();
  return <DateTimeSchedule onPress={() => navigation.goBack()} />;
}

/** The stops editor with a host that shows what it was told. */
function Stops() {
  // The host owns these values and passes each with its raw setter, so what the editor reports
  // shows up in the JSON text below it. Before any edit that text is
  // {"pickupLocation":"","stops":[],"destination":"","activeField":null}.
  const [pickupLocation, setPickupLocation] = useState('');
  const [destination, setDestination] = useState('');
  const [stops, setStops] = useState<string[]>([]);
  const [activeField, setActiveField] = useState<string | null>(null);
  return (
    <View style={styles.page}>
      <PickUpDetails
        pickupLocation={pickupLocation}
        setPickupLocation={setPickupLocation}
        destination={destination}
        setDestination={setDestination}
        stops={stops}
        setStops={setStops}
        activeField={activeField}
        setActiveField={setActiveField}
      />
      <Text testID="stops-host" style={styles.result}>
        {JSON.stringify({ pickupLocation, stops, destination, activeField })}
      </Text>
    </View>
  );
}

/**
 * Reads the parameters of the route it is rendered in, so it has to sit inside a screen of a
 * navigator.
 */
function WithParams({ children }: { children: ReactNode }) {
  // A route opened without parameters prints as {}. JSON also drops undefined members:
  // SAMPLE_BOOKING handed on unchanged would show scheduleDate as null but have no selectedImage
  // line at all.
  const params = useAppRoute().params;
  // The child comes first and the parameter panel under it is capped at 60% of the height, so long
  // JSON scrolls inside the panel.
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

/**
 * Stands in for both Ride and BookRide. Being declared at module level keeps its identity stable;
 * an inline component would be a new type on each render and would remount.
 */
function Placeholder() {
  return (
    <WithParams>
      <NamedRoute />
    </WithParams>
  );
}

/**
 * Created once per module load. Creating it inside TripOptions would give React a new navigator
 * type on each render and lose the navigation state.
 */
const Stack = createNativeStackNavigator();

/**
 * Has no NavigationContainer or store of its own: HarnessRoot supplies the first and Providers the
 * second, so this stack is nested in the harness's one-screen stack.
 */
export function TripOptions() {
  const dispatch = useAppDispatch();
  // Effects run after the first render, so Start is drawn once before these three are dispatched.
  // With a stable dispatch they go out once per mount, and nothing here waits for them to finish.
  useEffect(() => {
    dispatch(translateDataGet());
    dispatch(settingDataGet());
    dispatch(movarosettingDataGet());
  }, [dispatch]);

  // The location provider wraps the whole navigator, not one screen, so the screens share a single
  // context that outlives moving between them.
  return (
    <LocationProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Calander" component={Calander} />
        <Stack.Screen name="DateTimeSchedule" component={OlderPicker} />
        <Stack.Screen name="Stops" component={Stops} />
        <Stack.Screen name="ChooseRiderScreen" component={ChooseRiderScreen} />
        <Stack.Screen name="AddNewRider" component={AddNewRider} />
        <Stack.Screen name="Outstation" component={Outstation} />
        {['Ride', 'BookRide'].map(name => (
          <Stack.Screen key={name} name={name} component={Placeholder} />
        ))}
      </Stack.Navigator>
    </LocationProvider>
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
