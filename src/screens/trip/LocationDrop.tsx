/*
 * Keeps the trip form's texts, points and schedule in one component and turns each text into
 * coordinates through asynchronous lookups. Typed text becomes the search text, the search brings
 * suggestions, and `choose` writes the picked place into the field last in focus and asks for its
 * point. Every lookup takes a turn under its own purpose, and a reply is applied only while that
 * turn is current, so a slow answer cannot overwrite a newer one. A new destination point, from
 * the list or from the map, triggers `gotoBook`, the same function the Proceed button runs.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, TouchableWithoutFeedback, View } from 'react-native';

import { Button, Header } from '../../components/commonComponents';
import { runGuestGate } from '../../components/guestGate/guestGate';
import { notificationHelper } from '../../components/commonComponents/toast';
import { selectBookingValue, selectLoginNumber, useTranslate } from '../../components/commonComponents/settingData';
import { useAppNavigation, useAppRoute } from '../../navigation/hooks';
import type { LatLng, RideParams, ScheduleDate, ServiceParams } from '../../navigation/routes';
import { useAppSelector } from '../../store';
import { windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useSmartLocation } from '../maps/useSmartLocation';
import { PlacePanel } from './PlacePanel';
import {
  convertStopsToCoords,
  convertToCoords,
  fetchAddressFromCoords,
  fetchAddressSuggestions,
  MIN_SEARCH_LENGTH,
} from './placeLookups';
import { KeepsFocus } from './KeepsFocus';
import { loadRecents } from './recents';
import { MAX_STOPS, RouteCard, stopField } from './RouteCard';
import { SweepBar } from './SweepBar';
import { fullText, isScheduledTrip, samePlaceText, SCHEDULE_SLUGS } from './tripChecks';
import { IntercityNote, PlaceButtons, ScheduleField } from './TripExtras';
import type { ChosenPlace, PlaceSuggestion, TripField, TripState } from './types';
import { useLatestCallback } from './useLatestCallback';
import { useNewestTurn } from './useNewestTurn';
import { CONTINUE_SCREEN, useTripHandOff } from './useTripHandOff';

/* "Ride", the trip form: pickup, up to three stops and the destination, with
   suggestions for the field being typed in, the recent trips, the map and
   saved-place pickers and, for scheduled categories, the date and time.
   Choosing a destination runs the trip checks at once. */

type Purpose = 'suggestions' | 'pickupCoords' | 'destinationCoords' | 'stops' | 'position';

/**
 * Compared with `String(slug)`, so a missing category becomes the text "undefined" and shows no
 * note.
 */
const NOTE_SLUGS = ['intercity', 'schedule'];
const FOCUS_DESTINATION_MS = 500;

/**
 * Accepts numeric strings as well as numbers: `{ lat: '12.5', lng: '7' }` gives 12.5 and 7. An
 * undefined coordinate becomes NaN, and the whole point is then null, so callers never get half a
 * point.
 */
