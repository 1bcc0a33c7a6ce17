import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { restartWithAcceptedRide, shot, startApp, storedValue, waitForRoute, type AppUnderTest } from './support/app';
import { assertLayout, backgroundAt, brightLines, isBright, type LayoutSpec } from './support/layout';
import { typeInto } from './support/typing';
import {
  acceptOffer,
  channelsSigned,
  checkEachScreen,
  describeFigures,
  driveMainRoad,
  planRide,
  requestLog,
  signIn,
  waitForPickup,
} from './support/mainRoad';

/* The rider's main road in the browser, from signing in to rating the
   driver, against the sandbox's bidding and driving drivers and its
   stand-in gateway. The figures it measures are printed, not asserted. */

const SUITE = 'mainRoad';

const markers = (frame: string) => ({
  name: `${frame} markers`,
  selector: '.leaflet-marker-icon',
  inFrame: frame,
  union: true,
});
const buttonsIn = (testId: string) => ({
  name: `${testId} buttons`,
  selector: `[data-testid="${testId}"] [role="button"]`,
});

// The ride map's driver and pickup, which must stay in the part the sheet leaves open.
const driverAndPickup = {
  name: 'driver and pickup',
  selector: '.leaflet-marker-icon[title="Driver"], .leaflet-marker-icon[title="Pickup Location"]',
  inFrame: 'live-map',
  union: true,
};

/** What a rider uses on each screen of the road; none may overlap another, leave the viewport or be covered. */
const SCREENS: Record<string, LayoutSpec> = {
  '01-home': { elements: ['where-next', 'category-row', { name: 'tabs', selector: '[data-testid^="tab-"]' }] },
  '03-offer': {
    elements: [
      { name: 'back', selector: '[aria-label="Back"]' },
      'trip-chip',
      'booking-sheet-header',
      'fare-offer',
      buttonsIn('booking-sheet'),
      markers('booking-map'),
    ],
  },
  '04-two-bids': {
    elements: ['booking-sheet-header', 'search-countdown', 'bid-card', buttonsIn('bid-card'), markers('booking-map')],
    // the cards lie over the map, whose markers the search hides under its pulse
    mayOverlap: [['bid-card', 'booking-map markers']],
    mayBeCovered: ['booking-map markers'],
  },
  '04b-three-bids': {
    elements: ['booking-sheet-header', 'search-countdown', 'bid-card', buttonsIn('bid-card'), markers('booking-map')],
    mayOverlap: [['bid-card', 'booking-map markers']],
    mayBeCovered: ['booking-map markers'],
  },
  '05-following': { elements: [buttonsIn('ride-active-sheet'), driverAndPickup] },
  '06-arrived': { elements: [buttonsIn('ride-active-sheet'), driverAndPickup] },
};

// Points of the top strip, beside the toast's card, where the controls beneath must take taps.
async function toastPassesTaps(page: Page): Promise<void> {
  const card = page.getByTestId('toast-card');
  // the host keeps a hidden card above the screen's top edge
  const box = (await card.count()) === 0 ? null : await card.first().boundingBox();
  if (!box || box.y + box.height <= 0 || box.y < 0) {
    return;
  }
  // the card and the points beside it are read at one instant: the card may be sliding
  const taken = await page.evaluate(() => {
    type Rect = { left: number; top: number; right: number; bottom: number; width: number };
    type El = { parentElement: El | null; contains(other: El | null): boolean; getBoundingClientRect(): Rect };
    const doc = (
      globalThis as unknown as {
        document: { elementFromPoint(x: number, y: number): El | null; querySelector(s: string): El | null };
      }
    ).document;
    const style = globalThis as unknown as { getComputedStyle(el: El): { position: string } };
    const shown = doc.querySelector('[data-testid="toast-card"]');
    if (!shown) {
      return [];
    }
    const rect = shown.getBoundingClientRect();
    // the toast host's wrapper: the card's nearest fixed ancestor
    let wrapper: El | null = shown;
    while (wrapper && style.getComputedStyle(wrapper).position !== 'fixed') {
      wrapper = wrapper.parentElement;
    }
    const beside = [
      { x: 4, y: Math.max(2, rect.top + 10) },
      { x: rect.left + rect.width / 2, y: rect.top - 10 },
      { x: rect.right + 8, y: (rect.top + rect.bottom) / 2 },
    ].filter(point => point.y > 0);
    return beside
      .filter(point => wrapper !== null && wrapper.contains(doc.elementFromPoint(point.x, point.y)))
      .map(point => `${Math.round(point.x)},${Math.round(point.y)}`);
  });
  assert.deepEqual(taken, [], `the toast's wrapper takes taps beside its card`);
  await page.waitForFunction(
    () => {
      const doc = (
        globalThis as unknown as {
          document: { querySelector(s: string): { getBoundingClientRect(): { bottom: number } } | null };
        }
      ).document;
      const shown = doc.querySelector('[data-testid="toast-card"]');
      return !shown || shown.getBoundingClientRect().bottom <= 0;
    },
    undefined,
    { timeout: 10000 },
  );
}

