/*
 * Renders two rental screens, the vehicle list and the hourly packages, through
 * checkUnderHostileAnswers. Each test hands it a way to open the screen, the expected route stack
 * and a query for an element that has to be drawn, and then a list of fixed cases written out by
 * hand. The screens run inside renderWithProviders, so navigation and store are set up anew by
 * each call of open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../sandbox/data/translations';
import { fakeSettings, preloaded } from '../../../test/factories';
import { screenFuzzSettings, timeForRuns } from '../../../test/hostileAnswers';
import { renderWithProviders, TEST_MAPS_KEY } from '../../../test/render';
import { checkUnderHostileAnswers } from '../../../test/screenFuzz';
import { RentalVehicleSelect } from './RentalVehicleSelect';
import { DetailContainer } from './packageDetails/DetailContainer';

/* The rental car list under generated answers: the types stay, the cars
   of the chosen type show, or their placeholder or empty state, and a
   type can be chosen again. */

jest.setTimeout(timeForRuns(screenFuzzSettings, 1000));

/**
 * Route parameters for the vehicle list; the package test passes its own. The two dates are
 * written in different forms, and the rider has a pickup but no drop place.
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

describe('rentals under generated answers', () => {
  // The two vehicle types are put into the store beforehand while the car lists start empty. The
  // types' buttons can therefore be looked for by id, 12 and 13, whatever the answers about cars
  // contain.
  it('the cars of each type', async () => {
    await checkUnderHostileAnswers(
      {
        open: () =>
          renderWithProviders(<RentalVehicleSelect />, {
            navigation: {
              routeName: 'RentalVehicleSelect',
              params: PARAMS,
              below: 'RentalBooking',
              routes: ['RentalCarDetails', 'MyTabs', 'SignIn'],
            },
            preloadedState: preloaded(fakeSettings({ dictionary: en }), {
              rentalVehicle: {
                rentalVehicleData: [
                  { id: 12, name: 'Sedan' },
                  { id: 13, name: 'SUV' },
                ],
                rentalVehicleLists: [],
                rentalRideRequestData: [],
                rentalVehicleListsDetails: [],
                statusCode: null,
                loading: false,
                success: false,
              },
              zone: { zoneValue: { id: 7, currency_symbol: '₹' }, loading: false, success: true },
            } as never),
          }),
        stack: ['RentalBooking', 'RentalVehicleSelect'],
        // The press picks the second type, 13, and check later goes back to 12, so the choice is
        // changed in both directions.
        use: () => fireEvent.press(screen.getByTestId('vehicle-type-13')),
        drawn: () => screen.getByTestId('rental-types'),
        // Finding the button shows that the types are still drawn, and pressing it shows that the
        // handler still runs without throwing.
        check: () => {
          expect(screen.getByTestId('vehicle-type-12')).toBeTruthy();
          fireEvent.press(screen.getByTestId('vehicle-type-12'));
        },
      },
      [
        // a car that is not a record once blanked the screen
        [{ status: 200, data: [null] }],
        // a sign-out left running by the run before once reached this one
        [{ status: 511, data: [] }],
        // a car whose name is not text once blanked the screen
        [{ status: 200, data: { data: [{ name: {} }] } }],
      ],
    );
  });

  // This screen gets its zone through the route parameters and its packages from the server, so no
  // rental data is preloaded.
  it('the hourly packages and their cars', async () => {
    // Spread into the well-formed vehicle type below. The fixed case at the end leaves these rates
    // out and has an object where the name should be text.
    const rates = { min_per_min_charge: 1, min_per_unit_charge: 2, max_per_min_charge: 3, max_per_unit_charge: 4 };
    // The id has to stay 7, because the shaped answers below are keyed by a path with zone_id=7.
    const zone = {
      id: 7,
      currency_symbol: '₹',
      currency_code: 'INR',
      exchange_rate: 1,
      payment_method: [{ name: 'Cash' }],
    };
    await checkUnderHostileAnswers(
      {
        // The route names under routes are added beside the screen and the one below it, as places
        // it can navigate to.
        open: () =>
          renderWithProviders(<DetailContainer />, {
            navigation: {
              routeName: 'Rental',
              params: { pickupLocation: 'Relief Road', service_ID: 1, service_category_ID: 23, zoneValue: zone },
              below: 'RentalLocation',
              routes: ['SignIn', 'RideActive', 'PromoCodeScreen'],
            },
            mapsKey: TEST_MAPS_KEY,
            preloadedState: fakeSettings({ dictionary: en }),
          }),
        stack: ['RentalLocation', 'Rental'],
        shaped: {
          'hourlyPackage?zone_id=7': {
            data: [
              {
                id: 1,
                hour: 2,
                distance: 10,
                distance_type: 'km',
                currency_symbol: '₹',
                vehicle_types: [{ id: 3, name: 'Mini', currency_symbol: '₹', ...rates, charges: { total: 300 } }],
              },
            ],
          },
        },
        // The booking container is the one element asked for here; no use or check step is given,
        // unlike in the test above.
        drawn: () => screen.getByTestId('rental-booking'),
      },
      [
        // a car whose name is no text once blanked the screen
        {
          replies: ['network'],
          shaped: {
            'hourlyPackage?zone_id=7': {
              data: [
                {
                  id: 1,
                  hour: 2,
                  distance: 10,
                  vehicle_types: [{ id: 3, name: { en: 'Mini' }, charges: { total: 300 } }],
                },
              ],
            },
          },
        },
      ],
    );
  });
});
