/*
 * Drives the booking screen's search through a faked clock and fake servers: starting it, counting
 * down, polling, ending it and resuming it. In each test open mounts the screen with the settings
 * and route params under test, book presses the button, and seconds moves the clock on. Results
 * are read from three places: the requests the servers received, the search keys left in storage,
 * and what is on screen. The uploads server answers the booking itself, the api server the other
 * calls checked here, so cancels looks only at the latter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { en } from '../../../sandbox/data/translations';
import { fakeSettings } from '../../../test/factories';
import { fakeApi, fakeMaps, fakeUploads, formFields, type FakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { renderWithProviders, stackRouteNames, TEST_MAPS_KEY } from '../../../test/render';
import { spyToasts } from '../../../test/spies';
import type { BookingSettings } from '../../api/services/setting';
import type { VehicleTypeRecord } from '../../api/services/vehicleType';
import type { BookingParams } from '../../navigation/routes';
import { setValue } from '../../lib/storage';
import { rootReducer } from '../../store/rootReducer';
import { BookRide } from './BookRide';

/**
 * A fixed start for the clock, so deadlines can be written as exact sums such as NOW + 5 * MINUTE.
 */
const NOW = Date.parse('2026-03-05T10:00:00Z');
const MINUTE = 60 * 1000;
const PICKUP = { lat: 23.0225, lng: 72.5714 };
const DESTINATION = { lat: 23.0063, lng: 72.6026 };
const ZONE = {
  id: 7,
  currency_symbol: '₹',
  currency_code: 'INR',
  distance_type: 'km',
  locations: [
    { lat: 22.9, lng: 72.4 },
    { lat: 22.9, lng: 72.7 },
    { lat: 23.1, lng: 72.7 },
  ],
};
const TRIP: BookingParams = {
  pickupLocation: 'Relief Road',
  stops: [],
  destination: 'Kankaria Lake',
  service_ID: 1,
  service_category_ID: 11,
  zoneValue: ZONE,
  scheduleDate: { DateValue: '', TimeValue: '' },
  filteredLocations: [PICKUP, DESTINATION],
  pickupCoords: PICKUP,
  destinationCoords: DESTINATION,
};
const MINI: VehicleTypeRecord = {
  id: 3,
  name: 'Mini',
  currency_symbol: '₹',
  charges: { total: 120, total_distance: 4.2, distance_unit: 'km', duration: 12 },
};
/**
 * The keys a search may leave on the device. The tests compare them as a group, so a key the
 * search starts to write needs adding here to be noticed.
 */
const SEARCH_KEYS = [
  'active_ride_session',
  'current_ride_request_id',
  'ride_timer_start',
  'search_expiry_time',
  'active_search_ride_id',
  'accepted_ride_session',
];

let api: FakeServer;
let uploads: FakeServer;

