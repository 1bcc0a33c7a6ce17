/*
 * Turns a running driver search into a live bid list and a single outcome. Channel events and poll
 * answers are reduced to the same signals, so an acceptance ends in acceptance.handleRideAccepted
 * and a cancellation in onCancelled, whichever path saw it. A separate effect registers
 * takeAcceptedRide as the acceptance handler, which stores the session, clears the search and
 * opens the ride. The bid list lives in a ref and in state together, and everything that changes
 * it goes through setBids.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Vibration } from 'react-native';

import { notificationHelper } from '../../components/commonComponents';
import type { Translate } from '../../components/commonComponents/settingData';
import { useNonReactiveCallback } from '../../components/hooks/useNonReactiveCallback';
import type { AppNavigation } from '../../navigation/hooks';
import type { BookingParams } from '../../navigation/routes';
import { logger } from '../../services/logger';
import { getEchoInstance, holdChannel, type ChannelHold } from '../../services/realtime';
import {
  ACCEPTED_EVENTS,
  acceptedInList,
  asNumericId as asNumber,
  eventRecord,
  eventSignal,
  isAboutRequest,
  isScheduled,
  rideSignal,
  STATUS_EVENTS,
  type ChannelKind,
} from '../../services/rideRecords';
import {
  clearActiveRideSession,
  clearSearchTimer,
  extractRideData,
  readCurrentRequestId,
  saveAcceptedRideSession,
  type RideId,
  type RideRecordLike,
} from '../../services/rideSession';
import { useAppDispatch, useAppSelector } from '../../store';
import { allRide, allRides, bidDataGet } from '../../store/actions';
import { acceptedRideToOpen, type Acceptance } from './acceptance';
import { addEventBid, entryFromEvent, listFromPoll, withoutBid, type BidEntry } from './bidList';
import type { DriverSearch } from './useDriverSearch';

/* The driver search's watcher: while the search pulses it follows the
   request over three private channels and by a poll every 2000 ms, keeps
   the bid list the cards show, and takes the acceptance (once, whichever
   of an event, a poll answer or a card reports it first) or the end the
   server reports. Each run ends what it started: its holds, its poll and
   its connection notice; answers that come after it ended change nothing. */

export const POLL_MS = 2000;
/**
 * Android vibrates for this long; iOS ignores the duration and uses its own fixed length.
 */
export const VIBRATE_MS = 1000;
/**
 * Gap between the success notice and the move to RideActive. A scheduled ride returns to the tabs
 * without it.
 */
export const OPEN_RIDE_DELAY_MS = 300;

export const CONNECTION_LOST = 'Connection lost. Retrying...';
export const CHECK_CONNECTION = 'Check connection';
export const RIDE_ACCEPTED = 'Ride Accepted Successfully!';
/**
 * This text and the next are handed to translate beside a key, while the three above are shown as
 * they stand.
 */
export const RIDE_CANCELLED = 'Ride was cancelled';
export const NO_DRIVER_FOUND = 'No driver found';

/**
 * Each name listened for here is also passed to eventSignal, so a name added to the list has an
 * effect only if eventSignal yields a signal for it.
 */
const RIDE_REQUEST_EVENTS = [...ACCEPTED_EVENTS, ...STATUS_EVENTS];
const RIDE_STATUS_EVENTS = ['.ride.status', '.ride_status', '.ride.accepted', '.ride.status_update'];
const RIDER_EVENTS = ['.ride.accepted', '.ride_request.accepted', '.ride.status_update'];

type Options = {
  params: BookingParams;
  search: DriverSearch;
  acceptance: Acceptance;
  navigation: AppNavigation;
  translate: Translate;
};

/**
 * Zero passes as an id, while an empty string, null and undefined do not. A plain truthiness test
 * would wrongly drop 0.
 */
