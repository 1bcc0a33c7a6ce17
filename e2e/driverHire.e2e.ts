/*
 * Checks driver hire first by direct requests to the sandbox and then through the app's screens,
 * with one app instance for all tests and a reset before each. The request tests start from one
 * valid search and change single fields to reach the refusals. The main page test is one long path
 * in which each screen supplies the next: destination and start time lead to the offered drivers,
 * the chosen driver to the booking, and the booking to the request list and its details. The last
 * test visits two screens through the harness instead.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CITY, shot, startApp, storeValue, waitForRoute, type AppUnderTest } from './support/app';
import { typeInto } from './support/typing';

/* Hiring a driver: the sandbox's find-driver, hire booking and hire
   request paths over HTTP; then in the app, from the home tab's "One way"
   tile, the form with a suggested destination and a start, the offered
   drivers, the booking and the rider's requests with the new one's
   details; and through the development entry (`?harness=driverhire`) the
   two screens nothing in the app opens. */

let app: AppUnderTest;
const SUITE = 'driverhire';

before(async () => {
  app = await startApp();
});
after(() => app.close());
beforeEach(() => app.admin.reset());

type Json = Record<string, unknown>;

/**
 * Sends a request and returns status and parsed body. The body is typed as both a record and a
 * list because the paths differ: the driver search answers with a bare list, the request list
 * wraps its records in `data`. Nothing checks the shape at run time.
 */
async function call(path: string, init: RequestInit & { token?: string; json?: unknown } = {}) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (init.token) {
    headers.Authorization = `Bearer ${init.token}`;
  }
  if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
  }
  // The spread comes first, so the headers and body built here replace those in `init`. A form
  // given as `body` passes through when there is no `json`, and fetch then sets the multipart type
  // with its boundary.
  const answer = await fetch(`${app.sandbox.origin}${path}`, {
    ...init,
    headers,
    body: init.json !== undefined ? JSON.stringify(init.json) : init.body,
  });
  return { status: answer.status, body: (await answer.json()) as Json & Json[] };
}

/**
 * A search the sandbox accepts as it stands; tests copy it and change one or two fields. The start
 * is given twice, as "7 Jan'2031" with "09:00 AM" and as "2031-01-07 09:00:00", so both have to be
 * changed together.
 */
const REQUEST = {
  location_coordinates: [
    { lat: 23.0228, lng: 72.5877 },
    { lat: 23.0789, lng: 72.4956 },
  ],
  locations: ['Manek Chowk', 'Science City'],
  service_id: 5,
  service_category_id: 12,
  vehicle_type_id: '3',
  gear_type: 'automatic',
  ride_date: "7 Jan'2031",
  ride_time: '09:00 AM',
  start_time: '2031-01-07 09:00:00',
};

