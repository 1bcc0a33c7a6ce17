/*
 * Checks how server answers become a word on a payment, and how that word decides whether the
 * payment stays on the device. The first group calls the judging function alone; the second goes
 * through device storage and a fake server, which can answer, drop the connection or hold a
 * request open until the test releases it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeApi, type FakeServer, type Reply } from '../../test/fakeServer';
import {
  claimPayment,
  forgetRidePayments,
  GATEWAY_PAYMENTS_KEY,
  keptPayments,
  rememberPayment,
  settleKeptPayments,
  verifyWord,
  type GatewayPayment,
} from './gatewayPayments';

const TOP_UP: GatewayPayment = { item_id: 5, type: 'wallet', paymentType: 'topUp', rideId: null };
const RIDE: GatewayPayment = { item_id: 77, type: 'ride', paymentType: 'ride', rideId: 42 };

let server: FakeServer;
beforeEach(() => {
  server = fakeApi();
});
afterEach(() => server.restore());

describe('the server word on a verification', () => {
  // A 4xx refuses only when it carries a record and its status concerns the payment: the 404
  // counts, while the 401, 408 and 429 do not. A 500 stays unknown even when its body says paid.
  it.each<[string, { status?: number; data?: unknown }, string]>([
    ['a stated refusal', { status: 422, data: { message: 'The gateway has not confirmed this payment' } }, 'refused'],
    ['a 404 record', { status: 404, data: { message: 'Payment not found' } }, 'refused'],
    ['a 2xx saying success false', { status: 200, data: { success: false, message: 'Declined' } }, 'refused'],
    ['a 4xx web page', { status: 400, data: '<html>Bad Request</html>' }, 'unknown'],
    ['a 401', { status: 401, data: { message: 'Unauthenticated.' } }, 'unknown'],
    ['a 429', { status: 429, data: { message: 'Too Many Attempts.' } }, 'unknown'],
    ['a 408', { status: 408, data: { message: 'Timeout' } }, 'unknown'],
    ['a 500 saying paid', { status: 500, data: { success: true, payment_status: 'COMPLETED' } }, 'unknown'],
    ['no answer', {}, 'unknown'],
    ['a paid record', { status: 200, data: { success: true, payment_status: 'COMPLETED' } }, 'confirmed'],
  ])('%s', (_what, answer, word) => {
    expect(verifyWord(answer, 5)).toBe(word);
  });
});

describe('kept gateway payments', () => {
  it('keeps one entry per payment and reads nothing broken back', async () => {
    // Both calls give the key item:5, so the second replaces the first. The top-up without an item
    // id below leaves nothing to ask about and is never stored.
    await rememberPayment(TOP_UP);
    await rememberPayment(TOP_UP);
    await rememberPayment({ paymentType: 'topUp', item_id: null });
    await rememberPayment(RIDE);
    expect(await keptPayments()).toEqual([TOP_UP, RIDE]);
    // the ride's record said paid: only that ride's payment goes
    await forgetRidePayments(42);
    expect(await keptPayments()).toEqual([TOP_UP]);
    // The three texts fail at different points: one does not parse, one is not a list, and one is
    // a list whose members are all rejected.
    for (const stored of ['{not json', '{"a":1}', '[null, 3, {"paymentType":"gift","item_id":1}]']) {
      await AsyncStorage.setItem(GATEWAY_PAYMENTS_KEY, stored);
      expect(await keptPayments()).toEqual([]);
    }
  });

  // In the first row the verification succeeds but the ride's record says PENDING, so the payment
  // is kept: for a ride only its record can say paid. The last row is the reverse, where the
  // record settles it though the verification got no answer.
  it.each<[string, Reply, Reply, boolean]>([
    [
      'verified while its ride reads unpaid',
      { status: 200, data: { success: true, payment_status: 'COMPLETED' } },
      { status: 200, data: { data: { id: 42, payment_status: 'PENDING' } } },
      true,
    ],
    ['refused', { status: 422, data: { message: 'Not paid' } }, { status: 200, data: {} }, false],
    ['answered 500', { status: 500, data: {} }, { status: 200, data: {} }, true],
    ['dropped', 'network', 'network', true],
    [
      'unanswered but the ride record paid',
      'network',
      { status: 200, data: { data: { id: 42, payment_status: 'COMPLETED' } } },
      false,
    ],
  ])('asks about each, and keeps a payment %s only without the final word', async (_what, verify, ride, kept) => {
    server.on('ride/verify-payment', verify).on('ride/42', ride);
    await rememberPayment(RIDE);
    const settled = await settleKeptPayments();
    expect(settled.length).toBe(kept ? 0 : 1);
    expect(await keptPayments()).toEqual(kept ? [RIDE] : []);
  });

  it('leaves a payment a screen is asking about to it, and runs once at a time', async () => {
    server.on('ride/verify-payment', 'hold');
    await rememberPayment(TOP_UP);
    await rememberPayment(RIDE);
    const letGo = claimPayment(RIDE);
    const first = settleKeptPayments();
    // Started while the first run is still going, this call waits for it and gives an empty list,
    // so no payment is reported twice.
    const second = settleKeptPayments();
    // Gives the pending storage reads time to finish, so the request has reached the server before
    // it is inspected.
    await new Promise(resolve => setImmediate(resolve));
    expect(server.held().map(request => request.body)).toEqual([{ item_id: 5, type: 'wallet' }]);
    server.held()[0].release({ status: 200, data: { success: true } });
    // The run can end only because the claimed ride is skipped; asking about it would leave a
    // second request held.
    expect(await first).toEqual([{ payment: TOP_UP, word: 'paid' }]);
    expect(await second).toEqual([]);
    letGo();
    // Letting go ends the claim but does not forget the payment, so the ride is still there for a
    // later run.
    expect(await keptPayments()).toEqual([RIDE]);
  });
});
