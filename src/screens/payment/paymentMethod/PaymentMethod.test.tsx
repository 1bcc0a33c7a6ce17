/*
 * Draws the payment method screen against a fake server and checks the bill, the choice of method,
 * the coupon and what follows a payment. Each test sets its replies first, then opens the screen,
 * presses as a rider would, and reads the outcome from the drawn text, the request bodies, the
 * toasts and the route stack. The fake server and the toast spy are made anew before each test and
 * shared with the helpers. Replies for the payment methods must be in place before the screen
 * opens, because it asks for them then.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../../sandbox/data/translations';
import { fakeSettings, preloaded } from '../../../../test/factories';
import { fakeApi, type FakeServer, type Reply } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import { spyToasts } from '../../../../test/spies';
import { PaymentMethod } from './PaymentMethod';

/**
 * Fare 110 and tax 10 make the total of 120 on which the sums in the tests build.
 */
const RIDE = {
  id: 42,
  service_id: 1,
  vehicle_type_id: 3,
  location_coordinates: [
    { lat: 23.02, lng: 72.57 },
    { lat: 23.03, lng: 72.58 },
  ],
  ride_fare: 110,
  tax: 10,
  total: 120,
  currency_symbol: '₹',
};
/**
 * Cash is in the server's list although the screen does not offer it under Online, so two gateways
 * remain to choose from.
 */
const GATEWAYS = [
  { id: 1, name: 'Cash', slug: 'cash', status: 1 },
  { id: 2, name: 'Razorpay', slug: 'razorpay', status: 1 },
  { id: 3, name: 'PayPal', slug: 'paypal', status: 1 },
];
/**
 * The switches are on in different forms on purpose: the number 1, the text '1' and true must all
 * count as on.
 */
const ALL_ON = { driver_tips: 1, coupon_enable: '1', rider_wallet: true, online_payments: 1 };

let server: FakeServer;
let toasts: ReturnType<typeof spyToasts>;

// The gateways are a default. A test that needs others calls server.on for the same path before
// open, and that later reply is the one used.
beforeEach(() => {
  server = fakeApi();
  server.on('payment-methods', { status: 200, data: { success: true, data: GATEWAYS } });
  toasts = spyToasts();
});
afterEach(() => server.restore());

/**
 * Opens the screen above the Payment route and flushes, so the gateways have been answered before
 * a test presses anything. The other routes are those a payment, the coupon list or a sign-out can
 * lead to.
 */
