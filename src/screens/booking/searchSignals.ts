import {
  extractRideData,
  isAcceptedStatus,
  isCancelledStatus,
  isStartedStatus,
  readRideStatus,
  type RideId,
  type RideRecordLike,
} from '../../services/rideSession';
import { isAcceptedRecord } from './acceptance';

/* What the driver search makes of the server's word on its request: an
   event's payload, the request's own ride and the rider's ride list each
   say "accepted", "cancelled" or nothing. Only the request followed counts,
   and an ended ride is never taken as an acceptance. */

export type Signal = 'accept' | 'cancel' | null;

/** Events that carry whatever status the ride has now. */
export const STATUS_EVENTS = ['.ride.status', '.ride_status', '.ride.status_update'];
/** Events that name the acceptance itself. */
export const ACCEPTED_EVENTS = ['.bid.accepted', '.ride.accepted', '.ride_request.accepted'];
export const CANCELLED_EVENTS = ['.ride.cancelled', '.ride_cancelled', '.ride.rejected'];

/** The search's own ended set: a status of the followed request that ends it. */
const SEARCH_ENDED = ['cancelled', 'canceled', 'driver_canceled', 'rejected', 'no_driver_found'];
const LISTED_ACCEPTED = ['accepted', 'arrived', 'started', 'driver_assigned'];

function isBag(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function idText(value: unknown): string | null {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : null;
}

/** The request a record names: `ride_request_id`, else `ride_request.id`. */
export function requestIdOf(record: RideRecordLike): string | null {
  const own = idText(record.ride_request_id);
  if (own !== null) {
    return own;
  }
  return isBag(record.ride_request) ? idText(record.ride_request.id) : null;
}

/** The record an event carries, or null when it carries nothing. */
export function eventRecord(event: unknown): RideRecordLike | null {
  const payload = isBag(event) && event.data !== undefined && event.data !== null ? event.data : event;
  const record = extractRideData(payload);
  return record && Object.keys(record).length > 0 ? record : null;
}

/** A record that names another request than the followed one is not ours. */
export function isForRequest(record: RideRecordLike, followed: RideId): boolean {
  const named = requestIdOf(record);
  return named === null || named === String(followed);
}

/** What an acceptance-named or status event says about the followed request. */
export function eventSignal(event: string, record: RideRecordLike | null, followed: RideId): Signal {
  if (!record || !isForRequest(record, followed)) {
    return null;
  }
  const status = readRideStatus(record);
  if (STATUS_EVENTS.includes(event)) {
    if (isAcceptedStatus(status) || isStartedStatus(status)) {
      return 'accept';
    }
    // A finished ride is no news for a search; the other ends cancel it.
    return status !== 'completed' && isCancelledStatus(status) ? 'cancel' : null;
  }
  if (ACCEPTED_EVENTS.includes(event)) {
    return isCancelledStatus(status) ? null : 'accept';
  }
  return null;
}

/** What the poll of the request's own ride says. */
export function rideSignal(record: RideRecordLike | null): Signal {
  if (!record) {
    return null;
  }
  const status = readRideStatus(record);
  if (SEARCH_ENDED.includes(status)) {
    return 'cancel';
  }
  return !isCancelledStatus(status) && isAcceptedRecord(record, status) ? 'accept' : null;
}

function hasDriver(record: RideRecordLike): boolean {
  return (
    (record.driver_id !== undefined && record.driver_id !== null) ||
    (record.driver !== undefined && record.driver !== null)
  );
}

/** The followed request's accepted ride in the rider's list, if it is there. */
export function acceptedInList(answer: unknown, followed: RideId): RideRecordLike | null {
  const list = Array.isArray(answer) ? answer : isBag(answer) && Array.isArray(answer.data) ? answer.data : [];
  for (const entry of list) {
    const record = extractRideData(entry);
    if (!record || requestIdOf(record) !== String(followed)) {
      continue;
    }
    const status = readRideStatus(record);
    if (!isCancelledStatus(status) && (LISTED_ACCEPTED.includes(status) || hasDriver(record))) {
      return record;
    }
  }
  return null;
}
