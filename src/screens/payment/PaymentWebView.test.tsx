/*
 * Drives the gateway screen through the props of its web view and checks what it sends, shows and
 * leaves on the navigation stack. A fake server answers the verification, ride and wallet
 * requests, and spies record toasts and alerts. Most cases open the screen, set the answers,
 * report a page address and flush until the requests have settled. The nested group swaps in fake
 * timers to step through the repeated verification, and the later cases cover page markers,
 * cancelling, links to other apps and the loading cover.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { fakeApi, type FakeServer, type Reply } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { emulateBackButton, spyAlerts, spyToasts } from '../../../test/spies';
import type { PaymentWebViewParams } from '../../navigation/paymentParams';
import { PaymentWebView } from './PaymentWebView';
import { keptPayments } from '../../services/gatewayPayments';
import { CANCEL_CLICK_SCRIPT } from './gatewayReturns';
import { retryDelay } from './useGatewayOutcome';

const GATEWAY = 'https://gateway.example/pay/77';
/**
 * The address reported as the gateway's return; its query carries a payment id and the paid
 * status.
 */
const RETURN = 'https://shop.example/return?razorpay_payment_id=pay_1&razorpay_payment_link_status=paid';
/**
 * item_id and type make up the verification body, while rideId picks the ride that is read back.
 * The two ids differ, 77 and 42, so a mix-up would show in the requests.
 */
const RIDE_PAYMENT: PaymentWebViewParams = {
  url: GATEWAY,
  selectedPaymentMethod: 'razorpay',
  dataValue: { item_id: 77, type: 'ride', url: GATEWAY },
  paymentType: 'ride',
  rideId: 42,
};
/**
 * A top-up has no rideId, so verification is the answer that can settle it.
 */
const TOP_UP: PaymentWebViewParams = {
  url: GATEWAY,
  selectedPaymentMethod: 'razorpay',
  dataValue: { item_id: 5, type: 'wallet', url: GATEWAY },
  paymentType: 'topUp',
};

/**
 * This and the next answer differ in payment_status alone, so a different result must come from
 * that field.
 */
const PAID_RIDE = { status: 200, data: { success: true, data: { id: 42, payment_status: 'COMPLETED' } } };
const PENDING_RIDE = { status: 200, data: { success: true, data: { id: 42, payment_status: 'PENDING' } } };
const VERIFIED = { status: 200, data: { success: true, message: 'Payment verified', payment_status: 'COMPLETED' } };
const CONFIRMING = 'Your payment is being confirmed. We will update you shortly.';
let server: FakeServer;
let toasts: ReturnType<typeof spyToasts>;

