/*
 * Plays one ride's bidding from the booking to the accepted ride and compares what the page draws
 * with what the sandbox recorded. Bids and logged requests are read from the sandbox over its
 * admin address, while the page's own storage shows which session the app kept. The steps of the
 * main test depend on one another: the first bid is skipped before the second is accepted, and the
 * log must hold both answers in that order. A second test measures the contrast of a bid's amount
 * in the dark theme.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openBookingHarness, shot, startApp, storedValue, type AppUnderTest } from './support/app';
import { textContrast } from './support/layout';

/* Driver bids in the browser: the rider books through the development entry
   (`?harness=booking`), the sandbox's drivers bid over the request's
   channel, the rider skips one bid and accepts another, and the accepted
   ride opens. The run reports how long a bid takes from the sandbox sending
   ".bid.new" to its card on the screen. */

let app: AppUnderTest;
const SUITE = 'bids';

before(async () => {
  app = await startApp();
});
after(() => app.close());
beforeEach(() => app.admin.reset());

type Logged = { method: string; path: string; status: number };
type Bid = {
  id: number;
  ride_request_id: number;
  amount: number;
  status: string;
  sent_at: number;
  driver: { name: string };
};

/**
 * The cast to `T` is unchecked: a changed answer from the sandbox shows up only where a test reads
 * the field.
 */
async function adminGet<T>(action: string): Promise<T> {
  return (await (await fetch(`${app.sandbox.origin}/__sandbox/admin/${action}`)).json()) as T;
}

const requests = async () => (await adminGet<{ requests: Logged[] }>('requests')).requests;
const bids = async () => (await adminGet<{ bids: Bid[] }>('bids')).bids;

const openBooking = (page: Page) => openBookingHarness(app, page);

/** The page's clock when the first bid card is drawn with a height (same machine as the sandbox's clock). */
async function firstCardDrawnAt(page: Page): Promise<number> {
  // Polling on animation frames keeps the reading close to the moment of drawing. The 0 is falsy
  // and keeps the wait going; the first `Date.now()` is truthy, ends it and is itself the result.
  const handle = await page.waitForFunction(
    () => {
      const doc = (
        globalThis as unknown as {
          document: { querySelector(s: string): { getBoundingClientRect(): { height: number } } | null };
        }
      ).document;
      const card = doc.querySelector('[data-testid="bid-card"]');
      return card && card.getBoundingClientRect().height > 0 ? Date.now() : 0;
    },
    undefined,
    { polling: 'raf', timeout: 20000 },
  );
  return (await handle.jsonValue()) as number;
}

const cards = (page: Page) => page.getByTestId('bid-card');

