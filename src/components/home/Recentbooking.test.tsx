/*
 * Renders the recent rides against a fake API and a fake maps server, then checks the drawn cards
 * and what a press on "Book again" requests and opens. The tests follow that press through its
 * stages: geocoding, zone lookup, vehicle types, navigation. Holding a reply freezes the flow at
 * one stage, which lets a test see what is pending or try to start a second run. Servers and lock
 * are renewed before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { RideRecord } from '../../api/services/rideRecords';
import { setValue } from '../../lib/storage';
import { fakeRide, fakeSettings, preloaded } from '../../../test/factories';
import { fakeApi, fakeMaps, pointReply, type FakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { renderWithProviders, TEST_MAPS_KEY } from '../../../test/render';
import { resetBookAgainLockForTests } from './bookAgainLock';
import { Recentbooking } from './Recentbooking';
import { TopCategory } from './TopCategory';

let api: FakeServer;
let maps: FakeServer;

const ROUTES = ['BookRide', 'Rental', 'Outstation', 'FindLocationScreen'];
const dictionary = { BookAgainTextttt: 'Book again' };
/**
 * The zone answered by the API uses '₹' while the preloaded zone uses '$', so a price on a card
 * reveals which one it was drawn with.
 */
const ZONE = { id: 7, currency_symbol: '₹' };

/**
 * Overrides replace whole top-level fields: passing service_category with just a slug drops the
 * default name as well.
 */
const ride = (overrides: Partial<RideRecord> = {}) =>
  fakeRide({
    ride_number: 'ZR-42',
    total: 150,
    distance: 12,
    distance_unit: 'km',
    service_id: 1,
    service_category_id: 21,
    service: { service_type: 'cab' },
    service_category: { slug: 'ride', name: 'Ride' },
    ...overrides,
  });

/**
 * The extra node is rendered beside the rides under the same providers, which lets a test press
 * another component during a book-again run.
 */
async function open(rides: RideRecord[], extra?: React.ReactNode) {
  const view = renderWithProviders(
    <>
      <Recentbooking recentRideData={rides} />
      {extra}
    </>,
    {
      navigation: { routeName: 'HomeScreen', routes: ROUTES },
      mapsKey: TEST_MAPS_KEY,
      preloadedState: preloaded(fakeSettings({ dictionary }), {
        zone: { zoneValue: { currency_symbol: '$' }, loading: false, success: true } as never,
      }),
    },
  );
  await flush();
  return view;
}

beforeEach(() => {
  // Fresh servers start with no recorded requests, so the path and count checks see just the
  // current test's traffic.
  api = fakeApi().on('ride-location/*', { status: 200, data: { data: [ZONE] } });
  maps = fakeMaps(pointReply(23, 72));
  // A run left unfinished by one test would otherwise keep the lock and block the presses of the
  // next.
  resetBookAgainLockForTests();
});

