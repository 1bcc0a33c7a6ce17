/*
 * Joins a driver search to the screen: a pulsing search with a request id starts a watch, and the
 * effect's cleanup stops it. Bids reach React through the board, whose change callback is setBids,
 * while the other reports become notices and may cancel the search. An acceptance travels through
 * the shared Acceptance to takeAcceptedRide, which saves the ride, clears the search, fetches the
 * record and hands it to openRide.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Vibration } from 'react-native';

import { notificationHelper } from '../../../components/commonComponents';
import type { Translate } from '../../../components/commonComponents/settingData';
import { useNonReactiveCallback } from '../../../components/hooks/useLatest';
import type { AppNavigation } from '../../../navigation/hooks';
import type { BookingParams } from '../../../navigation/routes';
import { asNumericId, isRideId as hasId, isScheduled } from '../../../services/rideRecords';
import {
  clearActiveRideSession,
  clearSearchTimer,
  extractRideData,
  readCurrentRequestId,
  saveAcceptedRideSession,
  type RideRecordLike,
} from '../../../services/rideSession';
import { useAppDispatch, useAppSelector } from '../../../store';
import { allRide, allRides } from '../../../store/actions';
import { acceptedRideToOpen, type Acceptance } from './acceptance';
import type { BidEntry } from './bidList';
import { createBidBoard, searchTransport, startSearchWatch, type SearchReport } from './searchWatch';
import { RIDE_CANCELLED } from './searchRequest';
import type { DriverSearch } from './useDriverSearch';

/* The driver search's watcher: while the search pulses it runs the search
   watch (`searchWatch.ts`) for the held request, shows its bids and its
   notices, and takes the acceptance (once, whichever of an event, a poll
   answer or a card reports it first): the ride stored, the search ended,
   the ride opened. */

export const VIBRATE_MS = 1000;
/**
 * Time between the success notice and the move to the ride screen; a scheduled ride does not wait
 * for it.
 */
export const OPEN_RIDE_DELAY_MS = 300;

/**
 * Shown as written, except NO_DRIVER_FOUND, which is passed to translate along with its key.
 * CHECK_CONNECTION fills in when a refused subscription brings an empty message.
 */
export const CONNECTION_LOST = 'Connection lost. Retrying...';
export const CHECK_CONNECTION = 'Check connection';
export const RIDE_ACCEPTED = 'Ride Accepted Successfully!';
export const NO_DRIVER_FOUND = 'No driver found';

type Options = {
  params: BookingParams;
  search: DriverSearch;
  acceptance: Acceptance;
  navigation: AppNavigation;
  translate: Translate;
};

