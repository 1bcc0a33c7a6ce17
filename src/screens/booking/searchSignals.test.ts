/*
 * Table tests for the three readers of the server's word: a pushed event, the polled ride and the
 * ride list. Each row gives an input and the signal or record expected from it, and together they
 * fix which statuses count in which source and how a record is matched to the followed request.
 */
import { acceptedInList, eventRecord, eventSignal, rideSignal } from './searchSignals';

const FOLLOWED = 5001;
/**
 * Builds the nested status form; rows with a plain `status` string cover the flat form.
 */
const slug = (status: string, extra: object = {}) => ({ ride_status: { slug: status }, ...extra });

describe('events on the followed request', () => {
  // A record naming no request counts as ours, so ride 9 with "pending" is accepted on the event's
  // name alone. Request 4999 is ignored even when accepted, while the text '5001' matches the
  // number 5001.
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
    ['.bid.accepted', { id: 31, ride_request_id: 4999, status: 'accepted' }, null],
    ['.ride.accepted', { id: 9, ride_request: { id: '5001' }, status: 'accepted' }, 'accept'],
    ['.ride.status', { ride_request: { id: 4999 }, status: 'accepted' }, null],
  ])('%s carrying %j: %s', (event, payload, signal) => {
    // The payload is wrapped in `data`, so the unwrapping is tested too; an empty payload becomes
    // a null record and gives no signal.
    expect(eventSignal(event, eventRecord({ data: payload }), FOLLOWED)).toBe(signal);
  });
});

describe('the poll of the request’s ride', () => {
  // "expired" gives nothing here although it cancels as a status event, because the poll cancels
  // only on its own shorter list. A driver turns "searching" into an acceptance, but not
  // "requested".
  it.each<[Record<string, unknown>, 'accept' | 'cancel' | null]>([
    [slug('started'), 'accept'],
    [slug('requested', { driver: { id: 4 } }), null],
    [slug('searching', { driver: { id: 4 } }), 'accept'],
    [slug('completed', { driver_id: 4 }), null],
    [slug('expired'), null],
    [slug('expired', { driver_id: 4 }), null],
    [slug('no_driver_found'), 'cancel'],
    [{ message: 'Ride not found' }, null],
  ])('%j: %s', (record, signal) => {
    expect(rideSignal(record)).toBe(signal);
  });
});

describe('the ride list', () => {
  // The later spread in the "expired" row replaces this `ride_status`, so only the status differs
  // from the ride that is taken.
  const ours = { id: 5001, ride_request_id: FOLLOWED, ...slug('arrived') };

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
    // Unlike events, a listed ride must name the followed request. The result is the inner record,
    // without its `data` wrapper.
    expect(acceptedInList({ data: list }, FOLLOWED)).toEqual(taken);
  });
});
