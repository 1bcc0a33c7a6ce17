/*
 * Follows an accepted ride from the outside: the tests move it through the sandbox's admin and
 * watch the page, its stored session, the document store and the request log. All of them enter
 * through openAcceptedRide, which returns once the channels are signed, so that an event sent
 * afterwards can arrive. The third argument of moveRide picks how the page may learn of a change,
 * which separates the channel tests from the poll test. The last group repeats the start on a
 * small screen in two reading directions.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { RESUME_RIDES } from '../sandbox/routes/rideResume';
import {
  CITY,
  pollUntil,
  restartWithAcceptedRide,
  sandboxRequests,
  shot,
  startApp,
  storedValue,
  waitForRoute,
  type AppUnderTest,
} from './support/app';

/* Following an accepted ride in the browser preview: a restart reopens the
   ride, the rider's position reaches the document store and the server, and
   the sandbox's admin moves the ride on, by its channels or for the poll
   alone, to the payment or back to the tabs. */

const SUITE = 'rideActive';
/**
 * Taken from the sandbox's own table, so the ride that is restarted, moved and looked for in the
 * log is the same one.
 */
const RIDE = RESUME_RIDES.accepted;

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});
after(() => app.close());
afterEach(() => app.admin.reset());

/**
 * Reads app at the time of the call, which lets it be defined before the hook has started
 * anything. It is also passed as it is to pollUntil, which calls it again for a fresh log.
 */
const requests = () => sandboxRequests(app);

/**
 * Restarts the page with the ride and waits for the screen, its sheet and two successful channel
 * signatures, in that order. Sending an event after the first signature alone could lose it on the
 * channel not yet signed.
 */
async function openAcceptedRide(page: Page): Promise<void> {
  await restartWithAcceptedRide(app, page, RIDE);
  await waitForRoute(page, 'RideActive');
  await page.getByTestId('ride-active-sheet').waitFor();
  // its channels are signed before an event can reach it
  await pollUntil(
    requests,
    logged => logged.filter(entry => entry.kind === 'channelAuth' && entry.status === 200).length >= 2,
    'the channel signatures',
  );
}

/**
 * A missing value becomes the text "null", which parses to null, so callers can tell a forgotten
 * ride from a kept one without catching a parse error.
 */
const session = async (page: Page) => JSON.parse((await storedValue(page, 'accepted_ride_session')) ?? 'null');

