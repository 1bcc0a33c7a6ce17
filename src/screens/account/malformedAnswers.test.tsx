/*
 * Drives the three account screens with real taps and typing while checkUnderHostileAnswers
 * supplies the server's answers. Each case hands over how to mount the screen, the taps to make,
 * an element that must be found on it, the route stack it starts on and the stacks a success may
 * lead to. The deletion and profile cases add a check of what has to survive a failure, and they
 * mount with a store that already holds a rider.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LoadingProvider } from '../../navigation/context/LoadingContext';
import { getValue } from '../../lib/storage';
import { en } from '../../../sandbox/data/translations';
import { fakeSettings, preloaded } from '../../../test/factories';
import { screenFuzzSettings, timeForRuns } from '../../../test/hostileAnswers';
import { makeStore, renderWithProviders } from '../../../test/render';
import { checkUnderHostileAnswers, not200 } from '../../../test/screenFuzz';
import { EditDetails } from './EditDetails';
import { EditProfile } from './editProfile/EditProfile';
import { ProfileSetting } from './profileSetting/ProfileSetting';

/* The profile and account screens under generated answers: a deletion the
   server did not confirm keeps the rider signed in, a failed save keeps
   what was typed on the form, and a number change goes back only once the
   server took the code. */

jest.setTimeout(timeForRuns(screenFuzzSettings, 1000));

/**
 * The name is also the text by which the profile case finds its input, so the two have to change
 * together.
 */
const RIDER = {
  id: 42,
  name: 'Asha Verma',
  email: 'asha@example.com',
  phone: '98',
  emergency_number: '9123456780',
  profile_image_url: 'https://cdn.example.com/old.jpg',
};
/**
 * Builds a new store per call, so no run inherits what an earlier one changed. The account slice
 * is spread from a fresh store because preloading replaces the slice whole; only self differs from
 * its initial state.
 */
const signedIn = () =>
  makeStore(
    preloaded(fakeSettings({ dictionary: en }), { account: { ...makeStore().getState().account, self: RIDER } }),
  );

describe('the account under generated answers', () => {
  it('deleting the account', async () => {
    await checkUnderHostileAnswers({
      open: () =>
        renderWithProviders(<ProfileSetting />, {
          store: signedIn(),
          navigation: { routeName: 'ProfileSetting', below: 'MyTabs', routes: ['SignIn', 'EditProfile', 'Wallet'] },
        }),
      token: 'tok',
      stack: ['MyTabs', 'ProfileSetting'],
      movesOnSuccess: [['SignIn']],
      // Presses the confirm text directly, without opening the sheet first, since the sheet's
      // content is already in the tree.
      use: () => fireEvent.press(screen.getByText(en.proceed)),
      drawn: () => screen.getByText(en.proceed),
      check: async () => {
        // the deletion was not confirmed: still signed in
        expect(await getValue('token')).toBe('tok');
      },
    });
  });

  it('saving the profile', async () => {
    await checkUnderHostileAnswers({
      open: () =>
        renderWithProviders(
          <LoadingProvider>
            <EditProfile />
          </LoadingProvider>,
          {
            store: signedIn(),
            navigation: { routeName: 'EditProfile', below: 'ProfileSetting', routes: ['SignIn', 'EditDetails'] },
          },
        ),
      stack: ['ProfileSetting', 'EditProfile'],
      movesOnSuccess: [['ProfileSetting']],
      // The typed name has to differ from the rider's, because changedParts leaves an equal name
      // out and there would be nothing to save.
      use: () => {
        fireEvent.changeText(screen.getByDisplayValue('Asha Verma'), 'Asha V');
        fireEvent.press(screen.getByText(en.updateProfile));
      },
      drawn: () => screen.getByText(en.updateProfile),
      // The lookup throws if the input has gone back to "Asha Verma", so finding it proves the
      // typed text is still there.
      check: () => {
        expect(screen.getByDisplayValue('Asha V')).toBeTruthy();
      },
    });
  });

  it('changing the phone number', async () => {
    // Besides the case, this call passes one fixed sequence of answers: 300, 200 with success
    // false, then 404. Judged by status alone, only the middle one counts as accepted.
    await checkUnderHostileAnswers(
      {
        open: () =>
          renderWithProviders(<EditDetails />, {
            navigation: {
              routeName: 'EditDetails',
              below: 'EditProfile',
              params: { field: 'mobile', form: { phoneNumber: '98' } },
              routes: ['SignIn'],
            },
            preloadedState: preloaded(fakeSettings({ dictionary: en })),
          }),
        // its Part judges the answer by a status of 200 alone
        failed: not200,
        stack: ['EditProfile', 'EditDetails'],
        movesOnSuccess: [['EditProfile']],
        // The code box appears only if the first answer let it, so it is queried rather than
        // demanded. Once it is open the verify text occurs more than once: the first match sends
        // the number, the last one the code.
        use: async () => {
          fireEvent.changeText(screen.getByTestId('new-phone'), '9000000001');
          fireEvent.press(screen.getAllByText(en.verify)[0]);
          const code = screen.queryByTestId('otp-input');
          if (code) {
            fireEvent.changeText(code, '12345');
            fireEvent.press(screen.getAllByText(en.verify).at(-1)!);
          }
        },
        drawn: () => screen.getByTestId('new-phone'),
      },
      [
        // the Part takes any 200 as the code accepted
        [
          { status: 300, data: [] },
          { status: 200, data: { success: false, message: 'x' } },
          { status: 404, data: 0 },
        ],
      ],
    );
  });
});
