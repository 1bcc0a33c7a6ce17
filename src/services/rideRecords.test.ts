/*
 * Pins down how ride, request, bid and event records are read, by running tables of sample records
 * through the reading functions. Event payloads pass through eventRecord first where unwrapping
 * matters; the other groups hand plain records straight to the function under test. The groups
 * move from an event's signal and whose event it is, through status classes, to the poll, the ride
 * list and the request wait. The same status can give different answers in different groups,
 * because each wait keeps its own set, so a row changed in one table says nothing about the
 * others.
 */
import {
  acceptedInList,
  eventRecord,
  eventSignal,
  isAboutRequest,
  isAboutRide,
  isAcceptedRecord,
  isScheduled,
  outcomeOf,
  requestIdOf,
  requestWaitOutcome,
  rideSignal,
  type ChannelKind,
} from './rideRecords';

/**
 * The followed request's id is a number here while some rows send it as the text '5001'; ids are
 * compared as text, so both forms must match.
 */
const FOLLOWED = 5001;
/**
 * The extra fields are spread last, so they can add a driver beside the status or replace the
 * status itself.
 */
const slug = (status: string, extra: object = {}) => ({ ride_status: { slug: status }, ...extra });

describe('events on the followed request', () => {
  // Status events are judged by status alone: "completed" gives null even with a driver, while
  // "expired" cancels. Events named for an acceptance need no accepted status, so "pending" or a
  // bid without a status still accepts, but a closed status such as "completed" does not. An empty
  // payload becomes a null record and signals nothing, even under an acceptance name.
  it.each<[string, object, 'accept' | 'cancel' | null]>([
    ['.ride.status', slug('accepted'), 'accept'],
    ['.ride_status', slug('started'), 'accept'],
    ['.ride.status_update', { status: 'on_the_way' }, 'accept'],
    ['.ride.status', slug('requested'), null],
    ['.ride.status', slug('completed', { driver_id: 4 }), null],
    ['.ride.status', slug('cancelled'), 'cancel'],
    ['.ride.status_update', slug('expired'), 'cancel'],
    ['.ride.accepted', {}, null],
    ['.ride.accepted', { id: 9, status: 'pending' }, 'accept'],
    ['.bid.accepted', { id: 31, ride_request_id: FOLLOWED, amount: 140 }, 'accept'],
    ['.ride_request.accepted', slug('completed'), null],
  ])('%s carrying %j: %s', (event, payload, signal) => {
    expect(eventSignal(event, eventRecord({ data: payload }))).toBe(signal);
  });
});

