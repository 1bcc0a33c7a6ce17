/*
 * Checks the map pickers and saved places at two levels: the sandbox's HTTP answers, and the
 * screens that use them. The HTTP tests go through call, which returns status, headers and parsed
 * body for the test to judge. The screen tests start from signedIn, reach the map's own page
 * through mapFrame, and move it with dragMap. Since lookups follow a drag with a delay, until and
 * steady poll the shown address, while geocodeRequests records which points were asked for.
 * Several tests then read the server again to compare what was stored with what the rider saw. All
 * of them share one app, reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { CITY, sandboxTiles, shot, startApp, storeValue, type AppUnderTest } from './support/app';
import { typeInto } from './support/typing';

/* The map pickers and saved places: the sandbox's saved-place paths, its
   geocoder and road router over HTTP, and the screens through the
   development entry (`?harness=places`), where a rider moves the map under
   the pin and saves or picks the place. */

let app: AppUnderTest;
const SUITE = 'places';

before(async () => {
  app = await startApp();
});
after(() => app.close());
// The tests change shared data: one deletes Office, which others expect to find, and one shortens
// ride 9001 to two points, where a later one expects three. Resetting beforehand gives each test
// the starting data whatever ran earlier.
beforeEach(() => app.admin.reset());

type Json = Record<string, unknown>;

/**
 * Sends one request to the sandbox and hands back the answer without judging it. A 4xx status does
 * not throw, so refusals can be asserted like successes. The body is always parsed as JSON, so an
 * answer with an empty body, even to a DELETE, would reject here.
 */
