/*
 * Drives components in a real browser through the development entry and checks what they draw,
 * report and hand back. One app and sandbox are started for the whole run, and each test opens its
 * own page on a harness address, presses controls by role or test id and reads the answer from
 * probe elements in the page. Sandbox state outlives a page, so a test that changes it or counts
 * on it has to reset or clear it itself. Where a test takes `errors`, that list must still be
 * empty at its end. Screenshots are kept along the way, beside the assertions.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { shot, startApp, storeValue, type AppUnderTest } from './support/app';
import { typeInto } from './support/typing';

/* The development entry (`?harness=<name>`): components mounted outside the
   app's stack, and the browser stand-ins seen through their own harness. */

let app: AppUnderTest;
const SUITE = 'harness';
/**
 * Read from the project's own package.json, so the version expected by the device facts test
 * follows a version bump without an edit here.
 */
const pkg = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8')) as { version: string };

before(async () => {
  app = await startApp();
});
after(() => app.close());

/**
 * The two numbers brought back from the browser for each drawing. The callbacks given to `$$eval`
 * and `evaluate` run inside the page, so their results must survive being serialised.
 */
type Box = { width: number; height: number };

describe('icon gallery', () => {
  it('draws every icon with a real size through the development entry', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=icons`);
    await page.waitForSelector('svg', { timeout: 20000 });
    // The selector wait ends at the first svg. The pause lets the rest of the gallery appear
    // before the one-time measurement below, which does not retry.
    await page.waitForTimeout(500);
    const boxes = await page.$$eval('svg', nodes =>
      nodes.map(node => {
        // The sizes are copied into a plain object because a DOMRect keeps its values behind
        // getters, which would not come through as ordinary fields. The cast spells out just the
        // one DOM call needed.
        const rect = (node as unknown as { getBoundingClientRect(): Box }).getBoundingClientRect();
        return { width: rect.width, height: rect.height };
      }),
    );
    // icons painted in the page's own colour sit on a tile of the other theme
    const tiles = async (name: string) =>
      page.$$eval(`[data-testid="icon-drawing-${name}"]`, nodes =>
        nodes.map(
          node =>
            (globalThis as unknown as { getComputedStyle(n: unknown): { backgroundColor: string } }).getComputedStyle(
              node,
            ).backgroundColor,
        ),
      );
    // light half, then dark half
    assert.deepEqual(await tiles('Home'), ['rgb(31, 31, 31)', 'rgb(39, 39, 39)']);
    // Results come in document order, one entry per half. Home's tile changes from 31 to 39
    // between the halves, while Apple's stays white in both. The deep comparison also fails if an
    // icon is drawn once or three times.
    assert.deepEqual(await tiles('Apple'), ['rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
    await shot(page, SUITE, '01-icon-gallery');
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
    await shot(page, SUITE, '02-icon-gallery-scrolled');
    // The count comes before the size check because an empty list has no flat drawings and would
    // pass it. The boxes were measured before the scroll, which matters to the second picture
    // alone.
    assert.ok(boxes.length >= 100, `only ${boxes.length} drawings on the page`);
    // Filtering and comparing with an empty list, instead of counting, puts the offending boxes in
    // the failure output. One zero side is enough to fail: 24 by 0 is as invisible as 0 by 0.
    const flat = boxes.filter(box => box.width === 0 || box.height === 0);
    assert.deepEqual(flat, [], 'drawings without a size');
    assert.deepEqual(errors, []);
  });
});

describe('browser stand-ins', () => {
  it('passes messages between the app and its sandboxed web view, and nothing else', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=standins`);
    const messages = page.getByTestId('probe-messages');
    // The page inside the frame reports its own attempts: it is ready, and could reach neither
    // storage nor its parent. Waiting for this line also ensures that it is listening before the
    // buttons below talk to it.
    await messages.getByText('ready storage-blocked parent-blocked').waitFor({ timeout: 20000 });
    const strictFrame = '[data-testid="probe-webview"] iframe';
    const sandboxAttribute = await page.locator(strictFrame).getAttribute('sandbox');
    // The whole attribute is compared, so one more permission fails the test. Without
    // `allow-same-origin` the frame gets an opaque origin, which keeps it from the app's storage
    // and document; adding that word would undo both blocks reported above.
    assert.equal(sandboxAttribute, 'allow-scripts');

    await page.getByRole('button', { name: 'Inject' }).click();
    await messages.getByText('injected probe page').waitFor();
    await page.getByRole('button', { name: 'Post' }).click();
    await messages.getByText('echo:hello page').waitFor();
    await page.getByRole('button', { name: 'Forge' }).click();
    // An absence cannot be waited for, so a forged message gets 300 ms to show up before the text
    // is read once. The earlier echo has already proved that real messages arrive in this element.
    await page.waitForTimeout(300);
    assert.doesNotMatch((await messages.textContent()) ?? '', /forged/);

    // The link's address must turn up in the app's own list while the frame stays where it was.
    // The text `got hello page` is left from the Post step, so a frame that had followed the link
    // would no longer show it; this step therefore has to come after Post.
    await page.frameLocator(strictFrame).locator('#away').click();
    await page.getByTestId('probe-links').getByText('https://example.com/elsewhere').waitFor();
    assert.equal(await page.frameLocator(strictFrame).locator('#state').textContent(), 'got hello page');
    await shot(page, SUITE, '03-web-view');
    assert.deepEqual(errors, []);
  });

  it('opens a page by address with the bridge: its own address, the injected script after each load, errors and new windows', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=standins`);
    const log = page.getByTestId('probe-addressed');
    const frame = page.frameLocator('[data-testid="probe-addressed-webview"] iframe');
    // Splits the log into whole entries for exact comparison. `getByText` with a string also
    // matches part of a longer text, which is enough for waiting but cannot tell one entry from
    // two.
    const entries = async () => ((await log.textContent()) ?? '').split(' | ');
    const first = '/__sandbox/pages/probe';
    await log.getByText(`load ${first}`).waitFor({ timeout: 20000 });
    await log.getByText(`message injected probe 1 at ${first}`).waitFor();

    // A link the bridge hands to the app, then a move the page makes by itself.
    await frame.locator('#next').click();
    // The number in the message goes up with each load: 1 for the first page, 2 after the link, 3
    // after the page's own move. Waiting for each number keeps the next click from landing on the
    // page that is about to be replaced.
    await log.getByText('message injected probe 2 at /__sandbox/pages/probe?step=2').waitFor();
    await frame.locator('#move').click();
    await log.getByText('message injected probe 3 at /__sandbox/pages/probe?step=3').waitFor();
    const moved = await entries();
    assert.ok(moved.includes('start /__sandbox/pages/probe?step=3'), moved.join('\n'));
    assert.ok(moved.includes('load /__sandbox/pages/probe?step=3'), moved.join('\n'));
    // Exactly one message for the third load. A script injected twice would give two entries with
    // the number 3, which the waits above would not notice.
    assert.equal(moved.filter(entry => entry.startsWith('message injected probe 3')).length, 1);

    await frame.locator('#popup').click();
    await log.getByText('open https://example.com/popup?from=3').waitFor();
    // The new window's address goes to the app and the frame keeps its page: still the third
    // probe, loaded with status 200.
    assert.equal(await frame.locator('#step').textContent(), 'probe 3 (200)');

    await frame.locator('#missing').click();
    // A missing page is reported with both its status and its address, so the log shows which load
    // failed and not merely that one did.
    await log.getByText('http 404 at /__sandbox/pages/probe?step=4&status=404').waitFor();
    await shot(page, SUITE, '03b-web-view-by-address');

    await page.getByRole('button', { name: 'Unknown scheme' }).click();
    await log.getByText('error net::ERR_UNKNOWN_URL_SCHEME').waitFor();
    assert.deepEqual(errors, []);
  });

  it('draws alerts in the page and calls the pressed button back', async () => {
    const { page } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=standins`);
    await page.getByRole('button', { name: 'Alert' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Sandbox alert' });
    await dialog.waitFor();
    await shot(page, SUITE, '04-alert');
    // Escape is the back button: an alert that is not cancelable stays
    await page.keyboard.press('Escape');
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The callback's trace is awaited before the dialog is counted, because `count()` answers at
    // once and does not wait for the alert to go away.
    await page.getByTestId('probe-alert').getByText('confirmed').waitFor();
    assert.equal(await dialog.count(), 0);
  });

  it('takes position and permission from the browser and device facts from the project', async () => {
    const { page } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=standins`);
    await page.getByRole('button', { name: 'Facts' }).click();
    const facts = page.getByTestId('probe-facts');
    // One line carries all the facts, so a single wait checks them together: version, bundle,
    // location service, permission and the position itself.
    await facts
      .getByText(`version ${pkg.version} bundle com.welkora location on permission granted at 23.0225,72.5714`)
      .waitFor();

    // This switch lives in the sandbox shared by the whole run. The `finally` puts it back even
    // when a wait below fails; otherwise later tests would run with location services off.
    await app.admin.switches({ locationServices: false });
    try {
      await page.getByRole('button', { name: 'Facts' }).click();
      // Location off and permission refused are separate cases: here the permission stays granted
      // and the lookup ends in error 2, while the refused permission in the next test ends in
      // error 1. The `$` makes sure no position follows the error.
      await facts.getByText(/location off permission granted error 2$/).waitFor();
      await shot(page, SUITE, '05-device-facts-location-off');
    } finally {
      await app.admin.reset();
    }
  });

  it('answers a refused browser permission as refused', async () => {
    const { page } = await app.newPage({ geolocation: false });
    await page.goto(`${app.sandbox.origin}/?harness=standins`);
    await page.getByRole('button', { name: 'Facts' }).click();
    await page
      .getByTestId('probe-facts')
      .getByText(/permission denied error 1$/)
      .waitFor();
  });

  it('carries realtime events from the sandbox to a private channel of a signed-in rider', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=standins`);
    const messages = page.getByTestId('probe-messages');
    await messages.getByText(/^ready/).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Listen' }).click();
    // Without a stored token the private channel must be refused. The same button is pressed again
    // after the token is stored, so the two answers differ by the session alone.
    await messages.getByText(/channel refused/).waitFor();

    await storeValue(page, 'token', await app.admin.session());
    await page.getByRole('button', { name: 'Listen' }).click();
    // The event may be sent only after the subscription is confirmed, since one triggered earlier
    // would have no listener on the channel. The page names the channel `rider.101`; the sandbox
    // is given the full name with its `private-` prefix.
    await messages.getByText('subscribed rider.101').waitFor();
    await app.admin.trigger('private-rider.101', 'ride.status', { status: 'accepted', ride_id: 9 });
    await messages.getByText('event {"status":"accepted","ride_id":9}').waitFor();
    await shot(page, SUITE, '06-realtime');
    assert.deepEqual(errors, []);
  });
});

