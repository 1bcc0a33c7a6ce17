/*
 * Shows one ride handed over in the route's params and lets the rider act on it. detailMatrix
 * turns its status, payment and category into flags, and the body picks its rows and buttons by
 * them. The route's ride feeds the display, while a second copy fetched from the server supplies
 * the cancellation reason and the invoice id. Each focus refetches that copy and looks for an
 * expired session; the ride's private channel refetches too, and navigates when the ride starts or
 * is cancelled. Answers that arrive after unmount are dropped by refetch and the invoice look-up
 * through a shared mounted ref.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Linking,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { expireSession } from '../../api';
import type { CancellationReason, RideRecord } from '../../api/services/rideRecords';
import { CalenderSmall, Call, Close, Gps, PickUpLocation } from '../../assets/icons';
import { appImages } from '../../assets/images';
import { Button, Header } from '../../components/commonComponents';
import { useTranslate } from '../../components/commonComponents/settingData';
import { notificationHelper } from '../../components/commonComponents/toast';
import { RideReviewBottomSheet } from '../../components/rideReview/RideReviewBottomSheet';
import { PENDING_REVIEW_KEY } from '../../components/rideReview/RideReviewBottomSheet';
import { navigateBackTo, useAppNavigation, useAppRoute } from '../../navigation/hooks';
import type { PendingRideParams } from '../../navigation/routes';
import { logger } from '../../services/logger';
import { selectSignedInRiderId } from '../../services/push/useActiveConversation';
import { eventPayload, holdChannel } from '../../services/realtime';
import { extractRideData } from '../../services/rideSession';
import { setValue } from '../../services/storage';
import { useAppDispatch, useAppSelector } from '../../store';
import { allRide, allRides } from '../../store/actions/allRide';
import { cancelationDataGet } from '../../store/actions/cancelationReason';
import { paymentsData } from '../../store/actions/payment';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { PendingDetails } from './PendingDetails';
import { Stars } from './RideContainer';
import { useZone } from './TaxiDetails';
import { cancelPayload, cancelRideOnServer, lookUpInvoice } from './rideDetailActions';
import { apiformatDates, dialAddress, ratingText, reasonList } from './rideRules';

/* One ride of the rider's history: its card, route, blocks, payment state and
   the actions its state allows. The ride's channel moves the rider on when it
   starts or is cancelled. */

const CANCELLABLE = ['accepted', 'arrived', 'pending', 'requested'];

/**
 * The match is exact, case included: 'paid' and 'COMPLETED' take the price colour, 'PENDING' has
 * its own, and whatever is left, undefined among it, ends in red.
 */
export function paymentColour(status: unknown): string {
  if (status === 'paid' || status === 'COMPLETED') {
    return appColors.price;
  }
  return status === 'PENDING' ? appColors.completeColor : appColors.alertRed;
}

/** Which buttons and rows a ride shows. */
export function detailMatrix(ride: RideRecord) {
  // Each field may be undefined on a sparse record, and the flags are plain comparisons that allow
  // for it: an empty ride {} gives messageRow true and every other flag false.
  const status = ride.ride_status?.slug;
  // For a completed ride this decides the buttons: 'PENDING' gives payNow and keeps the message
  // row, while 'COMPLETED' gives viewInvoice, adds review if there is none yet, and drops the
  // message row.
  const payment = ride.payment_status;
  // Splits cancelling in two: cancel excludes rentals and rentalCancel demands one, so both
  // buttons cannot show at once. A rental can be cancelled only while 'accepted', other rides in
  // all four CANCELLABLE states.
  const categoryType = ride.service_category?.service_category_type;
  const finddriver = ride.service?.service_type === 'finddriver';
  // Only a missing or null review counts as none; any other value, even an empty object, hides the
  // review button.
  const unreviewed = ride.riderReview === undefined || ride.riderReview === null;
  return {
    messageRow: !(status === 'completed' && payment !== 'PENDING'),
    cancelled: status === 'cancelled',
    cancel: CANCELLABLE.includes(String(status)) && categoryType !== 'rental',
    payNow: status === 'completed' && payment === 'PENDING',
    review: status === 'completed' && payment === 'COMPLETED' && unreviewed,
    trackRide: status === 'started' && categoryType !== 'rental' && !finddriver,
    viewInvoice: status === 'completed' && payment === 'COMPLETED',
    rentalCancel: categoryType === 'rental' && status === 'accepted',
  };
}

