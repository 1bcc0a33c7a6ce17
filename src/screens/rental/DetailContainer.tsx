/*
 * Runs the hourly package booking from pickup text to ride request. The route's pickup text is
 * geocoded into a point, KmDetails reports the package and its vehicles, and a press on a vehicle
 * sets the fare that Book checks, packs into a form and hands to the search hook. While a search
 * runs, choices are locked and Book gives way to Cancel; an accepted ride leaves through the
 * handler registered with the acceptance hook. The bottom sheets share one ref naming the
 * secondary sheet on show, which opening, closing and the back key must keep in step.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readLatLng } from '../../api/places';
import { forwardGeocode } from '../../api/geocoding';
import type { VehicleTypeRecord } from '../../api/services/vehicleType';
import { Back, Card, User } from '../../assets/icons';
import { Button, notificationHelper } from '../../components/commonComponents';
import { selectBookingValue, useTranslate } from '../../components/commonComponents/settingData';
import { useAppNavigation, useAppRoute } from '../../navigation/hooks';
import type { LatLng, RentalParams } from '../../navigation/routes';
import { logger } from '../../services/logger';
import { useAppDispatch, useAppSelector } from '../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { BookRideItem } from '../booking/BookRideItem';
import { FareSheet } from '../booking/BookingSheets';
import { CancelRender } from '../booking/CancelRender';
import { MapScreen } from '../booking/MapScreen';
import { useAcceptance } from '../booking/acceptance';
import { sendRideRequest } from '../booking/rideRequest';
import { countdownText, searchLimitMs } from '../booking/searchTiming';
import { zoneRecord } from '../booking/zone';
import { useSmartLocation } from '../maps/useSmartLocation';
import { useNewestTurn } from '../trip/useNewestTurn';
import { KmDetails } from './KmDetails';
import { checkFare, EMPTY_PACKAGE, fareBounds, type PackageSummary } from './packageFare';
import { buildPackageRequestForm } from './packageRequest';
import { openAcceptedRide } from './packageAcceptance';
import { PackageCouponSheet, PackagePoliciesSheet, usePackageCoupon } from './PackageExtraSheets';
import { PaymentSheet, paymentRowsOf, RiderSheet, type PaymentRow } from './RentalSheets';
import { usePackageSearch } from './usePackageSearch';

/* The hourly package booking: the pickup on the map, the zone's packages,
   the chosen package's vehicle types and Book, which checks the fare
   against the package's bounds and starts the search for a driver. */

const MAIN_SNAP = ['48.5%'];
/**
 * Shared by Book and Cancel, so the sheet keeps its layout when one replaces the other.
 */
const BUTTON_HEIGHT = 44;

/**
 * True once at least one field is filled; 0 and false count as filled. The vehicle list stays
 * hidden until then, so a package whose fields are all undefined, null or '' shows no vehicles.
 */
function hasSummary(pkg: PackageSummary): boolean {
  return Object.values(pkg).some(value => value !== undefined && value !== null && value !== '');
}

