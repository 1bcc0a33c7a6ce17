/*
 * Checks where resumeRideSession sends a rider for each kind of stored session and server answer.
 * The tests write session records to AsyncStorage, set the reply for "ride/41", run the resume
 * through a real store, then compare the route and what is left in storage. The clock is pinned to
 * NOW, so deadlines can be tested to the millisecond. The outer beforeEach runs before the nested
 * ones, which store a default session that single tests overwrite. Records must not carry over
 * between tests, as the last one expects empty storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { Notifier } from 'react-native-notifier';

import {
  ACCEPTED_RIDE_SESSION_KEY,
  ACTIVE_RIDE_SESSION_KEY,
  CURRENT_RIDE_REQUEST_ID_KEY,
  SEARCH_EXPIRY_TIME_KEY,
} from '../../../services/rideSession';
import { fakeApi, type FakeServer, type Reply } from '../../../../test/fakeServer';
import { makeStore } from '../../../../test/render';
import { resumeRideSession, storeResumeDeps } from './resume';

const NOW = 1_767_000_000_000;
/**
 * One minute ahead of the pinned clock, so a search session is still running unless a test
 * overrides its deadline.
 */
const LATER = NOW + 60_000;
const LOCATIONS = [
  { lat: 21.17, lng: 72.83 },
  { lat: 21.2, lng: 72.86 },
];

/**
 * A null status leaves ride_status out of the record altogether instead of sending an empty one.
 * The extra fields are spread last, so they can add to the record or replace parts of it.
 */
const rideAnswer = (status: string | null, extra: object = {}): Reply => ({
  status: 200,
  data: { success: true, data: { id: 41, ...(status ? { ride_status: { slug: status } } : {}), ...extra } },
});

/**
 * The keys are those of the stored record, and some differ from the route parameters: fareValue
 * comes back as restoredFareValue, ride_id as countinueRideId. Overriding a field with undefined
 * makes JSON.stringify drop it, which is how tests build a record that lacks it.
 */
function searchSession(overrides: object = {}) {
  return {
    ride_id: 41,
    pickupLocation: 'Station Road',
    destination: 'Airport',
    stops: ['Mall'],
    pickupCoords: LOCATIONS[0],
    destinationCoords: LOCATIONS[1],
    filteredLocations: LOCATIONS,
    service_ID: 1,
    service_category_ID: 2,
    zoneValue: { id: 7 },
    receiverName: 'Asha',
    countryCode: '91',
    phoneNumber: '9876543210',
    scheduleDate: null,
    descriptionText: '',
    otherContect: null,
    otherName: null,
    selectedImage: null,
    parcelWeight: null,
    vehicleIdValue: 3,
    selectedVehicle: { id: 3, name: 'Mini' },
    available_vehicle_list: [{ id: 3 }],
    fareValue: 180,
    search_expiry_time: LATER,
    ...overrides,
  };
}

/**
 * The driver and the otp are not in the plain server replies, so a result holding them must come
 * from storage.
 */
const STORED_RIDE = { id: 41, ride_status: { slug: 'accepted' }, driver: { id: 9 }, otp: '4321' };

function acceptedSession() {
  return { ride_id: 41, rideData: STORED_RIDE, filteredLocations: LOCATIONS, savedAt: NOW - 1000 };
}

let server: FakeServer;

/**
 * Each call gets a fresh store. Only the deadline check uses the pinned clock; the fetch timeout
 * runs on ordinary timers.
 */
async function resume() {
  const store = makeStore();
  return resumeRideSession(storeResumeDeps(store.dispatch, () => NOW));
}

/**
 * Gives null once a key has been removed, which the "kept" checks rely on.
 */
const stored = async (key: string) => AsyncStorage.getItem(key);

beforeEach(() => {
  jest.spyOn(Notifier, 'showNotification').mockImplementation(() => {});
  // A path with no reply set answers 404, which for an accepted ride means it is gone, so a
  // forgotten server.on shows up as "MyTabs".
  server = fakeApi(request => ({ status: 404, data: { message: `No reply for ${request.url}` } }));
  server.on('vehicleType/locations', { status: 200, data: { data: [] } });
});