function readPoint(value: unknown): LatLng | null {
  const point = value as { lat?: unknown; lng?: unknown } | null | undefined;
  const lat = Number(point?.lat);
  const lng = Number(point?.lng);
  return point && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/**
 * Field names count stops from 1, the arrays from 0: "stop-2" gives 1. "destination", null and
 * "stop-4" give -1, which callers treat as "not a stop". The pattern has to grow along with
 * `MAX_STOPS`, or further stops could not be edited.
 */
const stopIndex = (field: string | null | undefined) => {
  const match = /^stop-([1-3])$/.exec(field ?? '');
  return match ? Number(match[1]) - 1 : -1;
};

/**
 * An index outside the list returns the very same array, so React sees no change and the effects
 * on `stops` stay quiet. A valid index gives a new array, which sets off both the search text and
 * the geocoding.
 */
const replaced = (list: string[], index: number, text: string) =>
  index >= 0 && index < list.length ? list.map((entry, i) => (i === index ? text : entry)) : list;

export function LocationDrop() {
  const navigation = useAppNavigation();
  const routeParams = useAppRoute<'Ride'>().params;
  const params: RideParams = useMemo(() => routeParams ?? {}, [routeParams]);
  const { Google_Map_Key: mapsKey } = useValues();
  const translate = useTranslate();
  const loginNumber = useAppSelector(selectLoginNumber);
  const fullAddressSetting = useAppSelector(state => selectBookingValue(state, 'activation', 'full_address_location'));
  const screenFocused = useIsFocused();
  const { currentLatitude, currentLongitude } = useSmartLocation();
  const turns = useNewestTurn<Purpose>();

  const [pickupLocation, setPickupLocation] = useState(params.defultAddress ?? '');
  const [destination, setDestination] = useState('');
  const [stops, setStops] = useState<string[]>([]);
  // The route's point is read on the first render only; later points arrive through
  // `applyPickerResult`, a list choice or the position lookup.
  const [pickupCoords, setPickupCoords] = useState<LatLng | null>(() => readPoint(params.defultCoords));
  const [destinationCoords, setDestinationCoords] = useState<LatLng | null>(null);
  const [stopsCoords, setStopsCoords] = useState<Array<LatLng | null>>([]);
  const [destinationFullAddress, setDestinationFullAddress] = useState<ChosenPlace | null>(null);
  // The state twin of `fieldRef`, kept so that the autofocus effect reruns when the field changes.
  // It is also moved by `choose` and `removeStop`, while `focused` follows only the inputs' own
  // focus and blur.
  const [savefield, setSavefieldState] = useState<TripField | null>(null);
  const [focused, setFocused] = useState<TripField | null>(null);
  const [searchText, setSearchText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [recents, setRecents] = useState<ChosenPlace[]>([]);
  const [scheduleDate, setScheduleDate] = useState<ScheduleDate>({
    DateValue: params.DateValue ?? '',
    TimeValue: params.TimeValue ?? '',
  });
  // Goes from false to true and never back, so returning from a picker with another `field` keeps
  // the trip scheduled.
  const [scheduleAsked, setScheduleAsked] = useState(params.field === 'schedule');
  const [scheduleWarning, setScheduleWarning] = useState(false);
  const [loading, setLoading] = useState(false);
  // True once the pickup came from the list or a position lookup has answered; typing in the
  // pickup sets it back to false. It holds back the jump to the destination while the rider is
  // still writing the pickup.
  const [pickupResolved, setPickupResolved] = useState(false);
  const [sweep, setSweep] = useState(0);
  const [barShown, setBarShown] = useState(false);

  const destinationRef = useRef<TextInput>(null);
  // Read by the effects and replies that must see the field as it is now.
  const fieldRef = useRef<TripField | null>(null);

  // The ref is written at once and the state with the next render, so an effect or handler that
  // runs in between already sees the new field.
  const setField = useCallback((field: TripField | null) => {
    fieldRef.current = field;
    setSavefieldState(field);
  }, []);

  const service: ServiceParams = useMemo(
    () => ({
      service_ID: params.service_ID,
      service_name: params.service_name,
      service_category_ID: params.service_category_ID,
      service_category_slug: params.service_category_slug,
    }),
    [params.service_ID, params.service_name, params.service_category_ID, params.service_category_slug],
  );
  const slug = params.service_category_slug;
  const scheduled = isScheduledTrip(slug, scheduleAsked ? 'schedule' : undefined);

  // Passed on as a function rather than a value, so that a caller finishing a lookup can ask for
  // the form's state at that moment, as `lookUpPosition` does before it fills the pickup.
  const trip = useLatestCallback(
    (): TripState => ({
      pickupLocation,
      destination,
      stops,
      pickupCoords,
      destinationCoords,
      stopsCoords,
      destinationFullAddress,
      scheduleDate,
    }),
  );

  const { gotoBook } = useTripHandOff({ trip, service, scheduled, mapsKey, setLoading, setScheduleWarning });

  // Loaded once per mount; `open` discards a list that arrives after the screen has closed.
  useEffect(() => {
    let open = true;
    loadRecents().then(list => open && setRecents(list));
    return () => {
      open = false;
    };
  }, []);

  // The search follows the text of the field in focus; focus alone changes nothing.
  useEffect(() => {
    // The field comes from the ref and is no dependency, which is why focus alone starts no
    // search. After a choice the ref is already null when the changed text brings this effect
    // round, so the search text becomes empty and the suggestions close.
    const field = fieldRef.current;
    const index = stopIndex(field);
    const text =
      field === 'pickupLocation'
        ? pickupLocation
        : field === 'destination'
        ? destination
        : index >= 0
        ? stops[index] ?? ''
        : '';
    setSearchText(text);
  }, [pickupLocation, destination, stops]);

  const lookUpSuggestions = useLatestCallback((text: string) => {
    if (text.length < MIN_SEARCH_LENGTH) {
      // Without giving up the turn, a reply still under way for the longer text would refill the
      // list just emptied.
      turns.drop('suggestions');
      setSuggestions([]);
      return;
    }
    const turn = turns.take('suggestions');
    const near =
      currentLatitude !== null && currentLongitude !== null ? { lat: currentLatitude, lng: currentLongitude } : null;
    fetchAddressSuggestions(text, near, mapsKey, turn.signal).then(found => {
      // An empty array replaces the list, but a null answer leaves the earlier suggestions
      // standing.
      if (found && turn.current()) {
        setSuggestions(found);
      }
    });
  });
  useEffect(() => lookUpSuggestions(searchText), [searchText, lookUpSuggestions]);

  const searchLength = searchText.length;
  useEffect(() => {
    // Strictly longer, unlike the lookup: at exactly `MIN_SEARCH_LENGTH` characters the search
    // runs but no bar shows. The effect depends on the length, so swapping one character for
    // another does not restart the sweep.
    if (searchLength > MIN_SEARCH_LENGTH) {
      setBarShown(true);
      setSweep(count => count + 1);
    } else {
      setBarShown(false);
    }
  }, [searchLength]);
  const endSweep = useCallback(() => setBarShown(false), []);

  // Geocodes the whole list on each change, typing included. Each call takes a new turn, so only
  // the newest list's points are stored, and they replace the old ones together.
  const geocodeStops = useLatestCallback((list: string[]) => {
    if (list.length === 0) {
      turns.drop('stops');
      setStopsCoords([]);
      return;
    }
    const turn = turns.take('stops');
    convertStopsToCoords(list, mapsKey, turn.signal).then(points => {
      if (turn.current()) {
        setStopsCoords(points);
      }
    });
  });
  useEffect(() => geocodeStops(stops), [stops, geocodeStops]);

  const lookUpPosition = useLatestCallback((latitude: number, longitude: number) => {
    const turn = turns.take('position');
    fetchAddressFromCoords(latitude, longitude, mapsKey, fullAddressSetting, turn.signal).then(found => {
      if (!found || !turn.current()) {
        return;
      }
      // A pickup the rider already has is never replaced by the position's.
      if (trip().pickupLocation === '') {
        // A pickup lookup still under way would otherwise put its point under the address of the
        // current position.
        turns.drop('pickupCoords');
        setPickupLocation(found.address);
        setPickupCoords({ lat: latitude, lng: longitude });
      }
      // Set even when the rider's own pickup was kept, so a pickup handed in by the route also
      // counts as settled and the destination can take focus.
      setPickupResolved(true);
    });
  });
  useEffect(() => {
    if (currentLatitude !== null && currentLongitude !== null) {
      lookUpPosition(currentLatitude, currentLongitude);
    }
  }, [currentLatitude, currentLongitude, lookUpPosition]);

  // Pickup and destination are taken only with a valid point, since text and point are stored
  // together here. A stop needs no point: its new text sets off `geocodeStops`. On a first opening
  // without a picker result no branch matches and nothing changes.
  const applyPickerResult = useLatestCallback((address: unknown, fieldValue: unknown, lat: unknown, lng: unknown) => {
    const text = typeof address === 'string' ? address : '';
    const point = readPoint({ lat, lng });
    if (fieldValue === 'pickupLocation' && point) {
      turns.drop('pickupCoords');
      setPickupLocation(text);
      setPickupCoords(point);
    } else if (fieldValue === 'destination' && point) {
      turns.drop('destinationCoords');
      setDestination(text);
      // A place from the map is not the earlier list choice.
      setDestinationFullAddress(null);
      setDestinationCoords(point);
    } else if (typeof fieldValue === 'string' && stopIndex(fieldValue) >= 0) {
      setStops(list => replaced(list, stopIndex(fieldValue), text));
    }
  });
  useEffect(() => {
    applyPickerResult(params.selectedAddress, params.fieldValue, params.pinLatitude, params.pinLongitude);
  }, [params.selectedAddress, params.fieldValue, params.pinLatitude, params.pinLongitude, applyPickerResult]);

  // The map and saved-place results carry no schedule: the chosen one stays.
  useEffect(() => {
    if (params.field === 'schedule') {
      setScheduleAsked(true);
    }
    // Only when both are absent does the old schedule stay. If just one is given, the other is
    // stored as an empty string and the warning is left as it is.
    if (params.DateValue === undefined && params.TimeValue === undefined) {
      return;
    }
    setScheduleDate({ DateValue: params.DateValue ?? '', TimeValue: params.TimeValue ?? '' });
    if (params.DateValue && params.TimeValue) {
      setScheduleWarning(false);
    }
  }, [params.DateValue, params.TimeValue, params.field]);

  // Reacts to the point, not to the text, so typing a destination does not start the checks, while
  // a list choice does once its lookup has answered.
  useEffect(() => {
    if (destinationCoords) {
      gotoBook();
    }
  }, [destinationCoords, gotoBook]);

  // With a pickup settled and nothing else in hand, the destination is next.
  useEffect(() => {
    if (!screenFocused || !pickupLocation.trim() || !pickupResolved || savefield !== null || destination.trim()) {
      return;
    }
    // Any change of the dependencies within the 500 ms cancels the jump; a rider who taps a field
    // first sets `savefield`, and focus is not taken away from it.
    const timer = setTimeout(() => destinationRef.current?.focus(), FOCUS_DESTINATION_MS);
    return () => clearTimeout(timer);
  }, [screenFocused, pickupLocation, pickupResolved, savefield, destination]);

  // Starting a lookup replaces the earlier one for the same target, and a map result drops it. The
  // outdated reply returns before touching `loading`, which by then belongs to the newer choice.
  const locate = (target: 'pickupCoords' | 'destinationCoords', place: ChosenPlace) => {
    const turn = turns.take(target);
    convertToCoords(fullText(place), place.shortAddress, mapsKey, turn.signal).then(point => {
      if (!turn.current()) {
        return;
      }
      if (target === 'pickupCoords') {
        setPickupCoords(point);
      } else {
        setDestinationCoords(point);
        if (!point) {
          // Nothing to check without a point; Proceed says so.
          setLoading(false);
        }
      }
    });
  };

  // An empty other field is never "the same", so the first of the two places can always be chosen.
  const sameAsOther = (other: string, place: ChosenPlace) =>
    other.trim() !== '' && samePlaceText(other, place.shortAddress);
  const samePlace = () =>
    notificationHelper('', translate('samePickupDropError', 'Pickup and drop locations cannot be the same'), 'error');

  const choose = (place: ChosenPlace) => {
    // Read before the keyboard is dismissed: dismissing blurs the input, and `blur` sets the ref
    // to null, after which no branch below would match.
    const field = fieldRef.current;
    Keyboard.dismiss();
    if (field === 'pickupLocation') {
      if (sameAsOther(destination, place)) {
        samePlace();
        return;
      }
      setPickupLocation(place.shortAddress);
      // Together with the cleared field this meets the conditions of the autofocus effect, so an
      // empty destination gets focus half a second later.
      setPickupResolved(true);
      setField(null);
      locate('pickupCoords', place);
      // Choosing a pickup leaves `stops` unchanged and its effect idle, so the stops' points are
      // asked for again by hand.
      if (stops.length) {
        geocodeStops(stops);
      }
    } else if (field === 'destination') {
      if (sameAsOther(pickupLocation, place)) {
        samePlace();
        setLoading(false);
        return;
      }
      setDestination(place.shortAddress);
      setDestinationFullAddress(place);
      // The button shows loading from the choice onwards. `locate` ends it when no point is found;
      // otherwise the new point leads to `gotoBook`, which was handed `setLoading`.
      setLoading(true);
      setField(null);
      locate('destinationCoords', place);
      if (stops.length) {
        geocodeStops(stops);
      }
    } else if (stopIndex(field) >= 0) {
      // No `locate` here: the changed list runs the stops effect, which fetches the points.
      setStops(list => replaced(list, stopIndex(field), place.shortAddress));
      setField(null);
    }
  };

  const change = (field: TripField, text: string) => {
    if (field === 'pickupLocation') {
      setPickupLocation(text);
      setPickupResolved(false);
    } else if (field === 'destination') {
      setDestination(text);
      // A typed destination is not the earlier list choice.
      setDestinationFullAddress(null);
    } else {
      setStops(list => replaced(list, stopIndex(field), text));
    }
  };

  const focus = (field: TripField) => {
    setField(field);
    setFocused(field);
  };
  const blur = () => {
    setField(null);
    setFocused(null);
  };

  // An emptied pickup can be filled by the next position reply, because `lookUpPosition` writes
  // only where the text is exactly empty.
  const clear = (field: TripField) => {
    if (field === 'pickupLocation') {
      setPickupLocation('');
    } else if (field === 'destination') {
      setDestination('');
    } else {
      setStops(list => replaced(list, stopIndex(field), ''));
    }
  };

  // The limit is checked inside the updater, against the newest list, so quick repeated presses
  // cannot go past `MAX_STOPS`.
  const addStop = () => setStops(list => (list.length < MAX_STOPS ? [...list, ''] : list));
  // Removes the last stop and moves the field to the one before it: with three stops `left` is 2
  // and `stopField(1)` is next, with one stop it is the destination. The ref is set before the
  // stops effect runs, so the search then follows that field's text.
  const removeStop = () => {
    const left = Math.max(0, stops.length - 1);
    setStops(list => list.slice(0, -1));
    setField(left > 0 ? stopField(left - 1) : 'destination');
  };

  const context = {
    ...service,
    formattedDate: params.formattedDate,
    formattedTime: params.formattedTime,
  };

  const openMap = () =>
    navigation.navigate('LocationSelect', { field: fieldRef.current, screenValue: 'Ride', ...context });

  const openSaved = () => {
    // Taken before the guest gate, since the field may have lost focus by the time `onSignedIn`
    // runs.
    const field = fieldRef.current;
    runGuestGate({
      continueScreen: CONTINUE_SCREEN,
      loginNumber,
      replaceWithSignIn: () => navigation.replace('SignIn'),
      onSignedIn: () =>
        navigation.navigate('SavedLocation', { selectedLocation: 'locationDrop', savefield: field, ...context }),
      onOtherLoginNumber: () => navigation.replace('SignIn'),
    });
  };

  const openSchedule = () =>
    navigation.navigate('Calander', {
      fieldValue: 'Ride',
      service_ID: service.service_ID,
      service_name: service.service_name,
      categoryId: service.service_category_ID,
      service_category_slug: slug,
    });

  // A trip once asked for as scheduled shows the field whatever its category.
  const showSchedule = SCHEDULE_SLUGS.includes(String(slug)) || scheduleAsked;

  // With "handled", a tap on a suggestion or button reaches it while the keyboard is open, and a
  // tap that no child takes dismisses the keyboard. `KeepsFocus` wraps the parts whose handlers
  // read `fieldRef`, which a blur would empty.
  return (
    <Header
      value={translate('location')}
      container={
        <View style={styles.body}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
              <View>
                <RouteCard
                  pickup={pickupLocation}
                  destination={destination}
                  stops={stops}
                  focused={focused}
                  destinationRef={destinationRef}
                  onChange={change}
                  onFocus={focus}
                  onBlur={blur}
                  onClear={clear}
                  onAddStop={addStop}
                  onRemoveStop={removeStop}
                />
                {showSchedule ? (
                  <ScheduleField schedule={scheduleDate} warning={scheduleWarning} onPress={openSchedule} />
                ) : null}
                <KeepsFocus>
                  <PlaceButtons onMap={openMap} onSaved={openSaved} />
                </KeepsFocus>
                <View style={styles.barSpace}>{barShown ? <SweepBar sweep={sweep} onDone={endSweep} /> : null}</View>
                {NOTE_SLUGS.includes(String(slug)) ? <IntercityNote /> : null}
              </View>
            </TouchableWithoutFeedback>
            <KeepsFocus>
              <PlacePanel searchLength={searchLength} suggestions={suggestions} recents={recents} onChoose={choose} />
            </KeepsFocus>
          </ScrollView>
          <View style={styles.footer}>
            <Button title={translate('proceed')} loading={loading} onPress={gotoBook} />
          </View>
        </View>
      }
    />
  );
}

export default LocationDrop;

/**
 * `barSpace` keeps its height whether or not the bar is shown, so the list below does not jump as
 * a search starts and ends.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: windowWidth(20), paddingTop: windowHeight(12), paddingBottom: windowHeight(12) },
  barSpace: { height: windowHeight(2), marginTop: windowHeight(4) },
  footer: { paddingHorizontal: windowWidth(20), paddingVertical: windowHeight(10) },
});
