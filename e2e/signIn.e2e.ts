/*
 * Walks the sign-in flow in a browser page and checks it from three sides: the screens, the values
 * the app stores, and the sandbox's request log. A test first plants an unknown token to reach the
 * sign-in screen, then types the number and fetches the code from the sandbox's admin side. The
 * code is typed in, right or wrong, and the outcome is read from the route, the storage and the
 * log. All tests share one app instance, so each relies on the reset that runs after the one
 * before it.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sampleRider } from '../sandbox/data/rider';
import { currentRoute, shot, startApp, storeValue, waitForRoute, type AppUnderTest } from './support/app';
import { aFieldHasFocus, pressField, typeInto } from './support/typing';

/* Signing the sandbox's sample rider in through the real screens: the
   number, the code the sandbox sent (read on its admin path, as no text
   message reaches a browser), and the tabs. */

const SUITE = 'signIn';
const PHONE = sampleRider.phone;

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});
after(() => app.close());
// The tests count log entries over the whole log (one verify, two logins), so entries left from an
// earlier test would break those counts.
afterEach(() => app.admin.reset());

type Logged = { method: string; path: string; status: number; auth: string };

/**
 * Callers treat the order of the entries as the order in which the requests arrived.
 */
async function requests(): Promise<Logged[]> {
  const answer = await fetch(`${app.sandbox.origin}/__sandbox/admin/requests`);
  return ((await answer.json()) as { requests: Logged[] }).requests;
}

/**
 * The callback runs inside the page and can't see this function's variables, so the key is passed
 * as an argument. If the page has no __ziru object the result is null; otherwise evaluate waits
 * for the promise that getValue returns.
 */
async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    name =>
      (
        globalThis as { __ziru?: { storage: { getValue: (k: string) => Promise<string | null> } } }
      ).__ziru?.storage.getValue(name) ?? null,
    key,
  );
}

/** A device whose stored sign-in the server no longer knows: start-up leads to the sign-in screen. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto(app.sandbox.origin);
  await waitForRoute(page, 'Onboarding');
  // Storage belongs to the loaded page, so the app must have started once before the token is
  // planted; the reload then makes start-up read it.
  await storeValue(page, 'token', 'a-token-the-sandbox-never-issued');
  await page.reload();
  await waitForRoute(page, 'SignIn');
  await page.getByText('Get OTP').waitFor();
  // the dictionary's overlay fades out
  await page.getByTestId('dictionary-overlay').waitFor({ state: 'detached' });
}

/**
 * Replaces what the field holds, since a caller may have left a short number there. The code is
 * read after the code screen shows, when the login request has been made; asking sooner could find
 * no code yet.
 */
async function askForCode(page: Page): Promise<string> {
  await typeInto(page.getByTestId('phone-input'), PHONE, { replace: true });
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await waitForRoute(page, 'OtpVerification');
  await page.getByText(`Enter OTP sent to +91 ${PHONE}`).waitFor();
  return app.admin.code(PHONE);
}

describe('signing in', () => {
  it('takes the sample rider from the number through the code to the tabs', async () => {
    const { page, errors } = await app.newPage();
    await openSignIn(page);
    await shot(page, SUITE, '01-sign-in');

    // Five digits of the ten needed, so the press brings up the validation message and the page
    // stays on the sign-in screen for the full number.
    await typeInto(page.getByTestId('phone-input'), '98765');
    await page.getByRole('button', { name: 'Get OTP' }).click();
    await page.getByText('Please enter a valid 10-digit mobile number').waitFor();
    await shot(page, SUITE, '02-sign-in-short-number');

    const code = await askForCode(page);
    await page.waitForTimeout(300);
    await shot(page, SUITE, '03-code-screen');

    // typing the sixth digit verifies without a press
    await typeInto(page.getByTestId('otp-input'), code, { lastKeyLeaves: true });
    await waitForRoute(page, 'HomeScreen');
    await page.waitForTimeout(300);
    await shot(page, SUITE, '04-signed-in-tabs');

    assert.ok(await storedValue(page, 'token'));
    assert.equal(await storedValue(page, 'gender'), sampleRider.gender);
    assert.equal(await storedValue(page, 'emergency_number'), sampleRider.emergency_number);
    const logged = await requests();
    const verify = logged.findIndex(entry => entry.path === 'rider/verify-token');
    // findIndex gives -1 when nothing matches, and this count stops the test before that index is
    // used. It also shows that the code was sent once, not twice.
    assert.equal(logged.filter(entry => entry.path === 'rider/verify-token').length, 1);
    assert.equal(logged[verify].status, 200);
    // Requests made before the verify don't count: with the verify at index 3, the search starts
    // at index 4. The planted token was in use until then, so a 'valid' entry here points to the
    // new one.
    const afterVerify = logged.slice(verify + 1);
    for (const path of ['rider/self', 'home-screen', 'ride']) {
      assert.ok(
        afterVerify.some(entry => entry.path === path && entry.auth === 'valid' && entry.status === 200),
        `${path} signed with the new token`,
      );
    }
    assert.deepEqual(errors, []);
  });

  const presses = [
    { how: 'a tap on a phone', touch: true },
    { how: 'a click at a desktop width', touch: false, viewport: { width: 1280, height: 800 } },
  ];
  for (const { how, touch, viewport } of presses) {
    it(`takes the number from ${how}, and a press outside the field hides the keyboard`, async () => {
      const { page, errors } = await app.newPage({ touch });
      if (viewport) {
        await page.setViewportSize(viewport);
      }
      await openSignIn(page);
      // The space, the dash and the letter are dropped, which leaves exactly ten digits:
      // 9876543210.
      await typeInto(page.getByTestId('phone-input'), '98 765-43210x', { shows: '9876543210' });
      const welcome = page.getByText('Welcome', { exact: true });
      // tap() throws unless the browser context was created with touch support, so the gesture has
      // to follow the touch flag given to newPage.
      await (touch ? welcome.tap() : welcome.click());
      assert.equal(await aFieldHasFocus(page), false);
      // the field takes the focus again, and what it holds stays
      await pressField(page.getByTestId('phone-input'));
      assert.equal(await page.getByTestId('phone-input').inputValue(), '9876543210');
      assert.deepEqual(errors, []);
    });
  }

  it('keeps the rider on the code screen for a wrong code, and the resend counts down', async () => {
    const { page, errors } = await app.newPage();
    await openSignIn(page);
    const code = await askForCode(page);
    // Picks a code sure to differ from the real one: '000000' normally, '111111' if the real one
    // happens to be '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    await typeInto(page.getByTestId('otp-input'), wrong, { lastKeyLeaves: true });
    await page.getByText('The code is wrong or has expired').first().waitFor();
    // Read after the error message has appeared, so the server's refusal has already been handled
    // when the route is checked.
    assert.equal(await currentRoute(page), 'OtpVerification');

    await page.getByText('Resend it').click();
    // Accepts 30 or 29, as the countdown may already have ticked once by the time the text is
    // seen.
    await page.getByText(/Resend OTP in (30|29)s/).waitFor();
    // the toasts queue: the resend's shows once the wrong code's has gone
    await page.getByText('OTP sent successfully').waitFor();
    await page.waitForTimeout(2500);
    await shot(page, SUITE, '05-wrong-code-resend');
    const logins = (await requests()).filter(entry => entry.path === 'rider/login');
    // One login comes from Get OTP and one from the resend; the wrong code goes to a different
    // path and adds nothing here.
    assert.equal(logins.length, 2);
    assert.deepEqual(errors, []);
  });
});
