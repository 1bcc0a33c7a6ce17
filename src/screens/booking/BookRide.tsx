/*
 * Lays out a planned trip as a route header, a sheet of vehicles and a Book button, and switches
 * the same layout to the driver search once a ride is requested. BookRide checks the route params
 * and mounts BookingScreen, which mostly connects hooks by handing the result of one to the next.
 * The search is created first, the vehicle choice reads its searching flag, and Book passes
 * through the press checks into startBooking, which receives that same search. The order of these
 * calls matters: a restored vehicle and fare must travel back from the search to the choice, and
 * do so through a ref.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import React, { useCallback, useInsertionEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { VehicleTypeRecord } from '../../api/services/vehicleType';
import { Button } from '../../components/commonComponents';
import { selectBookingValue, useTranslate } from '../../components/commonComponents/settingData';
import { navigateBackTo, useAppNavigation, useAppRoute, useScreenBack } from '../../navigation/hooks';
import type { BookingParams, LatLng } from '../../navigation/routes';
import { useAppSelector } from '../../store';
import { appColors, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useThemedStyles, type Theme } from '../../theme/useThemedStyles';
import { BidList } from './search/BidList';
import { BookingSheet, PINK } from './sheets/BookingSheet';
import { FareSheet, NoticeSheet } from './sheets/BookingSheets';
import { useAcceptance } from './search/acceptance';
import { offerStep } from './request/fare';
import { countdownText, searchLimitMs } from './search/searchTiming';
import { NoServiceModal } from './sheets/NoServiceModal';
import { RouteHeader } from './map/RouteHeader';
import { useBookingLoads } from './useBookingLoads';
import { useBidWatcher } from './search/useBidWatcher';
import { useBookPress } from './request/useBookPress';
import { useDriverSearch } from './search/useDriverSearch';
import { useRoziDeze } from './request/useRoziDeze';
import { useStartBooking } from './request/useStartBooking';
import { useStopPoints } from './useStopPoints';
import { useVehicleChoice } from './request/useVehicleChoice';
import { zoneHasService } from './request/zone';

/* The booking screen: the planned trip's route, the priced vehicle types,
   the fare offer and the women-only option, and Book. Its parts: the stop
   lookup (useStopPoints), the vehicle choice and fare (useVehicleChoice),
   the Book checks (useBookPress) and what Book starts (useStartBooking). */

const BOOK_BUTTON_HEIGHT = 44;

const themed = ({ colors, pick }: Theme) =>
  ({
    screen: { backgroundColor: colors.screen },
    footer: { backgroundColor: colors.surface },
    pinkFooter: { backgroundColor: pick(PINK.light, PINK.dark) },
  } as const);

/** The two sheets over the main one, opened and closed by code and by their backdrop. */
function useOverSheets() {
  const fareRef = useRef<BottomSheet>(null);
  const noticeRef = useRef<BottomSheet>(null);
  // The refs move the sheets but cause no render, so the open state is also kept here. Book's
  // visibility, the back key and the vehicle given to the fare sheet depend on it.
  const [fareOpen, setFareOpen] = useState(false);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const openFare = useCallback(() => {
    // Set together with the snap instead of waiting for the sheet's change event, so Book
    // disappears with the next render.
    setFareOpen(true);
    fareRef.current?.snapToIndex(0);
  }, []);
  const openNotice = useCallback(() => {
    setNoticeOpen(true);
    noticeRef.current?.snapToIndex(0);
  }, []);
  const closeAll = useCallback(() => {
    fareRef.current?.close();
    noticeRef.current?.close();
    setFareOpen(false);
    setNoticeOpen(false);
  }, []);
  // The sheet reports -1 when closed and 0 at its first snap point, so closing it by the backdrop
  // also resets the flag.
  const onFareChange = useCallback((index: number) => setFareOpen(index >= 0), []);
  const onNoticeChange = useCallback((index: number) => setNoticeOpen(index >= 0), []);
  return { fareRef, noticeRef, fareOpen, noticeOpen, openFare, openNotice, closeAll, onFareChange, onNoticeChange };
}

