/*
 * Signs a new number up in the browser and compares the result with the sandbox's own state, read
 * directly in this process. Both tests share the way from the onboarding to the form, then part at
 * the identity check: one shares the identity and submits, the other declines and must leave no
 * rider behind. They use the same phone number, so the reset between them matters.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { shot, startApp, waitForRoute, type AppUnderTest } from './support/app';
import { typeInto } from './support/typing';

/* A new rider from the onboarding slides through sign-in, registration and
   the stand-in identity check (the sandbox's DigiLocker page in the web
   view) to the tabs. */

const SUITE = 'registration';
/**
 * Has to be unknown to the sandbox when a test starts, since a test waits for SignUp after the
 * code. The declining test also expects no rider under it at the end.
 */
const NEW_PHONE = '9000000111';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});
after(() => app.close());
afterEach(() => app.admin.reset());

/**
 * Leaves the page on an empty registration form. The phone is a parameter because the one-time
 * code is asked from the sandbox's admin for that same number.
 */
async function toRegistration(page: Page, phone: string): Promise<void> {
  await page.goto(app.sandbox.origin);
  await waitForRoute(page, 'Onboarding');
  await page.getByText('Skip').first().waitFor();
  await shot(page, SUITE, '01-onboarding');
  // the list arrives on the first opening, and its first language (English) applies
  await page.getByTestId('language-dropdown-0').click();
  await page.getByText('العربية').first().waitFor();
  await page.waitForTimeout(300);
  await shot(page, SUITE, '02-languages');
  await page.getByText('Skip').first().click();
  await waitForRoute(page, 'SignIn');
  // Typing waits until the dictionary overlay has left the DOM, so that it can't lie over the
  // phone field.
  await page.getByTestId('dictionary-overlay').waitFor({ state: 'detached' });
  await typeInto(page.getByTestId('phone-input'), phone);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await waitForRoute(page, 'OtpVerification');
  // The code is fetched once the OTP screen is open, after the request for it was sent. No button
  // follows: the last digit itself moves on to SignUp, which is what the option tells the typing
  // helper.
  await typeInto(page.getByTestId('otp-input'), await app.admin.code(phone), { lastKeyLeaves: true });
  await waitForRoute(page, 'SignUp');
  await page.getByText('Create Your Account').waitFor();
}

/**
 * Gender is left out on purpose of the flow: the form shows "Female" after the identity check
 * without the test choosing it. The offer and the check are done by the tests themselves.
 */
async function fillForm(page: Page): Promise<void> {
  await typeInto(page.getByPlaceholder('Enter Your Name'), 'Meera Iyer');
  await typeInto(page.getByPlaceholder('Enter Your Email Id'), 'meera@example.com');
  await typeInto(page.getByPlaceholder('Enter Emergency Number'), '9000000222');
  await page.getByRole('button', { name: 'Date of Birth' }).click();
  // the browser's date input takes a whole date from its picker; keys go to its parts in the locale's order
  await page.getByLabel('Date', { exact: true }).fill('1992-05-14');
  await shot(page, SUITE, '03-date-dialog');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('1992-05-14').waitFor();
}

/**
 * Searches the live map at the moment of the call and gives undefined when no rider has the
 * number, so call it again after a step that may change the riders.
 */
function riderWithPhone(phone: string) {
  return [...app.sandbox.state.riders.values()].find(rider => rider.phone === phone);
}

describe('registration', () => {
  it('signs a new number up through the stand-in identity check', async () => {
    const { page, errors } = await app.newPage();
    await toRegistration(page, NEW_PHONE);
    await fillForm(page);
    await page.getByTestId('offer-dropdown').click();
    await page.getByText('Yes', { exact: true }).click();
    await page.getByTestId('aadhaar-verify').click();

    await waitForRoute(page, 'AadhaarVerification');
    // The check page is a document of its own inside an iframe; locators on the page don't reach
    // into it, hence the frame locator.
    const frame = page.frameLocator('iframe');
    await frame.getByText('Share as Asha Verma').waitFor();
    await shot(page, SUITE, '04-identity-check');
    await frame.getByText('Share as Asha Verma').click();

    await waitForRoute(page, 'SignUp');
    await page.getByText('Aadhaar verified successfully.').waitFor();
    // what was typed is still there, the number only as the check masked it
    assert.equal(await page.getByPlaceholder('Enter Your Name').inputValue(), 'Meera Iyer');
    // Eight masked places and the last four digits, twelve characters in all. Reading the input's
    // value proves that the form got the masked form back.
    assert.equal(
      await page.getByPlaceholder('Click Verify to authenticate via DigiLocker').inputValue(),
      'XXXXXXXX4321',
    );
    await page.getByText('Female').waitFor();
    await shot(page, SUITE, '05-verified-form');

    await page.getByText('Sign Up', { exact: true }).click();
    await waitForRoute(page, 'HomeScreen');
    await shot(page, SUITE, '06-tabs');

    const rider = riderWithPhone(NEW_PHONE);
    assert.ok(rider, 'the sandbox knows the new rider');
    // Strict comparison, so the flags must be the number 1; true would fail. The name is the typed
    // "Meera Iyer", although the identity shared was Asha Verma's, so the check must not overwrite
    // it.
    assert.deepEqual(
      {
        name: rider.name,
        email: rider.email,
        gender: rider.gender,
        dob: rider.dob,
        verified: rider.is_adhar_verified,
        offer: rider.want_offer,
      },
      { name: 'Meera Iyer', email: 'meera@example.com', gender: 'female', dob: '1992-05-14', verified: 1, offer: 1 },
    );
    assert.deepEqual(errors, []);
  });

  // The form's text fields stay empty here: the check opens without them, and nothing is
  // submitted.
  it('comes back unverified when the rider declines on the check page', async () => {
    const { page, errors } = await app.newPage();
    await toRegistration(page, NEW_PHONE);
    await page.getByTestId('offer-dropdown').click();
    await page.getByText('Yes', { exact: true }).click();
    await page.getByTestId('aadhaar-verify').click();
    await waitForRoute(page, 'AadhaarVerification');
    await page.frameLocator('iframe').getByText('Decline').click();

    await waitForRoute(page, 'SignUp');
    await page.getByText('Aadhaar verification failed. Please try again.').waitFor();
    // The verify button is back, so the rider can try once more.
    await page.getByTestId('aadhaar-verify').waitFor();
    await shot(page, SUITE, '07-declined');
    assert.equal(riderWithPhone(NEW_PHONE), undefined);
    assert.deepEqual(errors, []);
  });
});
