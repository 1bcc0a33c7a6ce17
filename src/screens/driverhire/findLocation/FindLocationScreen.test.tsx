/*
 * Drives the hire form from typing a place to opening the offered drivers, with fake servers for
 * the app's own API and for the maps service. Time is faked as well, because both the typing delay
 * and the check for past start times depend on the clock. The helpers open the screen, type into a
 * field and choose a start, and wait for pending work before returning. A case must therefore set
 * up special replies or stored values before the step that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getValue, setValue } from '../../../lib/storage';
import { fakeSettings, preloaded } from '../../../../test/factories';
import { fakeApi, fakeMaps, type FakeServer, type SentRequest } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders, stackRouteNames, TEST_MAPS_KEY } from '../../../../test/render';
import { deviceAt, spyToasts } from '../../../../test/spies';
import { FindLocationScreen } from './FindLocationScreen';

const KEYS = ['proceed', 'continue', 'recentAddresses', 'addressSuggestionText', 'noAddressFound', 'dateAndTime'];
/**
 * Texts translate to their own keys, so buttons and messages are found by key.
 */
const dictionary = Object.fromEntries(KEYS.map(key => [key, key]));

let api: FakeServer;
let maps: FakeServer;
let toasts: ReturnType<typeof spyToasts>;

/**
 * The second prediction has no distance, which the suggestion list has to cope with. The first
 * one's 1250 metres are expected as "1.3 km".
 */
const PREDICTIONS = {
  status: 'OK',
  predictions: [
    {
      structured_formatting: { main_text: 'Law Garden', secondary_text: 'Ellisbridge, Ahmedabad' },
      distance_meters: 1250,
    },
    { structured_formatting: { main_text: 'Science City', secondary_text: 'Sola, Ahmedabad' } },
  ],
};
/**
 * A geocoding reply with a single match, in the shape the maps service uses.
 */
const pointAt = (lat: number, lng: number) => ({
  status: 200,
  data: { status: 'OK', results: [{ geometry: { location: { lat, lng } } }] },
});

beforeEach(() => {
  // The timers must be faked before the screen is rendered, or its typing delay would run on the
  // real clock.
  jest.useFakeTimers();
  // Saturday 7 March 2026, 08:00 AM local time.
  jest.setSystemTime(new Date(2026, 2, 7, 8, 0));
  deviceAt(null);
  toasts = spyToasts();
  // No test picks a vehicle type, yet the sent request carries "3": the first entry of this list
  // is the preselected one.
  api = fakeApi().on('vehicleType?service_id=5', {
    status: 200,
    data: {
      data: [
        { id: 3, name: 'Mini' },
        { id: 4, name: 'Sedan' },
      ],
    },
  });
  maps = fakeMaps()
    .on('maps/api/place/autocomplete/json*', { status: 200, data: PREDICTIONS })
    .on('maps/api/geocode/json*', request => {
      // The reply depends on the address, so swapped pickup and destination points would show up
      // in the sent coordinates.
      const address = request.query.get('address') ?? '';
      return address.startsWith('Law') ? pointAt(23.02, 72.56) : pointAt(23.07, 72.49);
    });
});

afterEach(() => {
  // Restores the real clock so the fixed date doesn't carry over into later tests.
  jest.useRealTimers();
});

/**
 * `settings` is spread after the dictionary, so a case can replace any part of the preloaded
 * settings.
 */
async function open(params: object = {}, settings: object = {}) {
  const rendered = renderWithProviders(<FindLocationScreen />, {
    navigation: {
      routeName: 'FindLocationScreen',
      params,
      routes: ['OneWayDaily', 'SignIn', 'SavedLocation', 'LocationSelect'],
    },
    mapsKey: TEST_MAPS_KEY,
    preloadedState: preloaded(fakeSettings({ dictionary, ...settings })),
  });
  await flush();
  return rendered;
}

const input = (field: 'pickup' | 'destination') => screen.getByTestId(`hire-${field}`);
const lookups = () => maps.sent.filter(request => request.path.includes('autocomplete'));
const geocodes = () => maps.sent.filter(request => request.path.includes('geocode'));
const proceed = () => screen.getByRole('button', { name: 'proceed' });

/**
 * Focus comes before the text, as on a device, since the screen tracks which field is active. The
 * clock then moves by `wait` milliseconds, and the flush lets replies started by the timer arrive.
 * With the default 0 the 300 ms delay doesn't run out.
 */
async function type(field: 'pickup' | 'destination', text: string, wait = 0) {
  fireEvent(input(field), 'focus');
  fireEvent.changeText(input(field), text);
  await act(async () => jest.advanceTimersByTime(wait));
  await flush();
}

/**
 * Accepts the time the picker opens with, 10:00 AM today. This works because the clock stands at
 * 08:00; at 10:00 the same steps are refused as past.
 */
async function chooseStart() {
  fireEvent.press(screen.getByTestId('hire-start-card'));
  fireEvent.press(screen.getByRole('button', { name: 'continue' }));
  await flush();
}

