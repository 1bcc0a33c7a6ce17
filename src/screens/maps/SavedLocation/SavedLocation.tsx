/*
 * Shows the saved places from the store as cards and carries out what their buttons ask. The store
 * body is first narrowed to an array, then loading, a filled array or an empty one decides what is
 * drawn. Copying resolves a point for the place and then either returns to the trip form named in
 * the route params or writes to the clipboard. Deleting takes two steps: a card sets the pending
 * id and raises the sheet, and the sheet's button sends that id to the store action. Closing the
 * sheet in any way clears the pending id.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import Clipboard from '@react-native-clipboard/clipboard';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { SavedAddress } from '../../../api/services/saveLocation';
import appImages from '../../../assets/images';
import { Add, Back } from '../../../assets/icons';
import { notificationHelper } from '../../../components/commonComponents/toast';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { NoInternet } from '../../../components/noInternet/NoInternet';
import { navigateBackTo, useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../../store';
import { deletePlace } from '../../../store/actions/savedPlaces';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme, useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { DeleteSheet } from './DeleteSheet';
import { LocationLoader } from './LocationLoader';
import { clipboardText, copyTarget, placePoint } from './savedPlaces';
import { SavedPlaceCard } from './SavedPlaceCard';
import { echoContext, type PickerResult } from '../types';

/* The rider's saved places: use one (back to the trip form that asked, or
   onto the clipboard), edit one, delete one after a confirmation, add one.
   The list is what the store holds; this screen fetches it only after a
   deletion. */

const LOADER_COUNT = 10;
/**
 * Built once at load, since the ten indexes serve only as keys for the skeletons.
 */
const loaders = Array.from({ length: LOADER_COUNT }, (_, index) => index);

/**
 * Narrows an unchecked reply body to a list the screen can draw. A body that is null, an array or
 * has no data array gives an empty list, and entries that are not objects are dropped: data of
 * [place, null, 5] becomes [place].
 */
function placesOf(body: unknown): SavedAddress[] {
  const data =
    body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data.filter(item => item !== null && typeof item === 'object') as SavedAddress[]) : [];
}

const themed = ({ colors, row }: Theme) => ({
  main: { backgroundColor: colors.layout },
  header: { flexDirection: row, backgroundColor: colors.header },
  tile: { backgroundColor: colors.surface },
  title: { color: colors.text },
});

