/*
 * Drives the category row through presses and scrolls against fake servers for the app's API and
 * the maps service. It checks the layout of the tiles, where a category leads and what happens
 * when a recent trip is booked again. Stored positions, trips and map replies must be set before
 * rendering, because the component reads them on mount. Navigation is judged by the current route
 * and its params, and the fakes are assigned anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Vibration } from 'react-native';

import type { ServiceCategory } from '../../api/services/home';
import { setValue } from '../../lib/storage';
import { fakeSettings, preloaded } from '../../../test/factories';
import { fakeApi, fakeMaps, geocodeReply, pointReply, type FakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { renderWithProviders, TEST_MAPS_KEY } from '../../../test/render';
import { spyToasts } from '../../../test/spies';
import { resetBookAgainLockForTests } from './bookAgainLock';
import { categoryTarget } from './categoryRoutes';
import { TopCategory } from './TopCategory';

let api: FakeServer;
let maps: FakeServer;
let toasts: ReturnType<typeof spyToasts>;

/**
 * Besides HomeScreen, where rendering starts, these are the routes named in the routing table
 * below, plus BookRide for a repeated trip.
 */
const ROUTES = ['Ride', 'RentalLocation', 'RentalBooking', 'FindLocationScreen', 'BookRide'];
const dictionary = { whereNext: 'Where to?', walletLow: 'Wallet low' };

/**
 * The name repeats the slug because a tile builds its testID from the name: category('rental') is
 * found as 'category-rental'.
 */
const category = (slug: string, overrides: Partial<ServiceCategory> = {}): ServiceCategory => ({
  id: 21,
  name: slug,
  slug,
  service_id: 1,
  service_type: 'cab',
  ...overrides,
});

/**
 * The service and category ids match those of category(). Both end points carry coordinates, so
 * booking this trip needs map lookups only when a test adds stops.
 */
const trip = (name: string, overrides: object = {}) => ({
  service_name: 'cab',
  destinationFullAddress: { shortAddress: name, detailAddress: `${name}, Sandbox City` },
  pickupLocation: 'Law Garden',
  pickupCoords: { lat: 23.02, lng: 72.56 },
  destinationCoords: { lat: 23.0, lng: 72.6 },
  stops: [],
  service_ID: 1,
  service_category_ID: 21,
  zoneValue: { id: 7 },
  scheduleDate: { DateValue: '', TimeValue: '' },
  ...overrides,
});

/**
 * The balance reaches the component through the wallet state. The default of 5 passes the balance
 * check, so only tests that set a negative one see the warning.
 */
async function open(categories: ServiceCategory[], { balance = 5 }: { balance?: number } = {}) {
  const view = renderWithProviders(<TopCategory categoryData={categories} />, {
    navigation: { routeName: 'HomeScreen', routes: ROUTES },
    mapsKey: TEST_MAPS_KEY,
    preloadedState: preloaded(fakeSettings({ dictionary }), {
      wallet: { walletTypedata: { balance }, walletTopup: [], statusCode: null, loading: false, success: true },
    }),
  });
  // Lets the storage reads and the address lookup begun on mount settle, so that a press
  // afterwards finds the pickup and the recent trips in place.
  await flush();
  return view;
}

const current = (ref: { getCurrentRoute: () => { name: string; params?: object } | undefined }) =>
  ref.getCurrentRoute();

beforeEach(() => {
  api = fakeApi();
  maps = fakeMaps();
  toasts = spyToasts();
  // The lock is not tied to a rendered component, so it needs its own reset or one test's booking
  // could hold back the next.
  resetBookAgainLockForTests();
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
});