describe('an accepted ride', () => {
  it(
    'shares the rider position, waits with the arrived driver and opens the payment when the ride starts',
    { timeout: 90000 },
    async () => {
      const { page, errors } = await app.newPage();
      await openAcceptedRide(page);
      await page.getByTestId('ride-active-header-on-the-way').waitFor();
      await shot(page, SUITE, '01-following');

      // The position is written some time after the screen opens, so the document is polled for
      // rather than read once.
      const document = await pollUntil(
        () => app.admin.document('rider_locations', '101'),
        found => found !== null,
        "the rider's document",
      );
      assert.equal(document?.rider_id, 101);
      assert.equal(document?.ride_id, RIDE);
      // A thousandth of a degree of latitude is about 110 metres. A missing latitude turns into
      // NaN, which is not below the limit, so it fails too.
      assert.ok(Math.abs(Number(document?.latitude) - CITY.latitude) < 0.001);
      // The same position goes a second way, as a POST to the server. The log is asked for a
      // successful one, since a refused post would be logged as well.
      await pollUntil(
        requests,
        logged =>
          logged.some(
            entry => entry.path === 'rider/update-location' && entry.method === 'POST' && entry.status === 200,
          ),
        'the position post',
      );

      await app.admin.moveRide(RIDE, 'arrived');
      await page.getByText('Driver Arrived').waitFor();
      await page.getByTestId('ride-active-header-waiting').waitFor();
      // the notice slides in
      await page.waitForTimeout(700);
      await shot(page, SUITE, '02-driver-arrived');
      // The stored session may follow the screen with a delay. The optional chaining lets the poll
      // go on while there is no session or no status yet.
      const arrived = await pollUntil(
        () => session(page),
        value => value?.rideData?.ride_status?.slug === 'arrived',
        'the arrived session',
      );
      assert.equal(arrived.ride_id, RIDE);
      // the arrival rings the bell the sandbox serves
      await pollUntil(
        requests,
        logged => logged.some(entry => entry.path === '/__sandbox/sounds/bell.wav' && entry.status === 200),
        'the bell',
      );

      // Sent for the rider's channel alone this time, so this one event has to be enough to open
      // the payment.
      await app.admin.moveRide(RIDE, 'started', 'rider');
      await waitForRoute(page, 'Payment');
      await shot(page, SUITE, '03-payment');
      // kept, so a restart opens the payment again
      assert.notEqual(await session(page), null);
      // the share stops with the screen's following: no new document write after it
      const lastWritten = await app.admin.document('rider_locations', '101');
      // Gives a share that is still running three seconds to write again; the document must come
      // out equal to the copy taken just before.
      await page.waitForTimeout(3000);
      assert.deepEqual(await app.admin.document('rider_locations', '101'), lastWritten);
      assert.deepEqual(errors, []);
    },
  );

  it(
    'goes back to the tabs with a notice when the driver cancels, forgetting the ride',
    { timeout: 60000 },
    async () => {
      const { page, errors } = await app.newPage();
      await openAcceptedRide(page);
      await app.admin.moveRide(RIDE, 'cancelled');
      await waitForRoute(page, 'HomeScreen');
      await page.getByText('Ride was cancelled').first().waitFor();
      await page.waitForTimeout(500);
      await shot(page, SUITE, '04-cancelled');
      // Once the ride is forgotten, a later restart has nothing to reopen. Compare the started
      // ride above, whose session is kept for the payment.
      assert.equal(await storedValue(page, 'accepted_ride_session'), null);
      assert.deepEqual(errors, []);
    },
  );

  it('finds by its poll alone a ride that finished unpaid, and opens its payment', { timeout: 60000 }, async () => {
    const { page, errors } = await app.newPage();
    await openAcceptedRide(page);
    // With 'none' no channel event goes out, so the page can learn of the completed ride just by
    // asking again.
    await app.admin.moveRide(RIDE, 'completed', 'none');
    await waitForRoute(page, 'Payment', 10000);
    await shot(page, SUITE, '05-finished-unpaid');
    // Two requests for the ride's path at least: a single one could be the load on opening and
    // would not prove a repeated poll.
    assert.ok((await requests()).filter(entry => entry.path === `ride/${RIDE}`).length >= 2);
    assert.deepEqual(errors, []);
  });

  it('follows the driver coming to the pickup on his document and his channel', { timeout: 60000 }, async () => {
    const { page, errors } = await app.newPage();
    await openAcceptedRide(page);
    const header = page.getByTestId('ride-active-header-on-the-way');
    // The minutes depend on where the driver is at that moment, so the pattern fixes the wording
    // and leaves the number open.
    await header.getByText(/^Pickup in \d+ min$/).waitFor({ timeout: 20000 });
    await header.getByText(/^Depart by \d{1,2}:\d\d (AM|PM) to meet Ravi Patel$/).waitFor();
    await pollUntil(
      requests,
      logged => logged.some(entry => entry.kind === 'channelAuth' && entry.status === 200),
      'the channel signatures',
    );
    // Two readings of the driver's document, 2.5 seconds apart, must differ. This checks that the
    // sandbox's driver really moves, without which the header above would prove little.
    const first = await app.admin.document('driver_locations', '501');
    await page.waitForTimeout(2500);
    const later = await app.admin.document('driver_locations', '501');
    assert.notDeepEqual(later, first, 'the driver keeps moving');
    await shot(page, SUITE, '06-driver-coming');
    assert.deepEqual(errors, []);
  });

  it(
    "shows the zone's emergency numbers, stays on a refused cancel with the server's word, then cancels",
    { timeout: 60000 },
    async () => {
      const { page, errors } = await app.newPage();
      await openAcceptedRide(page);
      await page.getByTestId('ride-active-safety').click();
      const sos = page.getByTestId('ride-active-sos-sheet');
      await sos.getByText('Women helpline').waitFor();
      await sos.getByText('Keep yourself safe').waitFor();
      await page.waitForTimeout(400);
      await shot(page, SUITE, '07-sos');
      // Query values are logged as text, hence '7' in quotes. The numbers must have been asked for
      // the ride's zone and answered with 200.
      assert.ok(
        (await requests()).some(entry => entry.path === 'sos' && entry.query.zones === '7' && entry.status === 200),
      );
      await page.getByLabel('close the sheet').click();
      await sos.waitFor({ state: 'detached' });

      // Makes requests to this ride's path fail with 422 until the switches are set again, so the
      // cancel is refused while other paths go on working.
      await app.admin.switches({ failStatus: 422, failPaths: [`ride/${RIDE}`] });
      await page.getByText('Cancel ride').click();
      const sheet = page.getByTestId('ride-active-cancel-sheet');
      await sheet.getByText('I changed my plans').click();
      await sheet.getByRole('button', { name: 'Confirm' }).click();
      await page.getByText('The given data was invalid.').waitFor();
      await sheet.waitFor({ state: 'detached' });
      await shot(page, SUITE, '08-cancel-refused');
      const refused = await requests();
      assert.ok(refused.some(entry => entry.method === 'PUT' && entry.path === `ride/${RIDE}` && entry.status === 422));
      // Cancelling also has a call under rideRequest/. After the refusal it must not have gone
      // out, or the server would hold a half-cancelled ride.
      assert.ok(!refused.some(entry => entry.method === 'PUT' && entry.path.startsWith('rideRequest/')));
      // The ride goes on after a refused cancel, so its session has to stay.
      assert.notEqual(await session(page), null);

      // Has to come before the second Confirm, which would otherwise be refused like the first.
      await app.admin.switches({ failStatus: null, failPaths: [] });
      await page.getByText('Cancel ride').click();
      // No reason is picked this time, so Confirm must work with the sheet as it reopens.
      await sheet.getByRole('button', { name: 'Confirm' }).click();
      await waitForRoute(page, 'HomeScreen');
      await page.getByText('Ride has been cancelled.').first().waitFor();
      await shot(page, SUITE, '09-cancelled-by-rider');
      // The log still holds the refused PUT, so the status is part of the condition: 422 was the
      // first try, 200 is this one.
      const taken = await requests();
      assert.ok(taken.some(entry => entry.method === 'PUT' && entry.path === `ride/${RIDE}` && entry.status === 200));
      assert.equal(await session(page), null);
      assert.deepEqual(errors, []);
    },
  );
});

