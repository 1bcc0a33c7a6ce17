import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getValue } from '../../lib/storage';
import { screenFuzzSettings, timeForRuns } from '../../../test/hostileAnswers';
import { renderWithProviders } from '../../../test/render';
import { checkUnderHostileAnswers, type ScreenRun } from '../../../test/screenFuzz';
import { SignUp } from './signUp/SignUp';

/* Registration under generated answers: a refused or garbled answer keeps
   the form as typed, stores no token and says no success; only the
   server's success replaces the form with the tabs. */

jest.setTimeout(timeForRuns(screenFuzzSettings, 1000));

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

async function fill() {
  type('Enter Your Name', 'Ravi Kumar');
  type('Enter Emergency Number', '9000000002');
  fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
  await act(async () =>
    fireEvent(screen.getByTestId('date-picker'), 'onChange', { type: 'set' }, new Date(1990, 0, 31)),
  );
  fireEvent.press(screen.getByTestId('gender-dropdown'));
  await act(async () => fireEvent.press(screen.getAllByText('Male').at(-1)!));
}

describe('registration under generated answers', () => {
  it('signing up', async () => {
    await checkUnderHostileAnswers({
      token: null,
      open: () =>
        renderWithProviders(<SignUp />, {
          navigation: {
            routeName: 'SignUp',
            params: { countryCode: '+91', phoneNumber: '9000000001' },
            routes: ['AadhaarVerification', 'MyTabs', 'SignIn'],
          },
        }),
      stack: ['SignUp'],
      movesOnSuccess: [['MyTabs']],
      use: async () => {
        await fill();
        fireEvent.press(screen.getByText('Sign Up'));
      },
      drawn: () => screen.getByText('Sign Up'),
      check: async (run: ScreenRun) => {
        expect(screen.getByDisplayValue('Ravi Kumar')).toBeTruthy();
        if (run.allFailed) {
          expect(await getValue('token')).toBeNull();
        }
      },
    });
  });

  it('starting the identity check', async () => {
    await checkUnderHostileAnswers(
      {
        token: null,
        open: () =>
          renderWithProviders(<SignUp />, {
            navigation: {
              routeName: 'SignUp',
              params: { countryCode: '+91', phoneNumber: '9000000001' },
              routes: ['AadhaarVerification', 'MyTabs', 'SignIn'],
            },
          }),
        stack: ['SignUp'],
        movesOnSuccess: [['SignUp', 'AadhaarVerification']],
        use: async () => {
          fireEvent.press(screen.getByTestId('offer-dropdown'));
          await act(async () => fireEvent.press(screen.getAllByText('Yes').at(-1)!));
          fireEvent.press(screen.getByText('Verify'));
        },
        drawn: () => screen.getByText('Sign Up'),
        check: () => expect(screen.getByText('Verify')).toBeTruthy(),
        checkMove: run => {
          const page = run.view.navigationRef.getCurrentRoute()?.params as { digilockerUrl: string };
          // only an address the server handed out, and only a web one
          expect(page.digilockerUrl).toMatch(/^http/);
        },
      },
      [
        // a failed status whose body said success once opened the page
        [{ status: 500, data: { success: true, url: 'https://digilocker.example/start' } }],
        // a refusal whose message is not text once went into the toast as it was
        [
          { status: 200, data: { message: {} } },
          { status: 200, data: 0 },
        ],
      ],
    );
  });
});