describe('places harness', () => {
  it('follows the dark theme asked for by the development link, headings included', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=places&theme=dark`);
    const title = page.getByText('Map pickers and saved places');
    await title.waitFor({ timeout: 20000 });
    await page.waitForTimeout(300);
    await shot(page, SUITE, '07-places-dark');
    const colour = await title.evaluate(
      node =>
        (globalThis as unknown as { getComputedStyle(n: unknown): { color: string } }).getComputedStyle(node).color,
    );
    assert.equal(colour, 'rgb(255, 255, 255)');
    // the first painted box under an empty spot of the page
    const background = await page.evaluate(() => {
      const scope = globalThis as unknown as {
        document: { elementFromPoint(x: number, y: number): unknown };
        getComputedStyle(n: unknown): { backgroundColor: string };
      };
      let node = scope.document.elementFromPoint(5, 800) as { parentElement: unknown } | null;
      // Walks up from the element at the point, skipping fully transparent boxes, since a computed
      // background is not inherited and an unpainted child reports `rgba(0, 0, 0, 0)`. If nothing
      // is painted up to the root, or the point lies outside the viewport, the result is null and
      // the comparison below fails.
      while (node && scope.getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
        node = node.parentElement as { parentElement: unknown } | null;
      }
      return node ? scope.getComputedStyle(node).backgroundColor : null;
    });
    assert.equal(background, 'rgb(39, 39, 39)');
    // the link's values are stored, not kept in the address
    assert.equal(new URL(page.url()).search, '?harness=places');
    assert.deepEqual(errors, []);
  });
});

describe('trip options harness', () => {
  type Params = Record<string, unknown>;
  // Waits up to ten seconds for the host to show the parameters a screen handed back, then parses
  // them as JSON. Missing text becomes an empty object, so the caller's assertion fails on a value
  // instead of on parsing.
  const handOff = async (page: import('playwright-core').Page): Promise<Params> => {
    const text = await page.getByTestId('handoff-params').textContent({ timeout: 10000 });
    return JSON.parse(text ?? '{}') as Params;
  };
  // Opens the harness, signs in and enters one screen by its button. The page has to be loaded
  // before the token is stored, because browser storage belongs to the page's origin, and the
  // token has to be there before the button mounts the screen. `link` is appended to the query, so
  // it must begin with `&`.
  const open = async (entry: string, link = '') => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=trip-options${link}`);
    await storeValue(page, 'token', await app.admin.session());
    await page.getByRole('button', { name: entry }).click({ timeout: 20000 });
    return { page, errors };
  };
  const pad = (value: number) => String(value).padStart(2, '0');

  it('schedules tomorrow at 01:05 PM and hands it back to the trip form', async () => {
    const { page, errors } = await open('Schedule a ride');
    const now = new Date();
    // The Date constructor carries days over the end of a month: on 31 January, day 32 becomes 1
    // February. The same holds for the 16 days below, where 20 January gives 5 February.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const beyond = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 16);
    // `getMonth` counts from 0, hence the 1 added. Month and day are padded to two digits, so 1
    // February 2024 gives `day-2024-02-01`.
    const id = (day: Date) => `day-${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    await page.getByTestId(id(tomorrow)).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Hour up' }).click();
    // The presses add up to the expected time: one for the hour, five for the minutes, then one
    // that moves AM to PM, giving 01:05 PM.
    for (let i = 0; i < 5; i++) {
      await page.getByRole('button', { name: 'Minute up' }).click();
    }
    await page.getByRole('button', { name: 'Half of day up' }).click();
    const months = [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ];
    // Unlike in the cell's id, the day is not padded here: `1 February 2024`. The month names are
    // written out so that the expected text does not depend on the locale of the machine.
    const dateValue = `${tomorrow.getDate()} ${months[tomorrow.getMonth()]} ${tomorrow.getFullYear()}`;
    assert.equal(await page.getByTestId('schedule-summary').textContent(), `${dateValue}, 01:05 PM`);
    const cell = await page.getByTestId(id(tomorrow)).boundingBox();
    assert.ok(cell && cell.width > 20 && cell.height > 20, 'day cells have a size');
    await shot(page, SUITE, '08-schedule-picker');
    // the 16th day after today may sit in the next month's grid; when shown, it takes no tap
    if (await page.getByTestId(id(beyond)).count()) {
      await page.getByTestId(id(beyond)).click();
      // The summary still showing tomorrow is the proof that the press changed nothing.
      assert.equal(await page.getByTestId('schedule-summary').textContent(), `${dateValue}, 01:05 PM`);
    }
    await page.getByText('Confirm', { exact: true }).click();
    const params = await handOff(page);
    assert.equal(params.DateValue, dateValue);
    assert.equal(params.TimeValue, '01:05 PM');
    assert.equal(params.field, 'schedule');
    // Strict equality, so the category must come back as a number; the text `'22'` would fail.
    assert.equal(params.service_category_ID, 22);
    assert.deepEqual(errors, []);
  });

  it('draws the schedule picker in the dark theme and right to left', async () => {
    const { page, errors } = await open('Schedule a ride', '&theme=dark&lang=ar');
    await page.getByTestId('schedule-summary').waitFor({ timeout: 20000 });
    await page.waitForTimeout(300);
    await shot(page, SUITE, '08b-schedule-picker-dark');
    const cells = await page.locator('[data-testid^="day-"]').count();
    // 28 is the length of the shortest month, so the bound holds whenever the test is run.
    assert.ok(cells >= 28, `only ${cells} day cells`);
    assert.deepEqual(errors, []);
  });

  it('draws the older picker and closes it', async () => {
    const { page, errors } = await open('Older date picker');
    // This picker opens on a fixed date, not on today, which is why the day pressed next can be
    // written out literally.
    await page.getByTestId('schedule-summary').getByText('1 January 2024, 00:00 AM').waitFor({ timeout: 20000 });
    await page.getByTestId('day-2024-01-17').click();
    await shot(page, SUITE, '09-older-picker');
    assert.equal(await page.getByTestId('schedule-summary').textContent(), '17 January 2024, 00:00 AM');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Older date picker' }).waitFor();
    assert.deepEqual(errors, []);
  });

  it('edits stops on the location context and tells the host', async () => {
    const { page, errors } = await open('Stops editor');
    await page.getByRole('button', { name: 'Add a stop' }).click();
    await page.getByRole('button', { name: 'Add a stop' }).click();
    await typeInto(page.getByPlaceholder('Add a stop').nth(1), 'Paldi');
    await typeInto(page.getByPlaceholder('Where are you going?'), 'Law Garden');
    await shot(page, SUITE, '10-stops-editor');
    const host = JSON.parse((await page.getByTestId('stops-host').textContent()) ?? '{}') as Params;
    // Two stops were added and the second filled, as `nth` counts from 0. The untouched first stop
    // stays in the list as an empty string, so positions are kept and not closed up.
    assert.deepEqual(host.stops, ['', 'Paldi']);
    assert.equal(host.destination, 'Law Garden');
    await page.getByRole('button', { name: 'Remove stop 2' }).click();
    const shorter = JSON.parse((await page.getByTestId('stops-host').textContent()) ?? '{}') as Params;
    // Removing stop 2 leaves the empty first one and moves the active field to `stop-1`. Field
    // names count from 1, unlike the indexes of the list.
    assert.deepEqual([shorter.stops, shorter.activeField], [[''], 'stop-1']);
    assert.deepEqual(errors, []);
  });

  it('books for a contact of the address book with the first number as stored', async () => {
    const { page, errors } = await open('Book for someone else');
    await page.getByText('Meera').waitFor({ timeout: 20000 });
    await shot(page, SUITE, '11-choose-rider');
    await page.getByText('Asha').click();
    const params = await handOff(page);
    assert.equal(params.otherName, 'Asha');
    // The spaces and the dash must survive: the stored number is handed over as it is, not reduced
    // to digits.
    assert.equal(params.otherContect, '+91 98765-43210');
    assert.equal(params.pickupLocation, 'Relief Road, Kalupur, Ahmedabad');
    assert.deepEqual(errors, []);
  });

  it('adds a new rider once the number passes its check', async () => {
    const { page, errors } = await open('Add a new rider');
    // The `$` ties the match to the end, so a longer code such as +12 does not pass for +1.
    await page.getByRole('button', { name: 'Calling code' }).getByText(/\+1$/).waitFor({ timeout: 20000 });
    await typeInto(page.getByTestId('rider-phone'), '55512');
    await page.getByText('Phone Number must be at Least 6 Digits').waitFor();
    await typeInto(page.getByPlaceholder('Enter first name'), 'Ravi');
    // Typing continues after the five digits that raised the message: 55512 and 34567 make
    // 5551234567. `shows` gives the field's whole value, since it differs from the text typed
    // here.
    await typeInto(page.getByTestId('rider-phone'), '34567', { shows: '5551234567' });
    await shot(page, SUITE, '12-add-new-rider');
    await page.getByRole('button', { name: 'Add rider' }).click();
    const params = await handOff(page);
    assert.deepEqual([params.otherName, params.otherContect], ['Ravi', '+1 5551234567']);
    assert.deepEqual(errors, []);
  });

  it('refuses an empty parcel form at once, then books the parcel with its weight and a pasted number', async () => {
    const { page, errors } = await open('Parcel details');
    await page.getByText('Book ride', { exact: true }).click({ timeout: 20000 });
    await page.getByText('Enter receiver name', { exact: true }).waitFor();
    await page.getByText('Enter parcel weight', { exact: true }).waitFor();
    await shot(page, SUITE, '13-parcel-errors');
    await typeInto(page.getByPlaceholder('Enter receiver name'), 'Asha');
    // A number pasted with spaces and more digits keeps its first ten digits.
    const number = page.getByPlaceholder('Enter your number');
    await number.click();
    await page.keyboard.insertText('98 7654 3210 99');
    // The spaces must go before the cut: 12 digits remain, and the first ten are 9876543210.
    // Cutting the pasted text to ten characters first would leave just eight digits.
    assert.equal(await number.inputValue(), '9876543210');
    await typeInto(page.getByPlaceholder('Enter parcel weight'), '5');
    await page.getByText('Book ride', { exact: true }).click();
    const params = await handOff(page);
    // The calling code travels apart from the number here, while the new rider form joins the two
    // in one string. The weight stays the text that was typed.
    assert.deepEqual(
      [params.receiverName, params.phoneNumber, params.countryCode, params.parcelWeight],
      ['Asha', '9876543210', '+91', '5'],
    );
    assert.deepEqual(errors, []);
  });
});

describe('native map view stand-in', () => {
  it('draws the tiles, the line, the pin and the moving view marker, and answers the camera calls', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=native-map`);
    const map = page.getByTestId('harness-map-view');
    await page.getByTestId('harness-native-map-log').getByText('ready').waitFor({ timeout: 20000 });
    await map.locator('.leaflet-tile-loaded').first().waitFor();
    const box = await map.boundingBox();
    assert.ok(box && box.height > 300 && box.width > 300, `map box ${JSON.stringify(box)}`);
    await page.getByTestId('harness-pickup').locator('img').waitFor();
    await page.getByTestId('harness-driver').getByText('D').waitFor();
    assert.equal(await map.locator('path.leaflet-interactive').count(), 2);
    const driverAt = async () => (await page.getByTestId('harness-driver').boundingBox())?.x;
    const start = await driverAt();
    await page.waitForTimeout(1700);
    // The marker moves by itself, so its left edge is read twice, 1.7 seconds apart. If it were
    // missing both times, the two undefined values would be equal and fail here too.
    assert.notEqual(await driverAt(), start);
    await page.getByTestId('harness-pickup').click();
    await page.getByTestId('harness-native-map-log').getByText('pickup pressed').waitFor();
    await page.getByRole('button', { name: 'Fit road' }).click();
    await page.waitForTimeout(600);
    await shot(page, SUITE, '05-native-map');
    assert.deepEqual(errors, []);
  });
});