describe('the ride screen on a small phone', () => {
  // The name picks the expected side and the button's label further down, the look goes into the
  // address.
  for (const [name, look] of [
    ['light', 'theme=light&lang=en'],
    ['arabic', 'theme=light&lang=ar'],
  ] as const) {
    it(
      `${name} at 360×640: Cancel ride in view, the vehicle row and the cancel sheet in the reading direction, its close mark drawn`,
      { timeout: 90000 },
      async () => {
        const suite = `${SUITE}-small-${name}`;
        const { page, errors } = await app.newPage();
        // Set before the first load, so the app lays itself out for the small screen from the
        // start.
        await page.setViewportSize({ width: 360, height: 640 });
        // This first visit carries the theme and language. openAcceptedRide is not given them, so
        // the app has to keep both over the restart.
        await page.goto(`${app.sandbox.origin}/?${look}`);
        await waitForRoute(page, 'Onboarding');
        await openAcceptedRide(page);
        await page.getByTestId('ride-vehicle').waitFor();
        await page.waitForTimeout(1500);
        await shot(page, suite, '01-ride');

        const cancel = page.getByRole('button', { name: name === 'arabic' ? 'إلغاء الرحلة' : 'Cancel ride' });
        const box = await cancel.boundingBox();
        // The whole button must fit, not just its top edge: at y 600 with a height of 48 it would
        // end at 648 and fail. A button without a box fails as well.
        assert.ok(
          box && box.y >= 0 && box.y + box.height <= 640 && box.x >= 0 && box.x + box.width <= 360,
          `Cancel ride lies off the screen: ${JSON.stringify(box)}`,
        );

        // right to left, the picture stands on the right of the plate
        const picture = await page.getByTestId('ride-vehicle').locator('img').first().boundingBox();
        const plate = await page.getByTestId('ride-vehicle').getByText('GJ01AB1234').boundingBox();
        assert.ok(picture && plate);
        // One comparison serves both directions: the picture being further right must be true in
        // Arabic and false in English.
        assert.equal(
          picture.x > plate.x,
          name === 'arabic',
          `the vehicle row runs the wrong way: ${JSON.stringify({ picture, plate })}`,
        );

        await cancel.click();
        const sheet = page.getByTestId('ride-active-cancel-sheet');
        await sheet.getByRole('button').nth(1).waitFor();
        await page.waitForTimeout(800);
        await shot(page, suite, '02-cancel-sheet');
        const close = sheet.getByRole('button', { name: 'close' });
        // The colour is read from the drawn path itself, as a white mark on the light sheet would
        // still count as visible. Lower case makes #FFF and #fff equal.
        const stroke = await close.locator('path').first().getAttribute('stroke');
        assert.notEqual(stroke?.toLowerCase(), '#fff', 'the close mark is white on the light sheet');
        const title = await page.getByTestId('cancel-sheet-title').locator('div[dir], div').first().boundingBox();
        const mark = await close.boundingBox();
        assert.ok(title && mark);
        // The mark's left edge is held against the middle of the title. For a title at x 100 and
        // 120 wide the middle is 160: a mark at 300 is right for English, one at 16 for Arabic.
        assert.equal(
          mark.x < title.x + title.width / 2,
          name === 'arabic',
          'the close mark is on the wrong side of the title',
        );
        await close.click();
        // 'hidden' is met by a sheet that is removed and by one that stays in the DOM unseen.
        await sheet.waitFor({ state: 'hidden' });
        assert.deepEqual(errors, []);
      },
    );
  }
});
