/* The gateway page and its outcome under generated returns and answers:
   return addresses of every gateway on any host (after a first page that
   may carry markers of its own), verification and ride answers of any shape
   and status, and wallets whose balance rose for other reasons. The rider
   is told "paid" only on the server's word: a 2xx verification of this
   top-up's item, or the ride's record read back with payment_status
   COMPLETED. */
import { act, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';

import { TEXT_SERVER_429 } from '../../api/client';
import { fakeApi, type Reply } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { anyStatus, hostileReply, screenFuzzSettings } from '../../../test/hostileAnswers';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { spyToasts } from '../../../test/spies';
import { PaymentWebView } from './PaymentWebView';
import type { PaymentWebViewParams } from '../../navigation/paymentParams';

// Each run draws the page and walks one payment: the hunts of `npm run fuzz` need the time.
jest.setTimeout(20000 + (screenFuzzSettings.numRuns ?? 1) * 1500);

const RIDE = 42;
/**
 * The same number as in START and in the item=77 of the return forms, so a return address can name
 * the very item being paid.
 */
const ITEM = 77;
const START = 'https://gw.example/pay/77';
/**
 * Either text counts as telling the rider "paid", whatever type the toast has, so a wrong claim
 * cannot pass as an info message.
 */
const PAID_TEXTS = ['Top-up completed successfully', 'Payment Complete'];

/**
 * Any domain may turn up beside the known gateways. The last entry only begins like a gateway's
 * name: its registered domain is evil.example.
 */
const host = fc.oneof(
  fc.domain(),
  fc.constantFrom(
    'gw.example',
    '127.0.0.1:8090',
    'checkout.paystack.com',
    'api.razorpay.com',
    'www.paypal.com',
    'paystack.com.evil.example',
  ),
);

// The return forms of Razorpay payment links, Paystack and PayPal, and the generic ones.
const returnForm = fc.constantFrom(
  '/return?item=77&razorpay_payment_id=pay_1&razorpay_payment_link_status=paid',
  '/return?razorpay_payment_link_status=paid',
  '/return?item=77&trxref=PAY-1&reference=PAY-1',
  '/return?item=77&token=EC-1&PayerID=PAYER101',
  '/payment-success',
  '/p/success',
  '/done?success=true',
  '/done?payment_status=paid',
  '/return?razorpay_payment_link_status=cancelled',
  '/payment-cancel?cancel=true',
  '/checkout/otp',
);

/**
 * Apart from the bare START, these first addresses already carry paid, cancel or payer markers
 * before the rider has done anything. They must not be taken for a return.
 */
const startAddress = fc.constantFrom(
  START,
  `${START}?razorpay_payment_link_status=paid&success=true`,
  `${START}?autocancel=true&cancel=true`,
  `${START}?token=EC-1&PayerID=P1&reference=R1`,
);

/**
 * Titles are drawn separately from the addresses, so "Payment Successful" can stand over a
 * cancelled return and "Payment cancelled" over a paid one.
 */
const title = fc.constantFrom('', 'Checkout', 'Payment Successful', 'paid', 'Payment cancelled');

/**
 * Status and body are drawn independently, so { success: true } also comes with failing statuses.
 * Some bodies name item 6 instead of 77, or give 77 as text.
 */
const verifyAnswer: fc.Arbitrary<Reply> = fc.oneof(
  hostileReply,
  fc.record({
    status: anyStatus,
    data: fc.constantFrom<unknown>(
      { success: true, message: 'Payment verified', payment_status: 'COMPLETED' },
      { success: true },
      { success: true, item_id: 6 },
      { success: true, item_id: '77' },
      { payment_status: 'COMPLETED' },
      { success: false, message: 'The gateway has not confirmed this payment' },
      { success: true, payment_status: 'PENDING' },
      {},
      0,
    ),
  }),
);

/**
 * Besides the right record there is one of another ride, 43, one still PENDING, and one whose
 * status reads 'paid', which is not the COMPLETED the checks look for.
 */
const rideAnswer: fc.Arbitrary<Reply> = fc.oneof(
  hostileReply,
  fc.record({
    status: anyStatus,
    data: fc.constantFrom<unknown>(
      { success: true, data: { id: RIDE, payment_status: 'COMPLETED' } },
      { success: true, data: { id: RIDE, payment_status: 'PENDING' } },
      { success: true, data: { id: 43, payment_status: 'COMPLETED' } },
      { data: { payment_status: 'paid' } },
    ),
  }),
);

// A balance well above anything before: money credited elsewhere.
const walletAnswer: fc.Arbitrary<Reply> = fc.oneof(
  hostileReply,
  fc.record({ status: fc.constant(200), data: fc.record({ balance: fc.integer({ min: 0, max: 100000 }) }) }),
);

/**
 * A type guard: past it, TypeScript knows the reply has a status, which is what lets twoHundreds
 * read it. A 299 passes there; a 422, 'network' or 'hold' does not.
 */
const answered = (reply: Reply): reply is { status: number; data?: unknown } => reply !== 'network' && reply !== 'hold';
const twoHundreds = (reply: Reply) => answered(reply) && reply.status >= 200 && reply.status < 300;

afterEach(() => jest.restoreAllMocks());

describe('the gateway page under generated returns and answers', () => {
  it("says paid only on the server's word, and never on the first page", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.record({
          paymentType: fc.constantFrom<PaymentWebViewParams['paymentType']>('ride', 'topUp'),
          method: fc.constantFrom('razorpay', 'paystack', 'Paystack', 'paypal', 'stripe'),
          withItem: fc.boolean(),
          start: startAddress,
          startTitle: title,
          scheme: fc.constantFrom('https', 'http'),
          host,
          form: returnForm,
          returnTitle: title,
          verify: verifyAnswer,
          ride: rideAnswer,
          wallet: walletAnswer,
        }),
        async run => {
          // Paths without an entry here are answered 200 with success true, so a success flag from
          // some unrelated request is also around and must not lead to "paid".
          const server = fakeApi()
            .on('ride/verify-payment', run.verify)
            .on(`ride/${RIDE}`, run.ride)
            .on('riderWallet/history', run.wallet)
            .otherwise({ status: 200, data: { success: true } });
          const toasts = spyToasts();
          // Without an item dataValue is an empty object, and rideId is left out altogether for a
          // top-up instead of being passed as undefined.
          const params: PaymentWebViewParams = {
            url: run.start,
            selectedPaymentMethod: run.method,
            dataValue: run.withItem ? { item_id: ITEM, type: run.paymentType === 'topUp' ? 'wallet' : 'ride' } : {},
            paymentType: run.paymentType,
            ...(run.paymentType === 'ride' ? { rideId: RIDE } : {}),
          };
          const view = renderWithProviders(<></>, {
            navigation: { routeName: 'PaymentWebView', below: 'Payment', params, routes: ['MyTabs'] },
          });
          view.rerender(<PaymentWebView />);
          await flush();

          // The first page, with whatever it carries, is the gateway's own.
          const page = screen.getByTestId('payment-webview');
          // The web view's callbacks are called by hand in the order of a page load: start,
          // navigation change, end. No page is fetched, so the address and title are exactly those
          // of the run.
          await act(async () => {
            page.props.onLoadStart({ nativeEvent: { url: run.start, title: '' } });
            page.props.onNavigationStateChange({ url: run.start, title: run.startTitle, loading: false });
            page.props.onLoadEnd({ nativeEvent: { url: run.start, title: run.startTitle } });
          });
          await flush();
          // Checked before the return is played. Once the second address has been reported, a
          // verification or toast could no longer be blamed on the first page.
          expect(server.sent.filter(request => request.path === 'ride/verify-payment')).toEqual([]);
          expect(toasts.shown()).toEqual([]);
          expect(stackRouteNames(view.navigationRef)).toEqual(['Payment', 'PaymentWebView']);

          const address = `${run.scheme}://${run.host}${run.form}`;
          await act(async () => {
            // The same address is reported twice, by the navigation change and by the end of
            // loading, which gives the page two chances to act on one return.
            page.props.onNavigationStateChange({ url: address, title: run.returnTitle, loading: false });
            page.props.onLoadEnd({ nativeEvent: { url: address, title: run.returnTitle } });
          });
          await flush();

          const verifications = server.sent.filter(request => request.path === 'ride/verify-payment');
          // Two reports of one return may cause one verification at most. None is fine too, as
          // with a form that is no return, such as /checkout/otp.
          expect(verifications.length).toBeLessThanOrEqual(1);
          // What is verified is the data the page was opened with, not values read from the return
          // address.
          verifications.forEach(request => expect(request.body).toEqual(params.dataValue));
          // the client's own notice of a 429 aside, one outcome is told
          const shown = toasts.shown().filter(toast => toast.text !== TEXT_SERVER_429);
          expect(shown.length).toBeLessThanOrEqual(1);
          // Either sign is enough, the success type or one of the known texts. A toast without
          // text is compared as an empty string.
          const saidPaid = shown.some(toast => toast.type === 'success' || PAID_TEXTS.includes(toast.text ?? ''));
          if (saidPaid && run.paymentType === 'topUp') {
            // a 2xx verification of this very item
            expect(verifications.map(request => (request.body as { item_id?: unknown }).item_id)).toEqual([ITEM]);
            expect(twoHundreds(run.verify)).toBe(true);
          }
          if (saidPaid && run.paymentType === 'ride') {
            // the ride read back, answered 2xx, says COMPLETED
            expect(server.paths()).toContain(`ride/${RIDE}`);
            // In the second example the verification succeeds but the ride is read back with a
            // 500. Its body says COMPLETED, yet the rider must not be told "paid".
            expect(twoHundreds(run.ride)).toBe(true);
            // Searching the JSON text finds the status at whatever depth the record sits. PENDING
            // or a lower-case 'paid' does not match.
            expect(JSON.stringify((run.ride as { data?: unknown }).data)).toContain('"payment_status":"COMPLETED"');
          }
          // Once an outcome is told, the gateway page must not stay on top of the stack. A run
          // without a toast may stay or leave.
          if (shown.length > 0) {
            expect(stackRouteNames(view.navigationRef).at(-1)).not.toBe('PaymentWebView');
          }
          view.unmount();
          // Restored within the run, because the next run installs its own fake server before
          // afterEach gets a turn.
          server.restore();
        },
      ),
      {
        ...screenFuzzSettings,
        examples: [
          [
            {
              paymentType: 'topUp',
              method: 'razorpay',
              withItem: true,
              start: `${START}?razorpay_payment_link_status=paid&success=true`,
              startTitle: 'Payment Successful',
              scheme: 'https',
              host: '127.0.0.1:8090',
              form: '/return?razorpay_payment_link_status=paid',
              returnTitle: '',
              verify: { status: 422, data: { success: false, message: 'The gateway has not confirmed this payment' } },
              ride: { status: 200, data: {} },
              wallet: { status: 200, data: { balance: 99999 } },
            },
          ],
          [
            {
              paymentType: 'ride',
              method: 'paypal',
              withItem: true,
              start: START,
              startTitle: '',
              scheme: 'https',
              host: 'shop.example',
              form: '/return?item=77&token=EC-1&PayerID=PAYER101',
              returnTitle: '',
              verify: { status: 200, data: { success: true } },
              ride: { status: 500, data: { success: true, data: { id: RIDE, payment_status: 'COMPLETED' } } },
              wallet: { status: 200, data: { balance: 10 } },
            },
          ],
        ],
      },
    );
  });
});
