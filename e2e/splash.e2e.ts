/*
 * Drives the built web app in headless Chromium against a local sandbox server and checks where
 * each start-up condition leaves the rider. A test usually sets sandbox switches through the admin
 * client, opens a page with empty storage, loads the app and waits for a route by name. It then
 * compares the routes shown, the values kept on the device and the sandbox's request log with what
 * that start should produce. One sandbox and one browser serve the whole suite, so the switches
 * have to be in place before the page loads and be undone afterwards.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { RESUME_RIDES } from '../sandbox/routes/rideResume';
import {
  restartWithAcceptedRide,
  shot,
  shownRoutes,
  startApp,
  storedValue,
  waitForRoute,
  type AppUnderTest,
} from './support/app';

/* The start-up branches as a rider meets them in the browser preview: the
   first start, maintenance and its end, a forced update, a server error, and
   a restart with an accepted ride stored on the device. */

const SUITE = 'splash';
const START_LOADS = ['translate/rider-app', 'cabbooking/settings', 'settings', 'home-screen'];
// the maintenance view asks again every 30 s
const MAINTENANCE_CHECK_MS = 30000;

let app: AppUnderTest;

// startApp throws before launching anything when the web build has no index.html, so a missing
// build fails here and not in the tests.
before(async () => {
  app = await startApp();
});
after(() => app.close());
// The switches live in the shared sandbox, so without this a latency, maintenance or failure
// setting would carry over into the next test's start.
afterEach(() => app.admin.reset());

/**
 * Both times are strings that Date.parse can read. API paths carry no leading slash, so they
 * compare directly with names such as "settings".
 */
type Logged = { at: string; answeredAt: string; method: string; path: string; status: number; auth: string };

async function requests(): Promise<Logged[]> {
  const answer = await fetch(`${app.sandbox.origin}/__sandbox/admin/requests`);
  return ((await answer.json()) as { requests: Logged[] }).requests;
}