describe('typing a place', () => {
  it('asks once, 300 ms after the last key in either field, from the opening point, and not under 3 characters', async () => {
    await open({ defultCoords: { lat: 23.03, lng: 72.58 } });
    await type('pickup', 'La', 400);
    expect(lookups()).toHaveLength(0);
    await type('pickup', 'Law', 200);
    // By now 499 ms have passed since "Law" but only 299 since "Sci". No lookup yet means both
    // fields share one delay, which each change restarts.
    await type('destination', 'Sci', 299);
    expect(lookups()).toHaveLength(0);
    // The 300th millisecond sends a single lookup, for "Sci" alone.
    await act(async () => jest.advanceTimersByTime(1));
    await flush();
    expect(lookups().map(request => Object.fromEntries(request.query))).toEqual([
      { input: 'Sci', origin: '23.03,72.58', key: TEST_MAPS_KEY },
    ]);
    expect(screen.getByText('Law Garden')).toBeTruthy();
    expect(screen.getByText('1.3 km')).toBeTruthy();
    // Dropping below three characters must also clear the suggestions already shown.
    await type('destination', 'Sc', 300);
    expect(screen.queryByText('Law Garden')).toBeNull();
    expect(screen.getByText('noAddressFound')).toBeTruthy();
  });

  it('keeps a taken suggestion, geocodes its whole text, and lets the newest lookup of a field win', async () => {
    // Holds the geocoding replies back so that the test can release them in the wrong order.
    maps.on('maps/api/geocode/json*', 'hold');
    // Stored before opening, so the screen has a recent place to offer.
    await setValue('locations', JSON.stringify([{ shortAddress: 'Science City', detailAddress: 'Sola, Ahmedabad' }]));
    const { navigationRef } = await open();
    await type('destination', 'Law', 300);
    fireEvent.press(screen.getByText('Law Garden'));
    await flush();
    // The place just taken goes to the front of the recent ones.
    expect(
      JSON.parse((await getValue('locations')) ?? '[]').map((entry: { shortAddress: string }) => entry.shortAddress),
    ).toEqual(['Law Garden', 'Science City']);
    // no field is active now: a recent place fills the destination
    fireEvent.press(screen.getByText('Science City'));
    await flush();
    const [first, second] = geocodes();
    expect([first, second].map(request => request.query.get('address'))).toEqual([
      'Law Garden, Ellisbridge, Ahmedabad',
      'Science City, Sola, Ahmedabad',
    ]);
    // The newer lookup is answered first and the older one after it. The late reply for "Law
    // Garden" must not replace the point of "Science City", which the coordinates sent at the end
    // confirm.
    await act(async () => second.release(pointAt(23.07, 72.49)));
    await act(async () => first.release(pointAt(23.02, 72.56)));
    await flush();
    expect(input('destination').props.value).toBe('Science City');
    await type('pickup', 'Manek Chowk');
    expect(proceed()).toBeDisabled();
    await setPickup(navigationRef);
    await chooseStart();
    fireEvent.press(proceed());
    await flush();
    const sent = api.sent.find(request => request.path === 'find-driver') as SentRequest;
    expect((sent.body as { location_coordinates: unknown }).location_coordinates).toEqual([
      { lat: 23.02, lng: 72.56 },
      { lat: 23.07, lng: 72.49 },
    ]);
  });
});

/** A pickup handed back by the map picker. */
async function setPickup(navigationRef: Awaited<ReturnType<typeof open>>['navigationRef']) {
  // Navigating to the route already on screen changes its parameters instead of opening a second
  // copy, so the form keeps what was entered.
  await act(async () => {
    navigationRef.navigate('FindLocationScreen', {
      selectedAddress: 'Law Garden',
      fieldValue: 'pickup',
      pinLatitude: 23.02,
      pinLongitude: 72.56,
    });
  });
  await flush();
}

