/*
 * Collects a rental search in local state and, when Find is pressed, turns it into a server search
 * and a new screen. The schedule and map pickers answer through route parameters, which effects
 * copy into the fields; further effects empty an end that no longer fits and clear errors once
 * their field is filled. Find goes through sign-in, validation, geocoding and search in that
 * order, and a step that fails ends the run with the form still filled in.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { forwardGeocode, type GeocodeReply } from '../../api/geocoding';
import { Calender1, Clock, Gps } from '../../assets/icons';
import { Button, Header, notificationHelper, SwitchComponent } from '../../components/commonComponents';
import { useTranslate } from '../../components/commonComponents/settingData';
import { useAppNavigation, useAppRoute } from '../../navigation/hooks';
import { logger } from '../../services/logger';
import { getValue } from '../../services/storage';
import { useAppDispatch } from '../../store';
import { rentalvehicleRequest } from '../../store/actions';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { dateBoxText, endFallsBehind, rangeIsValid } from './rentalDates';
import type { Point } from './rentalRequest';

/* The car rental's form: places, the rental period and the driver choice.
   Find checks the form, finds the pickup (and the drop, when asked for) and
   searches the rental vehicle types at the pickup, handing the points it
   has just found to the vehicle list. The home tile's service ids are kept
   from the first opening: the pickers' answers replace the parameters. */

const PICKUP = 'pickupLocation';
/**
 * Both names have two uses: they go to the map picker as the field to fill, and they are compared
 * with the fieldValue that comes back. Changing one here changes what the map picker is sent.
 */
const DROP = 'destination';
const FOCUS_DELAY_MS = 300;

/**
 * One message per box, where an empty string means no error. Find relies on this when it looks for
 * any non-empty value, so a new member must also be a string that is empty when all is well.
 */
type Errors = {
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  invalidRange: string;
  pickupLocation: string;
  dropLocation: string;
};

/**
 * Shared starting value for the state and for each check in Find. It is spread into a new object
 * there, never changed in place.
 */
const NO_ERRORS: Errors = {
  startDate: '',
  startTime: '',
  endDate: '',
  endTime: '',
  invalidRange: '',
  pickupLocation: '',
  dropLocation: '',
};

/**
 * The parameters of three sources in one type: the home tile's service fields, the schedule
 * picker's date, time and field, and the map picker's address and fieldValue. All are optional,
 * since each source sets only its own.
 */
type Params = {
  service_ID?: string | number;
  service_name?: string;
  service_category_ID?: string | number;
  service_category_slug?: string;
  DateValue?: string;
  TimeValue?: string;
  field?: string;
  selectedAddress?: string;
  fieldValue?: string | null;
};

