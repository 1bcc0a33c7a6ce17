/*
 * Lets the rider choose a point on a map page and sends it, with its address, type and title, as a
 * new or changed saved place. The start point goes into the page's HTML; after that, each point
 * the page posts replaces the selected one and starts a new address lookup. Only a selected point
 * with a finished lookup opens the sheet, and Save builds the request from the same state. A
 * successful save refreshes the stored list and leaves the screen, while a failed one keeps the
 * sheet and its text.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Alert,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import saveLocationService, {
  type SavedAddressBody,
} from '../../api/services/saveLocation';
import appImages from '../../assets/images';
import { AddressMarker, Back } from '../../assets/icons';
import { VerticalLine } from '../../components/commonComponents';
import {
  selectBookingValue,
  useTranslate,
} from '../../components/commonComponents/settingData';
import type { GeoPoint } from '../../components/map/geometry';
import { useAppNavigation, useAppRoute } from '../../navigation/hooks';
import { logger } from '../../services/logger';
import { useAppDispatch, useAppSelector } from '../../store';
import { userSaveLocation } from '../../store/actions/saveLocation';
import {
  appColors,
  appFonts,
  fontSizes,
  windowHeight,
  windowWidth,
} from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useStoredLocation } from '../home/useStoredLocation';
import { useAddressLookup } from './addressLookup';
import { MapPageView } from './MapPageView';
import { readPostedPoint } from './pageMessages';
import { getSavePlaceMapHtml, savePlaceProvider } from './pages/savePlacePage';
import { PLACE_TYPES, PlaceSheet, type PlaceType } from './PlaceSheet';
import { answerSucceeded } from '../../api';
import type { LocationSaveParams } from './types';

/* Adding or editing a saved place: the rider moves the map under a fixed
   pin, the page posts its centre, the point's address is looked up, and
   the sheet takes the place's type and title before Save. */

export const SAVE_FALLBACK_POINT: GeoPoint = {
  latitude: 21.1702,
  longitude: 72.8311,
};
/**
 * Shown both when the sheet is asked for too early and when Save finds no point or address.
 */
export const NOT_READY = {
  title: 'Location Not Ready',
  message: 'Wait for address to load or move map.',
};
/**
 * Shown when an edit was opened without an id, since an update has to name the place it changes.
 */
export const NO_ID_TEXT =
  'This place has no id, so it cannot be changed. Open it again from your saved places.';
/**
 * Limits only what the bar shows; the full address is what gets saved.
 */
const ADDRESS_SHOWN = 60;

/**
 * Exactly 0 counts as not set, so a coordinate on the equator or the prime meridian gives way to
 * the next source. NaN fails the comparison with the limit and is refused as well.
 */
const usable = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Math.abs(value) <= limit && value !== 0;

/** Each coordinate by itself: the place's (when editing), else the stored position, else the fallback. */
export function initialPoint(
  editing: boolean,
  place: { lat?: unknown; lng?: unknown } | null | undefined,
  stored: { latitude: number | null; longitude: number | null },
): GeoPoint {
  // A missing place becomes the text "undefined", which parses to NaN, so pick moves on to the
  // stored value. Numbers sent as text are read too.
  const placeLat = editing ? parseFloat(String(place?.lat)) : NaN;
  const placeLng = editing ? parseFloat(String(place?.lng)) : NaN;
  // Takes the first usable value in the order place, stored position, fallback. The limit is 90
  // for a latitude and 180 for a longitude.
  const pick = (own: number, kept: number | null, fallback: number, limit: number) =>
    usable(own, limit) ? own : usable(kept, limit) ? kept : fallback;
  // The two halves can come from different sources: editing a place at lat 0, lng 72.9 with
  // nothing stored gives 21.1702 from the fallback and 72.9 from the place.
  return {
    latitude: pick(placeLat, stored.latitude, SAVE_FALLBACK_POINT.latitude, 90),
    longitude: pick(placeLng, stored.longitude, SAVE_FALLBACK_POINT.longitude, 180),
  };
}

/**
 * An address of exactly 60 characters is shown whole; one of 61 is cut to 60 and gets three dots,
 * 63 characters in all.
 */