async function checkScreen(page: Page, step: string): Promise<void> {
  const spec = SCREENS[step];
  if (!spec) {
    return;
  }
  await toastPassesTaps(page);
  await assertLayout(page, step, spec);
  if (step === '04b-three-bids') {
    // the cards that do not fit are reached by scrolling the list
    const list = await page.getByTestId('bid-list').evaluate(el => {
      const box = el as unknown as { scrollHeight: number; clientHeight: number };
      return { scrollHeight: box.scrollHeight, clientHeight: box.clientHeight };
    });
    assert.ok(list.scrollHeight > list.clientHeight, `the bid list does not scroll: ${JSON.stringify(list)}`);
  }
}

/** Console errors and warnings, but for the ones the README explains. */
function consoleProblems(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', message => {
    if (message.type() === 'error' || message.type() === 'warning') {
      seen.push(message.text());
    }
  });
  return seen;
}

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});
after(() => app.close());
afterEach(() => app.admin.reset());

describe('the main road', () => {
  it('signs in, books with an offer, takes a bid, rides, pays and rates the driver', { timeout: 300000 }, async () => {
    const { page, errors } = await app.newPage();
    const logged = consoleProblems(page);
    checkEachScreen(SUITE, checkScreen);
    const road = await driveMainRoad(app, page, SUITE);
    assert.equal(road.reviewedDriver, 'Meera Shah');
    assert.match(road.amount, new RegExp(road.accepted.amount.toFixed(2).replace('.', '\\.')));
    const requests = await requestLog(app);
    assert.ok(requests.some(entry => entry.path === 'ride/verify-payment' && entry.status === 200));
    assert.ok(requests.some(entry => entry.path === 'riderReview' && entry.status === 200));
    const ride = await fetch(`${app.sandbox.origin}/api/ride/${road.rideId}`, {
      headers: { Authorization: `Bearer ${await storedValue(page, 'token')}` },
    });
    assert.equal(((await ride.json()) as { data: { payment_status: string } }).data.payment_status, 'COMPLETED');
    for (const line of describeFigures(road.figures)) {
      console.log(`mainRoad: ${line}`);
    }
    assert.deepEqual(errors, []);
    assert.deepEqual(
      // the README explains the preview's `useNativeDriver` notice: the browser has no native animation module
      logged.filter(text => /did not load|deprecated/i.test(text)),
      [],
      'no false errors or deprecations along the road',
    );
  });
});

const LONG = 45000;

