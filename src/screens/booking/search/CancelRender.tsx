/*
 * Draws one bid and settles it in one of three ways: the timeout, Skip or Accept. An interval
 * fills the bar and a separate timeout runs `skip`, the same path the Skip button takes; `accept`
 * stops both timers before sending its update. The handlers read props and busy flags from refs,
 * so a timer started at mount works with the current callbacks and a second press is caught before
 * the next drawing. After a successful update the ride goes either to the screen's acceptance or
 * to `openAlone`, which picks the screen to open.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { money } from '../../../services/rideRules';
import { answerMessage, answerSucceeded, fieldText } from '../../../api/answers';
import { bidUpdate, type BidRecord, type BidUpdatePayload } from '../../../api/services/bid';
import type { ApiResult } from '../../../api/verbs';
import { Star, Verification } from '../../../assets/icons';
import { Button, notificationHelper, ProgressBar } from '../../../components/commonComponents';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
import { hasDriver, idText, isScheduled } from '../../../services/rideRecords';
import { extractRideData, type RideRecordLike } from '../../../services/rideSession';
import { useAppDispatch, useAppSelector } from '../../../store';
import { allRide, allRides } from '../../../store/actions';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { acceptedRideToOpen, type BidAcceptance } from './acceptance';

/* One driver's bid: a bar that fills over the card's 30 seconds, after which
   the card skips the bid by itself, and Skip and Accept. Within the booking
   screen an acceptance is taken through the screen's own (`acceptance`),
   which stores the ride and opens it; elsewhere the card opens it alone. */

export const BID_LIFE_MS = 30000;
const TICK_MS = 1000;
/**
 * 30000 / 1000 = 30 ticks fill the bar.
 */
const TICKS = BID_LIFE_MS / TICK_MS;
const AVATAR = 44;

export const ACCEPT_FAILED = 'Error accepting bid';
export const RIDE_ACCEPTED = 'Ride Accepted Successfully!';

type Props = {
  item: BidRecord;
  /** Called with the bid's id when it is skipped, by a tap or by the timeout, before the rejection goes out. */
  onReject?: (id: BidRecord['id']) => void;
  /** The booking screen's acceptance; without it the card opens the accepted ride itself. */
  acceptance?: BidAcceptance;
  /** Passed by callers; the card does not read it. */
  pickupLocation?: unknown;
  /** Passed by callers; the card does not read it. */
  value?: unknown;
  /** A card of sample data: its bid is no one's, so skipping and accepting send nothing. */
  sample?: boolean;
};

/**
 * Holds only what depends on the theme: colours, row direction and text alignment. Sizes and
 * spacing stay in the static styles below, and the card combines the two.
 */
const themed = ({ colors, row, textAlign }: Theme) =>
  ({
    card: { backgroundColor: colors.surface, borderColor: colors.border },
    row: { flexDirection: row },
    text: { color: colors.strongText, textAlign },
    subtle: { color: colors.subtleText, textAlign },
    amount: { color: colors.accentText },
    skip: { backgroundColor: colors.muted },
    skipText: { color: colors.text },
  } as const);

/**
 * 0 and false count as values here; only undefined, null and the empty string do not.
 */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A 2xx answer that says neither `success: false` nor an exception. */
function accepted(result: ApiResult): boolean {
  // The answer's data may be null or missing, which reads as no exception.
  const exception = (result.data as { exception?: unknown } | null | undefined)?.exception;
  return answerSucceeded(result) && !hasValue(exception);
}