/**
 * Two copies of the ride live here. The route's ride decides layout and flags; fetched starts as
 * null and is read only for the cancellation reason and the invoice id, so code that uses it has
 * to allow for null.
 */
export function PendingRideScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { params } = useAppRoute<'PendingRideScreen'>() as { params: PendingRideParams };
  // Without an item this is a fresh {} on each render, so the effects below depend on rideId or
  // routeItem; with ride itself in their lists they would run again after every render.
  const ride: RideRecord = params?.item ?? {};
  const { viewRTLStyle, textRTLStyle, textColorStyle, bgFullStyle, isDark } = useValues();
  const zone = useZone();
  const signedInRiderId = useAppSelector(selectSignedInRiderId);
  const reasons = reasonList(useAppSelector(state => state.cancelationReason.canceldata));
  // Set while an invoice is looked up, and shown as loading on the cancel, track and invoice
  // buttons. The sheet's confirm button has its own flag, cancelling.
  const [busy, setBusy] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [reviewVisible, setReviewVisible] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Outlives the sheet: closing it leaves the choice in place, so it is still highlighted when the
  // sheet opens again.
  const [selectedReason, setSelectedReason] = useState<CancellationReason | null>(null);
  const [fetched, setFetched] = useState<RideRecord | null>(null);
  // A ref rather than state, because a pending async call must read the value of now, not the one
  // from the render in which it started.
  const mounted = useRef(true);
  const rideId = ride.id;

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Asked for on mount, not when the sheet opens, so the list has time to load. The answer comes
  // back through the store, where the selector above reads it.
  useEffect(() => {
    dispatch(cancelationDataGet());
  }, [dispatch]);

  // The route's ride is the one to look at; it is never replaced while the screen shows.
  const routeItem = params?.item;
  // Remembers a ride that still lacks its review by storing its id. A failed write is only logged,
  // since nothing drawn here depends on it.
  useEffect(() => {
    const routeRide: RideRecord = routeItem ?? {};
    // The id test matters because String(undefined) would store the word 'undefined' as if it were
    // an id.
    if (detailMatrix(routeRide).review && routeRide.id !== undefined) {
      setValue(PENDING_REVIEW_KEY, String(routeRide.id)).catch(error =>
        logger.warn('[PendingRide] review id not stored', error),
      );
    }
  }, [routeItem]);

  /** The ride's own record: only an answer for this ride counts. */
  const refetch = useCallback(async () => {
    // Without an id there is nothing to ask for. Callers read result?.status, so undefined passes
    // through them quietly.
    if (rideId === undefined) {
      return undefined;
    }
    // unwrap turns a rejected action into a thrown error, so every caller of refetch needs a catch
    // of its own.
    const result = await dispatch(allRide({ ride_id: rideId })).unwrap();
    const record = extractRideData(result?.data) as RideRecord | null;
    // Ids are compared as strings, so 12 from the route matches '12' from the server. A null
    // record leaves the earlier fetched copy standing.
    if (mounted.current && record && String(record.id) === String(rideId)) {
      setFetched(record);
    }
    // The whole result is returned even when its record was not kept, so that the caller can still
    // see a 403 status.
    return result;
  }, [dispatch, rideId]);

  // Runs at each focus, not just on mount, so coming back from payment or chat refreshes the
  // record. The useCallback is needed: refetch sets state, and a new function on each render would
  // start the effect again after every answer.
  useFocusEffect(
    useCallback(() => {
      // A 403 is looked for in an answer that resolved; a rejected request is only logged and
      // leaves the session as it is.
      const signOutOn403 = (status: unknown) => {
        if (status === 403) {
          expireSession(translate('loginAgain', 'Session Expired'));
        }
      };
      // The two requests run side by side, each with its own catch, so a failure of the payment
      // data does not hold back the ride's record.
      dispatch(paymentsData())
        .unwrap()
        .then(result => signOutOn403(result?.status))
        .catch(error => logger.error('Error in paymentsData:', error));
      refetch()
        .then(result => signOutOn403(result?.status))
        .catch(error => logger.error('Error in allRide:', error));
    }, [dispatch, refetch, translate]),
  );

  // Holds the ride's private channel while the screen is mounted; ride 42 listens on 'ride.42'. If
  // the id changes, the cleanup gives back the old hold before the effect takes a new one.
  useEffect(() => {
    if (rideId === undefined) {
      return undefined;
    }
    // Declared outside the try so that the cleanup can reach it. It stays null if holdChannel
    // throws, and the cleanup then does nothing.
    let hold: ReturnType<typeof holdChannel> | null = null;
    // Live updates are an extra here: if the channel cannot be held, the error is logged and the
    // screen goes on with the refetch at each focus.
    try {
      hold = holdChannel({ name: `ride.${rideId}`, kind: 'private' });
      hold.listen('.ride.status_update', event => {
        const payload = eventPayload(event) as { status?: unknown } | null;
        // The payload could have any shape. One that is missing, no object or without a status
        // gives undefined, and the test below drops it before a request is made.
        const status = payload && typeof payload === 'object' ? payload.status : undefined;
        if (typeof status !== 'string' || status === '') {
          return;
        }
        // Comes before the branches, so any non-empty status refreshes the fetched copy, including
        // those that have no branch of their own.
        refetch().catch(error => logger.warn('[PendingRide] allRide refresh error:', error));
        if (status === 'started') {
          // Should the screen stay mounted beneath RideActive, its buttons are not left in their
          // loading state.
          setBusy(false);
          // Hands on the event's payload itself, not the refetched record, so the move does not
          // wait for the server.
          navigation.navigate('RideActive', { activeRideOTP: payload });
        } else if (status === 'cancelled') {
          notificationHelper('', translate('rideCancelNotification', 'Ride has been cancelled.'), 'error');
          // Back to the tabs first; the history list is then reloaded without being awaited, since
          // its copy of this ride is out of date.
          navigateBackTo(navigation, 'MyTabs');
          dispatch(allRides());
        } else if (status === 'completed') {
          // A completed ride keeps the rider on this screen; only the history list and the fetched
          // copy are renewed.
          dispatch(allRides());
        }
      });
      hold.onError(error => logger.warn(`[PendingRide] ${error.message}`));
    } catch (error) {
      logger.warn('[PendingRide]', error instanceof Error ? error.message : error);
    }
    return () => hold?.release();
  }, [dispatch, navigation, refetch, rideId, translate]);

  // Sends the cancel and sorts the result: taken, session expired, refused with a message from the
  // outcome, or thrown on the way. The sheet closes in all four cases while the screen is mounted,
  // so another try starts from the cancel button.
  const cancelRide = async (reason: CancellationReason | string | null) => {
    // Stands before setCancelling(true), because the finally that clears the flag covers only
    // calls that got past this point.
    if (!reason) {
      notificationHelper('', translate('pleaseSelectReason', 'Please select a cancellation reason'), 'error');
      return;
    }
    setCancelling(true);
    try {
      const outcome = await cancelRideOnServer(ride, cancelPayload(reason));
      // Once the screen is gone, only the follow-up is dropped: no message and no navigation. The
      // cancel itself has already been sent and is not withdrawn.
      if (!mounted.current) {
        return;
      }
      // Closed before the outcome is sorted, since an open Modal would lie over the message and
      // the screen that comes next.
      setSheetOpen(false);
      if (outcome.ok) {
        navigateBackTo(navigation, 'MyTabs');
        dispatch(allRides());
        notificationHelper('', translate('rideCancelNotification', 'Ride has been cancelled.'), 'error');
      } else if (outcome.status === 403) {
        // A 403 ends the session in place of showing the outcome's own message.
        expireSession(translate('loginAgain', 'Session Expired'));
      } else {
        notificationHelper('', outcome.message, 'error');
      }
    } catch (error) {
      // Reached when something in the try throws; a refusal by the server comes back as an outcome
      // and is handled above.
      logger.warn('[PendingRide] cancel failed', error);
      setSheetOpen(false);
      notificationHelper('', translate('somethingWrong', 'Failed to cancel ride'), 'error');
    } finally {
      // The early return above passes through here as well, so the mounted test has to be
      // repeated.
      if (mounted.current) {
        setCancelling(false);
      }
    }
  };

  // Looks up the PDF for the fetched record's invoice id and opens it in the viewer.
  const viewInvoice = async () => {
    // Stops a second tap during a look-up, and a tap before the server's record is in, because the
    // invoice id is not taken from the route's ride.
    if (busy || !fetched) {
      return;
    }
    setBusy(true);
    const found = await lookUpInvoice(fetched.invoice_id);
    if (!mounted.current) {
      return;
    }
    // Cleared before navigating, so the button is idle again when the rider returns from the
    // viewer.
    setBusy(false);
    if (found.ok) {
      navigation.navigate('PdfViewer', { pdfUrl: found.pdfUrl, rideNumber: String(fetched.invoice_id) });
    } else if (found.reason === 'badId') {
      // Only 'badId' is announced here; after any other reason this method just ends with busy
      // cleared.
      notificationHelper('', translate('invoiceUnavailable', 'This invoice cannot be opened.'), 'error');
    }
  };

  // Everything the chat needs comes from the route's ride, so it opens without waiting for the
  // fetched record.
  const gotoMessage = () =>
    navigation.navigate('ChatScreen', {
      driverId: ride.driver?.id,
      riderId: ride.rider?.id,
      rideId: ride.id,
      driverName: ride.driver?.name,
      driverImage: ride.driver?.profile_image_url,
    });
  const gotoCall = () => {
    // dialAddress decides whether the phone value can be dialled; an empty result makes the tap do
    // nothing.
    const address = dialAddress(ride.driver?.phone);
    if (address) {
      // openURL rejects when the device has no app for the address, as on a tablet without a
      // dialer, so the promise needs a catch.
      Linking.openURL(address).catch(error => logger.warn('[PendingRide] dialer did not open', error));
    }
  };
  // Package rides are followed on PaymentRental, the rest on Payment, and only the id travels.
  // Rentals and 'finddriver' rides do not get this far, as their trackRide flag is false.
  const gotoTrack = () =>
    ride.service_category?.service_category_type === 'package'
      ? navigation.navigate('PaymentRental', { rideId: ride.id })
      : navigation.navigate('Payment', { rideId: ride.id });

  const matrix = detailMatrix(ride);
  const row = { flexDirection: viewRTLStyle || ('row' as const) };
  const align = { textAlign: textRTLStyle || undefined };
  const when = apiformatDates(ride.created_at);
  // Without a picture the avatar shows the first letter in capitals, 'A' for 'anna'; an empty name
  // gives 'D'.
  const name = ride.driver?.name ?? '';
  // Slug and type are separate fields and not interchangeable: the rental block and the first
  // schedule row test the slug, while the other date rows and detailMatrix test the type.
  const categorySlug = ride.service_category?.slug;
  const categoryType = ride.service_category?.service_category_type;
  // Anything but an array counts as no places: the pickup row then shows blank text, and the
  // second row, which needs more than one entry, is left out.
  const places = Array.isArray(ride.locations) ? ride.locations : [];
  const title = params?.rideStatus ? `${params.rideStatus} ${translate('ride')}` : translate('ride');
  // Tests for the record, not for its content: a fetched record without a reason ends the spinner
  // and shows an empty box.
  const waitingForRecord = fetched === null;

  // A plain function, not a component, so it can use when and row directly. The key doubles as the
  // testID, so each call needs its own. keepLight fixes the text colours whatever the theme, where
  // the value would otherwise take textColorStyle.
  const dateCells = (key: string, keepLight = false) => (
    <View key={key} testID={key} style={[styles.scheduleView, row, keepLight ? styles.lightBox : null]}>
      <View style={styles.cell}>
        <Text style={[styles.startDateText, keepLight ? styles.lightLabel : null]}>{translate('startDate')}</Text>
        <Text style={[styles.timeText, { color: keepLight ? appColors.primaryText : textColorStyle }]}>
          {when.date}
        </Text>
      </View>
      <View style={styles.cell}>
        <Text style={[styles.startDateText, keepLight ? styles.lightLabel : null]}>{translate('startTime')}</Text>
        <Text style={[styles.timeText, { color: keepLight ? appColors.primaryText : textColorStyle }]}>
          {when.time}
        </Text>
      </View>
    </View>
  );

  // Built as a value and handed to Header as its container. A cancelled ride shows its reason in
  // place of PendingDetails and has no payment block. A missing category type is compared as
  // 'undefined', which is not in the list of exclusions, so such a ride gets the start-dates row.
  const body = (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll} testID="pending-ride">
      <View style={[styles.card, { backgroundColor: isDark ? appColors.darkHeader : appColors.whiteColor }]}>
        <View style={[row, styles.centred]}>
          <Text style={styles.numberPill}>#{ride.ride_number ?? ''}</Text>
          <Text style={styles.dateText}>{when.date}</Text>
          <View style={styles.verticalRule} />
          <Text style={styles.dateText}>{when.time}</Text>
        </View>
        <View style={styles.dashed} />
        <View style={[row, styles.centred]}>
          {ride.driver?.driver_profile_image_url ? (
            <Image source={{ uri: ride.driver.driver_profile_image_url }} style={styles.driverPicture} />
          ) : (
            <View style={styles.avatar}>
              <Text style={styles.avatarLetter}>{name ? name.charAt(0).toUpperCase() : 'D'}</Text>
            </View>
          )}
          <View style={styles.driverBlock}>
            <Text style={[styles.driverName, align, { color: textColorStyle }]}>{name}</Text>
            <View style={[row, styles.centred]}>
              <Stars rating={ride.driver?.rating_count} />
              <Text style={styles.dateText}>{ratingText(ride.driver?.rating_count, ride.driver?.review_count)}</Text>
            </View>
          </View>
          <View style={styles.priceBlock}>
            <Text style={styles.price}>
              {zone?.currency_symbol ?? ''}
              {ride.total ?? ''}
            </Text>
            <Text style={styles.chip}>{ride.service?.name ?? ''}</Text>
          </View>
        </View>
      </View>

      {matrix.messageRow ? (
        <View style={[row, styles.messageRow]} testID="message-row">
          <TouchableOpacity
            style={[styles.message, { backgroundColor: isDark ? appColors.darkPrimary : appColors.lightGray }]}
            onPress={gotoMessage}
          >
            <Text style={[styles.messageText, align]}>{translate('sendMessage')}</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="call-driver" style={styles.call} onPress={gotoCall}>
            <Call color={appColors.whiteColor} />
          </TouchableOpacity>
        </View>
      ) : null}

      <TouchableOpacity testID="ride-map" onPress={() => navigation.navigate('RideMapView', { rideData: ride })}>
        <Image source={isDark ? appImages.rideDark : appImages.map} style={styles.map} resizeMode="stretch" />
      </TouchableOpacity>

      <View style={[row, styles.place]}>
        <PickUpLocation />
        <Text style={[styles.placeText, align, { color: textColorStyle }]}>{places[0] ?? ''}</Text>
      </View>
      {ride.service?.slug !== 'ambulance' && places.length > 1 ? (
        <View style={[row, styles.place]} testID="second-place">
          <Gps />
          <Text style={[styles.placeText, align, { color: textColorStyle }]}>{places[1]}</Text>
        </View>
      ) : null}

      {categorySlug === 'rental' ? (
        <View testID="rental-dates" style={styles.scheduleView}>
          {dateCells('rental-start')}
          <View style={[styles.scheduleView, row]}>
            <View style={styles.cell}>
              <Text style={styles.startDateText}>{translate('endDate')}</Text>
              <Text style={[styles.timeText, { color: textColorStyle }]}>{when.date}</Text>
            </View>
            <View style={styles.cell}>
              <Text style={styles.startDateText}>{translate('endTime')}</Text>
              <Text style={[styles.timeText, { color: textColorStyle }]}>{when.time}</Text>
            </View>
          </View>
          <View style={[styles.totalDaysView, row]} testID="rental-days">
            <Text style={styles.startDateText}>{translate('totalDays')}</Text>
            <View style={[styles.daysCount, row]}>
              <View testID="rental-days-icon">
                <CalenderSmall />
              </View>
              <Text style={[styles.timeText, { color: textColorStyle }]}>5</Text>
            </View>
          </View>
        </View>
      ) : null}
      {categorySlug === 'schedule' ? dateCells('schedule-dates') : null}
      {!['schedule', 'package', 'ride'].includes(String(categoryType)) ? dateCells('start-dates', true) : null}
      {categoryType === 'schedule' ? dateCells('schedule-dates-2') : null}

      {matrix.cancelled ? (
        <View testID="cancel-reason" style={styles.reasonBlock}>
          <Text style={styles.reasonTitle}>{translate('reason')}</Text>
          <View style={styles.reasonBox}>
            {waitingForRecord ? (
              <ActivityIndicator color={appColors.textRed} />
            ) : (
              <Text style={styles.reasonText}>{fetched?.cancellation_reason ?? ''}</Text>
            )}
          </View>
        </View>
      ) : (
        <PendingDetails rideDetails={ride} vehicleData={params?.vehicleDetail} />
      )}

      {!matrix.cancelled ? (
        <View testID="payment-block" style={styles.paymentBlock}>
          <Text style={[styles.paymentTitle, align, { color: textColorStyle }]}>{translate('paymentMethod')}</Text>
          <View style={[row, styles.spread]}>
            <Text style={styles.dateText}>{translate('paymentMethod')}</Text>
            <Text style={[styles.dateText, { color: textColorStyle }]}>{ride.payment_method ?? ''}</Text>
          </View>
          <View style={[row, styles.spread]}>
            <Text style={styles.dateText}>{translate('status')}</Text>
            <Text testID="payment-status" style={[styles.dateText, { color: paymentColour(ride.payment_status) }]}>
              {ride.payment_status ?? ''}
            </Text>
          </View>
          <Image
            source={appImages.subtract}
            style={[styles.subtract, { tintColor: bgFullStyle || undefined }]}
            resizeMode="stretch"
          />
        </View>
      ) : null}

      <TouchableOpacity
        testID="need-help"
        onPress={() => navigation.navigate('ChatScreen', { from: 'help', riderId: signedInRiderId ?? undefined })}
      >
        <Text style={[styles.needHelp, textRTLStyle === 'right' ? styles.toLeft : styles.toRight]}>
          {translate('needHelp')}
        </Text>
      </TouchableOpacity>

      <View style={styles.actions}>
        {matrix.cancel ? (
          <Button
            title={
              ride.service?.service_type === 'finddriver'
                ? translate('modelCancelText')
                : translate('cancelRide', 'Cancel Ride')
            }
            backgroundColor={appColors.alertRed}
            loading={busy}
            onPress={() => setSheetOpen(true)}
          />
        ) : null}
        {matrix.payNow ? (
          <Button
            title={translate('payNow')}
            onPress={() => navigation.navigate('PaymentMethod', { rideData: ride })}
          />
        ) : null}
        {matrix.review ? <Button title={translate('review')} onPress={() => setReviewVisible(true)} /> : null}
        {matrix.trackRide ? <Button title={translate('trackRide')} loading={busy} onPress={gotoTrack} /> : null}
        {matrix.viewInvoice ? (
          <Button
            title={translate('viewInvoice')}
            loading={busy || waitingForRecord}
            accessibilityLabel={translate('viewInvoice') || 'View invoice'}
            onPress={viewInvoice}
          />
        ) : null}
        {matrix.rentalCancel ? (
          <Button
            title={translate('modelCancelText')}
            backgroundColor={appColors.alertRed}
            loading={busy}
            onPress={() => setSheetOpen(true)}
          />
        ) : null}
      </View>
    </ScrollView>
  );

  // The cancel sheet and the review sheet sit beside the Header, outside the scrolling body. Both
  // cancel buttons open the same sheet. The system's back action, a tap on the backdrop and the
  // close icon only hide it; a cancel already sent runs on.
  return (
    <>
      <Header value={title} container={body} />
      <Modal visible={sheetOpen} transparent animationType="slide" onRequestClose={() => setSheetOpen(false)}>
        <View style={styles.backdrop}>
          <TouchableOpacity style={styles.backdropTap} onPress={() => setSheetOpen(false)} />
          <View testID="cancel-sheet" style={[styles.sheet, { backgroundColor: bgFullStyle || appColors.whiteColor }]}>
            <View style={[row, styles.spread]}>
              <Text style={[styles.sheetTitle, { color: textColorStyle }]}>
                {translate('whyCancel', 'Why do you want to cancel?')}
              </Text>
              <TouchableOpacity
                testID="close-cancel-sheet"
                style={styles.closeButton}
                onPress={() => setSheetOpen(false)}
              >
                <Close />
              </TouchableOpacity>
            </View>
            <ScrollView style={styles.reasonList}>
              {reasons.map((reason, index) => {
                // The null test has to come first, as reading id from null would throw. Ids are
                // compared as strings, so 3 and '3' mark the same row.
                const chosen = selectedReason !== null && String(selectedReason.id) === String(reason.id);
                // A reason without an id takes its position as key, 'reason-2' for the third, so
                // siblings stay distinct.
                return (
                  <TouchableOpacity
                    key={reason.id === undefined ? `reason-${index}` : String(reason.id)}
                    accessibilityState={{ selected: chosen }}
                    onPress={() => setSelectedReason(reason)}
                    style={[styles.reasonRow, chosen ? styles.reasonChosen : null]}
                  >
                    <Text style={[styles.reasonRowText, align, { color: textColorStyle }]}>{reason.title ?? ''}</Text>
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
            <Button
              title={translate('confirm', 'Confirm')}
              disabled={!selectedReason}
              loading={cancelling}
              backgroundColor={selectedReason ? appColors.primary : appColors.primaryGray}
              onPress={() => selectedReason && cancelRide(selectedReason)}
            />
          </View>
        </View>
      </Modal>
      <RideReviewBottomSheet
        rideItem={ride}
        visible={reviewVisible}
        onClose={() => setReviewVisible(false)}
        onSubmitSuccess={() => {
          // Hides the sheet first, then leaves: with the review sent, the rider goes back to the
          // screen before this one.
          setReviewVisible(false);
          navigation.goBack();
        }}
      />
    </>
  );
}

/**
 * Exported and also spread into the sheet below, so a change here reaches this screen and any
 * other importer. The sizes are worked out once, when the module loads.
 */
export const pendingRideStyles = StyleSheet.create({
  actions: { gap: windowHeight(10), marginTop: windowHeight(12) },
  needHelp: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT19,
    color: appColors.primary,
    marginTop: windowHeight(12),
  },
  paymentBlock: {
    marginTop: windowHeight(12),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appColors.border,
    paddingTop: 10,
    paddingHorizontal: 14,
  },
  reasonBox: { backgroundColor: appColors.warnBg, borderRadius: 8, padding: 12, marginTop: 6 },
  startDateText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, color: appColors.regularText },
  timeText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT19 },
  clockSmall: { marginHorizontal: 4 },
  vieww: { flex: 1 },
  viewRental: { flex: 1, paddingHorizontal: 8 },
  rentalMainView: { borderWidth: 1, borderColor: appColors.border, borderRadius: 8 },
  rentalView: { padding: 10 },
  linee: { width: 1, backgroundColor: appColors.border },
  rentalLine: { height: 1, backgroundColor: appColors.border },
  totalDaysView: { alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  daysCount: { alignItems: 'center', gap: 6 },
  scheduleView: {
    borderWidth: 1,
    borderColor: appColors.border,
    borderRadius: 8,
    padding: 10,
    marginTop: windowHeight(10),
  },
});

/**
 * The shared entries are spread first, so a key of the same name added below would replace one for
 * this screen only and leave the exported sheet as it is.
 */
const styles = StyleSheet.create({
  ...pendingRideStyles,
  scroll: { padding: windowWidth(18), paddingBottom: windowHeight(40) },
  toLeft: { textAlign: 'left' },
  toRight: { textAlign: 'right' },
  card: { borderRadius: 10, borderWidth: 1, borderColor: appColors.border, padding: windowWidth(14) },
  centred: { alignItems: 'center' },
  spread: { justifyContent: 'space-between', alignItems: 'center', marginVertical: 4 },
  numberPill: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT17,
    color: appColors.primary,
    backgroundColor: appColors.dotLight,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginHorizontal: 6,
    overflow: 'hidden',
  },
  dateText: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
    color: appColors.regularText,
    marginHorizontal: 4,
  },
  verticalRule: { width: 1, height: 14, backgroundColor: appColors.border, marginHorizontal: 6 },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: appColors.border, marginVertical: 10 },
  driverPicture: { width: windowHeight(44), height: windowHeight(44), borderRadius: windowHeight(22) },
  avatar: {
    width: windowHeight(44),
    height: windowHeight(44),
    borderRadius: 8,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT22, color: appColors.whiteColor },
  driverBlock: { flex: 1, marginHorizontal: windowWidth(12) },
  driverName: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20 },
  priceBlock: { alignItems: 'flex-end' },
  price: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT22, color: appColors.price },
  chip: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, color: appColors.primary, marginTop: 4 },
  messageRow: { alignItems: 'center', marginTop: windowHeight(10) },
  message: { flex: 1, height: windowHeight(38), borderRadius: 8, justifyContent: 'center', paddingHorizontal: 12 },
  messageText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT18, color: appColors.regularText },
  call: {
    width: windowHeight(38),
    height: windowHeight(38),
    borderRadius: windowHeight(19),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  map: { width: '100%', height: windowHeight(120), marginTop: windowHeight(12), borderRadius: 8 },
  place: { alignItems: 'center', marginTop: windowHeight(10) },
  placeText: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT18, marginHorizontal: 8 },
  cell: { flex: 1 },
  lightBox: { borderColor: appColors.border },
  lightLabel: { color: appColors.regularText },
  reasonBlock: { marginTop: windowHeight(12) },
  reasonTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT19, color: appColors.textRed },
  reasonText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT18, color: appColors.textRed },
  paymentTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20, marginBottom: 6 },
  subtract: { width: '100%', height: windowHeight(14), marginTop: 8 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  backdropTap: { flex: 1 },
  sheet: {
    height: '74%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: windowWidth(18),
    paddingBottom: windowHeight(24),
  },
  sheetTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT21, flex: 1 },
  closeButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.lightGray,
  },
  reasonList: { flex: 1, marginVertical: 10 },
  reasonRow: { padding: 12, borderRadius: 8, borderWidth: 1, borderColor: 'transparent', marginVertical: 3 },
  reasonChosen: { backgroundColor: appColors.dotLight, borderColor: appColors.primary },
  reasonRowText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT18 },
});
