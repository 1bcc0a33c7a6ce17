/*
 * Keeps one ride current while its history screen is open. Gaining focus refetches the record, and
 * so does a usable status pushed over the ride's channel; both go through refetch, which stores
 * the answer in fetched. A ride that is due a review has its id written to storage. The busy flag
 * and the mounted ref are handed back so that the screen's actions can share them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RideRecord } from '../../../api/services/rideRecords';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { notificationHelper } from '../../../components/commonComponents/toast';
import { PENDING_REVIEW_KEY } from '../../../components/rideReview/RideReviewBottomSheet';
import { expireSession } from '../../../lib/sessionExpiry';
import { logger } from '../../../lib/logger';
import { setValue } from '../../../lib/storage';
import { navigateBackTo, useAppNavigation } from '../../../navigation/hooks';
import { eventPayload, holdChannel } from '../../../services/realtime';
import { extractRideData } from '../../../services/rideSession';
import { useAppDispatch } from '../../../store';
import { allRide, allRides } from '../../../store/actions/allRide';
import { cancelationDataGet } from '../../../store/actions/cancelationReason';
import { paymentsData } from '../../../store/actions/payment';
import { detailMatrix } from './detailMatrix';

/* What the ride screen of the history keeps up to date: the ride's own record
   (fetched on focus), the payment methods, the cancellation reasons, and the
   ride's channel, which moves the rider on when it starts or is cancelled. */

export function usePendingRide(ride: RideRecord, routeItem: RideRecord | undefined) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const [busy, setBusy] = useState(false);
  const [fetched, setFetched] = useState<RideRecord | null>(null);
  // Turned false by the cleanup below, so that an answer arriving after unmount does not set
  // state.
  const mounted = useRef(true);
  const rideId = ride.id;

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    dispatch(cancelationDataGet());
  }, [dispatch]);

  // The ride as last fetched, else the list's copy the route brought.
  useEffect(() => {
    // With neither copy at hand the empty object has no status, so review is false and nothing is
    // stored.
    const shown: RideRecord = fetched ?? routeItem ?? {};
    if (detailMatrix(shown).review && shown.id !== undefined) {
      setValue(PENDING_REVIEW_KEY, String(shown.id)).catch(error =>
        logger.warn('[PendingRide] review id not stored', error),
      );
    }
  }, [fetched, routeItem]);

  /** The ride's own record: only an answer for this ride counts. */
  const refetch = useCallback(async () => {
    if (rideId === undefined) {
      return undefined;
    }
    // unwrap makes a rejected thunk throw, so each caller of refetch brings its own catch.
    const result = await dispatch(allRide({ ride_id: rideId })).unwrap();
    const record = extractRideData(result?.data) as RideRecord | null;
    // Ids are compared as strings, so 7 and '7' match, and a late answer for another ride is
    // dropped. The raw result is returned either way, because the focus effect reads its status.
    if (mounted.current && record && String(record.id) === String(rideId)) {
      setFetched(record);
    }
    return result;
  }, [dispatch, rideId]);

  useFocusEffect(
    useCallback(() => {
      // Looks at resolved answers: a 403 that arrives as a result, not as a rejection, ends the
      // session from either request.
      const signOutOn403 = (status: unknown) => {
        if (status === 403) {
          expireSession(translate('loginAgain', 'Session Expired'));
        }
      };
      dispatch(paymentsData())
        .unwrap()
        .then(result => signOutOn403(result?.status))
        .catch(error => logger.error('Error in paymentsData:', error));
      refetch()
        .then(result => signOutOn403(result?.status))
        .catch(error => logger.error('Error in allRide:', error));
    }, [dispatch, refetch, translate]),
  );

  useEffect(() => {
    if (rideId === undefined) {
      return undefined;
    }
    // Declared outside the try so that the cleanup can reach it. It stays null when holdChannel
    // throws, and the cleanup then does nothing.
    let hold: ReturnType<typeof holdChannel> | null = null;
    try {
      hold = holdChannel({ name: `ride.${rideId}`, kind: 'private' });
      hold.listen('.ride.status_update', event => {
        const payload = eventPayload(event) as { status?: unknown } | null;
        const status = payload && typeof payload === 'object' ? payload.status : undefined;
        if (typeof status !== 'string' || status === '') {
          return;
        }
        // Runs before the branches, so a status without a branch, such as 'arrived', still updates
        // the record.
        refetch().catch(error => logger.warn('[PendingRide] allRide refresh error:', error));
        if (status === 'started') {
          setBusy(false);
          navigation.navigate('RideActive', { activeRideOTP: payload });
        } else if (status === 'cancelled') {
          notificationHelper('', translate('rideCancelNotification', 'Ride has been cancelled.'), 'error');
          navigateBackTo(navigation, 'MyTabs');
          dispatch(allRides());
        } else if (status === 'completed') {
          // The rider stays on this screen; the refetched record decides whether payment, review
          // or invoice is offered.
          dispatch(allRides());
        }
      });
      hold.onError(error => logger.warn(`[PendingRide] ${error.message}`));
    } catch (error) {
      logger.warn('[PendingRide]', error instanceof Error ? error.message : error);
    }
    // Runs on unmount and also before a new subscription when rideId changes, so the former ride's
    // channel is let go first.
    return () => hold?.release();
  }, [dispatch, navigation, refetch, rideId, translate]);

  return { fetched, busy, setBusy, mounted };
}