describe('a running search', () => {
  // The deadline is stored twice, in the session and under the timer key. The session's own value
  // wins when it is a finite number other than 0.
  beforeEach(async () => {
    await AsyncStorage.setItem(ACTIVE_RIDE_SESSION_KEY, JSON.stringify(searchSession()));
    await AsyncStorage.setItem(SEARCH_EXPIRY_TIME_KEY, String(LATER));
  });

  // With a search, an answer without a status keeps it going, while a started ride goes to the
  // tabs because resumeSearch has no payment branch. The same answers for an accepted ride end
  // differently, as the second table shows.
  it.each<[string, Reply, string, boolean]>([
    // answer of "ride/41"        lands on      session kept
    ['pending', rideAnswer('pending'), 'BookRide', true],
    ['no status in the ride', rideAnswer(null), 'BookRide', true],
    ['a 500 (read as no status)', { status: 500, data: { message: 'Server Error' } }, 'BookRide', true],
    ['a 404 (read as no status)', { status: 404, data: { message: 'Not found' } }, 'BookRide', true],
    ['a network failure', 'network', 'BookRide', true],
    ['accepted', rideAnswer('accepted'), 'RideActive', false],
    ['on_the_way', rideAnswer('on_the_way'), 'RideActive', false],
    ['started (not the payment)', rideAnswer('started'), 'MyTabs', false],
    ['completed', rideAnswer('completed'), 'MyTabs', false],
    ['cancelled', rideAnswer('cancelled'), 'MyTabs', false],
  ])('%s', async (_name, reply, route, kept) => {
    server.on('ride/41', reply);
    const target = await resume();
    expect(target.route).toBe(route);
    // "BookRide" is also the result of a failed fetch, so the route alone would not prove that the
    // server was asked.
    expect(server.paths()).toContain('ride/41');
    expect((await stored(ACTIVE_RIDE_SESSION_KEY)) !== null).toBe(kept);
    // For an accepted answer resumeSearch calls only clearActiveRideSession, so this expectation
    // needs that call to remove the timer key too.
    expect((await stored(SEARCH_EXPIRY_TIME_KEY)) !== null).toBe(kept);
  });

  // The otp 9999 exists only in the reply, and the trip points only in the stored session, so the
  // result must combine both.
  it('opens the accepted ride with the fresh record and the trip points', async () => {
    server.on('ride/41', rideAnswer('accepted', { otp: '9999' }));
    expect(await resume()).toEqual({
      route: 'RideActive',
      params: {
        activeRideOTP: { id: 41, ride_status: { slug: 'accepted' }, otp: '9999' },
        filteredLocations: LOCATIONS,
      },
    });
  });

  // The check is deadline <= now: NOW and NOW - 1 end the search, NOW + 1 keeps it.
  it.each([
    ['equal to now', NOW, 'MyTabs'],
    ['passed', NOW - 1, 'MyTabs'],
    ['still ahead', NOW + 1, 'BookRide'],
  ])('a deadline %s', async (_name, deadline, route) => {
    // The timer key still holds LATER from the beforeEach, so the first two rows also prove that
    // the session's own deadline takes precedence.
    await AsyncStorage.setItem(
      ACTIVE_RIDE_SESSION_KEY,
      JSON.stringify(searchSession({ search_expiry_time: deadline })),
    );
    server.on('ride/41', rideAnswer('searching'));
    expect((await resume()).route).toBe(route);
  });

  // A failed fetch leads to continueSearch as well, so the deadline is still compared and the
  // session cleared.
  it('an expired search is not resumed when the ride fetch fails either', async () => {
    await AsyncStorage.setItem(ACTIVE_RIDE_SESSION_KEY, JSON.stringify(searchSession({ search_expiry_time: NOW })));
    server.on('ride/41', 'network');
    expect((await resume()).route).toBe('MyTabs');
    expect(await stored(ACTIVE_RIDE_SESSION_KEY)).toBeNull();
  });

  it('resumes "BookRide" with the 25 stored parameters and prefetches the fares', async () => {
    server.on('ride/41', rideAnswer('pending'));
    expect(await resume()).toEqual({
      route: 'BookRide',
      params: {
        pickupLocation: 'Station Road',
        stops: ['Mall'],
        destination: 'Airport',
        service_ID: 1,
        zoneValue: { id: 7 },
        service_category_ID: 2,
        receiverName: 'Asha',
        countryCode: '91',
        phoneNumber: '9876543210',
        scheduleDate: null,
        filteredLocations: LOCATIONS,
        descriptionText: '',
        otherContect: null,
        otherName: null,
        pickupCoords: LOCATIONS[0],
        destinationCoords: LOCATIONS[1],
        selectedImage: null,
        parcelWeight: null,
        vehicleIdValue: 3,
        selectedVehicle: { id: 3, name: 'Mini' },
        availableVehicleList: [{ id: 3 }],
        restoredFareValue: 180,
        countinueRide: true,
        countinueRideId: 41,
        searchExpiryTime: LATER,
      },
    });
    // not awaited by the resume
    await waitFor(() =>
      expect(server.sent.find(entry => entry.path === 'vehicleType/locations')?.body).toEqual({
        locations: LOCATIONS,
        service_id: 1,
        service_category_id: 2,
      }),
    );
  });

  // A deadline of 0 counts as unknown, which sends searchDeadline to the timer key. The vehicle id
  // is taken from selectedVehicle, missing stops become an empty list, and a missing vehicle list
  // becomes null.
  it('falls back to the stored timer, the vehicle id and empty lists', async () => {
    const session = searchSession({
      search_expiry_time: 0,
      vehicleIdValue: undefined,
      stops: undefined,
      available_vehicle_list: undefined,
    });
    await AsyncStorage.setItem(ACTIVE_RIDE_SESSION_KEY, JSON.stringify(session));
    // Differs from the LATER set in the beforeEach, so the expected NOW + 5 can only come from
    // this write.
    await AsyncStorage.setItem(SEARCH_EXPIRY_TIME_KEY, String(NOW + 5));
    server.on('ride/41', rideAnswer('pending'));
    const target = await resume();
    expect(target).toMatchObject({
      route: 'BookRide',
      params: { searchExpiryTime: NOW + 5, vehicleIdValue: 3, stops: [], availableVehicleList: null },
    });
  });

  // Zero must skip the expiry check; compared like a real deadline, 0 <= NOW would end the search.
  it('resumes without a known deadline as 0', async () => {
    await AsyncStorage.setItem(ACTIVE_RIDE_SESSION_KEY, JSON.stringify(searchSession({ search_expiry_time: 0 })));
    await AsyncStorage.removeItem(SEARCH_EXPIRY_TIME_KEY);
    server.on('ride/41', rideAnswer(null));
    expect(await resume()).toMatchObject({ route: 'BookRide', params: { searchExpiryTime: 0 } });
  });
});

