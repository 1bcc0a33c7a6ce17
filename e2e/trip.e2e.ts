/*
 * Checks trip planning from the map answers up to the hand-over to booking. The first suite uses
 * `maps` to compare the sandbox's place and geocode answers with fixed points. The second opens
 * the form through `openTripForm`, which seeds the browser's storage and reloads, then types,
 * picks a suggestion and reads the result from the placeholder's text and, through `storedValue`,
 * from storage. The points asserted over HTTP return in the trip's parameters, so a change to the
 * sandbox's places touches both suites. One app serves all tests and is reset before each.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CITY, shot, startApp, storeValue, type AppUnderTest } from './support/app';
import { aFieldHasFocus, typeInto } from './support/typing';

/* The trip form: the sandbox's place-autocomplete and place-details
   stand-ins over HTTP, then the screen through the development entry
   (`?harness=trip`), where a rider opens "Ride" from a tile, adds a stop,
   types a destination, picks a suggestion and lands on the booking
   screen's placeholder with the trip handed on. */

let app: AppUnderTest;
const SUITE = 'trip';

before(async () => {
  app = await startApp();
});
after(() => app.close());
beforeEach(() => app.admin.reset());

type Json = Record<string, unknown>;

/**
 * HTTP 200 is asserted even for the refused requests, because these endpoints report failure in
 * the body's `status` field, such as REQUEST_DENIED.
 */
async function maps(path: string): Promise<Json> {
  const answer = await fetch(`${app.sandbox.origin}${path}`);
  assert.equal(answer.status, 200);
  return (await answer.json()) as Json;
}

describe('place stand-ins', () => {
  it('predict named places nearest first and give each its point, only with a key', async () => {
    const near = encodeURIComponent(`${CITY.latitude},${CITY.longitude}`);
    const found = await maps(`/maps/api/place/autocomplete/json?input=lake&location=${near}&radius=50000&key=k`);
    assert.equal(found.status, 'OK');
    const predictions = found.predictions as Array<{ place_id: string; structured_formatting: { main_text: string } }>;
    // The comparison goes by position, so it checks the order by distance from `CITY` as well as
    // the names.
    assert.deepEqual(
      predictions.map(prediction => prediction.structured_formatting.main_text),
      ['Kankaria Lake', 'Chandola Lake', 'Vastrapur Lake'],
    );
    const details = await maps(
      `/maps/api/place/details/json?place_id=${predictions[0].place_id}&fields=geometry&key=k`,
    );
    // The whole answer is compared, so with `fields=geometry` any further field in the result
    // would fail the test.
    assert.deepEqual(details, { status: 'OK', result: { geometry: { location: { lat: 23.0063, lng: 72.6026 } } } });

    assert.equal((await maps('/maps/api/place/autocomplete/json?input=lake')).status, 'REQUEST_DENIED');
    assert.equal((await maps('/maps/api/place/details/json?place_id=sbx-law-garden')).status, 'REQUEST_DENIED');
    assert.equal((await maps('/maps/api/place/details/json?place_id=nowhere&key=k')).status, 'NOT_FOUND');
    // `%26%23` decodes to `&#`, an input without a letter or digit to match a place by.
    assert.equal((await maps('/maps/api/place/autocomplete/json?input=%26%23&key=k')).status, 'ZERO_RESULTS');
    // A location has to be a latitude and longitude pair; a word is refused as invalid and not
    // ignored.
    assert.equal(
      (await maps('/maps/api/place/autocomplete/json?input=lake&location=north&key=k')).status,
      'INVALID_REQUEST',
    );
  });

  it('geocode a named place to its own point and a city point to its street parts', async () => {
    const named = await maps(
      `/maps/api/geocode/json?address=${encodeURIComponent('Law Garden, Ellisbridge, Ahmedabad')}&key=k`,
    );
    const first = (named.results as Json[])[0] as { geometry: { location: unknown } };
    assert.deepEqual(first.geometry.location, { lat: 23.0262, lng: 72.5603 });
    const reverse = await maps('/maps/api/geocode/json?latlng=23.0225%2C72.5714&key=k&result_type=street_address');
    const parts = (
      (reverse.results as Json[])[0].address_components as Array<{ short_name: string; types: string[] }>
    ).map(part => [part.types[0], part.short_name]);
    // The slice takes indexes 1 to 3, leaving out the first part and whatever follows the
    // locality. Each part was cut down to its first type and its short name beforehand.
    assert.deepEqual(parts.slice(1, 4), [
      ['route', 'Relief Road'],
      ['political', 'Kalupur'],
      ['locality', 'Ahmedabad'],
    ]);
  });
});

