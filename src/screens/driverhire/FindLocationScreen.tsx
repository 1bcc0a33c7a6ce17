/*
 * Collects a driver-hire request, sends it and moves on to the offered drivers when the answer has
 * status 200. Route params seed the two places, the service and the category, and later params
 * from the map picker or the saved places overwrite one place through an effect. Place texts and
 * points live in useHirePlaces; times, gear, trip type and vehicle are kept here. HirePicker
 * reports a time through onChosen, and proceed checks the places again before it builds and
 * dispatches the request.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { Back, Save, Target } from '../../assets/icons';
import { Button, notificationHelper } from '../../components/commonComponents';
import { selectLoginNumber } from '../../components/commonComponents/settingData';
import { Dropdown } from '../../components/dropdown/Dropdown';
import { runGuestGate } from '../../components/guestGate/guestGate';
import { useAppNavigation, useAppRoute } from '../../navigation/hooks';
import { useTranslateData } from '../../navigation/useTranslateData';
import { useAppDispatch, useAppSelector } from '../../store';
import { findDriverAction, vehicleTypeDataGetAction } from '../../store/actions/finddriver';
import type { WholeResult } from '../../store/actions/resultShapes';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';
import { useSmartLocation } from '../maps/useSmartLocation';
import {
  buildHireRecords,
  DEFAULT_CATEGORY_ID,
  DEFAULT_SERVICE_ID,
  idOr,
  needsEnd,
  offersTripType,
  type GearType,
  type TripType,
} from './findDriverBody';
import { HireDateCard } from './HireDateCard';
import { HirePicker } from './HirePicker';
import { PlaceCard, PlacesPanel } from './HirePlaces';
import type { HireTime } from './hireTimes';
import { calendarDate } from './hireTimes';
import { FIRST_TIME_FIELDS, openingDay, type PickerMode, type TimeFields } from './pickerRules';
import { hasPoint, pointOf, type FindLocationParams } from './types';
import { useHirePlaces } from './useHirePlaces';

/* The hire request form: pickup and destination, start (and for some
   categories end), trip type, gear and vehicle type; Proceed asks the server
   for drivers and opens the offered drivers with the request. */

type Menu = 'trip' | 'gear' | 'vehicle' | null;

const GEARS: GearType[] = ['Automatic', 'Manual'];
/**
 * The form's menu holds two trips, fewer than the four tabs of the start page.
 */
const TRIPS: TripType[] = ['One Way', 'Round Trip'];

/**
 * Accepts a bare list or an object holding the list under data; other bodies give no choices.
 * Entries without an id are dropped, though an id of 0 is kept. Ids become strings because the
 * selected value is held as one: { id: 7, name: 'SUV' } turns into { label: 'SUV', value: '7' },
 * and a missing name leaves an empty label.
 */
function vehicleChoices(body: unknown): Array<{ label: string; value: string }> {
  const list = Array.isArray(body) ? body : (body as { data?: unknown } | undefined)?.data;
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter(entry => entry && typeof entry === 'object' && entry.id !== undefined && entry.id !== null)
    .map(entry => ({ label: String(entry.name ?? ''), value: String(entry.id) }));
}

