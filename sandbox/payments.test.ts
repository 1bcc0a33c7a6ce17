/* Paying a finished ride on loopback: wallet, the stand-in gateway's return
   addresses and the verification that alone makes the ride paid. */
import type { RideRecord } from '../src/api/services/rideRecords';
import { billRows } from '../src/services/rideRules';
import { RESUME_RIDES } from './routes/rideResume';
import { startSandbox, type Sandbox } from './server';
import { AMBULANCE_REQUEST, cityRide, FORM_TYPE, multipart, RENTAL_REQUEST } from './testForms';

let sandbox: Sandbox;
let token: string;
/**
 * What the sandbox broadcast during the current test, in order.
 */
let told: Array<{ channel: string; event: string; data: unknown }>;

/**
 * `beforeEach` moves this ride to completed, since a ride still running is refused payment.
 */
const RIDE = RESUME_RIDES.started;

type Body = Record<string, unknown>;

/**
 * Sends the rider's token and gives back the status beside the parsed JSON, so refusals can be
 * checked like successes. An answer that is not JSON makes it throw.
 */
async function call(method: string, path: string, body?: object) {
  const answer = await fetch(`${sandbox.origin}/api/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: answer.status, body: (await answer.json()) as Body };
}

/** Follows the stand-in page's pay link to the return address it redirects to. */
async function payAtGateway(address: string): Promise<string> {
  const page = await (await fetch(address)).text();
  // The pattern needs `id` directly before `href` in the page's markup. Without a match the empty
  // link resolves to the page's own address, and the 302 check below is what should fail.
  const pay = /id="pay" href="([^"]+)"/.exec(page)?.[1] ?? '';
  // With redirects followed, the 302 and its `location` would be lost; the tests need that address
  // to check the gateway's return form.
  const answer = await fetch(new URL(pay, address), { redirect: 'manual' });
  expect(answer.status).toBe(302);
  return new URL(answer.headers.get('location') ?? '', address).href;
}

/**
 * Read through the API, so the tests see the status the app would see.
 */
const paymentStatus = async () => ((await call('GET', `ride/${RIDE}`)).body.data as Body).payment_status;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// The ride is completed before `told` is emptied and the broadcast replaced, so the list holds
// only what the test itself causes. The token comes after the reset, which therefore cannot take
// it away.
beforeEach(() => {
  sandbox.state.reset();
  sandbox.state.rides.setStatus(RIDE, 'completed');
  told = [];
  // `push` gives the new length, which is at least 1, so the expression records the message and
  // returns 1 to the caller.
  sandbox.state.broadcast = (channel, event, data) => told.push({ channel, event, data }) && 1;
  token = sandbox.state.issueToken();
});

describe('paying a finished ride', () => {
  // Each gateway hands out its address under a different field and returns with its own query
  // parameters, so both are part of the case.
  it.each([
    ['razorpay', 'url', /razorpay_payment_id=pay_.*razorpay_payment_link_status=paid/],
    ['paystack', 'is_redirect', /trxref=PAY-[0-9a-f]+&reference=PAY-/],
    ['paypal', 'redirect_url', /token=EC-PAY-[0-9a-f]+&PayerID=PAYER101/],
  ])('through %s: the address under %s, its return form, paid only after verification', async (method, field, form) => {
    const start = await call('POST', 'ride/payment', {
      ride_id: RIDE,
      driver_tip: 10,
      coupon: '',
      payment_method: method,
    });
    expect(start.status).toBe(200);
    const address = String(start.body[field]);
    // Verifying before the rider has paid at the gateway is refused, and the same payment can
    // still be verified later.
    expect(await call('POST', 'ride/verify-payment', { item_id: start.body.item_id, type: 'ride' })).toMatchObject({
      status: 422,
    });
    expect(await payAtGateway(address)).toMatch(form);
    // Coming back from the gateway does not make the ride paid; only the verification below does.
    expect(await paymentStatus()).toBe('PENDING');
    const verified = await call('POST', 'ride/verify-payment', { item_id: start.body.item_id, type: 'ride' });
    expect(verified.body).toMatchObject({ success: true });
    expect(await paymentStatus()).toBe('COMPLETED');
    // The exact list shows that the start, the refused verification and the visit to the gateway
    // told nobody; the one message comes from the successful verification.
    expect(told).toEqual([
      {
        channel: `private-ride-status.${RIDE}`,
        event: 'ride.status',
        data: { data: expect.objectContaining({ payment_status: 'COMPLETED' }) },
      },
    ]);
  });

  it('pays from the wallet with the tip and the coupon, and refuses a second payment', async () => {
    const paid = await call('POST', 'ride/payment', {
      ride_id: RIDE,
      driver_tip: 10,
      coupon: 'RIDE20',
      payment_method: 'wallet',
    });
    expect(paid.body).toMatchObject({ success: true, payment_status: 'COMPLETED' });
    const wallet = await call('GET', 'riderWallet/history');
    // 350 - (182.5 - 20 + 10)
    expect(wallet.body.balance).toBe(177.5);
    // The newest entry comes first in the history, and the whole charge is a single debit.
    expect((wallet.body.histories as Body[])[0]).toMatchObject({ type: 'debit', amount: 172.5 });
    const again = await call('POST', 'ride/payment', {
      ride_id: RIDE,
      driver_tip: 0,
      coupon: '',
      payment_method: 'wallet',
    });
    expect(again.status).toBe(422);
  });

  it('pays a ride once: a second gateway payment or one after the wallet is refused, a repeat changes nothing', async () => {
    const open = (method: string) =>
      call('POST', 'ride/payment', { ride_id: RIDE, driver_tip: 0, payment_method: method });
    const verify = (item: unknown) => call('POST', 'ride/verify-payment', { item_id: item, type: 'ride' });
    // Both payments are opened while the ride is unpaid, which is allowed. The limit of one
    // applies at verification, so the second is refused even though it was paid at its gateway.
    const [first, second] = [await open('razorpay'), await open('paystack')];
    await payAtGateway(String(first.body.url));
    await payAtGateway(String(second.body.is_redirect));
    expect((await verify(first.body.item_id)).body).toMatchObject({ success: true });
    expect(await verify(second.body.item_id)).toMatchObject({
      status: 422,
      body: { success: false, message: 'This ride is paid already' },
    });
    // Repeating the verification that paid the ride answers 200 again. The single broadcast and
    // the untouched balance of 350 below show that it had no further effect.
    expect((await verify(first.body.item_id)).status).toBe(200);
    expect((await open('wallet')).status).toBe(422);
    expect(told).toHaveLength(1);
    expect((await call('GET', 'riderWallet/history')).body.balance).toBe(350);

    // The opposite order: a gateway payment is already waiting when the wallet pays, so its
    // verification must be refused. The setup of `beforeEach` is repeated because the ride was
    // paid above.
    sandbox.state.reset();
    sandbox.state.rides.setStatus(RIDE, 'completed');
    token = sandbox.state.issueToken();
    const waiting = await open('paypal');
    await payAtGateway(String(waiting.body.redirect_url));
    expect((await open('wallet')).status).toBe(200);
    expect((await verify(waiting.body.item_id)).status).toBe(422);
  });

  it.each([
    ['the wallet', 'wallet'],
    ['the gateway', 'razorpay'],
  ])(
    'through %s keeps the tip and the coupon on the ride, whose bill and invoice total the charge',
    async (_how, method) => {
      // Booked with `fetch` directly because this route takes a multipart form, while `call` sends
      // JSON. A fixed fare of 200 gives round sums to check.
      const booked = await fetch(`${sandbox.origin}/api/rideRequest`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': FORM_TYPE },
        body: multipart(cityRide({ ride_fare: '200' })),
      });
      const id = ((await booked.json()) as { data: { id: number } }).data.id;
      // Set straight to completed, with no driver accepting or starting the ride, because payment
      // only needs the finished status.
      sandbox.state.rides.setStatus(id, 'completed');
      const start = await call('POST', 'ride/payment', {
        ride_id: id,
        driver_tip: 10,
        coupon: 'FIRST50',
        payment_method: method,
      });
      // The wallet pays within the first call; a gateway payment still needs the visit and the
      // verification before the ride is paid.
      if (method !== 'wallet') {
        await payAtGateway(String(start.body.url));
        await call('POST', 'ride/verify-payment', { item_id: start.body.item_id, type: 'ride' });
      }
      // 200 less FIRST50's capped 100, with the tip of 10
      const ride = (await call('GET', `ride/${id}`)).body.data as Body & RideRecord;
      expect(ride).toMatchObject({ total: 110, driver_tips: 10, coupon_discount: 100, coupon_code: 'FIRST50' });
      // the bill's rows, as the ride detail draws them, less the coupon (which has no row) are the charge
      expect(billRows(ride).reduce((sum, row) => sum + row.amount, 0) - 100).toBe(110);
      if (method === 'wallet') {
        // The starting balance of 350 less 110.
        expect((await call('GET', 'riderWallet/history')).body.balance).toBe(240);
      }
      const invoice = await fetch(`${sandbox.origin}/api/invoices/${String(ride.invoice_id)}.pdf`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      // Latin-1 turns each byte into one character, so the PDF can be searched as a string. This
      // works only while the invoice's text is stored uncompressed.
      expect(Buffer.from(await invoice.arrayBuffer()).toString('latin1')).toContain('Total INR 110');
    },
  );

  it('verifies nothing for a payment cancelled at the gateway', async () => {
    const start = await call('POST', 'ride/payment', { ride_id: RIDE, driver_tip: 0, payment_method: 'paypal' });
    const page = await (await fetch(String(start.body.redirect_url))).text();
    // The link is cut out of raw HTML, so its `&amp;` must be turned back into `&` before it can
    // be fetched.
    const cancel = (/id="cancel" class="quiet" href="([^"]+)"/.exec(page)?.[1] ?? '').replace(/&amp;/g, '&');
    expect(cancel).toContain('cancel=true');
    await fetch(new URL(cancel, sandbox.origin));
    // Cancelling is final: following the pay link afterwards still leads to the cancel address,
    // and the verification is refused.
    expect(await payAtGateway(String(start.body.redirect_url))).toContain('cancel=true');
    expect((await call('POST', 'ride/verify-payment', { item_id: start.body.item_id })).status).toBe(422);
  });

  // The tip is checked as written: `0x10` would pass as 16 if merely converted with `Number`, and
  // 1.005 has more than two decimals. The ride that is not the rider's gives 404, where the other
  // cases give 422.
  it.each([
    ['a ride still running', { ride_id: RESUME_RIDES.accepted, payment_method: 'wallet' }, 422],
    ['cash', { ride_id: RIDE, payment_method: 'cash' }, 422],
    ['an unknown coupon', { ride_id: RIDE, payment_method: 'wallet', coupon: 'NOPE' }, 422],
    ['a negative tip', { ride_id: RIDE, payment_method: 'wallet', driver_tip: -5 }, 422],
    ['a tip written in hexadecimal', { ride_id: RIDE, payment_method: 'wallet', driver_tip: '0x10' }, 422],
    ['a tip of three decimal places', { ride_id: RIDE, payment_method: 'wallet', driver_tip: 1.005 }, 422],
    ["another rider's ride", { ride_id: 424242, payment_method: 'wallet' }, 404],
  ])('refuses %s', async (_what, body, status) => {
    const answer = await call('POST', 'ride/payment', body);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('paying a ride its booking pays for on acceptance', () => {
  it.each([
    ['an ambulance', 'ambulance/rideRequest', AMBULANCE_REQUEST, 472.5],
    ['a rental car', 'rental/rideRequest', { ...RENTAL_REQUEST, is_with_driver: '0' }, 2540],
  ])('takes %s once accepted, for the amount it was booked at', async (_what, path, booking, amount) => {
    const { body } = await call('POST', path, booking);
    // A function, because the same request is made twice: refused while the booking waits for
    // acceptance, and taken afterwards.
    const pay = () => call('POST', 'ride/payment', { ride_id: body.id, driver_tip: 0, payment_method: 'razorpay' });
    expect((await pay()).status).toBe(422);
    sandbox.state.rides.setStatus(Number(body.id), 'accepted');
    const start = await pay();
    expect(start.status).toBe(200);
    const page = await (await fetch(String(start.body.url))).text();
    // The page shows two decimals, so 472.5 is looked for as ₹472.50 and 2540 as ₹2540.00.
    expect(page).toContain(`₹${amount.toFixed(2)}`);
    await payAtGateway(String(start.body.url));
    expect(await call('POST', 'ride/verify-payment', { item_id: start.body.item_id, type: 'ride' })).toMatchObject({
      status: 200,
    });
    expect(((await call('GET', `ride/${body.id}`)).body.data as Body).payment_status).toBe('COMPLETED');
  });
});

describe('the coupon check and the payment methods', () => {
  const points = [
    { lat: 23.0225, lng: 72.5714 },
    { lat: 23.0338, lng: 72.585 },
  ];

  // The codes are accepted with a leading `#` and in lower case. FIRST50 takes half, 91.25 of
  // 182.50, while RIDE20 takes a flat 20.
  it.each([
    ['#FIRST50', 91.25],
    ['ride20', 20],
  ])('%s takes %s off the ride at those points', async (coupon, discount) => {
    const answer = await call('POST', 'ride/verify-coupon', { coupon, locations: points });
    expect(answer.body).toMatchObject({ success: true, total_coupon_discount: discount });
  });

  it('refuses an unknown code with a message', async () => {
    const answer = await call('POST', 'ride/verify-coupon', { coupon: 'NOPE', locations: points });
    expect(answer).toMatchObject({ status: 422, body: { success: false, message: 'This coupon code is not valid' } });
  });

  it('lists the gateways beside cash', async () => {
    const answer = await call('GET', 'payment-methods');
    // The order is checked as well. Cash is listed here although `ride/payment` refuses it as a
    // method.
    expect((answer.body.data as Body[]).map(entry => entry.slug)).toEqual(['cash', 'razorpay', 'paystack', 'paypal']);
  });
});
