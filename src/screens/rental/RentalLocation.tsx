/*
 * Collects one pickup text from several sources and turns it into a package booking. Each change
 * of the text starts a point lookup, and text in the active field also drives the suggestions. The
 * touched flag and the per-purpose turns keep late answers from overwriting newer input.
 * Proceeding checks the stored token, then the text, then a fresh point, then the zone, and stops
 * at the first of these that fails. The list area shows suggestions, recents or an empty message,
 * in that order of preference.
 */
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AddressMarker, History, PickLocation, Save } from '../../assets/icons';
import { Button, CommonModal, Header, notificationHelper, SolidLine } from '../../components/commonComponents';
import { selectLoginNumber, useTranslate } from '../../components/commonComponents/settingData';
import { runGuestGate } from '../../components/guestGate/guestGate';
import { useLatest } from '../../components/hooks/useLatest';
import { useNonReactiveCallback } from '../../components/hooks/useNonReactiveCallback';
import { LocationContext } from '../../navigation/context/LocationContext';
import { useAppNavigation, useAppRoute } from '../../navigation/hooks';
import type { ServiceParams } from '../../navigation/routes';
import { logger } from '../../services/logger';
import { getValue } from '../../services/storage';
import { useAppDispatch, useAppSelector } from '../../store';
import { userZone, vehicleTypeDataGet } from '../../store/actions';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { zoneRecord } from '../booking/zone';
import { fetchAddressFromCoords } from '../trip/placeLookups';
import { useNewestTurn } from '../trip/useNewestTurn';
import { useStoredLocation } from '../home/useStoredLocation';
import { PICKUP_FIELD, RentalLocationSearch } from './RentalLocationSearch';
import {
  pickupPoint,
  pickupSuggestions,
  readPickupRecents,
  type PickupRecent,
  type PickupSuggestion,
} from './pickupLookups';

/* The hourly package's pickup: the stored position's address proposed while
   the rider has not touched the field, typed text with suggestions, a recent
   place or the map picker; proceed finds the pickup's zone and opens the
   package booking with that lookup's own answer. */

const MIN_SEARCH = 3;
/**
 * One or two matches are not shown as a list: with 2 suggestions the area falls back to the recent
 * places, with 3 it switches to the suggestions.
 */
const MIN_SHOWN_SUGGESTIONS = 3;

/**
 * The last two fields carry the map picker's answer back through the route. All four are optional,
 * since the screen also opens without them.
 */
type Params = ServiceParams & {
  formattedDate?: unknown;
  formattedTime?: unknown;
  selectedAddress?: string;
  fieldValue?: string | null;
};

/**
 * Each purpose has a turn of its own, so typing can drop a pending address proposal without
 * disturbing the suggestions or a running proceed.
 */
type Purpose = 'proposal' | 'point' | 'suggestions' | 'proceed';

