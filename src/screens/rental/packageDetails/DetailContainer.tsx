/*
 * Wires the package booking screen: it holds little state of its own and passes values between
 * hooks and sheets. The package choice yields the package, vehicle and fare; these feed the coupon
 * check and the booking form, and the coupon's reply goes back to the vehicle cards and the fare
 * sheet. Booking hands the request to the search hook, whose searching state then locks the choice
 * and changes what the map and main sheet show. An accepted ride arrives through the acceptance
 * handler registered here, which marks the search as accepted and opens the ride.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { VehicleTypeRecord } from '../../../api/services/vehicleType';
import { notificationHelper } from '../../../components/commonComponents';
import { selectBookingValue, useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import type { RentalParams } from '../../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../store';
import { windowHeight } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { FareSheet } from '../../booking/sheets/BookingSheets';
import { useAcceptance } from '../../booking/search/acceptance';
import { sendRideRequest } from '../../booking/request/rideRequest';
import { countdownText, searchLimitMs } from '../../booking/search/searchTiming';
import { zoneRecord } from '../../booking/request/zone';
import { useSmartLocation } from '../../maps/useSmartLocation';
import { checkFare, fareBounds } from './packageFare';
import { buildPackageRequestForm } from './packageRequest';
import { openAcceptedRide } from './packageAcceptance';
import { PackageCouponSheet, PackagePoliciesSheet, usePackageCoupon } from './PackageExtraSheets';
import { PackageMainSheet } from './PackageMainSheet';
import { PackageMapArea } from './PackageMapArea';
import { PaymentSheet, paymentRowsOf, RiderSheet, type PaymentRow } from './RentalSheets';
import { usePackageChoice } from './usePackageChoice';
import { usePackagePickupPoint } from './usePackagePickupPoint';
import { usePackageSearch } from './usePackageSearch';
import { usePackageSheets } from './usePackageSheets';

/* The hourly package booking: the pickup on the map, the zone's packages,
   the chosen package's vehicle types and Book, which checks the fare
   against the package's bounds and starts the search for a driver. */