describe('whose event it is', () => {
  // A named request decides whatever the channel, so 4999 is refused even on the request's own
  // channel. Only when no request is named does the channel decide. A bare id is not read as a
  // request: id 9001 on the shared channel leaves the request unnamed and the answer is false.
  it.each<[string, Record<string, unknown>, ChannelKind, boolean]>([
    ['names the request', { ride_request_id: FOLLOWED }, 'shared', true],
    ['names it under ride_request, as text', { id: 9, ride_request: { id: '5001' } }, 'shared', true],
    ['names another request', { id: 31, ride_request_id: 4999 }, 'own', false],
    ['names another under ride_request', { ride_request: { id: 4999 } }, 'own', false],
    ['names no request, on the request’s channel', { id: 9, status: 'accepted' }, 'own', true],
    ['names no request, on the rider’s', { id: 9001, status: 'accepted' }, 'shared', false],
    ['names nothing, on the rider’s', {}, 'shared', false],
    ['names nothing, on the request’s channel', {}, 'own', true],
  ])('for the search, a record that %s: %s', (_name, record, channel, ours) => {
    expect(isAboutRequest(record, FOLLOWED, channel)).toBe(ours);
  });

  const RIDE = 9001;
  // Differs from the ride's id, so the rows can tell a match on the request from a match on the
  // ride.
  const REQUEST = 9701;
  // A conflicting request is checked before the ids, which is why the right ride with request 4999
  // is refused. After that, `ride_id` or `id` may equal either the ride or its request, so id 9701
  // passes. A different ride id, 9002, is refused even on the ride's own channel; the channel
  // counts only when no ride or request is named.
  it.each<[string, Record<string, unknown>, ChannelKind, boolean]>([
    ['names the ride', { id: RIDE }, 'shared', true],
    ['names the ride as ride_id', { ride_id: String(RIDE) }, 'shared', true],
    ['names its request as its id', { id: REQUEST }, 'shared', true],
    ['names another ride', { id: 9002 }, 'own', false],
    ['names the ride but another request', { id: RIDE, ride_request_id: 4999 }, 'shared', false],
    ['names only its request', { ride_request_id: REQUEST }, 'shared', true],
    ['names nothing, on the ride’s channel', { status: 'cancelled' }, 'own', true],
    ['names nothing, on the rider’s', { status: 'cancelled' }, 'shared', false],
  ])('for the ride screen, a record that %s: %s', (_name, record, channel, ours) => {
    expect(isAboutRide(record, RIDE, REQUEST, channel)).toBe(ours);
  });

  // The id comes back in the form it was sent, so 5 stays a number and '6' stays text; toBe would
  // fail on a conversion. A bare '5001' is not a record and names nothing.
  it.each([
    [{ data: { ride_request_id: 5 } }, 5],
    [{ data: { ride: { ride_request: { id: '6' } } } }, '6'],
    [{ data: [] }, null],
    [null, null],
    ['5001', null],
  ])('the event %j names request %j', (event, id) => {
    expect(requestIdOf(eventRecord(event))).toBe(id);
  });
});

describe('the record’s classes', () => {
  // The nested type wins whenever it is defined, so "ride" inside the category beats "schedule"
  // beside it. An empty category object falls back to the record's own field, and a category that
  // is plain text is not searched for a type.
  it.each([
    [{ service_category: { service_category_type: 'schedule' } }, true],
    [{ service_category_type: 'schedule' }, true],
    [{ service_category: {}, service_category_type: 'schedule' }, true],
    [{ service_category: { service_category_type: 'ride' }, service_category_type: 'schedule' }, false],
    [{ service_category: 'schedule' }, false],
  ])('%j is scheduled: %s', (record, scheduled) => {
    expect(isScheduled(record)).toBe(scheduled);
  });

  // A driver makes up for a status outside the accepted set, even an empty one, but not for
  // "requested" or "cancelled". An empty `driver_id` counts as no driver.
  it.each([
    [{}, 'started', true],
    [{}, 'on_the_way', true],
    [{ driver_id: 4 }, 'completed', true],
    [{ driver: { id: 4 } }, '', true],
    [{ driver_id: '' }, '', false],
    [{ driver_id: 4 }, 'requested', false],
    [{ driver_id: 4 }, 'cancelled', false],
    [{}, 'expired', false],
    [{}, 'requested', false],
  ])('%j with status "%s" is accepted for the booking screen: %s', (record, status, expected) => {
    expect(isAcceptedRecord(record, status)).toBe(expected);
  });

  // Only the exact word "started" gives the started outcome; "active" and "in_progress" count as
  // accepted for the search but merely keep the ride screen following.
  it.each([
    ['started', 'started'],
    ['active', 'following'],
    ['in_progress', 'following'],
    ['arrived', 'arrived'],
    ['expired', 'ended'],
  ])('the ride screen takes "%s" as %s', (status, outcome) => {
    expect(outcomeOf({ status })).toBe(outcome);
  });
});

