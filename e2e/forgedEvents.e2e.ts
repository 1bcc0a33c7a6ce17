import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { RESUME_RIDES } from '../sandbox/routes/rideResume';
import {
  openBookingHarness,
  pollUntil,
  restartWithAcceptedRide,
  sandboxRequests,
  shot,
  startApp,
  storedValue,
  waitForRoute,
  type AppUnderTest,
} from './support/app';

/* Stray and forged events in the browser: while a search runs and while a
   ride is followed, the sandbox's admin moves the rider's other rides and
   sends acceptances and cancels naming no ride on the rider's channel. None
   of them may change the screen, and no request may be cancelled for them. */

const SUITE = 'forgedEvents';
const RIDER_CHANNEL = 'private-rider.101';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});
after(() => app.close());
beforeEach(() => app.admin.reset());

const requests = () => sandboxRequests(app);
const cancels = async () =>
  (await requests()).filter(
    entry => entry.method === 'PUT' && (entry.path.startsWith('rideRequest/') || /^ride\/\d+$/.test(entry.path)),
  );
const signedChannels = async () => (await requests()).filter(entry => entry.kind === 'channelAuth').length;

/** Another ride of the rider accepted and cancelled, then an acceptance and a cancel that name nothing. */
async function sendForged(others: { accepted: number; cancelled: number }): Promise<void> {
  await app.admin.moveRide(others.accepted, 'accepted', 'rider');
  await app.admin.moveRide(others.cancelled, 'cancelled', 'rider');
  await app.admin.trigger(RIDER_CHANNEL, 'ride.cancelled', {});
  await app.admin.trigger(RIDER_CHANNEL, 'ride.no_driver_found', {});
  await app.admin.trigger(RIDER_CHANNEL, 'ride.accepted', { data: { status: 'accepted', driver: { id: 501 } } });
  await app.admin.trigger(RIDER_CHANNEL, 'ride.status_update', { data: { status: 'started' } });
}

describe('forged and stray events', () => {
  it('leave a running search as it is, and cancel nothing', { timeout: 90000 }, async () => {
    await app.admin.switches({ driverBids: false });
    const { page, errors } = await app.newPage();
    await openBookingHarness(app, page);
    await page.getByRole('button', { name: 'Book Bike' }).click({ timeout: 20000 });
    await page.getByText('Searching for a driver').waitFor({ timeout: 15000 });
    const requestId = Number(
      await pollUntil(
        () => storedValue(page, 'current_ride_request_id'),
        id => id !== null,
        'the request id',
      ),
    );
    // The request's, its status and the rider's channels signed before anything is sent.
    await pollUntil(signedChannels, count => count >= 3, 'the channel signatures');

    await sendForged({ accepted: RESUME_RIDES.accepted, cancelled: RESUME_RIDES.started });
    // Two polls' time, so a poll beside the events is seen too.
    await page.waitForTimeout(4500);
    await page.getByText('Searching for a driver').waitFor();
    assert.equal(await page.getByTestId('ride-active').count(), 0);
    assert.equal(await storedValue(page, 'current_ride_request_id'), String(requestId));
    assert.deepEqual(await cancels(), []);
    await shot(page, SUITE, '01-search-untouched');

    // The search's own cancel still goes through, once.
    await app.admin.trigger(`private-ride-request.${requestId}`, 'ride.cancelled', {
      data: { ride_request_id: requestId },
    });
    await page.getByRole('button', { name: /^Book / }).waitFor({ timeout: 15000 });
    const sent = await pollUntil(cancels, list => list.length > 0, 'the request’s cancel');
    assert.deepEqual(
      sent.map(entry => [entry.method, entry.path]),
      [['PUT', `rideRequest/${requestId}`]],
    );
    assert.deepEqual(errors, []);
  });

  it('leave a followed ride as it is, and cancel nothing', { timeout: 90000 }, async () => {
    const { page, errors } = await app.newPage();
    await restartWithAcceptedRide(app, page, RESUME_RIDES.accepted);
    await waitForRoute(page, 'RideActive');
    await page.getByTestId('ride-active-sheet').waitFor();
    await pollUntil(signedChannels, count => count >= 2, 'the channel signatures');

    await sendForged({ accepted: RESUME_RIDES.completed, cancelled: RESUME_RIDES.started });
    // Two of its polls' time.
    await page.waitForTimeout(6500);
    await waitForRoute(page, 'RideActive');
    await page.getByTestId('ride-active-sheet').waitFor();
    assert.notEqual(await storedValue(page, 'accepted_ride_session'), null);
    assert.deepEqual(await cancels(), []);
    await shot(page, SUITE, '02-ride-untouched');

    // Its own start still leads to the payment.
    await app.admin.moveRide(RESUME_RIDES.accepted, 'started', 'rider');
    await waitForRoute(page, 'Payment', 20000);
    assert.deepEqual(errors, []);
  });
});
