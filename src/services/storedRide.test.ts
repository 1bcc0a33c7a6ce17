/*
 * Runs `liveStoredRide` against rides saved through the real session functions, with a fake fetch
 * and a fixed clock. The two tables hold the two kinds of stored ride apart: an accepted ride
 * survives a failed fetch, while a search needs both a deadline ahead and a confirming answer.
 * Storage is cleared before each test, because a leftover accepted ride would be read before any
 * search.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { saveAcceptedRideSession, saveActiveRideSession } from './rideSession';
import { liveStoredRide, type FetchRide } from './storedRide';

/**
 * Passed as `now`, so a deadline lies ahead or behind whatever the real clock says.
 */
const NOW = 1_767_607_200_000;

/**
 * Builds a fetch that gives the same reply for any id. 'throw' rejects as a lost connection would,
 * which `fetchRecord` catches and turns into 'failed'.
 */
const answering =
  (reply: { status: number; data?: unknown } | 'throw'): FetchRide =>
  () =>
    reply === 'throw' ? Promise.reject(new Error('offline')) : Promise.resolve(reply as never);

const ride = (id: number, slug: string) => ({ id, ride_status: { slug }, status: slug });
const storedAccepted = ride(9001, 'accepted');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the ride this device still follows', () => {
  it('is none when nothing is stored, without asking the server', async () => {
    // The fake would offer a ride if asked, so the null must come from the empty storage.
    const fetchRide = jest.fn(answering({ status: 200, data: { data: ride(1, 'requested') } }));
    expect(await liveStoredRide(fetchRide, NOW)).toBeNull();
    expect(fetchRide).not.toHaveBeenCalled();
  });

  it.each([
    ['the server still calls it accepted', { status: 200, data: { data: ride(9001, 'arrived') } }, 'arrived'],
    ['the server says it started', { status: 200, data: { data: ride(9001, 'started') } }, 'started'],
    ['the server says it is over', { status: 200, data: { data: ride(9001, 'completed') } }, null],
    ['the server no longer has it', { status: 404, data: { message: 'Ride not found' } }, null],
    ['the server fails', { status: 503, data: {} }, 'accepted'],
    ['the fetch never reaches the server', 'throw' as const, 'accepted'],
  ])('an accepted ride stored when %s', async (_case, reply, expected) => {
    await saveAcceptedRideSession(storedAccepted, []);
    const found = await liveStoredRide(answering(reply), NOW);
    // A 503 leaves the stored record standing, so its slug 'accepted' is read; a 404 gives no
    // record and therefore null.
    expect(found ? (found.ride_status as { slug: string }).slug : null).toBe(expected);
  });

  it.each([
    [
      'still searching before its deadline',
      NOW + 60_000,
      { status: 200, data: { data: ride(5011, 'requested') } },
      5011,
    ],
    ['taken by a driver meanwhile', NOW + 60_000, { status: 200, data: { data: ride(5011, 'accepted') } }, 5011],
    ['cancelled on the server', NOW + 60_000, { status: 200, data: { data: ride(5011, 'cancelled') } }, null],
    ['past its deadline', NOW - 1, { status: 200, data: { data: ride(5011, 'requested') } }, null],
    ['unconfirmed: the server fails', NOW + 60_000, { status: 500, data: {} }, null],
  ])('a search stored %s', async (_case, deadline, reply, expected) => {
    await saveActiveRideSession({ ride_id: 5011, search_expiry_time: deadline });
    const fetchRide = jest.fn(answering(reply));
    const found = await liveStoredRide(fetchRide, NOW);
    expect(found?.id ?? null).toBe(expected);
    // The deadline is checked before the fetch: at NOW - 1 the search is dropped with no request,
    // at NOW + 60,000 exactly one is sent.
    expect(fetchRide).toHaveBeenCalledTimes(deadline > NOW ? 1 : 0);
  });
});
