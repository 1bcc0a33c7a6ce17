import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { shot, startApp, storedValue, waitForRoute, type AppUnderTest } from './support/app';
import { channelsSigned, describeFigures, driveMainRoad, planRide, requestLog, signIn } from './support/mainRoad';

/* The rider's main road in the browser, from signing in to rating the
   driver, against the sandbox's bidding and driving drivers and its
   stand-in gateway. The figures it measures are printed, not asserted. */

const SUITE = 'mainRoad';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});
after(() => app.close());
afterEach(() => app.admin.reset());

describe('the main road', () => {
  it('signs in, books with an offer, takes a bid, rides, pays and rates the driver', { timeout: 300000 }, async () => {
    const { page, errors } = await app.newPage();
    const road = await driveMainRoad(app, page, SUITE);
    assert.equal(road.reviewedDriver, 'Meera Shah');
    assert.match(road.amount, new RegExp(road.accepted.amount.toFixed(2).replace('.', '\\.')));
    const logged = await requestLog(app);
    assert.ok(logged.some(entry => entry.path === 'ride/verify-payment' && entry.status === 200));
    assert.ok(logged.some(entry => entry.path === 'riderReview' && entry.status === 200));
    const ride = await fetch(`${app.sandbox.origin}/api/ride/${road.rideId}`, {
      headers: { Authorization: `Bearer ${await storedValue(page, 'token')}` },
    });
    assert.equal(((await ride.json()) as { data: { payment_status: string } }).data.payment_status, 'COMPLETED');
    for (const line of describeFigures(road.figures)) {
      console.log(`mainRoad: ${line}`);
    }
    assert.deepEqual(errors, []);
  });
});

const LONG = 45000;
const cards = (page: import('playwright-core').Page) => page.getByTestId('bid-card');

describe('the main road interrupted', () => {
  it(
    'picks the search and the ride up again after reloads and a lost network, and the payment is verified',
    { timeout: 300000 },
    async () => {
      const { context, page, errors } = await app.newPage();
      await signIn(app, page, 'mainRoadInterrupted');
      await planRide(page, 'mainRoadInterrupted');
      await page.getByRole('button', { name: 'Book Bike' }).click({ timeout: LONG });
      await cards(page).first().waitFor({ timeout: LONG });

      // reloaded while searching: the start-up reopens the search with its bids
      await page.reload();
      await waitForRoute(page, 'BookRide', LONG);
      const meera = cards(page).filter({ hasText: 'Meera Shah.' });
      await meera.waitFor({ timeout: LONG });
      await shot(page, 'mainRoadInterrupted', '01-search-reopened');
      await meera.getByRole('button', { name: 'Accept' }).click();
      await waitForRoute(page, 'RideActive', LONG);
      const rideId = JSON.parse((await storedValue(page, 'accepted_ride_session')) ?? '{}').ride_id as number;
      assert.ok(rideId > 0);

      // reloaded while following
      const reloadedAt = Date.now();
      await page.reload();
      await waitForRoute(page, 'RideActive', LONG);
      await page.getByTestId('ride-active-sheet').waitFor({ timeout: LONG });
      await channelsSigned(app, reloadedAt);
      await shot(page, 'mainRoadInterrupted', '02-ride-reopened');

      // the network and the sockets go; the driver arrives meanwhile
      await context.setOffline(true);
      await app.admin.switches({ realtime: false });
      await app.admin.moveRide(rideId, 'arrived', 'none');
      await page.waitForTimeout(3000);
      await context.setOffline(false);
      await app.admin.switches({ realtime: true });
      await page.getByTestId('ride-active-header-waiting').waitFor({ timeout: LONG });
      await shot(page, 'mainRoadInterrupted', '03-back-online');

      await app.admin.moveRide(rideId, 'started');
      await waitForRoute(page, 'Payment', LONG);
      await app.admin.moveRide(rideId, 'completed');
      await page.getByText('Pay Now').click({ timeout: LONG });
      await waitForRoute(page, 'PaymentMethod', LONG);
      await page.getByText('Online', { exact: true }).click();
      await page.getByText('Paystack', { exact: true }).click();
      await page.getByText('Proceed to pay').click();
      await waitForRoute(page, 'PaymentWebView', LONG);
      const frame = page.getByTestId('payment-webview').frameLocator('iframe');
      await frame.locator('#pay').click({ timeout: LONG });
      await waitForRoute(page, 'HomeScreen', LONG);
      await page.getByText('Payment Complete').first().waitFor({ timeout: LONG });
      await shot(page, 'mainRoadInterrupted', '04-paid');
      assert.ok((await requestLog(app)).some(entry => entry.path === 'ride/verify-payment' && entry.status === 200));
      assert.deepEqual(errors, []);
    },
  );
});
