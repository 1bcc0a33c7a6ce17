/*
 * Renders the vehicle list against a fake server and a fixed clock, then checks the requests sent,
 * the cars shown and the params handed to the details screen. The server answers by the requested
 * type, so a wrong type shows up as wrong car names. Each test opens the screen through one
 * helper, which also fills the store with the types and the zone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../sandbox/data/translations';
import { fakeSettings, preloaded } from '../../../test/factories';
import { fakeApi, type FakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { renderWithProviders } from '../../../test/render';
import { RentalVehicleSelect } from './RentalVehicleSelect';

/**
 * The dates deliberately differ in style, a full month name and a short one in capitals, so both
 * forms are read within one rental. The evening end time makes the 24-hour conversion visible.
 */
const PARAMS = {
  startDate: '17 December 2026',
  endDate: '19 DEC 2026',
  startTime: '09:30 AM',
  endTime: '07:05 PM',
  pickupLocation: 'Relief Road',
  pickUpCoords: { lat: 23.0225, lng: 72.5714 },
  dropLocation: '',
  dropCoords: null,
  getDriver: true,
  service_ID: 1,
  service_category_ID: 24,
};
const TYPES = [
  { id: 12, name: 'Sedan' },
  { id: 13, name: 'SUV' },
];
/**
 * Only an omitted driver gets the default rating of 4. An explicit null stays null, because
 * default parameters apply to undefined alone, and that yields a car without a driver.
 */
const car = (id: number, name: string, driver: object | null = { rating_count: 4 }) => ({
  id,
  name,
  driver,
  vehicle_per_day_price: 1500,
  driver_per_day_charge: 600,
  seatingCapacity: 4,
});

let api: FakeServer;

/**
 * Type 12 has two cars, the second without a driver; any other type gets the single Innova.
 */
const carsOf = (typeId: string | null) =>
  typeId === '12' ? [car(301, 'Swift Dzire'), car(302, 'Honda City', null)] : [car(401, 'Innova')];

// The device's clock: 10 December 2026, 08:05:03 local time.
const NOW = new Date(2026, 11, 10, 8, 5, 3);

// The clock is fixed before the screen renders, since the first request carries the current time.
// The fake server is new for each test, so recorded requests do not add up across tests.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  api = fakeApi().on('rental-vehicle*', request => ({
    status: 200,
    data: { data: carsOf(request.query.get('vehicle_type_id')) },
  }));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The type list is preloaded, so the first type can be selected straight away. The flush lets the
 * first request and its answer settle before a test looks at the screen.
 */
async function open(params: object = PARAMS) {
  const rendered = renderWithProviders(<RentalVehicleSelect />, {
    navigation: {
      routeName: 'RentalVehicleSelect',
      params,
      below: 'RentalBooking',
      routes: ['RentalCarDetails', 'MyTabs'],
    },
    preloadedState: preloaded(fakeSettings({ dictionary: en }), {
      rentalVehicle: {
        rentalVehicleData: TYPES,
        rentalVehicleLists: [],
        rentalRideRequestData: [],
        rentalVehicleListsDetails: [],
        statusCode: null,
        loading: false,
        success: false,
      },
      zone: { zoneValue: { id: 7, currency_symbol: '₹' }, loading: false, success: true },
    } as never),
  });
  await flush();
  return rendered;
}

/**
 * Matches the exact path, so other requests the screen might send do not disturb the counts.
 */
const queries = () => api.sent.filter(request => request.path === 'rental-vehicle');

describe('the rental vehicle list', () => {
  it('asks for the first type’s cars free now and lists them', async () => {
    await open();
    expect(queries().map(request => Object.fromEntries(request.query))).toEqual([
      { start_time: '2026-12-10 08:05:03', vehicle_type_id: '12', lat: '23.0225', lng: '72.5714' },
    ]);
    expect(screen.getByText('Swift Dzire')).toBeTruthy();
    expect(screen.getByText('4.0')).toBeTruthy();
    // A car with no driver has no rating.
    expect(screen.getByText('0')).toBeTruthy();
  });

  // The first request uses the clock, the tapped one the start day at 09:00:00; the 09:30 AM of
  // the params plays no part in it. 31 February does not exist, so that case falls back to the
  // clock's time.
  it.each([
    ['a full month name', '17 December 2026', '2026-12-17 09:00:00'],
    ['a short month in capitals', '3 MAR 2027', '2027-03-03 09:00:00'],
    ['a date that does not read', '31 February 2027', '2026-12-10 08:05:03'],
  ])('a tapped type asks for the start day at nine with %s', async (_name, startDate, startTime) => {
    await open({ ...PARAMS, startDate });
    fireEvent.press(screen.getByTestId('vehicle-type-13'));
    await flush();
    expect(queries().map(request => request.query.get('start_time'))).toEqual(['2026-12-10 08:05:03', startTime]);
  });

  // Both requests are held, then the second is answered before the first. The late answer for type
  // 12 must not replace the Innova of type 13.
  it('shows only the answer for the type chosen last', async () => {
    api.on('rental-vehicle*', 'hold');
    await open();
    fireEvent.press(screen.getByTestId('vehicle-type-13'));
    await flush();
    expect(screen.getAllByTestId('rental-car-skeleton')).toHaveLength(3);
    const [first, second] = api.held();
    await act(async () => second.release({ status: 200, data: { data: carsOf('13') } }));
    await act(async () => first.release({ status: 200, data: { data: carsOf('12') } }));
    await flush();
    expect(screen.getByText('Innova')).toBeTruthy();
    expect(screen.queryByText('Swift Dzire')).toBeNull();
  });

  // The type tapped is the one already fetched on opening. With cars the count stays at 1; with an
  // empty list the tap sends a second request.
  it.each([
    ['has cars', carsOf('12'), 1],
    ['is empty', [], 2],
  ])('a tap on the fetched type asks again only when its list %s', async (_name, cars, count) => {
    api.on('rental-vehicle*', { status: 200, data: { data: cars } });
    await open();
    fireEvent.press(screen.getByTestId('vehicle-type-12'));
    await flush();
    expect(queries()).toHaveLength(count);
  });

  // The answer has status 200 but no list in it, and it must read as no cars rather than break the
  // screen.
  it('shows the empty state when the type has no cars', async () => {
    api.on('rental-vehicle*', { status: 200, data: { success: false, message: 'No cars' } });
    await open();
    expect(screen.getByText(en.emptyVehicle)).toBeTruthy();
  });

  // From 17 to 19 December gives 2 days, and 07:05 PM becomes 19:05. The field vehicle_type_id
  // holds the id of the tapped car, 302, not of its type. The comparison covers the whole params
  // object, so the service ids must not be passed on.
  it('opens a car with the rental in days and 24-hour times', async () => {
    const rendered = await open();
    fireEvent.press(screen.getByTestId('rental-car-302'));
    await flush();
    expect(rendered.navigationRef.getCurrentRoute()?.params).toEqual({
      startDate: '17 December 2026',
      endDate: '19 DEC 2026',
      pickupLocation: 'Relief Road',
      pickUpCoords: { lat: 23.0225, lng: 72.5714 },
      dropLocation: '',
      dropCoords: null,
      getDriver: true,
      convertedStartTime: '09:30',
      convertedEndTime: '19:05',
      vehicle_type_id: 302,
      no_of_days: 2,
      is_with_driver: 1,
    });
  });
});