beforeEach(async () => {
  // These two stay real so that work queued through them runs without the clock being advanced;
  // the timers of the countdown and the poll move only when a test says so.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask'] });
  await AsyncStorage.clear();
  fakeMaps();
  api = fakeApi().on('rider/self', { status: 200, data: { id: 1, name: 'Asha' } });
  uploads = fakeUploads().on('rideRequest', {
    status: 200,
    data: { success: true, data: { id: 77, status: 'requested' } },
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The second argument becomes the whole ride settings group, so passing {} leaves the search limit
 * absent instead of at 5 minutes.
 */
async function open(
  params: Partial<BookingParams> = {},
  ride: Record<string, unknown> = { find_driver_time_limit: 5 },
) {
  const initial = rootReducer(undefined, { type: '@@init' });
  const rendered = renderWithProviders(<BookRide />, {
    navigation: {
      routeName: 'BookRide',
      params: { ...TRIP, ...params },
      below: 'MyTabs',
      routes: ['SignIn', 'HomeScreen', 'RideActive'],
    },
    mapsKey: TEST_MAPS_KEY,
    preloadedState: {
      ...fakeSettings({
        dictionary: en,
        movaroSettingData: { cabbooking_values: { activation: { bidding: 0 }, ride } } as BookingSettings,
      }),
      vehicleType: { ...initial.vehicleType, vehicleTypedata: { data: [MINI] } },
    },
  });
  await flush();
  return rendered;
}

/**
 * The second flush lets the steps that follow the booking's answer, such as storing the session,
 * finish as well.
 */
async function book() {
  fireEvent.press(screen.getByRole('button', { name: 'Book Mini' }));
  await flush();
  await flush();
}

/**
 * Goes one second at a time, each in its own act, so the screen is drawn between ticks as on a
 * device. One large jump would run many ticks against the same drawing.
 */
async function seconds(count: number) {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
  await flush();
}

/**
 * Keys without a value are dropped, so an empty object means that all six are gone.
 */
const stored = async () =>
  Object.fromEntries(
    Object.entries(await AsyncStorage.getMany(SEARCH_KEYS)).filter(
      ([, value]) => value !== null && value !== undefined,
    ),
  );
const cancels = () => api.sent.filter(request => request.method === 'PUT' && request.path.startsWith('rideRequest/'));
const countdown = () => screen.queryByTestId('search-countdown');

describe('booking a ride', () => {
  it('sends the form with the token, stores the session and counts down from the limit', async () => {
    await setValue('token', 'secret-token');
    await open();
    await book();
    const [sent] = uploads.sent;
    expect(sent.path).toBe('rideRequest');
    expect(sent.headers.get('Authorization')).toBe('Bearer secret-token');
    expect(sent.headers.get('Accept-Lang')).toBeUndefined();
    expect(Object.fromEntries(formFields(sent))).toMatchObject({
      vehicle_type_id: '3',
      ride_fare: '120',
      pink_ride: 'false',
      zone_id: '7',
    });
    expect(screen.getByText(en.searchDriver)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Book Mini' })).toBeNull();

    const keys = await stored();
    // Read raw here, not parsed, so ids are the text '77' although the server sent a number.
    expect(keys.current_ride_request_id).toBe('77');
    expect(keys.active_search_ride_id).toBe('77');
    // The limit of 5 minutes, added to the time of booking: NOW + 300000 ms.
    expect(Number(keys.search_expiry_time)).toBe(NOW + 5 * MINUTE);
    expect(JSON.parse(keys.active_ride_session ?? 'null')).toMatchObject({
      ride_id: 77,
      booking_id: 77,
      booking_status: 'requested',
      search_expiry_time: NOW + 5 * MINUTE,
      pickupCoords: PICKUP,
      destinationCoords: DESTINATION,
      vehicleIdValue: 3,
      fareValue: '120',
      paymentMethod: 'cash',
    });
    // One tick after booking, 299 seconds are left, shown as 4:59.
    await seconds(1);
    expect(countdown()).toHaveTextContent('4:59s');
  });

  // The last value is the number of booking requests expected: none while ride 5011 is still
  // requested, one when the server reports it cancelled.
  it.each([
    ['still searching', { id: 5011, status: 'requested' }, 0],
    ['ended on the server', { id: 5011, status: 'cancelled' }, 1],
  ])('over a search left running that is %s: books only once the server has ended it', async (_case, ride, sent) => {
    const toasts = spyToasts();
    // This deadline is still two minutes ahead, so the stored session alone does not show that the
    // search has ended; the server has to be asked.
    await AsyncStorage.setItem(
      'active_ride_session',
      JSON.stringify({ ride_id: 5011, search_expiry_time: NOW + 2 * MINUTE }),
    );
    api.on('ride/5011', { status: 200, data: { data: ride } });
    const { navigationRef } = await open();
    await book();
    expect(uploads.sent).toHaveLength(sent);
    if (sent === 0) {
      expect(toasts.shown()).toContainEqual({ text: en.rideAlreadyRunning, type: 'error' });
      expect(stackRouteNames(navigationRef).at(-1)).toBe('MyTabs');
    } else {
      expect(screen.getByText(en.searchDriver)).toBeTruthy();
    }
  });

  it('takes an earlier server deadline, and never counts above the limit', async () => {
    // The answer nests the ride one level deeper and gives a deadline 2 minutes away, sooner than
    // the 5 of the settings. The sooner one must win in both the countdown and the stored expiry.
    uploads.on('rideRequest', {
      status: 200,
      data: { data: { ride: { id: 78, driver_search_expiry: new Date(NOW + 2 * MINUTE).toISOString() } } },
    });
    await open();
    await book();
    await seconds(1);
    expect(countdown()).toHaveTextContent('1:59s');
    expect(Number((await stored()).search_expiry_time)).toBe(NOW + 2 * MINUTE);
  });

  it.each([
    ['absent', {}],
    ['not a number', { find_driver_time_limit: 'soon' }],
    ['negative', { find_driver_time_limit: -2 }],
  ])('searches for 3 minutes when the limit is %s', async (_name, ride) => {
    await open({}, ride);
    await book();
    await seconds(1);
    expect(countdown()).toHaveTextContent('2:59s');
  });

  it('leaves for the tabs with the booked notice for service category 4, keeping the session', async () => {
    const toasts = spyToasts();
    // Passed as text, while the other tests use the number 11, so the category has to be
    // recognised as a string too.
    const { navigationRef } = await open({ service_category_ID: '4' });
    await book();
    expect(stackRouteNames(navigationRef).at(-1)).toBe('MyTabs');
    expect(toasts.shown()).toContainEqual({ text: en.reqBook, type: 'success' });
    expect((await stored()).current_ride_request_id).toBe('77');
  });

  // The status alone has to decide, since the second body is HTML and has no message to read.
  it.each([
    ['JSON', { message: 'Forbidden' }],
    ['an error page', '<!DOCTYPE html><html><body><h1>403 Forbidden</h1></body></html>'],
  ])('signs out on a 403 with %s, without a notice', async (_body, data) => {
    const toasts = spyToasts();
    uploads.on('rideRequest', { status: 403, data });
    const { navigationRef } = await open();
    await book();
    await flush();
    expect(stackRouteNames(navigationRef)).toEqual(['SignIn']);
    expect(toasts.shown()).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      { status: 422, data: { message: 'The selected vehicle type is invalid' } },
      'The selected vehicle type is invalid',
    ],
    ['no network', 'network' as const, null],
  ])(
    'after %s no earlier id is left to follow and the booking layout returns with nothing to cancel',
    async (_name, reply, notice) => {
      const toasts = spyToasts();
      // An id left by an earlier search. If a failed booking did not clear it, the screen could go
      // on to follow or cancel request 41.
      await AsyncStorage.setItem('current_ride_request_id', '41');
      uploads.on('rideRequest', reply);
      await open();
      await book();
      expect(await stored()).toEqual({});
      expect(screen.getByRole('button', { name: 'Book Mini' })).toBeTruthy();
      expect(countdown()).toBeNull();
      // Six minutes exceed the limit of five, so a countdown wrongly left running would have sent
      // its cancel by now.
      await seconds(6 * 60);
      expect(cancels()).toEqual([]);
      expect(toasts.texts()).toEqual(notice ? [notice] : []);
    },
  );
});

describe('ending the search', () => {
  it('sends one request for two presses of Book, and one cancel for two of Cancel, before the next drawing', async () => {
    await open();
    const bookButton = screen.getByRole('button', { name: 'Book Mini' });
    // Both presses share one act, so the button is not redrawn as disabled between them. The guard
    // has to work at once, not from the next drawing on.
    act(() => {
      fireEvent.press(bookButton);
      fireEvent.press(bookButton);
    });
    await flush();
    await flush();
    expect(uploads.sent.filter(request => request.path === 'rideRequest')).toHaveLength(1);
    const cancelButton = screen.getByRole('button', { name: en.cancelRide });
    act(() => {
      fireEvent.press(cancelButton);
      fireEvent.press(cancelButton);
    });
    await flush();
    expect(cancels()).toHaveLength(1);
  });

  it('Cancel sends one PUT, clears the six keys, shows no notice and brings Book back', async () => {
    const toasts = spyToasts();
    // Planted by hand, as the test needs a sixth key to clear that the booking itself is not seen
    // to write.
    await AsyncStorage.setItem('accepted_ride_session', '{"ride_id":5}');
    await open();
    await book();
    fireEvent.press(screen.getByRole('button', { name: en.cancelRide }));
    await flush();
    expect(cancels().map(request => [request.path, request.body])).toEqual([
      ['rideRequest/77', { status: 'cancelled' }],
    ]);
    expect(await stored()).toEqual({});
    expect(screen.getByRole('button', { name: 'Book Mini' })).toBeTruthy();
    expect(countdown()).toBeNull();
    expect(toasts.shown()).toEqual([]);
    // Runs past the original deadline to show that the cancelled countdown does not send a second
    // PUT.
    await seconds(6 * 60);
    expect(cancels()).toHaveLength(1);
  });

  // Five minutes of ticks, with the search's poll among them, take a while on a busy machine.
  it('the countdown running out cancels once, without a notice', async () => {
    const toasts = spyToasts();
    await open();
    await book();
    // Two seconds beyond the limit of 300, so a repeated expiry on a following tick would be
    // counted as well.
    await seconds(5 * 60 + 2);
    expect(cancels().map(request => request.path)).toEqual(['rideRequest/77']);
    expect(await stored()).toEqual({});
    expect(screen.getByRole('button', { name: 'Book Mini' })).toBeTruthy();
    expect(toasts.shown()).toEqual([]);
  }, 60000);

  it('coming back to the foreground after the deadline expires the search at once, once', async () => {
    // Filled in by the mock below with the listener the screen registers, so the test can announce
    // the return to the foreground itself.
    let onChange: (state: AppStateStatus) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as typeof onChange;
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    await open();
    await book();
    // Moves the clock past the deadline without firing a timer, as when the app was suspended. The
    // expiry must therefore come from the state change.
    jest.setSystemTime(NOW + 6 * MINUTE);
    await act(async () => onChange('active'));
    await flush();
    // The ticks now run after the deadline too and must not cancel again.
    await seconds(2);
    expect(cancels().map(request => request.path)).toEqual(['rideRequest/77']);
    expect(countdown()).toBeNull();
  });

  it('an id that arrives after the wait ran out is cancelled when it arrives, and nothing is stored', async () => {
    // Holds back the booking's answer, so the whole wait passes before the request has an id.
    uploads.on('rideRequest', 'hold');
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Book Mini' }));
    await flush();
    await seconds(5 * 60 + 1);
    // There is nothing to cancel yet: the PUT needs an id, and 79 is only known once the answer is
    // released.
    expect(cancels()).toEqual([]);
    uploads.held()[0].release({ status: 200, data: { data: { id: 79 } } });
    await flush();
    await flush();
    expect(cancels().map(request => request.path)).toEqual(['rideRequest/79']);
    expect(await stored()).toEqual({});
    expect(screen.getByRole('button', { name: 'Book Mini' })).toBeTruthy();
  }, 60000);
});

describe('the search’s poll', () => {
  it('asks for the bids, the request’s ride and the ride list every 2000 ms, the first time 2000 ms after the start', async () => {
    await open();
    await book();
    // Keeps the three polled paths only. The pattern ends at "ride", so rider/self is not counted.
    const polls = () => api.paths().filter(path => /^(bid\?|ride\/77$|ride$)/.test(path));
    await seconds(1);
    expect(polls()).toEqual([]);
    await seconds(1);
    expect(polls()).toEqual(['bid?ride_request_id=77', 'ride/77', 'ride']);
    await seconds(2);
    // Two rounds of three requests, at 2 and 4 seconds. The 6 seconds after the cancel would add
    // three more rounds if the poll were still running.
    expect(polls()).toHaveLength(6);
    fireEvent.press(screen.getByRole('button', { name: en.cancelRide }));
    await flush();
    await seconds(6);
    expect(polls()).toHaveLength(6);
  });
});

describe('resuming a search', () => {
  // Opens the screen as the continuation of request 91, with the vehicle and fare handed over, so
  // no press of Book is needed.
  const resume = (extra: Partial<BookingParams> = {}) =>
    open({ countinueRide: true, countinueRideId: 91, selectedVehicle: MINI, restoredFareValue: '120', ...extra });
  // Answers the lookup of ride 91; the tests vary only its status and deadline.
  const rideAnswer = (data: Record<string, unknown>) =>
    api.on('ride/91', { status: 200, data: { success: true, data: { id: 91, ...data } } });

  it('goes on searching from the stored deadline of the same request', async () => {
    await AsyncStorage.setItem('current_ride_request_id', '91');
    // The timer's own id matches the resumed ride, so its 2 minutes are used: 1:59 after one tick,
    // where a fresh limit would show 4:59.
    await AsyncStorage.setMany({ search_expiry_time: String(NOW + 2 * MINUTE), active_search_ride_id: '91' });
    rideAnswer({ status: 'requested' });
    await resume();
    await flush();
    await seconds(1);
    expect(screen.getByText(en.searchDriver)).toBeTruthy();
    expect(countdown()).toHaveTextContent('1:59s');
    expect(cancels()).toEqual([]);
  });

  it('starts a full limit when the stored timer names another request', async () => {
    // The minute left belongs to request 12, not 91, so it is ignored and the countdown starts
    // from 5 minutes.
    await AsyncStorage.setMany({ search_expiry_time: String(NOW + MINUTE), active_search_ride_id: '12' });
    rideAnswer({ status: 'requested' });
    await resume();
    await flush();
    await seconds(1);
    expect(countdown()).toHaveTextContent('4:59s');
  });

  // The rows differ in their notices: a deadline one second past means no driver was found, a
  // completed ride ends quietly, and an expired request is reported as cancelled.
  it.each([
    [
      'a passed server deadline',
      { status: 'requested', driver_search_expiry: new Date(NOW - 1000).toISOString() },
      [en.noDriverFound],
    ],
    ['a completed ride', { status: 'completed' }, []],
    ['an expired request', { status: 'expired' }, [en.rideCancelled]],
  ])('ends on the tabs after %s, sending no cancel', async (_name, ride, notices) => {
    const toasts = spyToasts();
    await AsyncStorage.setItem('active_ride_session', '{"ride_id":91}');
    rideAnswer(ride);
    const { navigationRef } = await resume();
    await flush();
    expect(stackRouteNames(navigationRef)).toEqual(['MyTabs']);
    expect(toasts.texts()).toEqual(notices);
    // The request is already over in each row, so there is nothing to withdraw on the server, but
    // the device's keys must still be cleared.
    expect(cancels()).toEqual([]);
    expect(await stored()).toEqual({});
  });

  it('ends on the tabs when the ride cannot be fetched', async () => {
    // Without the ride's state the screen cannot tell whether the search still runs, so it leaves
    // instead of guessing.
    api.on('ride/91', 'network');
    const { navigationRef } = await resume();
    await flush();
    expect(stackRouteNames(navigationRef)).toEqual(['MyTabs']);
  });
});
