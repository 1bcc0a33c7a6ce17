/*
 * Shows a map that moves under a fixed pin and turns the point beneath it into a choice the rider
 * can confirm. A device position, or a fixed point after a wait, sets both where the page starts
 * and the first pin. After that, messages from the page move the pin, and the address lookup
 * decides the box text and whether Confirm is enabled. Confirm has three ways out: store the point
 * and go to the tabs, simply go back, or hand a result to the screen named in the params.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Alert, StyleSheet, View } from 'react-native';

import { selectBookingValue, useTranslate } from '../../../components/commonComponents/settingData';
import type { GeoPoint } from '../../../components/map/geometry';
import { navigateBackTo, useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import type { AppRouteName } from '../../../navigation/routes';
import { logger } from '../../../lib/logger';
import { setValue } from '../../../lib/storage';
import { useAppSelector } from '../../../store';
import { useValues } from '../../../theme/CommonContext';
import { useAddressLookup } from '../addressLookup';
import { MapPageView } from '../../../components/map/MapPageView';
import { readMapMove } from '../pageMessages';
import { pickerProvider } from '../pages/pickerPage';
import { usePickerPage } from '../pages/usePickerPage';
import {
  AddressBox,
  addressBoxText,
  CONFIRM_ROOM,
  ConfirmButton,
  MapBackButton,
  MapSpinner,
  PickerPin,
  PickerScreen,
} from '../PickerChrome';
import { echoContext, type PickerResult } from '../types';
import { usePinPoint } from '../usePinPoint';
import { useSmartLocation } from '../useSmartLocation';

/* The pin-under-map place picker: the rider moves the map under a fixed
   pin, the point's address is looked up, and Confirm hands both back to the
   opening form, or makes the point the home screens' chosen position. */

export const FALLBACK_POINT: GeoPoint = { latitude: 37.78825, longitude: -122.4324 };
export const FALLBACK_DELAY_MS = 3000;
export const HOME_SCREEN = 'HomeScreen';
export const SELECTED_LATITUDE_KEY = 'user_latitude_Selected';
export const SELECTED_LONGITUDE_KEY = 'user_longitude_Selected';

export const PICKER_TEXTS = {
  locating: 'Locating...',
  moveMap: 'Move map to select location',
  confirm: 'Confirm Location',
} as const;

export function LocationSelect() {
  const navigation = useAppNavigation();
  const routeParams = useAppRoute<'LocationSelect'>().params;
  // Without params, a bare {} would be a new object on each render and would rebuild the confirm
  // callback; the memo keeps one.
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  const { isDark, viewRTLStyle, Google_Map_Key } = useValues();
  const translate = useTranslate();
  const provider = pickerProvider(useAppSelector(state => selectBookingValue(state, 'location', 'map_provider')));
  const { currentLatitude, currentLongitude } = useSmartLocation();
  const lookup = useAddressLookup('picker', Google_Map_Key);
  const { pin, movePin } = usePinPoint(lookup.fetchAddress);
  const [start, setStart] = useState<GeoPoint | null>(null);
  const [mapLoading, setMapLoading] = useState(true);
  const isHome = params.screenValue === HOME_SCREEN;

  // A rerun clears the pending timer first, so a fix that arrives after 1200 ms cancels the
  // fallback. One that arrives after 4000 ms finds the fallback already shown and replaces both
  // the start and the pin.
  useEffect(() => {
    if (currentLatitude && currentLongitude) {
      const fix = { latitude: currentLatitude, longitude: currentLongitude };
      setStart(fix);
      movePin(fix);
      setMapLoading(false);
      return undefined;
    }
    const timer = setTimeout(() => {
      setStart(FALLBACK_POINT);
      movePin(FALLBACK_POINT);
      setMapLoading(false);
    }, FALLBACK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [currentLatitude, currentLongitude, movePin]);

  // Built from the start point and not from the pin, so dragging the map does not change the
  // page's inputs.
  const html = usePickerPage(start, provider, isDark, Google_Map_Key, CONFIRM_ROOM.floating);

  const handleMessage = useCallback(
    (data: string) => {
      // A message that yields no point leaves the pin where it is.
      const point = readMapMove(data);
      if (point) {
        movePin(point);
      }
    },
    [movePin],
  );

  // The home branch keeps only the point, so a point whose lookup found no address will do there.
  const lookupDone = Boolean(lookup.address || (isHome && lookup.notice));
  // With an empty address and a notice set, this is true for the home screen and false for a form,
  // which needs the address text.
  const ready = Boolean(pin) && !lookup.fetching && !mapLoading && lookupDone;

  const confirm = useCallback(async () => {
    if (!pin || !ready) {
      Alert.alert(translate('locationNotReady'), translate('locationDescription'));
      return;
    }
    if (isHome) {
      try {
        // Both writes are awaited before the tabs open. If the first fails the second is skipped,
        // and the rider still moves on with only a warning logged.
        await setValue(SELECTED_LATITUDE_KEY, String(pin.latitude));
        await setValue(SELECTED_LONGITUDE_KEY, String(pin.longitude));
      } catch (error) {
        logger.warn('[LocationSelect] Could not store the chosen position', error);
      }
      navigation.replace('MyTabs');
      return;
    }
    if (!params.screenValue) {
      navigation.goBack();
      return;
    }
    // The context is spread last, so a key it shares with the fields above would win.
    const result: PickerResult = {
      selectedAddress: lookup.address,
      fieldValue: params.field ?? null,
      pinLatitude: pin.latitude,
      pinLongitude: pin.longitude,
      ...echoContext(params),
    };
    navigateBackTo(navigation, params.screenValue as AppRouteName, result);
  }, [pin, ready, isHome, lookup.address, navigation, params, translate]);

  const box = addressBoxText(lookup, PICKER_TEXTS);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <PickerScreen>
      {mapLoading || !start ? (
        <MapSpinner />
      ) : (
        <View style={styles.main}>
          {html ? <MapPageView html={html} onMessage={handleMessage} scrollEnabled={false} /> : null}
          <PickerPin />
        </View>
      )}
      <MapBackButton onPress={goBack} />
      <AddressBox direction={viewRTLStyle} text={box.text} isNotice={box.isNotice} />
      <ConfirmButton
        label={translate('confirmLocation', PICKER_TEXTS.confirm)}
        disabled={!ready}
        busy={lookup.fetching}
        onPress={confirm}
      />
    </PickerScreen>
  );
}

export default LocationSelect;

const styles = StyleSheet.create({ main: { flex: 1 } });