async function call(path: string, init: { method?: string; token?: string; json?: unknown } = {}) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (init.token) {
    headers.Authorization = `Bearer ${init.token}`;
  }
  // Compared with undefined rather than tested for truth, so a falsy value such as null or 0 would
  // still be sent as a JSON body.
  if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
  }
  const answer = await fetch(`${app.sandbox.origin}${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.json === undefined ? undefined : JSON.stringify(init.json),
  });
  return { status: answer.status, headers: answer.headers, body: (await answer.json()) as Json };
}

/**
 * A place the server accepts. The tests derive their variants from it by spreading, so it has to
 * stay valid: otherwise a refusal could come from a field other than the one under test.
 */
const PLACE = { title: 'Gym', location: 'Club Lane', type: 'other', location_coordinates: { lat: 23.03, lng: 72.56 } };

describe('saved-place paths', () => {
  it('answer only a signed-in rider', async () => {
    for (const [method, path] of [
      ['GET', '/api/location'],
      ['POST', '/api/location'],
      ['PUT', '/api/location/1'],
      ['DELETE', '/api/location/1'],
    ]) {
      // fetch throws on a GET that carries a body, so only POST and PUT send the place.
      const json = method === 'GET' || method === 'DELETE' ? undefined : PLACE;
      assert.equal((await call(path, { method, json })).status, 401, `${method} ${path}`);
      // A token that is present but unknown must be refused just like a missing one.
      assert.equal((await call(path, { method, token: 'not-a-token', json })).status, 401);
    }
  });

  it('list, add, change and delete a place', async () => {
    const token = await app.admin.session();
    const list = await call('/api/location', { token });
    // The order counts in this comparison: Home has to come before Office.
    assert.deepEqual(
      (list.body.data as Json[]).map(place => place.title),
      ['Home', 'Office'],
    );
    const added = await call('/api/location', { method: 'POST', token, json: PLACE });
    assert.equal(added.status, 201);
    const id = (added.body.data as Json).id;
    // Sends the whole place with one field changed, under the id the server gave on adding.
    const changed = await call(`/api/location/${id}`, { method: 'PUT', token, json: { ...PLACE, type: 'work' } });
    assert.equal((changed.body.data as Json).type, 'work');
    assert.equal((await call(`/api/location/${id}`, { method: 'DELETE', token })).status, 200);
    // The second delete of the same id shows that the first one really removed the place.
    assert.equal((await call(`/api/location/${id}`, { method: 'DELETE', token })).status, 404);
    assert.equal((await call('/api/location/0', { method: 'PUT', token, json: PLACE })).status, 404);
  });

  it('refuse a place the server would not keep, naming the field', async () => {
    const token = await app.admin.session();
    // Each row breaks a single rule: a title of spaces only, a type that is not known, a latitude
    // beyond 90, and no coordinates at all. JSON.stringify drops a key whose value is undefined,
    // so the last body arrives without location_coordinates.
    for (const [body, field] of [
      [{ ...PLACE, title: '   ' }, 'title'],
      [{ ...PLACE, type: 'office' }, 'type'],
      [{ ...PLACE, location_coordinates: { lat: 91, lng: 72 } }, 'lat'],
      [{ ...PLACE, location_coordinates: undefined }, 'location_coordinates'],
    ] as const) {
      const answer = await call('/api/location', { method: 'POST', token, json: body });
      assert.equal(answer.status, 422, JSON.stringify(body));
      // The errors object is keyed by field name. A bad latitude is reported under lat, while a
      // missing pair is reported under location_coordinates.
      assert.ok(field in (answer.body.errors as Json), `${field} in ${JSON.stringify(answer.body.errors)}`);
    }
  });
});

describe('geocoder and router stand-ins', () => {
  it('turn a city point into a street address and an address into the same point every time', async () => {
    // The point is written latitude first, with %2C as the encoded comma. The outcome is read from
    // the status word in the body, as the geocoding API reports it, not from the HTTP status.
    const reverse = await call('/maps/api/geocode/json?latlng=23.0225%2C72.5714&key=k&result_type=street_address');
    assert.equal(reverse.body.status, 'OK');
    assert.match(String((reverse.body.results as Json[])[0].formatted_address), /Ahmedabad/);
    const outside = await call('/maps/api/geocode/json?latlng=21.1702%2C72.8311&key=k&result_type=street_address');
    assert.equal(outside.body.status, 'ZERO_RESULTS');
    // The same city point as above but without a key, so the refusal can only come from the
    // missing key.
    const denied = await call('/maps/api/geocode/json?latlng=23.0225%2C72.5714');
    assert.equal(denied.body.status, 'REQUEST_DENIED');
    const first = await call('/maps/api/geocode/json?address=Club%20Lane&key=k');
    const again = await call('/maps/api/geocode/json?address=Club%20Lane&key=k');
    // Compares the entire answers, so an address cannot drift to another point between two
    // lookups.
    assert.deepEqual(first.body, again.body);
  });

  it('route through the waypoints in order, for pages of any origin', async () => {
    // The router takes longitude before latitude, the reverse of the geocoder, with the points
    // separated by semicolons.
    const route = await call(
      '/route/v1/driving/72.5714,23.0225;72.5603,23.0262;72.585,23.0338?overview=full&geometries=geojson',
    );
    assert.equal(route.status, 200);
    assert.equal(route.headers.get('access-control-allow-origin'), '*');
    const line = ((route.body.routes as Json[])[0].geometry as { coordinates: number[][] }).coordinates;
    // GeoJSON coordinates are also longitude first, so the line has to begin at exactly the first
    // point of the path and end at the last.
    assert.deepEqual(line[0], [72.5714, 23.0225]);
    assert.deepEqual(line[line.length - 1], [72.585, 23.0338]);
    // The routing plug-in's own form: no overview, the line in the steps, as encoded polylines.
    const steps = await call(
      '/route/v1/driving/72.5714,23.0225;72.585,23.0338?overview=false&alternatives=true&steps=true&hints=;',
    );
    const stepRoute = (steps.body.routes as Json[])[0] as {
      geometry?: unknown;
      legs: Array<{ steps: Array<{ geometry: unknown; maneuver: { type: string } }> }>;
    };
    assert.equal(stepRoute.geometry, undefined);
    // Two points make one leg, here with just a departure and an arrival. The geometry's type is
    // what is checked: an encoded polyline is a string, where GeoJSON would be an object.
    assert.deepEqual(
      stepRoute.legs[0].steps.map(step => [typeof step.geometry, step.maneuver.type]),
      [
        ['string', 'depart'],
        ['string', 'arrive'],
      ],
    );
    // Three requests to refuse: a geometry format that is not supported, a route with a single
    // point, and a coordinate that is not a number.
    assert.equal((await call('/route/v1/driving/72.5714,23.0225;72.585,23.0338?geometries=kml')).status, 400);
    assert.equal((await call('/route/v1/driving/72.5714,23.0225')).status, 400);
    assert.equal((await call('/route/v1/driving/abc,1;2,3')).status, 400);
  });
});

/** A signed-in rider whose last position is in the sandbox city, as the start-up would leave it. */
async function signedIn(query = ''): Promise<{ page: Page; errors: string[]; token: string }> {
  const { page, errors } = await app.newPage();
  // The first load only serves to reach the sandbox's origin, because browser storage belongs to
  // an origin and cannot be filled before a page of it is open. The query is appended as is, so
  // callers pass it with its leading ampersand.
  await page.goto(`${app.sandbox.origin}/?harness=places${query}`);
  await page.getByText('Pick a place on the map').waitFor({ timeout: 20000 });
  const token = await app.admin.session();
  await storeValue(page, 'token', token);
  await storeValue(page, 'user_latitude', String(CITY.latitude));
  await storeValue(page, 'user_longitude', String(CITY.longitude));
  // The app has already started without the token and position, so it is loaded again to start
  // with them in place.
  await page.reload();
  await page.getByText('Pick a place on the map').waitFor({ timeout: 20000 });
  return { page, errors, token };
}

/**
 * Returns the frame itself rather than a frame locator, because the tests evaluate code inside the
 * map's page. It is handed over only once Leaflet's global L exists there, so callers may use L at
 * once.
 */
async function mapFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector('iframe');
  const frame = await handle.contentFrame();
  assert.ok(frame, 'the web view has no page');
  // The null is the argument for the page function. The options come third, and a timeout given in
  // second place would be taken for that argument.
  await frame.waitForFunction(() => typeof (globalThis as unknown as { L?: unknown }).L === 'object', null, {
    timeout: 10000,
  });
  return frame;
}

/** Drags the map in the web view by (dx, dy) pixels, as a finger would. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  // The mouse works in page coordinates, so the start point is worked out from the iframe's box.
  // With a box at y 100 and 600 high, the drag starts at y 300.
  const box = await page.locator('iframe').boundingBox();
  assert.ok(box, 'the web view has no size');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in ten equal steps so that the map sees a drag and not a jump: for dx -140 each step is
  // 14 pixels to the left, and the tenth lands exactly on the target. The map follows the finger,
  // so dragging left and up brings a point further south-east under the pin.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  }
  await page.mouse.up();
}

/** Polls until the check holds; fails with its last value. */
async function until<T>(read: () => Promise<T>, holds: (value: T) => boolean, timeout = 10000): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (!holds(value)) {
    // The deadline is looked at only after a failed check, so a value that already holds returns
    // at once, and one that arrives with a last, slightly late read still counts.
    assert.ok(Date.now() < end, `gave up waiting; last value ${JSON.stringify(value)}`);
    await new Promise(resolve => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** The value once it has not changed for a while. */
async function steady(read: () => Promise<string>, quietMs = 1500, timeout = 10000): Promise<string> {
  const end = Date.now() + timeout;
  let value = await read();
  let since = Date.now();
  // Every change restarts the quiet period, but not the overall deadline. With the defaults, a
  // last change at 3 s returns at about 4.5 s, while one at 9 s fails at 10 s, before its 1.5 s of
  // quiet are over.
  while (Date.now() - since < quietMs) {
    assert.ok(Date.now() < end, `never settled; last value ${value}`);
    await new Promise(resolve => setTimeout(resolve, 100));
    const next = await read();
    if (next !== value) {
      value = next;
      since = Date.now();
    }
  }
  return value;
}

/**
 * The returned array is live: the listener goes on adding to it for as long as the page is open.
 * Call this before the action whose lookups matter, since earlier requests are not recorded. The
 * query is decoded, so a point is stored as latitude, comma, longitude.
 */
function geocodeRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname === '/maps/api/geocode/json') {
      seen.push(url.searchParams.get('latlng') ?? url.searchParams.get('address') ?? '');
    }
  });
  return seen;
}

describe('saving a place on the map', () => {
  it('moves the map under the pin, looks the point up and saves it with its type and title', async () => {
    const { page, errors, token } = await signedIn();
    const lookups = geocodeRequests(page);
    await page.getByText('Saved places', { exact: true }).click();
    await page.getByText('Office').waitFor();
    await shot(page, SUITE, '01-saved-places');

    await page.getByLabel('Add a place').click();
    const frame = await mapFrame(page);
    const address = page.getByTestId('save-address');
    await address.getByText(/Ahmedabad/).waitFor({ timeout: 10000 });
    // Pins the Leaflet version that the map page carries, so replacing the library means changing
    // this line as well.
    assert.equal(await frame.evaluate(() => (globalThis as unknown as { L: { version: string } }).L.version), '1.9.4');
    // Kept from before the drag, because the next wait recognises the new address only by its
    // being different.
    const started = (await address.textContent()) ?? '';
    await shot(page, SUITE, '02-place-map');

    await dragMap(page, -140, -90);
    // A different text alone is not enough, since something else could be shown while the lookup
    // runs. It must also be a city address.
    const moved = await until(
      async () => (await address.textContent()) ?? '',
      text => text !== started && /Ahmedabad/.test(text),
    );
    // At least one lookup for the opening position and one after the drag. A slow drag may cause
    // more, so the count is not fixed.
    assert.ok(lookups.length >= 2, `lookups: ${lookups.join(' | ')}`);
    await shot(page, SUITE, '03-place-moved');

    // With Confirm enabled, the attribution still shows above it, over the sandbox's tiles.
    const confirm = page.getByRole('button', { name: 'Confirm location' });
    await until(
      () => confirm.isEnabled(),
      enabled => enabled,
    );
    assert.ok((await sandboxTiles(frame, 'light')) >= 4, 'the map shows fewer than four sandbox tiles');
    const credit = await frame.locator('.leaflet-control-attribution').boundingBox();
    const frameBox = await page.locator('iframe').boundingBox();
    const button = await confirm.boundingBox();
    // A bounding box is null for an element that is not visible, so this already fails if the
    // attribution or the button is hidden.
    assert.ok(credit && frameBox && button, 'the attribution or the button has no box');
    // An element can have a box and still be too small to read, hence the minimum size.
    assert.ok(credit.height > 8 && credit.width > 40, `attribution drawn ${credit.width} × ${credit.height}`);
    assert.ok(
      frameBox.y + credit.y + credit.height <= button.y + 0.5,
      `attribution ends at ${credit.y + credit.height}, button starts at ${button.y}`,
    );
    assert.match(
      (await frame.locator('.leaflet-control-attribution').textContent()) ?? '',
      /OpenStreetMap contributors/,
    );

    await page.getByRole('button', { name: 'Confirm location' }).click();
    await page.getByRole('radio', { name: 'Work' }).click();
    await typeInto(page.getByPlaceholder('Enter a title, such as Gym'), 'Gym');
    await page.waitForTimeout(800);
    await shot(page, SUITE, '04-place-sheet');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Gym').waitFor({ timeout: 10000 });
    await shot(page, SUITE, '05-place-saved');

    const saved = ((await call('/api/location', { token })).body.data as Json[]).find(place => place.title === 'Gym');
    assert.ok(saved, 'the place is not on the server');
    assert.equal(saved.type, 'work');
    // Only the first 40 characters of the stored address have to open the text on the screen, so
    // the rest may differ.
    assert.equal(moved.startsWith(String(saved.location).slice(0, 40)), true, `${moved} vs ${saved.location}`);
    const point = saved.location_coordinates as { lat: number; lng: number };
    // The last lookup, such as 23.03,72.56, becomes two numbers in the order latitude, longitude.
    // Comparing them strictly shows that the saved point is the one behind the address, without
    // rounding.
    const last = lookups[lookups.length - 1].split(',').map(Number);
    assert.deepEqual([point.lat, point.lng], last, 'the saved point is the one last looked up');
    // Both coordinates must have changed, so the drag in this test has to be diagonal. A purely
    // sideways one would leave the latitude as it was.
    assert.ok(point.lat !== CITY.latitude && point.lng !== CITY.longitude, 'the map did not move');
    assert.deepEqual(errors, []);
  });

  it('deletes a place after the confirmation and shows the new list', async () => {
    const { page, errors, token } = await signedIn();
    await page.getByText('Saved places', { exact: true }).click();
    await page.getByLabel('Delete Office').click();
    await page.getByText('Delete this saved place?').waitFor();
    // The sheet slides up; let it come to rest before the picture.
    await page.waitForTimeout(800);
    await shot(page, SUITE, '06-delete-sheet');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('Address deleted').waitFor({ timeout: 10000 });
    await page.getByText('Office').waitFor({ state: 'detached', timeout: 10000 });
    await shot(page, SUITE, '07-deleted');
    // The screen could drop the row on its own, so the server's list is read as well.
    assert.deepEqual(
      ((await call('/api/location', { token })).body.data as Json[]).map(place => place.title),
      ['Home'],
    );
    assert.deepEqual(errors, []);
  });

  it('hands a saved place back to the ride form with its stored point', async () => {
    const { page, errors } = await signedIn();
    await page.getByText('Saved places for the ride form').click();
    await page.getByLabel('Copy Home').click();
    const result = page.getByTestId('picker-result');
    await result.waitFor({ timeout: 10000 });
    const params = JSON.parse((await result.textContent()) ?? '{}') as Json;
    // The comparison is strict: the pin's coordinates must be numbers and not strings, and an
    // extra or missing key fails.
    assert.deepEqual(params, {
      selectedAddress: '14 C G Road, Navrangpura, Ahmedabad, Gujarat 380009, India',
      fieldValue: 'pickupLocation',
      pinLatitude: 23.0262,
      pinLongitude: 72.5603,
    });
    assert.deepEqual(errors, []);
  });
});

describe('picking a place for a trip form', () => {
  it('looks up the centre 800 ms after the map stops and hands the place back', async () => {
    // The listener is attached before the picker is opened, so the lookup for its first position
    // is recorded too.
    const { page, errors } = await signedIn('&settings=booking');
    const lookups = geocodeRequests(page);
    await page.getByText('Pick a place on the map').click();
    await mapFrame(page);
    const address = page.getByTestId('picker-address');
    const first = await until(
      () => address.inputValue(),
      value => /Ahmedabad/.test(value),
      15000,
    );
    await shot(page, SUITE, '08-picker');

    await dragMap(page, 120, 60);
    // Excludes the first address, which is still in the field until the new lookup is answered.
    const picked = await until(
      () => address.inputValue(),
      value => /Ahmedabad/.test(value) && value !== first,
    );
    await shot(page, SUITE, '09-picker-moved');
    await page.getByRole('button', { name: 'Confirm location' }).click();
    const result = page.getByTestId('picker-result');
    await result.waitFor({ timeout: 10000 });
    await shot(page, SUITE, '10-picker-result');
    const params = JSON.parse((await result.textContent()) ?? '{}') as Json;
    const last = lookups[lookups.length - 1].split(',').map(Number);
    // The address comes from the screen and the point from the last request, so this fails if the
    // picker hands back an address and a point from different lookups.
    assert.deepEqual(params, {
      selectedAddress: picked,
      fieldValue: 'destination',
      pinLatitude: last[0],
      pinLongitude: last[1],
      service_ID: 1,
    });
    assert.deepEqual(errors, []);
  });
});

describe('route preview', () => {
  it('draws P, 1 and D and the road route from the router stand-in', async () => {
    const { page, errors } = await signedIn();
    await page.getByText('Route preview').click();
    const frame = await mapFrame(page);
    // The route is drawn only after the router has answered, so the line's appearance is the
    // signal that the map is complete.
    await frame.waitForSelector('.leaflet-overlay-pane path', { timeout: 10000 });
    const labels = await frame.locator('.route-marker').allTextContents();
    assert.deepEqual(labels, ['P', '1', 'D']);
    const colours = await frame
      .locator('.route-marker')
      .evaluateAll(nodes => nodes.map(node => (node as unknown as { style: { background: string } }).style.background));
    // The browser returns an inline colour as rgb whatever notation it was set in. The first one
    // equals #199675, the colour of the route line below: 19, 96 and 75 in hexadecimal are 25, 150
    // and 117.
    assert.deepEqual(colours, ['rgb(25, 150, 117)', 'rgb(255, 167, 38)', 'rgb(255, 82, 82)']);
    // The line is the inlined routing plug-in's, from the stand-in's road route; its panel stays hidden.
    const drawn = await frame.evaluate(() => {
      const doc = (
        globalThis as unknown as {
          document: {
            querySelectorAll(s: string): ArrayLike<{ getAttribute(n: string): string | null }>;
            querySelector(s: string): unknown;
          };
        }
      ).document;
      const paths = Array.from(doc.querySelectorAll('.leaflet-overlay-pane path')).map(path => [
        path.getAttribute('stroke'),
        path.getAttribute('stroke-width'),
      ]);
      const panel = doc.querySelector('.leaflet-routing-container') as { offsetParent: unknown } | null;
      const turns = Array.from(doc.querySelectorAll('.leaflet-routing-alt tbody td:nth-child(2)')).map(
        cell => (cell as unknown as { textContent: string }).textContent,
      );
      return {
        plugin: typeof (globalThis as unknown as { L: { Routing?: unknown } }).L.Routing,
        paths,
        panelShown: panel ? panel.offsetParent !== null : null,
        turns,
      };
    });
    // The hidden itinerary still gets its (English) turn texts: the plug-in carries that language alone.
    assert.deepEqual(drawn, {
      plugin: 'object',
      paths: [['#199675', '5']],
      panelShown: false,
      turns: [
        'Head east',
        'You have arrived at your 1st destination',
        'Head east',
        'You have arrived at your destination',
      ],
    });
    await page.waitForTimeout(500);
    await shot(page, SUITE, '11-route-preview');
    assert.deepEqual(errors, []);
  });

  it("lies on the sandbox's dark tiles in the dark theme", async () => {
    const { page, errors } = await signedIn();
    // Stored after signing in and followed by a reload, so that the app starts with the dark
    // theme.
    await storeValue(page, 'darkTheme', 'true');
    await page.reload();
    await page.getByText('Route preview').click();
    const frame = await mapFrame(page);
    assert.ok((await sandboxTiles(frame, 'dark')) >= 4, 'the map shows fewer than four dark sandbox tiles');
    // count does not wait, so this has to follow the check for dark tiles: on a map that had not
    // loaded yet, zero light tiles would prove nothing.
    const light = await frame.locator('img.leaflet-tile[src*="/__sandbox/tiles/light/"]').count();
    assert.equal(light, 0, 'light tiles on the dark map');
    await page.waitForTimeout(500);
    await shot(page, SUITE, '12-route-preview-dark');
    assert.deepEqual(errors, []);
  });
});

describe('moving a ride point', () => {
  const RIDE = 9001;
  // The first point is given as strings and the second as numbers, because the server is expected
  // to take both. Reading the ride back below shows both as numbers.
  const POINTS = {
    locations: ['Navrangpura, Ahmedabad', 'Law Garden, Ahmedabad'],
    location_coordinates: [
      { lat: '23.0225', lng: '72.5714' },
      { lat: 23.0338, lng: 72.585 },
    ],
  };

  it('prices and changes a ride of the signed-in rider only, refusing points it cannot serve', async () => {
    assert.equal(
      (await call('/api/ride/location/charge', { method: 'POST', json: { ride_id: RIDE, ...POINTS } })).status,
      401,
    );
    assert.equal((await call(`/api/ride/${RIDE}`, { method: 'PUT', json: POINTS })).status, 401);
    const token = await app.admin.session();
    const quote = await call('/api/ride/location/charge', {
      method: 'POST',
      token,
      json: { ride_id: String(RIDE), ...POINTS },
    });
    assert.equal(quote.status, 200);
    assert.ok(Number(quote.body.total) > 0, JSON.stringify(quote.body));
    // Each row is wrong in one way: no ride, one address for two points, a latitude that is not a
    // number, and a point outside the city. That last latitude is valid in itself, so the refusal
    // names location_coordinates rather than lat.
    for (const [body, field] of [
      [{ ...POINTS }, 'ride_id'],
      [{ ride_id: RIDE, ...POINTS, locations: ['Navrangpura, Ahmedabad'] }, 'locations'],
      [
        {
          ride_id: RIDE,
          ...POINTS,
          location_coordinates: [
            { lat: 23.02, lng: 72.57 },
            { lat: 'x', lng: 72 },
          ],
        },
        'lat',
      ],
      [
        {
          ride_id: RIDE,
          ...POINTS,
          location_coordinates: [
            { lat: 23.02, lng: 72.57 },
            { lat: 21.17, lng: 72.83 },
          ],
        },
        'location_coordinates',
      ],
    ] as const) {
      const answer = await call('/api/ride/location/charge', { method: 'POST', token, json: body });
      assert.equal(answer.status, 422, JSON.stringify(body));
      assert.ok(field in (answer.body.errors as Json), `${field} in ${JSON.stringify(answer.body.errors)}`);
    }
    assert.equal(
      (await call('/api/ride/location/charge', { method: 'POST', token, json: { ride_id: 5, ...POINTS } })).status,
      404,
    );
    // Refused with 422, unlike the 404 that an unknown ride gets from the price request above.
    assert.equal((await call('/api/ride/9003', { method: 'PUT', token, json: POINTS })).status, 422);
    assert.equal((await call(`/api/ride/${RIDE}`, { method: 'PUT', token, json: { locations: [] } })).status, 422);

    // The refused requests come first, so the points read back below can only come from this
    // accepted change.
    const changed = await call(`/api/ride/${RIDE}`, { method: 'PUT', token, json: POINTS });
    assert.equal(changed.status, 200);
    const ride = (await call(`/api/ride/${RIDE}`, { token })).body.data as Json;
    assert.deepEqual(ride.location_coordinates, [
      { lat: 23.0225, lng: 72.5714 },
      { lat: 23.0338, lng: 72.585 },
    ]);
  });

  it('moves the destination on the map, shows the quoted fare and saves the changed points', async () => {
    const { page, errors, token } = await signedIn('&settings=booking');
    await page.getByText('Move the ride destination').click();
    await mapFrame(page);
    const address = page.getByTestId('picker-address');
    const first = await until(
      () => address.inputValue(),
      value => /Ahmedabad/.test(value),
      15000,
    );
    await shot(page, SUITE, '12-address-change');

    await dragMap(page, -100, 80);
    await until(
      () => address.inputValue(),
      value => /Ahmedabad/.test(value) && value !== first,
    );
    // a slow drag can look up a point on the way: wait for the last lookup
    const moved = await steady(() => address.inputValue());
    // The wait has to be set up before the click, or a quick answer could be missed. It is not
    // awaited here, because the request is sent only by the click that follows.
    const quoted = page.waitForResponse(answer => answer.url().endsWith('/api/ride/location/charge'));
    await page.getByRole('button', { name: 'Confirm location' }).click();
    assert.equal((await quoted).status(), 200);
    const sheet = page.getByTestId('price-sheet');
    await sheet
      .getByText(/The updated price for your location is ₹\d+(\.\d+)?/)
      .waitFor({ timeout: 10000 })
      .catch(async error => {
        await shot(page, SUITE, '13-price-sheet-missing');
        throw error;
      });
    await page.waitForTimeout(800);
    await shot(page, SUITE, '13-price-sheet');
    const box = await sheet.boundingBox();
    assert.ok(box && box.height > 40, `the price sheet is ${box?.height ?? 0} high`);

    // Searched within the sheet and with exact, because Confirm would otherwise also match the
    // picker's Confirm location button.
    await sheet.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByText('Map pickers and saved places').waitFor({ timeout: 10000 });
    const ride = (await call('/api/ride/9001', { token })).body.data as Json;
    const locations = ride.locations as string[];
    // The ride has three points, so the destination is at index 2. The count and the unchanged
    // first address show that moving it left the others in the list.
    assert.equal(locations.length, 3);
    assert.equal(locations[2], moved);
    assert.equal(locations[0], 'Navrangpura, Ahmedabad');
    const destination = (ride.location_coordinates as Array<{ lat: number; lng: number }>)[2];
    // One changed coordinate is enough here, unlike in the test that saves a place, where both
    // must differ.
    assert.ok(destination.lat !== 23.0338 || destination.lng !== 72.585, 'the destination did not move');
    assert.deepEqual(errors, []);
  });
});

describe('Escape for the back button', () => {
  it('goes back one screen at a time and stays on the first', async () => {
    const { page, errors } = await signedIn('&settings=booking');
    await page.getByText('Saved places', { exact: true }).click();
    await page.getByText('Office').waitFor();
    // Only one screen is open above the first, so a single press must lead back to it.
    await page.keyboard.press('Escape');
    await page.getByText('Map pickers and saved places').waitFor({ timeout: 5000 });

    await page.getByText('Move the ride destination').click();
    await mapFrame(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('picker-address').waitFor({ state: 'detached', timeout: 5000 });
    await page.keyboard.press('Escape');
    // Nothing should happen after this last press, so there is no event to wait for. The pause
    // gives an unwanted step back time to show before count, which does not wait, looks at the
    // page.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('Map pickers and saved places').count(), 1);
    await shot(page, SUITE, '14-escape-back');
    assert.deepEqual(errors, []);
  });
});
