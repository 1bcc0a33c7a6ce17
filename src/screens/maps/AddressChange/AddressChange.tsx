/*
 * Lets the rider move a map under a fixed pin, asks the server for a price and saves the change
 * once it is confirmed. The start point comes from the ride or else from the device; each map move
 * then passes through movePin, which also leads to the address lookup. A quote needs both pin and
 * address, and its total opens the price sheet. Confirming there builds the lists again from the
 * same pin and address and writes them to the ride. Errors on either path end in one alert, and
 * the screen stays open.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, StyleSheet, View } from 'react-native';

import allRideServices from '../../../api/services/allRide';
import { useLatest } from '../../../components/hooks/useLatest';
import { selectBookingValue, useTranslate } from '../../../components/commonComponents/settingData';
import type { GeoPoint } from '../../../components/map/geometry';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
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
import { PriceSheet } from './PriceSheet';
import { changedLists, checkRide, quotedTotal, RideChangeError, rideIdNumber, ridePoint } from './rideChange';
import { answerMessage, answerSucceeded } from '../../../api';
import { usePinPoint } from '../usePinPoint';
import { useSmartLocation } from '../useSmartLocation';

/* Moving one point of an existing ride on the map: the server quotes the
   fare of the changed route, and the rider's confirmation writes the
   changed points to the ride. */

export const NO_PRICE_TEXT = 'No price was quoted for this location';

/**
 * An empty message reads "Failed to update location: Unknown error. Please try again."
 */
export function updateFailedMessage(message: string): string {
  return `Failed to update location: ${message || 'Unknown error'}. Please try again.`;
}