export function RentalLocation() {
  const navigation = useAppNavigation();
  // The fallback to an empty object lets the screen open without route params; the service fields
  // are then simply undefined.
  const params = (useAppRoute<'RentalLocation'>().params ?? {}) as Params;
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const { Google_Map_Key } = useValues();
  const { colors, row, textAlign } = useTheme();
  const loginNumber = useAppSelector(selectLoginNumber);
  const { setPickupLocationLocal } = useContext(LocationContext);
  const stored = useStoredLocation();
  const turns = useNewestTurn<Purpose>();

  const [pickup, setPickupText] = useState('');
  // Holds the id of the active field, or undefined when none is. It decides whether suggestions
  // are looked up and whether a tap in the list counts, and it goes along to the map and the saved
  // places.
  const [focused, setFocused] = useState<string | undefined>(undefined);
  // Set by typing, by a list choice and by the map's answer, and not set back to false here. A
  // later change of the stored position therefore cannot replace what the rider entered.
  const [touched, setTouched] = useState(false);
  const [suggestions, setSuggestions] = useState<PickupSuggestion[]>([]);
  const [recents, setRecents] = useState<PickupRecent[]>([]);
  // Filled by the point lookup that follows each text change, so it stays null until the first
  // such lookup has answered.
  const [pickupCoords, setPickupCoords] = useState<{ latitude: number; longitude: number } | null>(null);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState(false);

  // Text counts as a search only while the pickup field is active. A proposed address that fills
  // an inactive field therefore starts no suggestions lookup.
  const search = focused === PICKUP_FIELD ? pickup : '';

  /** A pickup set by any road but typing: shown in the field as well. */
  const choosePickup = useCallback(
    (text: string) => {
      // An empty text clears the field but is not passed to the shared location context, which
      // keeps its earlier value.
      setPickupText(text);
      if (text !== '') {
        setPickupLocationLocal(text);
      }
    },
    [setPickupLocationLocal],
  );

  // Read once, when the screen mounts. A failed read is only logged and leaves the recents empty,
  // so the rest of the screen keeps working.
  useEffect(() => {
    getValue('locations')
      .then(value => setRecents(readPickupRecents(value)))
      .catch(error => logger.warn('[Rental] Could not read the recent places', error));
  }, []);

  // The stored position's address, proposed only while the rider has not set the pickup.
  const touchedNow = useLatest(touched);
  // Touched is tested twice because the address lookup takes time: once to avoid a needless
  // request, and again after the await, as the rider may have started typing meanwhile. The ref
  // from useLatest gives the value at that moment, where the plain state variable would still hold
  // the one from the call's own render.
  const propose = useNonReactiveCallback(async (latitude: number, longitude: number) => {
    if (touchedNow.current) {
      return;
    }
    const turn = turns.take('proposal');
    const found = await fetchAddressFromCoords(latitude, longitude, Google_Map_Key, undefined, turn.signal);
    // Three things must hold before the field is filled: an address was found, no newer proposal
    // has started or been dropped, and the rider has still not touched the field.
    if (found && found.address && turn.current() && !touchedNow.current) {
      choosePickup(found.address);
    }
  });
  const { latitude, longitude } = stored;
  useEffect(() => {
    // Compared with null rather than by truthiness, because 0 is a valid coordinate and would
    // otherwise be skipped.
    if (latitude !== null && longitude !== null) {
      propose(latitude, longitude);
    }
  }, [latitude, longitude, propose]);

  // The pickup's point, for the booking screen.
  useEffect(() => {
    if (pickup === '') {
      return;
    }
    // Runs for each change of the text, typed or chosen, so a lookup can be overtaken by the next
    // one. Taking a turn first and testing it in the callback lets only the newest text set the
    // coordinates.
    const turn = turns.take('point');
    pickupPoint(pickup, Google_Map_Key, true, turn.signal).then(point => {
      if (turn.current()) {
        setPickupCoords(point);
      }
    });
  }, [pickup, Google_Map_Key, turns]);

  useEffect(() => {
    // The pending lookup is dropped as well as the list being cleared; otherwise its late answer
    // would refill the list. Cutting "Rel" back to "Re" goes from 3 characters to 2 and takes this
    // branch, as does leaving the field.
    if (search.length < MIN_SEARCH) {
      turns.drop('suggestions');
      setSuggestions([]);
      return;
    }
    const turn = turns.take('suggestions');
    pickupSuggestions(search, Google_Map_Key, turn.signal).then(found => {
      // An answer without a list leaves the earlier suggestions standing, while an empty array
      // does replace them.
      if (found && turn.current()) {
        setSuggestions(found);
      }
    });
  }, [search, Google_Map_Key, turns]);

  // The map picker's answer.
  const { selectedAddress, fieldValue } = params;
  // Only an answer for the pickup field with a non-empty address is taken. It counts as the
  // rider's own choice, so the proposal is dropped before the text is set.
  useEffect(() => {
    if (fieldValue === PICKUP_FIELD && typeof selectedAddress === 'string' && selectedAddress !== '') {
      setTouched(true);
      turns.drop('proposal');
      choosePickup(selectedAddress);
    }
  }, [selectedAddress, fieldValue, choosePickup, turns]);

  // Typed text goes into the field state alone. The shared location context is updated by the
  // other roads, through choosePickup, so half-typed words do not reach it.
  const onType = (text: string) => {
    setTouched(true);
    turns.drop('proposal');
    setPickupText(text);
  };

  // Serves suggestions and recents alike. Without the pickup field active, a tap only closes the
  // keyboard and leaves the text as it is.
  const chooseFromList = (text: string) => {
    Keyboard.dismiss();
    if (focused !== PICKUP_FIELD) {
      return;
    }
    setTouched(true);
    turns.drop('proposal');
    choosePickup(text);
  };

  // The service and schedule values this screen was opened with, spread into the params of the map
  // and saved-places screens so that they travel along with the rider.
  const context = {
    service_ID: params.service_ID,
    service_name: params.service_name,
    service_category_ID: params.service_category_ID,
    service_category_slug: params.service_category_slug,
    formattedDate: params.formattedDate,
    formattedTime: params.formattedTime,
  };

  const openMap = () => {
    Keyboard.dismiss();
    navigation.navigate('LocationSelect', { field: focused, screenValue: 'RentalLocation', ...context });
  };

  // The guest gate decides between the two callbacks: one replaces this screen with sign-in, the
  // other opens the saved places together with the active field and the service values.
  const openSaved = () =>
    runGuestGate({
      continueScreen: 'RentalLocation',
      loginNumber,
      replaceWithSignIn: () => navigation.replace('SignIn'),
      onSignedIn: () =>
        navigation.navigate('SavedLocation', { selectedLocation: 'RentalLocation', savefield: focused, ...context }),
    });

  // The checks run from cheap to costly: the stored token, the text, and only then the network.
  // Busy is set after the first two, so their early returns have nothing to undo.
  const proceed = async () => {
    let token: string | null = null;
    try {
      token = await getValue('token');
    } catch (error) {
      // A failed read leaves the token null, so the rider is sent to sign-in just as without a
      // token.
      logger.warn('[Rental] Could not read the sign-in state', error);
    }
    if (!token) {
      navigation.navigate('SignIn');
      return;
    }
    // Trimming serves this test only: a text of spaces opens the notice, while any other text is
    // looked up and passed on as entered.
    if (pickup.trim() === '') {
      setNotice(true);
      return;
    }
    setBusy(true);
    const turn = turns.take('proceed');
    try {
      // The point is looked up again for the text as it stands now, rather than taken from the
      // pickupCoords state, whose own lookup may still be running.
      const point = await pickupPoint(pickup, Google_Map_Key, false, turn.signal);
      if (!turn.current()) {
        return;
      }
      // A coordinate of exactly 0 is treated like a missing point, so no zone is asked for it.
      if (!point || point.latitude === 0 || point.longitude === 0) {
        notificationHelper('', translate('packagePickupNotFound', 'This pickup could not be found.'), 'error');
        return;
      }
      const lat = point.latitude;
      const lng = point.longitude;
      // Not awaited: the vehicle types load into the store while the zone is looked up, and their
      // outcome neither delays nor stops the steps below.
      dispatch(
        vehicleTypeDataGet({
          locations: [{ lat, lng }],
          service_id: String(params.service_ID ?? ''),
          service_category_id: String(params.service_category_ID ?? ''),
        }),
      );
      // The unwrap call turns a rejected zone request into a thrown error, which the catch below
      // reports. Without it a failure would come back as an ordinary action object.
      const zone = await dispatch(userZone({ lat, lng })).unwrap();
      if (!turn.current()) {
        return;
      }
      // Only a missing, null or empty id means no service; a numeric id of 0 would pass.
      const id = zoneRecord(zone)?.id;
      if (id === undefined || id === null || id === '') {
        notificationHelper('', translate('packageNoService', 'No service is available at this pickup.'), 'error');
        return;
      }
      // The zone goes along as a param, so the next screen does not depend on what the store holds
      // by then. Push adds a new booking screen even if one is already in the stack.
      navigation.push('Rental', {
        pickupLocation: pickup,
        service_ID: params.service_ID,
        service_category_ID: params.service_category_ID,
        zoneValue: zone,
        pickupCoords,
      } as never);
    } catch (error) {
      // Errors from the point lookup and from the zone request both end here, and the rider sees
      // the same message as for a pickup without a zone.
      logger.warn('[Rental] The pickup lookup failed', error);
      notificationHelper('', translate('packageNoService', 'No service is available at this pickup.'), 'error');
    } finally {
      // The early returns above pass through here too. A run that was overtaken must not clear
      // busy, because the flag then belongs to the newer run.
      if (turn.current()) {
        setBusy(false);
      }
    }
  };

  const align = { textAlign } as const;
  const showSuggestions = suggestions.length >= MIN_SHOWN_SUGGESTIONS;
  let body;
  if (showSuggestions) {
    // The index is part of the key, so two suggestions with the same id still get different keys.
    // The separator is left out after the last row.
    body = suggestions.map((place, index) => (
      <View key={`${place.id}-${index}`}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => chooseFromList(place.shortAddress)}
          style={[styles.row, { flexDirection: row }]}
        >
          <AddressMarker />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={[styles.main, align, { color: colors.text }]}>
              {place.shortAddress}
            </Text>
            <Text numberOfLines={1} style={[styles.detail, align]}>
              {place.detailAddress}
            </Text>
          </View>
        </TouchableOpacity>
        {index < suggestions.length - 1 ? <SolidLine color={colors.border} /> : null}
      </View>
    ));
  } else if (recents.length > 0) {
    // The key is the index alone, so the same place may appear twice among the recents without a
    // clash.
    body = recents.map((place, index) => (
      <View key={`recent-${index}`}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => chooseFromList(place.location)}
          style={[styles.row, { flexDirection: row }]}
        >
          <History />
          <Text numberOfLines={2} style={[styles.main, styles.texts, align, { color: colors.text }]}>
            {place.location}
          </Text>
        </TouchableOpacity>
        {index < recents.length - 1 ? <SolidLine color={colors.border} /> : null}
      </View>
    ));
  } else {
    body = <Text style={[styles.detail, styles.empty]}>{translate('nodataFound')}</Text>;
  }

  // Taps are set to "handled" so that a row or button reacts to the first tap while the keyboard
  // is open, instead of that tap only closing it. The panel title follows the length of the search
  // and not the list shown, so it already changes at the third character, before any answer is in.
  return (
    <Header
      value={translate('location')}
      container={
        <ScrollView
          testID="rental-location"
          keyboardShouldPersistTaps="handled"
          style={{ backgroundColor: colors.screen }}
          contentContainerStyle={styles.body}
        >
          <RentalLocationSearch
            bgColor={colors.surface}
            setPickupLocation={onType}
            activeField={focused}
            setActiveField={setFocused}
            pickupLocation={pickup}
          />
          <View style={[styles.buttons, { flexDirection: row }]}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={openMap}
              style={[styles.button, { flexDirection: row, borderColor: colors.border }]}
            >
              <PickLocation width={18} height={18} />
              <Text style={[styles.buttonText, { color: colors.text }]}>{translate('locateonmap')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={openSaved}
              style={[styles.button, { flexDirection: row, borderColor: colors.border }]}
            >
              <Save stroke={appColors.primary} />
              <Text style={[styles.buttonText, styles.primary]}>{translate('savedLocation')}</Text>
            </TouchableOpacity>
          </View>
          <View style={[styles.panel, { backgroundColor: colors.surface }]}>
            <Text style={[styles.title, align, { color: colors.text }]}>
              {search.length >= MIN_SEARCH ? translate('addressSuggestionText') : translate('recentTextAddress')}
            </Text>
            {body}
            <View style={styles.proceed}>
              <Button title={translate('proceed')} loading={busy} disabled={busy} onPress={proceed} />
            </View>
          </View>
          <CommonModal
            isVisible={notice}
            closeModal={() => setNotice(false)}
            value={
              <View style={styles.notice}>
                <Text style={[styles.main, styles.noticeText, { color: colors.text }]}>
                  {translate('enterPickupLocation')}
                </Text>
                <Button title={translate('close')} onPress={() => setNotice(false)} />
              </View>
            }
          />
        </ScrollView>
      }
    />
  );
}

/**
 * The two buttons take 49% each, and space-between turns the remaining 2% into the gap between
 * them.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: windowWidth(16), paddingVertical: windowHeight(12) },
  buttons: { justifyContent: 'space-between', marginTop: windowHeight(10) },
  button: {
    width: '49%',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: windowHeight(8),
    paddingVertical: windowHeight(9),
  },
  buttonText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16, marginHorizontal: windowWidth(6) },
  primary: { color: appColors.primary },
  panel: { marginTop: windowHeight(14), borderRadius: windowHeight(10), padding: windowWidth(14) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, marginBottom: windowHeight(8) },
  row: { alignItems: 'center', paddingVertical: windowHeight(8) },
  texts: { flex: 1, marginHorizontal: windowWidth(10) },
  main: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  detail: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, color: appColors.regularText },
  empty: { textAlign: 'center', marginVertical: windowHeight(20) },
  proceed: { marginTop: windowHeight(16) },
  notice: { padding: windowWidth(10) },
  noticeText: { textAlign: 'center', marginBottom: windowHeight(14) },
});