describe('back on the main road', () => {
  it(
    'goes one step back: the booking arrow to the Home tab, Escape in the chat to the ride',
    { timeout: 300000 },
    async () => {
      const { page, errors } = await app.newPage();
      await page.goto(`${app.sandbox.origin}/?token=${await app.admin.session()}`);
      await waitForRoute(page, 'HomeScreen', LONG);
      await page.getByTestId('category-row').waitFor({ timeout: LONG });
      await planRide(page, 'mainRoadBack');
      await page.getByTestId('fare-offer').waitFor({ timeout: LONG });
      await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
      await waitForRoute(page, 'HomeScreen', LONG);
      // the tabs' own home: the booking screen and the trip form are gone, the tab bar shows
      assert.equal(await page.getByTestId('fare-offer').count(), 0);
      assert.equal(await page.getByTestId('where-next').count(), 1);
      await page.getByRole('tab').first().waitFor({ timeout: LONG });
      await shot(page, 'mainRoadBack', '01-home-again');

      // a device of its own holding an accepted ride
      await page.close();
      const riding = await app.newPage();
      await riding.page.bringToFront();
      await restartWithAcceptedRide(app, riding.page, 9001);
      await waitForRoute(riding.page, 'RideActive', LONG);
      await riding.page.getByRole('button', { name: 'Send a message' }).click({ timeout: LONG });
      await waitForRoute(riding.page, 'ChatScreen', LONG);
      await riding.page.keyboard.press('Escape');
      await waitForRoute(riding.page, 'RideActive', LONG);
      await riding.page.getByTestId('ride-active-sheet').waitFor({ timeout: LONG });
      await shot(riding.page, 'mainRoadBack', '02-ride-after-chat');
      assert.deepEqual([...errors, ...riding.errors], []);
    },
  );
});

/** Each of the four tabs' labels on one line, neither ellipsed nor drawn past the foot of the page. */
async function assertTabLabelsWhole(page: Page): Promise<void> {
  const tabs = await page.locator('[data-testid^="tab-"]').all();
  assert.equal(tabs.length, 4);
  for (const tab of tabs) {
    const label = await tab.evaluate(el => {
      type Node = { nodeValue: string | null; parentElement: Box | null };
      type Box = { scrollWidth: number; clientWidth: number };
      const doc = (
        globalThis as unknown as {
          document: {
            createTreeWalker(root: unknown, what: number): { nextNode(): Node | null };
            createRange(): {
              selectNodeContents(node: Node): void;
              getClientRects(): ArrayLike<{ top: number; bottom: number; left: number; right: number }>;
            };
          };
        }
      ).document;
      const win = globalThis as unknown as { innerWidth: number; innerHeight: number };
      const walker = doc.createTreeWalker(el, 4);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node.nodeValue ?? '').trim()) {
          const range = doc.createRange();
          range.selectNodeContents(node);
          const rects = Array.from(range.getClientRects());
          const tops = new Set(rects.map(rect => Math.round(rect.top)));
          const holder = node.parentElement;
          // ellipsed across, or drawn past an edge of the page
          const cut =
            (!!holder && holder.scrollWidth > holder.clientWidth + 1) ||
            rects.some(rect => rect.bottom > win.innerHeight || rect.left < 0 || rect.right > win.innerWidth);
          return { text: node.nodeValue, lines: tops.size, cut };
        }
      }
      return null;
    });
    assert.ok(label && label.lines === 1 && !label.cut, `a tab label wraps or is cut: ${JSON.stringify(label)}`);
  }
}

/** The layout as a rider sees it once the screen has settled: asked again until it holds, then asserted. */
async function settledLayout(page: Page, screen: string, spec: LayoutSpec): Promise<void> {
  const until = Date.now() + LONG;
  for (;;) {
    try {
      await assertLayout(page, screen, spec);
      return;
    } catch (error) {
      if (Date.now() > until) {
        throw error;
      }
      await page.waitForTimeout(500);
    }
  }
}

/** A signed-in page in that look, on the home tab. */
async function homeIn(look: string): Promise<Page> {
  const { page } = await app.newPage();
  await page.goto(`${app.sandbox.origin}/?token=${await app.admin.session()}&${look}`);
  await waitForRoute(page, 'HomeScreen', LONG);
  await page.getByTestId('category-row').waitFor({ timeout: LONG });
  await page.waitForTimeout(500);
  return page;
}