/** Polls until the check holds; fails with its last value. */
async function until<T>(read: () => Promise<T>, holds: (value: T) => boolean, timeout = 10000): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (!holds(value)) {
    // The deadline is tested after a failed check and before the pause, so the value is read at
    // least once even with a timeout of 0. With the default 10000 ms and pauses of 100 ms there
    // are at most about 100 reads. The last read may end a little past the deadline.
    assert.ok(Date.now() < end, `gave up waiting; last value ${JSON.stringify(value)}`);
    await new Promise(resolve => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/**
 * Leaves the page on the trip form, with the city's point as the rider's stored position. Storage
 * is written between two loads: the first makes it reachable, the second lets the app start with
 * the values. Without `signedIn` the token is left out and the rider is a guest.
 */
async function openTripForm(page: Page, signedIn: boolean): Promise<void> {
  await page.goto(`${app.sandbox.origin}/?harness=trip`);
  await page.getByText('Plan a trip').waitFor({ timeout: 20000 });
  if (signedIn) {
    await storeValue(page, 'token', await app.admin.session());
  }
  await storeValue(page, 'user_latitude', String(CITY.latitude));
  await storeValue(page, 'user_longitude', String(CITY.longitude));
  await page.reload();
  await page.getByText('Plan a trip').waitFor({ timeout: 20000 });
  // By default a name matches as a substring in any letter case, so `exact` keeps other buttons
  // containing "ride" out.
  await page.getByRole('button', { name: 'Ride', exact: true }).click();
}

/**
 * The function runs inside the browser and cannot see this scope, so the key is passed as an
 * argument.
 */
async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    k =>
      (
        globalThis as unknown as { __ziru: { storage: { getValue: (key: string) => Promise<string | null> } } }
      ).__ziru.storage.getValue(k),
    key,
  );
}

