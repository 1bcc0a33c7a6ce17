/*
 * Joins a ride's data, its allowed actions and its sheets into one screen. The route's params give
 * the listed copy, usePendingRide gives the fetched record with the busy and mounted values, and
 * whichever ride is drawn goes through detailMatrix to decide the blocks and buttons.
 * usePendingRideActions receives the same ride and flags and returns the handlers for messaging,
 * calling, tracking, invoice and cancelling. Two local flags open the cancel and review sheets,
 * which are drawn beside the scrolling body.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fieldText } from '../../../api/answers';
import type { RideRecord } from '../../../api/services/rideRecords';
import { Call, Gps, PickLocation } from '../../../assets/icons';
import { appImages } from '../../../assets/images';
import { Button, Header } from '../../../components/commonComponents';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { selectSignedInRiderId } from '../../../components/hooks/useActiveConversation';
import { RideReviewBottomSheet } from '../../../components/rideReview/RideReviewBottomSheet';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import type { PendingRideParams } from '../../../navigation/routes';
import { apiformatDates, reasonList } from '../../../services/rideRules';
import { useAppSelector } from '../../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { CancelReasonSheet } from './CancelReasonSheet';
import { detailMatrix } from './detailMatrix';
import { PendingDetails } from './PendingDetails';
import { CancelReasonBlock, PaymentBlock, RentalDates, RideDateCells } from './PendingRideBlocks';
import { pendingRideStyles } from './pendingRideStyles';
import { RideDriverRow } from '../RideDriverRow';
import { useZone } from '../TaxiDetails';
import { usePendingRide } from './usePendingRide';
import { usePendingRideActions } from './usePendingRideActions';

export { detailMatrix, paymentColour } from './detailMatrix';
export { pendingRideStyles } from './pendingRideStyles';

/* One ride of the rider's history: its card, route, blocks, payment state and
   the actions its state allows. The ride's channel moves the rider on when it
   starts or is cancelled. */

