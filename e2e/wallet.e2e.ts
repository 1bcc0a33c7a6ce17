/*
 * Follows money into the wallet and compares what the screens say with what the server holds.
 * `call` and `post` talk to the sandbox directly, while `signIn`, `openWallet`, `walletPage` and
 * `topUpToGateway` build on one another to bring a browser page to the point a test starts from.
 * The top-up tests cover a paid, an unpaid and a late-verified payment, and each ends by reading
 * the balance from the API. Those sums start from 350, so the state is reset after each test.
 * Coupons and referrals are checked over HTTP and on their screens.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { pollUntil, sandboxRequests, shot, startApp, storeValue, waitForRoute, type AppUnderTest } from './support/app';
import { typeInto } from './support/typing';

/* The wallet of the sample rider, opened from the profile tab's balance line
   and topped up through the sandbox's stand-in gateway, and the referral
   screens through the development entry (`?harness=referral`), which no
   screen opens. */

const SUITE = 'wallet';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});
after(() => app.close());
// Runs after a failed test too, so a changed balance does not reach the next one. The first test
// works on the state the app starts with.
afterEach(() => app.admin.reset());

type Json = Record<string, unknown>;

/**
 * Without a token the request goes out as a guest's, which the coupon list accepts and the
 * referral list answers with 401.
 */
async function call(path: string, token?: string) {
  const answer = await fetch(`${app.sandbox.origin}${path}`, {
    headers: token ? { Accept: 'application/json', Authorization: `Bearer ${token}` } : { Accept: 'application/json' },
  });
  return { status: answer.status, body: (await answer.json()) as Json };
}

/**
 * The body is sent as given, so a number stays a number and a string stays a string; the amount
 * checks below depend on that difference. A refusal comes back as a status and is not thrown.
 */