describe('recent rides', () => {
  it('draws a card: number, price in the current zone, distance, and the pickup cut at 42 characters', async () => {
    // The two pickups sit on either side of the limit: 43 characters are cut to 42 plus "...",
    // while 42 are shown whole.
    await open([
      ride({ locations: ['P'.repeat(43), 'Drop Road'] }),
      ride({ id: 43, locations: ['Q'.repeat(42), 'Drop Road'] }),
    ]);
    expect(screen.getAllByText('#ZR-42')).toHaveLength(2);
    expect(screen.getAllByText('$150.00')).toHaveLength(2);
    expect(screen.getAllByText('12.0 km')).toHaveLength(2);
    expect(screen.getByText(`${'P'.repeat(42)}...`)).toBeTruthy();
    expect(screen.getByText('Q'.repeat(42))).toBeTruthy();
  });

  it('draws nothing for an empty list', async () => {
    await open([]);
    expect(screen.queryByTestId('recent-rides')).toBeNull();
  });

  it('geocodes the places one after another, then asks for the zone and the vehicle types', async () => {
    // Holding each geocoding request makes overlap visible: were two sent at once, held() would
    // list two addresses.
    maps.otherwise('hold');
    await open([ride({ locations: ['Pickup Lane', 'S1', 'S2', 'S3', 'S4', 'Drop Road'] })]);
    fireEvent.press(screen.getByText('Book again'));
    // The expected order is pickup, final destination, then the stops between them. Releasing one
    // request is what allows the next to appear.
    for (const address of ['Pickup Lane', 'Drop Road', 'S1', 'S2', 'S3', 'S4']) {
      await flush();
      expect(maps.held().map(request => request.query.get('address'))).toEqual([address]);
      maps.held()[0].release(pointReply(23, 72));
    }
    await flush();
    expect(api.paths()).toEqual(['ride-location/42', 'vehicleType/locations']);
    // five stops are handed on; only three enter the route
    const body = api.sent[1].body as { locations: unknown[] };
    // Five points are the pickup, three stops and the drop.
    expect(body.locations).toHaveLength(5);
  });

  // A null route means the ride has no screen to open: vehicle types are still requested, but the
  // app stays on HomeScreen.
  it.each<[string, Partial<RideRecord>, string | null]>([
    ['ride slug', { service_category: { slug: 'ride' }, service: { service_type: 'parcel' } }, 'BookRide'],
    ['intercity slug', { service_category: { slug: 'intercity' } }, 'BookRide'],
    ['package slug', { service_category: { slug: 'package' } }, 'Rental'],
    ['parcel service', { service_category: { slug: 'schedule' }, service: { service_type: 'parcel' } }, 'Outstation'],
    [
      'driver hire',
      { service_category: { slug: 'x', name: 'One way' }, service: { service_type: 'finddriver' } },
      'FindLocationScreen',
    ],
    ['schedule cab', { service_category: { slug: 'schedule' }, service: { service_type: 'cab' } }, null],
  ])('books a %s again on %s', async (_label, overrides, route) => {
    const { navigationRef } = await open([ride(overrides)]);
    fireEvent.press(screen.getByText('Book again'));
    await flush();
    expect(api.paths()).toContain('vehicleType/locations');
    expect(navigationRef.getCurrentRoute()?.name).toBe(route ?? 'HomeScreen');
  });

  it('hands a single-address ride on without destination or stops', async () => {
    // The ride's own coordinates differ from the 23, 72 that the fake maps would answer, so the
    // expected 21.1, 72.1 shows that the ride's values were handed on.
    const { navigationRef } = await open([
      ride({ locations: ['Pickup Lane'], location_coordinates: [{ lat: 21.1, lng: 72.1 }] }),
    ]);
    fireEvent.press(screen.getByText('Book again'));
    await flush();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      destination: null,
      stops: [],
      pickupCoords: { lat: 21.1, lng: 72.1 },
      destinationCoords: null,
      zoneValue: ZONE,
    });
  });

  it('runs one book-again at a time: the other cards and the recent trips wait until the screen has opened', async () => {
    // The stored trip gives TopCategory a recent trip to press, a second way into booking besides
    // the cards.
    await setValue(
      'locations',
      JSON.stringify({
        service_name: 'cab',
        destinationFullAddress: { shortAddress: 'Stored trip', detailAddress: '' },
        pickupCoords: { lat: 23, lng: 72 },
        destinationCoords: { lat: 23.1, lng: 72.1 },
        stops: [],
      }),
    );
    // Holding the vehicle types keeps the first run unfinished, and thus the lock taken, while the
    // other two presses are made.
    api.on('vehicleType/locations', 'hold');
    const category = { id: 21, name: 'Ride', slug: 'ride', service_id: 1, service_type: 'cab' };
    const { navigationRef } = await open(
      [ride(), ride({ id: 43, locations: ['Other Pickup', 'Other Drop'] })],
      <TopCategory categoryData={[category]} />,
    );
    // Queried anew on each call, so a press goes to the buttons as last rendered.
    const buttons = () => screen.getAllByRole('button', { name: 'Book again' });
    fireEvent.press(buttons()[0]);
    await flush();
    fireEvent.press(buttons()[1]);
    fireEvent.press(screen.getByTestId('recent-trip-0'));
    await flush();
    // One request proves that neither the second card nor the recent trip started a run of its
    // own.
    expect(api.paths().filter(path => path === 'vehicleType/locations')).toHaveLength(1);
    api.held()[0].release({ status: 200, data: { data: [] } });
    await flush();
    // After the release the screen opens with the first card's pickup, not with 'Other Pickup' or
    // the stored trip.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ pickupLocation: 'Pickup Lane' });
  });
});
