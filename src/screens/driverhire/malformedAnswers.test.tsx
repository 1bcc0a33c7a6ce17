import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeSettings, preloaded } from '../../../test/factories';
import { screenFuzzSettings, timeForRuns } from '../../../test/hostileAnswers';
import { renderWithProviders, TEST_MAPS_KEY } from '../../../test/render';
import { checkUnderHostileAnswers, not200 } from '../../../test/screenFuzz';
import { deviceAt } from '../../../test/spies';
import { DriverRequestScreen } from './driverRequest/DriverRequestScreen';
import { FindLocationScreen } from './findLocation/FindLocationScreen';

/* Driver hire under generated answers: the search form keeps its places
   and its Proceed after a failed search, goes on to the offered drivers
   only on the server's answer, and the list of hire requests keeps
   drawing. */

jest.setTimeout(timeForRuns(screenFuzzSettings, 1000));

const dictionary = Object.fromEntries(
  ['proceed', 'continue', 'recentAddresses', 'addressSuggestionText', 'noAddressFound', 'dateAndTime'].map(key => [
    key,
    key,
  ]),
);

describe('driver hire under generated answers', () => {
  it('finding a driver', async () => {
    await checkUnderHostileAnswers(
      {
        open: () => {
          // Saturday 7 March 2026, 08:00 AM: the default start is later the same day
          jest.setSystemTime(new Date(2026, 2, 7, 8, 0));
          deviceAt(null);
          return renderWithProviders(<FindLocationScreen />, {
            navigation: {
              routeName: 'FindLocationScreen',
              params: {
                defultAddress: 'Law Garden',
                defultCoords: { lat: 23.02, lng: 72.56 },
                destination: 'Science City',
                destinationCoords: { latitude: 23.07, longitude: 72.49 },
              },
              routes: ['OneWayDaily', 'SignIn', 'SavedLocation', 'LocationSelect'],
            },
            mapsKey: TEST_MAPS_KEY,
            preloadedState: preloaded(fakeSettings({ dictionary })),
          });
        },
        // its Part judges the answer by a status of 200 alone
        failed: not200,
        stack: ['FindLocationScreen'],
        movesOnSuccess: [['FindLocationScreen', 'OneWayDaily']],
        use: () => {
          fireEvent.press(screen.getByTestId('hire-start-card'));
          fireEvent.press(screen.getByRole('button', { name: 'continue' }));
          fireEvent.press(screen.getByRole('button', { name: 'proceed' }));
        },
        drawn: () => screen.getByTestId('hire-pickup'),
        check: run => {
          expect(run.api.paths()).toContain('find-driver');
          expect(screen.getByTestId('hire-pickup').props.value).toBe('Law Garden');
          expect(screen.getByRole('button', { name: 'proceed' })).toBeEnabled();
        },
      },
      [
        // a 200 that says it failed: the Part goes on with any 200
        [{ status: 200, data: { success: false, message: 0 } }],
      ],
    );
  });

  it('the hire requests', async () => {
    await checkUnderHostileAnswers(
      {
        open: () =>
          renderWithProviders(<DriverRequestScreen />, {
            navigation: { routeName: 'DriverRequestScreen', routes: ['DriverRequestDetailsScreen', 'SignIn'] },
            preloadedState: fakeSettings({ dictionary }),
          }),
        stack: ['DriverRequestScreen'],
        shaped: {
          'rideRequest*': {
            data: [
              {
                id: 9,
                ride_number: 'DR-9',
                total: 650,
                currency_symbol: '₹',
                distance: 12,
                distance_unit: 'km',
                locations: ['Relief Road', 'Airport'],
                created_at: '2026-12-20T10:00:00Z',
                driver: { name: 'Ravi' },
                service: { name: 'Driver', image_url: 'https://example.com/driver.png' },
                vehicle_type: { name: 'Sedan' },
              },
            ],
          },
        },
        drawn: () => screen.getByText('Driver Request'),
      },
      [
        // a row that is not a record once blanked the screen
        [{ status: 200, data: { data: [null] } }],
        // so did a driver's or a service's name that is no text
        {
          replies: ['network'],
          shaped: {
            'rideRequest*': {
              data: [{ id: 9, driver: { name: {} }, service: { name: ['Driver'] }, distance_unit: {} }],
            },
          },
        },
      ],
    );
  });
});