describe('driver bids in the browser', () => {
  it('shows the drivers’ bids as they come, skips one, accepts another and opens the ride', async () => {
    const { page, errors } = await app.newPage();
    await openBooking(page);
    const book = page.getByRole('button', { name: 'Book Bike' });
    await book.waitFor({ timeout: 20000 });
    // Started before the click and left unawaited, so the watch is already running when the card
    // comes; awaiting it here would time out, as no bid exists before the booking.
    const drawn = firstCardDrawnAt(page);
    await book.click();

    const shownAt = await drawn;
    const [first] = await bids();
    assert.equal(first.driver.name, 'Ravi Patel');
    // Sent at 1000 and drawn at 1180 gives 180 ms. A negative value would mean the card was there
    // before the sandbox sent the bid.
    const latency = shownAt - first.sent_at;
    console.log(`bids: ".bid.new" sent by the sandbox → card on screen in ${latency} ms`);
    // Well before the first poll could have brought it.
    assert.ok(latency >= 0 && latency < 2000, `latency ${latency} ms`);
    await cards(page).first().getByText('Ravi Patel.').waitFor();
    await shot(page, SUITE, '01-first-bid');

    await cards(page).nth(1).waitFor({ timeout: 15000 });
    // Newest first: the second driver's card above the first's.
    await cards(page).first().getByText('Meera Shah.').waitFor();
    const meera = (await bids()).find(bid => bid.driver.name === 'Meera Shah');
    assert.ok(meera);
    await cards(page).first().getByText(`₹${meera.amount}`).waitFor();
    await shot(page, SUITE, '02-two-bids');

    // Cards are picked by the driver's name, since a card's position shifts as newer bids come in
    // above it.
    await cards(page).filter({ hasText: 'Ravi Patel.' }).getByRole('button', { name: 'Skip' }).click();
    await cards(page).filter({ hasText: 'Ravi Patel.' }).waitFor({ state: 'detached' });
    const ravi = first.id;
    await shot(page, SUITE, '03-skipped');

    await cards(page).filter({ hasText: 'Meera Shah.' }).getByRole('button', { name: 'Accept' }).click();
    await page.getByTestId('ride-active').waitFor({ timeout: 20000 });

    // The acceptance's toast lies over the Safety button; a tap there, while it shows, still opens the sheet.
    const toast = page.getByTestId('toast-card').filter({ hasText: 'Ride Accepted Successfully!' });
    const safety = page.getByTestId('ride-active-safety');
    await toast.waitFor();
    await safety.waitFor();
    const [toastBox, safetyBox] = [await toast.boundingBox(), await safety.boundingBox()];
    assert.ok(toastBox && safetyBox);
    // The height is the lower of the two tops plus half the smaller height. With the toast at 20,
    // 60 high, and the button at 40, 40 high, that is 40 + 20 = 60, inside both.
    const tapAt = {
      x: safetyBox.x + safetyBox.width / 2,
      y: Math.max(safetyBox.y, toastBox.y) + Math.min(toastBox.height, safetyBox.height) / 2,
    };
    assert.ok(
      tapAt.x > toastBox.x && tapAt.x < toastBox.x + toastBox.width && tapAt.y < toastBox.y + toastBox.height,
      `the toast ${JSON.stringify(toastBox)} lies over the Safety button ${JSON.stringify(safetyBox)}`,
    );
    // A raw mouse click at the point, because a locator's click first waits until nothing covers
    // its element and could outlast the toast.
    await page.mouse.click(tapAt.x, tapAt.y);
    assert.ok(await toast.isVisible(), 'the tap came while the toast showed');
    await page.getByTestId('ride-active-sos-sheet').waitFor({ timeout: 10000 });
    await shot(page, SUITE, '04-safety-under-the-toast');
    const sent = (await requests()).filter(entry => entry.method === 'PUT' && entry.path.startsWith('bid/'));
    assert.deepEqual(
      sent.map(entry => [entry.path, entry.status]),
      [
        [`bid/${ravi}`, 200],
        [`bid/${meera.id}`, 200],
      ],
    );
    // The trailing slash leaves out the booking itself, which goes to `rideRequest`; what must not
    // appear is a call on an existing request, such as a cancel.
    assert.equal((await requests()).filter(entry => entry.path.startsWith('rideRequest/')).length, 0);
    const accepted = JSON.parse((await storedValue(page, 'accepted_ride_session')) ?? '{}') as {
      ride_id?: number;
      rideData?: { driver?: { name?: string }; ride_fare?: number };
      filteredLocations?: unknown[];
    };
    assert.equal(accepted.ride_id, meera.ride_request_id);
    assert.equal(accepted.rideData?.driver?.name, 'Meera Shah');
    assert.equal(accepted.rideData?.ride_fare, meera.amount);
    assert.equal(accepted.filteredLocations?.length, 3);
    assert.equal(await storedValue(page, 'active_ride_session'), null);
    await page.waitForTimeout(1500);
    await shot(page, SUITE, '05-accepted');
    assert.deepEqual(errors, []);
  });

  it("in the dark theme draws each bid's amount so it reads on its card", async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?theme=dark&lang=en`);
    // The app takes the theme and language out of the address once it has read them, so an empty
    // query shows the link was handled before the next navigation leaves the page.
    await page.waitForFunction(
      () => (globalThis as unknown as { location: { search: string } }).location.search === '',
    );
    await openBooking(page);
    await page.getByRole('button', { name: 'Book Bike' }).click({ timeout: 20000 });
    const amount = cards(page).first().getByText(/^₹/);
    await amount.waitFor({ timeout: 20000 });
    await shot(page, SUITE, '05-dark-bid');
    const reads = await textContrast(page, amount);
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    assert.ok(reads >= 4.5, `the bid amount reads at ${reads.toFixed(2)}:1`);
    assert.deepEqual(errors, []);
  });
});
