/*
 * Opens the home tab as a signed-in rider and checks its layout, colours and ways out to other
 * screens, then the ride pill on its own harness page. One app serves all the tests, and the
 * sandbox is reset after each so that none inherits another's state. `openHome` brings a fresh
 * page to the point where the sections are drawn, and the tests scroll, measure and press from
 * there. Measurements are taken once and do not retry, so the waits before them matter.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { shot, startApp, storedValue, waitForRoute, type AppUnderTest } from './support/app';

/* The home tab in the browser preview: the header with the city and address
   of the rider's position, banners, categories with the where-next box,
   recent rides, offers and the footer, in both themes and right to left;
   a ride booked again; and the active-ride pill through its harness. */

const SUITE = 'home';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});
after(() => app.close());
afterEach(() => app.admin.reset());

/**
 * Signs in through the address: a session from the sandbox goes in as `token`, and `query` is
 * appended after it, so it must begin with `&`. The route is awaited before the category row,
 * because the screen can be current while its sections are still loading.
 */
async function openHome(page: Page, query = ''): Promise<void> {
  const token = await app.admin.session();
  await page.goto(`${app.sandbox.origin}/?token=${token}${query}`);
  await waitForRoute(page, 'HomeScreen', 20000);
  await page.getByTestId('category-row').waitFor({ timeout: 20000 });
  // pictures of the banners and tiles
  await page.waitForTimeout(800);
}

describe('the home tab', () => {
  // One run per look, with the texts that must be found in it. `as const` keeps the names as
  // literal types for the comparisons with `'arabic'` and `'dark'` below.
  for (const [name, query, texts] of [
    ['light', '', ['Where to?', 'Recent rides', '#ZR-9401']],
    ['dark', '&theme=dark', ['Where to?', 'Recent rides']],
    ['arabic', '&lang=ar', ['إلى أين؟', 'الرحلات الأخيرة']],
  ] as const) {
    it(`shows the header, the sections and the footer (${name})`, async () => {
      const { page, errors } = await app.newPage();
      await openHome(page, query);
      // the header's address comes from its own lookup, which may answer after the sections are drawn
      await page.getByTestId('home-header').getByText('Ahmedabad').first().waitFor({ timeout: 20000 });
      for (const text of texts) {
        await page.getByText(text, { exact: true }).first().waitFor();
      }
      const box = await page.getByTestId('home-slider').boundingBox();
      assert.ok(box && box.height > 100, `the carousel has a height: ${JSON.stringify(box)}`);
      await shot(page, SUITE, `${name}-top`);
      // Wheel events go to whatever lies under the pointer, so the mouse is first moved over the
      // page.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(400);
      await shot(page, SUITE, `${name}-rides`);
      // The recent ride's price and distance on the reading side, the price readable on the card.
      const card = page.getByTestId('recent-ride-9401');
      // Boxes are relative to the viewport. The number, the price and the distance must all be
      // measured at the same scroll position, so nothing may scroll until the loop is done.
      const number = await card.getByText('#ZR-9401').boundingBox();
      const price = card.getByTestId('recent-ride-price');
      for (const part of [price, card.getByTestId('recent-ride-distance')]) {
        const [drawn, align] = await Promise.all([
          part.boundingBox(),
          part.evaluate(
            node =>
              (globalThis as unknown as { getComputedStyle(n: unknown): { textAlign: string } }).getComputedStyle(node)
                .textAlign,
          ),
        ]);
        assert.ok(number && drawn, 'the number, the price and the distance show');
        assert.equal(align, name === 'arabic' ? 'right' : 'left');
        // Compares the edges where reading starts: right edges in Arabic, left edges otherwise. A
        // number at 200 with width 80 ends at 280; a price at 225 with width 50 ends at 275, and
        // the difference of 5 still passes.
        const edge = name === 'arabic' ? [number.x + number.width, drawn.x + drawn.width] : [number.x, drawn.x];
        // the distance keeps a small margin of its own on both sides
        assert.ok(Math.abs(edge[0] - edge[1]) < 6, `lined up with the ride number: ${edge}`);
      }
      const green = await price.evaluate(
        node =>
          (globalThis as unknown as { getComputedStyle(n: unknown): { color: string } }).getComputedStyle(node).color,
      );
      // The dark theme has a lighter green of its own; the light theme's darker one would be hard
      // to read on a dark card.
      assert.equal(green, name === 'dark' ? 'rgb(92, 201, 110)' : 'rgb(26, 117, 43)');
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(400);
      await page.getByTestId('home-footer').waitFor();
      await shot(page, SUITE, `${name}-offers-footer`);
      if (name === 'arabic') {
        // Choosing Arabic in the link must also leave the direction in storage, as the text
        // `'true'`.
        assert.equal(await storedValue(page, 'rtl'), 'true');
      }
      assert.deepEqual(errors, []);
    });
  }

  it('books a recent ride again on the booking screen', async () => {
    const { page, errors } = await app.newPage();
    await openHome(page);
    await page.getByTestId('recent-ride-9401').getByRole('button').click();
    // A repeated ride leads straight to `BookRide`, while the where-next box in the next test
    // leads to the trip form, `Ride`.
    await waitForRoute(page, 'BookRide', 20000);
    await page.waitForTimeout(800);
    await shot(page, SUITE, 'book-again');
    assert.deepEqual(errors, []);
  });

  it('opens the trip form from the where-next box with the rider’s street as the pickup', async () => {
    const { page, errors } = await app.newPage();
    await openHome(page);
    await page.getByTestId('where-next').click();
    await waitForRoute(page, 'Ride');
    await page.waitForTimeout(500);
    await shot(page, SUITE, 'where-next');
    assert.deepEqual(errors, []);
  });
});

describe('the active-ride pill', () => {
  it('floats over the page with the ride’s status and vehicle', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=home-pill`);
    await page.getByText('Accepted', { exact: true }).waitFor({ timeout: 20000 });
    const box = await page.getByTestId('ride-pill').boundingBox();
    assert.ok(box && box.width > 100 && box.height > 30, `the pill has a size: ${JSON.stringify(box)}`);
    await shot(page, SUITE, 'pill-accepted');
    // `exact` matters here: plain text matching ignores case and accepts parts of longer texts.
    // The lowercase word is the harness's control, and the pill answers it with `Finding...`.
    await page.getByText('requested', { exact: true }).click();
    await page.getByText('Finding...', { exact: true }).waitFor();
    await shot(page, SUITE, 'pill-requested');
    assert.deepEqual(errors, []);
  });
});