function BookingScreen({
  params,
  pickupCoords,
  destinationCoords,
}: {
  params: BookingParams;
  pickupCoords: LatLng;
  destinationCoords: LatLng;
}) {
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const theme = useThemedStyles(themed);
  const insets = useSafeAreaInsets();
  const { Google_Map_Key } = useValues();
  const bidding = useAppSelector(state => selectBookingValue(state, 'activation', 'bidding'));
  const step = offerStep(useAppSelector(state => selectBookingValue(state, 'ride', 'increase_amount_range')));
  // The provider the settings held when the screen opened.
  const provider = useAppSelector(state => selectBookingValue(state, 'location', 'map_provider'));
  // useState uses its argument on the first render only, so settings that arrive later do not swap
  // the map during the trip.
  const [mapType] = useState(provider);

  const limitMs = searchLimitMs(useAppSelector(state => selectBookingValue(state, 'ride', 'find_driver_time_limit')));
  const acceptance = useAcceptance();
  const mainSheetRef = useRef<BottomSheet>(null);
  const restSheet = useCallback(() => mainSheetRef.current?.snapToIndex(0), []);
  // The resume restores the ride's vehicle and fare into the choice made below.
  const restoreRef = useRef<(vehicle: VehicleTypeRecord | null, fare: string | null) => void>(() => {});
  // Keeps the same identity across renders but calls whatever the ref holds at that moment, so the
  // search reaches the latest choice without receiving a changed function.
  const restoreChoice = useCallback(
    (vehicle: VehicleTypeRecord | null, fare: string | null) => restoreRef.current(vehicle, fare),
    [],
  );
  const search = useDriverSearch({ params, limitMs, acceptance, navigation, translate, restSheet, restoreChoice });
  const { searching, pulsing } = search;
  const watcher = useBidWatcher({ params, search, acceptance, navigation, translate });

  const { stopPoints, geocoding } = useStopPoints({
    pickupLocation: params.pickupLocation,
    stops: params.stops,
    destination: params.destination,
    mapsKey: Google_Map_Key,
  });
  const choice = useVehicleChoice(params, { searching, bidding });
  // The second argument is true only while the store has no vehicle rows. A list that came with
  // the route does not count, since such rows cannot be booked.
  useBookingLoads(params, choice.storeRows.length === 0);
  const roziDeze = useRoziDeze();
  const sheets = useOverSheets();
  // The search restores a choice it kept; the choice is made below the search, so it is reached through a ref set after render.
  useInsertionEffect(() => {
    // There is no dependency list, so the function is renewed after each render that changes the
    // choice. Insertion effects run before layout and ordinary effects; with useEffect, an effect
    // of the search, which is declared earlier, would run first and find the previous function or
    // the empty one.
    restoreRef.current = (vehicle, fare) => {
      // Vehicle and fare are restored independently: null leaves the current value alone, while an
      // empty fare text is still written because only null is skipped.
      if (vehicle) {
        choice.select(vehicle);
      }
      if (fare !== null) {
        choice.setOffer(fare);
      }
    };
  });
  const startBooking = useStartBooking({
    params,
    search,
    acceptance,
    navigation,
    translate,
    limitMs,
    stopPoints,
    pinkRide: roziDeze.pinkRide,
    rows: choice.rows,
    rowsSource: choice.source,
    storeRows: choice.storeRows,
    restSheet,
  });
  // Gets both prices because bidding decides which one counts: the offer when it is on, the row's
  // fixed price when it is off. It also gets the store rows, so a vehicle known only from the
  // route opens the notice instead of starting a ride.
  const book = useBookPress({
    selected: choice.selected,
    storeRows: choice.storeRows,
    bidding,
    offer: choice.offer,
    fixedPrice: choice.fixedPrice,
    openNotice: sheets.openNotice,
    startBooking,
  });

  const { fareOpen, noticeOpen, closeAll } = sheets;
  // An open sheet takes the first back press, and the next one leaves for 'MyTabs'. The handler
  // returns true in both cases, so the navigator does not pop a route as well.
  useScreenBack(() => {
    if (fareOpen || noticeOpen) {
      closeAll();
    } else {
      navigateBackTo(navigation, 'MyTabs');
    }
    return true;
  });

  const { select, offer } = choice;
  const openFare = useCallback(
    (vehicle: VehicleTypeRecord) => {
      // The fare sheet shows the selected vehicle, not the pressed one, so selecting has to happen
      // here too; otherwise the sheet could open with another vehicle's fares.
      select(vehicle);
      sheets.openFare();
    },
    [select, sheets],
  );
  const onSelect = useCallback((vehicle: VehicleTypeRecord) => select(vehicle), [select]);

  const biddingSet = bidding !== undefined && bidding !== null && bidding !== '' && bidding !== 0;
  // A bidding value of 1 gives 0.64, which becomes the snap point '64%', and 0 gives '50%'. The
  // map header and the bid list receive the same share, so they stay in line with the sheet.
  const sheetShare = biddingSet ? 0.64 : 0.5;
  // Adds up the footer's height: the button, the bottom padding and the top padding. With an
  // unscaled windowHeight and a bottom inset of 34 that is 44 + 34 + 10 = 88. It must change along
  // with the footer's paddings, or the end of the sheet's content would be covered.
  const footerSpace = windowHeight(BOOK_BUTTON_HEIGHT) + Math.max(insets.bottom, windowHeight(10)) + windowHeight(10);
  // An accepted ride keeps the search layout, busy, until its screen opens.
  const searchLayout = searching || watcher.opening;
  // Without the button the footer needs no room either, so the sheet then gets a footerSpace of 0.
  const showBook = !searchLayout && !fareOpen && !noticeOpen;

  // Two search flags are used on purpose: the bid list follows searching and goes when the search
  // ends, while the sheet follows searchLayout and stays until the accepted ride has opened. The
  // fare sheet gets null unless it is open, so it holds no vehicle while closed.
  return (
    <View testID="book-ride" style={[styles.screen, theme.screen]}>
      <RouteHeader
        geocoding={geocoding}
        mapType={mapType}
        pickupCoords={pickupCoords}
        stopPoints={stopPoints}
        destinationCoords={destinationCoords}
        pulsing={pulsing}
        selected={choice.selected}
        onBack={() => navigateBackTo(navigation, 'MyTabs', { screen: 'HomeScreen' })}
        onLeaveSearch={() => navigateBackTo(navigation, 'MyTabs')}
        sheetShare={sheetShare}
      />
      <BookingSheet
        sheetRef={mainSheetRef}
        translate={translate}
        snapPoint={`${sheetShare * 100}%`}
        searching={searchLayout}
        countdown={search.countdownShown ? countdownText(search.remaining) : null}
        onCancel={search.cancelRideSearch}
        busy={book.busy || watcher.opening}
        pinkRide={roziDeze.pinkRide}
        onTogglePink={roziDeze.toggle}
        rows={choice.rows}
        isSelected={choice.isSelected}
        onSelect={onSelect}
        onOpenFare={openFare}
        onPriceCalculated={choice.onPriceCalculated}
        showOffer={bidding === 1}
        selected={choice.selected}
        offer={offer}
        setOffer={choice.setOffer}
        step={step}
        warning={book.warning}
        footerSpace={showBook ? footerSpace : 0}
      />
      {showBook ? (
        <View
          style={[
            styles.footer,
            roziDeze.pinkRide ? theme.pinkFooter : theme.footer,
            { paddingBottom: Math.max(insets.bottom, windowHeight(10)) },
          ]}
        >
          <Button
            title={`Book ${choice.selected?.name ?? ''}`}
            height={BOOK_BUTTON_HEIGHT}
            loading={book.busy}
            backgroundColor={roziDeze.pinkRide ? PINK.button : appColors.primary}
            onPress={book.press}
          />
        </View>
      ) : null}
      {searching ? (
        <BidList
          bids={watcher.bids}
          pickupLocation={params.pickupLocation}
          onReject={watcher.skipBid}
          acceptance={acceptance.bids}
          sheetShare={sheetShare}
        />
      ) : null}
      <FareSheet
        sheetRef={sheets.fareRef}
        onChange={sheets.onFareChange}
        vehicle={fareOpen ? choice.selected : null}
        onClose={closeAll}
      />
      <NoticeSheet
        sheetRef={sheets.noticeRef}
        onChange={sheets.onNoticeChange}
        open={noticeOpen}
        translate={translate}
        onClose={closeAll}
      />
      <NoServiceModal
        visible={!zoneHasService(params.zoneValue)}
        translate={translate}
        onBack={() => navigation.goBack()}
      />
    </View>
  );
}

/**
 * The null test is needed because typeof null is also 'object', and the in operator throws on null
 * and on plain values such as text. Only the presence of both keys is checked.
 */
function isPoint(value: unknown): value is LatLng {
  return value !== null && typeof value === 'object' && 'lat' in value && 'lng' in value;
}

/** Draws nothing until the trip has both its pickup and its destination point. */
export function BookRide() {
  // A route opened without params gives undefined; the empty object lets the check below handle it
  // like a missing point.
  const params = (useAppRoute<'BookRide'>().params ?? {}) as BookingParams;
  const { pickupCoords, destinationCoords } = params;
  // This check has its own component because hooks may not be skipped between renders.
  // BookingScreen's hooks, with their lookups and loads, start only once both points are known.
  if (!isPoint(pickupCoords) || !isPoint(destinationCoords)) {
    return null;
  }
  return <BookingScreen params={params} pickupCoords={pickupCoords} destinationCoords={destinationCoords} />;
}

/**
 * The footer is positioned over the sheet and takes no room in the layout, which is why the sheet
 * is told separately how much space to leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: windowWidth(16),
    paddingTop: windowHeight(10),
  },
});