export function AddressChange() {
  const navigation = useAppNavigation();
  const { rideId, rideDatas, locationIndex } = useAppRoute<'AddressChange'>().params ?? {};
  const { isDark, viewRTLStyle, Google_Map_Key } = useValues();
  const translate = useTranslate();
  const provider = pickerProvider(useAppSelector(state => selectBookingValue(state, 'location', 'map_provider')));
  const { currentLatitude, currentLongitude } = useSmartLocation();
  const lookup = useAddressLookup('pointChange', Google_Map_Key);
  const { pin, movePin } = usePinPoint(lookup.fetchAddress);
  const [start, setStart] = useState<GeoPoint | null>(null);
  const [mapLoading, setMapLoading] = useState(true);
  const [updating, setUpdating] = useState(false);
  const [pricing, setPricing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [total, setTotal] = useState<string | null>(null);
  const sheet = useRef<BottomSheet>(null);
  // Lets the map's message handler read the current state of the sheet without being created anew
  // each time it opens or closes.
  const sheetOpenRef = useLatest(sheetOpen);

  // A start point from the ride stays; the device position is used only without one.
  useEffect(() => {
    if (start) {
      return;
    }
    const fromRide = ridePoint(rideDatas, locationIndex);
    const fix = currentLatitude && currentLongitude ? { latitude: currentLatitude, longitude: currentLongitude } : null;
    const first = fromRide ?? fix;
    if (first) {
      setStart(first);
      movePin(first);
    } else {
      logger.warn('No initial location found.');
    }
    // Runs even when no point was found. The spinner then stays because start is still null, and
    // the effect runs again when the device position changes.
    setMapLoading(false);
  }, [start, rideDatas, locationIndex, currentLatitude, currentLongitude, movePin]);

  // The page is built from the start point, not from the pin, so moving the map does not alter the
  // page it is shown in.
  const html = usePickerPage(start, provider, isDark, Google_Map_Key, CONFIRM_ROOM.floating);

  const closeSheet = useCallback(() => {
    setSheetOpen(false);
    sheet.current?.close();
  }, []);

  const handleWebViewMessage = useCallback(
    (data: string) => {
      const point = readMapMove(data);
      if (!point) {
        return;
      }
      // A move while the sheet is open closes it and goes no further, so pin and address stay
      // those of the quote. The next move places the pin.
      if (sheetOpenRef.current) {
        closeSheet();
        return;
      }
      movePin(point);
    },
    [closeSheet, movePin, sheetOpenRef],
  );

  const failed = useCallback(
    (message: string) => Alert.alert(translate('updateFailed'), updateFailedMessage(message)),
    [translate],
  );

  // Asks for the price of the changed route. It builds the lists first, so a bad index or an
  // incomplete ride is refused before anything is sent.
  const handleLocationChange = useCallback(async () => {
    // The button's disabled state covers neither a running quote nor a missing pin, so both are
    // checked here.
    if (updating || pricing || !lookup.address || !pin || lookup.fetching) {
      Alert.alert(translate('locationNotReady'), translate('locationDescription'));
      return;
    }
    let lists;
    try {
      lists = changedLists(rideDatas, locationIndex, pin, lookup.address);
    } catch (error) {
      // Only the ride checks' own messages are shown; any other error passes an empty text and
      // reads "Unknown error".
      failed(error instanceof RideChangeError ? error.message : '');
      return;
    }
    setPricing(true);
    const result = await allRideServices.locationChanges({ ride_id: rideId ?? '', ...lists });
    setPricing(false);
    // A successful answer still yields null when it has no usable total, so a total of 'abc' ends
    // in the alert and not in the sheet.
    const quoted = answerSucceeded(result) ? quotedTotal(result.data) : null;
    if (quoted === null) {
      failed(answerMessage(result, NO_PRICE_TEXT));
      return;
    }
    setTotal(quoted);
    setSheetOpen(true);
    sheet.current?.snapToIndex(0);
  }, [updating, pricing, lookup.address, lookup.fetching, pin, rideDatas, locationIndex, rideId, failed, translate]);

  // Saves the quoted change. The sheet closes first, which brings the confirm button back in its
  // busy state and leaves it there for another try after a failure.
  const processLocationChange = useCallback(async () => {
    closeSheet();
    setUpdating(true);
    // Unlike the quote, the save needs a number: '42' becomes 42, while 'abc' gives null and is
    // refused below without a request.
    const id = rideIdNumber(rideId);
    try {
      if (id === null) {
        throw new RideChangeError('Ride ID is missing');
      }
      // Checked ahead of the pin, so a fault in the ride is the one reported when both are
      // missing.
      checkRide(rideDatas, locationIndex);
      if (!pin) {
        throw new RideChangeError('Map center coordinates are not available');
      }
      const payload = changedLists(rideDatas, locationIndex, pin, lookup.address);
      const result = await allRideServices.rideUpdate({ payload, ride_id: id });
      if (answerSucceeded(result)) {
        // Returns with updating still set, so the button cannot be pressed while the screen is
        // leaving.
        navigation.goBack();
        return;
      }
      failed(answerMessage(result, 'Unknown error'));
    } catch (error) {
      failed(error instanceof Error ? error.message : '');
    }
    // Reached after failures alone; it enables the button again.
    setUpdating(false);
  }, [closeSheet, rideId, rideDatas, locationIndex, pin, lookup.address, navigation, failed]);

  // The sheet reports index -1 when closed, so closing it by other means than the buttons also
  // brings the confirm button back.
  const handleSheetChanges = useCallback((index: number) => setSheetOpen(index !== -1), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const box = addressBoxText(lookup, { locating: translate('locating'), moveMap: translate('moveToLocate') });
  // The second key is used when the first has no text, so the button keeps a label.
  const confirmLabel = translate('confirmLocation') || translate('confirmLocationText');

  return (
    <PickerScreen>
      {mapLoading || !start ? (
        <MapSpinner />
      ) : (
        <View style={styles.main}>
          {html ? <MapPageView html={html} onMessage={handleWebViewMessage} /> : null}
          <PickerPin />
        </View>
      )}
      <MapBackButton onPress={goBack} />
      <AddressBox direction={viewRTLStyle} text={box.text} isNotice={box.isNotice} />
      {sheetOpen ? null : (
        <ConfirmButton
          label={confirmLabel}
          disabled={updating || lookup.fetching || mapLoading || !lookup.address}
          busy={updating || lookup.fetching || pricing}
          onPress={handleLocationChange}
        />
      )}
      <PriceSheet
        sheetRef={sheet}
        open={sheetOpen}
        price={`${rideDatas?.currency_symbol ?? ''}${total ?? ''}`}
        cancelLabel={translate('cancel')}
        confirmLabel={translate('confirm')}
        onCancel={closeSheet}
        onConfirm={processLocationChange}
        onChange={handleSheetChanges}
      />
    </PickerScreen>
  );
}

export default AddressChange;

const styles = StyleSheet.create({ main: { flex: 1 } });
