import { useCallback, useEffect, useRef, useState } from 'react';

import type { DriverFix } from '../../../components/map/driverTracker';
import type { GeoPoint } from '../../../components/map/geometry';
import { notificationHelper } from '../../../components/commonComponents/toast/notificationHelper';
import { useNonReactiveCallback } from '../../../components/hooks/useLatest';
import { useAppNavigation } from '../../../navigation/hooks';
import type { RideId, RideRecordLike } from '../../../services/rideSession';
import { useAppDispatch } from '../../../store';
import { driverPositionOf } from '../../tracking/ride/pickupEstimate';
import { rideTransport } from '../../tracking/ride/rideWatch';
import { forgetRidePayments } from '../../../services/gatewayPayments';
import { startPaymentWatch } from './paymentWatch';
import { backToTabs, refreshAfterRidePayment } from '../useGatewayOutcome';

/* How the started-ride screen follows its ride until it is paid: the
   payment watch (`paymentWatch.ts`, its poll and channel) while the screen
   shows. The ride is paid only when the server's record says "COMPLETED";
   then the screen leaves, once. Ride records move the driver marker only
   when the map's own tracking has been silent for 20000 ms. */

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
      refreshAfterRidePayment(dispatch, rideId);
      if (rideId !== null && rideId !== undefined && rideId !== '') {
        forgetRidePayments(rideId);
      }
      notificationHelper('', 'Payment Complete', 'success');
      backToTabs(navigation);
    }
  });

  useEffect(() => {
    if (rideId === null || rideId === undefined || rideId === '') {
      return;
    }
    const watch = startPaymentWatch({
      ride: rideId,
      transport: rideTransport(dispatch),
      report: ({ record: next, fromEvent }) => apply(next, fromEvent),
    });
    return watch.stop;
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
