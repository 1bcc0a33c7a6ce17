import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { startApp, storedValue, type AppUnderTest } from './support/app';
import { describeFigures, driveMainRoad, requestLog } from './support/mainRoad';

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
