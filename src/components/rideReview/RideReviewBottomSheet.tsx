/*
 * Shows a bottom sheet with the driver, five stars and a comment, and posts them as one review. An
 * effect on visible and the ride's key either resets the entries and opens the sheet, or closes
 * it. The ways to close it meet in handleClosed, which tells the host once per opening. Submitting
 * runs in a fixed order: checks, request, clearing the stored mark, reloading the rides, notice,
 * close, success callback. Two refs repeat what the open and loading states say, because callbacks
 * need the value at once, before the next render.
 */
import BottomSheet, { BottomSheetScrollView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fieldText } from '../../api/answers';
import type { Id } from '../../api/services/rideRecords';
import appImages from '../../assets/images';
import { CloseIcon, StarEmpty, StarFill } from '../../assets/icons';
import { useBackClosesSheet } from '../../navigation/hooks';
import { deleteValue } from '../../lib/storage';
import { logger } from '../../lib/logger';
import { useAppDispatch } from '../../store';
import { allRides } from '../../store/actions/allRide';
import { driverReviewPost, REVIEW_FAILED_TEXT, type DriverReviewBody } from '../../store/actions/driverReview';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { Button } from '../commonComponents/button/Button';
import { useTranslate } from '../commonComponents/settingData';
import { ClosingBackdrop } from '../commonComponents/sheetBackdrop/ClosingBackdrop';
import { SheetTextInput } from '../commonComponents/sheetTextInput/SheetTextInput';
import { notificationHelper } from '../commonComponents/toast';

/* The rider rates the driver of a finished ride. Other screens place it and
   say when it shows; it keeps its own rating, comment and busy state, which
   start afresh each time it opens. A refused review keeps the sheet open
   with what the rider entered, and keeps the ride's pending-review mark. */

export const PENDING_REVIEW_KEY = 'pending_review_ride_id';
/**
 * A single snap point makes index 0 the only open position. Being defined out here, the array
 * stays the same between renders.
 */
export const REVIEW_SNAP_POINTS = ['88%'];
/**
 * Each number is both the star's key and the rating it sets, which leaves 0 free to mean "not
 * rated". The '/5' in the rating text is written separately and has to follow a change here.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/**
 * Any of these may be missing or null. The avatar tries driver_profile_image_url before
 * profile_image_url.
 */
export type ReviewDriver = {
  id?: Id;
  name?: string | null;
  email?: string | null;
  driver_profile_image_url?: string | null;
  profile_image_url?: string | null;
};

/**
 * A ride without an id can still open the sheet; it is turned away when the rider submits.
 */
export type ReviewRide = { id?: Id | null; driver_id?: Id | null; driver?: ReviewDriver | null };

type Props = {
  rideItem?: ReviewRide | null;
  visible?: boolean;
  /** Called once the sheet has closed, whatever closed it. */
  onClose?: () => void;
  /** Called after the server took the review. */
  onSubmitSuccess?: () => void;
};

/**
 * An id of 0 counts as present, which a plain truthiness check would reject; an empty string does
 * not.
 */
