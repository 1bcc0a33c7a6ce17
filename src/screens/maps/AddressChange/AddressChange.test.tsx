/*
 * Drives the address change screen from its start point through the quote to the save, with fake
 * servers for the ride API and the map lookups. Timers are faked, because an address is looked up
 * only 800 ms after the pin is placed and the confirm button stays disabled without one. A test
 * therefore opens the screen, advances the clock, sets the API's reply and then presses. Requests
 * are read back from the two fakes, and failures from the alert spy.
 */
import Geolocation from '@react-native-community/geolocation';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { logger } from '../../../lib/logger';
import { fakeRide, fakeSettings } from '../../../../test/factories';
import { fakeApi, fakeMaps, geocodeReply, type FakeServer } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders, stackRouteNames, TEST_MAPS_KEY } from '../../../../test/render';
import { deviceAt, spyAlerts } from '../../../../test/spies';
import { AddressChange } from './AddressChange';

let api: FakeServer;
let maps: FakeServer;
let alerts: ReturnType<typeof spyAlerts>;

/**
 * Its three points are 21.1/72.1, 21.2/72.2 and 21.3/72.3, with the addresses Pickup Lane, Stop
 * Street and Drop Road. The object is shared by the tests, so the screen must not change it.
 */
const RIDE = fakeRide({ currency_symbol: '$' });

// The device has no position by default, so a start point can come only from the ride unless a
// test provides a fix.
beforeEach(() => {
  jest.useFakeTimers();
  api = fakeApi();
  maps = fakeMaps();
  alerts = spyAlerts();
  deviceAt(null);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The clock moves inside act so that state set by timers is applied, and the flush afterwards lets
 * the requests those timers started be answered.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

// The dictionary's labels, so buttons have a name to find them by.
const dictionary = {
  confirmLocation: 'confirmLocation',
  cancel: 'cancel',
  confirm: 'confirm',
  updateFailed: 'updateFailed',
};

/** Opens the screen over a ride screen, as a ride screen would. */
async function open(params: object, translated = false) {
  // A ride screen lies below this one, so a successful save or the back button shows up as a stack
  // holding RideScreen alone.
  const rendered = renderWithProviders(<AddressChange />, {
    navigation: { routeName: 'AddressChange', below: 'RideScreen', params, routes: [] },
    mapsKey: TEST_MAPS_KEY,
    preloadedState: translated ? fakeSettings({ dictionary }) : undefined,
  });
  await flush();
  return rendered;
}

/**
 * Needed wherever a test presses the confirm buttons, since they are found by their translated
 * names.
 */
const openWithDictionary = (params: object) => open(params, true);

const page = () => screen.getByTestId('map-page');
/**
 * Hands the screen a map move in the form it receives from the page: JSON text with a type and the
 * new centre.
 */
const post = async (lat: number, lng: number) => {
  await act(async () => {
    page().props.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'mapMove', payload: { lat, lng } }) } });
  });
};
const confirm = () => screen.getByRole('button', { name: 'confirmLocation' });
const alertMessages = () => alerts.mock.calls.map(([, message]) => message);
/**
 * Quotes are told apart from saves by their path, and saves by the PUT method, so other requests
 * do not disturb the counts.
 */
const pricing = () => api.sent.filter(request => request.path === 'ride/location/charge');
const saving = () => api.sent.filter(request => request.method === 'PUT');

