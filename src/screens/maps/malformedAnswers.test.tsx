import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../sandbox/data/translations';
import { fakeSavedPlace, fakeSavedPlacesState, fakeSettings, preloaded } from '../../../test/factories';
import { screenFuzzSettings, timeForRuns } from '../../../test/hostileAnswers';
import { renderWithProviders, TEST_MAPS_KEY } from '../../../test/render';
import { checkUnderHostileAnswers } from '../../../test/screenFuzz';
import { SavedLocation } from './SavedLocation/SavedLocation';

/* The saved places under generated answers: a deletion or a copy whose
   answers failed keeps the list or its placeholders and never says
   success. */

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
});
