/*
 * Checks the fare service straight over HTTP, then the booking screen that shows its prices. The
 * screen is reached through a start page whose buttons open prepared trips; the token and theme
 * are stored first and the page reloaded so the app starts with them. The map lives in an iframe,
 * so its markers and line are read through the frame and not the page. One long test runs once per
 * theme and its steps build on each other: the offer, the switch and the fare sheet act on the
 * same open booking.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CITY, shot, startApp, storeValue, type AppUnderTest } from './support/app';
import { typeInto } from './support/typing';

/* The booking screen through the development entry (`?harness=booking`): a
   sample city trip opens "BookRide" with the sandbox's zone; the screen
   looks its stop up, fetches the fares, draws the route page, and the rider
   offers a fare, switches Rozi Deze on and opens the fare sheet, in the
   light and the dark theme. */

let app: AppUnderTest;
const SUITE = 'booking';

before(async () => {
  app = await startApp();
});
after(() => app.close());
beforeEach(() => app.admin.reset());

type Json = Record<string, unknown>;

describe('fares for a route', () => {
  it('price each vehicle type of the service with its bidding bounds, and refuse a list without points', async () => {
    const post = (json: unknown) =>
      fetch(`${app.sandbox.origin}/api/vehicleType/locations`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(json),
      });
    const points = [
      { lat: CITY.latitude, lng: CITY.longitude },
      { lat: 23.0063, lng: 72.6026 },
    ];
    const answer = await post({ locations: points, service_id: 1, service_category_id: 11 });
    assert.equal(answer.status, 200);
    const types = ((await answer.json()) as { data: Array<{ name: string; charges: Json }> }).data;
    assert.deepEqual(
      types.map(type => type.name),
      ['Bike', 'Auto', 'Mini', 'Sedan'],
    );
    // Both bounds are strict, which leaves the rider room to offer less and more than the price: a
    // total of 100 with a minimum of 100 would fail.
    for (const { charges } of types) {
      assert.ok(Number(charges.min_bidding_faire_amount) < Number(charges.total));
      assert.ok(Number(charges.max_bidding_faire_amount) > Number(charges.total));
    }
    // An empty list must be refused with 422 and a message naming `locations`, not priced as a
    // trip of no length.
    const refused = await post({ locations: [], service_id: 1, service_category_id: 11 });
    assert.equal(refused.status, 422);
    assert.match(String(((await refused.json()) as Json).message), /locations/);
  });
});

/**
 * The first visit makes the storage reachable, and the reload makes the app start from what was
 * stored. The theme is kept as the text `true` or `false`. `button` picks the prepared trip, the
 * ordinary one by default.
 */
async function openBooking(page: Page, options: { dark: boolean; button?: string }): Promise<void> {
  await page.goto(`${app.sandbox.origin}/?harness=booking`);
  await page.getByText('Book a trip').waitFor({ timeout: 20000 });
  await storeValue(page, 'token', await app.admin.session());
  await storeValue(page, 'darkTheme', JSON.stringify(options.dark));
  await page.reload();
  await page.getByText('Book a trip').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: options.button ?? 'Open booking', exact: true }).click();
}

