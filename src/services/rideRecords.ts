import { isRecord } from '../api/answers';
import {
  extractRideData,
  isAcceptedStatus,
  isCancelledStatus,
  isStartedStatus,
  isUnpaidCompletion,
  readRideStatus,
  type RideId,
  type RideRecordLike,
} from './rideSession';

/* How every screen reads the server's ride, request, bid and event records:
   which ride or request a record names, whether it is scheduled, and the
   status classes of each wait. The shared vocabulary lives with the ride
   session; the sets below are those of the screens that name their own.

   Events come on two kinds of channel: a ride's or request's own
   ("ride-status.<id>", "ride-request.<id>"), where an event naming nothing is
   about that ride, and the rider's, shared by every ride and request of the
   rider, where an event counts only when it names the one followed. */

export type ChannelKind = 'own' | 'shared';

// ---- ids ----

/** An id as text: a non-blank text or a finite number; none otherwise. */
export function idText(value: unknown): string | null {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : null;
}

/** A value that can stand for a ride or request id. */
export function isRideId(value: unknown): value is RideId {
  return idText(value) !== null;
}

export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== null && left === idText(b);
}

/** An id for a request path: a number when it reads as one. */
export function asNumericId(id: RideId): RideId {
  const value = Number(id);
  return Number.isFinite(value) && String(id).trim() !== '' ? value : id;
}

export function rideIdOf(ride: RideRecordLike | null | undefined): RideId | null {
  return idText(ride?.id) === null ? null : (ride?.id as RideId);
}

/** The request a record names: `ride_request_id`, else `ride_request.id`. */
export function requestIdOf(record: RideRecordLike | null | undefined): RideId | null {
  const own = record?.ride_request_id;
  if (idText(own) !== null) {
    return own as RideId;
  }
  const request = record?.ride_request;
  return isRecord(request) && idText(request.id) !== null ? (request.id as RideId) : null;
}

/** The rider's id for the rider channel: rider.id, else rider_id. */
export function riderIdOf(ride: RideRecordLike | null | undefined): RideId | null {
  const rider = ride?.rider;
  if (isRecord(rider) && idText(rider.id) !== null) {
    return rider.id as RideId;
  }
  return idText(ride?.rider_id) === null ? null : (ride?.rider_id as RideId);
}

// ---- records ----

/** The ride record of a fetch's body (the body itself, or under `data`/`ride`). */
export function answerRecord(body: unknown): RideRecordLike | null {
  return isRecord(body) ? extractRideData(body) : null;
}

/** The record an event carries: its payload's `data` when present, else the
    payload, unwrapped like an answer; none when it carries nothing. */
