/*
 * Exercises the ride session module through AsyncStorage, with the clock held still and console
 * errors captured. The pure helpers, which unwrap server answers and sort statuses, are checked
 * through tables. The storage tests save through the module, then compare the raw texts under each
 * key as well as what the getters return. Storage spies count and order the writes or make one
 * call fail. Cases that compare the full key list hold only if storage is empty when the test
 * begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearAcceptedRideSession,
  clearActiveRideSession,
  clearSearchTimer,
  extractRideData,
  getAcceptedRideSession,
  getActiveRideSession,
  getSearchTimer,
  isAcceptedStatus,
  isCancelledStatus,
  isSearchingStatus,
  isStartedStatus,
  readRideStatus,
  saveAcceptedRideSession,
  saveActiveRideSession,
  saveSearchTimer,
} from './rideSession';

/**
 * Frozen time in milliseconds; `ride_timer_start` and `savedAt` are compared with it exactly.
 */
const NOW = 1_767_607_200_000;
const DEADLINE = NOW + 180_000;

/**
 * Reads the raw stored texts by key, so a test can check what was written without relying on the
 * module's own getters.
 */
const stored = (...keys: string[]) => AsyncStorage.getMany(keys);

/**
 * The expectations on this spy need the logger to hand its text and a second argument on to
 * `console.error`.
 */
let errorLog: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Puts the real methods back, so call counts start afresh and a spy set in one test cannot leak
// into the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('extractRideData', () => {
  // The first row steps through data, data and ride to { id: 7 }, which has neither key, so the
  // loop ends. A null `data` with no `ride` beside it leaves nothing to enter, and the object
  // reached so far is returned as it is.
  it.each([
    ['nested data and ride', { data: { data: { ride: { id: 7 } } } }, { id: 7 }],
    ['a list under data is not entered', { data: [{ id: 1 }], total: 3 }, { data: [{ id: 1 }], total: 3 }],
    ['data wins over ride', { data: { id: 1 }, ride: { id: 2 } }, { id: 1 }],
    ['ride when data is null', { data: null, ride: { id: 2 } }, { id: 2 }],
    ['stops at a null data', { data: null }, { data: null }],
    ['a plain record', { id: 3, status: 'accepted' }, { id: 3, status: 'accepted' }],
    ['ride inside data', { success: true, data: { ride: { id: 9 } } }, { id: 9 }],
    ['none', undefined, null],
    ['null', null, null],
    ['false', false, null],
    ['zero', 0, null],
    ['empty text', '', null],
  ])('%s', (_name, answer, expected) => {
    expect(extractRideData(answer)).toEqual(expected);
  });
});

describe('status vocabulary', () => {
  // Runs all four checks on one status, so a status that fell into two groups would give two names
  // and fail its row.
  const classes = (status: string | null | undefined) =>
    [
      isSearchingStatus(status) && 'searching',
      isAcceptedStatus(status) && 'accepted',
      isStartedStatus(status) && 'started',
      isCancelledStatus(status) && 'ended',
    ].filter(Boolean);

  // Matching ignores case and outer spaces but compares the whole word: "accepted_later" is in no
  // group although it begins with "accepted".
  it.each([
    [' Pending ', ['searching']],
    ['', ['searching']],
    [null, ['searching']],
    [undefined, ['searching']],
    ['requested', ['searching']],
    ['WAITING_FOR_DRIVER', ['searching']],
    [' Accepted ', ['accepted']],
    ['on_the_way', ['accepted']],
    ['started', ['started']],
    ['In_Progress', ['started']],
    ['completed', ['ended']],
    ['expired', ['ended']],
    ['driver_canceled', ['ended']],
    ['no_driver_found', ['ended']],
    ['scheduled', []],
    ['accepted_later', []],
  ])('%p is in %p', (status, expected) => {
    expect(classes(status)).toEqual(expected);
  });

  // An empty slug counts as absent, so the second row moves on to the name "Arrived" and never
  // reaches `status`.
  it.each([
    [{ ride_status: { slug: 'Accepted', name: 'Started' }, status: 'pending' }, 'accepted'],
    [{ ride_status: { slug: '', name: 'Arrived' }, status: 'pending' }, 'arrived'],
    [{ ride_status: null, status: 'Completed' }, 'completed'],
    [{ id: 1 }, ''],
    [null, ''],
  ])('reads the status of %p as %p', (ride, expected) => {
    expect(readRideStatus(ride)).toBe(expected);
  });
});

