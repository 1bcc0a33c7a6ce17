/*
 * Each test drives a browser page against one app that is started for the whole suite and reset
 * after every test. A page is signed in through its address, then brought to a screen either by
 * the page's own navigation hook or by clicking tabs and tiles. From there the checks compare
 * element boxes, computed styles, visible texts and the share of a colour inside a box.
 * Screenshots are taken along the way, and each test ends by asserting that the page's error list
 * is still empty. Many tests run once per look, which changes the query string and, for Arabic,
 * the expected labels and the side measured from.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { pollUntil, shot, startApp, waitForRoute, type AppUnderTest } from './support/app';
import { boxOf, boxesOf, colourShare, sharedArea, type Placed } from './support/layout';
import { typeInto } from './support/typing';

/* The services beside the city ride as a rider sees them, in the light and
   dark themes and in Arabic: what the wallet card, the coupon cards, the
   service pages' footer, the ambulance banners, the invoice header and the
   referral banners draw, measured on the page and on its pixels. */

const SUITE = 'otherServices';

/**
 * The first item names the look in test titles and screenshot folders and is compared with
 * 'arabic' to pick labels and sides. The second is appended straight after the token in the
 * address, so it must be empty or start with "&".
 */
const LOOKS = [
  ['light', ''],
  ['dark', '&theme=dark'],
  ['arabic', '&lang=ar'],
] as const;

/**
 * The hook is optional in the type because it exists only once the page has set it on its global
 * object.
 */
type Hooks = { __ziru?: { open: (name: string, params?: object) => void } };

/**
 * Assigned in the before hook, so it can be used inside tests and hooks but not in the body of a
 * describe, which runs while the tests are still being registered.
 */
let app: AppUnderTest;

before(async () => {
  app = await startApp();
});
after(() => app.close());
afterEach(() => app.admin.reset());

/**
 * Opens a new page with a fresh session token in its address and returns once the home screen has
 * drawn its category row. The row gets a wait of its own because reaching the route does not mean
 * its content is there. The caller keeps the returned error list and checks it at the end of its
 * test.
 */
async function signedIn(query: string): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await app.newPage();
  const token = await app.admin.session();
  await page.goto(`${app.sandbox.origin}/?token=${token}${query}`);
  await waitForRoute(page, 'HomeScreen', 30000);
  await page.getByTestId('category-row').waitFor({ timeout: 40000 });
  return { page, errors };
}

/**
 * Goes to a route directly, without clicking through the screens that lead to it. The optional
 * call does nothing if the hook is absent, so it is the wait for the route that turns a failed
 * navigation into a failed test.
 */
async function open(page: Page, route: string, params?: object): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the route and
  // its parameters travel as one serialised argument. The const assertion keeps that argument a
  // pair instead of an array of mixed types.
  await page.evaluate(([name, routeParams]) => (globalThis as Hooks).__ziru?.open(name, routeParams), [
    route,
    params,
  ] as const);
  await waitForRoute(page, route);
  // A fixed pause lets the new screen settle, since boxes and pixels read during a transition
  // would be those of a moving layout.
  await page.waitForTimeout(700);
}

// The wallet card's chip, as the picture draws it.
const CHIP: [number, number, number] = [255, 180, 0];

