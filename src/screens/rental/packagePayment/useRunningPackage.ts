import { useCallback, useEffect, useRef, useState } from 'react';

import { memberIsDriver } from '../../../components/map/driverTracker';
import { logger } from '../../../lib/logger';
import { holdChannel, eventPayload } from '../../../services/realtime';
import {
  extractRideData,
  isCancelledStatus,
  readRideStatus,
  type RideId,
  type RideRecordLike,
} from '../../../services/rideSession';
import { deleteValue, getValue, setValue } from '../../../lib/storage';
import { useAppDispatch } from '../../../store';
import { allRide } from '../../../store/actions';
import { calculateDistance, elapsedSeconds, packageStart, reportedPosition, type Position } from './runningFigures';

/* What the running package screen follows: the ride record by a 5 s poll
   and its status channel, the driver's travelled distance from his position
   events (kept per ride across openings, so it is a lower bound of the
   real one), and the clock from the package's start. */

export const RIDE_POLL_MS = 5000;
const CLOCK_MS = 1000;

export const distanceKey = (rideId: RideId) => `package_distance_${rideId}`;

/** The ride of a poll answer or an event, however deep the server wraps it. */
function recordOf(answer: unknown): RideRecordLike | null {
  return extractRideData(answer);
}

function driverIdOf(record: RideRecordLike | null): string | number | null {
  const driver = record?.driver as { id?: unknown } | null | undefined;
  const id = driver?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/** The shown record: the last poll answer or status event, whichever came last. */
function useRideRecord(rideId: RideId | null) {
  const dispatch = useAppDispatch();
  const [record, setRecord] = useState<RideRecordLike | null>(null);
  useEffect(() => {
    if (rideId === null) {
      return;
    }
    let active = true;
    const poll = async () => {
      try {
        const answer = await dispatch(allRide({ ride_id: rideId })).unwrap();
        if (active) {
          setRecord(recordOf((answer as { data?: unknown }).data ?? answer));
        }
      } catch (error) {
        logger.warn('Failed to poll ride state:', error);
      }
    };
    poll();
    const timer = setInterval(poll, RIDE_POLL_MS);
    const hold = holdChannel({ name: `ride-status.${rideId}`, kind: 'private' }).listen('.ride.status', event => {
      const payload = recordOf(event);
      if (active && payload) {
        setRecord(payload);
      }
    });
    return () => {
      active = false;
      clearInterval(timer);
      hold.release();
    };
  }, [dispatch, rideId]);
  return record;
}

/** Metres the driver has travelled while the screen was open, this opening and earlier ones. */
function useTravelled(rideId: RideId | null, driverId: string | number | null, ended: boolean) {
  const [metres, setMetres] = useState(0);
  const metresRef = useRef(0);
  const last = useRef<Position | null>(null);
  const loaded = useRef(false);

  useEffect(() => {
    if (rideId === null) {
      return;
    }
    let active = true;
    getValue(distanceKey(rideId))
      .then(stored => {
        const kept = Number(stored);
        if (active && Number.isFinite(kept) && kept > metresRef.current) {
          metresRef.current = kept;
          setMetres(kept);
        }
      })
      .catch(error => logger.warn('[Rental] Could not read the travelled distance', error))
      .finally(() => {
        loaded.current = true;
      });
    return () => {
      active = false;
    };
  }, [rideId]);

  useEffect(() => {
    if (ended && rideId !== null) {
      deleteValue(distanceKey(rideId)).catch(error => logger.warn('[Rental] Could not drop the distance', error));
    }
  }, [ended, rideId]);

  const add = useCallback(
    (position: Position) => {
      const from = last.current;
      last.current = position;
      if (!from || rideId === null) {
        return;
      }
      metresRef.current += calculateDistance(from, position);
      setMetres(metresRef.current);
      if (!ended && loaded.current) {
        setValue(distanceKey(rideId), String(metresRef.current)).catch(error =>
          logger.warn('[Rental] Could not keep the travelled distance', error),
        );
      }
    },
    [rideId, ended],
  );

  useEffect(() => {
    if (driverId === null) {
      return;
    }
    const hold = holdChannel({ name: `driver-notification.${driverId}`, kind: 'presence' })
      .onMembers(members => {
        // Only the ride's own driver may set the starting point.
        const driver = [...members].reverse().find(member => memberIsDriver(member, driverId));
        const position = reportedPosition(driver) ?? reportedPosition(driver?.info);
        if (position) {
          last.current = position;
        }
      })
      .listen('.driver.location_updated', event => {
        const position = reportedPosition(eventPayload(event));
        if (position) {
          add(position);
        }
      })
      .onError(error => logger.warn('[Rental] Driver channel error', error));
    return () => hold.release();
  }, [driverId, add]);

  return metres;
}

/** Seconds since the package's start, recomputed from it at every tick. */
function useClock(record: RideRecordLike | null) {
  const [elapsed, setElapsed] = useState(0);
  const start = record ? packageStart(record, Date.now()) : null;
  useEffect(() => {
    if (start === null) {
      return;
    }
    const tick = () => setElapsed(elapsedSeconds(start, Date.now()));
    tick();
    const timer = setInterval(tick, CLOCK_MS);
    return () => clearInterval(timer);
  }, [start]);
  return elapsed;
}

export function useRunningPackage(rideId: RideId | null) {
  const record = useRideRecord(rideId);
  const status = readRideStatus(record);
  const ended = isCancelledStatus(status);
  const metres = useTravelled(rideId, driverIdOf(record), ended);
  const elapsed = useClock(record);
  return { record, metres, elapsed };
}