describe('hire paths', () => {
  it('offers the drivers of the gear asked and refuses a null, a missing start and a guest', async () => {
    const token = await app.admin.session();
    const found = await call('/api/find-driver', { method: 'POST', token, json: REQUEST });
    assert.equal(found.status, 200);
    assert.deepEqual(
      found.body.map(driver => driver.name),
      ['Ramesh Patel', 'Imran Shaikh'],
    );
    // Each row breaks the valid search in one way and names the words its refusal must contain. A
    // null is sent as null, while an undefined field is dropped by `JSON.stringify`, so the second
    // row tests a start that is truly missing. Categories 15 and 14 ask for fields that category
    // 12 does without.
    const refusals: Array<[Json, RegExp]> = [
      [{ ...REQUEST, end_date: null }, /end_date .*null/],
      [{ ...REQUEST, start_time: undefined }, /start_time/],
      [{ ...REQUEST, service_category_id: 15, trip_type_selection: 'One Way' }, /end_time/],
      [{ ...REQUEST, service_category_id: 14 }, /trip_type_selection/],
      [{ ...REQUEST, vehicle_type_id: '5' }, /vehicle type/],
    ];
    for (const [json, message] of refusals) {
      const refused = await call('/api/find-driver', { method: 'POST', token, json });
      assert.equal(refused.status, 422, JSON.stringify(json));
      assert.match(String((refused.body as Json).message), message);
    }
    assert.equal((await call('/api/find-driver', { method: 'POST', json: REQUEST })).status, 401);
  });

  it('books an offered driver by multipart form and lists the rider’s hire requests, newest first', async () => {
    const token = await app.admin.session();
    const form = new FormData();
    // Nested values are flattened into bracketed names, because a form carries only names and
    // values. The pairs are kept in a list so that the second form can repeat them with another
    // driver.
    const fields: Array<[string, string]> = [
      ['location_coordinates[0][lat]', '23.0228'],
      ['location_coordinates[0][lng]', '72.5877'],
      ['location_coordinates[1][lat]', '23.0789'],
      ['location_coordinates[1][lng]', '72.4956'],
      ['locations[0]', 'Manek Chowk'],
      ['locations[1]', 'Science City'],
      ['service_id', '5'],
      ['service_category_id', '12'],
      ['vehicle_type_id', ''],
      ['start_time', '2031-01-07 09:00:00'],
      ['end_time', ''],
      ['trip_type', ''],
      ['gear_type', 'automatic'],
      ['drivers', '701'],
      ['ride_fare', '850'],
    ];
    fields.forEach(([name, value]) => form.append(name, value));
    const booked = await call('/api/rideRequest', {
      method: 'POST',
      token,
      body: form as unknown as RequestInit['body'],
    });
    assert.equal(booked.status, 200, JSON.stringify(booked.body));
    const listed = await call('/api/rideRequest?service_type=finddriver', { token });
    const ids = ((listed.body as Json).data as Json[]).map(record => record.id);
    // Request 9000 is already there after a reset. The new booking must come before it, which
    // shows the newest-first order.
    assert.deepEqual(ids, [((booked.body as Json).data as Json).id, 9000]);

    const stranger = new FormData();
    // Everything but the driver stays the same as in the accepted booking, so the 422 can only
    // come from driver 999, who is not among those offered.
    fields.forEach(([name, value]) => stranger.append(name, name === 'drivers' ? '999' : value));
    const refused = await call('/api/rideRequest', {
      method: 'POST',
      token,
      body: stranger as unknown as RequestInit['body'],
    });
    assert.equal(refused.status, 422);
    assert.equal((await call('/api/rideRequest?service_type=finddriver')).status, 401);
  });

  it('measures suggestions from an origin', async () => {
    const origin = encodeURIComponent(`${CITY.latitude},${CITY.longitude}`);
    const found = await call(`/maps/api/place/autocomplete/json?input=science&origin=${origin}&key=k`);
    const [first] = (found.body as Json).predictions as Json[];
    // The distance is present only when an origin is sent. The type is tested before the
    // comparison because the field is unknown to the compiler; the value is in metres, so the
    // suggestion must lie more than 5 km from the city's position.
    assert.ok(typeof first.distance_meters === 'number' && first.distance_meters > 5000, JSON.stringify(first));
    const plain = await call('/maps/api/place/autocomplete/json?input=science&key=k');
    assert.equal(((plain.body as Json).predictions as Json[])[0].distance_meters, undefined);
  });
});

/**
 * Storage can be reached only once the page has loaded, so the token is stored after a first load,
 * and the reload makes the app start signed in.
 */
async function openHarness(page: Page): Promise<void> {
  await page.goto(`${app.sandbox.origin}/?harness=driverhire`);
  await page.getByText('Hire a driver').waitFor({ timeout: 20000 });
  await storeValue(page, 'token', await app.admin.session());
  await page.reload();
  await page.getByText('Hire a driver').waitFor({ timeout: 20000 });
}

/** Tomorrow as the calendar names its day cells, in the page's own time zone. */
function tomorrow(page: Page): Promise<string> {
  // A text, so the page runs it as written.
  return page.evaluate(`(() => {
    const day = new Date();
    day.setDate(day.getDate() + 1);
    return [day.getFullYear(), day.getMonth() + 1, day.getDate()].map(n => String(n).padStart(2, '0')).join('-');
  })()`);
}

