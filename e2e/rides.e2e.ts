/*
 * Drives the app in a real browser page against one sandbox server that the whole suite shares,
 * and checks what the page shows against what the server answers. A typical test first sets its
 * scene over HTTP (`bookTakenBy` books a ride and accepts a bid, the admin moves it on), then
 * opens a page and walks the screens by test ids and route names. The scene has to come first,
 * because the lists show what the server holds when they load. The admin's reset after a test
 * separates it from the next, and the errors a page gathered are compared with an empty list at a
 * test's end.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cityRide, FORM_TYPE, multipart, PACKAGE_RIDE, parcelRide } from '../sandbox/testForms';
import {
  pollUntil,
  restartWithAcceptedRide,
  sandboxRequests,
  shot,
  startApp,
  storeValue,
  waitForRoute,
  type AppUnderTest,
  type LoggedRequest,
} from './support/app';
import { backgroundAt, contrastOf, isBright, textContrast } from './support/layout';
import { typeInto } from './support/typing';

/* The rides tab in the browser preview: the Active and Past lists from the
   sandbox's history, a finished ride's detail with its bill and invoice, and
   the rider's cancel of an accepted ride, which the server then holds; a
   ride booked in the run, taken by another driver than the sample rides',
   in the list, its detail, its chat, the live map, paid and reviewed once. */

const SUITE = 'rides';

/**
 * Set by the `before` hook, so it may be read inside hooks, helpers and test bodies but not while
 * the `describe` blocks are being collected.
 */
let app: AppUnderTest;

before(async () => {
  app = await startApp();
});
after(() => app.close());
// Tests here cancel sample ride 9101 and book, finish and review rides of their own, while others
// count on the sample records by number. The reset between them is what lets a test assume its
// starting lists.
afterEach(() => app.admin.reset());

/**
 * Signs in by putting a session token into the app's own storage, not through the login screens.
 * The first load has to reach Onboarding before the token is stored, since there must be a running
 * page of this origin to store it in; the reload then makes the app start with the token present.
 */
async function openRidesTab(page: Page): Promise<void> {
  await page.goto(app.sandbox.origin);
  await waitForRoute(page, 'Onboarding');
  await storeValue(page, 'token', await app.admin.session());
  await page.reload();
  // The longer limit allows for a complete start of the app after the reload; the later route
  // changes use the default one.
  await waitForRoute(page, 'HomeScreen', 20000);
  await page.getByTestId('tab-RideScreen').click();
  await waitForRoute(page, 'RideScreen');
}

/**
 * Asks the server directly, past whatever the page has in memory, so a test can tell a change that
 * was really saved from one that is merely displayed.
 */