async function open(activation: object | null = ALL_ON) {
  const view = renderWithProviders(<PaymentMethod />, {
    preloadedState: preloaded(
      fakeSettings({
        dictionary: en,
        movaroSettingData: (activation ? { cabbooking_values: { activation } } : []) as never,
      }),
      { zone: { zoneValue: { id: 7, currency_symbol: '₹' }, loading: false, success: true } as never },
    ),
    navigation: {
      routeName: 'PaymentMethod',
      below: 'Payment',
      params: { rideData: RIDE },
      routes: ['MyTabs', 'PaymentWebView', 'PromoCodeScreen', 'SignIn'],
    },
  });
  await flush();
  return view;
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const payButton = () => screen.getByRole('button', { name: 'Proceed to pay' });
/**
 * Reads the child of the total directly, so the amount has to be drawn as one string, such as
 * ₹130.00, and not as several pieces.
 */
const total = () => screen.getByTestId('total-bill').props.children;
/**
 * Gives the bodies in the order they were sent, so a test can check both the content and how many
 * requests went out.
 */
const sentTo = (path: string) => server.sent.filter(request => request.path === path).map(request => request.body);

describe('payment method screen', () => {
  it('shows only the bill and a disabled pay button with every switch off', async () => {
    // Both the number 0 and the text '0' must count as off; a plain truth test would take '0' for
    // on.
    await open({ driver_tips: 0, coupon_enable: 0, rider_wallet: 0, online_payments: '0' });
    expect(screen.queryByText('Driver tip')).toBeNull();
    expect(screen.queryByTestId('coupon-field')).toBeNull();
    expect(screen.queryByText('Wallet')).toBeNull();
    expect(screen.getByText('Bill summary')).toBeTruthy();
    expect(payButton()).toBeDisabled();
  });

  it('adds the tip to the total and sends it, custom to two decimals', async () => {
    await open();
    press('₹10');
    // 120 plus the tip of 10.
    expect(total()).toBe('₹130.00');
    press('Custom');
    fireEvent.changeText(screen.getByTestId('tip-entry'), 'abc');
    press('Add');
    // An entry that is no number also clears the ₹10 chosen before, so the total falls back to 120
    // and does not stay at 130.
    expect(total()).toBe('₹120.00');
    fireEvent.changeText(screen.getByTestId('tip-entry'), '12.345');
    press('Add');
    // 12.345 is rounded to 12.35 before it is added, giving 132.35. The request below carries the
    // same rounded number, so the bill and the payment agree.
    expect(total()).toBe('₹132.35');
    press('Wallet');
    await act(async () => fireEvent.press(payButton()));
    expect(sentTo('ride/payment')).toEqual([{ ride_id: 42, driver_tip: 12.35, coupon: '', payment_method: 'wallet' }]);
  });

  // 0.001 is above zero but comes to 0.00 at two decimals, so it is no tip either.
  it.each(['-50', '0', '0.001', 'abc', ' '])('takes no custom tip of %j', async entry => {
    await open();
    press('Custom');
    fireEvent.changeText(screen.getByTestId('tip-entry'), entry);
    press('Add');
    expect(total()).toBe('₹120.00');
    // Searched within the bill only, because the tip section has the same words as its own label.
    expect(within(screen.getByTestId('bill')).queryByText('Driver tip')).toBeNull();
    expect(screen.getByText('Add')).toBeTruthy();
    press('Wallet');
    await act(async () => fireEvent.press(payButton()));
    expect(sentTo('ride/payment')[0]).toMatchObject({ driver_tip: 0 });
  });

  it('leaves out gateways without a readable name or slug, and pays through one that has it', async () => {
    // The list comes bare here, without the success envelope of the default reply. Only the last
    // entry has a usable slug, so it is the single gateway left.
    server.on('payment-methods', {
      status: 200,
      data: [{ name: 5 }, { id: 8, name: { en: 'Card' } }, { name: '', slug: '' }, {}, null, { slug: 'paystack' }],
    });
    server.on('ride/payment', { status: 200, data: { success: true, url: 'https://gw.example/p' } });
    const view = await open();
    press('Online');
    // No gateway was pressed: a single one is already chosen when Online opens.
    expect(payButton()).toBeEnabled();
    await act(async () => fireEvent.press(payButton()));
    expect(sentTo('ride/payment')[0]).toMatchObject({ payment_method: 'paystack' });
    expect(stackRouteNames(view.navigationRef).at(-1)).toBe('PaymentWebView');
  });

  it('offers the gateways without cash, choosing a single one at once', async () => {
    // Dropping cash leaves Razorpay alone, so it is chosen without a press.
    server.on('payment-methods', { status: 200, data: [GATEWAYS[0], GATEWAYS[1]] });
    await open();
    press('Online');
    expect(screen.queryByText('Cash')).toBeNull();
    expect(payButton()).toBeEnabled();
    // Pressing the chosen gateway takes the choice back, and the button is disabled again.
    press('Razorpay');
    expect(payButton()).toBeDisabled();
  });

  it('waits for a gateway to be picked among several', async () => {
    await open();
    press('Online');
    // With Razorpay and PayPal both on offer, neither is chosen for the rider.
    expect(payButton()).toBeDisabled();
    press('PayPal');
    expect(payButton()).toBeEnabled();
  });

  describe('the coupon', () => {
    // Builds an accepting reply; the discount is an amount of money, not a percentage.
    const verifyReply = (discount: number) => ({
      status: 200,
      data: { success: true, message: 'applied', total_coupon_discount: discount },
    });

    it('checks the code as typed and pays the checked code without its first "#"', async () => {
      server.on('ride/verify-coupon', verifyReply(20.5));
      await open();
      fireEvent.changeText(screen.getByTestId('coupon-field'), '#FIRST50');
      await act(async () => press('Apply'));
      // The check sends the code with its "#", while the payment further down sends FIRST50
      // without it.
      expect(sentTo('ride/verify-coupon')[0]).toMatchObject({ coupon: '#FIRST50', service_id: 1, vehicle_type_id: 3 });
      expect(screen.getByText('Coupon applied')).toBeTruthy();
      // 120 - 20.5 = 99.5, drawn with two decimals.
      expect(total()).toBe('₹99.50');
      press('Wallet');
      await act(async () => fireEvent.press(payButton()));
      expect(sentTo('ride/payment')[0]).toMatchObject({ coupon: 'FIRST50' });
    });

    it('takes the saving of a code typed by hand off the total, with no saving row', async () => {
      server.on('ride/verify-coupon', verifyReply(20));
      await open();
      fireEvent.changeText(screen.getByTestId('coupon-field'), 'RIDE20');
      await act(async () => press('Apply'));
      press('₹10');
      // The saving row belongs to coupons picked from the list. For a typed code the saving shows
      // only in the total.
      expect(screen.queryByText('-₹20.00')).toBeNull();
      expect(screen.queryByText('Coupon savings')).toBeNull();
      // 110 + 10 tax + 10 tip - 20
      expect(total()).toBe('₹110.00');
    });

    it('takes a saving below 0 for none', async () => {
      // Subtracting -20 as it stands would raise the bill to 140; it has to stay at 120.
      server.on('ride/verify-coupon', verifyReply(-20));
      await open();
      fireEvent.changeText(screen.getByTestId('coupon-field'), 'RIDE20');
      await act(async () => press('Apply'));
      expect(screen.queryByText('Coupon savings')).toBeNull();
      expect(total()).toBe('₹120.00');
    });

    // The first case has a body that would be accepted under a 200, so here the status alone
    // decides.
    it.each<[string, Reply]>([
      ['a 500 whose body says applied', { status: 500, data: { success: true, total_coupon_discount: 20 } }],
      ['a 503 page', { status: 503, data: '<html>Service Unavailable</html>' }],
      ['no answer', 'network'],
    ])('applies nothing on %s and pays no code', async (_what, reply) => {
      server.on('ride/verify-coupon', reply);
      await open();
      fireEvent.changeText(screen.getByTestId('coupon-field'), 'RIDE20');
      await act(async () => press('Apply'));
      await flush();
      expect(screen.queryByText('Coupon applied')).toBeNull();
      expect(screen.queryByText('-₹20.00')).toBeNull();
      expect(total()).toBe('₹120.00');
      press('Wallet');
      await act(async () => fireEvent.press(payButton()));
      // The typed code is still in the field, but only a code that passed the check is paid with.
      expect(sentTo('ride/payment')[0]).toMatchObject({ coupon: '' });
    });

    it('drops the saving when the code is edited, and pays no unchecked code', async () => {
      server.on('ride/verify-coupon', verifyReply(20));
      await open();
      fireEvent.changeText(screen.getByTestId('coupon-field'), 'RIDE20');
      await act(async () => press('Apply'));
      // The new text begins with the checked code, so comparing beginnings would wrongly keep the
      // saving.
      fireEvent.changeText(screen.getByTestId('coupon-field'), 'RIDE2000');
      expect(screen.queryByText('Coupon applied')).toBeNull();
      expect(total()).toBe('₹120.00');
      press('Wallet');
      await act(async () => fireEvent.press(payButton()));
      expect(sentTo('ride/payment')[0]).toMatchObject({ coupon: '' });
    });

    it('ignores a reply for a code no longer in the field', async () => {
      // Holding the reply lets the field change while the check is still running.
      server.on('ride/verify-coupon', 'hold');
      await open();
      fireEvent.changeText(screen.getByTestId('coupon-field'), 'RIDE20');
      press('Apply');
      await flush();
      fireEvent.changeText(screen.getByTestId('coupon-field'), 'OTHER');
      // The server accepts RIDE20, but the field now says OTHER. Applying the reply would put one
      // code's saving on another.
      server.held()[0].release(verifyReply(20));
      await flush();
      expect(screen.queryByText('Coupon applied')).toBeNull();
      expect(total()).toBe('₹120.00');
    });

    it('drops an applied saving when another coupon is picked from the list', async () => {
      server.on('ride/verify-coupon', verifyReply(20));
      const view = await open();
      press('See all coupons');
      // The list screen gets a callback through its route params. Taking it from the navigation
      // state lets the test pick a coupon without drawing that list.
      const promo = view.navigationRef.getRootState()?.routes.find(route => route.name === 'PromoCodeScreen');
      const { getCoupon } = promo?.params as { getCoupon: (coupon: object) => void };
      act(() => {
        getCoupon({ code: 'RIDE20' });
        view.navigationRef.goBack();
      });
      await act(async () => press('Apply'));
      // This coupon came from the list, so the saving row and its remove button are drawn, unlike
      // for a typed code.
      expect(screen.getByText('-₹20.00')).toBeTruthy();
      expect(screen.getByLabelText('remove coupon')).toBeTruthy();
      // Picking again writes the new code into the field and must undo the old saving. The button
      // says Apply once more, as FIRST50 has not been checked.
      act(() => getCoupon({ code: 'FIRST50' }));
      expect(screen.getByTestId('coupon-field').props.value).toBe('FIRST50');
      expect(screen.queryByText('-₹20.00')).toBeNull();
      expect(total()).toBe('₹120.00');
      expect(screen.getByText('Apply')).toBeTruthy();
    });

    it('shows the refusal and keeps no saving', async () => {
      server.on('ride/verify-coupon', {
        status: 422,
        data: { success: false, message: 'This coupon code is not valid' },
      });
      await open();
      fireEvent.changeText(screen.getByTestId('coupon-field'), 'NOPE');
      await act(async () => press('Apply'));
      // The server's own message is shown on the screen, so the rider learns why the code was
      // refused.
      expect(screen.getByText('This coupon code is not valid')).toBeTruthy();
      expect(total()).toBe('₹120.00');
    });
  });

  // The cases fix an order: url wins over is_redirect, and is_redirect wins over redirect_url only
  // when it is text. A plain true holds no address, so redirect_url is used.
  it.each([
    ['url', { url: 'https://gw.example/a', is_redirect: 'https://gw.example/b' }, 'https://gw.example/a'],
    [
      'is_redirect as text',
      { is_redirect: 'https://gw.example/b', redirect_url: 'https://gw.example/c' },
      'https://gw.example/b',
    ],
    ['redirect_url', { is_redirect: true, redirect_url: 'https://gw.example/c' }, 'https://gw.example/c'],
  ])('opens the gateway view at the %s with the ride and its type', async (_what, reply, address) => {
    // The reply of the case is spread last, adding its address fields to an answer that otherwise
    // stays the same.
    server.on('ride/payment', { status: 200, data: { success: true, item_id: 9, type: 'ride', ...reply } });
    const view = await open();
    press('Online');
    press('PayPal');
    await act(async () => fireEvent.press(payButton()));
    const route = view.navigationRef.getRootState()?.routes.at(-1);
    expect(route?.name).toBe('PaymentWebView');
    // The gateway page gets the server's answer as dataValue, with the item_id it will verify, and
    // the ride's id from this screen's own params.
    expect(route?.params).toEqual({
      url: address,
      selectedPaymentMethod: 'paypal',
      dataValue: expect.objectContaining({ item_id: 9 }),
      paymentType: 'ride',
      rideId: 42,
    });
  });

  // A refusal outweighs a COMPLETED status beside it. COMPLETED alone leads to the tabs, PENDING
  // goes back to the ride's payment screen, and the refusals leave the rider here to try again.
  it.each([
    ['a completed payment', { payment_status: 'COMPLETED' }, 'Payment Complete', 'success', ['MyTabs']],
    [
      'a paid status beside a refusal',
      { success: false, message: 'Your wallet balance is too low', payment_status: 'COMPLETED' },
      'Your wallet balance is too low',
      'error',
      ['Payment', 'PaymentMethod'],
    ],
    [
      'a refusal',
      { success: false, message: 'Your wallet balance is too low' },
      'Your wallet balance is too low',
      'error',
      ['Payment', 'PaymentMethod'],
    ],
    [
      'a payment the server has yet to complete',
      { success: true, payment_status: 'PENDING' },
      'Your payment is being confirmed. We will update you shortly.',
      'info',
      ['Payment'],
    ],
    [
      'is_redirect true alone',
      { success: false, is_redirect: true },
      'Payment failed',
      'error',
      ['Payment', 'PaymentMethod'],
    ],
  ])('ends %s without a gateway page', async (_what, reply, text, type, stack) => {
    server.on('ride/payment', { status: 200, data: reply });
    const view = await open();
    press('Wallet');
    await act(async () => fireEvent.press(payButton()));
    await flush();
    // The whole list is compared, so a second toast would fail the test as much as a wrong one.
    expect(toasts.shown()).toEqual([{ text, type }]);
    expect(stackRouteNames(view.navigationRef)).toEqual(stack);
  });

  // The ride list, this ride and the wallet history are what a payment may have changed.
  const REFRESHES = ['ride', 'ride/42', 'riderWallet/history'];

  it.each([
    ['answered', { success: true, message: 'Ride 42 paid' }],
    ['still being confirmed', { success: true, payment_status: 'PENDING' }],
  ])('reads the rides and the wallet again for a payment %s after the screen was taken away', async (_what, reply) => {
    server.on('ride/payment', 'hold');
    const view = await open();
    press('Wallet');
    fireEvent.press(payButton());
    await flush();
    // Taken before the server's record is cleared, so the test still holds the request it wants to
    // answer.
    const [payment] = server.held();
    // The paid event beneath leaves for the tabs before the payment's answer arrives.
    act(() => view.navigationRef.reset({ index: 0, routes: [{ name: 'MyTabs' }] }));
    // Forgets the requests made so far. Without this, an earlier read of the same paths could pass
    // for the refresh.
    server.clear();
    await act(async () => payment.release({ status: 200, data: reply }));
    await flush();
    // Order and further requests do not matter here, only that all three paths were read.
    expect(server.paths()).toEqual(expect.arrayContaining(REFRESHES));
    // The screen is gone, so its outcome is not announced over whatever the rider is looking at
    // now.
    expect(toasts.texts()).toEqual([]);
  });

  it('reads nothing again for a refused payment', async () => {
    server.on('ride/payment', { status: 200, data: { success: false, message: 'Your wallet balance is too low' } });
    await open();
    press('Wallet');
    // Clears away the request for the gateways made on opening, so the list below can be compared
    // exactly.
    server.clear();
    await act(async () => fireEvent.press(payButton()));
    await flush();
    // The payment itself is the only request: a refusal changed nothing that would need reading
    // again.
    expect(server.paths()).toEqual(['ride/payment']);
  });

  it('sends one payment while one runs', async () => {
    server.on('ride/payment', 'hold');
    await open();
    press('Wallet');
    fireEvent.press(payButton());
    // The first payment is held unanswered, so this press falls while it is still running.
    fireEvent.press(payButton());
    await flush();
    expect(sentTo('ride/payment')).toHaveLength(1);
  });

  // Both buttons send something that must not go out twice, so one test covers them. Each row has
  // its own step to make the button usable first.
  it.each([
    ['Proceed to pay', 'ride/payment', () => press('Wallet')],
    ['Apply', 'ride/verify-coupon', () => fireEvent.changeText(screen.getByTestId('coupon-field'), 'RIDE20')],
  ])('sends one request for presses of %s before the next drawing', async (button, path, prepare) => {
    server.on(path, 'hold');
    await open();
    prepare();
    // Found once before the presses, so all three hit the same element even if its label changes
    // while the request runs.
    const target = button === 'Apply' ? screen.getByText(button) : payButton();
    // One outer act holds back the redraw until all three presses are done. A button that is only
    // disabled on the next drawing would send three requests, so the guard has to take effect
    // within the press itself.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await flush();
    expect(sentTo(path)).toHaveLength(1);
  });

  it('signs the rider out on a 403 for the payment methods', async () => {
    server.on('payment-methods', { status: 403, data: { message: 'Forbidden' } });
    const view = await open();
    // The stack is replaced and not added to, so the rider cannot go back from SignIn to the
    // payment.
    await waitFor(() => expect(stackRouteNames(view.navigationRef)).toEqual(['SignIn']));
    expect(toasts.texts()).toContain('Please sign in again');
  });
});