function hasId(value: unknown): value is RideId {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/**
 * The ride-request channel listens for all three; the status and rider channels take only the
 * first two, written out where they are opened.
 */
const CANCELLED_EVENTS = ['.ride.cancelled', '.ride_cancelled', '.ride.rejected'];

export function useBidWatcher({ params, search, acceptance, navigation, translate }: Options) {
  const dispatch = useAppDispatch();
  // Yields the bare id rather than the account record, so other changes to the record cause no
  // render. Null means no rider channel is opened, and an id that arrives later restarts the
  // watching effect, which depends on it.
  const riderId = useAppSelector(state => {
    const self = state.account.self as { id?: unknown } | null | undefined;
    return hasId(self?.id) ? self.id : null;
  });
  const { pulsing, searching, rideRequestId, setRideRequestId } = search;
  const [bids, setBidsState] = useState<BidEntry[]>([]);
  // Always holds the newest list, even before React has rendered it. Two bids arriving between
  // renders therefore build on each other instead of both starting from the same old list.
  const bidsRef = useRef<BidEntry[]>([]);
  // Ids the rider dismissed, kept as strings. Every poll answer is merged with this set at hand,
  // since the server may go on listing those bids.
  const skipped = useRef(new Set<string>());

  // Writes the ref before the state, so the next reader of bidsRef sees this list at once. Setting
  // the state alone would let the two drift apart.
  const setBids = useCallback((next: BidEntry[]) => {
    bidsRef.current = next;
    setBidsState(next);
  }, []);

  // Forgets the skipped ids together with the bids, so a dismissal in one search does not carry
  // over to the next.
  const clearBids = useCallback(() => {
    skipped.current = new Set();
    setBids([]);
  }, [setBids]);

  // The list goes with the search: whatever ends it (acceptance, cancel, expiry) empties it.
  useEffect(() => {
    if (!searching) {
      clearBids();
    }
  }, [searching, clearBids]);

  // The id is turned into text before it is remembered, so 7 and '7' count as the same bid.
  const skipBid = useCallback(
    (id: unknown) => {
      skipped.current.add(String(id));
      setBids(withoutBid(bidsRef.current, id));
    },
    [setBids],
  );

  const locations = () => (Array.isArray(params.filteredLocations) ? params.filteredLocations : []);

  /** Opens the accepted ride: a scheduled one returns to the tabs. */
  const openRide = useNonReactiveCallback((record: RideRecordLike) => {
    // This try covers only what runs synchronously. The timer callback runs after it has been
    // left, which is why the navigation has a try of its own.
    try {
      if (isScheduled(record)) {
        navigation.reset({ index: 0, routes: [{ name: 'MyTabs' }] });
        notificationHelper('', translate('rideScheduled'), 'success');
        return;
      }
      notificationHelper('', RIDE_ACCEPTED, 'success');
      saveAcceptedRideSession(record, locations());
      // The JSON round trip gives the route a plain copy detached from the record: undefined
      // fields disappear and Date values become strings.
      const activeRideOTP = JSON.parse(JSON.stringify(record)) as RideRecordLike;
      const filteredLocations = locations();
      setTimeout(() => {
        try {
          navigation.navigate('RideActive', { activeRideOTP, filteredLocations });
        } catch (error) {
          notificationHelper('', `Navigation Failed: ${String(error)}`, 'error');
        }
      }, OPEN_RIDE_DELAY_MS);
    } catch (error) {
      notificationHelper('', `Navigation Failed: ${String(error)}`, 'error');
    }
  });

  // What an acceptance does, whoever reports it; the shared mark lets one through.
  const takeAcceptedRide = useNonReactiveCallback(async (given: unknown) => {
    // Read before anything is cleared, because it serves further down as the fallback id.
    const heldId = search.heldRideRequestId();
    search.stopSearchCountdown();
    // When no ride can be extracted, the given value itself is used, which may be no more than an
    // object with a ride_request_id.
    const ride = extractRideData(given) ?? (given as RideRecordLike);
    await saveAcceptedRideSession(ride, locations());
    await clearActiveRideSession();
    await clearSearchTimer();
    dispatch(allRides());
    search.clearSearchState();
    clearBids();
    // The ride's own id wins, then the held request id. With ride.id 12 and held 7 the result is
    // 12; with ride.id missing it is 7; with neither it is null.
    const id = hasId(ride.id) ? ride.id : hasId(heldId) ? heldId : null;
    // The callback lets acceptedRideToOpen fetch the full ride by id. If it brings back no record,
    // the ride already in hand is opened instead.
    const { ride: record } = await acceptedRideToOpen(ride, id, rideId =>
      dispatch(allRide({ ride_id: asNumber(rideId) })).unwrap(),
    );
    openRide(record ?? ride);
  });

  const holdSearch = useNonReactiveCallback(() => search.holdSearch());
  const resumeSearch = useNonReactiveCallback(() => search.resumeSearch());
  // Registered for as long as the screen is mounted, not just while the search pulses, so a card
  // can report an acceptance at any time. The cleanup sets both to null, so nothing is called on a
  // screen that has gone.
  useEffect(() => {
    acceptance.setHandler(takeAcceptedRide);
    acceptance.setSearchHold({ hold: holdSearch, resume: resumeSearch });
    return () => {
      acceptance.setHandler(null);
      acceptance.setSearchHold(null);
    };
  }, [acceptance, takeAcceptedRide, holdSearch, resumeSearch]);

  // Reads the list from the ref, not from state, so bids in quick succession all survive. An
  // unreadable event, or one for which addEventBid returns nothing, neither vibrates nor renders.
  const onNewBid = useNonReactiveCallback((event: unknown) => {
    const payload = eventRecord(event);
    if (!payload) {
      return;
    }
    const next = addEventBid(bidsRef.current, entryFromEvent(payload));
    if (next) {
      Vibration.vibrate(VIBRATE_MS);
      setBids(next);
    }
  });

  // An acceptance that is already marked outranks a late cancellation. The poll's stop function is
  // passed in because the interval belongs to one run of the effect below, and it is called first
  // so that no further tick fires while the search is being cancelled.
  const onCancelled = useNonReactiveCallback((stopPoll: () => void) => {
    if (acceptance.isMarked()) {
      return;
    }
    stopPoll();
    notificationHelper('', translate('rideCancelled', RIDE_CANCELLED), 'error');
    search.cancelRideSearch();
  });

  const onNoDriver = useNonReactiveCallback(() => {
    // A request already accepted is not cancelled for a late word from the search.
    if (acceptance.isMarked()) {
      return;
    }
    notificationHelper('', translate('noDriverFound', NO_DRIVER_FOUND), 'error');
    search.cancelRideSearch();
  });

  // A falsy result means the list stays as it is. Otherwise the list is replaced, and the phone
  // vibrates only when listFromPoll asks for it.
  const onPollBids = useNonReactiveCallback((answer: unknown, followed: RideId) => {
    const next = listFromPoll(answer, bidsRef.current, skipped.current, followed);
    if (next) {
      if (next.vibrate) {
        Vibration.vibrate(VIBRATE_MS);
      }
      setBids(next.list);
    }
  });

  useEffect(() => {
    if (!pulsing) {
      return;
    }
    let ended = false;
    // Without an id there is nothing to follow yet. The stored id is read and put into the search,
    // which changes a dependency and runs this effect again with it; a null read leaves the
    // watcher idle.
    if (!hasId(rideRequestId)) {
      readCurrentRequestId().then(id => {
        if (!ended && id !== null) {
          setRideRequestId(id);
        }
      });
      return () => {
        ended = true;
      };
    }
    // Fixed for this run, so late callbacks still compare against the request they were opened
    // for. The old mark is cleared before any listener or poll exists, so an acceptance seen by
    // this run cannot be wiped by it.
    const followed = rideRequestId;
    acceptance.clearMark();

    let stopStateNotice: (() => void) | null = null;
    getEchoInstance().then(
      client => {
        // The client arrives asynchronously. If the run ended meanwhile, subscribing now would
        // leave a listener that the cleanup has already passed by.
        if (ended) {
          return;
        }
        stopStateNotice = client.onStateChange(({ current }) => {
          if (current === 'failed' || current === 'unavailable') {
            notificationHelper('', CONNECTION_LOST, 'error');
          }
        });
      },
      () => undefined,
    );

    let poll: ReturnType<typeof setInterval> | null = null;
    // Can be called repeatedly: the null check makes a second call do nothing, and several paths
    // may stop the same poll.
    const stopPoll = () => {
      if (poll !== null) {
        clearInterval(poll);
        poll = null;
      }
    };
    const cancelled = (channel: ChannelKind) => (event: unknown) => {
      // An unreadable event becomes an empty record, leaving isAboutRequest to decide from the
      // channel kind whether it concerns this request.
      const record = eventRecord(event) ?? {};
      if (!ended && isAboutRequest(record, followed, channel)) {
        onCancelled(stopPoll);
      }
    };
    const signalled = (name: string, channel: ChannelKind) => (event: unknown) => {
      if (ended) {
        return;
      }
      const record = eventRecord(event);
      // Here an unreadable event gives no signal at all, and neither does one about another
      // request.
      const signal = record && isAboutRequest(record, followed, channel) ? eventSignal(name, record) : null;
      if (signal === 'accept') {
        // A bid's acceptance names the bid, not the ride: the ride is fetched by the request's id.
        acceptance.handleRideAccepted(name === '.bid.accepted' ? { ride_request_id: followed } : record);
      } else if (signal === 'cancel') {
        onCancelled(stopPoll);
      }
    };

    const holds: ChannelHold[] = [];
    const request = holdChannel({ name: `ride-request.${followed}`, kind: 'private' })
      .listen('.bid.new', event => !ended && onNewBid(event))
      .onError(error => {
        // Without a channel client there was no subscription to fail: the poll carries on alone.
        if (error.type === 'ClientError') {
          logger.warn('[BookRide] No channel client for the search', error.message);
          return;
        }
        notificationHelper('', `Subscription failed: ${error.message || CHECK_CONNECTION}`, 'error');
      });
    RIDE_REQUEST_EVENTS.forEach(name => request.listen(name, signalled(name, 'own')));
    CANCELLED_EVENTS.forEach(name => request.listen(name, cancelled('own')));
    holds.push(request);

    const status = holdChannel({ name: `ride-status.${followed}`, kind: 'private' });
    RIDE_STATUS_EVENTS.forEach(name => status.listen(name, signalled(name, 'own')));
    ['.ride.cancelled', '.ride_cancelled'].forEach(name => status.listen(name, cancelled('own')));
    holds.push(status);

    // This channel is named after the rider, not the request, so its events are checked as
    // 'shared' rather than 'own'.
    if (riderId !== null) {
      const rider = holdChannel({ name: `rider.${riderId}`, kind: 'private' });
      RIDER_EVENTS.forEach(name => rider.listen(name, signalled(name, 'shared')));
      ['.ride.cancelled', '.ride_cancelled'].forEach(name => rider.listen(name, cancelled('shared')));
      rider.listen('.ride.no_driver_found', () => !ended && onNoDriver());
      holds.push(rider);
    }

    // A failed request is logged and dropped, and the next tick asks again. The ended flag is
    // tested after the await because the run may have finished while the answer was on its way.
    const checkBids = async () => {
      try {
        const answer = await dispatch(bidDataGet({ ride_request_id: asNumber(followed) })).unwrap();
        if (!ended) {
          onPollBids(answer, followed);
        }
      } catch (error) {
        logger.warn('[BookRide] Bid poll failed', error);
      }
    };
    // Works in two stages: the ride is asked for by the request's id, and only if that shows
    // neither acceptance nor cancellation is the whole ride list searched.
    const checkStatus = async () => {
      try {
        const answer = await dispatch(allRide({ ride_id: asNumber(followed) })).unwrap();
        if (ended || acceptance.isMarked()) {
          return;
        }
        const record = extractRideData(answer);
        const signal = rideSignal(record);
        if (signal === 'cancel') {
          onCancelled(stopPoll);
          return;
        }
        if (signal === 'accept') {
          stopPoll();
          acceptance.handleRideAccepted(record);
          return;
        }
        const list = await dispatch(allRides()).unwrap();
        // Tested again because a second await has passed; an ended run looks for nothing.
        const accepted = ended ? null : acceptedInList(list, followed);
        if (accepted) {
          stopPoll();
          acceptance.handleRideAccepted(accepted);
        }
      } catch (error) {
        logger.warn('[BookRide] Status poll failed', error);
      }
    };
    // The first question goes out after 2000 ms, not at once. Ticks do not wait for earlier
    // answers, so slow requests can overlap, and the checks after each await keep late answers
    // harmless.
    poll = setInterval(() => {
      if (acceptance.isMarked()) {
        stopPoll();
        return;
      }
      checkBids();
      checkStatus();
    }, POLL_MS);

    return () => {
      // Set before the holds are released, so an event delivered during the teardown is already
      // ignored.
      ended = true;
      stopPoll();
      stopStateNotice?.();
      holds.forEach(hold => hold.release());
    };
  }, [
    pulsing,
    rideRequestId,
    riderId,
    setRideRequestId,
    acceptance,
    dispatch,
    onNewBid,
    onCancelled,
    onNoDriver,
    onPollBids,
  ]);

  return { bids, skipBid };
}
