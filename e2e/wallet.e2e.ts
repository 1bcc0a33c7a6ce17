import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { shot, startApp, storeValue, waitForRoute, type AppUnderTest } from './support/app';

/* The wallet of the sample rider, opened from the profile tab's balance line,
   and the referral screens through the development entry
   (`?harness=referral`), which no screen opens. */

const SUITE = 'wallet';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});
after(() => app.close());
afterEach(() => app.admin.reset());

type Json = Record<string, unknown>;

async function call(path: string, token?: string) {
  const answer = await fetch(`${app.sandbox.origin}${path}`, {
    headers: token ? { Accept: 'application/json', Authorization: `Bearer ${token}` } : { Accept: 'application/json' },
  });
  return { status: answer.status, body: (await answer.json()) as Json };
}

async function signIn(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.waitForFunction(() => (globalThis as { __ziru?: unknown }).__ziru !== undefined, null, {
    timeout: 20000,
  });
  await storeValue(page, 'token', await app.admin.session());
  await page.reload();
}

describe('reward paths', () => {
  it('list the coupons to anyone and the referrals to their rider only', async () => {
    const coupons = await call('/api/coupon');
    assert.equal(coupons.status, 200);
    assert.deepEqual(
      (coupons.body.data as Json[]).map(coupon => coupon.code),
      ['FIRST50', 'RIDE20'],
    );
    assert.equal((await call('/api/referralBonus')).status, 401);
    const referrals = await call('/api/referralBonus', await app.admin.session());
    assert.equal(referrals.status, 200);
    assert.deepEqual(
      (referrals.body.data as Json[]).map(row => row.status),
      ['completed', 'pending', 'Completed'],
    );
  });
});

describe('the wallet', () => {
  it('shows the balance card and hides the balance', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, app.sandbox.origin);
    await waitForRoute(page, 'HomeScreen', 20000);
    await page.getByText('Profile', { exact: true }).last().click();
    await waitForRoute(page, 'Profile');
    await page.getByText('Balance', { exact: true }).click();
    await waitForRoute(page, 'Wallet');
    await page.getByText('Available Balance').waitFor();
    await page.getByText('My Wallet').waitFor();
    const balance = page.getByTestId('wallet-balance');
    const shown = (await balance.textContent()) ?? '';
    assert.match(shown, /\d+\.\d\d$/);
    await page.waitForTimeout(300);
    await shot(page, SUITE, '01-wallet');

    await page.getByRole('button', { name: 'Hide balance' }).click();
    assert.match((await balance.textContent()) ?? '', /^\D*\**\.\*\*$/);
    await shot(page, SUITE, '02-wallet-hidden');
    assert.deepEqual(errors, []);
  });
});

describe('the referral harness', () => {
  it('shows the code with its earnings and lists the referrals', async () => {
    const { page, errors } = await app.newPage();
    await signIn(page, `${app.sandbox.origin}/?harness=referral`);
    await page.getByText('ASHA2024').waitFor({ timeout: 20000 });
    await page.getByText('Refer and earn').waitFor();
    await page.getByText('How it works').waitFor();
    await page.waitForTimeout(300);
    await shot(page, SUITE, '03-referral-code');

    await page.getByText('View all').click();
    await page.getByText('Neha Shah').waitFor({ timeout: 10000 });
    await page.getByText('Pending', { exact: true }).waitFor();
    await page.getByText('+50').waitFor();
    await page.getByText('Unknown user').waitFor();
    await page.waitForTimeout(300);
    await shot(page, SUITE, '04-referral-list');
    assert.deepEqual(errors, []);
  });
});
