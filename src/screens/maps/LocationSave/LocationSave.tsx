/*
 * Lets a rider choose a map point and save it as a place, either new or already stored. A starting
 * point is worked out once the route and stored position are read, and it feeds both the map page
 * and the first address lookup. From then on each point the page posts replaces the selected one
 * and starts another lookup. The selected point, the looked-up address and the chosen type go to
 * usePlaceSave, which owns the title and the write, while PlaceSheet only draws them. Confirm
 * opens the sheet once a point and its address are both present, and a successful save closes it
 * and leaves the screen.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { selectBookingValue, useTranslate } from '../../../components/commonComponents/settingData';
import type { GeoPoint } from '../../../components/map/geometry';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import { useAppSelector } from '../../../store';
import { useValues } from '../../../theme/CommonContext';
import { useStoredLocation } from '../../../components/hooks/useStoredLocation';
import { useAddressLookup } from '../addressLookup';
import { MapPageView } from '../../../components/map/MapPageView';
import { useMapLibraries } from '../../../components/map/mapLibraries';
import { readPostedPoint } from '../pageMessages';
import { getSavePlaceMapHtml, savePlaceProvider } from '../pages/savePlacePage';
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
import { PLACE_TYPES, PlaceSheet, type PlaceType } from './PlaceSheet';
import { NOT_READY, usePlaceSave } from './usePlaceSave';

/* Adding or editing a saved place: the rider moves the map under a fixed
   pin, the page posts its centre, the point's address is looked up, and
   the sheet takes the place's type and title before Save. */

export { NOT_READY, NO_ID_TEXT } from './usePlaceSave';

export const SAVE_FALLBACK_POINT: GeoPoint = { latitude: 21.1702, longitude: 72.8311 };
const ADDRESS_SHOWN = 60;

/**
 * Rejects NaN as well, because NaN <= limit is false. Zero counts as missing, so a coordinate of
 * exactly 0 falls through to the next source.
 */
const usable = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Math.abs(value) <= limit && value !== 0;

/** Each coordinate by itself: the place's (when editing), else the stored position, else the fallback. */
export function initialPoint(
  editing: boolean,
  place: { lat?: unknown; lng?: unknown } | null | undefined,
  stored: { latitude: number | null; longitude: number | null },
): GeoPoint {
  // When adding, NaN makes the place's own value fail the check in pick. When editing, String and
  // parseFloat accept numbers and numeric text alike, and a missing value becomes "undefined",
  // which also parses to NaN.
  const placeLat = editing ? parseFloat(String(place?.lat)) : NaN;
  const placeLng = editing ? parseFloat(String(place?.lng)) : NaN;
  const pick = (own: number, kept: number | null, fallback: number, limit: number) =>
    usable(own, limit) ? own : usable(kept, limit) ? kept : fallback;
  // The two halves can come from different sources: editing a place with lat "21.2" and no lng,
  // with 72.9 stored as longitude, gives 21.2 and 72.9.
  return {
    latitude: pick(placeLat, stored.latitude, SAVE_FALLBACK_POINT.latitude, 90),
    longitude: pick(placeLng, stored.longitude, SAVE_FALLBACK_POINT.longitude, 180),
  };
}

/**
 * Cuts for display only: 60 characters pass unchanged, while 61 become the first 60 plus three
 * dots. The save sends the full address instead.
 */
export function shortAddress(address: string): string {
  return address.length > ADDRESS_SHOWN ? `${address.slice(0, ADDRESS_SHOWN)}...` : address;
}

/**
 * A missing or unknown type from the route becomes 'home', so one chip is chosen from the start.
 */
function placeType(value: unknown): PlaceType {
  return (PLACE_TYPES as readonly unknown[]).includes(value) ? (value as PlaceType) : 'home';
}

