import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { shot, startApp, waitForRoute, type AppUnderTest } from './support/app';

/* Booking an ambulance in the browser preview: from the services tab's
   ambulance tile to the pickup (its Google page shows without a map here),
   the nearby ambulances, the wait with its countdown, and the sandbox
   driver's acceptance that opens the payment screen. */

const SUITE = 'ambulance';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});
after(() => app.close());
afterEach(() => app.admin.reset());

describe('booking an ambulance', () => {
  it('goes from the ambulance tile through the wait to the payment screen', async () => {
    const { page, errors } = await app.newPage();
    const token = await app.admin.session();
    await page.goto(`${app.sandbox.origin}/?token=${token}`);
    await waitForRoute(page, 'HomeScreen', 20000);
    await page.getByTestId('category-row').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-CategoryScreen').click();
    await waitForRoute(page, 'CategoryScreen');
    await page.getByTestId('service-4').click();
    await waitForRoute(page, 'AmbulanceSearch');

    const input = page.getByTestId('ambulance-pickup-input');
    await input.fill('Lake');
    await page.getByTestId('suggestion-row').first().waitFor({ timeout: 10000 });
    await shot(page, SUITE, 'pickup-suggestions');
    await page.getByTestId('suggestion-row').first().click();
    await page.waitForTimeout(800);
    await shot(page, SUITE, 'pickup-chosen');
    await page.getByText('Confirm location', { exact: true }).first().click();

    await waitForRoute(page, 'BookAmbulance');
    await page.getByText('Rapid Aid ambulance').waitFor({ timeout: 10000 });
    await page.getByText('Rapid Aid ambulance').click();
    await shot(page, SUITE, 'ambulances');
    await page.getByRole('button', { name: 'Book ambulance' }).click();
    await page.getByTestId('countdown-ring').waitFor();
    await page.waitForTimeout(1500);
    await shot(page, SUITE, 'waiting');

    await waitForRoute(page, 'PaymentMethod', 15000);
    await page.waitForTimeout(1000);
    await shot(page, SUITE, 'payment-method');
    assert.deepEqual(errors, []);
  });
});