/** The first result's point, whatever the reply's status. */
function pointOf(reply: GeocodeReply): Point | null {
  // An empty result list or a result without geometry gives undefined here instead of throwing.
  const location = reply.results[0]?.geometry?.location;
  const lat = Number(location?.lat);
  const lng = Number(location?.lng);
  // Number turns "23.0225" into 23.0225 and undefined into NaN. One coordinate that is not finite
  // drops the whole point, so callers get either a complete pair or null.
  return location && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/**
 * Gives null both when the request fails and when the reply holds no usable point, so the caller
 * needs one check and shows one message. Only the failed request is logged.
 */
async function findPoint(address: string, key: string): Promise<Point | null> {
  const outcome = await forwardGeocode(address, key);
  if (!outcome.ok) {
    logger.warn('[Rental] Geocoding failed', outcome.error);
    return null;
  }
  return pointOf(outcome.reply);
}

export function RentalBooking() {
  const navigation = useAppNavigation();
  // The cast checks nothing at run time, so the code below treats each parameter as possibly
  // missing; the empty object lets the screen open without any.
  const params = (useAppRoute<'RentalBooking'>().params ?? {}) as Params;
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const { Google_Map_Key } = useValues();
  const { colors, row, textAlign } = useTheme();

  // The tile's ids, from the first parameters only.
  const [service] = useState(() => ({
    service_ID: params.service_ID,
    service_name: params.service_name,
    service_category_ID: params.service_category_ID,
    service_category_slug: params.service_category_slug,
  }));
  const [pickup, setPickup] = useState('');
  const [drop, setDrop] = useState('');
  // Dates and times are kept as the text the picker sent, with '' for not chosen yet.
  const [startDate, setStartDate] = useState('');
  const [startTime, setStartTime] = useState('');
  const [endDate, setEndDate] = useState('');
  const [endTime, setEndTime] = useState('');
  const [dropOn, setDropOn] = useState(false);
  const [withDriver, setWithDriver] = useState(false);
  // The input focused last, which decides the field openMap asks the map picker to fill. It starts
  // at the pickup, the input that receives focus after opening.
  const [focused, setFocused] = useState<string>(PICKUP);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [busy, setBusy] = useState(false);
  // Holds the same fact as busy, but changes at once, while a handler's busy keeps the value of
  // the render that created it. The state is what the button's loading look needs.
  const busyRef = useRef(false);
  const pickupInput = useRef<TextInput>(null);

  useEffect(() => {
    // The input may be gone when the timer fires, hence the optional call; the cleanup stops the
    // timer if the screen is left within the 300 ms.
    const timer = setTimeout(() => pickupInput.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The schedule picker's answer.
  const { DateValue, TimeValue, field } = params;
  // The answer is copied into state because the next one overwrites the same parameters: choosing
  // the end replaces DateValue and TimeValue, and the start survives only in startDate and
  // startTime. field tells which pair is meant, and any other value changes nothing.
  useEffect(() => {
    if (field === 'startTime') {
      setStartDate(DateValue ?? '');
      setStartTime(TimeValue ?? '');
    } else if (field === 'endTime') {
      setEndDate(DateValue ?? '');
      setEndTime(TimeValue ?? '');
    }
  }, [DateValue, TimeValue, field]);

  // The map picker's answer.
  const { selectedAddress, fieldValue } = params;
  useEffect(() => {
    // Without an answer from the map there is no address, and the fields must keep what was typed.
    if (typeof selectedAddress !== 'string') {
      return;
    }
    if (fieldValue === PICKUP) {
      setPickup(selectedAddress);
    } else if (fieldValue === DROP) {
      setDrop(selectedAddress);
    }
  }, [selectedAddress, fieldValue]);

  // A start moved to or past the end empties the end.
  const endNow = useRef({ endDate, endTime });
  // Updated during each render, so the effect below reads the newest end without listing it as a
  // dependency. It therefore runs when the start changes, not when the end does; an end chosen too
  // early is left for rangeIsValid in Find to report.
  endNow.current = { endDate, endTime };
  useEffect(() => {
    // Date and time are emptied together, so no half of the old end is left to combine with a new
    // choice.
    if (endFallsBehind({ startDate, startTime, ...endNow.current })) {
      setEndDate('');
      setEndTime('');
    }
  }, [startDate, startTime]);

  const pickupNow = useRef(pickup);
  // Kept in a ref for the same reason: typing a pickup does not rerun the effect below, and
  // onPickup sets that error itself.
  pickupNow.current = pickup;
  useEffect(() => {
    // The keys must match those of Errors, because the loop uses them to index the error object.
    const filled = { startDate, startTime, endDate, endTime, dropLocation: drop, pickupLocation: pickupNow.current };
    // The updater form starts from the newest errors, so messages set by another update in the
    // same round are not lost.
    setErrors(current => {
      const next = { ...current };
      (Object.keys(filled) as Array<keyof typeof filled>).forEach(name => {
        // Only clears, never sets: an empty field keeps whatever message it has. On first opening,
        // with nothing filled, no error appears. The range message is not among these keys and is
        // worked out again by Find.
        if (filled[name]) {
          next[name] = '';
        }
      });
      return next;
    });
  }, [startDate, startTime, endDate, endTime, drop]);

  // Checks while typing, so the message comes and goes with the text. A text of three spaces
  // counts as empty for the message, yet the field keeps it as typed.
  const onPickup = (text: string) => {
    setPickup(text);
    setErrors(current => ({
      ...current,
      pickupLocation: text.trim() === '' ? translate('pleaseEnterAPickupLocation') : '',
    }));
  };

  const onDrop = (text: string) => {
    setDrop(text);
    setErrors(current => ({
      ...current,
      dropLocation: text.trim() === '' ? translate('pleaseEnterDropLocation', 'Please Enter Drop Location') : '',
    }));
  };

  // Sent with both openings of the schedule picker, so the chosen start goes along when the end is
  // picked too. Each opener adds a fieldValue, 'startTime' or 'endTime'; the effect that takes the
  // answer compares field with the same two strings, so they have to change together.
  const pickerParams = {
    startDate,
    startTime,
    service_name: service.service_name,
    service_ID: service.service_ID,
    service_category_ID: service.service_category_ID,
    service_category_slug: service.service_category_slug,
    isRental: true,
  };

  const openStart = () => navigation.navigate('Calander', { ...pickerParams, fieldValue: 'startTime' } as never);
  // An end needs a start date first: without one the rider gets a message and the picker stays
  // closed.
  const openEnd = () => {
    if (!startDate) {
      notificationHelper('', translate('startDateValidation'), 'error');
      return;
    }
    navigation.navigate('Calander', { ...pickerParams, fieldValue: 'endTime' } as never);
  };

  const openMap = () => {
    Keyboard.dismiss();
    // Dismissing the keyboard does not reset focused, so the map still fills the input used last.
    // The kept service ids are sent along, not the current parameters.
    navigation.navigate('LocationSelect', {
      field: focused,
      screenValue: 'RentalBooking',
      ...service,
      formattedDate: DateValue,
      formattedTime: TimeValue,
    } as never);
  };

  // Ref and state must be reset together. Any way out of Find after they are set has to come
  // through here, or the button stays loading and further presses return at once.
  const stopBusy = () => {
    busyRef.current = false;
    setBusy(false);
  };

  const findCar = async () => {
    if (busyRef.current) {
      return;
    }
    let token: string | null = null;
    // A failed read leaves token at null, so it is handled like being signed out: the rider goes
    // to the sign-in screen instead of meeting an error.
    try {
      token = await getValue('token');
    } catch (error) {
      logger.warn('[Rental] Could not read the sign-in state', error);
    }
    // Comes before validation, so a signed-out rider goes straight to sign-in without any error
    // being drawn on the form.
    if (!token) {
      navigation.navigate('SignIn');
      return;
    }
    busyRef.current = true;
    setBusy(true);
    // All checks are made in one pass, so the rider sees each missing field together instead of
    // one per press. The drop counts only while its switch is on: with dropOn false, an empty drop
    // gives no error.
    const found: Errors = {
      ...NO_ERRORS,
      pickupLocation: pickup ? '' : 'Please Enter Pickup Location',
      dropLocation: dropOn && !drop ? 'Please Enter Drop Location' : '',
      startDate: startDate ? '' : 'Select Date',
      startTime: startTime ? '' : 'Select Time',
      endDate: endDate ? '' : translate('selectAnEndDate'),
      endTime: endTime ? '' : translate('selectAnEndTime'),
      invalidRange: rangeIsValid({ startDate, startTime, endDate, endTime })
        ? ''
        : 'End Date & Time must be after start time',
    };
    // Set even when nothing is wrong, which removes the messages of an earlier press.
    setErrors(found);
    // Looks at the local object because the errors state still holds its old value until the next
    // render.
    if (Object.values(found).some(Boolean)) {
      // This return lies before the try block, so the finally below does not cover it and the
      // reset is done by hand.
      stopBusy();
      return;
    }
    try {
      // The pickup is looked up first and alone: without it there is nothing to search around, and
      // the drop's request is not made.
      const pickUpCoords = await findPoint(pickup, Google_Map_Key);
      if (!pickUpCoords) {
        logger.warn('❌ Failed to get pickup coordinates');
        notificationHelper('', translate('rentalPickupNotFound', 'This pickup could not be found.'), 'error');
        return;
      }
      // null has two meanings here, switched off or not found; the next check uses dropOn to tell
      // them apart.
      const dropCoords = dropOn ? await findPoint(drop, Google_Map_Key) : null;
      if (dropOn && !dropCoords) {
        notificationHelper('', translate('rentalDropNotFound', 'This drop-off could not be found.'), 'error');
        return;
      }
      // unwrap turns a rejected action into a thrown error, which takes a failed search to the
      // catch below. Only the pickup point is sent, so the drop has no part in this search.
      const answer = await dispatch(
        rentalvehicleRequest({ locations: [pickUpCoords], service_category: 'rental' }),
      ).unwrap();
      // An action can be fulfilled without a payload. Throwing here sends that case down the same
      // path as a failed search, so the vehicle list is not opened on it.
      if (answer === undefined) {
        throw new Error('No answer to the rental search');
      }
      // push adds a new list to the stack even when the route is already there, so each search
      // gets its own screen and parameters. Going back returns to this form.
      navigation.push('RentalVehicleSelect', {
        startDate,
        endDate,
        startTime,
        endTime,
        pickupLocation: pickup,
        pickUpCoords,
        // A drop switched off is no drop.
        dropLocation: dropOn ? drop : '',
        dropCoords,
        getDriver: withDriver,
        service_ID: service.service_ID,
        service_category_ID: service.service_category_ID,
      } as never);
    } catch (error) {
      logger.warn('❌ Error in dispatch rentalvehicleRequest:', error instanceof Error ? error.message : error);
      notificationHelper(
        '',
        translate('rentalSearchFailed', 'The cars could not be searched. Please try again.'),
        'error',
      );
    } finally {
      // Also runs after the early returns inside the try, so a pickup or drop that was not found
      // frees the button too.
      stopBusy();
    }
  };

  const align = { textAlign } as const;
  const label = [styles.label, align, { color: colors.text }];
  const input = [styles.input, align, { color: colors.text, borderColor: colors.border }];
  const box = [styles.box, { borderColor: colors.border, backgroundColor: colors.surface }];

  // Both boxes of a row share one onPress, because a single visit to the schedule picker fills the
  // date and the time together.
  const dateRow = (prefix: 'start' | 'end', date: string, time: string, onPress: () => void) => (
    <View style={[styles.pair, { flexDirection: row }]}>
      <TouchableOpacity
        testID={`${prefix}-date`}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.pairBox, { flexDirection: row, borderColor: colors.border }]}
      >
        <Calender1 />
        <Text style={[styles.pairText, { color: colors.text }]}>{dateBoxText(date)}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${prefix}-time`}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.pairBox, { flexDirection: row, borderColor: colors.border }]}
      >
        <Clock color={appColors.regularText} />
        <Text style={[styles.pairText, { color: colors.text }]}>{time || translate('selectTime')}</Text>
      </TouchableOpacity>
    </View>
  );

  // Each error under its own box: the date's under the date box, the time's under the time box.
  const errorRow = (prefix: 'start' | 'end', first: string, second: string) => (
    <View style={[styles.errorRow, { flexDirection: row }]}>
      <Text testID={`${prefix}-date-error`} style={[styles.error, styles.errorFirst, align]}>
        {first}
      </Text>
      <Text testID={`${prefix}-time-error`} style={[styles.error, styles.errorSecond, align]}>
        {second}
      </Text>
    </View>
  );

  // The scroll view lets buttons take a tap while the keyboard is open. The range message has no
  // place of its own: it uses the slot under the end date, and only when that date has no message
  // itself, so a missing end date is named first.
  return (
    <View style={[styles.screen, { backgroundColor: colors.screen }]}>
      <Header
        value={translate('rentalRide')}
        container={
          <ScrollView
            testID="rental-booking"
            keyboardShouldPersistTaps="handled"
            style={{ backgroundColor: colors.screen }}
            contentContainerStyle={styles.body}
          >
            <Text style={label}>{translate('pickupLocation')}</Text>
            <TextInput
              ref={pickupInput}
              testID="rental-pickup"
              value={pickup}
              onChangeText={onPickup}
              onFocus={() => setFocused(PICKUP)}
              placeholder={translate('enterPickupLocation')}
              placeholderTextColor={appColors.regularText}
              style={[input, errors.pickupLocation ? styles.inputWithError : null]}
            />
            {errors.pickupLocation ? (
              <Text testID="rental-pickup-error" style={[styles.error, styles.fieldError, align]}>
                {errors.pickupLocation}
              </Text>
            ) : null}
            {dropOn ? (
              <>
                <Text style={label}>{translate('dropoffLocation')}</Text>
                <TextInput
                  testID="rental-drop"
                  value={drop}
                  onChangeText={onDrop}
                  onFocus={() => setFocused(DROP)}
                  placeholder={translate('dropLocation')}
                  placeholderTextColor={appColors.regularText}
                  style={[input, errors.dropLocation ? styles.inputWithError : null]}
                />
                {errors.dropLocation ? (
                  <Text testID="rental-drop-error" style={[styles.error, styles.fieldError, align]}>
                    {errors.dropLocation}
                  </Text>
                ) : null}
              </>
            ) : null}
            <View style={[styles.switchRow, { flexDirection: row }]}>
              <Text style={[styles.switchText, align, { color: colors.text }]}>{translate('dropLocations')}</Text>
              <SwitchComponent Enable={dropOn} onPress={() => setDropOn(on => !on)} />
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={openMap}
              style={[styles.mapRow, { flexDirection: row, borderColor: colors.border }]}
            >
              <Gps />
              <Text style={[styles.mapText, { color: colors.text }]}>{translate('locateonMap')}</Text>
            </TouchableOpacity>
            <View style={box}>
              <Text style={[styles.boxTitle, align, { color: colors.text }]}>{translate('startTimedate')}</Text>
              {dateRow('start', startDate, startTime, openStart)}
              {errorRow('start', errors.startDate, errors.startTime)}
              <Text style={[styles.boxTitle, align, { color: colors.text }]}>{translate('endTimedate')}</Text>
              {dateRow('end', endDate, endTime, openEnd)}
              {errorRow('end', errors.endDate || errors.invalidRange, errors.endTime)}
            </View>
            <View style={[box, styles.driverBox, { flexDirection: row }]}>
              <View style={styles.driverTexts}>
                <Text style={[styles.boxTitle, align, { color: colors.text }]}>{translate('getDriver')}</Text>
                <Text style={[styles.driverLine, align]}>{translate('getDriverCar')}</Text>
              </View>
              <SwitchComponent Enable={withDriver} onPress={() => setWithDriver(on => !on)} />
            </View>
          </ScrollView>
        }
      />
      <View style={styles.find}>
        <Button title={translate('findNow')} width="91%" loading={busy} onPress={findCar} />
      </View>
    </View>
  );
}

/**
 * The Find strip is positioned absolutely and lies over the scroll view, so the body's bottom
 * padding of 90 is what lets the last box scroll clear of it. fieldError's negative margin pulls a
 * message towards its input: the input's 10 below less 6 leaves 4.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: windowWidth(20), paddingTop: windowHeight(12), paddingBottom: windowHeight(90) },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16, marginBottom: windowHeight(6) },
  input: {
    borderWidth: 1,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(12),
    height: windowHeight(42),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT15,
    marginBottom: windowHeight(10),
  },
  switchRow: { alignItems: 'center', justifyContent: 'space-between', marginBottom: windowHeight(10) },
  switchText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT15, flex: 1 },
  mapRow: {
    alignItems: 'center',
    gap: windowWidth(10),
    borderWidth: 1,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(12),
    height: windowHeight(42),
    marginBottom: windowHeight(12),
  },
  mapText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT15 },
  box: {
    borderWidth: 1,
    borderRadius: windowHeight(8),
    padding: windowWidth(14),
    marginBottom: windowHeight(12),
  },
  boxTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16, marginBottom: windowHeight(6) },
  pair: { justifyContent: 'space-between' },
  pairBox: {
    width: '47.5%',
    alignItems: 'center',
    gap: windowWidth(8),
    borderWidth: 1,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(10),
    height: windowHeight(40),
  },
  pairText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  errorRow: { minHeight: windowHeight(18), marginBottom: windowHeight(4) },
  // The date box's width and the gap beside it: the time box starts at 52.5%.
  errorFirst: { width: '52.5%' },
  errorSecond: { flex: 1 },
  fieldError: { marginTop: -windowHeight(6), marginBottom: windowHeight(8) },
  inputWithError: { borderColor: appColors.alertRed },
  error: { color: appColors.alertRed, fontFamily: appFonts.regular, fontSize: fontSizes.FONT12 },
  driverBox: { alignItems: 'center', justifyContent: 'space-between' },
  driverTexts: { flex: 1 },
  driverLine: { color: appColors.regularText, fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  find: { position: 'absolute', bottom: windowHeight(16), left: 0, right: 0, alignItems: 'center' },
});
