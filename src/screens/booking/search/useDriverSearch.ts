import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { VehicleTypeRecord } from '../../../api/services/vehicleType';
import { notificationHelper } from '../../../components/commonComponents';
import type { Translate } from '../../../components/commonComponents/settingData';
import type { AppNavigation } from '../../../navigation/hooks';
import type { BookingParams } from '../../../navigation/routes';
import { useLatest, useNonReactiveCallback } from '../../../components/hooks/useLatest';
import { logger } from '../../../lib/logger';
import {
  clearAcceptedRideSession,
  clearActiveRideSession,
  clearSearchTimer,
  extractRideData,
  getSearchTimer,
  isCancelledStatus,
  readCurrentRequestId,
  readRideStatus,
  saveSearchTimer,
  type RideId,
  type SearchTimer,
} from '../../../services/rideSession';
import { useAppDispatch } from '../../../store';
import { allRide, resetPinkRide, updateRideRequest } from '../../../store/actions';
import { asNumericId as asNumber, isAcceptedRecord, isRideId as hasId } from '../../../services/rideRecords';
import type { Acceptance } from './acceptance';
import { createSearchClock } from './searchClock';
import { recordDeadline } from './searchTiming';

/* The driver search's clock and its ends: the countdown against a held
   deadline (which the request's reply may move), the rider's cancel, the
   expiry, the return to the foreground, and the resume of a search the
   screen is reopened with. Marks live in refs, set before any pause, so
   ticks, foreground steps and late answers that race act once. */

export const RIDE_CANCELLED = 'Ride was cancelled';
export const NO_DRIVER_FOUND = 'No Driver Found';

type Options = {
  params: BookingParams;
  limitMs: number;
  acceptance: Acceptance;
  navigation: AppNavigation;
  translate: Translate;
  /** Puts the main sheet back where it rests. */
  restSheet: () => void;
  /** The resumed ride's vehicle and fare. */
  restoreChoice: (vehicle: VehicleTypeRecord | null, fare: string | null) => void;
};

/** The stored deadline, unless the timer belongs to another request. */
function timerDeadline(timer: SearchTimer, id: unknown): number {
  const wanted = hasId(id) ? String(id) : '';
  return timer.rideId !== null && wanted !== '' && timer.rideId !== wanted ? 0 : timer.expiryTimeMillis;
}

/** The ride request cancelled on the server; the outcome is only logged. */
export async function cancelRequestOnServer(dispatch: ReturnType<typeof useAppDispatch>, id: RideId): Promise<void> {
  try {
    const body = await dispatch(updateRideRequest({ payload: { status: 'cancelled' }, ride_id: id })).unwrap();
    const refused = !body || (typeof body === 'object' && (body as { success?: unknown }).success === false);
    logger.info(refused ? `Ride Cancelled Failed (${id})` : `Ride Cancelled Successfully (${id})`);
  } catch (error) {
    logger.warn(`Ride Cancelled Failed (${id})`, error);
  }
}

