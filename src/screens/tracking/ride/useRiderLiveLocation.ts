import { useCallback, useEffect, useRef, useState } from 'react';

import { useNonReactiveCallback } from '../../../components/hooks/useLatest';
import {
  startRiderLiveLocation,
  stopRiderLiveLocation,
  updateRiderTrackingContext,
  type RiderPoint,
} from '../../../services/liveLocation';
import { logger } from '../../../lib/logger';
import type { RideId, RideRecordLike } from '../../../services/rideSession';
import { useAppSelector } from '../../../store';
import { requestLocationPermission } from '../../../lib/locationPermission';
import { rideIdOf, riderIdOf } from '../../../services/rideRecords';

/* The rider's own position while the screen shows: the broadcaster shares
   it with the driver, and each point that moved enough becomes the rider's
   marker. Positions stop at either exit and when the screen closes. */

/** A point closer than this to the last one in both coordinates is no move. */
export const MARKER_MIN_DEGREES = 0.00003;

function present(value: unknown): value is RideId {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

function field(record: unknown, name: string): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;
}

export function useRiderLiveLocation(ride: RideRecordLike) {
  const self = useAppSelector(state => state.account.self);
  const selfId = field(self, 'id');
  const rideId = rideIdOf(ride);
  const ownerId = riderIdOf(ride);
  // The document's owner: the ride's rider, else its user, else the signed-in rider.
  const contextId = [ownerId, ride.user_id, field(ride.user, 'id'), selfId].find(present);

  const [riderPosition, setRiderPosition] = useState<RiderPoint | null>(null);
  const allowed = useRef(true);
  const last = useRef<RiderPoint | null>(null);

  useEffect(() => {
    if (contextId !== undefined) {
      updateRiderTrackingContext(contextId, rideId);
    }
  }, [contextId, rideId]);

  const takePoint = useCallback((point: RiderPoint) => {
    const { latitude, longitude } = point;
    if (
      !allowed.current ||
      !Number.isFinite(latitude) ||
      !Number.isFinite(longitude) ||
      (latitude === 0 && longitude === 0)
    ) {
      return;
    }
    const before = last.current;
    if (
      before &&
      Math.abs(latitude - before.latitude) < MARKER_MIN_DEGREES &&
      Math.abs(longitude - before.longitude) < MARKER_MIN_DEGREES
    ) {
      return;
    }
    last.current = point;
    setRiderPosition(point);
  }, []);

  const start = useNonReactiveCallback(async (isShowing: () => boolean) => {
    allowed.current = true;
    const granted = await requestLocationPermission();
    if (!granted || !isShowing() || !allowed.current) {
      logger.info('[RideActive] Location permission denied or unmounted');
      return;
    }
    const starter = present(ownerId) ? ownerId : present(selfId) ? selfId : null;
    await startRiderLiveLocation(starter, rideId, point => {
      if (isShowing() && allowed.current) {
        takePoint(point);
      }
    });
  });

  useEffect(() => {
    let showing = true;
    start(() => showing);
    return () => {
      showing = false;
      allowed.current = false;
      stopRiderLiveLocation();
    };
  }, [start]);

  const stopRiderPositions = useCallback(() => {
    allowed.current = false;
    stopRiderLiveLocation();
  }, []);

  return { riderPosition, stopRiderPositions };
}