describe('the start and Proceed', () => {
  it('refuses today at the current time and takes a later one', async () => {
    // The picker opens at 10:00 AM, so this makes the offered time equal to the current one. Equal
    // is refused; one minute later, 10:01, is accepted.
    jest.setSystemTime(new Date(2026, 2, 7, 10, 0));
    await open();
    fireEvent.press(screen.getByTestId('hire-start-card'));
    fireEvent.press(screen.getByRole('button', { name: 'continue' }));
    expect(toasts.shown()).toEqual([{ text: 'Past time selection is not allowed', type: 'error' }]);
    fireEvent.press(screen.getByRole('button', { name: 'minute down' }));
    fireEvent.press(screen.getByRole('button', { name: 'continue' }));
    await flush();
    expect(screen.getByText("7 Mar'2026 10:01 AM")).toBeTruthy();
  });

  it('sends the request and opens the offered drivers with the hand-over, or shows the refusal', async () => {
    const drivers = [{ id: 701, name: 'Ramesh' }];
    api.on('find-driver', { status: 422, data: { message: 'No drivers near you' } });
    // The two points come in different shapes, `lat`/`lng` and `latitude`/`longitude`; the request
    // must carry both as `lat`/`lng`.
    const { navigationRef } = await open({
      defultAddress: 'Law Garden',
      defultCoords: { lat: 23.02, lng: 72.56 },
      destination: 'Science City',
      destinationCoords: { latitude: 23.07, longitude: 72.49 },
      sub_category_name: 'One way',
    });
    // Places and points are complete here, so the missing start alone keeps the button disabled.
    expect(proceed()).toBeDisabled();
    await chooseStart();
    fireEvent.press(proceed());
    await flush();
    expect(toasts.shown()).toEqual([{ text: 'No drivers near you', type: 'error' }]);
    api.on('find-driver', { status: 200, data: drivers });
    // The form survives the refusal: a second press sends it again without anything being
    // re-entered.
    fireEvent.press(proceed());
    await flush();
    const sent = api.sent.filter(request => request.path === 'find-driver');
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toEqual({
      location_coordinates: [
        { lat: 23.02, lng: 72.56 },
        { lat: 23.07, lng: 72.49 },
      ],
      locations: ['Law Garden', 'Science City'],
      service_id: 5,
      service_category_id: 12,
      vehicle_type_id: '3',
      gear_type: 'automatic',
      ride_date: "7 Mar'2026",
      ride_time: '10:00 AM',
      start_time: '2026-03-07 10:00:00',
    });
    expect(stackRouteNames(navigationRef)).toEqual(['FindLocationScreen', 'OneWayDaily']);
    // Without an end, the hand-over is the request body minus `start_time`, so the expected value
    // is derived from what was sent.
    const payload = { ...(sent[1].body as Record<string, unknown>) };
    delete payload.start_time;
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      payload,
      results: drivers,
      sub_category_name: 'One way',
    });
  });

  it.each([
    ['pickup', { defultAddress: '   ', destination: 'B' }, 'Please enter pickup location'],
    [
      'same places',
      { defultAddress: ' Law Garden', destination: 'law garden ' },
      'Pickup and drop locations cannot be the same',
    ],
  ])('refuses %s before asking', async (_what, texts, message) => {
    // The points are present and different, so the refusal can only come from the texts. Blanks
    // alone count as empty, and the comparison ignores case and outer blanks.
    await open({ ...texts, defultCoords: { lat: 1, lng: 2 }, destinationCoords: { lat: 3, lng: 4 } });
    await chooseStart();
    fireEvent.press(proceed());
    await flush();
    expect(toasts.texts()).toEqual([message]);
    expect(api.paths()).not.toContain('find-driver');
  });

  // The text "15" must behave like the number, since a route parameter may arrive as either.
  it.each([1, 15, '15'])('needs an end for category %p, and a later start clears it', async category => {
    await open({
      service_category_ID: category,
      defultAddress: 'A',
      defultCoords: { lat: 1, lng: 2 },
      destination: 'B',
      destinationCoords: { lat: 3, lng: 4 },
    });
    await chooseStart();
    expect(proceed()).toBeDisabled();
    fireEvent.press(screen.getByTestId('hire-end-card'));
    fireEvent.press(screen.getByRole('button', { name: 'hour down' }));
    fireEvent.press(screen.getByRole('button', { name: 'continue' }));
    await flush();
    expect(proceed()).toBeEnabled();
    fireEvent.press(screen.getByTestId('hire-start-card'));
    // Moving the start to 9 March drops the chosen end, so the rider has to pick one again before
    // going on.
    fireEvent.press(screen.getByTestId('day-2026-03-09'));
    fireEvent.press(screen.getByRole('button', { name: 'continue' }));
    await flush();
    expect(screen.getByText('Select end')).toBeTruthy();
    expect(proceed()).toBeDisabled();
  });
});

describe('saved places', () => {
  it.each([
    [1, 'LocationDrop'],
    ['7', null],
  ])('sends a guest with login_number %p to sign in, noting %p', async (loginNumber, noted) => {
    // No token is stored, which makes this a guest. Only login number 1 leaves a note of the
    // screen to continue with; "7" leaves none.
    const { navigationRef } = await open(
      {},
      { settingData: { values: { activation: { login_number: loginNumber } } } },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Saved places' }));
    await flush();
    // Sign-in is the only route left, so the form can't be reached by going back.
    expect(stackRouteNames(navigationRef)).toEqual(['SignIn']);
    expect(await getValue('CountinueScreen')).toBe(noted);
  });

  it('opens the saved places for a rider with the active field and the start', async () => {
    await setValue('token', 'rider-token');
    const { navigationRef } = await open({ service_ID: 5, service_category_ID: 12 });
    // The focused field travels along as `savefield`, telling which field the saved place is meant
    // for. No start was chosen, so `formattedDate` is null.
    fireEvent(input('destination'), 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'Saved places' }));
    await flush();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      selectedLocation: 'findLocationScreen',
      savefield: 'destination',
      service_category_slug: '',
      formattedDate: null,
    });
  });
});
