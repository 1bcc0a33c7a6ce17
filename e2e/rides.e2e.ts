import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { shot, startApp, storeValue, waitForRoute, type AppUnderTest } from './support/app';

/* The rides tab in the browser preview: the Active and Past lists from the
   sandbox's history, a finished ride's detail with its bill and invoice, and
   the rider's cancel of an accepted ride, which the server then holds. */

const SUITE = 'rides';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});
after(() => app.close());
afterEach(() => app.admin.reset());

async function openRidesTab(page: Page): Promise<void> {
  await page.goto(app.sandbox.origin);
  await waitForRoute(page, 'Onboarding');
  await storeValue(page, 'token', await app.admin.session());
  await page.reload();
  await waitForRoute(page, 'HomeScreen', 20000);
  await page.getByTestId('tab-RideScreen').click();
  await waitForRoute(page, 'RideScreen');
}

async function rideOnServer(token: string, id: number): Promise<Record<string, unknown>> {
  const answer = await fetch(`${app.sandbox.origin}/api/ride/${id}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

describe('the rides tab', () => {
  it('lists active and past rides and opens a finished ride with its bill and invoice', async () => {
    const { page, errors } = await app.newPage();
    await openRidesTab(page);
    await page.getByTestId('ride-card-9101').waitFor();
    assert.equal(await page.getByTestId('ride-card-9104').count(), 0, 'a completed ride is not active');
    assert.equal(await page.getByTestId('ride-card-9108').count(), 0, 'a scheduled ride is in neither list');
    await shot(page, SUITE, 'active-list');

    await page.getByTestId('ride-switch-1').click();
    await page.getByTestId('ride-card-9104').waitFor();
    assert.equal(await page.getByTestId('ride-card-9101').count(), 0);
    await shot(page, SUITE, 'past-list');

    await page.getByTestId('ride-card-9104').click();
    await waitForRoute(page, 'PendingRideScreen');
    await page.getByTestId('bill-details').waitFor();
    await shot(page, SUITE, 'completed-detail');
    const bill = await page.getByTestId('bill-details').innerText();
    for (const row of ['₹150.00', '₹12.50', 'Toll', '₹20.00', '₹207.10']) {
      assert.ok(bill.includes(row), `bill shows ${row}: ${bill}`);
    }
    assert.ok(!bill.includes('Waiting'), 'a zero extra charge has no row');

    await page.getByLabel('View invoice').click();
    await waitForRoute(page, 'PdfViewer');
    await page.getByTestId('invoice-pdf').waitFor();
    await page.waitForTimeout(800);
    await shot(page, SUITE, 'invoice');
    assert.deepEqual(errors, []);
  });

  it('cancels an accepted ride with a reason, which the server then holds', async () => {
    const { page, errors } = await app.newPage();
    await openRidesTab(page);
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
    await page.getByText('Confirm', { exact: true }).click();
    await waitForRoute(page, 'RideScreen');
    await page.getByText('Ride has been cancelled.').waitFor();
    const ride = await rideOnServer(token, 9101);
    assert.equal((ride.ride_status as { slug: string }).slug, 'cancelled');
    assert.equal(ride.cancellation_reason, 'I changed my plans');

    await page.getByTestId('ride-switch-1').click();
    await page.getByTestId('ride-card-9101').click();
    await waitForRoute(page, 'PendingRideScreen');
    await page.getByText('I changed my plans').waitFor();
    await shot(page, SUITE, 'cancelled-detail');
    assert.deepEqual(errors, []);
  });
});
