import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { VehicleTypeRecord } from '../../../api/services/vehicleType';
import { notificationHelper } from '../../../components/commonComponents';
import type { Translate } from '../../../components/commonComponents/settingData';
import type { AppNavigation } from '../../../navigation/hooks';
import type { BookingParams } from '../../../navigation/routes';
import { useLatest } from '../../../components/hooks/useLatest';
import {
  clearAcceptedRideSession,
  clearActiveRideSession,
  clearSearchTimer,
  getSearchTimer,
  saveSearchTimer,
  type RideId,
} from '../../../services/rideSession';
import { useAppDispatch } from '../../../store';
import { resetPinkRide } from '../../../store/actions';
import { isRideId as hasId } from '../../../services/rideRecords';
import type { Acceptance } from './acceptance';
import { createSearchClock } from './searchClock';
import { cancelRequestOnServer } from './searchRequest';
import { useSearchResume, type ResumeMarks } from './useSearchResume';

/* The driver search's clock and its ends: the countdown against a held
   deadline (which the request's reply may move), the rider's cancel, the
   expiry and the return to the foreground; the resume of a search the
   screen is reopened with is its own step. Marks live in refs, set before
   any pause, so ticks, foreground steps and late answers that race act once. */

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
  const resumeDoneRef = useRef<ResumeMarks>({ checked: false, restored: false });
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

  useSearchResume({
    resumed,
    acceptance,
    latest,
    marks: resumeDoneRef,
    skip: () => stoppedRef.current || !mountedRef.current,
    setRideRequestId,
    startSearchCountdown,
    resumeSearchCountdown,
    showSearching: () => {
      setSearching(true);
      setPulsing(true);
      setCountdownShown(true);
    },
    endResumed,
  });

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