export function useDriverSearch({
  params,
  limitMs,
  acceptance,
  navigation,
  translate,
  restSheet,
  restoreChoice,
}: Options) {
  const dispatch = useAppDispatch();
  const resumed = Boolean(params.countinueRide);
  const [searching, setSearchingState] = useState(resumed);
  const [pulsing, setPulsing] = useState(resumed);
  const [countdownShown, setCountdownShown] = useState(false);
  const [remaining, setRemaining] = useState(0);
  const [rideRequestId, setRideRequestIdState] = useState<RideId>(
    hasId(params.countinueRideId) ? params.countinueRideId : '',
  );

  const searchingRef = useRef(resumed);
  const idRef = useRef<RideId>(rideRequestId);
  const stoppedRef = useRef(false);
  const expiryRef = useRef(false);
  const resumeDoneRef = useRef({ checked: false, restored: false });
  const mountedRef = useRef(true);

  // The latest options, for routines that outlive a render.
  const latest = useLatest({ params, limitMs, navigation, translate, restSheet, restoreChoice });

  const setSearching = useCallback((on: boolean) => {
    searchingRef.current = on;
    setSearchingState(on);
  }, []);

  const setRideRequestId = useCallback((id: RideId) => {
    idRef.current = id;
    setRideRequestIdState(id);
  }, []);

  const hideCountdown = useCallback(() => {
    setCountdownShown(false);
    setRemaining(0);
  }, []);

  // The routines call each other in both directions; they read one another through this ref.
  const routines = useRef({
    handleSearchExpired: () => {},
    cancelRideSearch: () => {},
  });

  const [clock] = useState(() =>
    createSearchClock({
      limitMs: () => latest.current.limitMs,
      onTick: setRemaining,
      onEnd: () => {
        setCountdownShown(false);
        setRemaining(0);
        routines.current.handleSearchExpired();
      },
    }),
  );

  const stopSearchCountdown = useCallback(() => {
    setPulsing(false);
    stoppedRef.current = true;
    expiryRef.current = false;
    clock.stop();
    clearSearchTimer();
    hideCountdown();
    setSearching(false);
  }, [clock, hideCountdown, setSearching]);

  const clearSearchState = useCallback(() => {
    stopSearchCountdown();
    setPulsing(false);
  }, [stopSearchCountdown]);

  const startSearchCountdown = useCallback(
    (deadline: number, id?: RideId | null) => {
      stoppedRef.current = false;
      expiryRef.current = false;
      saveSearchTimer(hasId(id) ? id : idRef.current, deadline);
      clock.start(deadline);
      if (clock.ticking()) {
        setCountdownShown(true);
      }
    },
    [clock],
  );

  const resumeSearchCountdown = useCallback(
    async (id: RideId | null | undefined, deadline?: number | null) => {
      stoppedRef.current = false;
      if (typeof deadline === 'number' && deadline > 0) {
        startSearchCountdown(deadline, id);
        return;
      }
      const wanted = String(hasId(id) ? id : idRef.current);
      const timer = await getSearchTimer();
      if (stoppedRef.current) {
        return;
      }
      const otherRide = timer.rideId !== null && wanted !== '' && timer.rideId !== wanted;
      if (!timer.expiryTimeMillis || otherRide) {
        startSearchCountdown(Date.now() + latest.current.limitMs, wanted);
      } else {
        startSearchCountdown(timer.expiryTimeMillis, wanted || timer.rideId);
      }
    },
    [latest, startSearchCountdown],
  );

  routines.current.cancelRideSearch = () => {
    resumeDoneRef.current = { checked: true, restored: true };
    stoppedRef.current = true;
    expiryRef.current = false;
    clock.stop();
    dispatch(resetPinkRide());
    stopSearchCountdown();
    clearActiveRideSession();
    clearAcceptedRideSession();
    clearSearchTimer();
    clearSearchState();
    setSearching(false);
    latest.current.navigation.setParams({ countinueRide: false, countinueRideId: '', searchExpiryTime: undefined });
    latest.current.restSheet();
    const id = hasId(idRef.current) ? idRef.current : latest.current.params.countinueRideId;
    setRideRequestId('');
    if (hasId(id)) {
      cancelRequestOnServer(dispatch, id);
    }
  };

  routines.current.handleSearchExpired = () => {
    if (stoppedRef.current || expiryRef.current) {
      return;
    }
    expiryRef.current = true;
    clock.pause();
    hideCountdown();
    routines.current.cancelRideSearch();
    clearSearchState();
  };

  const cancelRideSearch = useCallback(() => routines.current.cancelRideSearch(), []);
  const handleSearchExpired = useCallback(() => routines.current.handleSearchExpired(), []);

  /** A resumed search found over: its records go, the tabs open, no cancel is sent. */
  const endResumed = useCallback(
    (notice: string | null) => {
      stopSearchCountdown();
      clearActiveRideSession();
      clearSearchTimer();
      if (notice) {
        notificationHelper('', notice, 'error');
      }
      latest.current.navigation.reset({ index: 0, routes: [{ name: 'MyTabs' }] });
    },
    [latest, stopSearchCountdown],
  );

  // The app back in front: the clock may have passed the deadline while it was away.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', async state => {
      if (state !== 'active' || !mountedRef.current || stoppedRef.current) {
        return;
      }
      const timer = await getSearchTimer();
      if (!mountedRef.current || stoppedRef.current) {
        return;
      }
      const deadline = clock.deadline() ?? timer.expiryTimeMillis;
      if (!(deadline > 0) || !searchingRef.current) {
        return;
      }
      const left = deadline - Date.now();
      if (left <= 0) {
        clock.pause();
        hideCountdown();
        routines.current.handleSearchExpired();
        return;
      }
      setRemaining(Math.min(left, latest.current.limitMs));
      if (!clock.ticking()) {
        startSearchCountdown(deadline, timer.rideId ?? idRef.current);
      }
    });
    return () => {
      mountedRef.current = false;
      subscription.remove();
      clock.pause();
    };
  }, [latest, startSearchCountdown, clock, hideCountdown]);

  // The resume of a search the screen was reopened with: the stored timer, then the server's word on the request.
  const runResume = useNonReactiveCallback(() => {
    if (!resumed) {
      return;
    }
    const skip = () => stoppedRef.current || !mountedRef.current;
    const initTimer = async () => {
      if (resumeDoneRef.current.restored) {
        return;
      }
      resumeDoneRef.current.restored = true;
      const timer = await getSearchTimer();
      const given = Number(latest.current.params.searchExpiryTime);
      const routeId = latest.current.params.countinueRideId;
      const deadline = Number.isFinite(given) && given > 0 ? given : timerDeadline(timer, routeId);
      if (deadline > Date.now() && !skip()) {
        startSearchCountdown(deadline, hasId(routeId) ? routeId : timer.rideId ?? '');
      }
    };
    const checkForOngoingRide = async () => {
      if (resumeDoneRef.current.checked) {
        return;
      }
      resumeDoneRef.current.checked = true;
      const { params: routeParams, translate: tr } = latest.current;
      const stored = await readCurrentRequestId();
      const id: RideId | null = stored ?? (hasId(routeParams.countinueRideId) ? routeParams.countinueRideId : null);
      if (id === null || skip()) {
        return;
      }
      setRideRequestId(id);
      try {
        const answer = await dispatch(allRide({ ride_id: asNumber(id) })).unwrap();
        if (skip()) {
          return;
        }
        if (typeof answer.status !== 'number') {
          throw new Error('No answer for the resumed ride');
        }
        const record = extractRideData(answer);
        const status = readRideStatus(record);
        if (record && isAcceptedRecord(record, status)) {
          await acceptance.handleRideAccepted(record);
          return;
        }
        if (isCancelledStatus(status)) {
          endResumed(status === 'completed' ? null : tr('rideCancelled', RIDE_CANCELLED));
          return;
        }
        const given = Number(routeParams.searchExpiryTime);
        const storedDeadline = timerDeadline(await getSearchTimer(), id);
        if (skip()) {
          return;
        }
        const deadline =
          recordDeadline(record) ??
          (Number.isFinite(given) && given > 0 ? given : storedDeadline > 0 ? storedDeadline : null);
        if (deadline !== null && deadline <= Date.now()) {
          endResumed(tr('noDriverFound', NO_DRIVER_FOUND));
          return;
        }
        const vehicle = record?.vehicle_type;
        const fare = record?.ride_fare;
        latest.current.restoreChoice(
          vehicle && typeof vehicle === 'object' ? (vehicle as VehicleTypeRecord) : null,
          fare === undefined || fare === null ? null : String(fare),
        );
        setSearching(true);
        setPulsing(true);
        setCountdownShown(true);
        await resumeSearchCountdown(id, deadline);
      } catch (error) {
        logger.warn('[BookRide] The resumed ride could not be fetched', error);
        if (!skip()) {
          clearActiveRideSession();
          clearSearchTimer();
          latest.current.navigation.reset({ index: 0, routes: [{ name: 'MyTabs' }] });
        }
      }
    };
    initTimer();
    checkForOngoingRide();
  });
  // The resume runs once, as the screen opens.
  useEffect(() => {
    runResume();
  }, [runResume]);

  return {
    searching,
    pulsing,
    setPulsing,
    setSearching,
    countdownShown,
    remaining,
    rideRequestId,
    setRideRequestId,
    /** The held request id, as of now. */
    heldRideRequestId: () => idRef.current,
    deadline: clock.deadline,
    moveDeadline: clock.move,
    tickRunning: clock.ticking,
    isStopped: () => stoppedRef.current,
    isSearching: () => searchingRef.current,
    /** A new booking: the marks cleared and the resume steps no longer due. */
    beginBooking: () => {
      stoppedRef.current = false;
      expiryRef.current = false;
      resumeDoneRef.current = { checked: true, restored: true };
    },
    /** A bid card's acceptance is on its way: the clock and the watcher stop, the search stays on screen. */
    holdSearch: () => {
      stoppedRef.current = true;
      clock.pause();
      setPulsing(false);
    },
    /** The card's acceptance was refused: the clock goes on from the held deadline, and the watcher with it. */
    resumeSearch: () => {
      if (!searchingRef.current) {
        return;
      }
      stoppedRef.current = false;
      const held = clock.deadline();
      if (held !== null) {
        startSearchCountdown(held, idRef.current);
      }
      setPulsing(true);
    },
    startSearchCountdown,
    resumeSearchCountdown,
    stopSearchCountdown,
    clearSearchState,
    handleSearchExpired,
    cancelRideSearch,
  };
}

export type DriverSearch = ReturnType<typeof useDriverSearch>;