export function DetailContainer() {
  const navigation = useAppNavigation();
  const params = (useAppRoute<'Rental'>().params ?? {}) as Partial<RentalParams>;
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const storeZone = useAppSelector(state => state.zone.zoneValue);
  // A zone passed with the route wins; the store's zone is used only when the param is null or
  // undefined.
  const zoneValue = params.zoneValue ?? storeZone;
  const zone = zoneRecord(zoneValue);
  const bidding = useAppSelector(state => selectBookingValue(state, 'activation', 'bidding'));
  const provider = useAppSelector(state => selectBookingValue(state, 'location', 'map_provider'));
  // useState reads its argument on the first render only, so a provider setting that changes later
  // does not swap the map while the screen is mounted.
  const [mapType] = useState(provider);
  const limitMs = searchLimitMs(useAppSelector(state => selectBookingValue(state, 'ride', 'find_driver_time_limit')));
  useSmartLocation();

  const [busy, setBusy] = useState(false);
  // Null until a payment row is chosen; until then the main sheet's chip shows the translated
  // payment label.
  const [payment, setPayment] = useState<PaymentRow | null>(null);
  const [myself, setMyself] = useState(false);

  // Memoised so that the search hook gets the same object on each render until translate itself
  // changes.
  const texts = useMemo(
    () => ({
      loginAgain: translate('loginAgain'),
      requestFailed: translate('packageRequestFailed', 'The package could not be booked.'),
      cancelFailed: translate('packageCancelFailed', 'The request could not be cancelled.'),
    }),
    [translate],
  );
  const search = usePackageSearch({ limitMs, texts });
  const { searching } = search;

  const acceptance = useAcceptance();
  const dispatch = useAppDispatch();
  const { markAccepted, searchHold, requestId } = search;
  // The handler closes over requestId, so the effect runs again when the id changes; otherwise an
  // accepted ride would be opened with the id of an earlier request. The cleanup clears both the
  // handler and the hold, so nothing registered here outlives the screen.
  useEffect(() => {
    acceptance.setSearchHold(searchHold);
    acceptance.setHandler(async ride => {
      // Marks the search as accepted before the await, so that the search already knows the
      // outcome while the ride is still being opened.
      markAccepted();
      await openAcceptedRide(ride, requestId, navigation, dispatch);
    });
    return () => {
      acceptance.setHandler(null);
      acceptance.setSearchHold(null);
    };
  }, [acceptance, markAccepted, searchHold, requestId, navigation, dispatch]);

  const pickupCoords = usePackagePickupPoint(params.pickupLocation);
  const choice = usePackageChoice({ searching, bidding });
  const { pkg, chosen, fare } = choice;
  const sheets = usePackageSheets();
  // restMain runs when the policies, coupon, payment or rider sheet closes. The fare sheet uses
  // closeFare instead, because fareOpen also decides whether that sheet is given the chosen
  // vehicle or null.
  const { riderRef, restMain } = sheets;
  // The coupon check gets the same package, vehicle and pickup that the booking uses. The
  // summary's id is loosely typed, so it is passed on only as a string or number; with no package
  // chosen it stays undefined.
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

  // The fare sheet opens only when the choice hook answers truthily for this vehicle; otherwise
  // the tap changes no sheet.
  const onPressAlternate = (vehicle: VehicleTypeRecord) => {
    if (choice.takeAlternateFare(vehicle)) {
      sheets.openFare();
    }
  };

  // Runs its checks in order and stops at the first that fails: no vehicle gives an error before
  // anything else happens, and a fare out of bounds gives an error naming both limits. Only then
  // is the form built from the current pickup, package, fare and coupon text.
  const book = async () => {
    if (!chosen) {
      notificationHelper('', translate('pleaseVehicle'), 'error');
      return;
    }
    Keyboard.dismiss();
    setBusy(true);
    try {
      const check = checkFare(fare, fareBounds(pkg, chosen), zone?.exchange_rate);
      // The message repeats the limits that checkFare returned, so the text and the test cannot
      // disagree. With a lower limit of 10, an upper limit of 20 and the symbol $, it ends in "$10
      // - $20"; without a string symbol only the numbers are shown.
      if (!check.ok) {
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
      // Clears the acceptance mark before the search starts, so that a mark left by an earlier
      // request is not carried into this one.
      acceptance.clearMark();
      // Passes a function rather than a started request, so nothing is sent until the search hook
      // calls it. The form is already built by then and does not follow later changes on the
      // screen.
      search.book(() => sendRideRequest(form));
    } finally {
      setBusy(false);
    }
  };

  // Takes the larger of the two, so a device with a bottom inset of 0 still gets the
  // windowHeight(10) padding under the button.
  const footer = Math.max(insets.bottom, windowHeight(10));
  // Null whenever the clock is not running. If the search is on at that moment, the main sheet
  // shows a spinner in place of the time.
  const countdown = search.running ? countdownText(search.remaining) : null;

  return (
    <View testID="rental-booking" style={[styles.screen, { backgroundColor: colors.screen }]}>
      <PackageMapArea
        mapType={mapType}
        pickupCoords={pickupCoords}
        searching={searching}
        shownBid={search.shownBid}
        pickupLocation={params.pickupLocation}
        acceptance={acceptance.bids}
        onBack={() => navigation.goBack()}
      />
      <PackageMainSheet
        sheetRef={sheets.mainRef}
        paddingBottom={footer}
        zoneValue={zoneValue}
        searching={searching}
        countdown={countdown}
        pkg={pkg}
        vehicles={choice.vehicles}
        chosen={chosen}
        couponsData={coupon.reply}
        onPackageSelect={choice.onPackageSelect}
        onPackageVehicles={choice.setVehicles}
        onPress={choice.onPress}
        onPressAlternate={onPressAlternate}
        onPriceCalculated={choice.onPriceCalculated}
        paymentName={payment?.name}
        onPayment={() => sheets.openSheet(sheets.paymentRef)}
        onRider={() => sheets.openSheet(riderRef)}
        busy={busy}
        onBook={book}
        cancelling={search.cancelling}
        onCancel={search.cancel}
      />
      <FareSheet
        sheetRef={sheets.fareRef}
        onChange={index => index < 0 && sheets.fareOpen && sheets.closeFare()}
        vehicle={sheets.fareOpen ? chosen : null}
        couponsData={coupon.reply}
        onClose={sheets.closeFare}
      />
      <PackagePoliciesSheet sheetRef={sheets.policiesRef} translate={translate} onClose={restMain} />
      <PackageCouponSheet sheetRef={sheets.couponRef} translate={translate} coupon={coupon} onClose={restMain} />
      <PaymentSheet
        sheetRef={sheets.paymentRef}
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
