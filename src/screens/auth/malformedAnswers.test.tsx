/*
 * Feeds generated server replies to the sign-in and code screens through a fake API and checks how
 * each screen behaves when the reply counts as a failure. A run renders the screen, types valid
 * input, lets pending work settle with `flush`, then reads the route stack and the recorded
 * toasts. Replies that count as success go through the same steps, but only the absence of a throw
 * is checked for them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';

import { answerSucceeded } from '../../api/answers';
import { getValue } from '../../lib/storage';
import { fakeSettings } from '../../../test/factories';
import { fakeApi, type Reply } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { hostileReply, screenFuzzSettings, timeForRuns } from '../../../test/hostileAnswers';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { deviceAt, spyToasts } from '../../../test/spies';
import { OtpVerification } from './OtpVerification';
import { SignIn } from './signIn/SignIn';

// `npm run fuzz` runs forty times as many cases as `npm test`.
jest.setTimeout(timeForRuns(screenFuzzSettings, 1000));

/* Sign-in and the code screen under generated answers: no throw, no move
   forward and no success toast on a failure, and the button usable again. */

const dictionary = { getOtp: 'Get OTP', verify: 'Verify' };

/**
 * 'hold' and 'network' are plain words rather than answers, so they are tested first and never
 * reach `answerSucceeded`.
 */
const failed = (reply: Reply) => reply === 'hold' || reply === 'network' || !answerSucceeded(reply as never);
const successToasts = (toasts: ReturnType<typeof spyToasts>) =>
  toasts.shown().filter(toast => toast.type === 'success');

// Runs once per test, not once per generated case, which is why each property unmounts its view
// and restores its API itself.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('sign-in under generated answers', () => {
  it('asking for a code', async () => {
    await fc.assert(
      fc.asyncProperty(hostileReply, async reply => {
        const api = fakeApi().on('rider/login', reply).on('translate/rider-app', { status: 200, data: dictionary });
        const toasts = spyToasts();
        deviceAt(null);
        const view = renderWithProviders(<SignIn />, {
          preloadedState: fakeSettings({ dictionary }),
          navigation: { routeName: 'SignIn', routes: ['OtpVerification'] },
        });
        await flush();
        // Ten digits pass the screen's own length check; a shorter number would be refused locally
        // and the generated reply would never be used.
        fireEvent.changeText(screen.getByTestId('phone-input'), '9876543210');
        fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
        await flush();
        if (failed(reply)) {
          expect(stackRouteNames(view.navigationRef)).toEqual(['SignIn']);
          expect(successToasts(toasts)).toEqual([]);
          expect(screen.getByRole('button', { name: 'Get OTP' })).toBeTruthy();
        }
        // The next case renders again inside the same test, so this case's screen and fake server
        // have to be gone first.
        view.unmount();
        api.restore();
      }),
      // a failed status whose body says success once moved on and said "OTP sent"
      { ...screenFuzzSettings, examples: [[{ status: 300, data: { success: {} } }]] },
    );
  });

  it('verifying the code', async () => {
    await fc.assert(
      fc.asyncProperty(hostileReply, async reply => {
        const api = fakeApi().on('rider/verify-token', reply);
        const toasts = spyToasts();
        const view = renderWithProviders(<OtpVerification />, {
          preloadedState: fakeSettings({ dictionary }),
          navigation: {
            routeName: 'OtpVerification',
            params: { countryCode: '+91', phoneNumber: '9876543210' },
            below: 'SignIn',
            routes: ['MyTabs', 'SignUp'],
          },
        });
        await flush();
        // No press follows, so entering the six digits is the only step here that can start the
        // verify request.
        fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
        await flush();
        if (failed(reply)) {
          expect(stackRouteNames(view.navigationRef)).toEqual(['SignIn', 'OtpVerification']);
          expect(successToasts(toasts)).toEqual([]);
          expect(await getValue('token')).toBeNull();
        }
        view.unmount();
        api.restore();
      }),
      // a failed status whose body says success once went on to registration
      { ...screenFuzzSettings, examples: [[{ status: 300, data: { success: [] } }]] },
    );
  });
});
