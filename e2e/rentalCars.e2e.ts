/*
 * Books rental cars in the browser, with the sandbox answering for the driver. The helpers form
 * one path: openForm signs in and sets place and period, openCar searches and narrows the list,
 * and the test opens a car and books it. The period chosen in openForm fixes the amounts checked
 * later on the car's page, at the payment and in the gateway, so changing one means changing the
 * others.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { currentRoute, shot, startApp, waitForRoute, type AppUnderTest } from './support/app';
import { typeInto } from './support/typing';

/* A rental car booked from the home tab's "Rental" tile: the form with its
   places, period and driver choice on the schedule picker, the vehicle list,
   the car's page with its bill, and the wait until the sandbox's driver
   accepts (payment opens) or turns the request down. */

const SUITE = 'rentalCars';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});
after(() => app.close());
afterEach(() => app.admin.reset());

/**
 * Gives a day as YYYY-MM-DD, the form the calendar's test ids use. setDate carries over month
 * ends, so 31 January with offset 1 gives 02-01. Local date parts are used because toISOString
 * would give the UTC day, which can differ near midnight.
 */
const dayText = (offset: number) => {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/**
 * Starts and ends on the booking form, so calls can follow one another. The hour is raised one
 * click at a time from whatever the picker shows on opening.
 */
async function pickDay(page: Page, box: string, offset: number, hoursUp: number): Promise<void> {
  await page.getByTestId(box).click();
  await waitForRoute(page, 'Calander');
  await page.getByTestId(`day-${dayText(offset)}`).click();
  for (let i = 0; i < hoursUp; i++) {
    await page.getByRole('button', { name: 'Hour up' }).click();
  }
  await page.getByRole('button', { name: 'Confirm' }).click();
  await waitForRoute(page, 'RentalBooking');
}

async function openForm(page: Page, query = ''): Promise<void> {
  const token = await app.admin.session();
  await page.goto(`${app.sandbox.origin}/?token=${token}${query}`);
  await waitForRoute(page, 'HomeScreen', 20000);
  await page.getByTestId('category-row').getByText('Rental', { exact: true }).click();
  await waitForRoute(page, 'RentalBooking');
  await typeInto(page.getByTestId('rental-pickup'), 'Kankaria Lake', { replace: true });
  // Two calendar days, and an hour more on the clock: the rental is billed for the days.
  await pickDay(page, 'start-date', 1, 9);
  // Offsets 1 and 3 are two days apart, and ten clicks against nine add the hour. Counted in
  // started 24-hour blocks, those 49 hours would make three days and a different bill.
  await pickDay(page, 'end-date', 3, 10);
}

/**
 * Waits for a car of the first list before touching the type chip, so the filter is applied to a
 * loaded list. The car is waited for but not opened; that is left to the caller.
 */
async function openCar(page: Page, type: string, car: string): Promise<void> {
  await page.getByRole('button', { name: 'Find Now' }).click();
  await waitForRoute(page, 'RentalVehicleSelect');
  await page.getByText('Maruti Swift').waitFor({ timeout: 15000 });
  await page.getByText(type, { exact: true }).click();
  await page.getByText(car).waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
}

describe('a rental car', () => {
  for (const [theme, query] of [
    ['light', ''],
    ['dark', '&theme=dark'],
  ] as const) {
    it(`is booked from the home tile and accepted by its driver (${theme})`, async () => {
      const { page, errors } = await app.newPage();
      await openForm(page, query);
      // nth counts from zero, so this is the form's second switch. The driver's charge in the bill
      // below depends on it.
      await page.getByRole('switch').nth(1).click();
      // Matches a date such as "5,Mar,30". Start and end can both match, so the first is taken.
      await page
        .getByText(/^\d{1,2},[A-Za-z]{3},\d\d$/)
        .first()
        .waitFor();
      await shot(page, SUITE, `01-form-${theme}`);

      await openCar(page, 'Sedan', 'Honda City');
      await shot(page, SUITE, `02-list-${theme}`);
      // Every type's name whole on its chip, "Hatchback" the longest.
      const cut = await page
        .getByTestId('vehicle-type-name')
        .filter({ visible: true })
        .evaluateAll(nodes =>
          nodes
            .map(node => node as unknown as { textContent: string; scrollWidth: number; clientWidth: number })
            .filter(node => node.scrollWidth > node.clientWidth)
            .map(node => node.textContent),
        );
      // An empty result would also come from a page without chips, so the next line makes sure
      // that the longest one is there.
      assert.deepEqual(cut, [], 'no type name cut');
      await page.getByTestId('vehicle-type-name').getByText('Hatchback', { exact: true }).waitFor();

      await page.getByTestId('rental-car-611').click();
      await waitForRoute(page, 'RentalCarDetails');
      // Two days with the driver: 3600 + 1200, the platform fee and 5% tax.
      await page.getByText('₹5060').waitFor({ timeout: 15000 });
      // Two days at 600 make the 1200. With the car's 3600 that is 4800; 5% of it is 240, and the
      // remaining 20 of the 5060 is the platform fee.
      await page.getByText('₹1200 (2 day)').waitFor();
      await page.waitForTimeout(600);
      await shot(page, SUITE, `03-car-${theme}`);

      await page.getByRole('button', { name: 'Book Now' }).click();
      // Accepts 01:00 or 00:50 to 00:59, so the countdown has to be seen within its first ten
      // seconds and must start from a minute.
      await page.getByText(/^00:5\d$|^01:00$/).waitFor({ timeout: 10000 });
      const ring = await page.getByTestId('wait-ring').boundingBox();
      assert.ok(ring && ring.height >= 90, `the ring has its size: ${JSON.stringify(ring)}`);
      await page.waitForTimeout(600);
      await shot(page, SUITE, `04-waiting-${theme}`);

      // No admin call makes the driver accept: the sandbox does it by itself while the page waits.
      await waitForRoute(page, 'PaymentMethod', 15000);
      await page.waitForTimeout(800);
      await shot(page, SUITE, `05-payment-${theme}`);
      // Asked for what the car's page quoted, and paid through the stand-in gateway.
      assert.equal(await page.getByTestId('total-bill').textContent(), '₹5060.00');
      await page.getByText('Online', { exact: true }).click();
      await page.getByText('Razorpay', { exact: true }).click();
      await page.getByText('Proceed to pay').click();
      await waitForRoute(page, 'PaymentWebView');
      const frame = page.getByTestId('payment-webview').frameLocator('iframe');
      // textContent can be null, which becomes an empty string so that the match fails with a
      // readable message.
      assert.match((await frame.locator('#amount').textContent()) ?? '', /5060\.00/);
      await frame.locator('#pay').click();
      await waitForRoute(page, 'HomeScreen', 20000);
      await page.getByText('Payment Complete').first().waitFor();
      await shot(page, SUITE, `06-paid-${theme}`);
      assert.deepEqual(errors, []);
    });
  }

  // The flow is the one above without the driver's switch. What differs for the outcome is the
  // car: the request for 612 is refused, the one for 611 accepted.
  it('tells the rider when the driver turns the request down', async () => {
    const { page, errors } = await app.newPage();
    await openForm(page);
    await openCar(page, 'Sedan', 'Tata Nexon');
    await page.getByTestId('rental-car-612').click();
    await waitForRoute(page, 'RentalCarDetails');
    await page.getByRole('button', { name: 'Book Now' }).click();
    await page.getByTestId('wait-ring').waitFor({ timeout: 10000 });
    // The ring must have been seen before its absence means anything; waiting just for it to be
    // gone would pass before it was ever drawn.
    await page.getByTestId('wait-ring').waitFor({ state: 'detached', timeout: 15000 });
    // The refusal's notice, then the cancel's.
    await page.getByText(/could not take your request|request has been cancelled/).waitFor({ timeout: 5000 });
    // The rider stays on the car's page.
    assert.equal(await currentRoute(page), 'RentalCarDetails');
    await shot(page, SUITE, '07-turned-down');
    assert.deepEqual(errors, []);
  });
});