describe('the wallet', () => {
  for (const [look, query] of LOOKS) {
    it(`keeps the balance, its eye and Top Up off the card's chip, under a history title of its own (${look})`, async () => {
      const { page, errors } = await signedIn(query);
      await open(page, 'Wallet');
      await page.getByTestId('wallet-balance').waitFor();
      await shot(page, `${SUITE}/${look}`, 'wallet');
      const card = await boxOf(page, 'wallet-card');
      // This has to hold before the checks below mean anything: if the chip's colour were not
      // found on the card at all, each element would pass as clear of it.
      assert.ok((await colourShare(page, card, CHIP)) > 0.005, 'the chip is drawn on the card');
      for (const id of ['wallet-balance', 'wallet-eye-button', 'wallet-top-up']) {
        // The same 0.005 limit is used from the other side. The card must show more of the chip's
        // colour than that, and each element's own box less.
        const share = await colourShare(page, await boxOf(page, id), CHIP);
        assert.ok(share < 0.005, `${id} clear of the chip: ${share}`);
      }
      const tab = look === 'arabic' ? 'الرحلات' : 'Rides';
      // The count is taken at once, without waiting, so it relies on the balance having been
      // awaited earlier. The history title below is awaited instead, because it has to appear.
      assert.equal(
        await page.getByText(tab, { exact: true }).filter({ visible: true }).count(),
        0,
        'not the rides tab label',
      );
      await page
        .getByText(look === 'arabic' ? 'السجل' : 'History', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      assert.deepEqual(errors, []);
    });
  }
});

describe('the coupon cards', () => {
  for (const [look, query] of LOOKS) {
    it(`draw the "%" stub at the picture's proportions, at the card's start, beside the texts (${look})`, async () => {
      const { page, errors } = await signedIn(query);
      await open(page, 'PromoCodeScreen');
      // At least one card must be visible before measuring, because the loop further down would
      // check nothing on an empty list.
      await page.getByTestId('coupon-card').filter({ visible: true }).first().waitFor();
      await page.waitForTimeout(300);
      await shot(page, `${SUITE}/${look}`, 'coupons');
      const pictures = await boxesOf(page, '[data-testid="coupon-picture"]');
      const cards = await boxesOf(page, '[data-testid="coupon-frame"]');
      // Pictures and cards are paired by index below, so both lists must have the same length and
      // follow the same order.
      assert.equal(pictures.length, cards.length, 'each card over its picture');
      const texts = [
        ...(await boxesOf(page, '[data-testid="coupon-code"]')),
        ...(await boxesOf(page, '[data-testid="coupon-description"]')),
      ];
      pictures.forEach((picture, index) => {
        const card = cards[index];
        // The expected ratio is 900 / 260, about 3.46. A picture of 346 by 100 passes, while 346
        // by 102 gives about 3.39 and falls outside the 0.05 allowed.
        assert.ok(Math.abs(picture.width / picture.height - 900 / 260) < 0.05, `proportions kept: ${picture.width}`);
        assert.ok(Math.abs(picture.height - card.height) < 1.5, 'the picture spans the card');
        // The stub takes 220 of the picture's 900 units of width, so a picture drawn 360 px wide
        // has a stub of 88 px.
        const stubWidth = (picture.width * 220) / 900;
        // The stub lies at the card's reading start, which is the right edge in Arabic. With a
        // card at x 16, 360 px wide, and an 88 px stub, it begins at 16 in the other looks and at
        // 16 + 360 - 88 = 288 in Arabic.
        const stub: Placed =
          look === 'arabic'
            ? { name: 'stub', x: card.x + card.width - stubWidth, y: card.y, width: stubWidth, height: card.height }
            : { name: 'stub', x: card.x, y: card.y, width: stubWidth, height: card.height };
        // The same stub placed from the picture's own edge. Comparing the two x values shows
        // whether picture and card share their starting edge, which the height check above cannot
        // tell.
        const pictureStub =
          look === 'arabic' ? { ...stub, x: picture.x + picture.width - stubWidth } : { ...stub, x: picture.x };
        assert.ok(Math.abs(pictureStub.x - stub.x) < 1.5, `the stub at the card's start (${look})`);
        // Texts of all cards are tested against each stub, so no text has to be matched to its
        // card. One that belongs to another card shares no area with this stub anyway unless the
        // layout overlaps.
        for (const text of texts) {
          assert.equal(sharedArea(text, stub), 0, `"${text.name}" clear of the "%" stub`);
        }
      });
      assert.deepEqual(errors, []);
    });
  }
});

describe('the service pages', () => {
  for (const [look, query] of LOOKS) {
    it(`draw the footer's hashtag on one line, unbroken (${look})`, async () => {
      const { page, errors } = await signedIn(query);
      // This route is reached by clicking the tab and the service tile, so the page gets whatever
      // parameters the app itself passes along.
      await page.getByTestId('tab-CategoryScreen').click();
      await waitForRoute(page, 'CategoryScreen');
      await page.getByTestId('service-2').click();
      await waitForRoute(page, 'HomeService');
      // Scoped to the service page's content, since the locator calls below fail when more than
      // one element matches.
      const hashtag = page.getByTestId('home-service-content').getByTestId('home-hashtag');
      await hashtag.waitFor({ timeout: 15000 });
      await hashtag.scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await shot(page, `${SUITE}/${look}`, 'service-footer');
      // Counts the lines the text takes. A range over the contents yields a rectangle for each
      // line of text, where a block element would report a single one for its whole box. Tops are
      // rounded before they go into the set, so 610.2 and 610.4 count as one line, while a wrapped
      // part at 652 makes the size 2.
      const lines = await hashtag.evaluate(node => {
        const element = node as unknown as { getClientRects(): ArrayLike<{ top: number }>; firstChild: unknown };
        const doc = (globalThis as unknown as { document: { createRange(): RangeLike } }).document;
        type RangeLike = { selectNodeContents(n: unknown): void; getClientRects(): ArrayLike<{ top: number }> };
        const range = doc.createRange();
        range.selectNodeContents(element);
        return new Set(Array.from(range.getClientRects()).map(rect => Math.round(rect.top))).size;
      });
      assert.equal(lines, 1, 'the one word on one line');
      const box = await boxOf(page, 'home-hashtag');
      const footer = await boxOf(page, 'home-footer');
      // Both edges are tested with a pixel of slack for fractional layout, because a word kept on
      // one line could still run out of the footer.
      assert.ok(box.x >= footer.x - 1 && box.x + box.width <= footer.x + footer.width + 1, 'inside the footer');
      assert.deepEqual(errors, []);
    });
  }
});

describe('the ambulance pickup', () => {
  it('centres the banner strip on the page', async () => {
    const { page, errors } = await signedIn('');
    await page.getByTestId('tab-CategoryScreen').click();
    await waitForRoute(page, 'CategoryScreen');
    await page.getByTestId('service-4').click();
    await waitForRoute(page, 'AmbulanceSearch');
    await page.getByTestId('home-slider').filter({ visible: true }).waitFor();
    await page.waitForTimeout(800);
    await shot(page, SUITE, 'ambulance-banners');
    // Without a viewport the sizes fall back to 0, and the width comparison then fails with its
    // own message instead of a read on null.
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    const slider = await boxOf(page, 'home-slider');
    assert.ok(Math.abs(slider.x) < 1 && Math.abs(slider.width - viewport.width) < 1, `the strip spans the page`);
    const [first] = await boxesOf(page, '[data-testid="banner-picture"]');
    assert.ok(first, 'the first banner drawn');
    // The banner's middle is compared with the page's. On a page 412 px wide, a banner at x 36
    // that is 340 px wide has its middle at 36 + 170 = 206, exactly half the width.
    const middle = first.x + first.width / 2;
    assert.ok(Math.abs(middle - viewport.width / 2) < 2, `the first banner centred: ${middle}`);
    assert.deepEqual(errors, []);
  });
});

describe('the invoice viewer', () => {
  it('puts its header in the band every screen has, clear of the status bar', async () => {
    const { page, errors } = await signedIn('');
    await open(page, 'Wallet');
    // The wallet's band and back button are measured before the viewer opens, and they serve as
    // the reference for where a header belongs.
    const band = await boxOf(page, 'header-band');
    const back = (await boxesOf(page, '[aria-label="Back"]', { reachable: true }))[0];
    await open(page, 'PdfViewer', { pdfUrl: `${app.sandbox.origin}/api/ride/rider-invoice/1`, rideNumber: '1' });
    await shot(page, SUITE, 'invoice');
    // Looked up with the same selector and option as the wallet's button, so the two heights can
    // be compared directly.
    const invoiceBack = (await boxesOf(page, '[aria-label="Back"]', { reachable: true }))[0];
    assert.ok(invoiceBack.y > 0, `the back button below the top: ${invoiceBack.y}`);
    // Being below the top edge is not enough: the button must also sit within 1 px of the
    // wallet's, which ties the viewer's header to the same band.
    assert.ok(Math.abs(invoiceBack.y - back.y) < 1, `at the wallet's height: ${invoiceBack.y} and ${back.y}`);
    assert.ok(band.height > 0);
    assert.deepEqual(errors, []);
  });
});

// The pale arc and circle of the referral pictures.
const PALE: [number, number, number] = [231, 243, 241];

describe('the referral screen', () => {
  for (const [look, query] of LOOKS) {
    it(`keeps the list banner's subtitle on the banner's colour (${look})`, async () => {
      const { page, errors } = await signedIn(query);
      await open(page, 'ReferralID');
      await page.getByTestId('referral-list-subtitle').waitFor();
      await shot(page, `${SUITE}/${look}`, 'referral');
      // Reads the colour share only inside the subtitle's box, so the pale picture may appear
      // elsewhere on the banner without failing the test.
      const share = await colourShare(page, await boxOf(page, 'referral-list-subtitle'), PALE, 12);
      assert.ok(share < 0.05, `white text on the green, not the pale picture: ${share}`);
      assert.deepEqual(errors, []);
    });
  }
});

/**
 * Asks the server for the zone from the test process, not from the page. The answer is left
 * untyped because it is only handed on to the screen as a route parameter.
 */
async function zoneOf(token: string): Promise<unknown> {
  const answer = await fetch(`${app.sandbox.origin}/api/zone-by-point?lat=23.0365&lng=72.5611`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return answer.json();
}

/**
 * Judges a sheet by its position, because a closed one may stay in the document below the visible
 * area. Its top must be more than 40 px above the bottom edge: on a page 915 px high, a top at 874
 * counts as shown and one at 875 does not. If no such element exists the answer is also false.
 */
async function sheetShown(page: Page, testID: string): Promise<boolean> {
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const boxes = await boxesOf(page, `[data-testid="${testID}"]`);
  return boxes.some(box => box.y < viewport.height - 40);
}

describe('the hourly package', () => {
  for (const [look, query] of LOOKS) {
    it(`shows the payment methods with pictures in a sheet that closes, Escape first (${look})`, async () => {
      const { page, errors } = await signedIn(query);
      const warnings: string[] = [];
      // Listening starts before the screen is opened, so warnings given while it is first drawn
      // are collected too. Those of the earlier sign-in are not.
      page.on('console', message => {
        if (message.type() === 'warning' || message.type() === 'error') {
          warnings.push(message.text());
        }
      });
      // The page keeps its own token to itself, so this request uses a session of its own.
      const zone = await zoneOf(await app.admin.session());
      await open(page, 'Rental', {
        pickupLocation: 'Navrangpura, Ahmedabad',
        service_ID: 1,
        service_category_ID: 4,
        zoneValue: zone,
      });
      // A locator is looked up again on each use, so the same constant serves for both openings of
      // the sheet.
      const chip = page.getByText(look === 'arabic' ? 'الدفع' : 'Payment', { exact: true }).filter({ visible: true });
      await chip.click();
      await page.waitForTimeout(700);
      await shot(page, `${SUITE}/${look}`, 'package-payment-sheet');
      assert.ok(await sheetShown(page, 'payment-sheet'), 'the sheet opens');
      // The web image draws its picture as the background of a box inside it.
      const pictures = await page
        .getByTestId('payment-method-picture')
        .filter({ visible: true })
        .evaluateAll(nodes =>
          nodes.map(node => {
            const view = globalThis as unknown as { getComputedStyle(n: unknown): { backgroundImage: string } };
            const inner = (node as unknown as { querySelectorAll(s: string): ArrayLike<unknown> }).querySelectorAll(
              '*',
            );
            // The backgrounds of the box and everything inside it are joined into one string, so a
            // picture is found whichever nested element draws it. A box without one yields only
            // "none" values and has no "url(".
            return [node, ...Array.from(inner)].map(each => view.getComputedStyle(each).backgroundImage).join(' ');
          }),
        );
      assert.ok(pictures.length >= 3, `one picture a method: ${pictures.length}`);
      assert.deepEqual(
        pictures.filter(picture => !picture.includes('url(')),
        [],
        'no empty picture box',
      );
      await page.keyboard.press('Escape');
      await page.waitForTimeout(700);
      assert.equal(await sheetShown(page, 'payment-sheet'), false, 'Escape closes the sheet');
      // Escape could also have led back to the previous screen. Staying on the route shows that
      // the key was spent on the sheet alone.
      await waitForRoute(page, 'Rental');
      // The sheet is opened a second time because the close button has to be tried on an open
      // sheet.
      await chip.click();
      await page.waitForTimeout(700);
      await page.getByTestId('payment-sheet-close').click();
      await page.waitForTimeout(700);
      assert.equal(await sheetShown(page, 'payment-sheet'), false, 'its close button closes it');
      await waitForRoute(page, 'Rental');
      // Other warnings are let through here; only those that mention "scrollable" fail the test.
      assert.deepEqual(
        warnings.filter(text => text.includes('scrollable')),
        [],
        'every field of its sheets is one the sheet can find',
      );
      assert.deepEqual(errors, []);
    });
  }
});

describe('the rental car form', () => {
  for (const [look, query] of LOOKS) {
    it(`names an empty pickup beside its field and each time error under its time box (${look})`, async () => {
      const { page, errors } = await signedIn(query);
      await open(page, 'RentalBooking', {
        service_ID: 1,
        service_name: 'cab',
        service_category_ID: 5,
        service_category_slug: 'rental',
      });
      await page.getByTestId('rental-booking').waitFor();
      // The form is submitted untouched, which is what brings up the errors measured below.
      await page
        .getByRole('button', { name: look === 'arabic' ? 'ابحث الآن' : 'Find Now' })
        .filter({ visible: true })
        .click();
      await page.getByTestId('rental-pickup-error').waitFor();
      await shot(page, `${SUITE}/${look}`, 'rental-errors');
      const input = await boxOf(page, 'rental-pickup');
      const pickupError = await boxOf(page, 'rental-pickup-error');
      // The error's top may lie from 1 px above the field's bottom edge to just under 30 px below
      // it. For a field at y 200 with a height of 50, that is from 249 up to, but not including,
      // 280.
      assert.ok(
        pickupError.y >= input.y + input.height - 1 && pickupError.y < input.y + input.height + 30,
        'under the pickup',
      );
      // The two halves of the form differ only in the prefix of their test ids, so one loop
      // measures both.
      for (const prefix of ['start', 'end']) {
        const date = await boxOf(page, `${prefix}-date`);
        const time = await boxOf(page, `${prefix}-time`);
        const dateError = await boxOf(page, `${prefix}-date-error`);
        const timeError = await boxOf(page, `${prefix}-time-error`);
        // The whole width must fit inside the time box, give or take 1 px. An error that began at
        // the time box but ran past it would fail as well.
        assert.ok(
          timeError.x >= time.x - 1 && timeError.x + timeError.width <= time.x + time.width + 1,
          `the ${prefix} time error under the time box: ${timeError.x} in ${time.x}..${time.x + time.width}`,
        );
        // The date error's column starts where the date box does, on the reading side.
        const startsAt = look === 'arabic' ? dateError.x + dateError.width : dateError.x;
        // In Arabic the start is the right edge, x plus width, for the box as for its error.
        // Comparing left edges there would measure the width of the text instead of its alignment.
        const boxStart = look === 'arabic' ? date.x + date.width : date.x;
        assert.ok(Math.abs(startsAt - boxStart) < 2, `the ${prefix} date error under the date box`);
      }
      assert.deepEqual(errors, []);
    });
  }
});

/** A day from today as the calendar names its cells, in the page's own time zone. */
function dayFromToday(page: Page, offset: number): Promise<string> {
  // A text, so the page runs it as written.
  return page.evaluate(`(() => {
    const day = new Date();
    day.setDate(day.getDate() + ${offset});
    return [day.getFullYear(), day.getMonth() + 1, day.getDate()].map(n => String(n).padStart(2, '0')).join('-');
  })()`);
}

/**
 * Returns the computed background of one day's cell, which is how the test tells a greyed day from
 * a choosable one. The day must be written as dayFromToday returns it, and exactly one visible
 * cell may carry it.
 */
async function cellLook(page: Page, day: string): Promise<string> {
  return page
    .getByTestId(`day-${day}`)
    .filter({ visible: true })
    .evaluate(node => {
      const view = globalThis as unknown as { getComputedStyle(n: unknown): { backgroundColor: string } };
      return view.getComputedStyle(node).backgroundColor;
    });
}

/**
 * How a browser reports a fully transparent background. The comparison is between strings, so the
 * spacing matters.
 */
const NO_FILL = 'rgba(0, 0, 0, 0)';

describe('the driver hire picker', () => {
  it('shows Continue unscrolled on a 915 px screen, greys the days an end may not take and names dates as the form does', async () => {
    const { page, errors } = await signedIn('');
    // The size is set before the picker opens, so the picker is laid out for the height it is
    // measured against.
    await page.setViewportSize({ width: 412, height: 915 });
    // The days below count from today: a day in mid-month keeps them all in the month the picker opens on.
    const now = new Date();
    // Only the page's date is fixed, and its timers go on running. The calendar and dayFromToday
    // both read this clock: today is the 12th, the start chosen below the 14th, and the day after
    // the start the 15th.
    await page.clock.setFixedTime(new Date(now.getFullYear(), now.getMonth(), 12, 12));
    await open(page, 'FindLocationScreen', { service_ID: 5, service_category_ID: 1, tripType: 'Round Trip' });
    await page.getByTestId('hire-start-card').click();
    await page.getByTestId('hire-picker').waitFor();
    const later = await dayFromToday(page, 2);
    await page.getByTestId(`day-${later}`).filter({ visible: true }).click();
    await shot(page, SUITE, 'hire-picker-start');
    const button = page.getByRole('button', { name: 'Continue' }).filter({ visible: true });
    // Measured before the click, because clicking scrolls a button into view and would hide that
    // it had been off the screen. A button at y 851 with a height of 48 ends at 899 and fits.
    const box = await button.boundingBox();
    assert.ok(box && box.y + box.height <= 915, `Continue inside the screen: ${box ? box.y + box.height : 'none'}`);
    await button.click();
    // Both cards open a picker with the same test id, so the first must be gone before the wait
    // for the second can mean anything.
    await page.getByTestId('hire-picker').waitFor({ state: 'detached' });

    await page.getByTestId('hire-end-card').click();
    await page.getByTestId('hire-picker').waitFor();
    await page.waitForTimeout(300);
    await shot(page, SUITE, 'hire-picker-end');
    const today = await dayFromToday(page, 0);
    const tomorrow = await dayFromToday(page, 1);
    const afterStart = await dayFromToday(page, 3);
    // With the start on the 14th, the 12th and 13th have no fill. The 15th must have one, which
    // shows that the missing fill marks refused days and not all of them.
    assert.equal(await cellLook(page, today), NO_FILL, 'today greyed: before the start');
    assert.equal(await cellLook(page, tomorrow), NO_FILL, 'tomorrow greyed: before the start');
    assert.notEqual(await cellLook(page, afterStart), NO_FILL, 'a day after the start choosable');
    // A greyed day still takes the click and answers with a message, whose wording is what the
    // next checks read.
    await page.getByTestId(`day-${today}`).filter({ visible: true }).click();
    const toast = page
      .getByText(/You cannot select a date before/)
      .filter({ visible: true })
      .first();
    await toast.waitFor();
    const message = (await toast.textContent()) ?? '';
    // A date such as "14 Mar'2025" passes both checks, while "2025-03-14" fails the first one.
    assert.doesNotMatch(message, /\d{4}-\d{2}-\d{2}/, `the date as the form writes it: ${message}`);
    assert.match(message, /\d{1,2} [A-Z][a-z]{2}'\d{4}/);
    assert.deepEqual(errors, []);
  });
});

describe('the profile editor', () => {
  it('shows what the server said when it refuses a save, beside the field, and keeps what was typed', async () => {
    const { page, errors } = await signedIn('');
    await open(page, 'EditProfile');
    const inputs = page.locator('input').filter({ visible: true });
    await inputs.first().waitFor();
    // The field is recognised by the number it holds. The first input is only a starting value,
    // and the assertion after the loop fails if no input had the number.
    let emergency = inputs.first();
    for (let i = 0; i < (await inputs.count()); i += 1) {
      if ((await inputs.nth(i).inputValue()) === '9123456780') {
        emergency = inputs.nth(i);
      }
    }
    assert.equal(await emergency.inputValue(), '9123456780', 'the emergency number field');
    // The locator goes by position, not by value, so it still points at the same field once the
    // number is replaced.
    await typeInto(emergency, '1234567890123456', { replace: true });
    await page.getByText('Update Profile').filter({ visible: true }).click();
    const said = 'The emergency_number field is not valid';
    await page.getByText(said).filter({ visible: true }).first().waitFor();
    await shot(page, SUITE, 'profile-refused');
    // The count does not wait, which is why the first occurrence is awaited above. Two are needed
    // because a toast alone would not mark the field.
    assert.ok((await page.getByText(said).filter({ visible: true }).count()) >= 2, 'in the toast and under the field');
    assert.equal(await emergency.inputValue(), '1234567890123456');
    await waitForRoute(page, 'EditProfile');
    assert.deepEqual(errors, []);
  });
});

describe('the published carpool ride', () => {
  it('shows a car for its vehicle, not the sign-in background', async () => {
    const { page, errors } = await signedIn('');
    await open(page, 'CarpoolingDetails');
    const picture = page.getByTestId('carpool-vehicle').filter({ visible: true });
    await picture.waitFor();
    await shot(page, SUITE, 'carpool-details');
    // Collects the backgrounds of the element and all its descendants, since the picture may be
    // drawn on a box nested inside the marked one.
    const drawn = await picture.evaluate(node => {
      const view = globalThis as unknown as { getComputedStyle(n: unknown): { backgroundImage: string } };
      const inner = (node as unknown as { querySelectorAll(s: string): ArrayLike<unknown> }).querySelectorAll('*');
      return [node, ...Array.from(inner)].map(each => view.getComputedStyle(each).backgroundImage).join(' ');
    });
    // Small pictures come inlined into the bundle, larger ones by their file's name.
    assert.match(drawn, /car[^/]*\.png|data:image\/png/, `a car picture: ${drawn.slice(0, 120)}`);
    assert.doesNotMatch(drawn, /authBg/);
    assert.deepEqual(errors, []);
  });
});

describe('a past ambulance ride', () => {
  it('tells the rider on Rebook why it is not booked again', async () => {
    const { page, errors } = await signedIn('');
    // The rider's history as the server sends it, with an ambulance ride at its head.
    await page.route(
      url => url.pathname === '/api/ride',
      async route => {
        // The real request still goes through and only its body is changed, so status and headers
        // stay the server's. The path must match exactly, which leaves longer paths under it
        // alone. A body without a list is treated as an empty one.
        const answer = await route.fetch();
        const body = (await answer.json()) as { data?: unknown[] };
        const ambulance = {
          id: 9777,
          ride_number: 'ZR-9777',
          ride_status: { slug: 'completed', name: 'Completed' },
          service: { name: 'Ambulance', slug: 'ambulance', service_type: 'ambulance' },
          service_category: { name: 'Ambulance', slug: 'ambulance' },
          locations: ['Civil Hospital, Asarwa', 'Navrangpura, Ahmedabad'],
          driver: { name: 'Rapid Aid', rating_count: 4, review_count: 2 },
          total: 500,
          created_at: '2026-12-20 10:00:00',
        };
        await route.fulfill({ response: answer, json: { ...body, data: [ambulance, ...(body.data ?? [])] } });
      },
    );
    // The handler is in place before the rides tab is opened, so the list requested from here on
    // carries the added ride.
    await page.getByTestId('tab-RideScreen').click();
    await waitForRoute(page, 'RideScreen');
    await page.getByText('Past', { exact: true }).filter({ visible: true }).click();
    // The test id ends in the id given to the added ride, which singles out its button among those
    // of other rides.
    const rebook = page.getByTestId('rebook-9777').filter({ visible: true });
    await rebook.waitFor({ timeout: 15000 });
    await rebook.click();
    const toast = page
      .getByText('This ride cannot be booked again from here. Book a new one from its service.')
      .filter({ visible: true })
      .first();
    await toast.waitFor();
    // The toast slides in from above the page: it counts once it is on the screen.
    await pollUntil(
      async () => (await toast.boundingBox())?.y ?? -1,
      y => y >= 0,
      'the toast on the screen',
    );
    await shot(page, SUITE, 'rebook-ambulance');
    // The refusal must leave the rider on the list, not take him to a booking screen.
    await waitForRoute(page, 'RideScreen');
    assert.deepEqual(errors, []);
  });
});
