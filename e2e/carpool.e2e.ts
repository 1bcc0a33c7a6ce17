/*
 * Walks the carpool screens in browser pages served by one app instance, started before the tests
 * and closed after them. A test opens its own page, picks a screen from the harness menu by its
 * visible text, and waits for a text of the next screen before reading values from it. A step acts
 * on the screen the step before it left, so the order within a test is fixed. The first two tests
 * finish by checking that the page collected no errors, while the dark and right-to-left walk
 * mainly produces screenshots.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { shot, startApp, type AppUnderTest } from './support/app';

/* The carpool area through the development entry (`?harness=carpool`): the
   home on its map, the publish form, the six publishing steps with the side
   pages of the price step, and the ride page's back button to the tabs. */

let app: AppUnderTest;
const SUITE = 'carpool';

before(async () => {
  app = await startApp();
});
after(() => app.close());

/**
 * Matches the whole text, so "Next" does not also find a longer label, and drops hidden elements,
 * so a screen that stays in the page behind the current one is not matched. Several visible
 * matches can remain, and Playwright refuses to wait on more than one, which is why repeated texts
 * such as "Toronto" add `first()`.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const press = (page: Page, text: string) => shown(page, text).first().click();

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Builds the test id of a calendar cell from local date parts. `getMonth()` counts from 0, hence
 * the + 1: 5 March 2031 gives `day-2031-03-05`.
 */
