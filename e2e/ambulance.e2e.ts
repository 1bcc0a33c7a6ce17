import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { shot, startApp, waitForRoute, type AppUnderTest } from './support/app';
import { typeInto } from './support/typing';

/* Booking an ambulance in the browser preview: from the services tab's
   ambulance tile to the pickup (its Google page shows without a map here),
   the nearby ambulances, the wait with its countdown, the sandbox
   driver's acceptance that opens the payment screen, and the payment. */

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
    await typeInto(input, 'Lake', { replace: true });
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

    // The accepted ambulance is paid there and then, through the stand-in gateway.
    assert.equal(await page.getByTestId('total-bill').textContent(), '₹472.50');
    await page.getByText('Online', { exact: true }).click();
    await page.getByText('Razorpay', { exact: true }).click();
    await page.getByText('Proceed to pay').click();
    await waitForRoute(page, 'PaymentWebView');
    const frame = page.getByTestId('payment-webview').frameLocator('iframe');
    await frame.getByText('razorpay').waitFor();
    assert.match((await frame.locator('#amount').textContent()) ?? '', /472\.50/);
    await shot(page, SUITE, 'gateway');
    await frame.locator('#pay').click();
    // back on the tabs, at the home tab that a payment's end opens
    await waitForRoute(page, 'HomeScreen', 20000);
    await page.getByText('Payment Complete').first().waitFor();
    await shot(page, SUITE, 'paid');
    assert.deepEqual(errors, []);
  });
});
