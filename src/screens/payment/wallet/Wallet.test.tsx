/*
 * Renders the wallet screen against a fake server and a preloaded store, then checks what the
 * rider sees, which requests go out and where navigation ends. Setup gives each test a fresh
 * server with an empty payment-method answer, and a test overrides that answer before opening the
 * screen. The wallet itself is placed in the store by `open`, so most cases need no wallet
 * request. Storage holds the token and the remembered payments, which the sign-out and settling
 * tests read back afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { registerSessionExpiryHooks } from '../../../api';
import { getValue, setValue } from '../../../lib/storage';
import { keptPayments, rememberPayment } from '../../../services/gatewayPayments';
import type { RootState } from '../../../store/rootReducer';
import { appColors } from '../../../theme';
import { fakeSettings, preloaded } from '../../../../test/factories';
import { fakeApi, type FakeServer } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import { spyToasts } from '../../../../test/spies';
import { Wallet } from './Wallet';

let api: FakeServer;
let toasts: ReturnType<typeof spyToasts>;
const resetStore = jest.fn();
/**
 * Each key translates to itself, so the tests look for keys such as 'topUp' instead of real
 * wording.
 */
const dictionary = Object.fromEntries(
  ['myWallet', 'history', 'topUp', 'balanceasof', 'noBalance', 'noBalanceDes', 'loginAgain'].map(key => [key, key]),
);

// Registered once for the file; the mock is cleared before each test so that its call count
// belongs to that test alone.
beforeAll(() => registerSessionExpiryHooks({ resetStore }));

beforeEach(() => {
  api = fakeApi().on('payment-methods', { status: 200, data: { data: [] } });
  toasts = spyToasts();
  resetStore.mockClear();
});

afterEach(() => api.restore());

/**
 * The default rate of 1.5 differs from 1 on purpose of the checks: a converted amount cannot be
 * confused with an unconverted one. The screen opens as 'Test' above 'MyTabs'.
 */
function open(wallet: unknown, zone: object = { id: 1, currency_symbol: '₹', exchange_rate: 1.5 }) {
  return renderWithProviders(<Wallet />, {
    preloadedState: preloaded(fakeSettings({ dictionary }), {
      wallet: { walletTypedata: wallet, walletTopup: [], statusCode: null, loading: false, success: true },
      zone: { zoneValue: zone, loading: false, success: true },
    } as Partial<RootState>),
    navigation: { below: 'MyTabs', routes: ['TopUpWallet', 'SignIn'] },
  });
}

