/*
 * Lays out the rental form and connects its two hooks: useRentalBookingForm holds the values and
 * errors, and useFindCar reads them when Find is pressed. Dates, times and map places are chosen
 * on other routes, and a picker's answer comes back as route parameters, which are passed to the
 * form hook on each render. The form hook therefore has to run before useFindCar, which takes its
 * result. The screen itself keeps only the service ids and the reference to the pickup input.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Gps } from '../../../assets/icons';
import { Button, Header, notificationHelper, SwitchComponent } from '../../../components/commonComponents';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { DateRow, ErrorRow, PlaceField } from './RentalBookingParts';
import { useFindCar, type RentalService } from './useFindCar';
import { DROP, PICKUP, useRentalBookingForm, type PickerAnswers } from './useRentalBookingForm';

/* The car rental's form: places, the rental period and the driver choice.
   The home tile's service ids are kept from the first opening: the
   pickers' answers replace the parameters. */

const FOCUS_DELAY_MS = 300;

/**
 * One route serves two senders, the home tile and the pickers, so at a given moment either group
 * of fields may be absent.
 */
type Params = RentalService & PickerAnswers;

export function RentalBooking() {
  const navigation = useAppNavigation();
  // Opened without parameters the form still renders, with undefined ids. The cast checks nothing
  // at run time.
  const params = (useAppRoute<'RentalBooking'>().params ?? {}) as Params;
  const translate = useTranslate();
  // row and textAlign come from the theme, so direction and alignment follow it; a fixed 'row' or
  // 'left' in a style here would not.
  const { colors, row, textAlign } = useTheme();

  // The tile's ids, from the first parameters only.
  const [service] = useState(() => ({
    service_ID: params.service_ID,
    service_name: params.service_name,
    service_category_ID: params.service_category_ID,
    service_category_slug: params.service_category_slug,
  }));
  const form = useRentalBookingForm(params);
  const { busy, findCar } = useFindCar(form, service);
  // Each error is a finished text, with '' for none. endDate and invalidRange share the place
  // under the end date box, where a missing date wins over a wrong range.
  const { errors } = form;
  const pickupInput = useRef<TextInput>(null);

  // Runs once after the first render. Focusing the input also fires its onFocus, so the pickup
  // becomes the field the map would fill. The cleanup stops the timer if the form is left within
  // the 300 ms.
  useEffect(() => {
    const timer = setTimeout(() => pickupInput.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Both pickers get the chosen start, so the end picker knows it too. The object is built on each
  // render and so carries the current values.
  const pickerParams = {
    startDate: form.startDate,
    startTime: form.startTime,
    service_name: service.service_name,
    service_ID: service.service_ID,
    service_category_ID: service.service_category_ID,
    service_category_slug: service.service_category_slug,
    isRental: true,
  };

  // 'startTime' stands for the date and the time together: both boxes of the row open this one
  // picker, and its single answer carries both values.
  const openStart = () => navigation.navigate('Calander', { ...pickerParams, fieldValue: 'startTime' } as never);
  const openEnd = () => {
    // An end is not asked for without a start: the rider gets a message and stays on the form.
    if (!form.startDate) {
      notificationHelper('', translate('startDateValidation'), 'error');
      return;
    }
    navigation.navigate('Calander', { ...pickerParams, fieldValue: 'endTime' } as never);
  };

  const openMap = () => {
    // The ScrollView keeps the keyboard up for taps that a child handles, so this press has to
    // close it itself.
    Keyboard.dismiss();
    // form.focused tells the map which place it is choosing for. The date and time are those of
    // the current route parameters, not the form's start: when the last picker answer was for the
    // end, they are the end's.
    navigation.navigate('LocationSelect', {
      field: form.focused,
      screenValue: 'RentalBooking',
      ...service,
      formattedDate: params.DateValue,
      formattedTime: params.TimeValue,
    } as never);
  };

  const align = { textAlign } as const;
  // Style arrays may be nested and later entries win, so the driver box can take this one and add
  // its own direction and alignment.
  const box = [styles.box, { borderColor: colors.border, backgroundColor: colors.surface }];
  const boxTitle = [styles.boxTitle, align, { color: colors.text }];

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
            <PlaceField
              inputRef={pickupInput}
              testID="rental-pickup"
              label={translate('pickupLocation')}
              placeholder={translate('enterPickupLocation')}
              value={form.pickup}
              error={errors.pickupLocation}
              onChangeText={form.onPickup}
              onFocus={() => form.setFocused(PICKUP)}
            />
            {form.dropOn ? (
              <PlaceField
                testID="rental-drop"
                label={translate('dropoffLocation')}
                placeholder={translate('dropLocation')}
                value={form.drop}
                error={errors.dropLocation}
                onChangeText={form.onDrop}
                onFocus={() => form.setFocused(DROP)}
              />
            ) : null}
            <View style={[styles.switchRow, { flexDirection: row }]}>
              <Text style={[styles.switchText, align, { color: colors.text }]}>{translate('dropLocations')}</Text>
              <SwitchComponent Enable={form.dropOn} onPress={form.toggleDrop} />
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
              <Text style={boxTitle}>{translate('startTimedate')}</Text>
              <DateRow prefix="start" date={form.startDate} time={form.startTime} onPress={openStart} />
              <ErrorRow prefix="start" first={errors.startDate} second={errors.startTime} />
              <Text style={boxTitle}>{translate('endTimedate')}</Text>
              <DateRow prefix="end" date={form.endDate} time={form.endTime} onPress={openEnd} />
              <ErrorRow prefix="end" first={errors.endDate || errors.invalidRange} second={errors.endTime} />
            </View>
            <View style={[box, styles.driverBox, { flexDirection: row }]}>
              <View style={styles.driverTexts}>
                <Text style={boxTitle}>{translate('getDriver')}</Text>
                <Text style={[styles.driverLine, align]}>{translate('getDriverCar')}</Text>
              </View>
              <SwitchComponent Enable={form.withDriver} onPress={form.toggleDriver} />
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
 * The Find button floats over the bottom of the screen, outside the ScrollView. The body's bottom
 * padding of 90 lets the driver box scroll clear of it; a taller button or a higher position needs
 * more padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: windowWidth(20), paddingTop: windowHeight(12), paddingBottom: windowHeight(90) },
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
  driverBox: { alignItems: 'center', justifyContent: 'space-between' },
  driverTexts: { flex: 1 },
  driverLine: { color: appColors.regularText, fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  find: { position: 'absolute', bottom: windowHeight(16), left: 0, right: 0, alignItems: 'center' },
});