export function FindLocationScreen() {
  const navigation = useAppNavigation();
  const params = (useAppRoute().params ?? {}) as FindLocationParams;
  const translate = useTranslateData();
  const dispatch = useAppDispatch();
  const { colors, row } = useTheme();
  const loading = useAppSelector(state => state.finddriver.loading);
  const loginNumber = useAppSelector(selectLoginNumber);
  useSmartLocation();

  const serviceId = idOr(params.service_ID, DEFAULT_SERVICE_ID);
  const categoryId = idOr(params.service_category_ID, DEFAULT_CATEGORY_ID);
  // Decides three things together: whether the date card shows an end, whether ready demands one,
  // and whether proceed sends it.
  const withEnd = needsEnd(categoryId);
  // Null unless the params carry a usable pickup point. Memoised on the param so that the hook
  // below receives the same object between renders instead of a new one each time.
  const origin = useMemo(() => {
    const point = pointOf(params.defultCoords);
    return hasPoint(point) ? { lat: Number(point.lat), lng: Number(point.lng) } : null;
  }, [params.defultCoords]);

  // Texts missing from the params start as '', which keeps ready false until both places are
  // filled in.
  const { places, active, setActive, suggestions, recents, type, setPlace, takeSuggestion, takeRecent } = useHirePlaces(
    () => ({
      pickup: { text: params.defultAddress ?? '', point: pointOf(params.defultCoords) },
      destination: { text: params.destination ?? '', point: pointOf(params.destinationCoords) },
    }),
    origin,
  );
  const [gear, setGear] = useState<GearType>('Automatic');
  const [tripType, setTripType] = useState<TripType>('One Way');
  const [vehicles, setVehicles] = useState<Array<{ label: string; value: string }>>([]);
  const [vehicleType, setVehicleType] = useState('');
  // One value for all three dropdowns, so opening one closes whichever was open before.
  const [menu, setMenu] = useState<Menu>(null);
  // Null means not chosen yet, for the start and the end alike; ready relies on that.
  const [start, setStart] = useState<HireTime | null>(null);
  const [end, setEnd] = useState<HireTime | null>(null);
  // One picker serves both times: mode says which of them is being chosen, and day is the calendar
  // day it shows. Today is only a first value, since openPicker sets the day at each opening.
  const [picker, setPicker] = useState<{ open: boolean; mode: PickerMode; day: string }>({
    open: false,
    mode: 'start',
    day: calendarDate(new Date()),
  });
  const [fields, setFields] = useState<TimeFields>(FIRST_TIME_FIELDS);

  // This service's own list: the store's field also holds other screens' lists.
  useEffect(() => {
    // Cleared when the service changes or the screen goes away, so an answer for an earlier
    // service cannot fill the list.
    let open = true;
    dispatch(vehicleTypeDataGetAction(serviceId)).then(action => {
      const choices = vehicleChoices(action.payload);
      // An empty or unreadable answer leaves the list untouched. The first choice becomes the
      // default only while nothing is selected, so a repeated answer does not replace the rider's
      // pick.
      if (open && choices.length) {
        setVehicles(choices);
        setVehicleType(current => current || choices[0].value);
      }
    });
    return () => {
      open = false;
    };
  }, [dispatch, serviceId]);

  // A place handed back by the map picker or the saved places.
  const { selectedAddress, fieldValue, pinLatitude, pinLongitude } = params;
  // Depends on the single param values, not on the params object, so an ordinary re-render does
  // not put the handed-back address over later typing. This also needs setPlace to keep its
  // identity between renders. A first opening has no selectedAddress and leaves the seeded places
  // alone.
  useEffect(() => {
    if (selectedAddress === undefined || (fieldValue !== 'pickup' && fieldValue !== 'destination')) {
      return;
    }
    setPlace(fieldValue, { text: selectedAddress, point: { lat: pinLatitude ?? 0, lng: pinLongitude ?? 0 } });
  }, [selectedAddress, fieldValue, pinLatitude, pinLongitude, setPlace]);

  // Passed to the other screens as it came in the params, possibly undefined, not as the defaulted
  // ids used for the request.
  const service = {
    service_ID: params.service_ID,
    service_name: params.service_name,
    service_category_ID: params.service_category_ID,
  };
  // The map picks for the active field, or for the pickup when none is active. The field name
  // travels along because the effect above needs it as fieldValue to know which place to
  // overwrite.
  const openMap = () =>
    navigation.navigate('LocationSelect', {
      ...service,
      service_category_slug: params.service_category_slug,
      field: active ?? 'pickup',
      screenValue: 'FindLocationScreen',
    });
  // Only the signed-in callback leads to the saved places. The two others replace this screen with
  // SignIn, so the half-filled form is no longer beneath it to go back to.
  const openSaved = () =>
    runGuestGate({
      continueScreen: 'LocationDrop',
      loginNumber,
      replaceWithSignIn: () => navigation.replace('SignIn'),
      onOtherLoginNumber: () => navigation.replace('SignIn'),
      onSignedIn: () =>
        navigation.navigate('SavedLocation', {
          ...service,
          service_category_slug: params.service_category_slug ?? '',
          selectedLocation: 'findLocationScreen',
          savefield: active ?? 'pickup',
          formattedDate: start?.date ?? null,
          formattedTime: start?.time ?? null,
        }),
    });

  // The opening day is worked out anew at each press from the times chosen so far and the present
  // moment, so a form left open for long does not start from an old date.
  const openPicker = (mode: PickerMode) =>
    setPicker({ open: true, mode, day: openingDay(mode, start, end, new Date()) });
  // clearEnd counts only for a new start. Once the end is cleared, a category that needs one is
  // not ready again until the rider picks another.
  const onChosen = (mode: PickerMode, value: HireTime, clearEnd: boolean) => {
    if (mode === 'start') {
      setStart(value);
      if (clearEnd) {
        setEnd(null);
      }
    } else {
      setEnd(value);
    }
    // Only open changes; mode and day stay as they were, so the picker's content does not switch
    // while it closes.
    setPicker(current => ({ ...current, open: false }));
  };

  // Enables Proceed. Both places need a text and a point, so typing an address alone is not
  // enough. An end is demanded only when the category needs one. A text of spaces passes here and
  // is caught by the trimming in proceed.
  const ready =
    places.pickup.text !== '' &&
    places.destination.text !== '' &&
    start !== null &&
    hasPoint(places.pickup.point) &&
    hasPoint(places.destination.point) &&
    (!withEnd || end !== null);

  // The checks run in order and stop at the first failure, so the rider sees one notice at a time.
  const proceed = async () => {
    const refuse = (text: string) => notificationHelper('', text, 'error');
    const pickup = places.pickup.text.trim();
    const destination = places.destination.text.trim();
    if (!pickup) {
      return refuse(translate('enterPickupLocation', 'Please enter pickup location'));
    }
    if (!destination) {
      return refuse(translate('enterDestination', 'Please enter drop location'));
    }
    // Compares trimmed, lower-cased texts, so ' Ring Road' and 'ring road' count as the same
    // place. The points are not compared: two names for one spot pass.
    if (pickup.toLowerCase() === destination.toLowerCase()) {
      return refuse(translate('samePickupDropError', 'Pickup and drop locations cannot be the same'));
    }
    // Returns without a notice, since the button is already disabled while either point is
    // missing.
    if (!hasPoint(places.pickup.point) || !hasPoint(places.destination.point)) {
      return;
    }
    // Builds two forms of one request: body goes to the server, payload travels to the next screen
    // with the results. The end is forced to null for categories without one, whatever the state
    // holds.
    const { payload, body } = buildHireRecords({
      pickup: { text: places.pickup.text, point: places.pickup.point },
      destination: { text: places.destination.text, point: places.destination.point },
      serviceId,
      categoryId,
      vehicleTypeId: vehicleType,
      gear,
      start,
      end: withEnd ? end : null,
      tripType,
      countySlug: params.county_slug,
    });
    // Awaited so that the outcome can be read from the action itself rather than from the store.
    const action = await dispatch(findDriverAction(body));
    const result = action.payload as WholeResult<unknown> | undefined;
    if (result?.status === 200) {
      navigation.navigate('OneWayDaily', {
        payload,
        results: result.data,
        sub_category_name: params.sub_category_name,
      });
      return;
    }
    // Any other status, or no result at all, keeps the rider on the form with the entries intact.
    // The server's message is used only if it is text.
    const message = (result?.data as { message?: unknown } | undefined)?.message;
    refuse(typeof message === 'string' ? message : '');
  };

  // These buttons show just an icon, so the label is what a screen reader announces.
  const iconButton = (label: string, icon: React.ReactNode, onPress: () => void) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.iconButton, { borderColor: colors.border }]}
    >
      {icon}
    </TouchableOpacity>
  );

  // Tapping blank space closes the keyboard, while persisting handled taps lets a suggestion take
  // its press at once instead of merely closing it. Proceed is disabled during loading, which
  // prevents a second request while one is running.
  return (
    <View style={[styles.screen, { backgroundColor: colors.screen }]}>
      <View style={[styles.header, { flexDirection: row }]}>
        {iconButton('Back', <Back />, () => navigation.goBack())}
        <Text style={[styles.title, { color: colors.text }]}>{translate('findDriver')}</Text>
        {iconButton('Pick on the map', <Target />, openMap)}
        {iconButton('Saved places', <Save stroke={appColors.primary} />, openSaved)}
      </View>
      <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} nestedScrollEnabled>
          <PlaceCard
            places={places}
            destinationPlaceholder={params.tripType === 'One Way' ? translate('destination') : 'Enter destination'}
            onType={type}
            onFocus={setActive}
            onPins={openMap}
          />
          <HireDateCard withEnd={withEnd} start={start} end={end} onOpen={openPicker} />
          {offersTripType(categoryId) ? (
            <View style={[styles.choice, styles.tripChoice]}>
              <Text style={[styles.label, { color: colors.text }]}>Trip Type</Text>
              <Dropdown
                testID="hire-trip-type"
                items={TRIPS.map(trip => ({ label: trip, value: trip }))}
                value={tripType}
                onChange={setTripType}
                open={menu === 'trip'}
                setOpen={next => setMenu(next ? 'trip' : null)}
                style={styles.dropdown}
                zIndex={3000}
                zIndexInverse={1000}
              />
            </View>
          ) : null}
          <View style={[styles.pair, { flexDirection: row }]}>
            <View style={styles.choice}>
              <Text style={[styles.label, { color: colors.text }]}>{translate('gearType')}</Text>
              <Dropdown
                testID="hire-gear"
                items={GEARS.map(item => ({ label: item, value: item }))}
                value={gear}
                onChange={setGear}
                open={menu === 'gear'}
                setOpen={next => setMenu(next ? 'gear' : null)}
                style={styles.dropdown}
                zIndex={2000}
                zIndexInverse={2000}
              />
            </View>
            <View style={styles.choice}>
              <Text style={[styles.label, { color: colors.text }]}>{translate('vehicletype')}</Text>
              <Dropdown
                testID="hire-vehicle"
                items={vehicles}
                value={vehicleType || null}
                onChange={setVehicleType}
                open={menu === 'vehicle'}
                setOpen={next => setMenu(next ? 'vehicle' : null)}
                style={styles.dropdown}
                zIndex={2000}
                zIndexInverse={2000}
              />
            </View>
          </View>
          <PlacesPanel
            suggestions={suggestions}
            recents={recents}
            onSuggestion={takeSuggestion}
            onRecent={takeRecent}
          />
        </ScrollView>
      </TouchableWithoutFeedback>
      <View style={styles.footer}>
        <Button title={translate('proceed')} onPress={proceed} disabled={!ready || loading} loading={loading} />
      </View>
      <HirePicker
        open={picker.open}
        mode={picker.mode}
        day={picker.day}
        setDay={day => setPicker(current => ({ ...current, day }))}
        fields={fields}
        setFields={setFields}
        start={start}
        end={end}
        onClose={() => setPicker(current => ({ ...current, open: false }))}
        onChosen={onChosen}
      />
    </View>
  );
}

/**
 * The z-indexes matter for the open menus: tripChoice at 20 lies above pair at 10, so the trip
 * menu can drop over the gear and vehicle row below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    alignItems: 'center',
    paddingHorizontal: windowWidth(16),
    paddingVertical: windowHeight(10),
    gap: windowWidth(8),
  },
  iconButton: {
    width: windowHeight(36),
    height: windowHeight(36),
    borderRadius: windowHeight(8),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT22 },
  content: { paddingHorizontal: windowWidth(16), paddingBottom: windowHeight(20) },
  pair: { justifyContent: 'space-between', marginTop: windowHeight(14), zIndex: 10 },
  choice: { width: '48%' },
  tripChoice: { width: '100%', marginTop: windowHeight(14), zIndex: 20 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, marginBottom: windowHeight(6) },
  dropdown: { minHeight: windowHeight(40) },
  footer: { paddingHorizontal: windowWidth(16), paddingVertical: windowHeight(12) },
});