/** The request log once it holds an answer for `path`. */
async function requestsAfter(path: string, timeout = 10000): Promise<Logged[]> {
  const until = Date.now() + timeout;
  for (;;) {
    const logged = await requests();
    // Running out of time does not throw: the log is returned as it stands, and the caller's
    // assertion then shows which requests are lacking. The deadline is checked after a read, so
    // the log is fetched at least once.
    if (logged.some(entry => entry.path === path) || Date.now() > until) {
      return logged;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

async function clearRequests(): Promise<void> {
  await fetch(`${app.sandbox.origin}/__sandbox/admin/requests`, {
    method: 'DELETE',
    headers: { 'X-Sandbox-Admin': '1' },
  });
}

describe('first start', () => {
  it('sends the four loads side by side and goes on to onboarding without asking for a rider', async () => {
    // slow answers keep the splash picture up long enough to look at
    await app.admin.switches({ latencyMs: 1000 });
    const { page, errors } = await app.newPage();
    await page.goto(app.sandbox.origin);
    await page.getByTestId('splash-picture').waitFor();
    await page.waitForTimeout(300);
    await shot(page, SUITE, '01-splash-picture');
    await waitForRoute(page, 'Onboarding');
    await shot(page, SUITE, '01-first-start-onboarding');
    assert.deepEqual(
      (await shownRoutes(page)).map(entry => entry.name),
      ['Splash', 'Onboarding'],
    );
    // the home data may still be on its way when the splash moves on
    const logged = await requestsAfter('home-screen');
    // Other logged requests are dropped here, so only the four expected paths are compared and
    // timed.
    const loads = logged.filter(entry => START_LOADS.includes(entry.path));
    // Sorting both sides ignores the order of arrival but still catches a load sent twice, since
    // five entries cannot equal four. START_LOADS is copied first because sort works in place and
    // the other tests share the array.
    assert.deepEqual(loads.map(entry => entry.path).sort(), [...START_LOADS].sort());
    // every one of them came before any was answered
    const firstAnswer = Math.min(...loads.map(entry => Date.parse(entry.answeredAt)));
    // With answers held for about 1000 ms, loads sent together arrive within the first moments.
    // One that waited for another's answer would arrive at 1000 ms or later and fail this check.
    assert.ok(loads.every(entry => Date.parse(entry.at) < firstAnswer));
    // The new profile holds no token, so there is no rider to ask for.
    assert.ok(!logged.some(entry => entry.path === 'rider/self'));
    assert.deepEqual(errors, []);
  });
});

describe('maintenance', () => {
  // The test has to sit through a whole check interval, and the route wait alone may take 45 s,
  // hence the long limit.
  it('shows the notice, asks again and starts again once maintenance has ended', { timeout: 90000 }, async () => {
    await app.admin.switches({ maintenance: true });
    const { page, errors } = await app.newPage();
    await page.goto(app.sandbox.origin);
    await page.getByTestId('splash-maintenance').waitFor();
    await page.getByText('App under maintenance').waitFor();
    await page.getByText('We are making things better. We will be back online shortly.').waitFor();
    await page.waitForTimeout(300);
    await shot(page, SUITE, '02-maintenance');
    // count() does not wait, so this is meaningful only after the maintenance texts have appeared.
    assert.equal(await page.getByText('No Internet', { exact: true }).count(), 0);

    await app.admin.switches({ maintenance: false });
    // Cleared after the switch, so that checks answered while maintenance was on do not stay in
    // the log and shift the order examined below.
    await clearRequests();
    // Up to 30 s until the next check plus 15 s for the new start: 45000 ms in all.
    await waitForRoute(page, 'Onboarding', MAINTENANCE_CHECK_MS + 15000);
    await shot(page, SUITE, '03-maintenance-ended');
    const paths = (await requestsAfter('home-screen')).map(entry => entry.path);
    // the check, then the whole start-up again
    const loads = paths.filter(path => START_LOADS.includes(path));
    // Five entries are expected: the check's "settings" first, then the four loads with "settings"
    // among them again. Slicing off the first leaves exactly one start-up.
    assert.equal(loads[0], 'settings');
    assert.deepEqual(loads.slice(1).sort(), [...START_LOADS].sort());
    assert.deepEqual(errors, []);
  });
});

describe('forced update', () => {
  it('holds the start on the update notice', async () => {
    await app.admin.switches({ forceUpdate: true });
    const { page, errors } = await app.newPage();
    await page.goto(app.sandbox.origin);
    await page.getByText('Update Required').waitFor();
    await page.getByText('Update Now').waitFor();
    // Gives a start that wrongly went on time to reach another route, which the list below would
    // then show.
    await page.waitForTimeout(1000);
    await shot(page, SUITE, '04-update-required');
    assert.deepEqual(
      (await shownRoutes(page)).map(entry => entry.name),
      ['Splash'],
    );
    assert.deepEqual(errors, []);
  });
});

describe('server error', () => {
  it('replaces the splash with the server-error screen on a 500 to the settings', async () => {
    await app.admin.switches({ failStatus: 500, failPaths: ['settings'] });
    const { page, errors } = await app.newPage();
    await page.goto(app.sandbox.origin);
    await waitForRoute(page, 'NoInternalServer');
    await page.getByText('Server error').waitFor();
    await shot(page, SUITE, '05-server-error');
    // The list records routes in the order shown, so Splash stays first after the error screen has
    // taken over.
    assert.deepEqual(
      (await shownRoutes(page)).map(entry => entry.name),
      ['Splash', 'NoInternalServer'],
    );
    assert.deepEqual(errors, []);
  });
});

describe('a failing dictionary', () => {
  it('words the server-error screen in English, and Refresh starts again once the server is back', async () => {
    // No failPaths are given, so the failure is not limited to the settings and reaches the
    // dictionary too.
    await app.admin.switches({ failStatus: 500 });
    const { page, errors } = await app.newPage();
    await page.goto(app.sandbox.origin);
    await waitForRoute(page, 'NoInternalServer');
    await page.getByText('Server error').waitFor();
    await page.getByText('Something went wrong on our side. Please try again in a little while.').waitFor();
    await shot(page, SUITE, '09-server-error-without-dictionary');
    // Proves the English texts above were shown while the dictionary request really failed.
    assert.ok((await requests()).some(entry => entry.path === 'translate/rider-app' && entry.status === 500));

    // The failure must end before Refresh is pressed, or the new start would meet the same 500.
    await app.admin.reset();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await waitForRoute(page, 'Onboarding');
    assert.deepEqual(errors, []);
  });

  it('words the maintenance view in English when only the dictionary fails', async () => {
    // Maintenance has to win over the failed dictionary: the notice is expected, not the
    // server-error screen.
    await app.admin.switches({ maintenance: true, failStatus: 429, failPaths: ['translate'] });
    const { page, errors } = await app.newPage();
    await page.goto(app.sandbox.origin);
    await page.getByText('App under maintenance').waitFor();
    await page.getByText('We are making things better. We will be back online shortly.').waitFor();
    await page.waitForTimeout(300);
    await shot(page, SUITE, '10-maintenance-without-dictionary');
    assert.deepEqual(errors, []);
  });
});

describe('a signed-in rider the server cannot load', () => {
  it('waits on the server-error screen with the sign-in kept, and lands on the tabs once the server answers', async () => {
    const { page, errors } = await app.newPage();
    const token = await app.admin.session();
    // Only the rider's own record fails, so the error screen cannot come from the settings or the
    // dictionary.
    await app.admin.switches({ failStatus: 500, failPaths: ['rider/self'] });
    // the development link stores the token the sandbox issued
    await page.goto(`${app.sandbox.origin}/?token=${token}`);
    await waitForRoute(page, 'NoInternalServer');
    // An empty query shows that the app took the token out of the address after reading it.
    assert.equal(new URL(page.url()).search, '');
    assert.equal(await storedValue(page, 'token'), token);
    await shot(page, SUITE, '11-rider-load-failed');

    // the session stays: only the failure ends
    await app.admin.switches({ failStatus: null, failPaths: [] });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await waitForRoute(page, 'HomeScreen');
    assert.equal(await storedValue(page, 'token'), token);
    assert.deepEqual(errors, []);
  });
});

describe('a stored accepted ride', () => {
  it('reopens the ride the server still has as accepted', async () => {
    const { page, errors } = await app.newPage();
    await restartWithAcceptedRide(app, page, RESUME_RIDES.accepted);
    await waitForRoute(page, 'RideActive');
    await shot(page, SUITE, '06-accepted-ride-reopened');
    // restartWithAcceptedRide clears the log just before its reload, so these fetches belong to
    // the restarted app and not to the visit that prepared the storage.
    const fetches = (await requests()).filter(entry => entry.path === `ride/${RESUME_RIDES.accepted}`);
    // the start-up's fetch, then the reopened screen's polls
    assert.ok(fetches.length >= 1);
    // every() is true for an empty list, so the length check before it is what makes this one
    // count.
    assert.ok(fetches.every(entry => entry.status === 200 && entry.auth === 'valid'));
    assert.notEqual(await storedValue(page, 'accepted_ride_session'), null);
    assert.deepEqual(errors, []);
  });

  it('keeps and reopens the stored ride when the server fails on it', async () => {
    // Limited to this one ride, because the helper first has to reach Onboarding through a normal
    // start.
    await app.admin.switches({ failStatus: 500, failPaths: [`ride/${RESUME_RIDES.accepted}`] });
    const { page, errors } = await app.newPage();
    await restartWithAcceptedRide(app, page, RESUME_RIDES.accepted);
    await waitForRoute(page, 'RideActive');
    await shot(page, SUITE, '07-accepted-ride-after-500');
    assert.ok((await requests()).some(entry => entry.path === `ride/${RESUME_RIDES.accepted}` && entry.status === 500));
    assert.notEqual(await storedValue(page, 'accepted_ride_session'), null);
    assert.deepEqual(errors, []);
  });

  it('opens the payment of a ride that has started, and forgets a finished one', async () => {
    const { page } = await app.newPage();
    await restartWithAcceptedRide(app, page, RESUME_RIDES.started);
    await waitForRoute(page, 'Payment');
    await shot(page, SUITE, '08-started-ride-payment');
    assert.equal(await storedValue(page, 'accepted_ride_session'), null);

    // A new profile is needed: the first one now holds a token, and the helper waits for
    // Onboarding, which a signed-in start does not lead to.
    const second = await app.newPage();
    await restartWithAcceptedRide(app, second.page, RESUME_RIDES.completed);
    await waitForRoute(second.page, 'HomeScreen');
    assert.equal(await storedValue(second.page, 'accepted_ride_session'), null);
  });
});

describe('the development link and a reload', () => {
  it('keeps the stored sign-in when the link brings a token the sandbox never issued', async () => {
    const { page, errors } = await app.newPage();
    const token = await app.admin.session();
    await page.goto(`${app.sandbox.origin}/?token=${token}`);
    await waitForRoute(page, 'HomeScreen', 20000);
    // Same page and profile, so the valid token from the first visit is still stored when the
    // unknown one arrives.
    await page.goto(`${app.sandbox.origin}/?token=not-a-token-of-this-sandbox`);
    await waitForRoute(page, 'HomeScreen', 20000);
    assert.equal(new URL(page.url()).search, '');
    assert.equal(await storedValue(page, 'token'), token);
    assert.deepEqual(errors, []);
  });

  it('moves the bundle compressed once and not again on a reload', async () => {
    const { page, errors } = await app.newPage();
    // Registered before the navigation and awaited after it: registering later could miss the
    // response, and awaiting here would wait for a page not yet opened.
    const bundle = page.waitForResponse(answer => /\/assets\/[^/]+\.js$/.test(new URL(answer.url()).pathname));
    await page.goto(app.sandbox.origin);
    const first = await bundle;
    const headers = first.headers();
    // A missing header becomes an empty string, which fails the pattern, so an uncompressed bundle
    // is caught.
    assert.match(headers['content-encoding'] ?? '', /^(br|gzip)$/);
    // 31536000 seconds is 365 days, and "immutable" lets the browser reuse the script on a reload
    // without asking the server.
    assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable');
    await waitForRoute(page, 'Onboarding');

    // Cleared once the first start has finished, so the log read below covers the reload alone.
    await clearRequests();
    await page.reload();
    await waitForRoute(page, 'Onboarding');
    const again = (await requests()).filter(entry => /^\/assets\/[^/]+\.js$/.test(entry.path));
    // the page is asked again and the script comes from the browser's cache
    assert.deepEqual(again, []);
    assert.deepEqual(errors, []);
  });
});
