/*
 * Feeds generated server replies to the wallet and top-up screens and checks rules that must hold
 * whatever arrives. Each generated case builds its own fake server and rendered screen, acts on
 * it, flushes pending work, checks the result and tears both down. The first property varies the
 * wallet and payment-method answers together, the second varies the top-up reply with one fixed
 * method, and the third varies the methods with a fixed refusal.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';

import { isSuccessStatus } from '../../../api/answers';
import { walletData } from '../../../store/actions/wallet';
import type { RootState } from '../../../store/rootReducer';
import { fakeSettings, preloaded } from '../../../../test/factories';
import { fakeApi, type Reply } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { hostileBody, hostileReply, screenFuzzSettings, timeForRuns } from '../../../../test/hostileAnswers';
import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import { spyToasts } from '../../../../test/spies';
import { TopUpWallet } from './TopUpWallet';
import { Wallet } from './Wallet';

// `npm run fuzz` runs forty times as many cases as `npm test`.
jest.setTimeout(timeForRuns(screenFuzzSettings, 1000));

/* The wallet and its top-up under generated answers: the balance and the
   history or the empty panel show, no placeholder stays, a top-up is said
   completed only by a 2xx reply with `success: true` and no gateway page, a
   failed one neither says success nor leaves the screen, and payment methods
   of any shape never stop the screen. */

const dictionary = Object.fromEntries(
  ['myWallet', 'history', 'topUp', 'noBalance', 'noBalanceDes', 'topupWallet', 'addBalance'].map(key => [key, key]),
);
const zone = { zoneValue: { id: 1, currency_symbol: '₹', exchange_rate: 1 }, loading: false, success: true };
/**
 * 'network' and 'hold' are plain strings without a status or body, so they must be ruled out
 * before a reply is read as an object.
 */
const answered = (reply: Reply) => reply !== 'network' && reply !== 'hold';
const successToasts = (toasts: ReturnType<typeof spyToasts>) =>
  toasts.shown().filter(toast => toast.type === 'success');

afterEach(() => jest.restoreAllMocks());

