import { useCallback, useEffect, useRef, useState } from 'react';

import { succeeded } from '../../api/answers';
import type { DriverFix } from '../../components/map/driverTracker';
import type { GeoPoint } from '../../components/map/geometry';
import { notificationHelper } from '../../components/commonComponents/toast/notificationHelper';
import { useNonReactiveCallback } from '../../components/hooks/useNonReactiveCallback';
import { useAppNavigation } from '../../navigation/hooks';
import { logger } from '../../services/logger';
import { getEchoInstance, holdChannel, type ChannelHold } from '../../services/realtime';
import { eventRecord, isAboutRide, rideIdOf } from '../../services/rideRecords';
import { extractRideData, type RideId, type RideRecordLike } from '../../services/rideSession';
import { useAppDispatch } from '../../store';
import { allRide } from '../../store/actions';
import { driverPositionOf } from '../tracking/pickupEstimate';
import { backToTabs } from './useGatewayOutcome';

/* How the started-ride screen follows its ride until it is paid: a poll
   every 5000 ms (one at a time, so an older reply cannot overwrite a newer
   one) and ".ride.status" on the ride's status channel, held while the
   screen shows. An error reply keeps the last good record. The ride is paid
   only when the server's record says "COMPLETED"; then the screen leaves,
   once. Ride records move the driver marker only when the map's own
   tracking has been silent for 20000 ms. */

export const PAYMENT_POLL_MS = 5000;
export const POSITION_FALLBACK_MS = 20000;

export type DriverPosition = GeoPoint & { heading?: number; speed?: number; client_timestamp?: number };

export function usePaymentWatch(rideId: RideId | null | undefined) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const [record, setRecord] = useState<RideRecordLike | null>(null);
  const [driverPosition, setDriverPositionState] = useState<DriverPosition | null>(null);
  const lastPositionAt = useRef(0);
  const leaving = useRef(false);
  const shown = useRef<RideRecordLike | null>(null);

  const setDriverPosition = useCallback((position: DriverPosition | DriverFix) => {
    lastPositionAt.current = Date.now();
    setDriverPositionState(position);
  }, []);

  const offerDriverPosition = useNonReactiveCallback((driver: unknown, fromEvent: boolean) => {
    if (Date.now() - lastPositionAt.current < POSITION_FALLBACK_MS) {
      return;
    }
    const point = driverPositionOf(driver, !fromEvent);
    if (point && point.latitude !== 0 && point.longitude !== 0) {
      setDriverPosition(point);
    }
  });

  const apply = useNonReactiveCallback((next: RideRecordLike, fromEvent: boolean) => {
    if (leaving.current) {
      return;
    }
    shown.current = next;
    setRecord(next);
    const inner = next.data && typeof next.data === 'object' ? (next.data as RideRecordLike) : null;
    offerDriverPosition(fromEvent ? next.driver ?? inner?.driver : next.driver, fromEvent);
    // A gateway page above ends the payment itself, on the server's word too.
    const gatewayOpen = (navigation.getState?.()?.routes ?? []).some(route => route.name === 'PaymentWebView');
    if (next.payment_status === 'COMPLETED' && !gatewayOpen) {
      leaving.current = true;
      notificationHelper('', 'Payment Complete', 'success');
      backToTabs(navigation);
    }
  });

  useEffect(() => {
    if (rideId === null || rideId === undefined || rideId === '') {
      return;
    }
    let closed = false;
    let polling = false;
    let timer: ReturnType<typeof setInterval> | null = null;
    let hold: ChannelHold | null = null;

    const poll = async () => {
      if (polling || closed) {
        return;
      }
      polling = true;
      try {
        const reply = await dispatch(allRide({ ride_id: Number(rideId) })).unwrap();
        const found = extractRideData(reply.data);
        if (closed) {
          return;
        }
        if (succeeded(reply.status, reply.data) && found && !Array.isArray(found)) {
          apply(found, false);
        } else {
          logger.warn('[Payment] The ride poll was not answered with the ride; the last record stays');
        }
      } catch (error) {
        logger.warn('[Payment] The ride poll failed', error);
      } finally {
        polling = false;
      }
    };

    getEchoInstance().then(
      () => {
        if (closed) {
          return;
        }
        poll();
        timer = setInterval(poll, PAYMENT_POLL_MS);
        hold = holdChannel({ name: `ride-status.${rideId}`, kind: 'private' }).listen('.ride.status', payload => {
          const next = eventRecord(payload);
          // The channel is this ride's; a record naming another ride is not.
          if (!next || !isAboutRide(next, rideId ?? null, null, 'own')) {
            return;
          }
          // Only a ride record refreshes the ride, and what it leaves out stays as shown.
          if (rideIdOf(next) !== null || 'ride_status' in next || 'status' in next || 'payment_status' in next) {
            apply({ ...shown.current, ...next }, true);
          }
        });
      },
      error => logger.error('[Payment] No realtime client; the ride is not followed', error),
    );
    return () => {
      closed = true;
      if (timer !== null) {
        clearInterval(timer);
      }
      hold?.release();
    };
  }, [rideId, dispatch, apply]);

  // A new driver object in the record is a chance for the fallback too.
  const driver = record?.driver;
  useEffect(() => {
    if (driver) {
      offerDriverPosition(driver, false);
    }
  }, [driver, offerDriverPosition]);

  return { record, driverPosition, setDriverPosition };
}
