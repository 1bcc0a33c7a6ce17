/*
 * Drives a rider's payment through the real screens in three journeys: through the online gateway,
 * from the wallet, and cancelled at the gateway. The tests share one running app, whose state is
 * reset after each of them, and every test opens its own page. openPayment brings each journey to
 * the payment method screen, and from there the test picks a method. The outcome is then checked
 * on two sides: what the page shows, and what the sandbox logged or answers when asked directly.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { RESUME_RIDES } from '../sandbox/routes/rideResume';
import {
  pollUntil,
  restartWithAcceptedRide,
  sandboxRequests,
  shot,
  startApp,
  waitForRoute,
  type AppUnderTest,
} from './support/app';

/* Paying a ride in the browser preview: a restart reopens the started ride,
   the sandbox finishes it, and the rider pays through the stand-in gateway,
   or cancels there. The ride is paid once the server has verified it. */

const SUITE = 'payment';
const RIDE = RESUME_RIDES.started;

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});
after(() => app.close());
// Each test moves the same ride to completed, so the next one needs the reset to find it started
// again. The cancel test also needs it: it asserts that no verification was logged, although the
// first test makes one.
afterEach(() => app.admin.reset());

/**
 * Reads the log afresh on each call, which is what lets pollUntil use it as its source.
 */
const requests = () => sandboxRequests(app);

/** The started ride after a restart, finished by the sandbox, and its payment method screen. */
async function openPayment(page: Page): Promise<void> {
  await restartWithAcceptedRide(app, page, RIDE);
  await waitForRoute(page, 'Payment');
  await page.getByTestId('driver-card').waitFor();
  // The ride may only be moved once the channel request has been answered with 200. A status
  // change sent before the app is listening could pass unnoticed, and Pay Now would then depend on
  // timing.
  await pollUntil(
    requests,
    logged => logged.some(entry => entry.kind === 'channelAuth' && entry.status === 200),
    'the status channel signature',
  );
  await shot(page, SUITE, '01-started-ride');
  // Changes the ride on the sandbox side without touching the page, so Pay Now appears only if the
  // app itself picks up the new status.
  await app.admin.moveRide(RIDE, 'completed');
  await page.getByText('Pay Now').waitFor();
  await shot(page, SUITE, '02-pay-now');
  await page.getByText('Pay Now').click();
  await waitForRoute(page, 'PaymentMethod');
}

/**
 * The gateway's page lives in an iframe, which page-level locators do not look into. The frame
 * locator is resolved again at each use, so it keeps working if the frame loads another page.
 */
const gatewayFrame = (page: Page) => page.getByTestId('payment-webview').frameLocator('iframe');

describe('paying a started ride', () => {
  it(
    'reopens the ride, pays through the gateway and leaves once the server has verified it',
    { timeout: 90000 },
    async () => {
      const { page, errors } = await app.newPage();
      await openPayment(page);
      // Without exact, the text would match as a substring, so ₹10 would also find a label such as
      // ₹100.
      await page.getByText('₹10', { exact: true }).click();
      await page.getByText('Online', { exact: true }).click();
      await page.getByText('Paystack', { exact: true }).click();
      await shot(page, SUITE, '03-payment-method');
      await page.getByText('Proceed to pay').click();
      await waitForRoute(page, 'PaymentWebView');
      const frame = gatewayFrame(page);
      await frame.getByText('paystack').waitFor();
      // The dot is escaped so that only a literal 192.50 matches. A missing text becomes an empty
      // string, which fails the match with a readable message.
      assert.match((await frame.locator('#amount').textContent()) ?? '', /192\.50/);
      await shot(page, SUITE, '04-gateway');
      await frame.locator('#pay').click();
      await waitForRoute(page, 'HomeScreen', 20000);
      await page.getByText('Payment Complete').first().waitFor();
      await page.waitForTimeout(500);
      await shot(page, SUITE, '05-paid');
      const logged = await requests();
      assert.ok(logged.some(entry => entry.path === 'ride/verify-payment' && entry.status === 200));
      // Asks the server with a session of its own, so the final check does not rest on what the
      // app believes about the ride.
      const token = await app.admin.session();
      const ride = await fetch(`${app.sandbox.origin}/api/ride/${RIDE}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      assert.equal(((await ride.json()) as { data: { payment_status: string } }).data.payment_status, 'COMPLETED');
      assert.deepEqual(errors, []);
    },
  );

  it(
    'pays from the wallet, and the wallet from the header then shows what the server holds',
    { timeout: 90000 },
    async () => {
      const { page, errors } = await app.newPage();
      await openPayment(page);
      await page.getByText('₹10', { exact: true }).click();
      await page.getByText('Wallet', { exact: true }).click();
      await page.getByText('Proceed to pay').click();
      // The paid event reaches the started ride beneath before the payment's answer.
      await waitForRoute(page, 'HomeScreen', 20000);
      await page.getByText('Payment Complete').first().waitFor();
      const logged = await requests();
      // The position matters, not just the presence: if the payment is entry 12, only entries from
      // 13 on count as reads after it. A missing payment gives -1, and the slice below would then
      // start at 0 and accept earlier reads, hence the assertion first.
      const paidAt = logged.findIndex(entry => entry.path === 'ride/payment' && entry.status === 200);
      assert.ok(paidAt >= 0, 'the payment was answered');
      // The wallet, the ride list and the ride are read again after the payment, whoever left first.
      await pollUntil(
        requests,
        later =>
          ['riderWallet/history', 'ride', `ride/${RIDE}`].every(path =>
            later.slice(paidAt + 1).some(entry => entry.method === 'GET' && entry.path === path),
          ),
        'the reads after the payment',
      );
      await page.getByRole('button', { name: 'Wallet', exact: true }).first().click();
      await waitForRoute(page, 'Wallet');
      await page.getByText(`Ride ${RIDE} paid`).first().waitFor();
      const token = await app.admin.session();
      const held = (await (
        await fetch(`${app.sandbox.origin}/api/riderWallet/history`, { headers: { Authorization: `Bearer ${token}` } })
      ).json()) as { balance: number };
      const shown = (await page.getByTestId('wallet-balance').textContent()) ?? '';
      // The balance is compared with two decimals, so 157.5 on the server must end the text as
      // 157.50. Checking only the end leaves room for a currency sign in front.
      assert.ok(shown.endsWith(held.balance.toFixed(2)), `the wallet shows ${held.balance}: ${shown}`);
      assert.ok(held.balance < 350, 'the payment came out of the wallet');
      await page.waitForTimeout(400);
      await shot(page, SUITE, '07-wallet-after-paying');
      assert.deepEqual(errors, []);
    },
  );

  it(
    "goes back to the tabs, unpaid, when the rider cancels on the gateway's own page",
    { timeout: 90000 },
    async () => {
      const { page, errors } = await app.newPage();
      await openPayment(page);
      await page.getByText('Online', { exact: true }).click();
      await page.getByText('Razorpay', { exact: true }).click();
      await page.getByText('Proceed to pay').click();
      await waitForRoute(page, 'PaymentWebView');
      const frame = gatewayFrame(page);
      await frame.locator('#cancel').click();
      await frame.getByText('Yes, cancel').click();
      await waitForRoute(page, 'HomeScreen', 20000);
      await page.getByText('Payment was cancelled').first().waitFor();
      await shot(page, SUITE, '06-cancelled');
      // The log is read after the app has left the gateway and shown the message, so a
      // verification sent on the way out would be in it.
      assert.ok(!(await requests()).some(entry => entry.path === 'ride/verify-payment'));
      assert.deepEqual(errors, []);
    },
  );
});