async function rideOnServer(token: string, id: number): Promise<Record<string, unknown>> {
  const answer = await fetch(`${app.sandbox.origin}/api/ride/${id}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

describe('the rides tab', () => {
  it('lists active and past rides and opens a finished ride with its bill and invoice', async () => {
    const { page, errors } = await app.newPage();
    await openRidesTab(page);
    // This wait makes the two counts below meaningful: `count()` answers at once and would also
    // give 0 for a list that has not loaded yet.
    await page.getByTestId('ride-card-9101').waitFor();
    assert.equal(await page.getByTestId('ride-card-9104').count(), 0, 'a completed ride is not active');
    assert.equal(await page.getByTestId('ride-card-9108').count(), 0, 'a scheduled ride is in neither list');
    await shot(page, SUITE, 'active-list');

    await page.getByTestId('ride-switch-1').click();
    // As above, the card that belongs to this list is awaited first, and only then is the absence
    // of the other one checked.
    await page.getByTestId('ride-card-9104').waitFor();
    assert.equal(await page.getByTestId('ride-card-9101').count(), 0);
    await shot(page, SUITE, 'past-list');

    await page.getByTestId('ride-card-9104').click();
    await waitForRoute(page, 'PendingRideScreen');
    await page.getByTestId('bill-details').waitFor();
    // the tab, not the home, asks for the vehicle types its cards hand to the detail, once
    const typeLoads = (logged: LoggedRequest[]) =>
      logged.filter(entry => entry.method === 'GET' && entry.path === 'vehicleType').length;
    // Polling ends at the first log that holds a vehicle type request, and that same log is
    // returned. The equality below then fails on a second request already made by that time.
    const logged = await pollUntil(
      () => sandboxRequests(app),
      all => typeLoads(all) > 0,
      'the vehicle types',
    );
    assert.equal(typeLoads(logged), 1);
    await shot(page, SUITE, 'completed-detail');
    const bill = await page.getByTestId('bill-details').innerText();
    // Each entry is looked for as a substring of the whole bill's text, so this proves presence
    // and not which label an amount stands beside. The bill is passed along in the message to make
    // a failure readable.
    for (const row of ['₹150.00', '₹12.50', 'Toll', '₹20.00', '₹207.10']) {
      assert.ok(bill.includes(row), `bill shows ${row}: ${bill}`);
    }
    assert.ok(!bill.includes('Waiting'), 'a zero extra charge has no row');

    await page.getByLabel('View invoice').click();
    await waitForRoute(page, 'PdfViewer');
    await page.getByTestId('invoice-pdf').waitFor();
    // A fixed pause for the picture's sake, giving the page of the invoice time to be drawn; no
    // assertion depends on it.
    await page.waitForTimeout(800);
    await shot(page, SUITE, 'invoice');

    // The share icon hands the saved file on; a page has no share sheet, so it opens in a new tab.
    const opened = page.context().waitForEvent('page');
    // The wait for a new page was started before this click and is awaited after it. Started
    // afterwards, it could miss a tab that opens quickly and then run into its timeout.
    await page.getByLabel('Share PDF').click();
    const tab = await opened;
    // A `blob:` address means that the tab shows data the browser already holds, not a second
    // download from the server.
    assert.match(tab.url(), /^blob:/);
    await tab.close();
    assert.deepEqual(errors, []);
  });

  it('cancels an accepted ride with a reason, which the server then holds', async () => {
    const { page, errors } = await app.newPage();
    await openRidesTab(page);
    // Takes the token the page itself is using, so the server is later asked as the same rider.
    // The callback runs inside the browser and can't see this module's types or variables, which
    // is why the shape of the global is spelled out in place.
    const token =
      (await page.evaluate(() =>
        (
          globalThis as { __ziru?: { storage: { getValue(k: string): Promise<string | null> } } }
        ).__ziru?.storage.getValue('token'),
      )) ?? '';
    await page.getByTestId('ride-card-9101').click();
    await waitForRoute(page, 'PendingRideScreen');
    await page.getByText('Cancel Ride').click();
    await page.getByTestId('cancel-sheet').waitFor();
    await page.getByText('I changed my plans').click();
    await shot(page, SUITE, 'cancel-sheet');
    // Without `exact`, the text would match as a case-insensitive substring and could also hit
    // longer texts that contain the word.
    await page.getByText('Confirm', { exact: true }).click();
    await waitForRoute(page, 'RideScreen');
    await page.getByText('Ride has been cancelled.').waitFor();
    // The page has already reported success here; this reads the ride again to check that the
    // status and the reason reached the server too.
    const ride = await rideOnServer(token, 9101);
    assert.equal((ride.ride_status as { slug: string }).slug, 'cancelled');
    assert.equal(ride.cancellation_reason, 'I changed my plans');

    // A cancelled ride counts as past, so the card that was opened from the active list is now
    // looked for behind the other switch.
    await page.getByTestId('ride-switch-1').click();
    await page.getByTestId('ride-card-9101').click();
    await waitForRoute(page, 'PendingRideScreen');
    await page.getByText('I changed my plans').waitFor();
    await shot(page, SUITE, 'cancelled-detail');
    assert.deepEqual(errors, []);
  });
});

/**
 * The driver's id in the sandbox. It is compared with `driver.id` of the bids and, as a string,
 * names the driver's document in `driver_locations`.
 */
const MEERA = 502;

/**
 * Deliberately loose, so that nested answer fields can be read without a cast at each step; a
 * misspelt field shows up as a failed assertion and not as a type error.
 */
type Json = Record<string, any>;

/**
 * Calls the sandbox's API as the rider who owns `token`. A Buffer is sent as it stands under the
 * multipart type, another body is turned into JSON, and with no body nothing is sent.
 */
async function api(token: string, method: string, path: string, body?: Json | Buffer): Promise<Json> {
  const form = Buffer.isBuffer(body);
  const answer = await fetch(`${app.sandbox.origin}/api/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': form ? FORM_TYPE : 'application/json',
    },
    body: body === undefined ? undefined : form ? body : JSON.stringify(body),
  });
  // A refused set-up call stops the test here with its method and path, so callers use the answer
  // without looking at the status themselves.
  assert.equal(answer.status, 200, `${method} ${path}`);
  return (await answer.json()) as Json;
}