describe('the wallet under generated answers', () => {
  it('shows the balance and the history or the empty panel', async () => {
    await fc.assert(
      fc.asyncProperty(hostileReply, hostileReply, async (history, methods) => {
        // The two replies are generated independently, so a good history can meet a broken methods
        // answer and the reverse.
        const api = fakeApi().on('riderWallet/history', history).on('payment-methods', methods);
        const view = renderWithProviders(<Wallet />, {
          preloadedState: preloaded(fakeSettings({ dictionary }), { zone } as Partial<RootState>),
          navigation: { below: 'MyTabs', routes: ['TopUpWallet', 'SignIn'] },
        });
        await flush();
        // Opening the screen does not load the wallet, so the test dispatches the load itself to
        // bring the generated history into the store.
        await view.store.dispatch(walletData());
        await flush();
        // The object test excludes the string replies before `status` is read. A 403 leaves no
        // wallet on screen, so the balance checks apply to the other branch.
        if (typeof methods === 'object' && methods.status === 403) {
          // the sign-in no longer holds: the rider is sent to sign in again
          expect(stackRouteNames(view.navigationRef)).toEqual(['SignIn']);
        } else {
          expect(screen.getByTestId('wallet-balance')).toBeTruthy();
          // Placeholders satisfy neither side of this condition, so a screen stuck on loading
          // fails here.
          expect(screen.queryAllByTestId('wallet-entry').length > 0 || screen.queryByText('noBalance') !== null).toBe(
            true,
          );
        }
        // Cleaned up inside the property because `afterEach` runs once per test, not once per
        // generated case; a screen left mounted would be found by the next case's queries.
        view.unmount();
        api.restore();
      }),
      screenFuzzSettings,
    );
  });

  it('a top-up that failed says no success and stays', async () => {
    // A single usable method is chosen by default, so pressing the button reaches the top-up
    // request without a tap on a row.
    const METHODS = { status: 200, data: { data: [{ id: 2, name: 'Razorpay', slug: 'razorpay', status: 1 }] } };
    // The listed examples run before the generated cases. They pin down a 500 that carries a
    // gateway address, 2xx replies without `success: true`, and a body that is not an object.
    await fc.assert(
      fc.asyncProperty(hostileReply, async reply => {
        // Other requests, such as the reloads after a pending or completed top-up, get a plain 200
        // so they do not disturb the case.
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
        // With no answer or a status outside 2xx, even a body holding a gateway address must not
        // move the rider off the form.
        if (!answered(reply) || !isSuccessStatus((reply as { status: number }).status)) {
          expect(stackRouteNames(view.navigationRef)).toEqual(['Wallet', 'TopUpWallet']);
        }
        const body = answered(reply) ? (reply as { data?: unknown }).data : undefined;
        // This is the least a completed top-up needs, not proof of one: a reply may meet it and
        // still lead to a gateway page. The check therefore runs one way, forbidding success when
        // it is false. For status 200 with `payment_status: 'PENDING'` and no `success`, it is
        // false, so no success toast may appear.
        const completedAtOnce =
          answered(reply) &&
          isSuccessStatus((reply as { status: number }).status) &&
          body !== null &&
          typeof body === 'object' &&
          !Array.isArray(body) &&
          (body as { success?: unknown }).success === true;
        if (!completedAtOnce) {
          expect(successToasts(toasts)).toEqual([]);
          expect(toasts.texts()).not.toContain('Top-up completed successfully');
        }
        // Where the rider is still on the form, the typed amount must survive and the button must
        // be free again, which shows that the busy state was released.
        if (stackRouteNames(view.navigationRef).at(-1) === 'TopUpWallet') {
          expect(screen.getByTestId('top-up-amount').props.value).toBe('40');
          expect(screen.getByRole('button', { name: 'addBalance' })).toBeEnabled();
        }
        view.unmount();
        api.restore();
      }),
      {
        ...screenFuzzSettings,
        examples: [
          [{ status: 500, data: { url: 'https://pay.example/p/1' } }],
          [{ status: 200, data: {} }],
          [{ status: 200, data: { payment_status: 'PENDING' } }],
          [{ status: 203, data: 0 }],
        ],
      },
    );
  });

  // Values for the text fields of a method: ordinary names, cash in two spellings, blanks,
  // numbers, null, arrays and small objects.
  const readable = fc.oneof(
    fc.constantFrom('Razorpay', 'razorpay', 'Cash', 'cash', '', ' '),
    fc.string({ maxLength: 8 }),
    fc.integer(),
    fc.constant(null),
    fc.array(fc.string({ maxLength: 4 }), { maxLength: 2 }),
    fc.dictionary(fc.constantFrom('en', 'name'), fc.string({ maxLength: 4 }), { maxKeys: 2 }),
  );
  // An empty `requiredKeys` lets any field be absent, so a method may even arrive as an empty
  // object.
  const method = fc.record(
    { id: fc.oneof(fc.integer(), fc.string()), name: readable, slug: readable, image: readable, status: readable },
    { requiredKeys: [] },
  );
  // Covers both envelopes, a bare array and an object with `data`. In the bare array, weights 4
  // and 1 make about four in five entries method-shaped and the rest arbitrary bodies.
  const methodsAnswer = fc.oneof(
    fc.array(fc.oneof({ weight: 4, arbitrary: method }, { weight: 1, arbitrary: hostileBody }), { maxLength: 5 }),
    fc.record({ data: fc.array(method, { maxLength: 5 }) }),
  );

  it('top-up methods of any shape leave the screen working', async () => {
    await fc.assert(
      fc.asyncProperty(methodsAnswer, async methods => {
        // The JSON round trip reduces the generated values to what a parsed response could hold.
        // The top-up is always refused, so the rider remains on the form.
        const api = fakeApi()
          .on('payment-methods', { status: 200, data: JSON.parse(JSON.stringify(methods)) })
          .on('rider/top-up', { status: 200, data: { success: false, message: 'No' } });
        const toasts = spyToasts();
        const view = renderWithProviders(<TopUpWallet />, {
          preloadedState: preloaded(fakeSettings({ dictionary }), { zone } as Partial<RootState>),
          navigation: { routeName: 'TopUpWallet', below: 'Wallet', routes: ['PaymentWebView'] },
        });
        await flush();
        // The list may hold no rows after filtering, in which case this loop checks nothing.
        // Otherwise a name that is a number or an object must still give a text label.
        for (const row of screen.queryAllByTestId('top-up-method')) {
          expect(typeof row.props.accessibilityLabel).toBe('string');
        }
        fireEvent.changeText(screen.getByTestId('top-up-amount'), '40');
        fireEvent.press(screen.getByText('addBalance'));
        await flush();
        // May be empty: without a usable method the press ends in a request to pick one, and
        // nothing is sent.
        const sent = api.sent.filter(request => request.path === 'rider/top-up');
        sent.forEach(request => {
          const key = (request.body as { payment_method?: unknown }).payment_method;
          // Whatever the method looked like, the key sent must be a non-blank string and must not
          // be cash in any letter case.
          expect(typeof key === 'string' && key.trim() !== '' && key.toLowerCase() !== 'cash').toBe(true);
        });
        // Covers the refusal from the server as well as the message about a missing method;
        // neither may show an empty or non-text toast.
        expect(toasts.shown().every(toast => typeof toast.text === 'string' && toast.text !== '')).toBe(true);
        // Holds on both paths: after a refused request, and after a press that never took the
        // lock.
        expect(screen.getByRole('button', { name: 'addBalance' })).toBeEnabled();
        view.unmount();
        api.restore();
      }),
      {
        ...screenFuzzSettings,
        examples: [
          [
            [
              { name: 5, status: 1 },
              { name: 'Razorpay', slug: '', status: 1 },
            ],
          ],
        ],
      },
    );
  });
});