describe('an accepted ride', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem(ACCEPTED_RIDE_SESSION_KEY, JSON.stringify(acceptedSession()));
  });

  // The target expected whenever the server gives no usable word about the ride.
  const fromStore = { route: 'RideActive', params: { activeRideOTP: STORED_RIDE, filteredLocations: LOCATIONS } };

  // Network failures, 429 and 5xx reopen the stored ride, and 401 or 403 asks for sign-in but
  // keeps the session. A 404 or a 200 without a status clears it. Payment status is matched
  // exactly: "COMPLETED" counts as paid, "completed" does not.
  it.each<[string, Reply, object, boolean]>([
    // answer of "ride/41"         lands on                                    session kept
    [
      'accepted',
      rideAnswer('arrived'),
      { route: 'RideActive', params: { activeRideOTP: { id: 41, ride_status: { slug: 'arrived' } } } },
      true,
    ],
    ['started', rideAnswer('in_progress'), { route: 'Payment', params: { rideId: 41 } }, false],
    [
      'completed, not paid yet',
      rideAnswer('completed', { payment_status: 'PENDING' }),
      { route: 'Payment', params: { rideId: 41 } },
      false,
    ],
    [
      'completed, paid only in other words',
      rideAnswer('completed', { payment_status: 'completed' }),
      { route: 'Payment' },
      false,
    ],
    ['completed and paid', rideAnswer('completed', { payment_status: 'COMPLETED' }), { route: 'MyTabs' }, false],
    ['cancelled', rideAnswer('driver_canceled'), { route: 'MyTabs' }, false],
    ['no status in a 200', rideAnswer(null), { route: 'MyTabs' }, false],
    ['a 404: the ride is gone', { status: 404, data: { message: 'Not found' } }, { route: 'MyTabs' }, false],
    ['a 500', { status: 500, data: { message: 'Server Error' } }, fromStore, true],
    ['a 503', { status: 503 }, fromStore, true],
    ['a 429', { status: 429, data: { message: 'Too Many Attempts.' } }, fromStore, true],
    ['a network failure', 'network', fromStore, true],
    ['a 401', { status: 401, data: { message: 'Unauthenticated.' } }, { route: 'SignIn' }, true],
    ['a 403', { status: 403, data: { message: 'Forbidden' } }, { route: 'SignIn' }, true],
  ])('%s', async (_name, reply, target, kept) => {
    server.on('ride/41', reply);
    // toMatchObject compares only the keys a row names, so rows may leave out filteredLocations.
    expect(await resume()).toMatchObject(target);
    expect((await stored(ACCEPTED_RIDE_SESSION_KEY)) !== null).toBe(kept);
  });

  it('opens the stored ride when the fetch gets no answer in time', async () => {
    // Must come before resume(), so that the timeout inside it is set on the fake clock.
    jest.useFakeTimers();
    try {
      server.on('ride/41', 'hold');
      const pending = resume();
      let settled = false;
      // Records completion without awaiting, since awaiting here would hang while the clock stands
      // still.
      pending.then(() => (settled = true));
      // the ride's fetch gets 15 s
      await jest.advanceTimersByTimeAsync(14999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await pending).toEqual(fromStore);
    } finally {
      // Runs even when an expectation fails, so later tests get real timers back.
      jest.useRealTimers();
    }
  });

  // A search record without a pickup point is passed over, not cleared. Its id 77 differs from 41,
  // so a fetch for the wrong session would be visible.
  it('is looked at when the search record lacks its points or only the request id is stored', async () => {
    await AsyncStorage.setItem(
      ACTIVE_RIDE_SESSION_KEY,
      JSON.stringify(searchSession({ pickupCoords: undefined, ride_id: 77 })),
    );
    server.on('ride/41', rideAnswer('started'));
    expect(await resume()).toEqual({ route: 'Payment', params: { rideId: 41 } });

    // The "started" answer above has already cleared the accepted session, so after this removal
    // only the request id is left, and that alone resumes nothing.
    await AsyncStorage.removeItem(ACTIVE_RIDE_SESSION_KEY);
    await AsyncStorage.setItem(CURRENT_RIDE_REQUEST_ID_KEY, '"77"');
    expect((await resume()).route).toBe('MyTabs');
    expect(server.paths()).not.toContain('ride/77');
  });
});

