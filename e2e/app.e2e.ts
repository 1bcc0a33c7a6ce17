/*
 * Each test drives a fresh page against one sandbox server and judges the app by the routes it
 * reports and the elements it draws. The page keeps a log of shown routes under `__ziru`; where
 * the order matters, a test notes the log's length, acts, and looks at what was added since. A
 * test that needs a signed-in rider writes a session token to the page's storage and reloads, or
 * passes it in the address. The sandbox's switches are shared by the tests, so they are put back
 * after each one.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { currentRoute, shot, shownRoutes, startApp, storeValue, waitForRoute, type AppUnderTest } from './support/app';

/* The app itself in the browser: its start on the connected route set, the
   location-services notice the sandbox's switch brings up, and the network
   dropping and coming back. (The start-up branches have a suite of their own.) */

const SUITE = 'app';
let app: AppUnderTest;

before(async () => {
  app = await startApp();
});
after(() => app.close());
// A test that stops halfway would otherwise leave its 1.5-second answers or its disabled location
// services to the next one, since they all talk to the same sandbox.
afterEach(() => app.admin.reset());

/** Waits until `name` has been shown after the first `since` route entries. */
async function waitForShown(page: Page, name: string, since = 0, timeout = 15000): Promise<void> {
  // The callback runs inside the page, so `name` and `since` reach it as an argument and not by
  // closure. Until `__ziru` exists the list counts as empty and polling goes on. With `since` 4, a
  // "Splash" at index 0 is ignored and one at index 4 ends the wait.
  await page.waitForFunction(
    ([expected, from]) =>
      ((globalThis as { __ziru?: { shown: Array<{ name: string }> } }).__ziru?.shown ?? [])
        .slice(from)
        .some(entry => entry.name === expected),
    [name, since] as const,
    { timeout, polling: 50 },
  );
}

/** The connected set: every screen but "NoInternet", starting with "Splash". */
function assertConnectedSet(routeNames: string[]): void {
  assert.equal(routeNames[0], 'Splash');
  // A floor and not an exact count: new screens don't break it, while the offline set, which holds
  // one route, falls far short.
  assert.ok(routeNames.length >= 80, `only ${routeNames.length} routes`);
  for (const name of ['MyTabs', 'SignIn', 'Onboarding', 'NoInternalServer']) {
    assert.ok(routeNames.includes(name), `no route "${name}"`);
  }
  assert.ok(!routeNames.includes('NoInternet'));
}

type Box = { width: number; height: number };

async function sizeOf(page: Page, testId: string): Promise<Box> {
  // Playwright gives a null box for an element that isn't visible; it becomes 0 × 0 here, so the
  // caller's size check fails with a readable message and not on a null.
  const box = await page.getByTestId(testId).boundingBox();
  return { width: box?.width ?? 0, height: box?.height ?? 0 };
}

describe('start', () => {
  it('starts at "Splash" on the connected route set, with the splash picture drawn', async () => {
    // Slow answers keep the splash on screen long enough to look at.
    await app.admin.switches({ latencyMs: 1500 });
    const { page, errors } = await app.newPage();
    await page.goto(app.sandbox.origin);
    await waitForRoute(page, 'Splash');
    await page.getByTestId('splash-picture').waitFor();
    await page.waitForTimeout(300);
    await shot(page, SUITE, '01-splash');
    const [first] = await shownRoutes(page);
    assert.equal(first.name, 'Splash');
    assertConnectedSet(first.routeNames);
    const picture = await sizeOf(page, 'splash-picture');
    assert.ok(picture.width > 0 && picture.height > 0, `splash picture is ${picture.width} × ${picture.height}`);
    assert.deepEqual(errors, []);
  });

  it('opens the tabs for a signed-in rider, with their labels from the dictionary', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(app.sandbox.origin);
    await waitForRoute(page, 'Onboarding');
    // Storage is written from inside the page, which is why a page has to be loaded first; the
    // running app has already chosen onboarding, and the reload makes it start again with the
    // token in place.
    await storeValue(page, 'token', await app.admin.session());
    await page.reload();
    await waitForRoute(page, 'HomeScreen');
    for (const label of ['Home', 'Services', 'History', 'Profile']) {
      await page.getByText(label, { exact: true }).first().waitFor();
    }
    await shot(page, SUITE, '02-tabs');
    assert.deepEqual(errors, []);
  });
});

