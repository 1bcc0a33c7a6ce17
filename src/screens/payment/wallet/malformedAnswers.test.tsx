import { fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';

import { answerSucceeded, isSuccessStatus } from '../../../api/answers';
import { walletData } from '../../../store/actions/wallet';
import type { RootState } from '../../../store/rootReducer';
import { fakeSettings, preloaded } from '../../../../test/factories';
import { fakeApi, type Reply } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { hostileReply, screenFuzzSettings, timeForRuns } from '../../../../test/hostileAnswers';
import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import { spyToasts } from '../../../../test/spies';
import { TopUpWallet } from './TopUpWallet';
import { Wallet } from './Wallet';

// `npm run fuzz` runs forty times as many cases as `npm test`.
jest.setTimeout(timeForRuns(screenFuzzSettings, 1000));

/* The wallet and its top-up under generated answers: the balance and the
   history or the empty panel show, no placeholder stays, and a failed top-up
   neither says success nor leaves the screen. */

const dictionary = Object.fromEntries(
  ['myWallet', 'history', 'topUp', 'noBalance', 'noBalanceDes', 'topupWallet', 'addBalance'].map(key => [key, key]),
);
const zone = { zoneValue: { id: 1, currency_symbol: '₹', exchange_rate: 1 }, loading: false, success: true };
const answered = (reply: Reply) => reply !== 'network' && reply !== 'hold';
const successToasts = (toasts: ReturnType<typeof spyToasts>) =>
  toasts.shown().filter(toast => toast.type === 'success');

afterEach(() => jest.restoreAllMocks());

describe('the wallet under generated answers', () => {
  it('shows the balance and the history or the empty panel', async () => {
    await fc.assert(
      fc.asyncProperty(hostileReply, hostileReply, async (history, methods) => {
        const api = fakeApi().on('riderWallet/history', history).on('payment-methods', methods);
        const view = renderWithProviders(<Wallet />, {
          preloadedState: preloaded(fakeSettings({ dictionary }), { zone } as Partial<RootState>),
          navigation: { below: 'MyTabs', routes: ['TopUpWallet', 'SignIn'] },
        });
        await flush();
        await view.store.dispatch(walletData());
        await flush();
        if (typeof methods === 'object' && methods.status === 403) {
          // the sign-in no longer holds: the rider is sent to sign in again
          expect(stackRouteNames(view.navigationRef)).toEqual(['SignIn']);
        } else {
          expect(screen.getByTestId('wallet-balance')).toBeTruthy();
          expect(screen.queryAllByTestId('wallet-entry').length > 0 || screen.queryByText('noBalance') !== null).toBe(
            true,
          );
        }
        view.unmount();
        api.restore();
      }),
      screenFuzzSettings,
    );
  });

  it('a top-up that failed says no success and stays', async () => {
    const METHODS = { status: 200, data: { data: [{ id: 2, name: 'Razorpay', slug: 'razorpay', status: 1 }] } };
    await fc.assert(
      fc.asyncProperty(hostileReply, async reply => {
        const api = fakeApi().on('payment-methods', METHODS).on('rider/top-up', reply).otherwise({ status: 200 });
        const toasts = spyToasts();
        const view = renderWithProviders(<TopUpWallet />, {
          preloadedState: preloaded(fakeSettings({ dictionary }), { zone } as Partial<RootState>),
          navigation: { routeName: 'TopUpWallet', below: 'Wallet', routes: ['PaymentWebView'] },
        });
        await flush();
        fireEvent.changeText(screen.getByTestId('top-up-amount'), '40');
        fireEvent.press(screen.getByText('addBalance'));
        await flush();
        if (!answered(reply) || !isSuccessStatus((reply as { status: number }).status)) {
          expect(stackRouteNames(view.navigationRef)).toEqual(['Wallet', 'TopUpWallet']);
        }
        if (!answered(reply) || !answerSucceeded(reply as never)) {
          expect(successToasts(toasts)).toEqual([]);
        }
        if (stackRouteNames(view.navigationRef).at(-1) === 'TopUpWallet') {
          expect(screen.getByTestId('top-up-amount').props.value).toBe('40');
          expect(screen.getByRole('button', { name: 'addBalance' })).toBeEnabled();
        }
        view.unmount();
        api.restore();
      }),
      { ...screenFuzzSettings, examples: [[{ status: 500, data: { url: 'https://pay.example/p/1' } }]] },
    );
  });
});
