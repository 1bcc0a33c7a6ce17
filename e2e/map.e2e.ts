/*
 * Checks the live map from both ends: what the Leaflet page inside the web view's iframe has
 * drawn, and what the harness around it reports as the driver's position. One app, started before
 * the tests and closed after them, serves both. The first test signs in, waits for a fix, an
 * arrival time and a route line, then takes two snapshots some seconds apart and compares each
 * with the reported fix and with the other. The second needs no browser page and asks the
 * sandbox's directions address directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { sandboxTiles, shot, startApp, storeValue, type AppUnderTest } from './support/app';
import { metres, reportedFix, type LatLng } from './support/mapHarness';

/* The live map through the development entry (`?harness=map`): the Leaflet
   page follows the sandbox's moving driver, read from his document, with his
   route from the directions stand-in. */

let app: AppUnderTest;
const SUITE = 'map';

before(async () => {
  app = await startApp();
});
after(() => app.close());

/**
 * Call this after the last reload: a reload detaches the old iframe, and a frame taken before it
 * can no longer be evaluated.
 */
async function mapFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector('iframe');
  const frame = await handle.contentFrame();
  assert.ok(frame, 'the web view has no page');
  return frame;
}

type Size = { x: number; y: number };
/**
 * Null, 0 and the empty string stand for what the page has not made yet, so a missing marker or
 * route fails a named assertion instead of throwing inside the frame.
 */
type PageState = {
  marker: LatLng | null;
  markerBox: { x: number; y: number } | null;
  routePoints: number;
  leaflet: string;
  mapSize: Size | null;
  frameSize: Size;
};

/**
 * The callback is sent to the iframe and runs there, so it can use the page's globals but no
 * import or helper of this module; types are fine because they are erased. Reading everything in
 * one call keeps the marker, its box and the sizes from the same instant.
 */
function pageState(frame: Frame): Promise<PageState> {
  return frame.evaluate(() => {
    const page = globalThis as unknown as {
      L?: { version: string };
      driverMarker?: {
        getLatLng(): LatLng;
        _icon?: { getBoundingClientRect(): { x: number; y: number; width: number; height: number } };
      };
      routeLine?: { getLatLngs(): LatLng[] };
      map?: { getSize(): Size };
      innerWidth: number;
      innerHeight: number;
    };
    // Measured from the iframe's own top left corner. The centre is kept: an icon 40 wide at x 100
    // gives 120.
    const box = page.driverMarker?._icon?.getBoundingClientRect();
    return {
      marker: page.driverMarker ? page.driverMarker.getLatLng() : null,
      markerBox: box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null,
      routePoints: page.routeLine ? page.routeLine.getLatLngs().length : 0,
      leaflet: page.L?.version ?? '',
      mapSize: page.map ? { x: page.map.getSize().x, y: page.map.getSize().y } : null,
      frameSize: { x: page.innerWidth, y: page.innerHeight },
    };
  });
}

describe('live map', () => {
  it('follows the sandbox driver along his route', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=map`);
    // the document store shows a driver's position to a rider of his rides alone
    await storeValue(page, 'token', await app.admin.session());
    await page.reload();
    await page
      .getByTestId('map-harness-driver')
      .getByText(/^Driver at/)
      .waitFor({ timeout: 20000 });
    await page
      .getByTestId('map-harness-eta')
      .getByText(/^Arriving in \d+ min$/)
      .waitFor({ timeout: 10000 });
    const frame = await mapFrame(page);
    // An arrival time in the harness does not prove that the frame has drawn the line, so the
    // frame itself is asked.
    await frame.waitForFunction(
      () => (globalThis as unknown as { routeLine?: unknown }).routeLine !== undefined,
      null,
      { timeout: 10000 },
    );
    await page.waitForTimeout(1600);

    const first = await pageState(frame);
    const firstFix = await reportedFix(page);
    await shot(page, SUITE, '01-following');
    assert.equal(first.leaflet, '1.9.4', 'the inlined Leaflet ran under the page policy');
    assert.ok(first.routePoints >= 2, 'no route line on the page');
    // A map that measured its box before the web view had laid it out follows into its corner.
    assert.deepEqual(first.mapSize, first.frameSize, 'the map does not know the size of its page');
    assert.ok(first.marker, 'no driver marker on the page');
    // The driver keeps moving between the two reads, so the marker and the fix can't be expected
    // to match exactly; 40 m is the allowance.
    assert.ok(
      metres(first.marker, firstFix) < 40,
      `marker ${JSON.stringify(first.marker)} far from the fix ${JSON.stringify(firstFix)}`,
    );

    await page.waitForTimeout(4000);
    const second = await pageState(frame);
    const secondFix = await reportedFix(page);
    await shot(page, SUITE, '02-following-later');
    assert.ok(second.marker);
    const moved = metres(first.marker, second.marker);
    // More than 20 m over the 4 s pause is about 5 m/s; the screenshot also falls between the
    // snapshots, so the real time is a little longer.
    assert.ok(moved > 20, `the marker moved only ${moved.toFixed(1)} m in 4 s`);
    assert.ok(metres(second.marker, secondFix) < 40, 'the marker lags far behind the fix');
    // Follow mode keeps the driver in view, with the pickup he drives to.
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    assert.ok(second.markerBox);
    // If the viewport size is unknown it counts as 0 by 0, which no position satisfies, so the
    // check fails rather than passing unnoticed.
    assert.ok(second.markerBox.x > 0 && second.markerBox.x < viewport.width, `marker at x ${second.markerBox.x}`);
    assert.ok(second.markerBox.y > 0 && second.markerBox.y < viewport.height, `marker at y ${second.markerBox.y}`);

    // Leaflet's own pin (the pickup) is drawn from a data address inside the page.
    const pin = await frame.evaluate(() => {
      const doc = (
        globalThis as unknown as {
          document: { querySelector(s: string): { src: string; naturalWidth: number } | null };
        }
      ).document;
      const image = doc.querySelector('img.leaflet-marker-icon[title="Pickup Location"]');
      // The first 22 characters are exactly the data address's prefix, which keeps the image's
      // bytes out of the failure message. A natural width of 25 also shows that the picture was
      // decoded, since a broken image reports 0.
      return image ? { src: image.src.slice(0, 22), width: image.naturalWidth } : null;
    });
    assert.deepEqual(pin, { src: 'data:image/png;base64,', width: 25 });

    const attribution = (await frame.locator('.leaflet-control-attribution').textContent()) ?? '';
    assert.match(attribution, /OpenStreetMap contributors/);
    // The preview's tiles come from the sandbox, light in the light theme.
    assert.ok((await sandboxTiles(frame, 'light')) >= 4, 'the map shows fewer than four sandbox tiles');
    assert.deepEqual(errors, []);
  });

  it('answers the directions request at the maps web-service address', async () => {
    const answer = await fetch(
      `${app.sandbox.origin}/maps/api/directions/json?origin=23.0305%2C72.5612&destination=23.0225%2C72.5714&key=`,
    );
    const body = (await answer.json()) as {
      status: string;
      routes: Array<{ legs: Array<{ duration: { value: number } }> }>;
    };
    assert.equal(body.status, 'OK');
    assert.ok(body.routes[0].legs[0].duration.value > 0);
    // This request has an origin that is no coordinate pair and lacks a destination; the refusal
    // is read from the status in the JSON body.
    const refused = (await (await fetch(`${app.sandbox.origin}/maps/api/directions/json?origin=x`)).json()) as {
      status: string;
    };
    assert.equal(refused.status, 'INVALID_REQUEST');
  });
});