async function post(path: string, token: string, json: unknown) {
  const answer = await fetch(`${app.sandbox.origin}${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(json),
  });
  return { status: answer.status, body: (await answer.json()) as Json };
}

async function signIn(page: Page, address: string): Promise<void> {
  await page.goto(address);
  // The address differs from caller to caller, so there is no common text to wait for. The app's
  // global object is the sign that the page is ready for a value to be stored.
  await page.waitForFunction(() => (globalThis as { __ziru?: unknown }).__ziru !== undefined, null, {
    timeout: 20000,
  });
  await storeValue(page, 'token', await app.admin.session());
  await page.reload();
}

/** From the tabs to the wallet, through the profile tab's balance line. */
async function openWallet(page: Page): Promise<void> {
  // The label may occur more than once, and a click on several matches is an error in Playwright,
  // so the last one in document order is taken.
  await page.getByText('Profile', { exact: true }).last().click();
  await waitForRoute(page, 'Profile');
  await page.getByText('Balance', { exact: true }).click();
  await waitForRoute(page, 'Wallet');
}

/** A new page of the signed-in sample rider, opened on the wallet. */
async function walletPage() {
  // The page is returned together with its error list, which each test checks at its end.
  const opened = await app.newPage();
  await signIn(opened.page, app.sandbox.origin);
  await waitForRoute(opened.page, 'HomeScreen', 20000);
  await openWallet(opened.page);
  return opened;
}

/** From the wallet, a top-up of a whole `amount` with Razorpay, up to the gateway's page showing it. */
async function topUpToGateway(page: Page, amount: string) {
  // Only whole amounts work, because `.00` is appended to the text looked for: `250` gives
  // `Amount: ₹250.00`, while `1500.75` would give `₹1500.75.00`. The test with a fraction
  // therefore goes through these steps itself.
  await page.getByText('Top Up', { exact: true }).click();
  await waitForRoute(page, 'TopUpWallet');
  await typeInto(page.getByTestId('top-up-amount'), amount);
  await page.getByLabel('Razorpay').click();
  await page.getByRole('button', { name: 'Add balance' }).click();
  await waitForRoute(page, 'PaymentWebView');
  const gateway = page.frameLocator('iframe');
  await gateway.getByText(`Amount: ₹${amount}.00`).waitFor({ timeout: 15000 });
  return gateway;
}

describe('reward paths', () => {
  it('list the coupons to anyone and the referrals to their rider only', async () => {
    const coupons = await call('/api/coupon');
    assert.equal(coupons.status, 200);
    assert.deepEqual(
      (coupons.body.data as Json[]).map(coupon => coupon.code),
      ['FIRST50', 'RIDE20'],
    );
    assert.equal((await call('/api/referralBonus')).status, 401);
    const referrals = await call('/api/referralBonus', await app.admin.session());
    assert.equal(referrals.status, 200);
    // Compared in exact letter case: the API hands out both `completed` and `Completed`, so a
    // screen reading this list meets both spellings.
    assert.deepEqual(
      (referrals.body.data as Json[]).map(row => row.status),
      ['completed', 'pending', 'Completed'],
    );
  });
});

describe('top-up path', () => {
  it('checks the amount and the method and raises the balance only once the payment is verified', async () => {
    const token = await app.admin.session();
    const body = { amount: 250, payment_method: 'razorpay', currency_code: 'INR', currency_symbol: '₹' };
    // One hundredth above the maximum of 10,000, the smallest step over the limit in this currency
    // format.
    assert.equal((await post('/api/rider/top-up', token, { ...body, amount: 10000.01 })).status, 422);
    // Zero, less than a hundredth, and three decimals are refused. So are two strings that
    // JavaScript's `Number` would accept, `0x10` as 16 and `1e2` as 100. The last argument names
    // the amount that failed.
    for (const amount of [0, 0.004, 10.555, '0x10', '1e2']) {
      assert.equal((await post('/api/rider/top-up', token, { ...body, amount })).status, 422, String(amount));
    }
    assert.equal((await post('/api/rider/top-up', token, { ...body, payment_method: 'cash' })).status, 422);
    const started = await post('/api/rider/top-up', token, body);
    assert.equal(started.status, 200);
    assert.match(String(started.body.url), /\/gateway\?item=\d+$/);
    assert.equal(started.body.type, 'wallet');
    // Nothing was paid at the gateway's address, so verification is refused and the balance stays
    // at 350.
    const unpaid = await post('/api/ride/verify-payment', token, { item_id: started.body.item_id, type: 'wallet' });
    assert.equal(unpaid.status, 422);
    assert.equal((await call('/api/riderWallet/history', token)).body.balance, 350);
  });
});

describe('the wallet', () => {
  it('shows the balance card and hides the balance', async () => {
    const { page, errors } = await walletPage();
    await page.getByText('Available Balance').waitFor();
    await page.getByText('My Wallet').waitFor();
    const balance = page.getByTestId('wallet-balance');
    const shown = (await balance.textContent()) ?? '';
    // Only the end is fixed, a point and two digits; a currency sign may stand in front.
    assert.match(shown, /\d+\.\d\d$/);
    await page.waitForTimeout(300);
    await shot(page, SUITE, '01-wallet');

    await page.getByRole('button', { name: 'Hide balance' }).click();
    // No digit can match this pattern: `₹***.**` passes and `₹350.00` does not, so a partly hidden
    // amount would fail.
    assert.match((await balance.textContent()) ?? '', /^\D*\**\.\*\*$/);
    await shot(page, SUITE, '02-wallet-hidden');
    assert.deepEqual(errors, []);
  });

  it('tops the wallet up through the stand-in gateway', async () => {
    const { page, errors } = await walletPage();
    await page.getByTestId('wallet-balance').getByText('350.00', { exact: false }).waitFor();
    await page.getByText('Top Up', { exact: true }).click();
    await waitForRoute(page, 'TopUpWallet');
    // `count()` does not wait, so a list still loading would also give 0 for Cash. Seeing Razorpay
    // first shows that the methods are there.
    await page.getByLabel('Razorpay').waitFor();
    assert.equal(await page.getByText('Cash', { exact: true }).count(), 0);

    const amount = page.getByTestId('top-up-amount');
    await typeInto(amount, '12000');
    await page.getByText('Maximum top-up amount is ₹10,000').waitFor();
    // a pasted amount goes through the same filter as typed keys
    await amount.fill('₹ 1,500.759');
    // The sign, the space and the comma are dropped, leaving 1500.759, and the third decimal is
    // cut off. Rounding would have given 1500.76.
    assert.equal(await amount.inputValue(), '1500.75');
    // What the field ends up showing differs from what is typed, so the expected text is passed
    // along in `shows`.
    await typeInto(amount, '1,500.759', { replace: true, shows: '1500.75' });
    // Choosing PayPal first and then Razorpay checks that a choice can be changed; the payment
    // goes on with the last one.
    await page.getByLabel('PayPal').click();
    await page.getByLabel('Razorpay').click();
    await page.waitForTimeout(300);
    await shot(page, SUITE, '03-top-up');

    await page.getByRole('button', { name: 'Add balance' }).click();
    await waitForRoute(page, 'PaymentWebView');
    const gateway = page.frameLocator('iframe');
    await gateway.getByText('Amount: ₹1500.75').waitFor({ timeout: 15000 });
    await shot(page, SUITE, '04-gateway');
    await gateway.getByText('Pay', { exact: true }).click();

    await page.getByText('Top-up completed successfully').waitFor({ timeout: 15000 });
    // Back on the tabs, at home.
    await waitForRoute(page, 'HomeScreen');
    const history = await call('/api/riderWallet/history', await app.admin.session());
    // 350 + 1500.75 = 1850.75, read from the server before the wallet screen is asked for the same
    // sum.
    assert.equal(history.body.balance, 1850.75);

    await openWallet(page);
    await page.getByTestId('wallet-balance').getByText('1850.75', { exact: false }).waitFor();
    await page.getByText('Added to wallet').first().waitFor();
    await page.waitForTimeout(300);
    await shot(page, SUITE, '05-wallet-topped-up');
    assert.deepEqual(errors, []);
  });
});

describe('a top-up the gateway did not take', () => {
  it('is not told completed when its page is sent to the return address unpaid, while money came in elsewhere', async () => {
    const { page, errors } = await walletPage();
    await page.getByTestId('wallet-balance').getByText('350.00', { exact: false }).waitFor();

    // Money credited elsewhere while the wallet is open: another top-up, paid and verified.
    const token = await app.admin.session();
    // This credit lifts the balance from 350 to 450 behind the open wallet's back. An app that
    // took a higher balance as proof of payment would then report the unpaid 250 as completed.
    const other = await post('/api/rider/top-up', token, {
      amount: 100,
      payment_method: 'razorpay',
      currency_code: 'INR',
      currency_symbol: '₹',
    });
    // Opening the pay address makes the payment. `manual` keeps fetch from following the redirect
    // that comes after it, as only the payment is needed here.
    await fetch(`${app.sandbox.origin}/__sandbox/pages/gateway/pay?item=${other.body.item_id}`, { redirect: 'manual' });
    assert.equal((await post('/api/ride/verify-payment', token, { item_id: other.body.item_id })).status, 200);

    await topUpToGateway(page, '250');
    // Running code inside the gateway's page takes a frame object, which the locator returned by
    // `topUpToGateway` is not, so the frame is found by its address.
    const gateway = page.frames().find(frame => /\/gateway\?item=\d+/.test(frame.url()));
    assert.ok(gateway, 'the gateway frame');
    const item = new URL(gateway.url()).searchParams.get('item');
    // Pay is never pressed: the frame goes straight to the return address, whose query claims
    // `paid`. The app has to rely on the server's verification and not on that claim. The path is
    // relative, so it resolves against the frame's own origin.
    await gateway.evaluate(address => {
      (globalThis as unknown as { location: { href: string } }).location.href = address;
    }, `/__sandbox/pages/gateway/return?item=${item}&razorpay_payment_link_status=paid`);

    await page.getByText('Payment was not completed').waitFor({ timeout: 15000 });
    // Looked for only after the failure message has appeared, because an absence checked earlier
    // would prove nothing.
    assert.equal(await page.getByText('Top-up completed successfully').count(), 0);
    await waitForRoute(page, 'HomeScreen');
    await shot(page, SUITE, '10-top-up-not-taken');
    // 350 plus the other top-up of 100; the 250 is not in it.
    assert.equal((await call('/api/riderWallet/history', token)).body.balance, 450);
    assert.deepEqual(errors, []);
  });
});

describe('a top-up whose verification fails', () => {
  it('stays being confirmed through two failed verifications and raises the balance once the server heals', async () => {
    const { page, errors } = await walletPage();
    await page.getByTestId('wallet-balance').getByText('350.00', { exact: false }).waitFor();
    const gateway = await topUpToGateway(page, '250');

    const token = await app.admin.session();
    // Counts the credits in the server's history. The count before paying is kept, since the
    // history may already hold entries with this text.
    const credits = async () =>
      ((await call('/api/riderWallet/history', token)).body.histories as Json[]).filter(
        entry => entry.detail === 'Added to wallet',
      ).length;
    const creditsBefore = await credits();
    // Switched on before Pay is pressed, so that the first verification already fails.
    await app.admin.switches({ failStatus: 500, failPaths: ['ride/verify-payment'] });
    await gateway.getByText('Pay', { exact: true }).click();
    await page.getByText('Your payment is being confirmed. We will update you shortly.').waitFor({ timeout: 15000 });
    const verifications = () =>
      sandboxRequests(app).then(list => list.filter(entry => entry.path === 'ride/verify-payment'));
    // The test presses nothing between the two requests, so the second is the app's own retry. The
    // check is "at least two" because another may arrive between polls.
    await pollUntil(verifications, list => list.length >= 2, 'two failed verifications');
    assert.equal((await call('/api/riderWallet/history', token)).body.balance, 350);
    // A server error during verification leaves the outcome open, so the rider must not be told
    // that the payment failed.
    assert.equal(await page.getByText('Payment was not completed').count(), 0);
    await shot(page, SUITE, '11-top-up-being-confirmed');

    // Healing has to come before the app's third try, because the exact list below allows two
    // failures. Slow steps added above this line could let a third 500 in.
    await app.admin.switches({ failStatus: null, failPaths: [] });
    await page.getByText('Top-up completed successfully').waitFor({ timeout: 20000 });
    await waitForRoute(page, 'HomeScreen');
    const asked = await verifications();
    // The exact list shows that the app stops asking at the first success. It also leaves no room
    // for verifications from another test.
    assert.deepEqual(
      asked.map(entry => entry.status),
      [500, 500, 200],
    );
    await openWallet(page);
    await page.getByTestId('wallet-balance').getByText('600.00', { exact: false }).waitFor();
    assert.equal((await call('/api/riderWallet/history', token)).body.balance, 600);
    // Three verifications but one new credit: repeating the request must not add the 250 twice.
    assert.equal(await credits(), creditsBefore + 1);
    // asked no more once the server said so
    await page.reload();
    await waitForRoute(page, 'HomeScreen', 20000);
    // A payment still noted as open would be verified again after the reload and make this four.
    assert.equal((await verifications()).length, 3);
    assert.deepEqual(errors, []);
  });
});

describe('the coupon cards', () => {
  it('open a coupon’s details from the home offers, whose copy returns there', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.sandbox.origin);
    await waitForRoute(page, 'HomeScreen', 20000);
    const card = page.getByTestId('coupon-card').first();
    // The card may lie below the visible part of the home screen. Scrolling brings it into the
    // picture, and the short pause lets the movement settle.
    await card.scrollIntoViewIfNeeded({ timeout: 20000 });
    await page.waitForTimeout(300);
    await shot(page, SUITE, '06-home-coupons');
    await card.click();
    await waitForRoute(page, 'PromoCodeDetail');
    await page.getByText('50% off your first ride').waitFor();
    await page.getByText(/31st December 2031/).waitFor();
    await shot(page, SUITE, '07-coupon-details');
    await page.getByTestId('coupon-detail-copy').click();
    // The copy button also leaves the details, so the route is checked with no press on a back
    // button.
    await waitForRoute(page, 'HomeScreen');
    assert.deepEqual(errors, []);
  });
});

describe('the referral harness', () => {
  it('shows the code with its earnings and lists the referrals', async () => {
    const { page, errors } = await app.newPage();
    // The reload in `signIn` keeps the query, so the harness opens again, this time with the
    // token.
    await signIn(page, `${app.sandbox.origin}/?harness=referral`);
    await page.getByText('ASHA2024').waitFor({ timeout: 20000 });
    await page.getByText('Refer and earn').waitFor();
    await page.getByText('How it works').waitFor();
    await page.waitForTimeout(300);
    await shot(page, SUITE, '08-referral-code');

    await page.getByText('View all').click();
    await page.getByText('Neha Shah').waitFor({ timeout: 10000 });
    // `exact` rules out longer texts that merely contain the word, and other letter cases.
    await page.getByText('Pending', { exact: true }).waitFor();
    await page.getByText('+50').waitFor();
    await page.getByText('Unknown user').waitFor();
    await page.waitForTimeout(300);
    await shot(page, SUITE, '09-referral-list');
    assert.deepEqual(errors, []);
  });
});
