/*
 * Draws the top-up screen over a fake server and checks what it sends, what it tells the rider and
 * where it leads. Each test starts from the default replies and a fresh toast spy, and may replace
 * a reply through `api.on`: before `open` for what is read on mounting, before the press for the
 * top-up itself. After that `typeAndAdd` plays the rider, and the test looks at the recorded
 * requests, the toasts and the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { paymentsData } from '../../../store/actions';
import type { RootState } from '../../../store/rootReducer';
import { fakeSettings, preloaded } from '../../../../test/factories';
import { fakeApi, type FakeServer, type Reply } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import { spyToasts } from '../../../../test/spies';
import { TopUpWallet } from './TopUpWallet';

/**
 * Each key is its own translation, so the tests find a text by its key, such as 'addBalance'.
 * Messages expected in English do not come from here.
 */
const dictionary = Object.fromEntries(
  ['topupWallet', 'amount', 'selectMethod', 'addBalance', 'pleaseEnterAmount', 'enterValidAmount'].map(key => [
    key,
    key,
  ]),
);

/**
 * The statuses are mixed on purpose: 1, true and '1' count as switched on, while 'true' as text
 * and a missing status do not. Cash is on but never offered, and PayPal has no slug, so its name
 * has to serve. That leaves Razorpay, Stripe and PayPal, in this order.
 */
const METHODS = [
  { id: 1, name: 'Cash', slug: 'cash', status: 1 },
  { id: 2, name: 'Razorpay', slug: 'razorpay', status: 1 },
  { id: 3, name: 'Stripe', slug: 'stripe', status: true },
  { id: 6, name: 'Wise', slug: 'wise', status: 'true' },
  { id: 4, name: 'PayPal', status: '1' },
  { id: 5, name: 'Mollie', slug: 'mollie' },
];

let api: FakeServer;
let toasts: ReturnType<typeof spyToasts>;

// Made anew for each test, so requests and toasts counted in one cannot leak into another.
beforeEach(() => {
  api = fakeApi()
    .on('payment-methods', { status: 200, data: { success: true, data: METHODS } })
    .on('riderWallet/history', { status: 200, data: { balance: 10, histories: [] } })
    .on('rider/self', { status: 200, data: { id: 101 } });
  toasts = spyToasts();
});

afterEach(() => api.restore());

/**
 * Wallet lies below, so going back has somewhere to land, and PaymentWebView is registered so the
 * screen can navigate to it. The zone is a parameter because its symbol and code end up in the
 * request.
 */
async function open(zone: object = { id: 1, currency_symbol: '₹', currency_code: '' }) {
  const view = renderWithProviders(<TopUpWallet />, {
    preloadedState: preloaded(fakeSettings({ dictionary }), {
      zone: { zoneValue: zone, loading: false, success: true },
    } as Partial<RootState>),
    navigation: { routeName: 'TopUpWallet', below: 'Wallet', routes: ['PaymentWebView'] },
  });
  // Lets the reads started on mounting be answered and drawn; before this there may be no methods
  // to press.
  await flush();
  return view;
}

/**
 * Looked up at each call, so an assertion reads the value of the latest drawing.
 */
const field = () => screen.getByTestId('top-up-amount');
/**
 * Leaves out the other requests, so the counts below concern top-ups alone.
 */
const topUps = () => api.sent.filter(request => request.path === 'rider/top-up');

async function typeAndAdd(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByText('addBalance'));
  await flush();
}