describe('driver screens', () => {
  it(
    'shows the driver page, the on-the-way map with its reasons and the finding-driver cards, asking for no bids',
    { timeout: 60000 },
    async () => {
      const { page, errors } = await app.newPage();
      // The sandbox's request log is shared by the whole run. It is emptied before the page loads,
      // so the check at the end sees what these screens sent and nothing from earlier tests.
      await app.admin.clearRequests();
      await page.goto(`${app.sandbox.origin}/?harness=driver-screens`);
      await page.getByRole('button', { name: 'Driver page', exact: true }).click();
      await page.getByText('Suzuki Swift').waitFor({ timeout: 20000 });
      await page.getByText('Reviews').waitFor();
      await shot(page, SUITE, '06-driver-page');
      await page.getByRole('button', { name: 'Back' }).first().click();

      await page.getByRole('button', { name: 'On the way' }).click();
      await page.getByText('Why do you want to cancel?').waitFor();
      await page.getByTestId('on-the-way-map').locator('.leaflet-tile-loaded').first().waitFor();
      await shot(page, SUITE, '07-on-the-way');
      await page.getByText('driverDetails.reason1').click();
      // Choosing a reason must take the question out of the page; the wait also keeps Back from
      // being pressed while it is still up.
      await page.getByText('Why do you want to cancel?').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Back' }).first().click();

      await page.getByRole('button', { name: 'Finding a driver' }).click();
      // `nth` counts from 0, so this waits until at least three cards are drawn.
      await page.getByTestId('bid-card').nth(2).waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Skip' }).first().click();
      await shot(page, SUITE, '08-finding-driver');
      const answer = await fetch(`${app.sandbox.origin}/__sandbox/admin/requests`);
      const logged = ((await answer.json()) as { requests: Array<{ kind: string; path: string }> }).requests;
      // Cards were on the screen, yet no API path beginning with `bid` may have been requested.
      // Comparing the entries themselves shows the stray paths when it fails.
      assert.deepEqual(
        logged.filter(entry => entry.kind === 'api' && entry.path.startsWith('bid')),
        [],
      );
      assert.deepEqual(errors, []);
    },
  );
});