describe('hiring a driver', () => {
  it('asks for drivers from the home tile, books one and opens the new request’s details', async () => {
    const { page, errors } = await app.newPage();
    const token = await app.admin.session();
    // Here the token travels in the address, so the app opens on the home tab without the
    // store-and-reload steps of the harness.
    await page.goto(`${app.sandbox.origin}/?token=${token}`);
    await waitForRoute(page, 'HomeScreen', 20000);
    await page.getByTestId('category-row').waitFor({ timeout: 20000 });
    await page.getByText('One way', { exact: true }).click();
    await page.getByTestId('where-next').filter({ visible: true }).click();
    await waitForRoute(page, 'FindLocationScreen');
    await page.getByText('Find driver').waitFor({ timeout: 15000 });
    await page.getByText('Mini').filter({ visible: true }).first().waitFor({ timeout: 10000 });
    // the home's pickup, the rider's position, comes with the tile
    assert.notEqual(await page.getByTestId('hire-pickup').inputValue(), '');
    await shot(page, SUITE, '01-form');

    await typeInto(page.getByTestId('hire-destination'), 'science');
    await page.getByText('Suggestions').filter({ visible: true }).first().waitFor({ timeout: 10000 });
    // The pattern wants exactly one decimal, as in "9.4 km"; "12 km" would not match. A match
    // shows that the suggestions carry a distance.
    await page
      .getByText(/\d+\.\d km/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await shot(page, SUITE, '02-suggestions');
    await page.getByText('Science City').filter({ visible: true }).first().click();
    // The recent addresses coming back into view shows that the choice was taken and the
    // suggestions have closed.
    await page.getByText('Recent addresses').filter({ visible: true }).first().waitFor();

    await page.getByTestId('hire-start-card').click();
    await page.getByTestId('hire-picker').waitFor();
    // The day comes from the page's own clock and zone, so it names a cell of the calendar on
    // screen even if this process runs in another zone.
    await page.getByTestId(`day-${await tomorrow(page)}`).click();
    await shot(page, SUITE, '03-picker');
    await page.getByRole('button', { name: 'Continue' }).click();
    // The picker must be gone from the page before the form is read, so that the time found next
    // is the form's. No hour was touched, so 10:00 AM is what the picker offers for the chosen
    // day.
    await page.getByTestId('hire-picker').waitFor({ state: 'detached' });
    await page
      .getByText(/10:00 AM/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await shot(page, SUITE, '04-form-filled');

    const proceed = page.getByRole('button', { name: 'Proceed' });
    await proceed.click();
    await page.getByText('Select a driver for your trip').filter({ visible: true }).first().waitFor({ timeout: 15000 });
    // The offer list writes the rating with a space, "4.7 (12)", and the booking screen without
    // one, "4.7(12)". The two spellings tell the screens apart, so neither check can pass on the
    // other's text.
    await page.getByText('4.7 (12)').filter({ visible: true }).first().waitFor();
    await shot(page, SUITE, '05-offered-drivers');

    await page.getByText('Ramesh Patel').filter({ visible: true }).click();
    await page.getByText('Driver details').filter({ visible: true }).first().waitFor({ timeout: 10000 });
    await page.getByText('4.7(12)').filter({ visible: true }).first().waitFor();
    await shot(page, SUITE, '06-booking');
    await page.getByRole('button', { name: 'Book driver' }).click();
    await page.getByText('Driver Request', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Assign Soon...').filter({ visible: true }).first().waitFor({ timeout: 10000 });
    await shot(page, SUITE, '07-requests');

    // There is no `first()` here, so the click demands exactly one visible match: the new request
    // must be the only one still waiting for a driver.
    await page.getByText('Assign Soon...').filter({ visible: true }).click();
    await page.getByText('Request Details').waitFor({ timeout: 10000 });
    await page.getByText('Bill summary').filter({ visible: true }).first().waitFor();
    await page.getByText('Destination Location').filter({ visible: true }).first().waitFor();
    await shot(page, SUITE, '08-request-details');
    assert.deepEqual(errors, []);
  });

  it('shows the start page’s map, trip types and banners, and the sample one-way form', async () => {
    const { page, errors } = await app.newPage();
    await openHarness(page);
    // The position has to be stored before the start page is opened, since no reload follows to
    // pick it up later.
    await storeValue(page, 'user_latitude', String(CITY.latitude));
    await storeValue(page, 'user_longitude', String(CITY.longitude));
    await page.getByRole('button', { name: 'Start page' }).click();
    await page.getByText('Find Driver', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Round Trip').waitFor();
    await page.waitForTimeout(1500);
    await shot(page, SUITE, '09-start-page');
    // The address still names the harness, so a reload leads from the start page back to the menu,
    // where the sample form is opened.
    await page.reload();
    await page.getByRole('button', { name: 'Sample one-way form' }).click();
    await page.getByText('Estimated Usage').waitFor({ timeout: 10000 });
    await shot(page, SUITE, '10-sample-form');
    assert.deepEqual(errors, []);
  });
});