describe('development links', () => {
  it('start signed in, in Arabic and in the dark theme, and leave the address clean', async () => {
    const { page, errors } = await app.newPage();
    const token = await app.admin.session();
    await page.goto(`${app.sandbox.origin}/?token=${token}&lang=ar&theme=dark`);
    await waitForRoute(page, 'HomeScreen');
    for (const label of ['الرئيسية', 'الخدمات', 'السجل', 'الملف الشخصي']) {
      await page.getByText(label, { exact: true }).first().waitFor();
    }
    assert.equal(new URL(page.url()).search, '');
    assert.equal(
      await page.evaluate(() =>
        (
          globalThis as unknown as { __ziru: { storage: { getValue: (k: string) => Promise<string | null> } } }
        ).__ziru.storage.getValue('rtl'),
      ),
      'true',
    );
    await page.waitForTimeout(300);
    await shot(page, SUITE, '07-arabic-dark-tabs');
    assert.deepEqual(errors, []);
  });
});

describe('location services', () => {
  it('covers the screen with the location-services notice while they are off', async () => {
    await app.admin.switches({ locationServices: false });
    const { page } = await app.newPage();
    await page.goto(app.sandbox.origin);
    await page.getByTestId('gps-open-settings').waitFor();
    await page.getByText('Turn on location').waitFor();
    // the card grows and the backdrop fades in
    await page.waitForTimeout(800);
    await shot(page, SUITE, '03-location-off');
    await app.admin.switches({ locationServices: true });
    await page.getByTestId('gps-open-settings').waitFor({ state: 'detached', timeout: 10000 });
  });
});

describe('Escape for the back button', () => {
  it('closes the open notice first, then goes back a tab, and does nothing where there is no way back', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(app.sandbox.origin);
    await waitForRoute(page, 'Onboarding');
    await storeValue(page, 'token', await app.admin.session());
    await page.reload();
    await waitForRoute(page, 'HomeScreen');
    await page.getByText('History', { exact: true }).first().click();
    await waitForRoute(page, 'RideScreen');

    await app.admin.switches({ locationServices: false });
    await page.getByTestId('gps-open-settings').waitFor({ timeout: 10000 });
    // One Escape must close just the notice: the route stays "RideScreen" until the second press
    // takes the rider back to the home tab.
    await page.keyboard.press('Escape');
    await page.getByTestId('gps-open-settings').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await currentRoute(page), 'RideScreen');

    await page.keyboard.press('Escape');
    await waitForRoute(page, 'HomeScreen', 5000);
    await shot(page, SUITE, '06-escape-back-to-home');
    // The route's name alone couldn't tell a press that did nothing from one that opened the home
    // tab again; an unchanged log length also rules out a new entry.
    const entries = (await shownRoutes(page)).length;
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    assert.equal(await currentRoute(page), 'HomeScreen');
    assert.equal((await shownRoutes(page)).length, entries);
    assert.deepEqual(errors, []);
  });
});

describe('network', () => {
  it('shows "NoInternet" alone while offline and starts again at "Splash" when back', async () => {
    const { context, page, errors } = await app.newPage();
    await page.goto(app.sandbox.origin);
    await waitForRoute(page, 'Onboarding');

    await context.setOffline(true);
    await waitForRoute(page, 'NoInternet');
    // the navigator may name the new route a moment before it drops the others
    await page.waitForFunction(
      () => (globalThis as { __ziru?: { routeNames: () => string[] } }).__ziru?.routeNames().join() === 'NoInternet',
      undefined,
      { timeout: 5000, polling: 50 },
    );
    // its picture comes with the app, not over the network that is gone
    const picture = page.getByTestId('no-internet-block').locator('img');
    await picture.waitFor({ state: 'attached' });
    // An `img` whose file failed to load is still attached to the page, but its `naturalWidth` is
    // 0.
    const loaded = await picture.evaluate(node => (node as unknown as { naturalWidth: number }).naturalWidth);
    assert.ok(loaded > 0, 'the offline picture did not load');
    await page.waitForTimeout(300);
    await shot(page, SUITE, '04-offline');

    // Taken while still offline, so the log from this index on holds what came after the network's
    // return.
    const offlineEntries = (await shownRoutes(page)).length;
    await context.setOffline(false);
    await waitForShown(page, 'Splash', offlineEntries);
    await waitForRoute(page, 'Onboarding');
    // entries also mark a change of the route set alone; count each route once
    const back = (await shownRoutes(page))
      .slice(offlineEntries)
      .filter((entry, at, all) => entry.name !== 'NoInternet' && entry.name !== all[at - 1]?.name);
    // For example, the entries "Splash", "Splash", "Onboarding", "Onboarding" come down to
    // "Splash", "Onboarding": an entry is dropped when the one before it has the same name.
    assert.deepEqual(
      back.map(entry => entry.name),
      ['Splash', 'Onboarding'],
    );
    // The last entry carries the route set in force after the return, so "NoInternet" must be gone
    // from it.
    assertConnectedSet(back[back.length - 1].routeNames);
    await shot(page, SUITE, '05-back-online');
    assert.deepEqual(errors, []);
  });
});
