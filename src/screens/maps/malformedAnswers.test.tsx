import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../sandbox/data/translations';
import { fakeRide, fakeSavedPlace, fakeSavedPlacesState, fakeSettings, preloaded } from '../../../test/factories';
import { screenFuzzSettings, timeForRuns } from '../../../test/hostileAnswers';
import { renderWithProviders, TEST_MAPS_KEY } from '../../../test/render';
import { checkUnderHostileAnswers } from '../../../test/screenFuzz';
import { deviceAt } from '../../../test/spies';
import { AddressChange } from './AddressChange/AddressChange';
import { SavedLocation } from './SavedLocation/SavedLocation';

/* The saved places and the ride point change under generated answers: a
   deletion or a copy whose answers failed keeps the list and never says
   success; a point change goes back only once the server kept it, and its
   buttons work again after a failure. */

jest.setTimeout(timeForRuns(screenFuzzSettings, 1000));

const HOME = fakeSavedPlace();
const WORK = fakeSavedPlace({
  id: 2,
  title: 'Work',
  location: 'Tower 9, Ring Road',
  type: 'work',
  location_coordinates: { lat: 0, lng: 0 },
});

const open = () =>
  renderWithProviders(<SavedLocation />, {
    navigation: {
      routeName: 'SavedLocation',
      below: 'ProfileSetting',
      routes: ['Ride', 'FindLocationScreen', 'RentalLocation', 'LocationSave', 'SignIn'],
    },
    mapsKey: TEST_MAPS_KEY,
    preloadedState: preloaded(fakeSettings({ dictionary: en }), fakeSavedPlacesState([HOME, WORK])),
  });

const drawn = () => screen.getByText(en.savedLocation);

describe('saved places under generated answers', () => {
  it('deleting a place', async () => {
    await checkUnderHostileAnswers({
      open,
      stack: ['ProfileSetting', 'SavedLocation'],
      use: () => {
        fireEvent.press(screen.getByRole('button', { name: 'Delete Work' }));
        fireEvent.press(within(screen.getByTestId('delete-sheet')).getByRole('button', { name: en.deleteBtn }));
      },
      drawn,
    });
  });

  it('copying a place stored at 0, 0, which asks the geocoder', async () => {
    await checkUnderHostileAnswers({
      open,
      stack: ['ProfileSetting', 'SavedLocation'],
      use: () => fireEvent.press(screen.getByRole('button', { name: 'Copy Work' })),
      drawn,
    });
  });

  it('moving a ride point: the quote, then the change', async () => {
    await checkUnderHostileAnswers({
      open: () => {
        deviceAt(null);
        return renderWithProviders(<AddressChange />, {
          navigation: {
            routeName: 'AddressChange',
            below: 'RideScreen',
            params: { rideId: '42', rideDatas: fakeRide({ currency_symbol: '$' }), locationIndex: 2 },
            routes: ['SignIn'],
          },
          mapsKey: TEST_MAPS_KEY,
          preloadedState: fakeSettings({ dictionary: en }),
        });
      },
      stack: ['RideScreen', 'AddressChange'],
      movesOnSuccess: [['RideScreen']],
      use: () => {
        fireEvent.press(screen.getByRole('button', { name: en.confirmLocation }));
        // the quote came: the change is asked for
        screen.queryAllByRole('button', { name: en.confirm }).forEach(button => fireEvent.press(button));
      },
      drawn: () => screen.getByTestId('map-page'),
      check: run => {
        if (run.api.paths().includes('ride/location/charge')) {
          // a quote was asked for, so the point had an address: the rider may try again
          expect(screen.getByRole('button', { name: en.confirmLocation })).toBeEnabled();
        }
      },
    });
  });
});