describe('the main road in its three looks', () => {
  for (const [name, look] of [
    ['light', 'theme=light&lang=en'],
    ['dark', 'theme=dark&lang=en'],
    ['arabic', 'theme=light&lang=ar'],
    ['arabic-dark', 'theme=dark&lang=ar'],
  ] as const) {
    it(
      `${name}: home, booking and the ride keep the rider's controls apart and in view`,
      { timeout: 300000 },
      async () => {
        const suite = `mainRoadLook-${name}`;
        const page = await homeIn(look);
        await shot(page, suite, '01-home');
        await assertLayout(page, `${name} home`, SCREENS['01-home']);
        // the category row opens at its first category, on the reading side
        const first = await page.getByTestId('category-Ride').boundingBox();
        assert.ok(
          first && first.x >= 0 && first.x + first.width <= 412,
          `the first category shows: ${JSON.stringify(first)}`,
        );
        // each tab's label on one line
        await assertTabLabelsWhole(page);

        if (look.includes('theme=dark')) {
          // beside the tab bar's rounded top corners: the dark screen, not a white stack
          const bar = await page.getByTestId('tab-HomeScreen').boundingBox();
          assert.ok(bar);
          for (const x of [1, 411]) {
            const colour = await backgroundAt(page, x, bar.y - 8);
            assert.ok(!isBright(colour), `a bright corner beside the tab bar at ${x}: ${colour}`);
          }
        }
        await page.getByTestId('tab-Profile').click();
        await waitForRoute(page, 'Profile', LONG);
        // the menu shows after its placeholder
        await page.locator('[data-testid^="menu-skeleton"]').waitFor({ state: 'detached', timeout: LONG });
        await page.waitForTimeout(300);
        await shot(page, suite, '01-profile');
        await assertLayout(page, `${name} profile`, {
          elements: [{ name: 'tabs', selector: '[data-testid^="tab-"]' }],
        });
        if (look.includes('theme=dark')) {
          assert.deepEqual(await brightLines(page), [], 'bright lines on the dark profile tab');
        }

        await page.goto(`${app.sandbox.origin}/?harness=booking&token=${await app.admin.session()}`);
        await page.getByRole('button', { name: 'Open booking', exact: true }).click({ timeout: LONG });
        await page
          .getByTestId('fare-offer')
          .or(page.getByTestId('booking-sheet-header'))
          .first()
          .waitFor({ timeout: LONG });
        await page.waitForTimeout(1500);
        await shot(page, suite, '02-booking');
        await assertLayout(page, `${name} booking`, {
          elements: ['trip-chip', 'booking-sheet-header', buttonsIn('booking-sheet'), markers('booking-map')],
        });

        // a device of its own, in the same look, holding an accepted ride
        // the first page goes, so the browser does not hold back this one's animation frames
        await page.close();
        const riding = (await app.newPage()).page;
        await riding.bringToFront();
        await riding.goto(`${app.sandbox.origin}/?${look}`);
        await waitForRoute(riding, 'Onboarding', LONG);
        await restartWithAcceptedRide(app, riding, 9001);
        await waitForRoute(riding, 'RideActive', LONG);
        await riding.getByTestId('ride-active-sheet').waitFor({ timeout: LONG });
        // The map frames the driver and the pickup above the sheet once its page has drawn and the
        // sheet has its height; a busy machine gets there later, so wait for it rather than a set time.
        await settledLayout(riding, `${name} ride`, SCREENS['06-arrived']);
        await shot(riding, suite, '03-ride');
      },
    );
  }
});
const cards = (page: import('playwright-core').Page) => page.getByTestId('bid-card');