// By default the wallet holds 100 and ride 42 reads as completed. A case that needs an unpaid ride
// has to override that answer.
beforeEach(() => {
  server = fakeApi();
  server.on('riderWallet/history', { status: 200, data: { balance: 100, histories: [] } });
  server.on('ride/42', { status: 200, data: { success: true, data: { id: 42, payment_status: 'COMPLETED' } } });
  toasts = spyToasts();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Opens the screen above a 'Payment' route, with 'MyTabs' also known to the navigator. A stack of
 * 'Payment' and 'PaymentWebView' therefore means the rider is still on the gateway screen.
 */
async function open(params: PaymentWebViewParams = RIDE_PAYMENT) {
  const view = renderWithProviders(<></>, {
    navigation: { routeName: 'PaymentWebView', below: 'Payment', params, routes: ['MyTabs'] },
  });
  // drawn after the navigator is up, so its back listener is the newest, as on a phone
  view.rerender(<PaymentWebView />);
  await flush();
  return view;
}

const webView = () => screen.getByTestId('payment-webview');
/**
 * Plays a finished page load, then flushes so that the verification and the reads it triggers can
 * settle before the assertions.
 */
const report = async (url: string, title = '') => {
  act(() => webView().props.onNavigationStateChange({ url, title, loading: false }));
  await flush();
};
/**
 * Filters the requests sent so far, so its length is the number of times the server was asked to
 * verify.
 */
const verifications = () => server.sent.filter(request => request.path === 'ride/verify-payment');

describe('gateway page', () => {
  it('opens the gateway with the cancel-button watch and no file access', async () => {
    await open();
    // toMatchObject compares just these props; others on the web view may change freely.
    expect(webView().props).toMatchObject({
      source: { uri: GATEWAY },
      injectedJavaScript: CANCEL_CLICK_SCRIPT,
      mixedContentMode: 'never',
      allowFileAccess: false,
    });
  });

  // Columns: name, route params, verification answer, ride answer, expected text, where it shows,
  // and the final stack. The type 'screen' stands for text on the page instead of a toast. A 422
  // counts as a refusal and ends the payment, whereas 401, 429, 5xx, a network failure or an
  // unreadable body leave it open. A refused ride goes back to 'Payment', a refused top-up to
  // 'MyTabs'.
  it.each([
    ['a paid ride', RIDE_PAYMENT, VERIFIED, PAID_RIDE, 'Payment Complete', 'success', ['MyTabs']],
    [
      'a ride the server has not confirmed',
      RIDE_PAYMENT,
      VERIFIED,
      PENDING_RIDE,
      CONFIRMING,
      'screen',
      ['Payment', 'PaymentWebView'],
    ],
    [
      'a ride whose read failed with a paid body',
      RIDE_PAYMENT,
      VERIFIED,
      { status: 500, data: PAID_RIDE.data },
      CONFIRMING,
      'screen',
      ['Payment', 'PaymentWebView'],
    ],
    [
      'another ride paid',
      RIDE_PAYMENT,
      VERIFIED,
      { status: 200, data: { data: { id: 43, payment_status: 'COMPLETED' } } },
      CONFIRMING,
      'screen',
      ['Payment', 'PaymentWebView'],
    ],
    [
      'a ride whose verification was refused',
      RIDE_PAYMENT,
      { status: 422, data: { message: 'The gateway has not confirmed this payment' } },
      PENDING_RIDE,
      'Payment was not completed',
      'warning',
      ['Payment'],
    ],
    ['a verified top-up', TOP_UP, VERIFIED, PENDING_RIDE, 'Top-up completed successfully', 'success', ['MyTabs']],
    [
      'a top-up refused while the balance rose for another reason',
      TOP_UP,
      { status: 422, data: { success: false, message: 'The gateway has not confirmed this payment' } },
      PAID_RIDE,
      'Payment was not completed',
      'warning',
      ['MyTabs'],
    ],
    [
      'a top-up verified by a 500',
      TOP_UP,
      { status: 500, data: VERIFIED.data },
      PAID_RIDE,
      CONFIRMING,
      'screen',
      ['Payment', 'PaymentWebView'],
    ],
    [
      'a top-up verify with no answer',
      TOP_UP,
      'network',
      PAID_RIDE,
      CONFIRMING,
      'screen',
      ['Payment', 'PaymentWebView'],
    ],
    [
      'an empty verify answer',
      TOP_UP,
      { status: 200, data: {} },
      PAID_RIDE,
      CONFIRMING,
      'screen',
      ['Payment', 'PaymentWebView'],
    ],
    ...([429, 401, 502] as const).map(
      status =>
        [
          `a top-up verify answered ${status}`,
          TOP_UP,
          { status, data: { success: false, message: 'Too many requests' } },
          PAID_RIDE,
          CONFIRMING,
          'screen',
          ['Payment', 'PaymentWebView'],
        ] as const,
    ),
    [
      'a top-up verify answered with a web page',
      TOP_UP,
      { status: 200, data: '<html>Bad gateway</html>' },
      PAID_RIDE,
      CONFIRMING,
      'screen',
      ['Payment', 'PaymentWebView'],
    ],
    [
      'a verify still pending',
      TOP_UP,
      { status: 200, data: { success: true, payment_status: 'PENDING' } },
      PAID_RIDE,
      CONFIRMING,
      'screen',
      ['Payment', 'PaymentWebView'],
    ],
    [
      'a verify of another item',
      TOP_UP,
      { status: 200, data: { success: true, item_id: 6 } },
      PAID_RIDE,
      'Payment was not completed',
      'warning',
      ['MyTabs'],
    ],
  ] as const)(
    'tells "paid" on the server\'s word only: %s',
    async (_what, params, verify, rideRead, text, type, stack) => {
      // The wallet the server reads back is higher: money credited elsewhere, not this payment.
      const view = await open(params);
      // The answers are set after opening, so the screen mounts under the defaults and the changed
      // ones apply from the return onward.
      server.on('ride/verify-payment', verify as Reply);
      server.on('ride/42', rideRead as Reply);
      server.on('riderWallet/history', { status: 200, data: { balance: 150, histories: [] } });
      await report(RETURN);
      await flush();
      // Comparing the whole list proves two things: one verification was sent, and its body holds
      // item_id and type without the url.
      expect(verifications().map(request => request.body)).toEqual([
        params.dataValue && { item_id: params.dataValue.item_id, type: params.dataValue.type },
      ]);
      // the rider and the wallet are read again after the verification
      const paths = server.paths();
      // indexOf finds the first wallet read, so one made before the verification would fail here.
      // A missing read gives -1 and fails too.
      expect(paths.indexOf('riderWallet/history')).toBeGreaterThan(paths.indexOf('ride/verify-payment'));
      expect(paths).toContain('rider/self');
      if (type === 'screen') {
        // no word from the server: the screen says so and asks again (the client's own 429 notice aside)
        expect(toasts.shown().filter(toast => toast.type !== 'error')).toEqual([]);
        expect(screen.getByText(text)).toBeTruthy();
      } else {
        // The full list is compared, so a second toast would fail the case as well.
        expect(toasts.shown()).toEqual([{ text, type }]);
      }
      expect(stackRouteNames(view.navigationRef)).toEqual(stack);
    },
  );

  it('returns a paid ride to the home tab of the tabs beneath, whichever tab opened it', async () => {
    server.on('ride/verify-payment', VERIFIED);
    // Here the tabs lie directly beneath the gateway screen, unlike in open(), so leaving must
    // reuse that route.
    const view = renderWithProviders(<></>, {
      navigation: { routeName: 'PaymentWebView', below: 'MyTabs', params: RIDE_PAYMENT, routes: [] },
    });
    view.rerender(<PaymentWebView />);
    await flush();
    await report(RETURN);
    await flush();
    // The params matter as much as the name: without the screen entry the tabs would stay on
    // whichever tab was last active.
    expect(view.navigationRef.getRootState()?.routes.map(route => [route.name, route.params])).toEqual([
      ['MyTabs', { screen: 'HomeScreen' }],
    ]);
  });

  describe('while the server gives no word', () => {
    // nextTick, setImmediate and queueMicrotask stay real so promise work can still settle while
    // the retry timers stand still.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());
    // Moving the clock fires a due retry; the flush afterwards lets its request be answered, so
    // the next wait starts from a settled state.
    const wait = async (ms: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
      await flush();
    };
    // The stored form of TOP_UP: the gateway url is not part of it, and the absent ride id becomes
    // null.
    const KEPT_TOP_UP = { item_id: 5, type: 'wallet', paymentType: 'topUp', rideId: null };

    it('keeps the payment on the device before its verification is answered', async () => {
      await open(TOP_UP);
      // The held request has no answer yet, so a record found now must have been written before
      // one came.
      server.on('ride/verify-payment', 'hold');
      await report(RETURN);
      expect(await keptPayments()).toEqual([KEPT_TOP_UP]);
    });

    it('asks again after growing waits until the server confirms, then credits and forgets it', async () => {
      const view = await open(TOP_UP);
      const noWord: Reply[] = [
        { status: 500, data: { message: 'Server Error' } },
        'network',
        { status: 401, data: {} },
      ];
      // Three answers without a verdict are used up in order; shift then gives undefined and the
      // fourth ask receives VERIFIED.
      server.on('ride/verify-payment', () => noWord.shift() ?? VERIFIED);
      await report(RETURN);
      expect(screen.getByText(CONFIRMING)).toBeTruthy();
      // Pairs of time passed and total asks. The return itself makes ask 1; after 1999 ms there is
      // still 1, and 1 ms more makes 2. The next wait is 4000 ms, split the same way, and the
      // third is 8000 ms.
      for (const [ms, asked] of [
        [1999, 1],
        [1, 2],
        [3999, 2],
        [1, 3],
        [8000, 4],
      ]) {
        await wait(ms);
        expect(verifications()).toHaveLength(asked);
      }
      // One toast after four asks: the 500, the network failure and the 401 showed none.
      expect(toasts.texts()).toEqual(['Top-up completed successfully']);
      expect(stackRouteNames(view.navigationRef)).toEqual(['MyTabs']);
      expect(await keptPayments()).toEqual([]);
      // A minute is longer than the largest wait, so a retry still scheduled after success would
      // show up as a fifth ask.
      await wait(60000);
      expect(verifications()).toHaveLength(4);
    });

    it('leaves on "Go back" with the payment kept, and the screen asks no more', async () => {
      const view = await open();
      // Neither the 503 page nor the pending ride settles the payment, so the screen offers "Go
      // back" while it waits.
      server.on('ride/verify-payment', { status: 503, data: '<html>Unavailable</html>' });
      server.on('ride/42', { status: 200, data: { data: { id: 42, payment_status: 'PENDING' } } });
      await report(RETURN);
      fireEvent.press(screen.getByText('Go back'));
      await flush();
      expect(stackRouteNames(view.navigationRef)).toEqual(['Payment']);
      expect(toasts.texts()).toEqual([]);
      // Longer than the 30000 ms cap, so a timer that outlived the screen would have asked again
      // by now.
      await wait(60000);
      expect(verifications()).toHaveLength(1);
      // Leaving does not drop the record, which keeps the ride id so the payment can still be
      // matched to its ride.
      expect(await keptPayments()).toEqual([{ item_id: 77, type: 'ride', paymentType: 'ride', rideId: 42 }]);
    });

    it('waits at most the cap between two asks', () => {
      // The wait doubles from 2000 ms: the step after 16000 would be 32000 and is cut to 30000.
      // Attempt 40 shows that the cap still holds for large counts.
      expect([0, 1, 2, 3, 4, 5, 40].map(retryDelay)).toEqual([2000, 4000, 8000, 16000, 30000, 30000, 30000]);
    });
  });

  it.each([
    // eslint-disable-next-line no-script-url -- an address the view must not run
    'javascript:alert(document.cookie)',
    'file:///data/data/app/secrets',
  ])('ends a payment whose gateway address is %s, with the failure and a way back', async url => {
    // The address alone is replaced; the item id is still there, so the lack of a verification
    // below is due to the address.
    const view = await open({ ...RIDE_PAYMENT, url });
    expect(screen.queryByTestId('payment-webview')).toBeNull();
    expect(screen.getByText('Payment was not completed')).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    await flush();
    // The toast comes with the press on "Go back"; until then the failure is told by the text on
    // the page.
    expect(toasts.shown()).toEqual([{ text: 'Payment was not completed', type: 'warning' }]);
    expect(stackRouteNames(view.navigationRef)).toEqual(['MyTabs']);
    expect(verifications()).toEqual([]);
  });

  it('cannot call a top-up paid without an item to verify', async () => {
    await open({ ...TOP_UP, dataValue: { url: GATEWAY } });
    // The balance jumps from 100 to 900, and that must not be taken as proof that this top-up was
    // paid.
    server.on('riderWallet/history', { status: 200, data: { balance: 900, histories: [] } });
    await report(RETURN);
    expect(verifications()).toEqual([]);
    // With nothing to verify there is nothing to ask again, so the notice is an info toast instead
    // of the waiting text.
    expect(toasts.shown()).toEqual([{ text: CONFIRMING, type: 'info' }]);
  });

  // Here the opened address itself carries markers that would count as an outcome on a later page.
  it.each([
    ['a success marker', `${GATEWAY}?razorpay_payment_link_status=paid&success=true`, 'Payment Successful'],
    ['a cancel marker', `${GATEWAY}?autocancel=true&cancel=true`, 'Payment cancelled'],
    ['PayPal return parameters', `${GATEWAY}?token=EC-1&PayerID=P1`, ''],
  ])('takes the first page for the gateway, not its return, with %s', async (_what, url, title) => {
    const view = await open({ ...RIDE_PAYMENT, url });
    const { onLoadStart, onLoadEnd, onNavigationStateChange } = webView().props;
    // The three events of one page load, as the web view would send them. None may be read as a
    // return, since they report the address that was opened.
    await act(async () => {
      onLoadStart({ nativeEvent: { url, title: '' } });
      onNavigationStateChange({ url, title, loading: false });
      onLoadEnd({ nativeEvent: { url, title } });
    });
    await flush();
    expect(verifications()).toEqual([]);
    expect(toasts.shown()).toEqual([]);
    expect(stackRouteNames(view.navigationRef)).toEqual(['Payment', 'PaymentWebView']);
    // the pages that follow count
    await report(RETURN);
    // Shows that the markers were skipped for the first page alone, not that reports are ignored
    // altogether.
    expect(verifications()).toHaveLength(1);
  });

  it('verifies, tells and leaves once for reports arriving together', async () => {
    await open();
    // The handlers are taken once and called within a single act, so no render happens between the
    // reports. The guard against a second verification has to work without waiting for new state.
    const { onNavigationStateChange, onLoadEnd } = webView().props;
    await act(async () => {
      onNavigationStateChange({ url: RETURN, title: '' });
      onLoadEnd({ nativeEvent: { url: RETURN, title: 'Payment Successful' } });
      onNavigationStateChange({ url: 'https://shop.example/?token=EC-1&PayerID=P1', title: '' });
    });
    await flush();
    expect(verifications()).toHaveLength(1);
    expect(toasts.texts()).toEqual(['Payment Complete']);
  });

  it('sends no verification without an item id, and still reads the ride back', async () => {
    // A ride can be settled without verification, because reading ride 42 back returns COMPLETED
    // by default. The top-up case above has no such second source.
    await open({ ...RIDE_PAYMENT, dataValue: { url: GATEWAY } });
    await report(RETURN);
    expect(verifications()).toEqual([]);
    expect(server.paths()).toContain('ride/42');
    expect(toasts.texts()).toEqual(['Payment Complete']);
  });

  it('shows a neutral text while verifying', async () => {
    await open();
    // Holding the answer keeps the screen in its verifying state, so the text can be inspected.
    server.on('ride/verify-payment', 'hold');
    await report(RETURN);
    expect(screen.getByText('Verifying payment, please wait...')).toBeTruthy();
    // The wording must suit rides too, so nothing on the page may mention a top-up.
    expect(screen.queryByText(/Top-up/)).toBeNull();
  });

  // These addresses differ from the one opened, if just by the query, so they count as later
  // pages. In the second row the title alone carries the failure.
  it.each([
    ['a cancel marker', 'razorpay', `${GATEWAY}?razorpay_payment_link_status=cancelled`, '', 'Payment was cancelled'],
    ['a failed title', 'razorpay', `${GATEWAY}/status`, 'Payment Failed', 'Payment was cancelled'],
    ['a Paystack cancel page', 'Paystack', 'https://checkout.paystack.com/x/cancel', '', 'Payment was not completed'],
  ])('leaves without verifying on %s', async (_what, method, url, title, text) => {
    const view = await open({ ...RIDE_PAYMENT, selectedPaymentMethod: method });
    await report(url, title);
    expect(verifications()).toEqual([]);
    expect(toasts.shown()).toEqual([{ text, type: 'warning' }]);
    expect(stackRouteNames(view.navigationRef)).toEqual(['MyTabs']);
  });

  it.each([
    ['on the first page', 'paystack', `${GATEWAY}?reference=R1`, false],
    ['on the shop later', 'paystack', 'https://shop.example/cb?trxref=R1&reference=R1', true],
    ['for another gateway', 'razorpay', 'https://shop.example/cb?trxref=R1&reference=R1', false],
  ])('takes a Paystack reference only after the first page: %s', async (_what, method, url, verified) => {
    // The opened address already holds a reference. The first row reports that very address, the
    // second another one with the same reference, and the third repeats the second under a
    // different gateway.
    await open({ ...RIDE_PAYMENT, url: `${GATEWAY}?reference=R1`, selectedPaymentMethod: method });
    await report(url);
    // Compares whether a verification was sent, not how many.
    expect(verifications().length > 0).toBe(verified);
  });

  it('cancels on the gateway cancel button and ignores other page messages', async () => {
    await open();
    // A well-formed message of another type must leave the payment running.
    act(() => webView().props.onMessage({ nativeEvent: { data: '{"type":"OTHER"}' } }));
    expect(toasts.texts()).toEqual([]);
    const { onMessage, onNavigationStateChange } = webView().props;
    // A return reported right after the cancel click, before a render, must not start a
    // verification: the first outcome stands.
    act(() => {
      onMessage({ nativeEvent: { data: '{"type":"RZP_CANCEL_CLICKED"}' } });
      onNavigationStateChange({ url: RETURN, title: '' });
    });
    await flush();
    expect(toasts.texts()).toEqual(['Payment was cancelled']);
    expect(verifications()).toEqual([]);
  });

  it('asks before the back button cancels, and ignores the answer once verifying', async () => {
    const back = emulateBackButton();
    const alerts = spyAlerts();
    await open();
    // True means the press was handled, so the navigator does not leave the screen on its own.
    expect(back.press()).toBe(true);
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual([
      'Cancel Payment',
      'Are you sure you want to cancel this payment?',
    ]);
    const [no, yes] = alerts.mock.calls[0][2] ?? [];
    expect([no.text, yes.text]).toEqual(['No', 'Yes']);
    // The alert is still open when the return arrives. Confirming it afterwards must not cancel a
    // payment whose verification is under way.
    server.on('ride/verify-payment', 'hold');
    await report(RETURN);
    act(() => yes.onPress?.());
    expect(toasts.texts()).toEqual([]);
    // Releasing the held answer lets the verification finish, which shows that the late "Yes" did
    // not stop it.
    server.held().forEach(request => request.release({ status: 200, data: { success: true } }));
    await flush();
    expect(toasts.texts()).toEqual(['Payment Complete']);
  });

  it('cancels when the rider confirms', async () => {
    const back = emulateBackButton();
    const alerts = spyAlerts();
    // An empty url shows a message instead of a page, and the back button still has to offer a way
    // out.
    const view = await open({ ...RIDE_PAYMENT, url: '' });
    expect(screen.getByText('Payment URL is missing. Please try again.')).toBeTruthy();
    back.press();
    // The third argument of the alert is its button list; index 1 is "Yes".
    act(() => alerts.mock.calls[0][2]?.[1].onPress?.());
    await flush();
    expect(toasts.shown()).toEqual([{ text: 'Payment was cancelled', type: 'warning' }]);
    expect(stackRouteNames(view.navigationRef)).toEqual(['MyTabs']);
  });

  // The second column tells whether the system gets the link, the third which toasts appear. A
  // refused link is not dropped silently.
  it.each([
    ['upi://pay?pa=shop@bank', true, []],
    ['intent://pay#Intent;scheme=phonepe;end', true, []],
    ['market://details?id=x', false, ['This payment link cannot be opened from here']],
    // eslint-disable-next-line no-script-url -- the address a page must not run
    ['javascript:alert(1)', false, ['This payment link cannot be opened from here']],
  ])('hands %s to the system only when allowed', async (url, opened, shown) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn returns an existing mock together with the calls it has recorded, so those are cleared
    // before counting.
    openURL.mockClear();
    await open();
    // False for all four rows: the web view itself must not load them, whether or not the system
    // takes them.
    expect(webView().props.onShouldStartLoadWithRequest({ url })).toBe(false);
    await flush();
    expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
    expect(toasts.texts()).toEqual(shown);
  });

  it('warns when no app takes an allowed link, and loads web addresses itself', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no activity'));
    await open();
    expect(webView().props.onShouldStartLoadWithRequest({ url: 'https://bank.example/3ds' })).toBe(true);
    // openURL rejects here, so the toast comes from a failed promise and appears only after the
    // flush.
    webView().props.onShouldStartLoadWithRequest({ url: 'upi://pay' });
    await flush();
    expect(toasts.shown()).toEqual([{ text: 'No app found to complete this payment', type: 'warning' }]);
    // A page that opens a new window gets its target loaded in this same view, by changing the
    // source.
    act(() => webView().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://bank.example/popup' } }));
    expect(webView().props.source).toEqual({ uri: 'https://bank.example/popup' });
  });

  // The first load shows the neutral verifying text; a later load brings the cover back without
  // it.
  it('covers the page while each load runs', async () => {
    await open();
    expect(screen.getByText('Verifying payment, please wait...')).toBeTruthy();
    act(() => webView().props.onLoadEnd({ nativeEvent: { url: GATEWAY, title: 'Checkout' } }));
    expect(screen.queryByTestId('payment-loading')).toBeNull();
    act(() => webView().props.onLoadStart({ nativeEvent: { url: `${GATEWAY}/otp`, title: '' } }));
    expect(screen.getByTestId('payment-loading')).toBeTruthy();
    expect(screen.queryByText('Verifying payment, please wait...')).toBeNull();
    // A failed load must lift the cover as well, or the rider would be left behind it.
    fireEvent(webView(), 'error');
    expect(screen.queryByTestId('payment-loading')).toBeNull();
  });
});