describe('search timer', () => {
  it('writes the three keys in one batch and reads the deadline back', async () => {
    const setMany = jest.spyOn(AsyncStorage, 'setMany');
    await saveSearchTimer(42, DEADLINE);
    expect(setMany).toHaveBeenCalledTimes(1);
    // Storage holds text only, so the id 42 and both times come back as strings here; the getter
    // below turns just the deadline back into a number.
    expect(await stored('search_expiry_time', 'active_search_ride_id', 'ride_timer_start')).toEqual({
      search_expiry_time: String(DEADLINE),
      active_search_ride_id: '42',
      ride_timer_start: String(NOW),
    });
    expect(await getSearchTimer()).toEqual({ rideId: '42', expiryTimeMillis: DEADLINE });
  });

  // "soon" parses to NaN, which becomes 0, and an id that is empty once its quotes are removed
  // becomes null.
  it.each([
    [
      'letters as deadline, empty id',
      { search_expiry_time: 'soon', active_search_ride_id: '' },
      { rideId: null, expiryTimeMillis: 0 },
    ],
    ['nothing stored', {}, { rideId: null, expiryTimeMillis: 0 }],
    [
      'a quoted id',
      { search_expiry_time: '1000', active_search_ride_id: '"abc"' },
      { rideId: 'abc', expiryTimeMillis: 1000 },
    ],
  ])('reads %s', async (_name, entries, expected) => {
    await AsyncStorage.setMany(entries);
    expect(await getSearchTimer()).toEqual(expected);
  });

  // The id key is written even without an id, so an id left from an earlier search is overwritten
  // instead of being paired with the new deadline.
  it('stores empty text for a missing id and clears in one batch', async () => {
    await saveSearchTimer(undefined, DEADLINE);
    expect(await AsyncStorage.getItem('active_search_ride_id')).toBe('');

    const removeMany = jest.spyOn(AsyncStorage, 'removeMany');
    await clearSearchTimer();
    expect(removeMany).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('search record', () => {
  // The module does not read the coordinates or the booking status; they survive because the
  // record is stored whole as JSON.
  const session = {
    ride_id: 42,
    booking_status: 'requested',
    search_expiry_time: DEADLINE,
    pickupCoords: { lat: 12.9, lng: 77.5 },
    destinationCoords: { lat: 13.0, lng: 77.6 },
  };

  it('round-trips through storage with the id and deadline beside it', async () => {
    await saveActiveRideSession(session);

    expect(
      await stored('current_ride_request_id', 'active_search_ride_id', 'search_expiry_time', 'ride_timer_start'),
    ).toEqual({
      current_ride_request_id: '42',
      active_search_ride_id: '42',
      search_expiry_time: String(DEADLINE),
      ride_timer_start: String(NOW),
    });
    // `ride_id` is still the number 42 here because it comes from the JSON record, not from the
    // text keys beside it.
    expect(await getActiveRideSession()).toEqual(session);
  });

  it('writes one after another, in order', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const setMany = jest.spyOn(AsyncStorage, 'setMany');
    await saveActiveRideSession(session);
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(['active_ride_session', 'current_ride_request_id']);
    expect(setMany).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the second `setItem` can be compared with the first
    // `setMany`.
    expect(setItem.mock.invocationCallOrder[1]).toBeLessThan(setMany.mock.invocationCallOrder[0]);
  });

  // A text id is stored as JSON, hence the quotes; with no search record, the getter strips them
  // and returns an object holding the id alone.
  it('falls back to the quoted id saved last', async () => {
    await AsyncStorage.setItem('current_ride_request_id', '"abc"');
    expect(await getActiveRideSession()).toEqual({ ride_id: 'abc' });
  });

  it('takes a record without ride_id as absent', async () => {
    await AsyncStorage.setItem('active_ride_session', JSON.stringify({ booking_status: 'requested' }));
    expect(await getActiveRideSession()).toBeNull();
    await AsyncStorage.setItem('current_ride_request_id', '17');
    expect(await getActiveRideSession()).toEqual({ ride_id: '17' });
  });

  // The parse error goes straight to the catch, so the stored id 42 is not used even though it is
  // readable.
  it('reads a corrupted record as none, without falling back to the id', async () => {
    await AsyncStorage.setMany({
      active_ride_session: '{"ride_id": 42,',
      current_ride_request_id: '42',
    });
    expect(await getActiveRideSession()).toBeNull();
    expect(errorLog).toHaveBeenCalledWith('Error getting active ride session:', expect.anything());
  });

  // Saving the accepted ride also writes the current request id, which is among the five keys
  // removed; only the accepted record itself remains.
  it('clears its five keys in one batch and leaves the accepted record', async () => {
    await saveActiveRideSession(session);
    await saveAcceptedRideSession({ id: 42 }, []);
    const removeMany = jest.spyOn(AsyncStorage, 'removeMany');
    await clearActiveRideSession();
    expect(removeMany).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getAllKeys()).toEqual(['accepted_ride_session']);
  });
});

describe('accepted ride', () => {
  const route = [
    { lat: 12.9, lng: 77.5 },
    { lat: 13.0, lng: 77.6 },
  ];

  it('round-trips with the ride id taken from id, else ride_id', async () => {
    const ride = { ride_id: 'r-9', ride_status: { slug: 'accepted' } };
    await saveAcceptedRideSession(ride, route);
    expect(await getAcceptedRideSession()).toEqual({
      ride_id: 'r-9',
      rideData: ride,
      filteredLocations: route,
      savedAt: NOW,
    });
    expect(await AsyncStorage.getItem('current_ride_request_id')).toBe('"r-9"');
    expect(await getActiveRideSession()).toEqual({ ride_id: 'r-9' });

    // With both ids present `id` wins, giving 5, and the omitted route is stored as an empty list.
    await saveAcceptedRideSession({ id: 5, ride_id: 'r-9' });
    expect(await getAcceptedRideSession()).toMatchObject({ ride_id: 5, filteredLocations: [] });
  });

  // The record is still written, but JSON drops the undefined `ride_id`, so the getter treats it
  // as none. The id write is skipped, which leaves 41 in place.
  it('stores a ride without any id as none and keeps the id saved last', async () => {
    await AsyncStorage.setItem('current_ride_request_id', '41');
    await saveAcceptedRideSession({ status: 'accepted' }, route);
    expect(await getAcceptedRideSession()).toBeNull();
    expect(await AsyncStorage.getItem('current_ride_request_id')).toBe('41');
  });

  it('reads a corrupted record as none', async () => {
    await AsyncStorage.setItem('accepted_ride_session', 'not json');
    expect(await getAcceptedRideSession()).toBeNull();
    expect(errorLog).toHaveBeenCalledWith('Error getting accepted ride session:', expect.anything());
  });

  // The request id outlives the record, so the search getter can still fall back to it afterwards.
  it('clears only its own record', async () => {
    await saveAcceptedRideSession({ id: 5 }, route);
    await clearAcceptedRideSession();
    expect(await getAcceptedRideSession()).toBeNull();
    expect(await AsyncStorage.getItem('current_ride_request_id')).toBe('5');
  });
});

describe('storage failures', () => {
  const broken = new Error('disk full');

  // Only the first `setItem` is set to fail; a second would succeed, so a count of one shows that
  // the save stopped. The promise still resolves because the error is caught inside.
  it('stops a save at the failed write and logs it', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(broken);
    const setMany = jest.spyOn(AsyncStorage, 'setMany');
    await expect(saveActiveRideSession({ ride_id: 1, search_expiry_time: DEADLINE })).resolves.toBeUndefined();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(setMany).not.toHaveBeenCalled();
    expect(errorLog).toHaveBeenCalledWith('Error saving active ride session:', expect.anything());
  });

  // Each row names the first storage method its function calls. The call is wrapped in a function
  // so that it runs only after that method has been made to fail, and `as const` keeps the method
  // names as literal types for `spyOn`.
  it.each([
    [
      'getSearchTimer',
      'getMany',
      () => getSearchTimer(),
      { rideId: null, expiryTimeMillis: 0 },
      'Error getting search timer:',
    ],
    ['getActiveRideSession', 'getItem', () => getActiveRideSession(), null, 'Error getting active ride session:'],
    ['getAcceptedRideSession', 'getItem', () => getAcceptedRideSession(), null, 'Error getting accepted ride session:'],
    ['saveSearchTimer', 'setMany', () => saveSearchTimer(1, DEADLINE), undefined, 'Error saving search timer:'],
    ['clearSearchTimer', 'removeMany', () => clearSearchTimer(), undefined, 'Error clearing search timer:'],
    [
      'clearActiveRideSession',
      'removeMany',
      () => clearActiveRideSession(),
      undefined,
      'Error clearing active ride session:',
    ],
    [
      'saveAcceptedRideSession',
      'setItem',
      () => saveAcceptedRideSession({ id: 1 }, []),
      undefined,
      'Error saving accepted ride session:',
    ],
    [
      'clearAcceptedRideSession',
      'removeItem',
      () => clearAcceptedRideSession(),
      undefined,
      'Error clearing accepted ride session:',
    ],
  ] as const)('%s logs and gives its default', async (_name, method, run, fallback, text) => {
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(broken);
    await expect(run()).resolves.toEqual(fallback);
    // Compares the message alone, so the logged value need not be the same Error object.
    expect(errorLog).toHaveBeenCalledWith(text, expect.objectContaining({ message: 'disk full' }));
  });
});