describe('planning a trip', () => {
  it('fills the pickup from the position, takes a stop and a suggested destination and hands the trip to booking', async () => {
    const { page, errors } = await app.newPage();
    const asked: string[] = [];
    // Attached before the form opens, so requests made while it loads are recorded too. Only the
    // path is kept, which lets the assertions below compare without the query.
    page.on('request', request => {
      const url = new URL(request.url());
      if (
        url.pathname.startsWith('/maps/api/') ||
        url.pathname.startsWith('/api/zone') ||
        url.pathname.startsWith('/api/vehicleType')
      ) {
        asked.push(url.pathname);
      }
    });
    await openTripForm(page, true);

    const pickup = page.getByPlaceholder('Pickup location');
    // The full address, cut to 20 characters while the field has no focus.
    const filled = await until(
      () => pickup.inputValue(),
      value => value !== '',
      15000,
    );
    // With a two-digit house number, the 20 characters would read `12 Relief Road, Kalu`. A longer
    // number leaves fewer letters of Kalupur, so the pattern asks only for `Ka` before the dots.
    assert.match(filled, /^\d+ Relief Road, Ka.*\.\.\.$/);
    await shot(page, SUITE, '01-pickup-from-position');

    await page.getByLabel('Add a stop').click();
    // The stop is typed and not picked from the list, yet its point is expected in `stopsCoords`
    // below.
    await typeInto(page.getByPlaceholder('Add a stop'), 'Manek Chowk');
    await typeInto(page.getByPlaceholder('Where are you going?'), 'lake');
    await page.getByText('Vastrapur Lake').waitFor({ timeout: 10000 });
    await page.getByText('Suggestions').waitFor();
    await shot(page, SUITE, '02-suggestions');

    // Picking the destination is the last action: the hand-over follows without a press on
    // Proceed.
    await page.getByText('Kankaria Lake').click();
    const handOff = page.getByTestId('handoff-params');
    await handOff.waitFor({ timeout: 15000 });
    await page.getByText('BookRide', { exact: true }).waitFor();
    await shot(page, SUITE, '03-booking-placeholder');

    const params = JSON.parse((await handOff.textContent()) ?? '{}') as Json;
    assert.equal(params.destination, 'Kankaria Lake, Maninagar, Ahmedabad, Gujarat, India');
    assert.deepEqual(params.stops, ['Manek Chowk']);
    assert.deepEqual(params.stopsCoords, [{ lat: 23.0228, lng: 72.5877 }]);
    assert.deepEqual(params.destinationCoords, { lat: 23.0063, lng: 72.6026 });
    assert.deepEqual(params.pickupCoords, { lat: CITY.latitude, lng: CITY.longitude });
    // Pickup, one stop and destination make three points.
    assert.equal((params.filteredLocations as unknown[]).length, 3);
    assert.equal((params.zoneValue as Json).id, 7);
    assert.deepEqual(params.scheduleDate, { DateValue: '', TimeValue: '' });
    assert.equal(params.service_name, 'cab');
    assert.ok(asked.includes('/maps/api/place/details/json'), asked.join(' '));
    assert.ok(asked.includes('/api/zone-by-point') && asked.includes('/api/vehicleType/locations'), asked.join(' '));

    // A missing entry becomes `null`, and reading a property of it on the next line fails the
    // test.
    const recent = JSON.parse((await storedValue(page, 'locations')) ?? 'null') as Json;
    assert.equal((recent.destinationFullAddress as Json).shortAddress, 'Kankaria Lake');
    assert.deepEqual(errors, []);
  });

  it('hides the keyboard at a tap beside the fields, on the list heading as on the empty form', async () => {
    const { page, errors } = await app.newPage();
    await openTripForm(page, true);
    const destination = page.getByPlaceholder('Where are you going?');
    const heading = page.getByText('Suggestions', { exact: true });
    const proceed = page.getByRole('button', { name: 'Proceed' });
    const outside = [
      { name: 'the list heading', press: () => heading.click() },
      {
        name: 'the empty form above Proceed',
        press: async () => {
          // Measured at press time, since the layout may have moved. For a button at x 20, y 700
          // and 350 wide, the click lands at 195, 660: centred, 40 pixels above its top edge.
          const box = await proceed.boundingBox();
          assert.ok(box);
          await page.mouse.click(box.x + box.width / 2, box.y - 40);
        },
      },
    ];
    for (const { name, press } of outside) {
      // Typing puts the focus back for each round, and `replace` clears the text left by the round
      // before. Waiting for a suggestion ensures the list is up before the press.
      await typeInto(destination, 'lake', { replace: true });
      await page.getByText('Vastrapur Lake').waitFor({ timeout: 10000 });
      await press();
      assert.equal(await aFieldHasFocus(page), false, `a press on ${name} hides the keyboard`);
    }
    assert.deepEqual(errors, []);
  });

  it('sends a guest who passed the checks to sign in, noting the trip form to come back to', async () => {
    const { page, errors } = await app.newPage();
    await openTripForm(page, false);
    await typeInto(page.getByPlaceholder('Where are you going?'), 'lake');
    await page.getByText('Chandola Lake').click();
    await page.getByText('SignIn', { exact: true }).waitFor({ timeout: 15000 });
    await shot(page, SUITE, '04-guest-sign-in');
    // The key has to be spelled exactly as the app writes it; another spelling would look up a
    // different entry.
    assert.equal(await storedValue(page, 'CountinueScreen'), 'LocationDrop');
    assert.deepEqual(errors, []);
  });
});
