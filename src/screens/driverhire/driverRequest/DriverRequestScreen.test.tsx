/*
 * Runs the request list and the details screen against a fake server and checks what the rider
 * reads. The list is opened with the details screen registered as a route, so a tap can be
 * followed through to its parameters. The details screen is also rendered alone from a record,
 * without a server reply being set up.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeSettings } from '../../../../test/factories';
import { fakeApi, type FakeServer } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders } from '../../../../test/render';
import { DriverRequestDetailsScreen } from './DriverRequestDetailsScreen';
import { DriverRequestScreen } from './DriverRequestScreen';

/**
 * Each label translates to its own key, so the checks can look for the key itself.
 */
const dictionary = { billSummary: 'billSummary', baseFare: 'baseFare', tax: 'tax', totalBill: 'totalBill' };

let api: FakeServer;

/**
 * The zero and non-zero amounts are deliberate test cases: the zero "Night charge" must not get a
 * bill row, while "Toll" must. `driver: null` stands for a request nobody has taken yet.
 */
const request = {
  id: 9001,
  created_at: '2026-03-05T15:07:00',
  driver: null,
  vehicle_type: { name: 'Sedan' },
  service: { name: 'Hire a driver', image_url: 'https://x/service.png' },
  currency_symbol: '₹',
  total: 12.5,
  ride_fare: 10,
  tax: 2.5,
  platform_fees: 0,
  extra_charges: [
    { title: 'Night charge', amount: 0 },
    { title: 'Toll', amount: 3 },
  ],
  locations: 'Law Garden, Ellisbridge, Science City',
  distance: 9.8,
  distance_unit: 'km',
  ride_number: 'DH9001',
};

beforeEach(() => {
  api = fakeApi();
});

function openList() {
  return renderWithProviders(<DriverRequestScreen />, {
    navigation: { routeName: 'DriverRequestScreen', routes: ['DriverRequestDetailsScreen'] },
    preloadedState: fakeSettings({ dictionary }),
  });
}

describe('driver requests', () => {
  it('lists the rider’s hire requests and opens one', async () => {
    api.on('rideRequest?service_type=finddriver', { status: 200, data: { data: [request] } });
    const { navigationRef } = openList();
    await flush();
    // Comparing the full list of paths also proves that opening the screen asks just once.
    expect(api.paths()).toEqual(['rideRequest?service_type=finddriver']);
    expect(screen.getByText('Assign Soon...')).toBeTruthy();
    expect(screen.getByText('₹12.5')).toBeTruthy();
    expect(screen.getByText('Law Garden')).toBeTruthy();
    expect(screen.getByText(' Science City')).toBeTruthy();
    expect(screen.getByText('05 Mar')).toBeTruthy();
    expect(screen.getByText('03:07 PM')).toBeTruthy();
    expect(screen.getByText('9.8 km')).toBeTruthy();
    fireEvent.press(screen.getByTestId('driver-request'));
    await flush();
    // The tapped record must arrive whole, since the details screen has no other source.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: request });
  });

  // A failed request ends in the same text as an empty list, with no separate error view.
  it.each([
    ['an empty list', { status: 200, data: { data: [] } }],
    ['a refusal', { status: 500, data: { message: 'down' } }],
  ])('shows “No requests found” for %s', async (_what, reply) => {
    api.on('rideRequest?service_type=finddriver', reply);
    openList();
    await flush();
    expect(screen.getByText('No requests found')).toBeTruthy();
  });
});

describe('a request’s details', () => {
  it('shows the vehicle, places, when it was made, and the bill rows above zero', async () => {
    renderWithProviders(<DriverRequestDetailsScreen />, {
      navigation: { routeName: 'DriverRequestDetailsScreen', params: { item: request }, routes: [] },
      preloadedState: fakeSettings({ dictionary }),
    });
    await flush();
    expect(screen.getByText('#DH9001')).toBeTruthy();
    expect(screen.getByText('Sedan')).toBeTruthy();
    expect(screen.getByText('05 Mar')).toBeTruthy();
    // The rows 10 + 3 + 2.5 come to 15.5, yet 12.50 is expected: the bill's total is the record's
    // own `total`, not a sum of the rows.
    for (const text of ['baseFare', '₹10.00', 'Toll', '₹3.00', 'tax', '₹2.50', '₹12.50']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Night charge')).toBeNull();
  });
});