export function shortAddress(address: string): string {
  return address.length > ADDRESS_SHOWN
    ? `${address.slice(0, ADDRESS_SHOWN)}...`
    : address;
}

/**
 * A type outside PLACE_TYPES, or none at all, becomes 'home', so the sheet has a valid choice from
 * the start.
 */
function placeType(value: unknown): PlaceType {
  return (PLACE_TYPES as readonly unknown[]).includes(value)
    ? (value as PlaceType)
    : 'home';
}

/**
 * Reads the message from a reply of unknown shape without throwing on null or on a body that is
 * not an object.
 */
function serverText(data: unknown): string | null {
  const message =
    data !== null && typeof data === 'object'
      ? (data as { message?: unknown }).message
      : undefined;
  // A blank message becomes null rather than '', because the caller falls back with ??, which
  // would let an empty string through to the alert.
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

export function LocationSave() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const routeParams = useAppRoute().params;
  // Memoised because the {} used for missing params would otherwise be a new object on each
  // render.
  const { mode, locationID, locationDetails } = useMemo(
    () => (routeParams ?? {}) as LocationSaveParams,
    [routeParams],
  );
  // Any mode other than 'edit', including none, is treated as adding.
  const editing = mode === 'edit';
  const { isDark, viewRTLStyle, Google_Map_Key } = useValues();
  const translate = useTranslate();
  const provider = savePlaceProvider(
    useAppSelector(state =>
      selectBookingValue(state, 'location', 'map_provider'),
    ),
  );
  const stored = useStoredLocation();
  const lookup = useAddressLookup('savePlace', Google_Map_Key);
  // Taken out of lookup so that the hooks below depend on the function alone and not on the whole
  // lookup object.
  const { fetchAddress } = lookup;

  const place = locationDetails?.location_coordinates;
  // May change after the first render, once the stored position has been read; the page is then
  // built again around the new point.
  const start = useMemo(
    () => initialPoint(editing, place, stored),
    // The point's numbers decide; a new record with the same numbers is no new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [editing, place?.lat, place?.lng, stored.latitude, stored.longitude],
  );
  // Null until the first effect has run, which is why ready and save both check it.
  const [selected, setSelected] = useState<GeoPoint | null>(null);
  const [pageLoading, setPageLoading] = useState(true);
  const [title, setTitle] = useState(
    typeof locationDetails?.title === 'string' ? locationDetails.title : '',
  );
  // Read from the route on the first render only; afterwards the sheet's choice decides.
  const [type, setType] = useState<PlaceType>(placeType(locationDetails?.type));
  const [titleError, setTitleError] = useState('');
  const [saving, setSaving] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheet = useRef<BottomSheet>(null);
  // A ref and not state, because setting it must not cause another render.
  const started = useRef(false);

  // Once per screen: the point of the first render is selected and looked up.
  useEffect(() => {
    if (started.current) {
      return;
    }
    // Set before the lookup starts, so a later change of start or fetchAddress runs the effect
    // without a second initial request.
    started.current = true;
    setSelected(start);
    fetchAddress(start.latitude, start.longitude);
  }, [start, fetchAddress]);

  // A new HTML string means a new page, so this must change only with its inputs. Rebuilding it on
  // each render would throw away the place the rider has moved the map to.
  const html = useMemo(
    () =>
      getSavePlaceMapHtml({ start, provider, isDark, mapsKey: Google_Map_Key }),
    [start, provider, isDark, Google_Map_Key],
  );

  // The page waits 500 ms after a move before it posts; the app asks at once.
  const handleMessage = useCallback(
    (data: string) => {
      // A message that does not read as a point is ignored, and the last selected point stays.
      const point = readPostedPoint(data);
      if (point) {
        setSelected(point);
        fetchAddress(point.latitude, point.longitude);
      }
    },
    [fetchAddress],
  );

  const handleLoadEnd = useCallback(() => setPageLoading(false), []);
  // Fetching is part of the test so that nothing can be confirmed while the address of a newer
  // point is still being looked up.
  const ready =
    Boolean(lookup.address) && Boolean(selected) && !lookup.fetching;

  // Checks ready itself as well, although the button is disabled in that state.
  const openSheet = useCallback(() => {
    if (!ready) {
      Alert.alert(NOT_READY.title, NOT_READY.message);
      return;
    }
    // Mounts the sheet's content and removes the confirm button; the snap on the next line then
    // raises the sheet.
    setSheetOpen(true);
    sheet.current?.snapToIndex(1);
  }, [ready]);

  // Can run twice for one closing, from closeSheet and again from the sheet's own index change.
  // That does no harm, since it only sets fixed values. An edited title is kept, while the title
  // of a new place is emptied; the chosen type stays in both cases.
  const sheetClosed = useCallback(() => {
    setSheetOpen(false);
    setTitleError('');
    if (!editing) {
      setTitle('');
    }
  }, [editing]);

  // Resets the state at once instead of waiting for the sheet to report that it has closed.
  const closeSheet = useCallback(() => {
    sheet.current?.close();
    sheetClosed();
  }, [sheetClosed]);

  const handleSheetChanges = useCallback(
    (index: number) => {
      // Index 0 counts as closed along with -1, so a sheet dragged to its lowest stop also brings
      // the confirm button back.
      if (index <= 0) {
        sheetClosed();
      }
    },
    [sheetClosed],
  );

  // Checks on every change, so the error appears as soon as the field is blank and goes with the
  // first visible character.
  const changeTitle = useCallback(
    (text: string) => {
      setTitle(text);
      setTitleError(
        text.trim() === ''
          ? translate('addressRequired', 'Title is required')
          : '',
      );
    },
    [translate],
  );

  const save = useCallback(async () => {
    // Every path below that returns early has to set this back to false, or the sheet would go on
    // showing a save in progress.
    setSaving(true);
    // The trim is for the test only: '  Home base  ' passes and is sent with its blanks.
    if (title.trim() === '') {
      setTitleError(translate('addressRequired', 'Please Enter Your Title'));
      setSaving(false);
      return;
    }
    if (!selected || !lookup.address) {
      setSaving(false);
      Alert.alert(NOT_READY.title, NOT_READY.message);
      return;
    }
    // An id of 0 is accepted; only undefined, null and '' count as no id. A plain truth test would
    // refuse 0.
    const hasId =
      locationID !== undefined && locationID !== null && locationID !== '';
    if (editing && !hasId) {
      setSaving(false);
      Alert.alert('Error', NO_ID_TEXT);
      return;
    }
    setTitleError('');
    // Address and point are both taken from the current state and go out together, the coordinates
    // as numbers.
    const body: SavedAddressBody = {
      title,
      location: lookup.address,
      type,
      location_coordinates: { lat: selected.latitude, lng: selected.longitude },
    };
    const action = editing ? 'update' : 'add';
    // An edit without an id has already returned, so the add branch is reached only for a new
    // place.
    const result =
      editing && hasId
        ? await saveLocationService.updateSaveLocation({
            data: body,
            locationID,
          })
        : await saveLocationService.addSaveLocation(body);
    // The body counts as well as the status: a 200 reply whose body says success is false is
    // handled as a failure.
    if (answerSucceeded(result)) {
      // Not awaited, so going back does not wait for the refreshed list.
      dispatch(userSaveLocation());
      closeSheet();
      setSaving(false);
      navigation.goBack();
      return;
    }
    // The sheet stays open with what the rider typed.
    logger.warn(
      `Error ${editing ? 'updating' : 'adding'} location:`,
      result.status ?? ('message' in result ? result.message : ''),
    );
    // Lowered before the alert, so that Save can be pressed again with the same text.
    setSaving(false);
    Alert.alert(
      'Error',
      serverText(result.data) ?? `Failed to ${action} location.`,
    );
  }, [
    title,
    selected,
    lookup.address,
    locationID,
    editing,
    type,
    dispatch,
    closeSheet,
    navigation,
    translate,
  ]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // One text is chosen in a fixed order: a running lookup, then the address, then the lookup's
  // notice, then the hint to move the map. Only the notice is drawn in red.
  let barText = translate('moveMapToSelectLocation');
  let isNotice = false;
  if (lookup.fetching) {
    barText = translate('gettingAddress');
  } else if (lookup.address) {
    barText = shortAddress(lookup.address);
  } else if (lookup.notice) {
    barText = lookup.notice;
    isNotice = true;
  }

  // The confirm button needs both ready and a loaded page, and it is left out while the sheet is
  // open. The pin takes no touches, so the map beneath it can still be dragged.
  return (
    <View
      style={[
        styles.main,
        {
          backgroundColor: isDark ? appColors.blackColor : appColors.whiteColor,
        },
      ]}
    >
      <MapPageView
        html={html}
        onMessage={handleMessage}
        onLoadEnd={handleLoadEnd}
      />
      {pageLoading ? (
        <View style={styles.cover} testID="map-loading">
          <ActivityIndicator size="large" color={appColors.primary} />
        </View>
      ) : null}
      <View pointerEvents="none" style={styles.pin} testID="save-pin">
        <Image
          source={appImages.pin}
          style={styles.pinImage}
          resizeMode="contain"
        />
      </View>
      <View style={styles.top}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={goBack}
          style={[
            styles.back,
            {
              backgroundColor: isDark
                ? appColors.darkPrimary
                : appColors.whiteColor,
            },
          ]}
        >
          <Back />
        </TouchableOpacity>
        <View
          style={[
            styles.bar,
            {
              flexDirection: viewRTLStyle || 'row',
              backgroundColor: isDark
                ? appColors.darkPrimary
                : appColors.whiteColor,
            },
          ]}
        >
          <AddressMarker />
          <View style={styles.divider}>
            <VerticalLine dynamicHeight={windowHeight(20)} />
          </View>
          <Text
            testID="save-address"
            numberOfLines={1}
            style={[
              styles.barText,
              {
                color: isNotice
                  ? appColors.alertRed
                  : isDark
                  ? appColors.whiteColor
                  : appColors.primaryText,
              },
            ]}
          >
            {barText}
          </Text>
        </View>
      </View>
      {sheetOpen ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('confirmLocation')}
          accessibilityState={{
            disabled: !ready || pageLoading,
            busy: lookup.fetching,
          }}
          disabled={!ready || pageLoading}
          onPress={openSheet}
          style={[styles.confirm, (!ready || pageLoading) && styles.inactive]}
        >
          {lookup.fetching ? (
            <ActivityIndicator
              testID="confirm-busy"
              color={appColors.whiteColor}
            />
          ) : (
            <Text style={styles.confirmText}>
              {translate('confirmLocation')}
            </Text>
          )}
        </TouchableOpacity>
      )}
      <PlaceSheet
        sheetRef={sheet}
        open={sheetOpen}
        translate={translate}
        type={type}
        onType={setType}
        title={title}
        onTitle={changeTitle}
        titleError={titleError}
        saving={saving}
        canSave={ready}
        onCancel={closeSheet}
        onSave={save}
        onChange={handleSheetChanges}
      />
    </View>
  );
}

