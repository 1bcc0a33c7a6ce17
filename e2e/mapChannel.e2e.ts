import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Frame } from 'playwright-core';

import { driverAt } from '../sandbox/maps';
import { shot, startApp, storeValue, type AppUnderTest } from './support/app';
import { metres, reportedFix, type LatLng } from './support/mapHarness';

/* The live map fed by the driver's channel alone (`?harness=map`): the
   sandbox's driver stops writing his document, a signed-in rider's map joins
   "driver-notification.501", and the positions sent on that channel move the
   marker. */

let app: AppUnderTest;
const SUITE = 'map-channel';
const DRIVER = '501';
const CHANNEL = `private-driver-notification.${DRIVER}`;

before(async () => {
  app = await startApp();
});
after(() => app.close());

async function marker(frame: Frame): Promise<LatLng | null> {
  return frame.evaluate(() => {
    const page = globalThis as unknown as { driverMarker?: { getLatLng(): LatLng } };
    return page.driverMarker ? page.driverMarker.getLatLng() : null;
  });
}

/** A position as the driver's side sends it on his channel. */
function position(elapsedMs: number) {
  const at = driverAt(elapsedMs);
  return { latitude: at.lat, longitude: at.lng, heading: at.heading, speed: 15, client_timestamp: Date.now() };
}

describe('live map over the driver’s channel', () => {
  it('follows positions that come over the channel alone', { timeout: 60000 }, async () => {
    await app.admin.switches({ driverDocument: false });
    await app.admin.removeDocument('driver_locations', DRIVER);

    const { page, errors } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=map`);
    await storeValue(page, 'token', await app.admin.session());
    await page.reload();
    await page.getByText('Waiting for the driver').waitFor({ timeout: 20000 });

    // The first position goes again until the map has joined the channel.
    const first = position(0);
    const deadline = Date.now() + 20000;
    while (
      ((await app.admin.trigger(CHANNEL, 'driver.location_updated', first)) as { delivered: number }).delivered === 0
    ) {
      assert.ok(Date.now() < deadline, `the map never joined ${CHANNEL}`);
      await page.waitForTimeout(250);
    }
    await page
      .getByTestId('map-harness-driver')
      .getByText(/^Driver at/)
      .waitFor({ timeout: 10000 });
    const handle = await page.waitForSelector('iframe');
    const frame = await handle.contentFrame();
    assert.ok(frame, 'the web view has no page');
    await page.waitForTimeout(1200);
    const start = await marker(frame);
    assert.ok(start, 'no driver marker on the page');
    assert.ok(
      metres(start, { lat: first.latitude, lng: first.longitude }) < 40,
      'the marker is not at the first position',
    );
    await shot(page, SUITE, '01-first-position');

    let last = start;
    for (const elapsed of [4000, 8000, 12000]) {
      const sent = position(elapsed);
      await app.admin.trigger(CHANNEL, 'driver.location_updated', sent);
      await page.waitForTimeout(1500);
      const fix = await reportedFix(page);
      const now = await marker(frame);
      assert.ok(now);
      // The tracker smooths a jump, so the fix trails the sent point by a quarter of the step.
      assert.ok(
        metres(fix, { lat: sent.latitude, lng: sent.longitude }) < 30,
        `fix ${JSON.stringify(fix)} far from the sent point`,
      );
      assert.ok(metres(now, fix) < 40, `marker ${JSON.stringify(now)} far from the fix ${JSON.stringify(fix)}`);
      assert.ok(metres(last, now) > 20, `the marker moved only ${metres(last, now).toFixed(1)} m`);
      last = now;
    }
    await shot(page, SUITE, '02-followed-the-channel');

    // Nothing came from the document store: the driver's document was never written.
    assert.equal(await app.admin.document('driver_locations', DRIVER), null);
    assert.deepEqual(errors, []);
  });
});