export function PendingRideScreen() {
  const { colors, pick } = useTheme();
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { params } = useAppRoute<'PendingRideScreen'>() as { params: PendingRideParams };
  // A route without an item gives an empty ride, so the optional reads below yield empty texts and
  // do not throw.
  const listed: RideRecord = params?.item ?? {};
  const { viewRTLStyle, textRTLStyle, iconColorStyle } = useValues();
  // Supplies the currency symbol for the driver row. Without a zone, fieldText is given undefined.
  const zone = useZone();
  // Passed to the help chat, where null is turned into undefined so that the parameter counts as
  // unset.
  const signedInRiderId = useAppSelector(selectSignedInRiderId);
  // The sheet calls map on the reasons, so the store's value goes through reasonList before it is
  // handed on.
  const reasons = reasonList(useAppSelector(state => state.cancelationReason.canceldata));
  const [reviewVisible, setReviewVisible] = useState(false);
  // Set by either cancel button and cleared in two ways: by the sheet's onClose, or by the cancel
  // flow through closeSheet.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The item is passed a second time without its fallback. The fallback for listed is a new object
  // on each render, whereas params?.item stays undefined when nothing was passed.
  const { fetched, busy, setBusy, mounted } = usePendingRide(listed, params?.item);
  // The list's copy may be older than the server's word (a payment made since): the fetched ride is drawn.
  const ride: RideRecord = fetched ?? listed;
  // The busy flag is shared, so while it is set the cancel, track and invoice buttons all show as
  // loading. Both ride and fetched are passed because ride always has a value, while fetched stays
  // null until the server's record is there.
  const actions = usePendingRideActions({
    ride,
    fetched,
    busy,
    setBusy,
    mounted,
    // The sheet's open flag lives in this component, so the cancel flow needs this callback to
    // close it.
    closeSheet: () => setSheetOpen(false),
  });

  // Worked out again on each render, so the buttons change when the fetched record replaces the
  // listed one. A completed ride listed as PENDING offers payNow, and once fetched as COMPLETED it
  // offers viewInvoice instead, along with review if the rider has left none.
  const matrix = detailMatrix(ride);
  const row = { flexDirection: viewRTLStyle || ('row' as const) };
  // An empty setting becomes undefined, which leaves the text at its default alignment.
  const align = { textAlign: textRTLStyle || undefined };
  const when = apiformatDates(ride.created_at);
  // Also feeds the avatar when there is no picture: 'ravi' gives the letter 'R', and a missing
  // name gives 'D'.
  const name = fieldText(ride.driver?.name);
  const categorySlug = ride.service_category?.slug;
  // The slug and the type are tested separately, so several date blocks can appear together. A
  // ride with 'rental' in both draws RentalDates and also the start-dates row, because 'rental' is
  // not among the excluded types. A missing type turns into the text 'undefined' and so gets the
  // start-dates row as well.
  const categoryType = ride.service_category?.service_category_type;
  // Anything but an array counts as no places. The pickup row is drawn regardless, while the
  // second needs at least two places and a service other than 'ambulance'.
  const places = Array.isArray(ride.locations) ? ride.locations : [];
  // A rideStatus of 'Completed' and a translated 'Ride' give 'Completed Ride'. The status comes
  // from the route, so the title does not change when the fetched ride arrives.
  const title = params?.rideStatus ? `${params.rideStatus} ${translate('ride')}` : translate('ride');
  // The service type changes only the wording, since the button opens the same sheet either way.
  const cancelTitle =
    ride.service?.service_type === 'finddriver' ? translate('modelCancelText') : translate('cancelRide', 'Cancel Ride');

  // Built as a value because Header takes the content as its container prop. For a cancelled ride
  // the reason replaces both the details and the payment block. That reason block gets fetched and
  // not ride, so it shows its spinner until the server has answered. The invoice button waits for
  // the same record, as the listed copy may lack the invoice id, and its accessibility label has a
  // fixed fallback for an empty translation.
  const body = (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll} testID="pending-ride">
      <View style={[styles.card, { backgroundColor: colors.header }]}>
        <View style={[row, styles.centred]}>
          <Text style={styles.numberPill}>#{fieldText(ride.ride_number)}</Text>
          <Text style={styles.dateText}>{when.date}</Text>
          <View style={styles.verticalRule} />
          <Text style={styles.dateText}>{when.time}</Text>
        </View>
        <View style={styles.dashed} />
        <RideDriverRow
          ride={ride}
          currencySymbol={fieldText(zone?.currency_symbol)}
          ratingStyle={styles.dateText}
          picture={
            ride.driver?.driver_profile_image_url ? (
              <Image source={{ uri: ride.driver.driver_profile_image_url }} style={styles.driverPicture} />
            ) : (
              <View style={styles.avatar}>
                <Text style={styles.avatarLetter}>{name ? name.charAt(0).toUpperCase() : 'D'}</Text>
              </View>
            )
          }
        />
      </View>

      {matrix.messageRow ? (
        <View style={[row, styles.messageRow]} testID="message-row">
          <TouchableOpacity style={[styles.message, { backgroundColor: colors.muted }]} onPress={actions.gotoMessage}>
            <Text style={[styles.messageText, align]}>{translate('sendMessage')}</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="call-driver" style={styles.call} onPress={actions.gotoCall}>
            <Call color={appColors.whiteColor} />
          </TouchableOpacity>
        </View>
      ) : null}

      <TouchableOpacity testID="ride-map" onPress={() => navigation.navigate('RideMapView', { rideData: ride })}>
        <Image source={pick(appImages.map, appImages.rideDark)} style={styles.map} resizeMode="stretch" />
      </TouchableOpacity>

      <View style={[row, styles.place]}>
        {/* The pin in the theme's icon colour: the fixed dark pin is lost on the dark screen. */}
        <View testID="pickup-pin">
          <PickLocation colors={iconColorStyle} width={12} height={12} />
        </View>
        <Text style={[styles.placeText, align, { color: colors.text }]}>{fieldText(places[0])}</Text>
      </View>
      {ride.service?.slug !== 'ambulance' && places.length > 1 ? (
        <View style={[row, styles.place]} testID="second-place">
          <Gps />
          <Text style={[styles.placeText, align, { color: colors.text }]}>{fieldText(places[1])}</Text>
        </View>
      ) : null}

      {categorySlug === 'rental' ? <RentalDates when={when} /> : null}
      {categorySlug === 'schedule' ? <RideDateCells id="schedule-dates" when={when} /> : null}
      {!['schedule', 'package', 'ride'].includes(String(categoryType)) ? (
        <RideDateCells id="start-dates" when={when} keepLight />
      ) : null}
      {categoryType === 'schedule' ? <RideDateCells id="schedule-dates-2" when={when} /> : null}

      {matrix.cancelled ? (
        <CancelReasonBlock fetched={fetched} />
      ) : (
        <PendingDetails rideDetails={ride} vehicleData={params?.vehicleDetail} />
      )}
      {!matrix.cancelled ? <PaymentBlock ride={ride} /> : null}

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
            title={cancelTitle}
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
        {matrix.trackRide ? <Button title={translate('trackRide')} loading={busy} onPress={actions.gotoTrack} /> : null}
        {matrix.viewInvoice ? (
          <Button
            title={translate('viewInvoice')}
            loading={busy || fetched === null}
            accessibilityLabel={translate('viewInvoice') || 'View invoice'}
            onPress={actions.viewInvoice}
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

  // Both sheets stay mounted and are shown through their visible props. The cancelling flag
  // affects only the Confirm button inside the sheet, whereas busy marks the buttons of the body.
  return (
    <>
      <Header value={title} container={body} />
      <CancelReasonSheet
        visible={sheetOpen}
        reasons={reasons}
        cancelling={actions.cancelling}
        onClose={() => setSheetOpen(false)}
        onConfirm={actions.cancelRide}
      />
      <RideReviewBottomSheet
        rideItem={ride}
        visible={reviewVisible}
        onClose={() => setReviewVisible(false)}
        onSubmitSuccess={() => {
          // The sheet is hidden before the screen is left. Closing it without submitting runs only
          // the first step, so the rider stays on the ride.
          setReviewVisible(false);
          navigation.goBack();
        }}
      />
    </>
  );
}

/**
 * The shared styles come first, so dateText and the others below win over entries of the same
 * name, while needHelp and actions are found only in the spread. The driver's picture is a circle
 * because its radius of 22 is half its side of 44, both scaled by windowHeight. toLeft and toRight
 * mirror the help link, which sits on the left when text is aligned to the right.
 */
const styles = StyleSheet.create({
  ...pendingRideStyles,
  scroll: { padding: windowWidth(18), paddingBottom: windowHeight(40) },
  toLeft: { textAlign: 'left' },
  toRight: { textAlign: 'right' },
  card: { borderRadius: 10, borderWidth: 1, borderColor: appColors.border, padding: windowWidth(14) },
  centred: { alignItems: 'center' },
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
});
