import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { LatLngPoint } from '../../../api/services/vehicleType';
import { notificationHelper } from '../../../components/commonComponents/toast/notificationHelper';
import { useNonReactiveCallback } from '../../../components/hooks/useLatest';
import { navigateBackTo, useAppNavigation } from '../../../navigation/hooks';
import { useTranslateData } from '../../../navigation/useTranslateData';
import { refreshRiderLiveLocation, stopRiderLiveLocation } from '../../../services/liveLocation';
import { logger } from '../../../lib/logger';
import { reconnectEcho } from '../../../services/realtime';
import { answerRecord, isPackageRide, requestIdOf, rideIdOf, riderIdOf, sameId } from '../../../services/rideRecords';
import {
  clearAcceptedRideSession,
  clearActiveRideSession,
  readRideStatus,
  saveAcceptedRideSession,
  type RideId,
  type RideRecordLike,
} from '../../../services/rideSession';
import { useAppDispatch, useAppSelector } from '../../../store';
import { allRide, allRides } from '../../../store/actions';
import { rideTransport, startRideWatch, type RideExit, type RideReport, type RideWatch } from './rideWatch';

/* How the ride-tracking screen follows an accepted ride: the ride watch
   (`rideWatch.ts`, its poll and channels) and the store's copy of the ride.
   The watch lets the first way out through; this hook stores, tells and
   navigates. The steps other parts of the screen own (the arrival bell, the
   driver position, the waiting clock, the rider's positions) are handed in
   and called at their moments. */

export type FollowingSteps = {
  ringArrivalBell?: () => void;
  /** A record's driver, for the driver position when no live fix is fresh. */
  offerDriverPosition?: (driver: unknown, withLocation: boolean) => void;
  /** Stops the waiting clock with the text "0 min". */
  resetTimer?: () => void;
  /** Stops the waiting clock, keeping its text. */
  stopTimer?: () => void;
  stopRiderPositions?: () => void;
};

export type RideFollowing = {
  /** The store's record of this ride once fetched, else the route's. */
  current: RideRecordLike;
  /** True while the driver is on the way, false once arrived. */
  onTheWay: boolean;
  /** The rider's own cancel went through: leave as for any end, once. */
  leaveCancelledByRider: () => void;
};

export function useRideFollowing({
  ride,
  filteredLocations,
  steps = {},
}: {
  ride: RideRecordLike;
  filteredLocations?: unknown;
  steps?: FollowingSteps;
}): RideFollowing {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const translate = useTranslateData();
  const rideId = rideIdOf(ride);
  const requestId = requestIdOf(ride);
  const riderId = riderIdOf(ride);

  // The shared record may still be another screen's ride: only this ride's counts.
  const stored = useAppSelector(state => state.allRide.rideData);
  const current = useMemo(() => {
    const record = answerRecord(stored);
    return record && rideId !== null && sameId(record.id, rideId) ? record : ride;
  }, [stored, ride, rideId]);

  const [onTheWay, setOnTheWay] = useState(() => readRideStatus(ride) !== 'arrived');
  const watch = useRef<RideWatch | null>(null);
  // Without a ride id nothing is followed, but the rider's cancel still leaves once.
  const leftUnwatched = useRef(false);

  const leave = useNonReactiveCallback(async (exit: RideExit, record: RideRecordLike) => {
    stopRiderLiveLocation();
    steps.stopRiderPositions?.();
    if (exit === 'started') {
      // The accepted session stays, so a restart opens the payment again.
      const packageRide = isPackageRide(record.service_category ? record : ride);
      if (packageRide) {
        steps.stopTimer?.();
      } else {
        steps.resetTimer?.();
      }
      navigation.navigate(packageRide ? 'PaymentRental' : 'Payment', { rideId });
      return;
    }
    await clearAcceptedRideSession();
    await clearActiveRideSession();
    steps.resetTimer?.();
    dispatch(allRides());
    if (exit === 'cancelled') {
      notificationHelper('', translate('rideCancelled', 'Ride was cancelled by driver'), 'error');
    }
    if (exit === 'withdrawn') {
      notificationHelper('', translate('rideCancelNotification', 'Ride cancelled successfully'), 'error');
    }
    navigateBackTo(navigation, 'MyTabs');
  });

  const arrived = useNonReactiveCallback((record: RideRecordLike, announce: boolean) => {
    if (announce) {
      notificationHelper('', translate('driverArrived', 'Driver Arrived'), 'success');
    }
    setOnTheWay(false);
    // Laid over the route's record, so a short payload cannot drop the id the restart needs.
    saveAcceptedRideSession(
      { ...ride, ...record },
      Array.isArray(filteredLocations) ? (filteredLocations as LatLngPoint[]) : [],
    );
    steps.ringArrivalBell?.();
  });

  const onReport = useNonReactiveCallback((report: RideReport) => {
    switch (report.type) {
      case 'exit':
        leave(report.exit, report.record).catch(error => logger.warn('[RideActive] Leaving failed', error));
        return;
      case 'arrived':
        arrived(report.record, report.announce);
        return;
      case 'driver':
        steps.offerDriverPosition?.(report.driver, !report.fromEvent);
    }
  });

  /** Takes a way out through the watch, so the first one wins. */
  const exitOnce = useNonReactiveCallback((exit: RideExit, record: RideRecordLike) => {
    if (watch.current) {
      watch.current.exit(exit, record);
    } else if (!leftUnwatched.current) {
      leftUnwatched.current = true;
      onReport({ type: 'exit', exit, record });
    }
  });

  // The poll and the channels, while the screen shows.
  useEffect(() => {
    if (rideId === null) {
      return;
    }
    const started = startRideWatch({
      ride: rideId,
      request: requestId,
      rider: riderId,
      transport: rideTransport(dispatch),
      report: onReport,
    });
    watch.current = started;
    return () => {
      started.stop();
      watch.current = null;
    };
  }, [rideId, requestId, riderId, dispatch, onReport]);

  // Each change of the current record.
  const currentStatus = readRideStatus(current);
  useEffect(() => {
    // Only "started" itself: "active" and "in_progress" do not leave for the payment.
    if (currentStatus.trim() === 'started') {
      exitOnce('started', current);
    } else if (currentStatus === 'arrived') {
      setOnTheWay(false);
    } else if (currentStatus === 'accepted' || currentStatus === 'driver_assigned') {
      setOnTheWay(true);
    }
  }, [current, currentStatus, exitOnce]);

  // Back in the foreground: a fresh position, the socket, the ride.
  useEffect(() => {
    if (rideId === null) {
      return;
    }
    const subscription = AppState.addEventListener('change', next => {
      if (next !== 'active') {
        return;
      }
      refreshRiderLiveLocation();
      reconnectEcho().catch(() => undefined);
      dispatch(allRide({ ride_id: rideId as RideId }));
    });
    return () => subscription.remove();
  }, [rideId, dispatch]);

  // Closing the screen.
  const close = useNonReactiveCallback(() => {
    stopRiderLiveLocation();
    steps.stopTimer?.();
  });
  useEffect(() => close, [close]);

  const leaveCancelledByRider = useNonReactiveCallback(() => {
    exitOnce('withdrawn', current);
  });

  return { current, onTheWay, leaveCancelledByRider };
}