export function eventRecord(event: unknown): RideRecordLike | null {
  const payload = isRecord(event) && isRecord(event.data) ? event.data : event;
  const record = answerRecord(payload);
  return record && Object.keys(record).length > 0 ? record : null;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A driver named on the record, by object or by id. */
export function hasDriver(record: RideRecordLike | null | undefined): boolean {
  return Boolean(record) && (present(record?.driver) || present(record?.driver_id));
}

function categoryType(record: RideRecordLike | null | undefined): unknown {
  const category = record?.service_category;
  return isRecord(category) && category.service_category_type !== undefined
    ? category.service_category_type
    : record?.service_category_type;
}

/** Scheduled: `service_category_type` of its `service_category`, else its own, is "schedule". */
export function isScheduled(record: RideRecordLike | null | undefined): boolean {
  return categoryType(record) === 'schedule';
}

export function isPackageRide(ride: RideRecordLike | null | undefined): boolean {
  const category = ride?.service_category;
  return isRecord(category) && category.service_category_type === 'package';
}

// ---- whose event ----

/** An event's record is about the followed request: a named request must be
    it; one naming none counts only on the request's own channels. */
export function isAboutRequest(record: RideRecordLike, request: RideId, channel: ChannelKind): boolean {
  const named = requestIdOf(record);
  return named !== null ? sameId(named, request) : channel === 'own';
}

/** An event's record is about the followed ride: a named request must be the
    ride's, a named ride (`ride_id`, `id`) the ride or its request; one naming
    none counts only on the ride's own channels. */
export function isAboutRide(
  record: RideRecordLike,
  ride: RideId | null,
  request: RideId | null,
  channel: ChannelKind,
): boolean {
  const namedRequest = requestIdOf(record);
  if (namedRequest !== null && request !== null && !sameId(namedRequest, request)) {
    return false;
  }
  const ids = [record.ride_id, record.id].filter(id => idText(id) !== null);
  if (ids.length === 0) {
    return channel === 'own' || (namedRequest !== null && request !== null);
  }
  return ids.some(id => sameId(id, ride) || (request !== null && sameId(id, request)));
}

/** The event itself names the ride (`ride_id`, `id`, the ride or its request) or the ride's
    known request: not merely sent on the ride's channel. An event that would move the ride on
    without naming it leaves the word to the ride's record. */
export function namesRide(record: RideRecordLike, ride: RideId | null, request: RideId | null): boolean {
  const namedRequest = requestIdOf(record);
  if (namedRequest !== null && request !== null && sameId(namedRequest, request)) {
    return true;
  }
  return [record.ride_id, record.id].some(
    id => idText(id) !== null && (sameId(id, ride) || (request !== null && sameId(id, request))),
  );
}

// ---- the booking search's classes ----

export type Signal = 'accept' | 'cancel' | null;

/** Events that carry whatever status the ride has now. */
export const STATUS_EVENTS = ['.ride.status', '.ride_status', '.ride.status_update'];
/** Events that name the acceptance itself. */
export const ACCEPTED_EVENTS = ['.bid.accepted', '.ride.accepted', '.ride_request.accepted'];

/** The search's own ended set: a status of the followed request that ends it. */
const SEARCH_ENDED = ['cancelled', 'canceled', 'driver_canceled', 'rejected', 'no_driver_found'];
const SEARCH_ACCEPTED = [
  'accepted',
  'arrived',
  'started',
  'driver_assigned',
  'approved',
  'active',
  'in_progress',
  'on_the_way',
];
const NOT_ACCEPTED_WITH_DRIVER = ['cancelled', 'canceled', 'requested'];
const LISTED_ACCEPTED = ['accepted', 'arrived', 'started', 'driver_assigned'];

/** The booking screen's accepted set: an accepted status, or a driver on a ride that is not cancelled or still requested. */
export function isAcceptedRecord(record: RideRecordLike, status: string): boolean {
  return SEARCH_ACCEPTED.includes(status) || (hasDriver(record) && !NOT_ACCEPTED_WITH_DRIVER.includes(status));
}

/** What an acceptance-named or status event says of the request; the caller has checked it is about it. */
export function eventSignal(event: string, record: RideRecordLike | null): Signal {
  if (!record) {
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
  // A ride already served (completed with its driver) was accepted: the search must not cancel it.
  const closed = isCancelledStatus(status) && status !== 'completed';
  return !closed && isAcceptedRecord(record, status) ? 'accept' : null;
}

/** The followed request's accepted ride in the rider's list, if it is there. */
export function acceptedInList(answer: unknown, followed: RideId): RideRecordLike | null {
  const list = Array.isArray(answer) ? answer : isRecord(answer) && Array.isArray(answer.data) ? answer.data : [];
  for (const entry of list) {
    const record = answerRecord(entry);
    if (!record || !sameId(requestIdOf(record), followed)) {
      continue;
    }
    const status = readRideStatus(record);
    if (!isCancelledStatus(status) && (LISTED_ACCEPTED.includes(status) || hasDriver(record))) {
      return record;
    }
  }
  return null;
}

// ---- the rental's and the ambulance's wait ----

/** The events of a rental's or an ambulance's request channel. */
export const REQUEST_WAIT_EVENTS = [
  '.ride.status_update',
  '.bid.accepted',
  '.ride.accepted',
  '.ride.no_driver_found',
] as const;
export type RequestWaitEvent = (typeof REQUEST_WAIT_EVENTS)[number];
export type RequestWaitOutcome = 'accept' | 'reject' | 'ignore';

/** What an event on the request's own channel means for its wait: one naming another request is not ours. */
export function requestWaitOutcome(event: string, payload: unknown, request: RideId): RequestWaitOutcome {
  const record = isRecord(payload) ? payload : {};
  if (!isAboutRequest(record, request, 'own')) {
    return 'ignore';
  }
  switch (event) {
    case '.bid.accepted':
    case '.ride.accepted':
      return 'accept';
    case '.ride.no_driver_found':
      return 'reject';
    case '.ride.status_update': {
      const status = readRideStatus(record).trim();
      if (isAcceptedStatus(status)) {
        return 'accept';
      }
      // A finished ride is no refusal of the request.
      return status !== 'completed' && isCancelledStatus(status) ? 'reject' : 'ignore';
    }
    default:
      return 'ignore';
  }
}

// ---- the ride screen's classes ----

/** The ride screen's way out for a status: a finished ride still to be paid
    goes to its payment like a started one; other ends are the cancelled exit.
    Only "started" itself is the start: "active" and "in_progress" are not. */
export type Outcome = 'started' | 'ended' | 'paid' | 'arrived' | 'following';

export function outcomeOf(ride: RideRecordLike | null | undefined): Outcome {
  const status = readRideStatus(ride).trim();
  if (status === 'completed') {
    return isUnpaidCompletion(ride, status) ? 'started' : 'paid';
  }
  if (isCancelledStatus(status)) {
    return 'ended';
  }
  if (status === 'started') {
    return 'started';
  }
  return status === 'arrived' ? 'arrived' : 'following';
}