// These values are all truthy, so they pass the presence check and are turned down by readLatLng.
// In the last row only the pickup is bad, which is enough.
describe('a stored search whose points name no place', () => {
  it.each([
    ['empty records', {}, {}],
    ['texts', 'Station Road', 'Airport'],
    ['numbers as text', { lat: '12.9', lng: '77.6' }, { lat: '13.0', lng: '77.7' }],
    ['a point off the globe', { lat: 1e308, lng: 0 }, { lat: 13, lng: 77.7 }],
  ])('is forgotten and the start goes on as without one (%s)', async (_case, pickupCoords, destinationCoords) => {
    await AsyncStorage.setItem(
      ACTIVE_RIDE_SESSION_KEY,
      JSON.stringify(searchSession({ pickupCoords, destinationCoords })),
    );
    expect(await resume()).toEqual({ route: 'MyTabs' });
    expect(await stored(ACTIVE_RIDE_SESSION_KEY)).toBeNull();
    expect(server.paths()).not.toContain('ride/41');
  });

  // After forgetting the search, resumeRideSession carries on to the accepted session instead of
  // returning the tabs.
  it('leaves an accepted ride stored beside it to be resumed', async () => {
    await AsyncStorage.setItem(ACTIVE_RIDE_SESSION_KEY, JSON.stringify(searchSession({ pickupCoords: {} })));
    await AsyncStorage.setItem(ACCEPTED_RIDE_SESSION_KEY, JSON.stringify(acceptedSession()));
    server.on('ride/41', rideAnswer('accepted'));
    expect((await resume()).route).toBe('RideActive');
  });
});

it('lands on the tabs with no ride stored, without asking the server', async () => {
  expect(await resume()).toEqual({ route: 'MyTabs' });
  // Requests go out only after a session has been found, so a plain start does not wait for the
  // ride fetch.
  expect(server.sent).toEqual([]);
});
