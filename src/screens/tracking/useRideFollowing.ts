import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { LatLngPoint } from '../../api/services/vehicleType';
import { notificationHelper } from '../../components/commonComponents/toast/notificationHelper';
import { useNonReactiveCallback } from '../../components/hooks/useNonReactiveCallback';
import { navigateBackTo, useAppNavigation } from '../../navigation/hooks';
import { useTranslateData } from '../../navigation/useTranslateData';
import { refreshRiderLiveLocation, stopRiderLiveLocation } from '../../services/liveLocation';
import { logger } from '../../services/logger';
import { getEchoInstance, holdChannel, reconnectEcho, type ChannelHold } from '../../services/realtime';
import {
  answerRecord,
  eventRecord,
  isAboutRide,
  isPackageRide,
  outcomeOf,
  requestIdOf,
  rideIdOf,
  riderIdOf,
  sameId,
  type ChannelKind,
} from '../../services/rideRecords';
import {
  clearAcceptedRideSession,
  clearActiveRideSession,
  readRideStatus,
  saveAcceptedRideSession,
  type RideId,
  type RideRecordLike,
} from '../../services/rideSession';
import { useAppDispatch, useAppSelector } from '../../store';
import { allRide, allRides } from '../../store/actions';

/* How the ride-tracking screen follows an accepted ride: a poll of the ride
   every 3000 ms, three private channels, and the store's copy of the ride.
   The first signal that the ride has started, or has ended, takes the one
   way out; every later one is ignored. The arrival is taken as often as it
   is signalled. The steps other parts of the screen own (the arrival bell,
   the driver position, the waiting clock, the rider's positions) are handed
   in and called at their moments. */

export const POLL_MS = 3000;

export type FollowingSteps = {
  ringArrivalBell?: () => void;
  /** A record's driver, for the driver position when no live fix is fresh. */
  offerDriverPosition?: (driver: unknown) => void;
  /** Stops the waiting clock with the text "0 min". */
  resetTimer?: () => void;
  /** Stops the waiting clock, keeping its text. */
  stopTimer?: () => void;
  stopRiderPositions?: () => void;
};

type Exit = 'cancelled' | 'started' | 'finished' | 'withdrawn';
type Source = 'ride-status' | 'ride-request' | 'rider';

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
  const leaving = useRef(false);
  const pollTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopPoll = () => {
    if (pollTimer.current !== null) {
      clearInterval(pollTimer.current);
      pollTimer.current = null;
    }
  };

  const leave = useNonReactiveCallback(async (exit: Exit, record: RideRecordLike) => {
    if (leaving.current) {
      return;
    }
    leaving.current = true;
    stopPoll();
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

  /** Takes the way out a record's status asks for; true when it left. */
  const follow = useNonReactiveCallback((record: RideRecordLike, announceArrival: boolean): boolean => {
    switch (outcomeOf(record)) {
      case 'ended':
        leave('cancelled', record);
        return true;
      case 'paid':
        leave('finished', record);
        return true;
      case 'started':
        leave('started', record);
        return true;
      case 'arrived':
        arrived(record, announceArrival);
        return false;
      default:
        return false;
    }
  });

  const checkRideStatus = useNonReactiveCallback(async () => {
    if (rideId === null) {
      return;
    }
    try {
      const reply = await dispatch(allRide({ ride_id: rideId })).unwrap();
      // An answer of a poll that was stopped meanwhile belongs to no one.
      if (leaving.current || pollTimer.current === null) {
        return;
      }
      const record = answerRecord(reply?.data);
      if (!record) {
        return;
      }
      const driver = (record.driver ?? {}) as Record<string, unknown>;
      logger.info('[RideActive Polling]', {
        status: readRideStatus(record),
        driverId: driver.id ?? 'NOT_FOUND',
        driverName: driver.name ?? 'NOT_FOUND',
        lat: driver.lat ?? driver.latitude ?? 'NOT_FOUND',
        lng: driver.lng ?? driver.longitude ?? 'NOT_FOUND',
      });
      if (!follow(record, false)) {
        steps.offerDriverPosition?.(record.driver);
      }
    } catch (error) {
      logger.warn('[RideActive] Failed to poll ride state:', error);
    }
  });

  const channelKind = (source: Source): ChannelKind => (source === 'rider' ? 'shared' : 'own');

  const onStatusEvent = useNonReactiveCallback((event: unknown, source: Source) => {
    const record = eventRecord(event) ?? {};
    if (leaving.current || !isAboutRide(record, rideId, requestId, channelKind(source))) {
      return;
    }
    if (!follow(record, true)) {
      steps.offerDriverPosition?.(record.driver);
    }
  });

  const onCancelledEvent = useNonReactiveCallback((event: unknown, source: Source) => {
    const record = eventRecord(event) ?? {};
    if (isAboutRide(record, rideId, requestId, channelKind(source))) {
      leave('cancelled', record);
    }
  });

  // The poll and the channels, while the screen shows.
  useEffect(() => {
    leaving.current = false;
    if (rideId === null) {
      return;
    }
    let closed = false;
    const holds: ChannelHold[] = [];
    const join = (name: string, source: Source, status: string[], cancelled: string[]) => {
      const hold = holdChannel({ name, kind: 'private' });
      status.forEach(event => hold.listen(event, payload => onStatusEvent(payload, source)));
      cancelled.forEach(event => hold.listen(event, payload => onCancelledEvent(payload, source)));
      holds.push(hold);
    };
    getEchoInstance().then(
      () => {
        if (closed) {
          return;
        }
        try {
          pollTimer.current = setInterval(checkRideStatus, POLL_MS);
          checkRideStatus();
          join(
            `ride-status.${rideId}`,
            'ride-status',
            ['.ride.status', '.ride_status', '.ride.status_update'],
            ['.ride.cancelled', '.ride_cancelled', '.ride.rejected'],
          );
          if (requestId !== null && !sameId(requestId, rideId)) {
            join(
              `ride-request.${requestId}`,
              'ride-request',
              ['.ride.status'],
              ['.ride.cancelled', '.ride_cancelled', '.ride.rejected'],
            );
          }
          if (riderId !== null) {
            join(`rider.${riderId}`, 'rider', ['.ride.status_update'], ['.ride.cancelled', '.ride_cancelled']);
          }
        } catch (error) {
          logger.error('[RideActive] Setting up the status listeners failed', error);
        }
      },
      error => logger.error('[RideActive] No realtime client; the ride is not followed', error),
    );
    return () => {
      closed = true;
      stopPoll();
      holds.forEach(hold => hold.release());
    };
  }, [rideId, requestId, riderId, checkRideStatus, onStatusEvent, onCancelledEvent]);

  // Each change of the current record.
  const currentStatus = readRideStatus(current);
  useEffect(() => {
    // Only "started" itself: "active" and "in_progress" do not leave for the payment.
    if (currentStatus.trim() === 'started') {
      leave('started', current);
    } else if (currentStatus === 'arrived') {
      setOnTheWay(false);
    } else if (currentStatus === 'accepted' || currentStatus === 'driver_assigned') {
      setOnTheWay(true);
    }
  }, [current, currentStatus, leave]);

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
    stopPoll();
    stopRiderLiveLocation();
    steps.stopTimer?.();
  });
  useEffect(() => close, [close]);

  const leaveCancelledByRider = useNonReactiveCallback(() => {
    leave('withdrawn', current).catch(error => logger.warn('[RideActive] Leaving after the cancel failed', error));
  });

  return { current, onTheWay, leaveCancelledByRider };
}