describe('category row', () => {
  const width = Dimensions.get('window').width;

  // Four and five are the two sides of the boundary: four quarter-width tiles fill the row
  // exactly, a fifth overflows it and brings the right arrow. The left one stays hidden because
  // nothing has been scrolled.
  it.each([
    [3, width / 3, false],
    [4, width / 4, false],
    [5, width / 4, true],
  ])('draws %i tiles each %p wide, the right arrow: %p', async (count, tile, arrow) => {
    await open(Array.from({ length: count }, (_unused, n) => category(`slug-${n}`)));
    expect(StyleSheet.flatten(screen.getByTestId('category-slug-0').props.style).width).toBe(tile);
    expect(screen.queryByTestId('category-right') !== null).toBe(arrow);
    expect(screen.queryByTestId('category-left')).toBeNull();
  });

  it('shows the left arrow once the row has been scrolled', async () => {
    await open(Array.from({ length: 5 }, (_unused, n) => category(`slug-${n}`)));
    // The event is fired on an ancestor of the tile, and the library looks upwards from there for
    // an onScroll handler. A content width of 1.25 windows is what five quarter-width tiles take
    // up.
    fireEvent.scroll(screen.getByTestId('category-slug-0').parent!.parent!.parent!, {
      nativeEvent: {
        contentOffset: { x: 40, y: 0 },
        layoutMeasurement: { width, height: 80 },
        contentSize: { width: width * 1.25, height: 80 },
      },
    });
    expect(screen.getByTestId('category-left')).toBeTruthy();
  });

  const pickup = { address: 'Main Road 5', coords: { lat: 23.02, lng: 72.57 } };
  // The last column tells whether the params carry the default pickup. The two finddriver rows
  // differ only in slug, which shows that 'ride' goes to Ride whatever that service type says. A
  // null route means the category leads nowhere.
  it.each<[string, Partial<ServiceCategory>, string | null, boolean]>([
    ['ride', {}, 'Ride', true],
    ['intercity-parcel', {}, 'Ride', true],
    ['schedule', {}, 'Ride', true],
    ['package', {}, 'RentalLocation', false],
    ['rental', {}, 'RentalBooking', false],
    ['driver-one-way', { service_type: 'finddriver' }, 'FindLocationScreen', true],
    ['ride', { service_type: 'finddriver' }, 'Ride', true],
    ['ambulance', { service_type: 'ambulance' }, null, false],
  ])('routes slug %s (%j) to %s', (slug, overrides, route, withPickup) => {
    const target = categoryTarget(category(slug, overrides), pickup);
    expect(target?.route ?? null).toBe(route);
    if (target) {
      expect(target.params).toMatchObject({ service_ID: 1, service_category_ID: 21, service_category_slug: slug });
      expect('defultAddress' in target.params).toBe(withPickup);
    }
  });

  it('hands the street address of the home position to the trip form', async () => {
    // The position is stored as text, yet the params expected below hold numbers, so the
    // conversion is covered too.
    await setValue('user_latitude', '23.02');
    await setValue('user_longitude', '72.57');
    maps.on('maps/api/geocode/json*', geocodeReply('12 Relief Road'));
    const { navigationRef } = await open([category('ride')]);
    expect(maps.sent[0].query.get('result_type')).toBe('street_address');
    fireEvent.press(screen.getByTestId('where-next'));
    expect(current(navigationRef)).toMatchObject({
      name: 'Ride',
      params: { defultAddress: '12 Relief Road', defultCoords: { lat: 23.02, lng: 72.57 } },
    });
  });

  // The rental tile is pressed between the two blocked presses because that selects the category
  // whose banner is needed next. The banner is there after goBack since the selection outlives the
  // visit to RentalBooking. The final count of two toasts is one for the box and one for the
  // banner, with none from the tile.
  it('blocks the where-next box and the rental banner on a negative balance, but not the rental tile', async () => {
    const { navigationRef } = await open([category('ride'), category('rental', { id: 24 })], { balance: -1 });
    fireEvent.press(screen.getByTestId('where-next'));
    expect(toasts.shown()).toEqual([{ text: 'Wallet low', type: 'error' }]);
    fireEvent.press(screen.getByTestId('category-rental'));
    expect(current(navigationRef)?.name).toBe('RentalBooking');
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('rental-banner'));
    expect(current(navigationRef)?.name).toBe('HomeScreen');
    expect(toasts.shown()).toHaveLength(2);
  });

  // Storage may hold a single trip, a list or text that cannot be parsed. In the list the second
  // entry has no service_name and is passed over, and 'Third' falls to the limit of two.
  it.each([
    ['one stored trip', trip('Kankaria Lake'), ['Kankaria Lake']],
    [
      'a list, first two of the service kind',
      [trip('First'), { destinationFullAddress: { shortAddress: 'No kind' } }, trip('Second'), trip('Third')],
      ['First', 'Second'],
    ],
    ['unreadable text', 'not json', []],
  ])('lists the recent trips of %s', async (_label, stored, shown) => {
    await setValue('locations', typeof stored === 'string' ? stored : JSON.stringify(stored));
    await open([category('ride')]);
    // The pattern ends in a single digit so that it cannot match 'recent-trip-busy'.
    expect(screen.queryAllByTestId(/^recent-trip-\d$/)).toHaveLength(shown.length);
    shown.forEach(name => expect(screen.getByText(name)).toBeTruthy());
  });

  // Thirty characters is the last length shown whole. At 31 the text is cut to 30 and gains three
  // dots.
  it.each([
    [30, 'A'.repeat(30)],
    [31, `${'A'.repeat(30)}...`],
  ])('shows a destination of %i characters as %s', async (length, shown) => {
    const place = { shortAddress: 'A'.repeat(length), detailAddress: 'Sandbox City' };
    await setValue('locations', JSON.stringify(trip('', { destinationFullAddress: place })));
    await open([category('ride')]);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('books a trip again: complete points asked for nothing, its stops looked up, an unknown stop left out', async () => {
    maps
      .on('maps/api/geocode/json?address=Known%20Stop&key=test-maps-key', pointReply(23.01, 72.58))
      .on('maps/api/geocode/json?address=Lost%20Stop&key=test-maps-key', geocodeReply(null, 'ZERO_RESULTS'));
    await setValue('locations', JSON.stringify(trip('Kankaria Lake', { stops: ['Known Stop', 'Lost Stop'] })));
    const { navigationRef } = await open([category('ride')]);
    fireEvent.press(screen.getByTestId('recent-trip-0'));
    await flush();
    // The whole list of requests is compared, so a lookup for the pickup or the destination would
    // fail the test.
    expect(maps.paths().map(path => decodeURIComponent(path))).toEqual([
      'maps/api/geocode/json?address=Known Stop&key=test-maps-key',
      'maps/api/geocode/json?address=Lost Stop&key=test-maps-key',
    ]);
    // The order is pickup, stops, destination. Of the four places, 'Lost Stop' has no position and
    // drops out without stopping the booking.
    const points = [
      { lat: 23.02, lng: 72.56 },
      { lat: 23.01, lng: 72.58 },
      { lat: 23.0, lng: 72.6 },
    ];
    expect(api.sent.find(request => request.path === 'vehicleType/locations')?.body).toEqual({
      locations: points,
      service_id: 1,
      service_category_id: 21,
    });
    expect(current(navigationRef)).toMatchObject({
      name: 'BookRide',
      params: { destination: 'Kankaria Lake', filteredLocations: points, zoneValue: { id: 7 } },
    });
  });

  // The balance is judged later here than at the where-next box: the request for vehicle types has
  // already gone out when the warning appears, and only the navigation is held back.
  it('asks for the vehicle types on a negative balance, then only warns', async () => {
    await setValue('locations', JSON.stringify(trip('Kankaria Lake')));
    const { navigationRef } = await open([category('ride')], { balance: -5 });
    fireEvent.press(screen.getByTestId('recent-trip-0'));
    await flush();
    expect(api.paths()).toContain('vehicleType/locations');
    expect(toasts.texts()).toEqual(['Wallet low']);
    expect(current(navigationRef)?.name).toBe('HomeScreen');
  });
});
