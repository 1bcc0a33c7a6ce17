import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../sandbox/data/translations';
import { fakeSettings, preloaded } from '../../../test/factories';
import { screenFuzzSettings, timeForRuns } from '../../../test/hostileAnswers';
import { renderWithProviders } from '../../../test/render';
import { checkUnderHostileAnswers } from '../../../test/screenFuzz';
import { RentalVehicleSelect } from './RentalVehicleSelect';

/* The rental car list under generated answers: the types stay, the cars
   of the chosen type show, or their placeholder or empty state, and a
   type can be chosen again. */

jest.setTimeout(timeForRuns(screenFuzzSettings, 1000));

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
        use: () => fireEvent.press(screen.getByTestId('vehicle-type-13')),
        drawn: () => screen.getByTestId('rental-types'),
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
});