describe('the main road interrupted', () => {
  it(
    'picks the search and the ride up again after reloads and a lost network, and the payment is verified',
    { timeout: 300000 },
    async () => {
      const { context, page, errors } = await app.newPage();
      await signIn(app, page, 'mainRoadInterrupted');
      await planRide(page, 'mainRoadInterrupted');
      await page.getByRole('button', { name: 'Book Bike' }).click({ timeout: LONG });
      await cards(page).first().waitFor({ timeout: LONG });

      // reloaded while searching: the start-up reopens the search with its bids
      await page.reload();
      await waitForRoute(page, 'BookRide', LONG);
      const meera = cards(page).filter({ hasText: 'Meera Shah.' });
      await meera.waitFor({ timeout: LONG });
      await shot(page, 'mainRoadInterrupted', '01-search-reopened');
      await acceptOffer(page, 'Meera Shah');
      await waitForRoute(page, 'RideActive', LONG);
      const rideId = JSON.parse((await storedValue(page, 'accepted_ride_session')) ?? '{}').ride_id as number;
      assert.ok(rideId > 0);

      // reloaded while following
      const reloadedAt = Date.now();
      await page.reload();
      await waitForRoute(page, 'RideActive', LONG);
      await page.getByTestId('ride-active-sheet').waitFor({ timeout: LONG });
      await channelsSigned(app, reloadedAt);
      await shot(page, 'mainRoadInterrupted', '02-ride-reopened');

      // the network and the sockets go; the driver arrives meanwhile
      await context.setOffline(true);
      await app.admin.switches({ realtime: false });
      await app.admin.moveRide(rideId, 'arrived', 'none');
      await page.waitForTimeout(3000);
      await context.setOffline(false);
      await app.admin.switches({ realtime: true });
      await page.getByTestId('ride-active-header-waiting').waitFor({ timeout: LONG });
      await shot(page, 'mainRoadInterrupted', '03-back-online');

      await app.admin.moveRide(rideId, 'started');
      await waitForRoute(page, 'Payment', LONG);
      await app.admin.moveRide(rideId, 'completed');
      await page.getByText('Pay Now').click({ timeout: LONG });
      await waitForRoute(page, 'PaymentMethod', LONG);
      await page.getByText('Online', { exact: true }).click();
      await page.getByText('Paystack', { exact: true }).click();
      await page.getByText('Proceed to pay').click();
      await waitForRoute(page, 'PaymentWebView', LONG);
      const frame = page.getByTestId('payment-webview').frameLocator('iframe');
      await frame.locator('#pay').click({ timeout: LONG });
      await waitForRoute(page, 'HomeScreen', LONG);
      await page.getByText('Payment Complete').first().waitFor({ timeout: LONG });
      await shot(page, 'mainRoadInterrupted', '04-paid');
      assert.ok((await requestLog(app)).some(entry => entry.path === 'ride/verify-payment' && entry.status === 200));
      assert.deepEqual(errors, []);
    },
  );
});

/** Watches, from now on and at every frame, whether a live Book button is drawn; read with `bookEverShown`.
    Given as text: the test runner's compiler wraps named functions in a helper the page lacks. */
