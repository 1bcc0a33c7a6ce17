/*
 * Drives the app in a real browser page against one sandbox-backed instance that the whole suite
 * shares. Tests that need the services tab go through one helper, which signs in by a session
 * token in the address, waits for the home screen and then presses the tab. From there a test
 * opens a tile or the notifications, waits for the route and its content, and takes screenshots.
 * Sandbox switches must be set before the screen they affect loads, and the reset after each test
 * stands between one test's switches and the next.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { shot, startApp, waitForRoute, type AppUnderTest } from './support/app';

/* The services tab in the browser preview: the grid of the sandbox's
   services, a service's own home page (its skeleton first, with the
   sandbox's added latency), the ambulance tile, and the notifications with
   their ages and their empty state. */

const SUITE = 'services';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});
after(() => app.close());
afterEach(() => app.admin.reset());

/**
 * The query is joined straight after the token, so it must begin with an ampersand, as in
 * '&lang=ar&theme=dark'. The home screen's category row is awaited before the tab is pressed, so
 * the press does not land while the first screen is still loading.
 */
async function openServices(page: Page, query = ''): Promise<void> {
  const token = await app.admin.session();
  await page.goto(`${app.sandbox.origin}/?token=${token}${query}`);
  await waitForRoute(page, 'HomeScreen', 20000);
  await page.getByTestId('category-row').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-CategoryScreen').click();
  await waitForRoute(page, 'CategoryScreen');
  await page.getByTestId('service-1').waitFor();
  await page.waitForTimeout(600);
}

describe('the services tab', () => {
  it('shows every service and the more-soon tile, and opens a service page on its skeleton', async () => {
    const { page, errors } = await app.newPage();
    await openServices(page);
    for (const id of ['1', '2', '3', '4', '5', '10']) {
      await page.getByTestId(`service-${id}`).waitFor();
    }
    // count() reads the page at once without waiting, so a zero means something only because the
    // loop above has already waited for tile 10.
    assert.equal(await page.getByTestId('service-arrow-10').count(), 0, 'the more-soon tile has no arrow');
    await shot(page, SUITE, 'grid');

    // Set after the grid has loaded and before the tap, so the 1500 ms fall on the service page
    // and leave its skeleton up long enough to be awaited and captured.
    await app.admin.switches({ latencyMs: 1500 });
    await page.getByTestId('service-2').click();
    await waitForRoute(page, 'HomeService');
    await page.getByTestId('home-service-loader').waitFor();
    await shot(page, SUITE, 'parcel-skeleton');
    const content = page.getByTestId('home-service-content');
    await content.waitFor({ timeout: 15000 });
    await content.getByText('Intercity parcel', { exact: true }).waitFor();
    assert.equal(await content.getByText('Package', { exact: true }).count(), 0, 'no cab category on the parcel page');
    await page.waitForTimeout(600);
    await shot(page, SUITE, 'parcel-page');
    // Wheel events go to whatever lies under the pointer, so the pointer is first moved over the
    // page.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(400);
    await shot(page, SUITE, 'parcel-page-scrolled');
    assert.deepEqual(errors, []);
  });

  it('opens the ambulance search from the ambulance tile', async () => {
    const { page, errors } = await app.newPage();
    await openServices(page);
    await page.getByTestId('service-4').click();
    await waitForRoute(page, 'AmbulanceSearch');
    await shot(page, SUITE, 'ambulance');
    assert.deepEqual(errors, []);
  });

  it('shows the services grid right to left in the dark theme', async () => {
    const { page, errors } = await app.newPage();
    await openServices(page, '&lang=ar&theme=dark');
    await shot(page, SUITE, 'grid-arabic-dark');
    assert.deepEqual(errors, []);
  });
});

describe('the notifications', () => {
  it('lists the rider’s notifications with their ages', async () => {
    const { page, errors } = await app.newPage();
    await openServices(page);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await waitForRoute(page, 'Notifications');
    await page.getByTestId('notification-list').waitFor();
    for (const age of ['25 seconds ago', '12 minutes ago', '5 hours ago', '1 day ago']) {
      // Several rows may carry the same age, and a locator matching more than one element makes
      // waitFor throw, hence first().
      await page.getByText(age, { exact: false }).first().waitFor();
    }
    const list = await page.getByTestId('notification-list').innerText();
    // The day needs two digits: '05 Mar 2024' matches, '5 Mar 2024' does not.
    assert.match(
      list,
      /\d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4}/,
      'a week-old one shows its date',
    );
    await shot(page, SUITE, 'notifications');
    assert.deepEqual(errors, []);
  });

  it('shows the empty state and throttles Refresh', async () => {
    // Switched on before the page opens, so the first load of the list is already empty.
    await app.admin.switches({ noNotifications: true });
    const { page, errors } = await app.newPage();
    await openServices(page);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await waitForRoute(page, 'Notifications');
    await page.getByTestId('notifications-empty').waitFor();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.waitForTimeout(300);
    // The second press follows about 300 ms after the first, and the throttle message is awaited
    // after it.
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.getByText('Too many attempts. Please wait.').waitFor();
    await shot(page, SUITE, 'notifications-empty');
    assert.deepEqual(errors, []);
  });
});
