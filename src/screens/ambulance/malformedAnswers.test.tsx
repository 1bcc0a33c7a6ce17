/*
 * Describes one scenario to the shared hostile-answer checker: how to open the booking screen, how
 * to use it and what must hold afterwards. The screen opens over AmbulanceSearch with a pickup in
 * its route params and one ambulance already in the store, so the row to press does not depend on
 * any answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../sandbox/data/translations';
import { fakeSettings } from '../../../test/factories';
import { screenFuzzSettings, timeForRuns } from '../../../test/hostileAnswers';
import { renderWithProviders } from '../../../test/render';
import { checkUnderHostileAnswers } from '../../../test/screenFuzz';
import { BookAmbulance } from './BookAmbulance';

/* Booking an ambulance under generated answers: a refused or garbled
   answer starts no wait and says no success, and the rider may book again. */

jest.setTimeout(timeForRuns(screenFuzzSettings, 1000));

/**
 * The location text is also what the drawn callback looks for to tell that the screen is on
 * display.
 */
const PLACE = { location: 'Civil Hospital Road, Asarwa', lat: 23.05, lng: 72.6 };

describe('the ambulance under generated answers', () => {
  it('booking one', async () => {
    await checkUnderHostileAnswers({
      open: () =>
        renderWithProviders(<BookAmbulance />, {
          navigation: {
            routeName: 'BookAmbulance',
            params: PLACE,
            below: 'AmbulanceSearch',
            routes: ['SignIn', 'PaymentMethod'],
          },
          preloadedState: {
            ...fakeSettings({ dictionary: en }),
            ambulance: {
              ambulanceList: { data: [{ id: 9, name: 'Rapid Aid' }] },
              ambulanceRequest: [],
              statusCode: null,
              loading: false,
              success: false,
            },
            zone: { zoneValue: { id: 2, currency_code: 'INR' } } as never,
          },
        }),
      stack: ['AmbulanceSearch', 'BookAmbulance'],
      use: () => {
        fireEvent.press(screen.getByText('Rapid Aid'));
        // The label may be on screen more than once, so the last match in tree order is the one
        // pressed.
        fireEvent.press(screen.getAllByText(en.bookAmbulance).pop()!);
      },
      drawn: () => screen.getByText(PLACE.location),
      // The ride request must have gone out in every run, whatever came back. The countdown is
      // ruled out only when all answers failed, since an accepted request may start one.
      check: run => {
        expect(run.api.paths()).toContain('ambulance/rideRequest');
        if (run.allFailed) {
          // no request was taken: no wait runs
          expect(screen.queryByTestId('countdown-ring')).toBeNull();
        }
      },
    });
  });
});
