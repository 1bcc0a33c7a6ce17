/*
 * The tests walk through the hourly package screens in a browser, against one app started for the
 * suite and reset before each test. Every test first loads the development entry with a token, a
 * position and a theme already stored, then picks its path from the buttons there. Progress is
 * followed by waiting for routes and visible texts, and screenshots are numbered in the order of
 * the walk. The booking and the sheets run in both themes, the running package in the light one
 * only.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CITY, shot, startApp, storeValue, waitForRoute, type AppUnderTest } from './support/app';
import { typeInto } from './support/typing';

/* Hourly packages through the development entry (`?harness=packages`): the
   pickup proposed from the stored position, the package booking with its
   map, packages and vehicle types, a search answered by the sandbox's
   bidding drivers and a bid accepted; the sandbox's running package
   with its clock and the driver's travelled distance; and the package
   screen's policies and coupon sheets, which no control opens. */

let app: AppUnderTest;
const SUITE = 'packages';

before(async () => {
  app = await startApp();
});
after(() => app.close());
beforeEach(() => app.admin.reset());

/**
 * The entry is loaded twice. The first load gives the values a page to be stored from, and the
 * reload makes the app start with them in place. Values are stored as text, so the theme is
 * written as "true" or "false".
 */
async function openHarness(page: Page, dark = false): Promise<void> {
  await page.goto(`${app.sandbox.origin}/?harness=packages`);
  await page.getByText('Hourly packages').waitFor({ timeout: 20000 });
  await storeValue(page, 'token', await app.admin.session());
  await storeValue(page, 'user_latitude', String(CITY.latitude));
  await storeValue(page, 'user_longitude', String(CITY.longitude));
  await storeValue(page, 'darkTheme', JSON.stringify(dark));
  await page.reload();
  await page.getByText('Hourly packages').waitFor({ timeout: 20000 });
}

describe('an hourly package', () => {
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`is booked from its pickup through a driver's bid (${theme})`, async () => {
      const { page, errors } = await app.newPage();
      await openHarness(page, dark);
      await page.getByRole('button', { name: 'Book a package' }).click();
      await waitForRoute(page, 'RentalLocation');
      const input = page.getByTestId('rental-pickup-input');
      // The stored position's address is proposed while the field is untouched.
      const end = Date.now() + 10000;
      // Polls every 100 ms for up to 10 s until the field is filled. This must come before any
      // typing, as the proposal is made only for an untouched field.
      while ((await input.inputValue()) === '') {
        assert.ok(Date.now() < end, 'no address was proposed');
        await page.waitForTimeout(100);
      }
      // Typing replaces the proposed address, so the suggestions answer "lake" alone and not the
      // two texts run together.
      await typeInto(input, 'lake', { replace: true });
      await page.getByText('Address Suggestions').waitFor({ timeout: 10000 });
      await page.getByText('Kankaria Lake', { exact: true }).click();
      assert.equal(await input.inputValue(), 'Kankaria Lake');
      await shot(page, SUITE, `01-pickup-${theme}`);

      await page.getByRole('button', { name: 'Proceed' }).click();
      await waitForRoute(page, 'Rental');
      await page.getByText('Choose a Package').waitFor({ timeout: 15000 });
      await page.getByText('2 hr').waitFor({ timeout: 15000 });
      await page.getByText('Mini', { exact: true }).waitFor({ timeout: 15000 });
      const frame = page.frameLocator('iframe').first();
      await frame.locator('.leaflet-marker-icon').first().waitFor({ timeout: 15000 });
      const box = await page.locator('iframe').first().boundingBox();
      // The box is null when the frame is not visible, so that is tested before the height.
      assert.ok(box && box.height > 250, `map height ${box?.height}`);
      await page.waitForTimeout(1500);
      await shot(page, SUITE, `02-packages-${theme}`);

      // Another package: its own vehicle types, none chosen yet.
      await page.getByText('8 hr').click();
      // The vehicle is chosen after the change of package, since a change leaves none selected and
      // the booking needs one.
      await page.getByText('Mini', { exact: true }).click();
      await page.getByRole('button', { name: 'Book Ride' }).click();
      // The pattern covers the whole text: one digit of minutes, two of seconds and an "s", as in
      // "4:59s". "10:00s" would not match.
      await page
        .getByTestId('package-countdown')
        .getByText(/^\d:\d\ds$/)
        .waitFor({ timeout: 10000 });
      await shot(page, SUITE, `03-searching-${theme}`);

      // The wait accepts a single card only, as a locator that matches several elements makes it
      // fail.
      const card = page.getByTestId('bid-card');
      await card.waitFor({ timeout: 15000 });
      await card.getByText('Ravi Patel.').waitFor();
      await page.waitForTimeout(500);
      await shot(page, SUITE, `04-bid-${theme}`);
      // The button is searched for inside the card, which ties the acceptance to the bid just
      // checked.
      await card.getByRole('button', { name: 'Accept' }).click();
      await waitForRoute(page, 'RideActive');
      assert.deepEqual(errors, []);
    });
  }

  it('runs with its clock and the driver’s travelled distance', async () => {
    const { page, errors } = await app.newPage();
    await openHarness(page);
    await page.getByRole('button', { name: 'Follow the running package' }).click();
    await waitForRoute(page, 'PaymentRental');
    await page.getByText('Meera Joshi').waitFor({ timeout: 15000 });
    // Matches a clock from 00:20:00 to 00:29:59, so the test depends on the sandbox's package
    // having been running for that long. The exact second is left open because the clock keeps
    // moving.
    await page.getByText(/^00:2\d:\d\d$/).waitFor({ timeout: 10000 });
    await page.getByText('02:00:00').waitFor();
    await page.getByText('20 km').waitFor();
    // The driver reports every 2 s: the first report starts the count, the next ones add to it.
    await page.getByText(/^0\.0[1-9] km$|^0\.[1-9]\d km$/).waitFor({ timeout: 15000 });
    const frame = page.frameLocator('iframe').first();
    // The map lives in a frame with a document of its own, so its marker is awaited through the
    // frame and not through the page.
    await frame.locator('.leaflet-marker-icon').first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    await shot(page, SUITE, '05-running');
    assert.deepEqual(errors, []);
  });

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`shows the policies and coupon sheets no control of the screen opens (${theme})`, async () => {
      const { page, errors } = await app.newPage();
      await openHarness(page, dark);
      await page.getByRole('button', { name: 'The package sheets' }).click();
      await waitForRoute(page, 'PackageSheets');
      await page.getByRole('button', { name: 'Show the policies' }).click();
      await page.getByText('rentalRide.subTitle5').waitFor({ timeout: 10000 });
      await page.getByText('Policies and fees').waitFor();
      await page.waitForTimeout(800);
      await shot(page, SUITE, `06-policies-${theme}`);
      // Close is looked up inside the policies sheet, so a button of the same name elsewhere on
      // the page cannot be taken for it.
      await page.getByTestId('package-policies').getByRole('button', { name: 'Close' }).click();
      await page.getByRole('button', { name: 'Show the coupon' }).click();
      await page.getByText('See all coupons').waitFor({ timeout: 10000 });
      await page.waitForTimeout(800);
      await shot(page, SUITE, `07-coupon-${theme}`);
      assert.deepEqual(errors, []);
    });
  }
});