export function useBidWatcher({ params, search, acceptance, navigation, translate }: Options) {
  const dispatch = useAppDispatch();
  // Null when the account has no usable id; the watch then runs without the rider's channel.
  const riderId = useAppSelector(state => {
    const self = state.account.self as { id?: unknown } | null | undefined;
    return hasId(self?.id) ? self.id : null;
  });
  const { pulsing, searching, rideRequestId, setRideRequestId } = search;
  const [bids, setBids] = useState<BidEntry[]>([]);
  // Created once per mount, so the offers and the skipped ids survive a watch being stopped and
  // started again.
  const [board] = useState(() => createBidBoard(setBids));
  // From an acceptance until the ride screen covers this one: no booking layout, no live Book.
  const [opening, setOpening] = useState(false);
  useFocusEffect(useCallback(() => setOpening(false), []));

  // The list goes with the search: whatever ends it (acceptance, cancel, expiry) empties it.
  useEffect(() => {
    // Tied to searching, not pulsing: a watch that stops while the search stays open keeps its
    // offers.
    if (!searching) {
      board.clear();
    }
  }, [searching, board]);

  // The board also remembers the id, and the next poll's list is built with the skipped ids at
  // hand.
  const skipBid = useCallback((id: unknown) => board.skip(id), [board]);

  const locations = () => (Array.isArray(params.filteredLocations) ? params.filteredLocations : []);

  /** Opens the accepted ride: a scheduled one returns to the tabs. */
  const openRide = useNonReactiveCallback((record: RideRecordLike) => {
    try {
      if (isScheduled(record)) {
        navigation.reset({ index: 0, routes: [{ name: 'MyTabs' }] });
        notificationHelper('', translate('rideScheduled'), 'success');
        return;
      }
      notificationHelper('', RIDE_ACCEPTED, 'success');
      saveAcceptedRideSession(record, locations());
      // A plain copy, so the route's params share no objects with the record. A record that cannot
      // be serialised throws here and ends in the outer catch.
      const activeRideOTP = JSON.parse(JSON.stringify(record)) as RideRecordLike;
      const filteredLocations = locations();
      setTimeout(() => {
        // The timer fires after the outer try has been left, so navigation needs its own catch to
        // bring the booking layout back.
        try {
          navigation.navigate('RideActive', { activeRideOTP, filteredLocations });
        } catch (error) {
          setOpening(false);
          notificationHelper('', `Navigation Failed: ${String(error)}`, 'error');
        }
      }, OPEN_RIDE_DELAY_MS);
    } catch (error) {
      setOpening(false);
      notificationHelper('', `Navigation Failed: ${String(error)}`, 'error');
    }
  });

  // What an acceptance does, whoever reports it; the shared mark lets one through.
  const takeAcceptedRide = useNonReactiveCallback(async (given: unknown) => {
    // Read before clearSearchState below, as it is the fallback id for the ride.
    const heldId = search.heldRideRequestId();
    // Set before the first await, so the booking layout stays away while storage and the server
    // are busy.
    setOpening(true);
    search.stopSearchCountdown();
    const ride = extractRideData(given) ?? (given as RideRecordLike);
    await saveAcceptedRideSession(ride, locations());
    await clearActiveRideSession();
    await clearSearchTimer();
    dispatch(allRides());
    search.clearSearchState();
    board.clear();
    // An accepted bid arrives as { ride_request_id: 5001 } without an id, so the held request id
    // is used; a ride with id 9 is fetched as 9.
    const id = hasId(ride.id) ? ride.id : hasId(heldId) ? heldId : null;
    const { ride: record } = await acceptedRideToOpen(ride, id, rideId =>
      dispatch(allRide({ ride_id: asNumericId(rideId) })).unwrap(),
    );
    // When no record comes back, the ride is opened as it was reported.
    openRide(record ?? ride);
  });

  const holdSearch = useNonReactiveCallback(() => search.holdSearch());
  const resumeSearch = useNonReactiveCallback(() => search.resumeSearch());
  useEffect(() => {
    // This effect stands above the one that starts the watch. React runs effects in order, so the
    // handler is in place before the first event.
    acceptance.setHandler(takeAcceptedRide);
    acceptance.setSearchHold({ hold: holdSearch, resume: resumeSearch });
    return () => {
      acceptance.setHandler(null);
      acceptance.setSearchHold(null);
    };
  }, [acceptance, takeAcceptedRide, holdSearch, resumeSearch]);

  const onReport = useNonReactiveCallback((report: SearchReport) => {
    switch (report.type) {
      case 'bids':
        // The list in the report is not needed here: the board has already passed it to setBids.
        if (report.vibrate) {
          Vibration.vibrate(VIBRATE_MS);
        }
        return;
      case 'cancelled':
        notificationHelper('', translate('rideCancelled', RIDE_CANCELLED), 'error');
        // The watch stopped itself before reporting; this ends the search on the screen's side.
        search.cancelRideSearch();
        return;
      case 'noDriver':
        notificationHelper('', translate('noDriverFound', NO_DRIVER_FOUND), 'error');
        search.cancelRideSearch();
        return;
      case 'connectionLost':
        notificationHelper('', CONNECTION_LOST, 'error');
        return;
      case 'subscriptionFailed':
        notificationHelper('', `Subscription failed: ${report.message || CHECK_CONNECTION}`, 'error');
    }
  });

  useEffect(() => {
    if (!pulsing) {
      return;
    }
    // Without an id in state the stored one is read. Setting it runs this effect again, which then
    // starts the watch; a stored null starts none.
    if (!hasId(rideRequestId)) {
      let ended = false;
      readCurrentRequestId().then(id => {
        // An answer arriving after cleanup must not put an old id over a newer one.
        if (!ended && id !== null) {
          setRideRequestId(id);
        }
      });
      return () => {
        ended = true;
      };
    }
    // Any changed dependency stops this watch and starts another, which first clears the
    // acceptance's mark. A dependency that changes in mid-search would therefore reopen the way
    // for a second acceptance.
    const watch = startSearchWatch({
      request: rideRequestId,
      rider: riderId,
      board,
      acceptance,
      transport: searchTransport(dispatch),
      report: onReport,
    });
    // Calling stop again after the watch has ended itself does nothing, so it can serve directly
    // as the cleanup.
    return watch.stop;
  }, [pulsing, rideRequestId, riderId, setRideRequestId, acceptance, board, dispatch, onReport]);

  return { bids, skipBid, opening };
}