describe('start position', () => {
  it('opens on the ride point at once and looks it up 800 ms later with the street filter', async () => {
    await open({ rideId: 42, rideDatas: RIDE, locationIndex: 1 });
    // Checked before the clock moves, which shows that the map does not wait for the address
    // lookup.
    expect(page().props.source.html).toContain('"center":{"latitude":21.2,"longitude":72.2}');
    // Nothing may be sent at 799 ms; the single millisecond that follows completes the 800 and
    // sends the lookup.
    await advance(799);
    expect(maps.sent).toHaveLength(0);
    await advance(1);
    expect(maps.sent.map(request => Object.fromEntries(request.query))).toEqual([
      { latlng: '21.2,72.2', key: 'test-maps-key', result_type: 'street_address|route|intersection' },
    ]);
  });

  it('repeats an "OK" answer without results once, without the filter', async () => {
    // The filtered lookup gets an "OK" without results and the plain one gets an address, so the
    // address box can be filled only by the second request.
    maps.otherwise(request => (request.query.has('result_type') ? geocodeReply(null) : geocodeReply('Any Road')));
    await open({ rideId: 42, rideDatas: RIDE, locationIndex: 0 });
    await advance(800);
    expect(maps.sent.map(request => request.query.get('result_type'))).toEqual([
      'street_address|route|intersection',
      null,
    ]);
    expect(screen.getByTestId('picker-address').props.value).toBe('Any Road');
  });

  it('without a ride point or a fix keeps the spinner, with no fallback and no timer, until the fix arrives', async () => {
    const warn = jest.spyOn(logger, 'warn');
    let deliver: (() => void) | undefined;
    // Keeps the success callback instead of calling it, so the test decides when the fix arrives.
    jest.mocked(Geolocation.getCurrentPosition).mockImplementation(success => {
      deliver = () =>
        success({
          coords: {
            latitude: 21.5,
            longitude: 72.5,
            accuracy: 5,
            altitude: null,
            altitudeAccuracy: null,
            heading: null,
            speed: null,
          },
          timestamp: 0,
        });
    });
    // An empty coordinate list leaves no ride point at any index, which makes the screen depend on
    // the device.
    await open({ rideId: 42, rideDatas: { ...RIDE, location_coordinates: [] }, locationIndex: 0 });
    // Ten seconds pass to show that no timer puts another position in place of the missing fix.
    await advance(10000);
    expect(screen.getByTestId('map-loading')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('No initial location found.');
    await act(async () => deliver?.());
    await flush();
    expect(page().props.source.html).toContain('"center":{"latitude":21.5,"longitude":72.5}');
  });
});

describe('quoting the price', () => {
  it('sends the ride id as received and the lists with only the moved entry changed, as decimal texts', async () => {
    await openWithDictionary({ rideId: '42', rideDatas: RIDE, locationIndex: 1 });
    await advance(800);
    // Moves the pin off the ride's own point. The new address needs its own 800 ms before a quote
    // can be asked for.
    await post(21.25, 72.25);
    await advance(800);
    api.otherwise(() => ({ status: 200, data: { total: 120.5 } }));
    fireEvent.press(confirm());
    await flush();
    expect(pricing().map(request => request.body)).toEqual([
      {
        ride_id: '42',
        location_coordinates: [
          { lat: '21.1', lng: '72.1' },
          { lat: '21.25', lng: '72.25' },
          { lat: '21.3', lng: '72.3' },
        ],
        locations: ['Pickup Lane', 'Main Road 5', 'Drop Road'],
      },
    ]);
    expect(screen.getByText('The updated price for your location is $120.5')).toBeTruthy();
    // The lists sent were copies: the ride passed in still has its old address.
    expect(RIDE.locations?.[1]).toBe('Stop Street');
  });

  // Three of these replies have status 200, so the status alone does not make a quote. The reason
  // shown is the server's message where there is one, otherwise the screen's own text.
  it.each([
    ['an answer without a total', { status: 200, data: { success: true } }, 'No price was quoted for this location'],
    ['a total that is not a number', { status: 200, data: { total: 'abc' } }, 'No price was quoted for this location'],
    ['an answer that says it failed', { status: 200, data: { success: false, message: 'Zone closed' } }, 'Zone closed'],
    [
      'an error status',
      { status: 422, data: { message: 'The point is outside the zone' } },
      'The point is outside the zone',
    ],
  ])('stays on the map after %s and says why', async (_name, reply, message) => {
    await openWithDictionary({ rideId: 42, rideDatas: RIDE, locationIndex: 1 });
    await advance(800);
    api.otherwise(() => reply);
    fireEvent.press(confirm());
    await flush();
    expect(screen.queryByTestId('price-sheet')).toBeNull();
    expect(alertMessages()).toEqual([`Failed to update location: ${message}. Please try again.`]);
  });

  it.each([
    ['an index equal to the number of points', RIDE, 3, 'Invalid location index: 3'],
    ['a negative index', RIDE, -1, 'Invalid location index: -1'],
    ['a ride without its address list', { ...RIDE, locations: undefined }, 1, 'Ride data is invalid or missing'],
  ])('refuses %s before asking', async (_name, rideDatas, locationIndex, message) => {
    // Indexes 3 and -1 have no ride point, so the device fix supplies the pin and address. Without
    // it the button would stay disabled and the index check would not be reached.
    deviceAt(21.5, 72.5);
    await openWithDictionary({ rideId: 42, rideDatas, locationIndex });
    await advance(800);
    fireEvent.press(confirm());
    await flush();
    expect(pricing()).toHaveLength(0);
    expect(alertMessages()).toEqual([`Failed to update location: ${message}. Please try again.`]);
  });

  // The notice appears in the address box, yet it does not count as an address, so the button
  // stays disabled.
  it('cannot quote a lookup failure as an address', async () => {
    maps.otherwise(() => geocodeReply(null, 'ZERO_RESULTS'));
    await openWithDictionary({ rideId: 42, rideDatas: RIDE, locationIndex: 1 });
    await advance(800);
    expect(screen.getByTestId('picker-address').props.value).toBe('Could not find address for this location.');
    expect(confirm()).toBeDisabled();
  });

  it('closes the open sheet on a map move and moves the pin only on the next one', async () => {
    await openWithDictionary({ rideId: 42, rideDatas: RIDE, locationIndex: 1 });
    await advance(800);
    api.otherwise(() => ({ status: 200, data: { total: 99 } }));
    fireEvent.press(confirm());
    await flush();
    expect(screen.getByTestId('price-sheet')).toBeTruthy();
    // This move is used up by closing the sheet. The pin stays at 21.2/72.2, so 800 ms later there
    // is still just the lookup from the opening.
    await post(21.9, 72.9);
    expect(screen.queryByTestId('price-sheet')).toBeNull();
    await advance(800);
    expect(maps.sent).toHaveLength(1);
    // With the sheet closed, the next move reaches the pin and brings the second lookup.
    await post(21.8, 72.8);
    await advance(800);
    expect(maps.sent.map(request => request.query.get('latlng'))).toEqual(['21.2,72.2', '21.8,72.8']);
  });
});

describe('saving the change', () => {
  // Brings the screen to an open price sheet. The pin is not moved, so by default the last point
  // keeps its coordinates while its address becomes the looked-up one.
  async function quoted(params: object = { rideId: '42', rideDatas: RIDE, locationIndex: 2 }) {
    const rendered = await openWithDictionary(params);
    await advance(800);
    api.otherwise(() => ({ status: 200, data: { total: 80 } }));
    fireEvent.press(confirm());
    await flush();
    return rendered;
  }

  it('writes the lists to the ride by its whole-number id and goes back', async () => {
    const { navigationRef } = await quoted();
    fireEvent.press(screen.getByRole('button', { name: 'confirm' }));
    await flush();
    // The id received as the text '42' ends up in the path. The middle point goes out as numbers,
    // just as the ride holds it, while the changed last one is written as decimal texts.
    expect(saving().map(request => [request.path, request.body])).toEqual([
      [
        'ride/42',
        {
          location_coordinates: [
            { lat: '21.1', lng: '72.1' },
            { lat: 21.2, lng: 72.2 },
            { lat: '21.3', lng: '72.3' },
          ],
          locations: ['Pickup Lane', 'Stop Street', 'Main Road 5'],
        },
      ],
    ]);
    expect(stackRouteNames(navigationRef)).toEqual(['RideScreen']);
  });

  it.each([
    ['an error status', { status: 500, data: { message: 'Server Error' } }, 'Server Error'],
    [
      'a body that says it failed',
      { status: 200, data: { success: false, message: 'Ride already started' } },
      'Ride already started',
    ],
  ])('stays after %s, says why and can be tried again', async (_name, reply, message) => {
    const { navigationRef } = await quoted();
    // Replaced after the quote has succeeded, so it is the save that fails.
    api.otherwise(() => reply);
    fireEvent.press(screen.getByRole('button', { name: 'confirm' }));
    await flush();
    expect(stackRouteNames(navigationRef)).toEqual(['RideScreen', 'AddressChange']);
    expect(alertMessages()).toEqual([`Failed to update location: ${message}. Please try again.`]);
    // The button is back because the sheet closed, and enabled because the updating state was
    // cleared.
    expect(confirm()).toBeEnabled();
  });

  it('refuses a ride id that is not a number', async () => {
    // The quote accepts this id, since it is sent there as received; only the save needs a number.
    await quoted({ rideId: 'abc', rideDatas: RIDE, locationIndex: 2 });
    fireEvent.press(screen.getByRole('button', { name: 'confirm' }));
    await flush();
    expect(saving()).toHaveLength(0);
    expect(alertMessages()).toEqual(['Failed to update location: Ride ID is missing. Please try again.']);
  });

  // Opened without the dictionary: the back button's name does not depend on it.
  it('leaves without a request by the back button', async () => {
    const { navigationRef } = await open({ rideId: 42, rideDatas: RIDE, locationIndex: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flush();
    expect(stackRouteNames(navigationRef)).toEqual(['RideScreen']);
    expect(api.sent.filter(request => request.path.startsWith('ride'))).toHaveLength(0);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