async function watchForBook(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__bookSeen = false;
    const look = () => {
      // the booking's own button, drawn and pressable (not the rides' "Book again")
      const seen = Array.from(document.querySelectorAll('[role="button"]')).find(
        el =>
          /^Book /.test((el.textContent || '').trim()) &&
          el.getAttribute('aria-label') !== 'Book again' &&
          el.getAttribute('aria-disabled') !== 'true' &&
          el.getBoundingClientRect().width > 0 &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      );
      window.__bookSeen = window.__bookSeen || (seen ? seen.textContent : false);
      requestAnimationFrame(look);
    };
    look();
  })()`);
}
const bookEverShown = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __bookSeen?: string | false }).__bookSeen);

/** The trip form with an empty stop added, to the lake. */
async function planWithBlankStop(page: Page): Promise<void> {
  await page.getByTestId('where-next').filter({ visible: true }).click();
  await waitForRoute(page, 'Ride', LONG);
  await waitForPickup(page);
  await page.getByLabel('Add a stop').filter({ visible: true }).click();
  await typeInto(page.getByPlaceholder('Where are you going?').filter({ visible: true }), 'lake');
  await page.getByText('Kankaria Lake').filter({ visible: true }).first().click({ timeout: LONG });
  await waitForRoute(page, 'BookRide', LONG);
}

describe('the main road, walked again', () => {
  it(
    'books over an empty stop, finds a search it left on the home pill, books no second ride over it and accepts with no Book in between',
    { timeout: 300000 },
    async () => {
      const suite = 'mainRoadAgain';
      const { page, errors } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`${app.sandbox.origin}/?token=${await app.admin.session()}`);
      await waitForRoute(page, 'HomeScreen', LONG);
      await page.getByTestId('category-row').waitFor({ timeout: LONG });

      await planWithBlankStop(page);
      await page.getByRole('button', { name: 'Book Bike' }).click({ timeout: LONG });
      await cards(page).nth(2).waitFor({ timeout: LONG });
      await page.waitForTimeout(500);
      await shot(page, suite, '01-three-bids');
      const booked = (await requestLog(app)).filter(entry => entry.method === 'POST' && entry.path === 'rideRequest');
      assert.deepEqual(
        booked.map(entry => entry.status),
        [200],
        'the empty stop is left out of the request',
      );
      // every offer in sight above the sheet, or a sign that says how many lie below and brings them up
      const sheetTop = (await page.getByTestId('booking-sheet-header').boundingBox())?.y ?? 0;
      const inSight = async () => {
        const shown: boolean[] = [];
        for (const card of await cards(page).all()) {
          const box = await card.boundingBox();
          const list = await page.getByTestId('bid-list').boundingBox();
          shown.push(
            !!box &&
              !!list &&
              box.y >= list.y - 1 &&
              box.y + box.height <= Math.min(sheetTop, list.y + list.height) + 1,
          );
        }
        return shown;
      };
      const firstSight = await inSight();
      if (firstSight.includes(false)) {
        const sign = page.getByTestId('more-bids');
        await sign.getByText(`(${firstSight.filter(shown => !shown).length})`).waitFor({ timeout: LONG });
        const box = await sign.boundingBox();
        assert.ok(box && box.y + box.height <= sheetTop, `the sign lies under the sheet: ${JSON.stringify(box)}`);
        await sign.click();
        await page.waitForTimeout(800);
        await shot(page, suite, '01b-scrolled-to-the-rest');
        assert.equal((await inSight()).at(-1), true, 'the last offer is not brought into sight');
      }

      // left running: the sheet's arrow goes home, where the pill shows the search
      await page.getByLabel('Leave the search running').click();
      await waitForRoute(page, 'HomeScreen', LONG);
      const pill = page.getByTestId('ride-pill');
      await pill.getByText('Finding...').waitFor({ timeout: LONG });
      await shot(page, suite, '02-home-pill');

      // a second booking over it is refused by the app itself, and the rider is sent back to the pill
      await planWithBlankStop(page);
      await page.getByRole('button', { name: 'Book Bike' }).click({ timeout: LONG });
      await page.getByText('You already have a ride on its way').first().waitFor({ timeout: LONG });
      await waitForRoute(page, 'HomeScreen', LONG);
      await shot(page, suite, '03-no-second-booking');
      assert.equal(
        (await requestLog(app)).filter(entry => entry.method === 'POST' && entry.path === 'rideRequest').length,
        1,
      );

      // the pill reopens the search with its bids; accepting never shows a live Book
      await pill.click();
      await waitForRoute(page, 'BookRide', LONG);
      const meera = cards(page).filter({ hasText: 'Meera Shah.' });
      await meera.waitFor({ timeout: LONG });
      await shot(page, suite, '04-search-reopened');
      await watchForBook(page);
      await acceptOffer(page, 'Meera Shah');
      await waitForRoute(page, 'RideActive', LONG);
      assert.equal(await bookEverShown(page), false, 'a live Book button showed between the acceptance and the ride');
      await page.getByTestId('ride-active-sheet').waitFor({ timeout: LONG });
      assert.deepEqual(errors, []);
    },
  );

  for (const [name, look] of [
    ['light', 'theme=light&lang=en'],
    ['arabic-dark', 'theme=dark&lang=ar'],
  ] as const) {
    it(`${name} at 360×640: the tab labels whole and inside the screen`, { timeout: 120000 }, async () => {
      const { page, errors } = await app.newPage();
      await page.setViewportSize({ width: 360, height: 640 });
      await page.goto(`${app.sandbox.origin}/?token=${await app.admin.session()}&${look}`);
      await waitForRoute(page, 'HomeScreen', LONG);
      await page.getByTestId('category-row').waitFor({ timeout: LONG });
      await page.waitForTimeout(500);
      await shot(page, `mainRoadAgain-small-${name}`, '01-home');
      await assertTabLabelsWhole(page);
      assert.deepEqual(errors, []);
    });
  }
});