const dayId = (day: Date) => `day-${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
/**
 * Indexed by `getMonth()`, 0 to 11, and compared letter for letter with the date summary, so the
 * mixed case of "May" is part of the expected text.
 */
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'May', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

describe('publishing a carpool ride', () => {
  it('walks from the home through the wizard to the ride page and back to the tabs', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=carpool`);
    await press(page, 'Carpool home');

    await shown(page, 'Carpooling').waitFor({ timeout: 20000 });
    const map = page.getByTestId('carpool-map').filter({ visible: true });
    // Leaflet puts this class on a tile once its image has loaded, so the wait proves that the map
    // has a picture and not just an empty container.
    await map.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 15000 });
    // `boundingBox()` gives null for an element that is not visible, so the assertion tests the
    // box before its height.
    const box = await map.boundingBox();
    assert.ok(box && box.height > 150, `the map is drawn ${JSON.stringify(box)}`);
    await shot(page, SUITE, '01-home');

    await page.getByRole('button', { name: 'Publish a ride' }).click();
    await shown(page, 'Publish Ride').waitFor();
    await page.getByRole('button', { name: 'Unfold the vehicles' }).click();
    await shown(page, 'Vehicle Number 2').waitFor();
    await shot(page, SUITE, '02-publish-form');
    await press(page, 'Add New Vehicle');
    await shown(page, 'Add vehicle info').waitFor();
    await shot(page, SUITE, '03-add-vehicle');
    await press(page, 'Save');
    await press(page, 'Next');

    await shown(page, 'Add a Stopover to Pick Up Extra Passengers').waitFor();
    await press(page, 'Next');
    // nothing ticked: the step stays
    await shown(page, 'Select Cities for Stopovers:').waitFor();
    for (const city of ['Calgary', 'Toronto', 'Ottawa']) {
      await press(page, city);
    }
    await shot(page, SUITE, '04-stopovers');
    await press(page, 'Next');

    await shown(page, 'These are the best locations to halt. Is that fine for you?').waitFor();
    // `allInnerTexts()` reads at once without waiting, so the heading above must have appeared
    // first. The pattern takes ids with a single digit, and the comparison also fixes the order of
    // the stops.
    const route = await page
      .getByTestId(/^stop-\d$/)
      .filter({ visible: true })
      .allInnerTexts();
    assert.deepEqual(route, ['Calgary', 'Toronto', 'Ottawa']);
    await shot(page, SUITE, '05-review');
    await press(page, 'Next');

    await shown(page, 'When do you plan to go?').waitFor();
    const today = new Date();
    const summary = page.getByTestId('carpool-date-summary').filter({ visible: true });
    assert.equal(
      await summary.innerText(),
      `${today.getDate()} ${MONTHS[today.getMonth()]} ${today.getFullYear()}, 00:00 AM`,
    );
    // The Date constructor carries days over the end of a month: 30 January + 3 becomes 2
    // February, so month and year have to be read from `later`, not from `today`.
    const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3);
    await page.getByTestId(dayId(later)).filter({ visible: true }).click();
    // The step opens at 00:00 AM. One hour up gives 01:00 and one period up turns AM into PM,
    // hence the 01:00 PM expected below; the picked day must survive both presses.
    await page.getByRole('button', { name: 'Hour up' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Period up' }).filter({ visible: true }).click();
    assert.equal(
      await summary.innerText(),
      `${later.getDate()} ${MONTHS[later.getMonth()]} ${later.getFullYear()}, 01:00 PM`,
    );
    await shot(page, SUITE, '06-date');
    await press(page, 'Confirm');

    await shown(page, 'Which vehicle will you take for your trip?').waitFor();
    await press(page, 'BMW 3 Series');
    await shot(page, SUITE, '07-vehicle');
    await press(page, 'Next');

    await shown(page, 'How many passengers can you accommodate?').waitFor();
    await page.getByRole('button', { name: 'Increase' }).filter({ visible: true }).click();
    await press(page, 'Women Only');
    assert.equal(await page.getByTestId('seat-count').filter({ visible: true }).innerText(), '2');
    await shot(page, SUITE, '08-seats');
    await press(page, 'Next');

    await shown(page, 'Set your Seat Price').waitFor();
    const price = page.getByTestId('seat-price').filter({ visible: true });
    // The starting price must be on screen before it is lowered, since the next check counts from
    // it: 4640 - 1 = 4639.
    await shown(page, '₹4640').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Decrease' }).filter({ visible: true }).click();
    assert.equal(await price.innerText(), '₹4639');
    await shot(page, SUITE, '09-price');

    await press(page, 'Verify Now');
    await shown(page, 'Account verification').waitFor();
    await shot(page, SUITE, '10-account');
    await press(page, 'Save');
    await shown(page, 'Select').last().click();
    await shown(page, 'Select your Preferences').waitFor();
    await shot(page, SUITE, '11-preferences');
    // Leaves the preferences page for the price step, where "Create Ride" is. The side pages have
    // to be closed before the ride can be created.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await press(page, 'Create Ride');

    await shown(page, 'Ride Details').waitFor();
    await shot(page, SUITE, '12-details');
    // Escape is the system back: the tabs, not the price step
    await page.keyboard.press('Escape');
    await shown(page, 'MyTabs').waitFor();
    assert.deepEqual(errors, []);
  });

  it('shows the sample ride list and its filter', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=carpool`);
    await press(page, 'Ride list');
    await shown(page, 'Toronto').first().waitFor({ timeout: 20000 });
    // `count()` does not wait, so the wait for "Toronto" before it is what makes sure the list has
    // been drawn.
    assert.equal(await page.getByTestId('ride-card').filter({ visible: true }).count(), 3);
    await shot(page, SUITE, '13-ride-list');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await press(page, 'Ride list filter');
    await press(page, 'Price (High to Low)');
    await press(page, 'Best Match');
    await shot(page, SUITE, '14-filter');
    assert.deepEqual(errors, []);
  });

  it('keeps the light surfaces readable in the dark theme, and mirrors the date step right to left', async () => {
    const { page } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=carpool`);
    // The theme is chosen on the harness menu before a carpool screen is opened. The test returns
    // to that menu with Back instead of loading the page again, so the choice carries over to the
    // later screens.
    await press(page, 'Dark theme');
    await press(page, 'Carpool home');
    await shown(page, 'Carpooling').waitFor({ timeout: 20000 });
    await shot(page, SUITE, '15-home-dark');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await press(page, 'Ride list');
    await shown(page, 'Toronto').first().waitFor();
    await shot(page, SUITE, '16-ride-list-dark');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await press(page, 'Right to left');
    await press(page, 'Carpool home');
    await press(page, 'Next');
    // One ticked city is enough to leave the stopover step. The two presses of "Next" after it
    // pass the review of the stops and reach the date step.
    await press(page, 'Toronto');
    await press(page, 'Next');
    await press(page, 'Next');
    await shown(page, 'When do you plan to go?').waitFor();
    await shot(page, SUITE, '17-date-dark-right-to-left');
  });
});