/** Books as the sample rider and accepts the bid of `driverId` when it comes; gives the ride's id. */
async function bookTakenBy(driverId: number, fields: Record<string, string> = cityRide()): Promise<number> {
  const token = await app.admin.session();
  // The booking goes out as a multipart form, and the id in its answer ties together the bids, the
  // ride card and the ride's later moves.
  const id = (await api(token, 'POST', 'rideRequest', multipart(fields))).data.id as number;
  // Bids come in after the booking, so the list is asked for again until the wanted driver is in
  // it. A bid without a driver is passed over by the optional chaining.
  const bids = await pollUntil(
    async () => (await api(token, 'GET', `bid?ride_request_id=${id}`)).data as Json[],
    list => list.some(bid => bid.driver?.id === driverId),
    `the bid of driver ${driverId}`,
  );
  // The poll returned the very list that met its condition, so this search finds its bid. The list
  // may hold other drivers' bids as well, hence the search by driver and not by position.
  const bid = bids.find(entry => entry.driver?.id === driverId) as Json;
  await api(token, 'PUT', `bid/${bid.id}`, { status: 'accepted' });
  return id;
}

describe('the review the home offers', () => {
  for (const [look, query] of [
    ['light', ''],
    ['dark', '&theme=dark'],
    ['arabic', '&lang=ar'],
  ] as const) {
    // The loop makes one test per look, each with its own ride. `query` begins with `&` because it
    // is appended behind the token in the address.
    it(`leaves back to the screens above the home, and closes whole (${look})`, async () => {
      const id = await bookTakenBy(MEERA);
      // Finished before the page opens, so that the home already finds a completed, unreviewed
      // ride when it starts.
      await app.admin.moveRide(id, 'completed', 'none');
      const { page, errors } = await app.newPage();
      await page.goto(`${app.sandbox.origin}/?token=${await app.admin.session()}${query}`);
      await waitForRoute(page, 'HomeScreen', 20000);
      const sheet = page.getByTestId('review-sheet');
      await sheet.waitFor({ timeout: 15000 });
      // Lets the sheet come to rest before the picture is taken.
      await page.waitForTimeout(600);
      await shot(page, `${SUITE}/${look}`, 'review-offered');

      // A Playwright click needs its target to receive the pointer, so this step also shows that
      // the open sheet does not cover the tab bar.
      await page.getByTestId('tab-CategoryScreen').click();
      await waitForRoute(page, 'CategoryScreen');
      await page.getByTestId('service-2').click();
      await waitForRoute(page, 'HomeService');
      // Escape plays the part of the back button. With the sheet still open on the home, it has to
      // leave the topmost screen and must not be used up by the sheet beneath.
      await page.keyboard.press('Escape');
      await waitForRoute(page, 'CategoryScreen');
      // The rental form, whose pickup field takes the focus: back leaves it all the same.
      await page.getByTestId('service-1').click();
      await waitForRoute(page, 'HomeService');
      await page.getByTestId('home-service-content').getByText('Rental', { exact: true }).click();
      await waitForRoute(page, 'RentalBooking');
      // Leaves time for the focus to land in the field; pressing Escape sooner would try the form
      // without a focused field, which is the easier case.
      await page.waitForTimeout(600);
      await page.keyboard.press('Escape');
      await waitForRoute(page, 'HomeService');
      await page.keyboard.press('Escape');
      await waitForRoute(page, 'CategoryScreen');

      // Back on the home the sheet is still whole, and back closes it, leaving nothing over the home.
      await page.getByTestId('tab-HomeScreen').click();
      await waitForRoute(page, 'HomeScreen');
      await page.waitForTimeout(600);
      // The box is null when the sheet is not visible, and a sheet that has slid partly away would
      // be lower than 300 pixels, so both cases fail here with the box in the message.
      const box = await sheet.boundingBox();
      assert.ok(box && box.height > 300, `the sheet is open whole: ${JSON.stringify(box)}`);
      // The button's label depends on the language of the look, so either wording is accepted and
      // the same steps serve all three.
      await page
        .getByRole('button', { name: 'Submit' })
        .or(page.getByRole('button', { name: 'إرسال' }))
        .waitFor();
      await shot(page, `${SUITE}/${look}`, 'review-back-on-home');
      // The same key that left a screen before now has no screen above the home to leave, so it
      // reaches the sheet.
      await page.keyboard.press('Escape');
      // Waits until the sheet is gone from the document; being merely hidden would not be enough.
      await sheet.waitFor({ state: 'detached' });
      await page.waitForTimeout(600);
      // A trial click runs the checks for a click without performing it. An invisible layer left
      // over the home would catch the pointer and let this time out after three seconds, although
      // a screenshot would look right.
      await page.getByTestId('where-next').click({ trial: true, timeout: 3000 });
      await shot(page, `${SUITE}/${look}`, 'review-closed');
      assert.equal(await page.getByLabel('Close the review').count(), 0, 'no backdrop stays');
      assert.deepEqual(errors, []);
    });
  }
});