export function DetailContainer() {
  const navigation = useAppNavigation();
  // The route may come without params, and any single one may be missing, so the code below treats
  // each as possibly undefined.
  const params = (useAppRoute<'Rental'>().params ?? {}) as Partial<RentalParams>;
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const { isDark, Google_Map_Key } = useValues();
  const { colors, row, textAlign } = useTheme();
  const storeZone = useAppSelector(state => state.zone.zoneValue);
  // A zone passed by the route wins; the stored one steps in just for null or undefined. The same
  // value feeds the package list, the fare check and the request form, so they agree on the zone.
  const zoneValue = params.zoneValue ?? storeZone;
  const zone = zoneRecord(zoneValue);
  const bidding = useAppSelector(state => selectBookingValue(state, 'activation', 'bidding'));
  const provider = useAppSelector(state => selectBookingValue(state, 'location', 'map_provider'));
  // State keeps the provider read on the first render, so a later settings change does not swap
  // the map while the screen is open.
  const [mapType] = useState(provider);
  const limitMs = searchLimitMs(useAppSelector(state => selectBookingValue(state, 'ride', 'find_driver_time_limit')));
  useSmartLocation();

  const [pickupCoords, setPickupCoords] = useState<LatLng | null>(null);
  const [pkg, setPkg] = useState<PackageSummary>(EMPTY_PACKAGE);
  const [vehicles, setVehicles] = useState<VehicleTypeRecord[]>([]);
  const [chosen, setChosen] = useState<VehicleTypeRecord | null>(null);
  // Holds mixed types: the number 0 at the start, a total as the server sent it, or a reported
  // price turned into text. checkFare and the form receive it as it stands.
  const [fare, setFare] = useState<unknown>(0);
  // Prices the vehicle cards report, by vehicle id. A ref is enough because they are read on a
  // press and not drawn here, so a report causes no render.
  const prices = useRef(new Map<unknown, number>());
  const [busy, setBusy] = useState(false);
  const [payment, setPayment] = useState<PaymentRow | null>(null);
  const [myself, setMyself] = useState(false);
  // Does two jobs: it gives the fare sheet its vehicle, and it lets the sheet's onChange call
  // closeFare at index -1. Once it is false, the close that closeFare started does not run it a
  // second time.
  const [fareOpen, setFareOpen] = useState(false);

  // Memoised so that the search hook gets the same object until the translation function changes.
  const texts = useMemo(
    () => ({
      loginAgain: translate('loginAgain'),
      requestFailed: translate('packageRequestFailed', 'The package could not be booked.'),
      cancelFailed: translate('packageCancelFailed', 'The request could not be cancelled.'),
    }),
    [translate],
  );
  const search = usePackageSearch({ limitMs, texts });
  // This flag locks the package list and the vehicle presses, pulses the map and swaps Book for
  // Cancel.
  const { searching } = search;

  const acceptance = useAcceptance();
  const dispatch = useAppDispatch();
  // Taken out one by one so that the effect below depends on these alone; a tick of the countdown,
  // also part of search, need not register the handler again.
  const { markAccepted, searchHold, requestId } = search;
  useEffect(() => {
    acceptance.setSearchHold(searchHold);
    acceptance.setHandler(async ride => {
      // Runs before the first await, so the search learns of the acceptance before opening the
      // ride can take any time.
      markAccepted();
      await openAcceptedRide(ride, requestId, navigation, dispatch);
    });
    // Clears both registrations on unmount and before a rerun, so no handler with an old requestId
    // or navigation stays behind.
    return () => {
      acceptance.setHandler(null);
      acceptance.setSearchHold(null);
    };
  }, [acceptance, markAccepted, searchHold, requestId, navigation, dispatch]);

  // The pickup's point: the newest lookup wins.
  const turns = useNewestTurn<'pickup'>();
  const pickupText = params.pickupLocation;
  useEffect(() => {
    // Without a text there is nothing to look up, and a null point leaves the map undrawn.
    if (typeof pickupText !== 'string' || pickupText === '') {
      setPickupCoords(null);
      return;
    }
    const turn = turns.take('pickup');
    forwardGeocode(pickupText, Google_Map_Key, turn.signal).then(outcome => {
      // If the text changes from A to B while A's lookup is under way, A's late outcome stops
      // here, before it can log a warning or overwrite B's point.
      if (!turn.current()) {
        return;
      }
      if (!outcome.ok) {
        logger.warn('[Rental] Pickup geocoding failed', outcome.error);
      }
      // Only the first result is used. A failed lookup sets null instead of keeping the point of
      // the previous text, so the map never shows a pickup that no longer matches.
      setPickupCoords(outcome.ok ? readLatLng(outcome.reply.results[0]?.geometry?.location) : null);
    });
  }, [pickupText, Google_Map_Key, turns]);

  // The sheets are driven through these refs with snapToIndex and close, not by props; index 0 is
  // the main sheet's single snap point.
  const mainRef = useRef<BottomSheet>(null);
  const fareRef = useRef<BottomSheet>(null);
  const paymentRef = useRef<BottomSheet>(null);
  const riderRef = useRef<BottomSheet>(null);
  // No control opens these two yet.
  const policiesRef = useRef<BottomSheet>(null);
  const couponRef = useRef<BottomSheet>(null);
  // The coupon hook works on the current choice. Its text goes into the request form, its reply to
  // the vehicle cards and the fare sheet. The package id is passed on only as a string or number,
  // since the summary's type does not promise either.
  const coupon = usePackageCoupon(
    {
      service_id: params.service_ID,
      service_category_id: params.service_category_ID,
      vehicle: chosen,
      pickupCoords,
      hourly_package_id: typeof pkg.id === 'string' || typeof pkg.id === 'number' ? pkg.id : undefined,
    },
    translate,
  );
  // The secondary sheet on show, which the back key closes before it leaves the screen.
  const openedSheet = useRef<React.RefObject<BottomSheet | null> | null>(null);
  // The common way back from a secondary sheet: forget it, then raise the main one. It does not
  // close the secondary sheet itself.
  const restMain = useCallback(() => {
    openedSheet.current = null;
    mainRef.current?.snapToIndex(0);
  }, []);
  // The main sheet goes down first, so the two do not overlap, and the ref is set so that the back
  // key knows what to close.
  const openSheet = (sheet: React.RefObject<BottomSheet | null>) => {
    mainRef.current?.close();
    openedSheet.current = sheet;
    sheet.current?.snapToIndex(0);
  };

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Read from a ref at the moment of the press, so the listener sees the current sheet without
      // subscribing again whenever one opens.
      const sheet = openedSheet.current;
      if (sheet) {
        // Cleared before closing, so a second press leaves the screen. For the fare sheet, the
        // close then reaches onChange with -1, which runs closeFare and resets fareOpen.
        openedSheet.current = null;
        sheet.current?.close();
        mainRef.current?.snapToIndex(0);
        return true;
      }
      navigation.goBack();
      // Returning true marks the press as handled, so the system's own back action does not run on
      // top of goBack.
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  // A new package starts its choice afresh: its own vehicle types and their own fares.
  const onPackageSelect = useCallback((summary: PackageSummary) => {
    setPkg(summary);
    setChosen(null);
    setFare(0);
  }, []);
  // Map compares keys without converting them, so 7 and '7' would be two entries. A later report
  // for the same id replaces the earlier price.
  const onPriceCalculated = useCallback((id: unknown, price: number) => {
    prices.current.set(id, price);
  }, []);

  // Picks the vehicle and, where one is known, its fare. A total of 120 is used as it is; a total
  // that is missing, 0 or '0.00' falls to the card's reported price, say 95.5 kept as "95.5", and
  // that only when bidding is the number 0. With neither at hand the fare is left alone.
  const onPress = (vehicle: VehicleTypeRecord) => {
    if (searching) {
      return;
    }
    setChosen(vehicle);
    const total = vehicle.charges?.total;
    if (total !== undefined && total !== null && Number(total) !== 0) {
      setFare(total);
    } else if (bidding === 0) {
      const reported = prices.current.get(vehicle.id);
      if (reported !== undefined) {
        setFare(String(reported));
      }
    }
  };
  // Opens the fare sheet in place of the main one. Unlike onPress, it takes a total of 0 as it
  // stands; just null or undefined keeps the current fare.
  const onPressAlternate = (vehicle: VehicleTypeRecord) => {
    if (searching) {
      return;
    }
    setFare(vehicle.charges?.total ?? fare);
    mainRef.current?.close();
    // The sheet receives its vehicle only while this is true, so it is set in the same step that
    // raises the sheet.
    setFareOpen(true);
    openedSheet.current = fareRef;
    fareRef.current?.snapToIndex(0);
  };
  // Serves both the sheet's own close control and a swipe down, which arrives through onChange.
  const closeFare = () => {
    openedSheet.current = null;
    fareRef.current?.close();
    setFareOpen(false);
    restMain();
  };

  const book = async () => {
    // Everything below needs a vehicle, both for the fare bounds and for the form, so this check
    // comes first and starts nothing.
    if (!chosen) {
      notificationHelper('', translate('pleaseVehicle'), 'error');
      return;
    }
    Keyboard.dismiss();
    setBusy(true);
    try {
      // The bounds depend on the package and the vehicle together, and the zone's exchange rate
      // goes into the check. A refusal carries the lower and upper bound, which the message shows
      // to the rider.
      const check = checkFare(fare, fareBounds(pkg, chosen), zone?.exchange_rate);
      if (!check.ok) {
        // A zone without a readable symbol gives bare numbers instead of printing "undefined"
        // before them.
        const symbol = typeof zone?.currency_symbol === 'string' ? zone.currency_symbol : '';
        notificationHelper(
          '',
          `${translate('packageFareRange', 'The fare must be between')} ${symbol}${check.lower} - ${symbol}${
            check.upper
          }`,
          'error',
        );
        return;
      }
      // Built once, at the press, so the request carries the choices made then even if state
      // changes while the search runs.
      const form = buildPackageRequestForm({
        pickupLocation: params.pickupLocation,
        pickupCoords,
        fare,
        service_ID: params.service_ID,
        service_category_ID: params.service_category_ID,
        vehicle: chosen,
        pkg,
        zoneValue,
        coupon: coupon.text,
      });
      // Reset before the search starts, so the mark is already cleared when an answer to the new
      // request can arrive.
      acceptance.clearMark();
      // Gets a function, not a started request, so the search hook decides when the form is sent.
      search.book(() => sendRideRequest(form));
    } finally {
      // The finally also covers the return after a refused fare; otherwise the Book button would
      // stay disabled.
      setBusy(false);
    }
  };

  // A device without a bottom inset still gets windowHeight(10) of space under the button.
  const footer = Math.max(insets.bottom, windowHeight(10));
  // Null while the search's clock is not running; the pill then shows a spinner, for as long as
  // searching is true.
  const countdown = search.running ? countdownText(search.remaining) : null;

  // A package has no destination, so the map gets the pickup as both ends and an empty list of
  // stops. The bid card is keyed by the bid's id, so the next bid mounts a fresh card instead of
  // inheriting the last one's state. Vehicles are compared by id as text, so 7 and '7' mark the
  // same card as selected.
  return (
    <View testID="rental-booking" style={[styles.screen, { backgroundColor: colors.screen }]}>
      <View style={styles.map}>
        {pickupCoords ? (
          <MapScreen
            mapType={mapType}
            pickupCoords={pickupCoords}
            stopsCoords={[]}
            destinationCoords={pickupCoords}
            isDark={isDark}
            Google_Map_Key={Google_Map_Key}
            isPulsing={searching}
          />
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={[styles.back, { top: insets.top + windowHeight(10), backgroundColor: colors.surface }]}
        >
          <Back />
        </TouchableOpacity>
        {search.shownBid ? (
          <View style={[styles.bids, { top: insets.top + windowHeight(50) }]}>
            <CancelRender
              key={String(search.shownBid.id)}
              item={search.shownBid}
              pickupLocation={params.pickupLocation}
              acceptance={acceptance.bids}
            />
          </View>
        ) : null}
      </View>
      <BottomSheet
        ref={mainRef}
        index={0}
        snapPoints={MAIN_SNAP}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        backgroundStyle={{ backgroundColor: colors.surface }}
      >
        <BottomSheetView testID="rental-sheet" style={[styles.sheet, { paddingBottom: footer }]}>
          <View style={[styles.header, { flexDirection: row }]}>
            <Text style={[styles.title, { color: colors.text, textAlign }]}>{translate('chooseaPackage')}</Text>
            {searching ? (
              <View testID="package-countdown" style={styles.pill}>
                {countdown ? (
                  <Text style={styles.pillText}>{countdown}</Text>
                ) : (
                  <ActivityIndicator size="small" color={appColors.primary} />
                )}
              </View>
            ) : null}
          </View>
          <KmDetails
            zoneValue={zoneValue}
            selectedId={pkg.id}
            disabled={searching}
            onPackageSelect={onPackageSelect}
            onpackageVehicle={setVehicles}
          />
          {hasSummary(pkg) ? (
            <>
              <Text style={[styles.subtitle, { color: colors.text, textAlign }]}>{translate('vehicletype')}</Text>
              <ScrollView
                testID="package-vehicles"
                horizontal
                showsHorizontalScrollIndicator={false}
                style={styles.vehicles}
                contentContainerStyle={styles.vehicleRow}
                nestedScrollEnabled
              >
                {vehicles.map(vehicle => (
                  <View key={String(vehicle.id)} style={styles.vehicleCard}>
                    <BookRideItem
                      item={vehicle}
                      isSelected={chosen !== null && String(chosen.id) === String(vehicle.id)}
                      isDisabled={searching}
                      couponsData={coupon.reply}
                      onPress={onPress}
                      onPressAlternate={onPressAlternate}
                      onPriceCalculated={onPriceCalculated}
                    />
                  </View>
                ))}
              </ScrollView>
            </>
          ) : null}
          <View style={[styles.pills, { flexDirection: row }]}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => openSheet(paymentRef)}
              style={[styles.chip, { flexDirection: row, borderColor: colors.border }]}
            >
              <Card />
              <Text style={[styles.chipText, { color: colors.text }]}>{payment?.name ?? translate('payment')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => openSheet(riderRef)}
              style={[styles.chip, { flexDirection: row, borderColor: colors.border }]}
            >
              <User />
              <Text style={[styles.chipText, { color: colors.text }]}>{translate('myself')}</Text>
            </TouchableOpacity>
          </View>
          {searching ? (
            <Button
              title={translate('cancelRide')}
              height={BUTTON_HEIGHT}
              backgroundColor={isDark ? appColors.darkHeader : appColors.primaryGray}
              textColor={appColors.regularText}
              loading={search.cancelling}
              disabled={search.cancelling}
              onPress={search.cancel}
            />
          ) : (
            <Button
              title={translate('bookRide')}
              height={BUTTON_HEIGHT}
              loading={busy}
              disabled={busy}
              onPress={book}
            />
          )}
        </BottomSheetView>
      </BottomSheet>
      <FareSheet
        sheetRef={fareRef}
        onChange={index => index < 0 && fareOpen && closeFare()}
        vehicle={fareOpen ? chosen : null}
        couponsData={coupon.reply}
        onClose={closeFare}
      />
      <PackagePoliciesSheet sheetRef={policiesRef} translate={translate} onClose={restMain} />
      <PackageCouponSheet sheetRef={couponRef} translate={translate} coupon={coupon} onClose={restMain} />
      <PaymentSheet
        sheetRef={paymentRef}
        translate={translate}
        rows={paymentRowsOf(zone)}
        chosen={payment}
        onChoose={setPayment}
        onClose={restMain}
      />
      <RiderSheet
        sheetRef={riderRef}
        translate={translate}
        myself={myself}
        onToggleMyself={() => setMyself(on => !on)}
        // No route takes another rider: the choice leads nowhere yet.
        onContact={() => riderRef.current?.close()}
        onClose={restMain}
      />
    </View>
  );
}

/**
 * The map takes 55% of the height and the main sheet 48.5%, so the sheet covers the map's lowest
 * 3.5% and leaves no gap. Two chips of 49% fit side by side with 2% between them. flexGrow 0 keeps
 * the vehicle scroller from taking the sheet's spare height, and the fixed card width makes the
 * row scroll sideways.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { height: '55%' },
  back: {
    position: 'absolute',
    left: windowWidth(16),
    width: windowHeight(36),
    height: windowHeight(36),
    borderRadius: windowHeight(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bids: { position: 'absolute', left: 0, right: 0 },
  sheet: { flex: 1, paddingHorizontal: windowWidth(16) },
  header: { justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20, flexShrink: 1 },
  subtitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, marginTop: windowHeight(4) },
  pill: {
    backgroundColor: appColors.lightGreen,
    borderRadius: windowHeight(20),
    paddingHorizontal: windowWidth(12),
    paddingVertical: windowHeight(3),
    minWidth: windowWidth(70),
    alignItems: 'center',
  },
  pillText: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT20 },
  vehicles: { flexGrow: 0 },
  vehicleRow: { gap: windowWidth(8) },
  vehicleCard: { width: windowWidth(300) },
  pills: { justifyContent: 'space-between', marginVertical: windowHeight(8) },
  chip: {
    width: '49%',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: windowHeight(8),
    paddingVertical: windowHeight(8),
    gap: windowWidth(6),
  },
  chipText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
});