/** Polls until the check holds; fails with its last value. */
async function until<T>(read: () => Promise<T>, holds: (value: T) => boolean, timeout = 15000): Promise<T> {
  // The deadline is looked at only after a failed check, so a value read late still passes if it
  // holds, and the value is read at least once.
  const end = Date.now() + timeout;
  let value = await read();
  while (!holds(value)) {
    assert.ok(Date.now() < end, `gave up waiting; last value ${JSON.stringify(value)}`);
    await new Promise(resolve => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** The route page's frame, once its map has drawn. */
async function routePage(page: Page) {
  // A marker icon shows that Leaflet has set the map up; the route line may still be growing then.
  const frame = page.frameLocator('iframe').first();
  await frame.locator('.leaflet-marker-icon').first().waitFor({ timeout: 15000 });
  return frame;
}

describe('booking a trip', () => {
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`shows the route, the priced rows and the fare sheet (${theme})`, async () => {
      const { page, errors } = await app.newPage();
      const asked: string[] = [];
      // The listener goes on before the page opens, as Playwright doesn't replay earlier requests
      // and the address lookup and fares are asked for once the booking opens.
      page.on('request', request => {
        const url = new URL(request.url());
        if (
          url.pathname.startsWith('/maps/api/') ||
          url.pathname.startsWith('/api/vehicleType') ||
          url.pathname.startsWith('/route/')
        ) {
          // `searchParams` hands the address over decoded, so a geocoding call is kept as
          // `/maps/api/geocode/json?Manek Chowk, Khadia, Ahmedabad` and can be compared as plain
          // text. A call without an address is kept as its path alone.
          asked.push(url.pathname + (url.searchParams.get('address') ? `?${url.searchParams.get('address')}` : ''));
        }
      });
      await openBooking(page, { dark });
      await page.getByText('Choose a Vehicle').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Book Bike' }).waitFor({ timeout: 15000 });
      for (const name of ['Bike', 'Auto', 'Mini', 'Sedan']) {
        await page.getByText(name, { exact: true }).first().waitFor();
      }

      const frame = await routePage(page);
      // Start, the stop and End; the route from the sandbox's router grows as one line.
      assert.equal(await frame.locator('.leaflet-marker-icon').count(), 3);
      // Only the growing line shows: the routing plug-in's own line is drawn with no width.
      const visibleLines = () =>
        frame
          .locator('.leaflet-overlay-pane path')
          .evaluateAll(paths =>
            (paths as unknown as Array<{ getAttribute: (name: string) => string | null; getTotalLength: () => number }>)
              .filter(path => path.getAttribute('stroke-width') !== '0')
              .map(path => path.getTotalLength()),
          );
      // The line is drawn bit by bit, so its length is polled until it passes 100; a second
      // visible line keeps the check from holding and ends in a timeout.
      const lengths = await until(visibleLines, found => found.length === 1 && found[0] > 100);
      assert.equal(lengths.length, 1, lengths.join(' '));
      await frame.locator('.leaflet-control-attribution').waitFor();
      const box = await page.locator('iframe').first().boundingBox();
      assert.ok(box && box.height > 300, `map height ${box?.height}`);
      assert.ok(asked.includes('/maps/api/geocode/json?Manek Chowk, Khadia, Ahmedabad'), asked.join(' '));
      assert.ok(asked.includes('/api/vehicleType/locations'), asked.join(' '));
      await page.waitForTimeout(2000);
      await shot(page, SUITE, `01-booking-${theme}`);

      // The fare offer: +10 from Bike's price, then an offer under the minimum is refused at Book.
      const offer = page.getByTestId('fare-offer');
      const start = Number(await offer.inputValue());
      await page.getByRole('button', { name: '+10' }).click();
      // The field shows two decimals: from 62.5 the button must give `72.50`.
      assert.equal(await offer.inputValue(), (start + 10).toFixed(2));
      await typeInto(offer, '1', { replace: true });
      await page.getByRole('button', { name: 'Book Bike' }).click();
      await page.getByText(/^Your offer must be {2}\d+\.\d\d$/).waitFor();

      // Rozi Deze for the sample rider, who is female and verified.
      await page.getByRole('switch').click();
      // On, Book takes the Rozi Deze colour.
      const bookColour = () =>
        page
          .getByRole('button', { name: 'Book Bike' })
          .evaluate(el => (el as unknown as { style: { backgroundColor: string } }).style.backgroundColor);
      // The browser writes an opaque inline colour as `rgb(…)`, hence the comparison with that
      // text; it is polled because the restyle follows the tap.
      await until(bookColour, colour => colour === 'rgb(255, 141, 161)', 5000);
      await shot(page, SUITE, `02-offer-warning-rozi-deze-${theme}`);

      // Tapping the selected row opens its fare sheet.
      await page.getByTestId('vehicle-1').click();
      const sheet = page.getByTestId('fare-sheet');
      await sheet.getByText('Bill summary').waitFor({ timeout: 10000 });
      await sheet.getByText('Base fare').waitFor();
      await sheet.getByText('Done').waitFor();
      // The Book button has to be gone while the sheet is open, and its return after Done shows
      // that the sheet gave the screen back.
      assert.equal(await page.getByRole('button', { name: 'Book Bike' }).count(), 0);
      await page.waitForTimeout(800);
      await shot(page, SUITE, `03-fare-sheet-${theme}`);
      await sheet.getByText('Done').click();
      await page.getByRole('button', { name: 'Book Bike' }).waitFor({ timeout: 10000 });
      assert.deepEqual(errors, []);
    });
  }

  it('outside the service area shows the no-service modal, whose button goes back', async () => {
    const { page, errors } = await app.newPage();
    await openBooking(page, { dark: false, button: 'Open booking outside the service area' });
    await page.getByText('No service here').waitFor({ timeout: 15000 });
    await shot(page, SUITE, '04-no-service');
    await page.getByRole('button', { name: 'Go back' }).click();
    // Seeing the start page again shows that the modal's button left the booking screen and didn't
    // merely close the modal.
    await page.getByText('Book a trip').waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
  });
});