describe('the poll of the request’s ride', () => {
  // The ended statuses are tested before the driver, so "driver_canceled" cancels although a
  // driver is named. "expired" is outside that set yet still counts as closed, so it gives null
  // with or without a driver, unlike in a status event. "completed" accepts only when a driver
  // shows that the ride was served.
  it.each<[Record<string, unknown>, 'accept' | 'cancel' | null]>([
    [slug('started'), 'accept'],
    [slug('requested', { driver: { id: 4 } }), null],
    [slug('searching', { driver: { id: 4 } }), 'accept'],
    [slug('completed', { driver_id: 4 }), 'accept'],
    [slug('completed'), null],
    [slug('expired'), null],
    [slug('expired', { driver_id: 4 }), null],
    [slug('no_driver_found'), 'cancel'],
    [slug('rejected'), 'cancel'],
    [slug('driver_canceled', { driver_id: 4 }), 'cancel'],
    [{ message: 'Ride not found' }, null],
  ])('%j: %s', (record, signal) => {
    expect(rideSignal(record)).toBe(signal);
  });
});

describe('the ride list', () => {
  // Its own id equals the followed request's, but the list is matched on `ride_request_id`, not on
  // `id`.
  const ours = { id: 5001, ride_request_id: FOLLOWED, ...slug('arrived') };

  // Both conditions must hold: the entry names the followed request, and its status is open with
  // an accepted status or a driver. A foreign entry is skipped without ending the search, so ours
  // is found in second place. In the expired row the later spread overrides "arrived". The last
  // row has no status and is taken for its driver, returned without its `data` wrapper.
  it.each<[string, unknown[], unknown]>([
    [
      'an old completed ride with a driver is not taken',
      [{ id: 1, ride_request_id: 701, ...slug('completed', { driver_id: 4 }) }],
      null,
    ],
    ['another request’s accepted ride is not taken', [{ id: 2, ride_request_id: 702, ...slug('accepted') }], null],
    ['a ride naming no request is not taken', [{ id: 3, ...slug('accepted', { driver_id: 4 }) }], null],
    ['our ride once it has ended is not taken', [{ ...ours, ...slug('expired', { driver_id: 4 }) }], null],
    ['our arrived ride is taken after the others', [{ id: 1, ride_request_id: 701, ...slug('accepted') }, ours], ours],
    [
      'our ride under ride_request with a driver',
      [{ data: { id: 7, ride_request: { id: 5001 }, driver_id: 4 } }],
      { id: 7, ride_request: { id: 5001 }, driver_id: 4 },
    ],
  ])('%s', (_name, list, taken) => {
    expect(acceptedInList({ data: list }, FOLLOWED)).toEqual(taken);
  });
});

describe('the rental’s and the ambulance’s wait', () => {
  // The request check runs before the event name is looked at, so an acceptance naming request 8
  // is ignored. A missing payload counts as an empty record on the request's own channel:
  // `.ride.accepted` still accepts, while a status event has no status to act on. A bid's own id 9
  // names no request and does not disqualify it.
  it.each<[string, unknown, string]>([
    ['.ride.status_update', { status: 'accepted' }, 'accept'],
    ['.ride.status_update', { ride_status: { slug: 'driver_assigned' } }, 'accept'],
    ['.ride.status_update', { status: 'canceled' }, 'reject'],
    ['.ride.status_update', { status: 'rejected' }, 'reject'],
    ['.ride.status_update', { status: 'no_driver_found' }, 'reject'],
    ['.ride.status_update', { status: 'completed' }, 'ignore'],
    ['.ride.status_update', { status: 'searching' }, 'ignore'],
    ['.ride.status_update', null, 'ignore'],
    ['.bid.accepted', { id: 9 }, 'accept'],
    ['.ride.accepted', undefined, 'accept'],
    ['.ride.no_driver_found', {}, 'reject'],
    ['.something.else', { status: 'accepted' }, 'ignore'],
    ['.ride.accepted', { ride_request_id: 8 }, 'ignore'],
    ['.ride.no_driver_found', { ride_request: { id: '8' } }, 'ignore'],
    ['.ride.status_update', { ride_request_id: 8, status: 'cancelled' }, 'ignore'],
    ['.ride.accepted', { ride_request_id: '5001' }, 'accept'],
  ])('%s with %j: %s', (event, payload, outcome) => {
    expect(requestWaitOutcome(event, payload, FOLLOWED)).toBe(outcome);
  });
});
