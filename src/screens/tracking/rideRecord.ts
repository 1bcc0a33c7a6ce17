import {
  extractRideData,
  isCancelledStatus,
  isStartedStatus,
  isUnpaidCompletion,
  readRideStatus,
  type RideId,
  type RideRecordLike,
} from '../../services/rideSession';

/* What the ride-tracking screen reads of a ride record, and how it classes
   a status into the screen's way out. */

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function idText(value: unknown): string | null {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : null;
}

export function rideIdOf(ride: RideRecordLike | null | undefined): RideId | null {
  return idText(ride?.id) === null ? null : (ride?.id as RideId);
}

/** The ride request's id: ride_request_id, else ride_request.id. */
export function rideRequestIdOf(ride: RideRecordLike | null | undefined): RideId | null {
  const own = ride?.ride_request_id;
  if (idText(own) !== null) {
    return own as RideId;
  }
  const request = ride?.ride_request;
  return isObject(request) && idText(request.id) !== null ? (request.id as RideId) : null;
}

/** The rider's id for the rider channel: rider.id, else rider_id. */
export function riderIdOf(ride: RideRecordLike | null | undefined): RideId | null {
  const rider = ride?.rider;
  if (isObject(rider) && idText(rider.id) !== null) {
    return rider.id as RideId;
  }
  return idText(ride?.rider_id) === null ? null : (ride?.rider_id as RideId);
}

export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== null && left === idText(b);
}

/** The record an event carries: its payload's `data` when present, else the payload. */
export function eventRecord(event: unknown): RideRecordLike {
  if (isObject(event) && isObject(event.data)) {
    return event.data;
  }
  return isObject(event) ? event : {};
}

/** The ride record of a fetch's body (the body itself, or under `data`/`ride`). */
export function answerRecord(body: unknown): RideRecordLike | null {
  return isObject(body) ? extractRideData(body) : null;
}

export function isPackageRide(ride: RideRecordLike | null | undefined): boolean {
  const category = ride?.service_category;
  return isObject(category) && category.service_category_type === 'package';
}

/** The screen's way out for a status: a finished ride still to be paid goes
    to its payment like a started one; other ends are the cancelled exit. */
export type Outcome = 'started' | 'ended' | 'paid' | 'arrived' | 'following';

export function outcomeOf(ride: RideRecordLike | null | undefined): Outcome {
  const status = readRideStatus(ride);
  if (status.trim() === 'completed') {
    return isUnpaidCompletion(ride, status) ? 'started' : 'paid';
  }
  if (isCancelledStatus(status)) {
    return 'ended';
  }
  if (isStartedStatus(status)) {
    return 'started';
  }
  return status === 'arrived' ? 'arrived' : 'following';
}