describe('TopUpWallet', () => {
  // Everything but digits and the point is dropped, further decimals are cut off and leading zeros
  // go: '12.345' becomes '12.34' and '00.5' becomes '.5'.
  it('filters what is typed and warns past the limit at once', async () => {
    await open();
    for (const [typed, kept] of [
      ['₹ 1,500.75', '1500.75'],
      ['12.345', '12.34'],
      ['00.5', '.5'],
    ]) {
      fireEvent.changeText(field(), typed);
      expect(field().props.value).toBe(kept);
    }
    // The limit itself is allowed: 10000.01 brings the warning without a press, and 10000 takes it
    // away again.
    fireEvent.changeText(field(), '10000.01');
    expect(screen.getByText('Maximum top-up amount is ₹10,000')).toBeTruthy();
    fireEvent.changeText(field(), '10000');
    expect(screen.queryByText('Maximum top-up amount is ₹10,000')).toBeNull();
  });

  // Nothing typed has its own message; a lone point and a zero amount share another, as neither is
  // an amount above zero.
  it.each([
    ['', 'pleaseEnterAmount'],
    ['.', 'enterValidAmount'],
    ['0.00', 'enterValidAmount'],
    ['10000.01', 'Maximum top-up amount is ₹10,000'],
  ])('refuses %p with %p before any request', async (typed, message) => {
    await open();
    await typeAndAdd(typed);
    // The message appears twice over, as a toast and in the screen, and nothing is sent.
    expect(toasts.shown()).toEqual([{ text: message, type: 'error' }]);
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(topUps()).toEqual([]);
  });

  it('offers only switched-on methods but cash, chooses the first and sends the chosen one', async () => {
    await open();
    expect(screen.getAllByTestId('top-up-method').map(row => row.props.accessibilityLabel)).toEqual([
      'Razorpay',
      'Stripe',
      'PayPal',
    ]);
    // The first offered method is checked without a tap, so an amount is enough to pay.
    expect(screen.getAllByRole('radio').map(radio => radio.props.accessibilityState.checked)).toEqual([
      true,
      false,
      false,
    ]);
    api.on('rider/top-up', { status: 200, data: { success: true, message: 'Added' } });
    fireEvent.press(screen.getByLabelText('PayPal'));
    await typeAndAdd('10000');
    // The amount is sent as a number, not as the typed text, and PayPal goes as its name in lower
    // case.
    expect(topUps().map(request => request.body)).toEqual([
      { amount: 10000, payment_method: 'paypal', currency_code: 'INR', currency_symbol: '₹' },
    ]);
  });

  it('keeps the rider’s pick when the methods are read again', async () => {
    api.on('rider/top-up', { status: 200, data: { success: true } });
    const { store } = await open();
    fireEvent.press(screen.getByLabelText('PayPal'));
    // The same methods in a new array: a choice reset on each new list would fall back to Razorpay
    // here.
    api.on('payment-methods', { status: 200, data: { success: true, data: [...METHODS] } });
    await act(async () => {
      await store.dispatch(paymentsData());
    });
    expect(screen.getAllByRole('radio').map(radio => radio.props.accessibilityState.checked)).toEqual([
      false,
      false,
      true,
    ]);
    await typeAndAdd('40');
    expect(topUps()[0].body).toMatchObject({ payment_method: 'paypal' });
  });

  it('with only cash offered asks for a method', async () => {
    // Set before `open`, since the methods are read on mounting. Cash is left out by rule and the
    // other two by their status, so none remains.
    api.on('payment-methods', {
      status: 200,
      data: { data: METHODS.filter(method => ['Cash', 'Mollie', 'Wise'].includes(method.name)) },
    });
    await open();
    expect(screen.queryByTestId('top-up-method')).toBeNull();
    // The amount is valid, so the missing method is the sole reason to refuse.
    await typeAndAdd('50');
    expect(toasts.shown()).toEqual([{ text: 'Please select a payment method', type: 'error' }]);
    expect(topUps()).toEqual([]);
  });

  it('opens the gateway view for a reply with a url, even one without success', async () => {
    const url = 'https://pay.example/p/1';
    // The url decides, not `success`: with a page to open, the payment is still to be made there.
    const reply = { success: false, url, item_id: 7, type: 'wallet' };
    api.on('rider/top-up', { status: 200, data: reply });
    const { navigationRef } = await open({ id: 1, currency_symbol: '$', currency_code: 'USD' });
    await typeAndAdd('25.5');
    expect(stackRouteNames(navigationRef)).toEqual(['Wallet', 'TopUpWallet', 'PaymentWebView']);
    // The whole reply travels as `dataValue`, from which `useGatewayOutcome` takes `item_id` and
    // `type` to ask the server about this top-up.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      url,
      selectedPaymentMethod: 'razorpay',
      dataValue: reply,
      paymentType: 'topUp',
    });
    expect(topUps()[0].body).toEqual({
      amount: 25.5,
      payment_method: 'razorpay',
      currency_code: 'USD',
      currency_symbol: '$',
    });
  });

  it('sends one top-up for two presses before the next drawing', async () => {
    api.on('rider/top-up', 'hold');
    await open();
    fireEvent.changeText(field(), '250');
    fireEvent.press(screen.getByText('Razorpay'));
    const button = screen.getByText('addBalance');
    // Both presses share one act, so nothing is drawn between them and both reach the same
    // handler. A guard kept in state alone would let the second through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush();
    expect(topUps()).toHaveLength(1);
  });

  // `url` is the one field that opens the gateway; a reply with other redirect fields ends like a
  // top-up completed at once.
  it.each([
    ['completed at once', { success: true, message: 'Wallet topped up' }],
    [
      'whose reply names a redirect but no url',
      {
        success: true,
        message: 'Wallet topped up',
        is_redirect: 'https://pay.example/r/2',
        redirect_url: 'https://pay.example/r/2',
      },
    ],
    ['whose reply has an empty url', { success: true, message: 'Wallet topped up', url: '' }],
  ])('after a top-up %s reloads wallet and rider and goes back', async (_name, reply) => {
    api.on('rider/top-up', { status: 200, data: reply });
    const { navigationRef } = await open();
    // Forgets the requests of mounting, so the paths below are those the top-up caused. They are
    // sorted because the order of the reloads is not checked.
    api.clear();
    await typeAndAdd('100');
    expect(toasts.shown()).toEqual([{ text: 'Wallet topped up', type: 'success' }]);
    expect(api.paths().sort()).toEqual(['rider/self', 'rider/top-up', 'riderWallet/history']);
    expect(stackRouteNames(navigationRef)).toEqual(['Wallet']);
  });

  // The server's own message is shown where there is one, else a general text. An error status
  // outweighs the body: 500 with `success: true` is still a failure.
  it.each<[string, Reply, string]>([
    ['a refusal', { status: 422, data: { success: false, message: 'Top-ups are paused' } }, 'Top-ups are paused'],
    ['a body without success', { status: 200, data: { success: false } }, 'Something went wrong'],
    ['an empty record', { status: 200, data: {} }, 'Something went wrong'],
    ['a pending status alone', { status: 200, data: { payment_status: 'PENDING' } }, 'Something went wrong'],
    ['a bare number', { status: 203, data: 0 }, 'Something went wrong'],
    ['success in an error answer', { status: 500, data: { success: true, message: 'Try later' } }, 'Try later'],
    ['no answer', 'network', 'Network Error'],
  ])('after %s says so and keeps what was entered', async (_name, reply, message) => {
    api.on('rider/top-up', reply);
    const { navigationRef } = await open();
    fireEvent.press(screen.getByLabelText('Stripe'));
    // 40 and Stripe both differ from the starting state, so finding them afterwards shows that
    // nothing was reset.
    await typeAndAdd('40');
    expect(toasts.shown()).toEqual([{ text: message, type: 'error' }]);
    expect(field().props.value).toBe('40');
    expect(screen.getAllByRole('radio')[1].props.accessibilityState.checked).toBe(true);
    expect(stackRouteNames(navigationRef)).toEqual(['Wallet', 'TopUpWallet']);
    // The failure leaves the button free: the rider can send it again.
    fireEvent.press(screen.getByText('addBalance'));
    await flush();
    // Two requests, one per press: the guard against double sending was let go after the failure.
    expect(topUps()).toHaveLength(2);
  });

  // PENDING outweighs `success: true`: the toast is an info and the rider stays on the screen. The
  // same status without `success` is an error in the table above.
  it('says a top-up answered as pending is being confirmed, not completed', async () => {
    api.on('rider/top-up', { status: 200, data: { success: true, payment_status: 'PENDING' } });
    const { navigationRef } = await open();
    await typeAndAdd('40');
    expect(toasts.shown()).toEqual([
      { text: 'Your payment is being confirmed. We will update you shortly.', type: 'info' },
    ]);
    expect(stackRouteNames(navigationRef)).toEqual(['Wallet', 'TopUpWallet']);
  });

  // Only text that is not empty counts as readable. Method 5 has a list for a name and is shown by
  // its slug; method 6 has a number for a slug and pays by its name in lower case. The first four
  // have neither and are dropped.
  it('leaves out methods without a readable name or slug and pays by what is readable', async () => {
    api.on('payment-methods', {
      status: 200,
      data: {
        data: [
          { id: 1, name: 5, status: 1 },
          { id: 2, name: { en: 'Card' }, slug: '', status: 1 },
          { id: 3, name: '', status: 1 },
          { id: 4, status: 1 },
          { id: 5, name: ['Razorpay'], slug: 'razorpay', status: 1 },
          { id: 6, name: 'Paystack', slug: 7, status: 1 },
        ],
      },
    });
    api.on('rider/top-up', { status: 200, data: { success: true } });
    await open();
    expect(screen.getAllByTestId('top-up-method').map(row => row.props.accessibilityLabel)).toEqual([
      'razorpay',
      'Paystack',
    ]);
    fireEvent.press(screen.getByLabelText('Paystack'));
    await typeAndAdd('40');
    expect(topUps()[0].body).toMatchObject({ payment_method: 'paystack' });
  });

  it('sends one request for presses while it runs, and ignores method taps meanwhile', async () => {
    // 'hold' leaves the request unanswered until `release`, which keeps the screen in its sending
    // state for the taps that follow.
    api.on('rider/top-up', 'hold');
    await open();
    fireEvent.changeText(field(), '40');
    const add = screen.getByRole('button', { name: 'addBalance' });
    fireEvent.press(add);
    fireEvent.press(add);
    await flush();
    // Looked up again, since the button has been drawn anew while the request runs; this press
    // tries that later drawing.
    fireEvent.press(screen.getByRole('button', { name: 'addBalance' }));
    fireEvent.press(screen.getByLabelText('Stripe'));
    expect(topUps()).toHaveLength(1);
    // The tap on Stripe changed nothing: the method shown stays the one that was sent.
    expect(screen.getAllByRole('radio')[0].props.accessibilityState.checked).toBe(true);
    // Released inside act so that the updates it causes are applied before the check. One toast
    // matches the one request.
    await act(async () => topUps()[0].release({ status: 200, data: { success: false, message: 'No' } }));
    await flush();
    expect(toasts.shown()).toEqual([{ text: 'No', type: 'error' }]);
  });
});
