import { answerMessage, answerSucceeded } from '../../../api/answers';
import { rideUpdate } from '../../../api/services/allRide';
import { updateRideRequest } from '../../../api/services/rideRequest';
import type { RideRecordLike } from '../../../services/rideSession';
import { rideIdOf } from '../../../services/rideRecords';

/* The rider's cancel of an accepted ride. The ride is cancelled first and
   its answer read; only once the server has taken it is the ride request
   cancelled too, so a refused cancel leaves both as they were. */

export type CancelReason = { id?: unknown; title?: unknown };
export type CancelOutcome = { done: true } | { done: false; message: string };

type Bag = Record<string, unknown>;
const asBag = (value: unknown): Bag => (value !== null && typeof value === 'object' ? (value as Bag) : {});

export async function cancelByRider(
  ride: RideRecordLike,
  stored: RideRecordLike,
  reason: CancelReason,
  texts: { missing: string; failed: string },
): Promise<CancelOutcome> {
  const rideId = rideIdOf(ride) ?? rideIdOf(stored);
  if (rideId === null) {
    return { done: false, message: texts.missing };
  }
  const requestId = (ride.ride_request_id ?? asBag(ride.ride_request).id ?? rideId) as string | number;
  const payload = {
    status: 'cancelled',
    cancellation_reason: typeof reason.title === 'string' ? reason.title : '',
    cancel_by: 'customer',
  };
  // The ride's own update closes it with a fixed distance of 8 km and no end time.
  const answer = await rideUpdate({
    payload: { ...payload, end_time: '', distance: 8, distance_unit: 'km' },
    ride_id: rideId,
  });
  if (!answerSucceeded(answer)) {
    return { done: false, message: answerMessage(answer, texts.failed) };
  }
  // The ride is cancelled whatever becomes of its request.
  await updateRideRequest({ payload, ride_id: requestId }).catch(() => undefined);
  return { done: true };
}