export default LocationSave;

/**
 * The pin's margins of -15 are half its 30 by 30 size, which puts its centre at 50% across and 53%
 * down. The layers rise from the loading cover at 1 through the pin at 2 to the top bar and
 * confirm button at 3, so Back can be pressed while the page loads.
 */
const styles = StyleSheet.create({
  main: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  pin: {
    position: 'absolute',
    left: '50%',
    top: '53%',
    marginLeft: -15,
    marginTop: -15,
    zIndex: 2,
  },
  pinImage: { width: 30, height: 30 },
  top: {
    position: 'absolute',
    top: windowHeight(20),
    left: windowWidth(20),
    right: windowWidth(20),
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 3,
  },
  back: {
    width: windowHeight(38),
    height: windowHeight(38),
    borderRadius: windowHeight(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    flex: 1,
    height: windowHeight(38),
    marginLeft: windowWidth(12),
    borderRadius: windowHeight(8),
    alignItems: 'center',
    paddingHorizontal: windowWidth(10),
  },
  divider: { marginHorizontal: windowWidth(8) },
  barText: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  confirm: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: windowHeight(50),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
  inactive: { opacity: 0.6 },
  confirmText: {
    color: appColors.whiteColor,
    fontFamily: appFonts.semiBold,
    fontSize: fontSizes.FONT18,
  },
});