function present(value: Id | null | undefined): value is Id {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The ride's own driver_id wins over the driver's id: 8 on the ride and 99 on the driver sends 8.
 * With neither, the key is left out of the body.
 */
export function reviewBody(ride: ReviewRide & { id: Id }, rating: number, message: string): DriverReviewBody {
  const driverId = present(ride.driver_id) ? ride.driver_id : ride.driver?.id;
  return { ride_id: ride.id, ...(present(driverId) ? { driver_id: driverId } : {}), rating, message };
}

/**
 * Reads a reason from a rejection that is a string or an object with a message. Empty or unusable
 * input gives undefined, so the caller can put its own text in place with ??.
 */
function errorText(error: unknown): string | undefined {
  if (typeof error === 'string' && error !== '') {
    return error;
  }
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function DriverAvatar({ driver }: { driver?: ReviewDriver | null }) {
  // Uses || so that an empty address also moves on to the next source, and in the end to the
  // initial.
  const picture = driver?.driver_profile_image_url || driver?.profile_image_url;
  if (picture) {
    return <Image testID="review-driver-picture" source={{ uri: picture }} style={styles.avatar} />;
  }
  // Trimming first keeps a leading blank from becoming the initial. A name with nothing left gives
  // 'D'.
  const initial = fieldText(driver?.name).trim().charAt(0).toUpperCase() || 'D';
  return (
    <View style={[styles.avatar, styles.initialCircle]}>
      <Text style={styles.initial}>{initial}</Text>
    </View>
  );
}

export function RideReviewBottomSheet({ rideItem, visible, onClose, onSubmitSuccess }: Props) {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const { textRTLStyle, viewRTLStyle } = useValues();
  const { colors } = useTheme();
  // Null while the sheet is not drawn, which is why close is called with ?. below.
  const sheet = useRef<BottomSheet>(null);
  const [open, setOpen] = useState(false);
  // Changes immediately, unlike the open state, so two closings in quick succession cannot both
  // pass as the first.
  const openNow = useRef(false);
  const [rating, setRating] = useState(0);
  const [message, setMessage] = useState('');
  const [loading, setLoading] = useState(false);
  // Guards against a second send; the loading state only drives the look of the button.
  const sendingNow = useRef(false);
  // Lets handleClosed call the newest onClose without depending on it. As a dependency, an inline
  // onClose would change closeSheet at every render of the host, run the opening effect again and
  // wipe the rider's entries.
  const onCloseRef = useRef(onClose);
  // Stands before the opening effect, since effects run in order: when onClose and visible change
  // together, the new callback is the one called.
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  // Each way of closing lands here; the first one counts.
  const handleClosed = useCallback(() => {
    // Also reached when nothing was open, for example on a first render without visible, and again
    // when the library reports a closing already handled. In both cases the host hears nothing.
    if (!openNow.current) {
      return;
    }
    // Lowered before onClose runs, so a host that answers by turning visible off does not cause a
    // second call.
    openNow.current = false;
    setOpen(false);
    onCloseRef.current?.();
  }, []);

  // Does not wait for the library to report the closing: handleClosed takes the sheet off the
  // screen even if no report comes.
  const closeSheet = useCallback(() => {
    sheet.current?.close();
    handleClosed();
  }, [handleClosed]);
  useBackClosesSheet(open, closeSheet);

  // A fresh record of the same ride (a reload of the rides) keeps what the rider entered.
  const rideKey = rideItem ? rideItem.id ?? rideItem : null;
  // The key is the ride's id, so another object with id 41 changes nothing, while id 42 starts a
  // fresh review. Without an id the object itself is the key, and a null ride counts as closed.
  // After the rider closes the sheet, visible may still be true; it stays closed until visible or
  // the key changes.
  useEffect(() => {
    if (visible && rideKey !== null) {
      setRating(0);
      setMessage('');
      setLoading(false);
      sendingNow.current = false;
      openNow.current = true;
      setOpen(true);
    } else {
      closeSheet();
    }
  }, [visible, rideKey, closeSheet]);

  const handleChange = useCallback(
    (index: number) => {
      // The library reports -1 once the sheet is fully closed, as after a drag down. Index 0 is
      // the open position and needs no action.
      if (index < 0) {
        handleClosed();
      }
    },
    [handleClosed],
  );

  const reviewSubmit = useCallback(async () => {
    // Reads the ref, since a second press before the next render would still see the old loading
    // value.
    if (sendingNow.current) {
      return;
    }
    // Checked first, so with both rating and ride id missing the rider is asked for the rating.
    if (rating === 0) {
      notificationHelper('', translate('pleaseSelectRating', 'Please select a rating'), 'error');
      return;
    }
    const ride = rideItem;
    if (!ride || !present(ride.id)) {
      notificationHelper('', translate('somethingWrong', 'Ride details missing'), 'error');
      return;
    }
    // Raised only after the checks: a press they turned away leaves the button ready for the next
    // one.
    sendingNow.current = true;
    setLoading(true);
    try {
      // unwrap turns a rejected action into an exception for the catch below; without it a failed
      // request would go on as a success. The id is repeated because present has narrowed its type
      // and reviewBody requires one.
      const answer = await dispatch(driverReviewPost(reviewBody({ ...ride, id: ride.id }, rating, message))).unwrap();
      // Only an explicit false is a refusal; an answer without the field counts as accepted. A
      // blank reason is replaced by the general text.
      if (answer?.success === false) {
        const refusal =
          typeof answer.message === 'string' && answer.message.trim() !== '' ? answer.message : REVIEW_FAILED_TEXT;
        notificationHelper('', refusal, 'error');
        return;
      }
      // Waits for the mark to be removed before going on. A storage error is only logged: the
      // server already has the review, so it must not appear to the rider as failed.
      await deleteValue(PENDING_REVIEW_KEY).catch(error =>
        logger.warn('[Review] Could not clear the pending review', error),
      );
      // Not awaited, so the sheet closes without waiting for the new list.
      dispatch(allRides());
      notificationHelper('', translate('reviewSubmited', 'Review submitted successfully'), 'success');
      // The host therefore gets onClose before onSubmitSuccess.
      closeSheet();
      onSubmitSuccess?.();
    } catch (error) {
      logger.error('[Review] Sending the review failed', error);
      // The reason carried by the error comes first, and the translated general text is the
      // fallback.
      notificationHelper('', errorText(error) ?? translate('somethingWrong', REVIEW_FAILED_TEXT), 'error');
    } finally {
      // Runs after success, failure and the early return for a refusal alike, so a sheet that
      // stays open can be submitted again.
      sendingNow.current = false;
      setLoading(false);
    }
  }, [rating, rideItem, message, dispatch, translate, closeSheet, onSubmitSuccess]);

  // The library uses this function as a component type, so a new one at every render would remount
  // the backdrop, for instance on each typed letter. It changes only with open.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <ClosingBackdrop {...props} open={open} label="Close the review" />,
    [open],
  );
  const driver = rideItem?.driver;
  const align = { textAlign: textRTLStyle || 'left' } as const;
  const row = { flexDirection: viewRTLStyle || 'row' } as const;
  const borderColor = colors.border;

  // Drawn only while open: a close asked for while its screen is hidden (another tab on
  // top) is not animated on every platform, and would leave an empty sheet behind.
  if (!open) {
    // Comes after all hooks, because React needs the same hooks in every render. The component
    // stays mounted here and keeps its state, hence the reset on opening.
    return null;
  }
  // With dynamic sizing off, the height comes from the snap point alone. Persisting handled taps
  // lets Submit or a star react at the first tap while the keyboard is up. Stars fill up to the
  // rating: at 3, the first three are full.
  return (
    <BottomSheet
      ref={sheet}
      index={0}
      snapPoints={REVIEW_SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backdropComponent={backdrop}
      onChange={handleChange}
      handleIndicatorStyle={styles.handle}
      backgroundStyle={{ backgroundColor: colors.surface }}
    >
      <BottomSheetScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View testID="review-sheet">
          <View style={styles.header}>
            <Text style={[styles.title, { color: colors.text }]}>{translate('modalTitle', 'How Was Your Ride?')}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={closeSheet}
              style={[styles.close, { borderColor }]}
            >
              <CloseIcon fill={colors.strongText} />
            </TouchableOpacity>
          </View>
          <View style={styles.driver}>
            <DriverAvatar driver={driver} />
            <Text testID="review-driver-name" style={[styles.driverName, { color: colors.text }]}>
              {fieldText(driver?.name) || 'Driver'}
            </Text>
            {fieldText(driver?.email) ? <Text style={styles.driverEmail}>{fieldText(driver?.email)}</Text> : null}
          </View>
          <Image source={appImages.lineBottom} style={[styles.line, { tintColor: borderColor }]} resizeMode="stretch" />
          <Text style={[styles.label, align, { color: colors.text }]}>
            {translate('driverRating', 'Driver Rating')}
          </Text>
          <View style={[styles.ratingBox, row, { borderColor, backgroundColor: colors.screen }]}>
            <View style={[styles.stars, row]}>
              {STARS.map(star => (
                <TouchableOpacity
                  key={star}
                  accessibilityRole="button"
                  accessibilityLabel={`${star} star${star === 1 ? '' : 's'}`}
                  accessibilityState={{ selected: star <= rating }}
                  onPress={() => setRating(star)}
                  style={styles.star}
                >
                  {star <= rating ? <StarFill /> : <StarEmpty />}
                </TouchableOpacity>
              ))}
            </View>
            <View style={[styles.divider, { backgroundColor: borderColor }]} />
            <Text testID="review-rating" style={[styles.ratingText, { color: colors.text }]}>{`${rating}/5`}</Text>
          </View>
          <Text style={[styles.label, align, { color: colors.text }]}>{translate('addComments', 'Add Comments')}</Text>
          <SheetTextInput
            testID="review-comment"
            value={message}
            onChangeText={setMessage}
            multiline
            textAlignVertical="top"
            placeholder={translate('addComments', 'Add Comments')}
            placeholderTextColor={appColors.regularText}
            style={[styles.comment, align, { color: colors.text, borderColor }]}
          />
          <View style={styles.submit}>
            <Button title={translate('submit', 'Submit')} onPress={reviewSubmit} loading={loading} />
          </View>
        </View>
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

/**
 * Shared by the picture and the initial's circle so they take the same space; half of it, 35, as
 * the radius makes both round.
 */
const AVATAR = 70;

/**
 * The close button is positioned absolutely, which takes it out of the header row and lets the
 * title stay centred across the full width.
 */
const styles = StyleSheet.create({
  handle: { backgroundColor: appColors.primary, width: '13%' },
  content: { paddingHorizontal: windowWidth(20), paddingBottom: windowHeight(30) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: windowHeight(10) },
  title: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT22, textAlign: 'center' },
  close: {
    position: 'absolute',
    right: 0,
    width: windowHeight(30),
    height: windowHeight(30),
    borderRadius: windowHeight(15),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  driver: { alignItems: 'center', marginVertical: windowHeight(10) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initialCircle: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  initial: { color: appColors.whiteColor, fontFamily: appFonts.bold, fontSize: fontSizes.FONT28 },
  driverName: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20, marginTop: windowHeight(8) },
  driverEmail: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    color: appColors.regularText,
    marginTop: windowHeight(2),
  },
  line: { width: '100%', height: 2, marginVertical: windowHeight(12) },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, marginTop: windowHeight(8) },
  ratingBox: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: windowHeight(8),
    paddingHorizontal: windowWidth(12),
    paddingVertical: windowHeight(8),
    marginTop: windowHeight(8),
  },
  stars: { flex: 1 },
  star: { marginRight: windowWidth(6) },
  divider: { width: 1, height: windowHeight(26), marginHorizontal: windowWidth(12) },
  ratingText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  comment: {
    minHeight: windowHeight(100),
    borderWidth: 1,
    borderRadius: windowHeight(8),
    padding: windowWidth(12),
    marginTop: windowHeight(8),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
  },
  submit: { marginTop: windowHeight(20) },
});