export function CancelRender({ item, onReject, acceptance, sample = false }: Props) {
  const theme = useThemedStyles(themed);
  const translate = useTranslate();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const zone = useAppSelector(state => state.zone.zoneValue);
  // The stored zone may be empty or a list; in both cases the amount is shown without a symbol.
  const currency = zone && !Array.isArray(zone) ? zone.currency_symbol ?? '' : '';

  const [ticks, setTicks] = useState(0);
  // After 15 ticks this is 15 * 100 / 30 = 50.
  const progress = Math.min(100, (ticks * 100) / TICKS);
  const [accepting, setAccepting] = useState(false);
  const [skipping, setSkipping] = useState(false);
  const tickRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const skipTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timeout skips the bid the card was first shown with, whatever copy it holds later.
  const firstItem = useRef(item);
  // `skip` and the timers are created once and would otherwise keep the first props. The effect
  // below renews this ref after a change, so they call the current `onReject` and see the current
  // `sample`.
  const latest = useRef({ item, onReject, acceptance, sample });
  useEffect(() => {
    latest.current = { item, onReject, acceptance, sample };
  }, [item, onReject, acceptance, sample]);
  // The states above only drive the buttons' loading look and change with the next drawing. These
  // flags change at once, so two presses in the same moment send one update.
  const busy = useRef({ accepting: false, skipping: false });

  // May be called any number of times, since a cleared timer's ref is null. It has no
  // dependencies, which keeps `skip` and the mount effect stable.
  const stopTimers = useCallback(() => {
    if (tickRef.current !== null) {
      clearInterval(tickRef.current);
      tickRef.current = null;
    }
    if (skipTimerRef.current !== null) {
      clearTimeout(skipTimerRef.current);
      skipTimerRef.current = null;
    }
  }, []);

  const skip = useCallback(
    async (bid: BidRecord) => {
      if (busy.current.skipping) {
        return;
      }
      // Comes before the request, so the timeout cannot reject a bid the rider has just skipped by
      // hand.
      stopTimers();
      busy.current.skipping = true;
      setSkipping(true);
      // Told before anything is awaited, so the screen can drop the card without waiting for the
      // server; the request goes on even if the card is unmounted by then.
      latest.current.onReject?.(bid.id);
      if (latest.current.sample) {
        busy.current.skipping = false;
        setSkipping(false);
        return;
      }
      try {
        const result = await bidUpdate({ payload: { status: 'rejected' }, bid_id: bid.id ?? '' });
        // A rejection that failed is logged and not shown, and the card does not try again.
        if (!answerSucceeded(result)) {
          logger.warn('Bid update error:', answerMessage(result, 'The bid was not rejected'));
        }
      } catch (error) {
        logger.error('Bid update error:', error);
      } finally {
        busy.current.skipping = false;
        setSkipping(false);
      }
    },
    [stopTimers],
  );

  useEffect(() => {
    // The 30th tick and the timeout fall due at the same moment. The interval is set up first, so
    // on a clock that runs equal times in order of creation the bar reaches 100 before the timers
    // are cleared.
    tickRef.current = setInterval(() => setTicks(count => Math.min(TICKS, count + 1)), TICK_MS);
    skipTimerRef.current = setTimeout(() => {
      stopTimers();
      skip(firstItem.current);
    }, BID_LIFE_MS);
    // Unmounting clears both timers, so a card taken off the list sends no late rejection. Both
    // dependencies are stable, so redrawing the card does not restart its 30 seconds.
    return stopTimers;
  }, [stopTimers, skip]);

  /** The card alone: the ride the answer names, fetched when it names no driver yet. */
  const openAlone = async (record: RideRecordLike | null, bid: BidRecord) => {
    // Takes the first usable id: the record's own, then its `ride_request_id`, then the bid's.
    // With no record at all, a bid for request 5001 still gives 5001.
    const rideId = [record?.id, record?.ride_request_id, bid.ride_request_id].find(id => idText(id) !== null);
    // `unwrap` turns a refused fetch into a thrown error instead of a resolved action.
    const { ride, fetchFailed } = await acceptedRideToOpen(record, idText(rideId), id =>
      dispatch(allRide({ ride_id: Number(id) })).unwrap(),
    );
    // The bid is accepted even though the ride could not be fetched, so the record from the answer
    // is opened as it is.
    if (fetchFailed) {
      navigation.navigate('RideActive', { activeRideOTP: record });
      return;
    }
    // With neither a driver nor an id there is no ride to open or fetch, so the rider gets the
    // notice and goes to the tabs. The second fallback covers an empty translation.
    if (!hasDriver(ride) && idText(rideId) === null) {
      notificationHelper('', translate('driverAcceptReq', RIDE_ACCEPTED) || RIDE_ACCEPTED, 'success');
      navigation.navigate('MyTabs');
      return;
    }
    // A scheduled ride is not opened now; the ride list is loaded again so that it can include the
    // new one.
    if (ride && isScheduled(ride)) {
      navigation.navigate('MyTabs');
      notificationHelper('', translate('rideScheduled'), 'success');
      dispatch(allRides());
    } else {
      navigation.navigate('RideActive', { activeRideOTP: ride });
    }
  };

  const accept = async () => {
    // A sample card stops here, before it claims anything or stops its clock.
    if (busy.current.accepting || latest.current.sample) {
      return;
    }
    // Taken once, before any await, so the acceptance that is claimed is also the one released or
    // completed, even if the props change meanwhile.
    const { item: bid, acceptance: shared } = latest.current;
    // The screen's search stops before the update goes out, so nothing of it cancels this request;
    // while another card's acceptance is out, this card goes on counting.
    if (shared && !shared.claim()) {
      return;
    }
    // The timeout does not look at `busy.accepting`; clearing it here is what keeps it from
    // rejecting a bid whose acceptance is under way. The clock is not started again after a
    // failure, so the bar stays where it stopped and the rider decides.
    stopTimers();
    busy.current.accepting = true;
    setAccepting(true);
    try {
      const payload: BidUpdatePayload = { status: 'accepted' };
      const result = await bidUpdate({ payload, bid_id: bid.id ?? '' });
      if (!accepted(result)) {
        // Gives the claim back, as the screen would otherwise keep an acceptance that did not
        // happen.
        shared?.release();
        notificationHelper('', answerMessage(result, ACCEPT_FAILED), 'error');
        return;
      }
      const record = extractRideData(result.data);
      if (shared) {
        // Awaited so that the button keeps loading, and further presses are ignored, until the
        // screen has finished with the ride.
        await shared.accept(record);
      } else {
        await openAlone(record, bid);
      }
    } catch (error) {
      logger.error('Bid update error:', error);
      shared?.release();
      // A thrown value that is not an Error, or one with an empty message, gets the general text.
      const message = error instanceof Error && error.message ? error.message : 'An unexpected error occurred';
      notificationHelper('', message, 'error');
    } finally {
      // Runs after success, refusal and error alike, so Accept can be pressed again after a
      // failure.
      busy.current.accepting = false;
      setAccepting(false);
    }
  };

  const driver = item.driver ?? null;
  // The driver's fields are not relied on to be text. Anything else counts as empty, and an empty
  // picture address leads to the initial being drawn.
  const name = typeof driver?.name === 'string' ? driver.name : '';
  const picture = typeof driver?.profile_image_url === 'string' ? driver.profile_image_url : '';

  return (
    <View testID="bid-card" style={[styles.card, theme.card]}>
      <ProgressBar value={progress} />
      <View style={[styles.row, theme.row]}>
        <View style={[styles.driver, theme.row]}>
          {picture !== '' ? (
            <Image testID="bid-driver-picture" source={{ uri: picture }} style={styles.avatar} />
          ) : (
            <View testID="bid-driver-initial" style={[styles.avatar, styles.initial]}>
              <Text style={styles.initialText}>{name.charAt(0).toUpperCase()}</Text>
            </View>
          )}
          <View style={styles.details}>
            <View style={[styles.inline, theme.row]}>
              <Text style={[styles.name, theme.text]} numberOfLines={1}>{`${name}.`}</Text>
              <Verification />
            </View>
            <View style={[styles.inline, theme.row]}>
              <Star />
              <Text style={[styles.rating, theme.subtle]}>{fieldText(driver?.rating_count)}</Text>
              <Text style={[styles.rating, theme.subtle]}>{`(${fieldText(driver?.review_count)})`}</Text>
            </View>
          </View>
        </View>
        <Text style={[styles.amount, theme.amount]}>{money(currency, item.amount)}</Text>
      </View>
      <View style={[styles.buttons, theme.row]}>
        <Button
          title={translate('skip', 'Skip')}
          width="48%"
          height={35}
          backgroundColor={theme.skip.backgroundColor}
          textColor={theme.skipText.color}
          loading={skipping}
          onPress={() => skip(latest.current.item)}
        />
        <Button
          title={translate('accept', 'Accept')}
          width="48%"
          height={35}
          backgroundColor={appColors.primary}
          loading={accepting}
          onPress={accept}
        />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the progress bar at the card's rounded corners, and half of `AVATAR`
 * as radius, 22 of 44, makes the picture and the initial round.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(8),
    overflow: 'hidden',
    marginHorizontal: windowWidth(16),
    marginTop: windowHeight(8),
    paddingBottom: windowHeight(10),
  },
  row: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: windowWidth(14),
    paddingTop: windowHeight(10),
  },
  driver: { alignItems: 'center', flexShrink: 1 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initial: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  initialText: { color: appColors.whiteColor, fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT20 },
  details: { marginHorizontal: windowWidth(10), flexShrink: 1 },
  inline: { alignItems: 'center', gap: windowWidth(4) },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  rating: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
  amount: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT24 },
  buttons: { justifyContent: 'space-between', paddingHorizontal: windowWidth(14), paddingTop: windowHeight(12) },
});