export function LocationSave() {
  const navigation = useAppNavigation();
  const { mode, locationID, locationDetails } = useAppRoute<'LocationSave'>().params ?? {};
  const editing = mode === 'edit';
  const { isDark, viewRTLStyle, Google_Map_Key } = useValues();
  const translate = useTranslate();
  const provider = savePlaceProvider(useAppSelector(state => selectBookingValue(state, 'location', 'map_provider')));
  const stored = useStoredLocation();
  const lookup = useAddressLookup('savePlace', Google_Map_Key);
  const { fetchAddress } = lookup;

  // The point's numbers decide; a new record with the same numbers is no new page.
  const placeLat = locationDetails?.location_coordinates?.lat;
  const placeLng = locationDetails?.location_coordinates?.lng;
  const start = useMemo(
    () =>
      initialPoint(
        editing,
        { lat: placeLat, lng: placeLng },
        { latitude: stored.latitude, longitude: stored.longitude },
      ),
    [editing, placeLat, placeLng, stored.latitude, stored.longitude],
  );
  // Null until the first effect runs, which keeps ready false during the first render.
  const [selected, setSelected] = useState<GeoPoint | null>(null);
  const [pageLoading, setPageLoading] = useState(true);
  const [type, setType] = useState<PlaceType>(placeType(locationDetails?.type));
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheet = useRef<BottomSheet>(null);
  // A ref and not state, because setting it must not cause another render; it also survives the
  // effect running again when start changes.
  const started = useRef(false);

  // Once per screen: the point of the first render is selected and looked up.
  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    setSelected(start);
    fetchAddress(start.latitude, start.longitude);
  }, [start, fetchAddress]);

  const libraries = useMapLibraries();
  // The selected point is deliberately absent from the inputs: if it were here, each move of the
  // map would produce new html and reload the page under the rider's finger.
  const html = useMemo(
    () =>
      getSavePlaceMapHtml({
        start,
        provider,
        isDark,
        mapsKey: Google_Map_Key,
        bottomInset: CONFIRM_ROOM.full,
        libraries,
      }),
    [start, provider, isDark, Google_Map_Key, libraries],
  );

  // The page waits 500 ms after a move before it posts; the app asks at once.
  const handleMessage = useCallback(
    (data: string) => {
      const point = readPostedPoint(data);
      if (point) {
        setSelected(point);
        fetchAddress(point.latitude, point.longitude);
      }
    },
    [fetchAddress],
  );

  const handleLoadEnd = useCallback(() => setPageLoading(false), []);
  // The fetching check matters after a move, when an address may be held while the lookup for the
  // new point is still running.
  const ready = Boolean(lookup.address) && Boolean(selected) && !lookup.fetching;

  const openSheet = useCallback(() => {
    if (!ready) {
      Alert.alert(NOT_READY.title, NOT_READY.message);
      return;
    }
    setSheetOpen(true);
    // Index 1 is the '39%' snap point; index 0 is the '1%' one, which handleSheetChanges treats as
    // closed.
    sheet.current?.snapToIndex(1);
  }, [ready]);

  const saved = useCallback(() => {
    sheet.current?.close();
    setSheetOpen(false);
    navigation.goBack();
  }, [navigation]);

  // Gets the selected point and the uncut address, so what is stored does not depend on how the
  // address box shortens it.
  const placeSave = usePlaceSave({
    editing,
    locationID,
    initialTitle: typeof locationDetails?.title === 'string' ? locationDetails.title : '',
    point: selected,
    address: lookup.address,
    type,
    translate,
    onSaved: saved,
  });
  const { resetTitle } = placeSave;

  // Clears the title only in add mode; when editing, the typed title is still there if the sheet
  // is opened again.
  const sheetClosed = useCallback(() => {
    setSheetOpen(false);
    resetTitle();
  }, [resetTitle]);

  // Resets the state directly as well as closing the sheet. The sheet's own change event may run
  // sheetClosed a second time, which is harmless since it sets the same values again.
  const closeSheet = useCallback(() => {
    sheet.current?.close();
    sheetClosed();
  }, [sheetClosed]);

  const handleSheetChanges = useCallback(
    (index: number) => {
      // The library reports -1 for a closed sheet. A drag that rests at index 0 leaves just 1%
      // visible, so it counts as closed too and brings the Confirm button back.
      if (index <= 0) {
        sheetClosed();
      }
    },
    [sheetClosed],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const box = addressBoxText(
    { ...lookup, address: shortAddress(lookup.address) },
    { locating: translate('gettingAddress'), moveMap: translate('moveMapToSelectLocation') },
  );

  return (
    <PickerScreen>
      {html ? <MapPageView html={html} onMessage={handleMessage} onLoadEnd={handleLoadEnd} /> : null}
      {html && pageLoading ? <MapSpinner cover /> : null}
      <PickerPin variant="save" />
      <MapBackButton onPress={goBack} />
      <AddressBox variant="bar" direction={viewRTLStyle} text={box.text} isNotice={box.isNotice} />
      {sheetOpen ? null : (
        <ConfirmButton
          variant="full"
          label={translate('confirmLocation')}
          disabled={!ready || pageLoading}
          busy={lookup.fetching}
          onPress={openSheet}
        />
      )}
      <PlaceSheet
        sheetRef={sheet}
        open={sheetOpen}
        translate={translate}
        type={type}
        onType={setType}
        title={placeSave.title}
        onTitle={placeSave.changeTitle}
        titleError={placeSave.titleError}
        saving={placeSave.saving}
        canSave={ready}
        onCancel={closeSheet}
        onSave={placeSave.save}
        onChange={handleSheetChanges}
      />
    </PickerScreen>
  );
}

export default LocationSave;