describe('Wallet', () => {
  it('shows the balance unconverted, hides and shows it again, and opens the top-up', async () => {
    const { navigationRef } = open({ balance: 1234.5, histories: [] });
    await flush();
    // At the rate of 1.5 a converted balance would read 1851.75, so 1234.50 proves that the stored
    // figure is shown as it is.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹1234.50');
    expect(screen.getByTestId('wallet-eye')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Hide balance' }));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹****.**');
    expect(screen.getByTestId('wallet-eye-close')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show balance' }));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹1234.50');

    fireEvent.press(screen.getByText('topUp'));
    expect(stackRouteNames(navigationRef)).toEqual(['MyTabs', 'Test', 'TopUpWallet']);
    // Showing the balance, hiding it and moving to the top-up cause no request beyond the one for
    // payment methods.
    expect(api.paths()).toEqual(['payment-methods']);
  });

  it('converts history amounts and draws only an exact "debit" in red', async () => {
    // The third entry differs from 'debit' by its capital letter and the fourth has no type; both
    // are expected to be drawn as credits.
    open({
      balance: 10,
      histories: [
        { detail: 'Ride 42', type: 'debit', amount: 10 },
        { detail: 'Top-up', type: 'credit', amount: 20 },
        { detail: 'Refund', type: 'Debit', amount: 4 },
        { detail: 'Bonus', amount: 2 },
      ],
    });
    await flush();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹10.00');
    // Also fixes the order: entries appear as the server listed them.
    expect(screen.getAllByText(/^(Ride 42|Top-up|Refund|Bonus)$/).map(text => text.props.children)).toEqual([
      'Ride 42',
      'Top-up',
      'Refund',
      'Bonus',
    ]);
    // 10 × 1.5 = 15.00 for the debit; the others become 20 × 1.5 = 30.00, 4 × 1.5 = 6.00 and 2 ×
    // 1.5 = 3.00.
    expect(screen.getByText('₹15.00')).toHaveStyle({ color: appColors.alertRed });
    for (const shown of ['₹30.00', '₹6.00', '₹3.00']) {
      expect(screen.getByText(shown)).toHaveStyle({ color: appColors.price });
    }
    expect(screen.getAllByTestId('debit-arrow')).toHaveLength(1);
    expect(screen.getAllByTestId('credit-arrow')).toHaveLength(3);
  });

  // Three ways to have no entries: the store's array from before any load, an object without
  // `histories`, and a list of length zero.
  it.each([
    ['no wallet loaded yet', []],
    ['an error body', { success: false, message: 'Server Error' }],
    ['an empty history', { balance: 5, histories: [] }],
  ])('with %s shows the empty panel', async (_name, wallet) => {
    open(wallet);
    await flush();
    expect(screen.getByText('noBalance')).toBeTruthy();
    expect(screen.getByText('noBalanceDes')).toBeTruthy();
    expect(screen.queryByTestId('wallet-entry')).toBeNull();
  });

  // Each row gives the verify reply, the toasts expected and the payment ids that must still be
  // remembered afterwards.
  it.each([
    [
      'confirms',
      { status: 200, data: { success: true, payment_status: 'COMPLETED' } },
      ['Top-up completed successfully'],
      [],
    ],
    ['gives no word', { status: 502, data: '<html>Bad Gateway</html>' }, [], [5]],
  ])('asks about a top-up left unconfirmed when it opens: the server %s', async (_what, verify, shown, kept) => {
    await setValue('token', 'rider-token');
    // Stored before rendering, because the screen looks for unconfirmed payments as it opens.
    await rememberPayment({ item_id: 5, type: 'wallet', paymentType: 'topUp' });
    api.on('ride/verify-payment', verify).on('riderWallet/history', { status: 200, data: { balance: 600 } });
    open({ balance: 350, histories: [] });
    // Waits for the verify request itself, since it follows asynchronous work; the flush then lets
    // its answer take effect.
    await waitFor(() => expect(api.paths()).toContain('ride/verify-payment'));
    await flush();
    expect(toasts.texts()).toEqual(shown);
    // A confirmed payment is forgotten, while one without a clear answer stays stored so it can be
    // asked about again.
    expect((await keptPayments()).map(payment => payment.item_id)).toEqual(kept);
    // the wallet is read again only on the server's word
    expect(api.paths().includes('riderWallet/history')).toBe(shown.length > 0);
  });

  // A 403 must do all of it: show one message, remove the token, reset the store once and replace
  // the whole stack, leaving no screen to go back to.
  it('signs the rider out when the payment methods answer 403', async () => {
    await setValue('token', 'rider-token');
    api.on('payment-methods', { status: 403, data: { message: 'Forbidden' } });
    const { navigationRef } = open({ balance: 5, histories: [] });
    await flush();
    expect(toasts.shown()).toEqual([{ text: 'loginAgain', type: 'error' }]);
    expect(await getValue('token')).toBeNull();
    expect(stackRouteNames(navigationRef)).toEqual(['SignIn']);
    expect(resetStore).toHaveBeenCalledTimes(1);
  });

  // Neither a 500 nor a lost connection says anything about the sign-in, so the token and the
  // stack must survive, with no toast.
  it.each([
    ['a server error', { status: 500, data: {} }],
    ['no answer', 'network' as const],
  ])('stays put after %s of the payment methods', async (_name, reply) => {
    await setValue('token', 'rider-token');
    api.on('payment-methods', reply);
    const { navigationRef } = open({ balance: 5, histories: [] });
    await flush();
    expect(toasts.shown()).toEqual([]);
    expect(await getValue('token')).toBe('rider-token');
    expect(stackRouteNames(navigationRef)).toEqual(['MyTabs', 'Test']);
  });
});