export function SavedLocation() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const routeParams = useAppRoute<'SavedLocation'>().params;
  // Memoised because a fresh empty object on each render would give copy a new identity, and every
  // memoised card would then render again.
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  const { Google_Map_Key } = useValues();
  const theme = useThemedStyles(themed);
  const { pick } = useTheme();
  const translate = useTranslate();
  const loading = useAppSelector(state => state.saveLocation.loading);
  const body = useAppSelector(state => state.saveLocation.saveLocationDataGet);
  const places = useMemo(() => placesOf(body), [body]);
  // The id the sheet is asking about, null while there is no question. It is kept apart from
  // sheetOpen, which only decides whether the sheet's contents are mounted.
  const [pendingId, setPendingId] = useState<SavedAddress['id'] | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheet = useRef<BottomSheet>(null);

  // The single way out for cancel, confirm and a drag. The sheet reports -1 once closed, which
  // leads back here through handleSheetChanges; the second run sets the same values and changes
  // nothing.
  const closeSheet = useCallback(() => {
    setPendingId(null);
    setSheetOpen(false);
    sheet.current?.close();
  }, []);

  const copy = useCallback(
    async (place: SavedAddress) => {
      // A stored point comes back without a request; otherwise this waits for the geocoder. Both
      // destinations need coordinates, so a null point ends the copy before either is touched.
      const point = await placePoint(place, Google_Map_Key);
      if (!point) {
        notificationHelper('', translate('failedCoordinates'), 'error');
        return;
      }
      const address = typeof place.location === 'string' ? place.location : '';
      const target = copyTarget(params.selectedLocation);
      if (target) {
        // The pin and address travel as route params, together with the field the form wanted
        // filled and the trip details it sent along. A missing savefield becomes null.
        const result: PickerResult = {
          selectedAddress: address,
          fieldValue: params.savefield ?? null,
          pinLatitude: point.lat,
          pinLongitude: point.lng,
          ...echoContext(params),
        };
        navigateBackTo(navigation, target, result);
        return;
      }
      Clipboard.setString(clipboardText(address, point.lat, point.lng));
      notificationHelper('', translate('copyClipboard'), 'success');
    },
    [Google_Map_Key, params, navigation, translate],
  );

  // Hands over the whole record next to its id, so the editing screen receives the current values
  // with the navigation.
  const edit = useCallback(
    (place: SavedAddress) =>
      navigation.navigate('LocationSave', { mode: 'edit', locationID: place.id, locationDetails: place }),
    [navigation],
  );

  // Index 1 is the 35% stop. Index 0 would leave the sheet at 1%, which handleSheetChanges treats
  // as closed.
  const askDelete = useCallback((place: SavedAddress) => {
    setPendingId(place.id ?? null);
    setSheetOpen(true);
    sheet.current?.snapToIndex(1);
  }, []);

  const confirmDelete = useCallback(async () => {
    if (pendingId === null || pendingId === undefined) {
      return;
    }
    const id = pendingId;
    // Closes before the request goes out, so the question is gone while the server is still
    // answering. The id was read beforehand and is not affected by the reset.
    closeSheet();
    const outcome = await dispatch(deletePlace({ id, expiredText: translate('loginAgain') }));
    if (outcome.ok) {
      notificationHelper('', translate('addressDelSuccess'), 'success');
    } else if (outcome.status !== 401 && outcome.status !== 403) {
      // a signed-out rider has been told already
      notificationHelper('', translate('failDelAddress'), 'error');
    }
  }, [pendingId, closeSheet, dispatch, translate]);

  // Both 0 and -1 count as closed. At 0 a strip of 1% would still show, so closeSheet also
  // finishes the movement.
  const handleSheetChanges = useCallback(
    (index: number) => {
      if (index <= 0) {
        closeSheet();
      }
    },
    [closeSheet],
  );

  let content;
  // Loading is tested first, so a reload after a deletion replaces the old cards with skeletons
  // even though the store may still hold the earlier list.
  if (loading) {
    content = (
      <View style={styles.list}>
        {loaders.map(index => (
          <View key={index} style={styles.loaderGap}>
            <LocationLoader />
          </View>
        ))}
      </View>
    );
  } else if (places.length > 0) {
    // The index in the key keeps keys distinct when ids are missing or repeated: a first place
    // without an id gets place-0, and id 3 in second position gets 3-1.
    content = (
      <FlatList
        data={places}
        keyExtractor={(place, index) => `${place.id ?? 'place'}-${index}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <SavedPlaceCard place={item} onCopy={copy} onEdit={edit} onDelete={askDelete} />}
      />
    );
  } else {
    content = (
      <View style={styles.empty}>
        <NoInternet
          image={pick(appImages.noLocation, appImages.noLocationDark)}
          title={translate('noLocation')}
          details={translate('noLocationDes')}
          btnHide
        />
      </View>
    );
  }

  // The sheet is left out while loading and its ref is then empty, which is why calls through it
  // are optional. When it mounts again it starts closed.
  return (
    <View style={[styles.main, theme.main]}>
      <View style={[styles.header, theme.header]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={[styles.square, theme.tile]}
        >
          <Back />
        </TouchableOpacity>
        <Text style={[styles.title, theme.title]}>{translate('savedLocation')}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Add a place"
          onPress={() => navigation.navigate('LocationSave')}
          style={[styles.square, theme.tile]}
        >
          <Add />
        </TouchableOpacity>
      </View>
      {content}
      {loading ? null : (
        <DeleteSheet
          sheetRef={sheet}
          open={sheetOpen}
          text={translate('deleteAddress')}
          cancelLabel={translate('cancel')}
          deleteLabel={translate('deleteBtn')}
          onCancel={closeSheet}
          onDelete={confirmDelete}
          onChange={handleSheetChanges}
        />
      )}
    </View>
  );
}

/**
 * Declared at module level so the list receives the same component on each render and does not
 * remount the gaps. Its height equals loaderGap, which keeps cards and skeletons equally spaced.
 */
function Separator() {
  return <View style={styles.gap} />;
}

export default SavedLocation;

const styles = StyleSheet.create({
  main: { flex: 1 },
  header: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: windowWidth(20),
    height: windowHeight(60),
  },
  square: {
    width: windowHeight(36),
    height: windowHeight(36),
    borderRadius: windowHeight(8),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: appColors.border,
  },
  title: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT20 },
  list: { paddingVertical: windowHeight(12) },
  gap: { height: windowHeight(12) },
  loaderGap: { marginBottom: windowHeight(12) },
  empty: { height: '90%', justifyContent: 'center' },
});