describe('a ride booked in the run', () => {
  it('shows Meera, her car, the fare and both addresses, chats with her and follows her on the live map', async () => {
    // Booked and accepted before the page opens, so the ride is there when the active list first
    // loads.
    const id = await bookTakenBy(MEERA);
    const { page, errors } = await app.newPage();
    await openRidesTab(page);
    const card = page.getByTestId(`ride-card-${id}`);
    await card.waitFor();
    // The text is read from this one card, so the name, rating, fare and address can't be
    // satisfied by a neighbouring ride.
    const shown = await card.innerText();
    for (const text of ['Meera Shah', '4.6', '₹135', 'Cab', 'Relief Road']) {
      assert.ok(shown.includes(text), `the card shows ${text}: ${shown}`);
    }
    await shot(page, SUITE, 'booked-card');

    await card.click();
    await waitForRoute(page, 'PendingRideScreen');
    await page.getByText(`#ZR-${id}`).waitFor();
    for (const text of ['Meera Shah', 'Kankaria Lake', 'cash', '₹135']) {
      // the list stays mounted beneath, hidden: only what the detail shows counts
      await page.locator(`text=${text} >> visible=true`).first().waitFor();
    }
    await shot(page, SUITE, 'booked-detail');

    await page.getByTestId('message-row').getByText('Send a message').click();
    await waitForRoute(page, 'ChatScreen');
    // The greeting is the driver's side of the chat. Its arrival shows that the conversation has
    // loaded before the rider writes.
    await page.getByText('Hello, I have accepted your ride and I am on my way.').waitFor({ timeout: 10000 });
    await typeInto(page.getByPlaceholder('Type a message'), 'I am at the gate');
    await page.getByRole('button', { name: 'Send' }).click();
    // The answer comes from the other side after the rider's message, so waiting for it covers
    // sending as well as receiving.
    await page.getByText('Okay, I am on my way.').waitFor({ timeout: 10000 });
    await shot(page, SUITE, 'booked-chat');
    assert.deepEqual(errors, []);

    // her position: the document and the pickup estimate of the live map
    await pollUntil(
      () => app.admin.document('driver_locations', String(MEERA)),
      found => found !== null,
      'her document',
    );
    // A second page with its own error list; the first page's errors were checked above, before
    // this one opens.
    const live = await app.newPage();
    // Ordered after the poll above, so that the driver's position document exists by the time the
    // live map starts.
    await restartWithAcceptedRide(app, live.page, id);
    await waitForRoute(live.page, 'RideActive');
    // The pattern matches the name inside a longer text. The search is limited to the header for a
    // driver on the way, so the name elsewhere on the screen would not count.
    await live.page
      .getByTestId('ride-active-header-on-the-way')
      .getByText(/Meera Shah/)
      .waitFor({ timeout: 20000 });
    await shot(live.page, SUITE, 'booked-live-map');
    assert.deepEqual(live.errors, []);
  });

  it('once finished and paid has its invoice and the wallet as its method, and takes one review that a reload keeps', async () => {
    const id = await bookTakenBy(MEERA);
    const token = await app.admin.session();
    await app.admin.moveRide(id, 'completed', 'none');
    // Payment follows completion and goes straight to the server. The page opened next therefore
    // meets a ride that is already paid, and the test covers how that is shown, not the payment
    // screens.
    await api(token, 'POST', 'ride/payment', { ride_id: id, driver_tip: 0, coupon: '', payment_method: 'wallet' });

    const { page, errors } = await app.newPage();
    await openRidesTab(page);
    await page.getByTestId('ride-switch-1').click();
    await page.getByTestId(`ride-card-${id}`).click();
    await waitForRoute(page, 'PendingRideScreen');
    await page.getByText('wallet').waitFor();
    await page.getByLabel('View invoice').waitFor();
    await shot(page, SUITE, 'booked-paid-detail');
    await page.getByLabel('View invoice').click();
    await waitForRoute(page, 'PdfViewer');
    await page.getByTestId('invoice-pdf').waitFor();

    // the home offers the finished ride for review once
    await page.goto(app.sandbox.origin);
    // No token is in the address this time: the session that `openRidesTab` stored carries over to
    // this load.
    await waitForRoute(page, 'HomeScreen', 20000);
    await page.getByTestId('review-sheet').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('review-driver-name').textContent(), 'Meera Shah');
    await page.getByRole('button', { name: '5 stars' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Review submitted successfully').waitFor({ timeout: 10000 });
    // Read back over the API, so the five stars pressed on the page are compared with the rating
    // the server saved.
    const reviewed = (await api(token, 'GET', `ride/${id}`)).data as Json;
    assert.equal(reviewed.riderReview?.rating, 5);

    // Empties the request log before the reload. Otherwise a ride list fetched earlier in the test
    // would end the poll below at once, before the reloaded home had asked for anything.
    await app.admin.clearRequests();
    await page.reload();
    await waitForRoute(page, 'HomeScreen', 20000);
    // the home has read the rides it would offer a review of
    await pollUntil(
      () => sandboxRequests(app),
      logged => logged.some(entry => entry.path === 'ride' && entry.method === 'GET' && entry.status === 200),
      'the ride list',
    );
    // Absence can't be waited for. Once the list has been answered, this pause gives a wrongly
    // offered sheet time to appear before the count.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('review-sheet').count(), 0, 'no second review is offered');
    await shot(page, SUITE, 'booked-reviewed-home');
    assert.deepEqual(errors, []);
  });

  it('as a package, once finished, is booked again from the past list with its own service', async () => {
    // Books the package form with driver 501 in place of the driver the other tests use, since
    // this ride has to be a package with its own service.
    const id = await bookTakenBy(501, PACKAGE_RIDE);
    await app.admin.moveRide(id, 'completed', 'none');
    const { page, errors } = await app.newPage();
    await openRidesTab(page);
    await page.getByTestId('ride-switch-1').click();
    const card = page.getByTestId(`ride-card-${id}`);
    await card.waitFor();
    assert.ok((await card.innerText()).includes('Ravi Patel'));
    await page.getByTestId(`rebook-${id}`).click();
    await waitForRoute(page, 'Rental');
    await page.getByText('Choose a Package').waitFor({ timeout: 15000 });
    await page.getByText('2 hr').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    await shot(page, SUITE, 'booked-package-rebooked');
    // Read after the screen has settled, so the fare requests made on the way to the package
    // choice are in the log.
    const asked = await sandboxRequests(app);
    const fares = asked.filter(entry => entry.path === 'vehicleType/locations');
    // The length check is needed because `every` is true for an empty list: with no fare request
    // at all, the second half alone would pass.
    assert.ok(fares.length > 0 && fares.every(entry => entry.status === 200), JSON.stringify(fares));
    assert.deepEqual(errors, []);
  });

  // The flow crosses the payment page and returns, with several waits of up to 20 seconds, so the
  // test gets two minutes as a whole.
  it(
    'paid at the gateway from its detail on a small phone, returns to the home tab and shows paid in the list and the detail',
    { timeout: 120000 },
    async () => {
      const id = await bookTakenBy(MEERA);
      await app.admin.moveRide(id, 'completed', 'none');
      const { page, errors } = await app.newPage();
      // Set before the app is loaded, so that its first layout is already made for 360 by 640.
      await page.setViewportSize({ width: 360, height: 640 });
      await openRidesTab(page);
      await page.getByTestId('ride-switch-1').click();
      await page.getByTestId(`ride-card-${id}`).click();
      await waitForRoute(page, 'PendingRideScreen');
      // Screens further down the stack stay mounted while hidden, so the text is narrowed to the
      // visible one before it is clicked.
      await page.getByText('Pay Now').filter({ visible: true }).click();
      await waitForRoute(page, 'PaymentMethod');
      await page.getByText('Online', { exact: true }).click();
      await page.getByText('Paystack', { exact: true }).click();
      await page.waitForTimeout(500);
      await shot(page, SUITE, 'small-payment-method');
      // the chosen method's dot is round on a screen of other proportions
      for (const dot of await page.getByTestId('radio-dot').filter({ visible: true }).all()) {
        // Half a pixel of difference is allowed for rounding: 10 by 10.4 passes as round, 10 by 11
        // does not.
        const box = await dot.boundingBox();
        assert.ok(box && Math.abs(box.width - box.height) < 0.5, `the radio dot is not round: ${JSON.stringify(box)}`);
      }
      await page.getByText('Proceed to pay').click();
      await waitForRoute(page, 'PaymentWebView');
      // The payment page sits in an iframe inside the app's page, and its elements can be reached
      // only through the frame.
      await page.getByTestId('payment-webview').frameLocator('iframe').locator('#pay').click({ timeout: 20000 });
      await waitForRoute(page, 'HomeScreen', 20000);
      await page.getByText('Payment Complete').first().waitFor();
      // the home tab, not the history the payment started from
      await page.getByTestId('where-next').filter({ visible: true }).waitFor();
      await shot(page, SUITE, 'small-paid-home');

      // Starts again from the tab, so the ride is opened afresh through the past list after the
      // payment.
      await page.getByTestId('tab-RideScreen').click();
      await waitForRoute(page, 'RideScreen');
      await page.getByTestId('ride-switch-1').click();
      await page.getByTestId(`ride-card-${id}`).click();
      await waitForRoute(page, 'PendingRideScreen');
      // The invoice button is awaited first, so that the zero count of Pay Now is taken from a
      // detail that has loaded as paid.
      await page.getByLabel('View invoice').filter({ visible: true }).waitFor();
      assert.equal(await page.getByText('Pay Now').filter({ visible: true }).count(), 0, 'a paid ride offers Pay Now');
      await page.getByText('COMPLETED').filter({ visible: true }).first().waitFor();
      await shot(page, SUITE, 'small-paid-detail');
      assert.deepEqual(errors, []);
    },
  );

  it('in the past list, says how each ride ended, and one no driver took shows no driver or rating', async () => {
    const token = await app.admin.session();
    // Posts the booking directly instead of using `bookTakenBy`, which would accept a bid.
    // Cancelled straight afterwards, the ride ends without a driver.
    const id = (await api(token, 'POST', 'rideRequest', multipart(cityRide()))).data.id as number;
    await api(token, 'PUT', `rideRequest/${id}`, { status: 'cancelled' });
    const { page, errors } = await app.newPage();
    await openRidesTab(page);
    await page.getByTestId('ride-switch-1').click();
    const driverless = page.getByTestId(`ride-card-${id}`);
    await driverless.waitFor();
    await page.waitForTimeout(500);
    await shot(page, SUITE, 'past-endings');
    await page.getByTestId(`ride-ending-${id}`).getByText('Cancelled').waitFor();
    await page.getByTestId('ride-ending-9104').getByText('Completed').waitFor();
    await page.getByTestId('ride-ending-9106').getByText('Cancelled').waitFor();
    // Read after the endings have been awaited, so the card's text is complete when the driver's
    // name and rating are looked for.
    const shown = await driverless.innerText();
    assert.ok(shown.includes('No driver'), shown);
    // The dots and brackets are escaped, so this looks for the literal text "0.0 (0)", a rating of
    // zero from zero reviews.
    assert.ok(!/0\.0 \(0\)/.test(shown), `a rating of nobody shows: ${shown}`);
    assert.deepEqual(errors, []);
  });

  it(
    "in the dark theme, its chat's Online, See all coupons and the review's empty stars read on their backgrounds",
    { timeout: 120000 },
    async () => {
      const id = await bookTakenBy(MEERA);
      await app.admin.moveRide(id, 'completed', 'none');
      const { page, errors } = await app.newPage();
      // The theme is set through the address, and the language is fixed to English because the
      // steps below find their targets by English texts.
      await page.goto(`${app.sandbox.origin}/?token=${await app.admin.session()}&theme=dark&lang=en`);
      await waitForRoute(page, 'HomeScreen', 20000);
      await page.getByTestId('tab-RideScreen').click();
      await waitForRoute(page, 'RideScreen');
      await page.getByTestId('ride-switch-1').click();
      await page.getByTestId(`ride-card-${id}`).click();
      await waitForRoute(page, 'PendingRideScreen');

      await page.getByTestId('message-row').getByText('Send a message').click();
      await waitForRoute(page, 'ChatScreen');
      const online = page.getByText('Online', { exact: true }).filter({ visible: true });
      await online.waitFor();
      await shot(page, SUITE, 'dark-chat');
      // The ratio is taken from the page as drawn. 4.5 to 1 is the usual minimum for normal text
      // under the WCAG contrast rules, and the same bound applies to the coupons link below.
      const onlineReads = await textContrast(page, online);
      assert.ok(onlineReads >= 4.5, `"Online" reads at ${onlineReads.toFixed(2)}:1`);
      await page.keyboard.press('Escape');
      await waitForRoute(page, 'PendingRideScreen');

      await page.getByText('Pay Now').filter({ visible: true }).click();
      await waitForRoute(page, 'PaymentMethod');
      const coupons = page.getByText('See all coupons').filter({ visible: true });
      await coupons.waitFor();
      await shot(page, SUITE, 'dark-payment-method');
      const couponsRead = await textContrast(page, coupons);
      assert.ok(couponsRead >= 4.5, `"See all coupons" reads at ${couponsRead.toFixed(2)}:1`);

      // paid from the wallet elsewhere: the home offers the review
      await api(await app.admin.session(), 'POST', 'ride/payment', {
        ride_id: id,
        driver_tip: 0,
        coupon: '',
        payment_method: 'wallet',
      });
      await page.goto(app.sandbox.origin);
      await waitForRoute(page, 'HomeScreen', 20000);
      const sheet = page.getByTestId('review-sheet');
      await sheet.waitFor({ timeout: 15000 });
      // Besides serving the picture, the pause matters for the measurement: the star's box and the
      // colour beside it are read at fixed coordinates, which need a sheet at rest.
      await page.waitForTimeout(800);
      await shot(page, SUITE, 'dark-review');
      const star = page.getByRole('button', { name: '1 star', exact: true });
      // The colour comes from the `fill` attribute of the star's first path, because a drawn shape
      // has no text colour that could be measured.
      const fill = (await star.locator('path').first().getAttribute('fill')) ?? '';
      const box = await star.boundingBox();
      assert.ok(box);
      // beside the star, inside the rating box
      const behind = (await backgroundAt(page, box.x - 2, box.y + box.height / 2)) ?? '';
      // Takes exactly six hex digits. A named colour, a short form or a missing fill fails at the
      // next line with the value in the message.
      const hex = /^#([0-9a-f]{6})$/i.exec(fill);
      assert.ok(hex, `the empty star's fill: ${fill}`);
      // Cuts the digits into pairs and reads them as numbers: `1a2b3c` gives 26, 43 and 60.
      const rgb = [0, 2, 4].map(at => parseInt(hex[1].slice(at, at + 2), 16));
      const starReads = contrastOf(`rgb(${rgb.join(', ')})`, behind);
      // The bound is 3 to 1 and not 4.5, the lower WCAG minimum that applies to graphics as
      // opposed to normal text.
      assert.ok(starReads >= 3, `an empty star shows at ${starReads.toFixed(2)}:1 on ${behind}`);
      assert.deepEqual(errors, []);
    },
  );
});

describe('a ride detail beyond the city ride', () => {
  it('shows the receiver, number and weight a parcel was booked with, and no empty picture', async () => {
    // The parcel form carries the receiver's name, number and weight, which the detail must give
    // back unchanged.
    const id = await bookTakenBy(MEERA, parcelRide());
    const { page, errors } = await app.newPage();
    await openRidesTab(page);
    await page.getByTestId(`ride-card-${id}`).click();
    await waitForRoute(page, 'PendingRideScreen');
    const cargo = page.getByTestId('cargo-details').filter({ visible: true });
    await cargo.waitFor();
    const shown = await cargo.innerText();
    for (const text of ['Asha Mehta', '+91 9876543210', '3.5 kg']) {
      assert.ok(shown.includes(text), `the detail shows ${text}: ${shown}`);
    }
    assert.ok(!shown.includes('Jonathan'), 'no made-up receiver');
    // Counted inside the cargo block alone, so pictures elsewhere on the detail don't matter.
    assert.equal(await cargo.locator('img').count(), 0, 'no empty picture');
    await cargo.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot(page, SUITE, 'parcel-detail');
    assert.deepEqual(errors, []);
  });

  it('draws the start date and time and the pickup pin readable in the dark theme', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?token=${await app.admin.session()}&theme=dark`);
    await waitForRoute(page, 'HomeScreen', 20000);
    await page.getByTestId('tab-RideScreen').click();
    await waitForRoute(page, 'RideScreen');
    // a rental: its start block keeps the light labels, on the dark screen
    await page.getByTestId('ride-card-9103').click();
    await waitForRoute(page, 'PendingRideScreen');
    const start = page.getByTestId('start-dates').filter({ visible: true });
    await start.waitFor();
    // Runs in the browser and returns the computed colours as strings in document order.
    // `getComputedStyle` is reached through a cast global because the test's own code is typed for
    // Node.
    const colours = await start
      .locator('div[dir="auto"]')
      .evaluateAll(nodes =>
        nodes.map(
          node =>
            (globalThis as unknown as { getComputedStyle(n: unknown): { color: string } }).getComputedStyle(node).color,
        ),
      );
    // the two labels, then the two values, which read on the dark screen
    assert.equal(colours.length, 4, `four texts: ${colours}`);
    // Of the positions 0 to 3 this keeps 1 and 3. The length check just before guarantees that
    // both exist, so `every` below is not satisfied by an empty list.
    const values = colours.filter((_, at) => at % 2 === 1);
    assert.ok(values.every(isBright), `the values are light on the dark screen: ${values}`);
    // Reads the computed fill and not the attribute, so a colour that comes from a style counts as
    // well.
    const pin = await page
      .getByTestId('pickup-pin')
      .filter({ visible: true })
      .locator('path')
      .first()
      .evaluate(
        node =>
          (globalThis as unknown as { getComputedStyle(n: unknown): { fill: string } }).getComputedStyle(node).fill,
      );
    assert.ok(isBright(pin), `the pickup pin is light on the dark screen: ${pin}`);
    const plate = page.getByTestId('vehicle-plate').filter({ visible: true });
    // Brings the plate into view for the picture; the checks on colour are already done.
    await plate.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot(page, SUITE, 'dark-rental-detail');
    assert.deepEqual(errors, []);
  });
});
