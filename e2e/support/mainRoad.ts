import type { Page } from 'playwright-core';

import { isExemptPath } from '../../src/api/exemptPaths';
import { sampleRider } from '../../sandbox/data/rider';
import { shot, waitForRoute, type AppUnderTest } from './app';

/* The rider's main road, shared by the browser suite and `npm run bench`:
   sign in, plan a ride with a stop, book it with an offer, skip one bid and
   accept another, follow the driver to the pickup and through the ride, pay
   at the stand-in gateway and rate the driver from the home's prompt. Along
   the way it measures what a rider feels; the figures are reported, never
   asserted, so a slow machine cannot fail a run on a time. */

// Generous: a loaded machine runs eight of these side by side.
const LONG = 45000;
const WINDOW_MS = 10000;

export const GOALS = {
  bidToCardMs: 100,
  requestLimit: 35,
  searchingPer10s: 35 * 0.5,
  loadSlackMs: 300,
  latencyMs: 50,
};

type Logged = { at: string; kind: string; method: string; path: string; status: number };
type Bid = { id: number; ride_request_id: number; amount: number; sent_at: number; driver: { name: string } };
type PageHooks = { __ziru?: { reached: Array<{ name: string; at: number }> } };

export type Figures = {
  bidToCardMs: number | null;
  searching: WindowCount | null;
  following: WindowCount | null;
  loadToHome: { ms: number; serialAnswers: number; goalMs: number } | null;
};
/** Requests through the shared client in a 10 s window; exempt paths apart. */
export type WindowCount = { counted: number; exempt: number; paths: Record<string, number> };

export type Road = { rideId: number; figures: Figures };

/** Checks a suite runs on every screen of the road, right after its screenshot. */
type ScreenCheck = (page: Page, step: string) => Promise<void>;
const screenChecks = new Map<string, ScreenCheck>();

/** Runs `check` on every screen the suite's road shows (the browser suite asserts the layout there). */
export function checkEachScreen(suite: string, check: ScreenCheck): void {
  screenChecks.set(suite, check);
}

async function step(page: Page, suite: string, name: string): Promise<void> {
  await shot(page, suite, name);
  await screenChecks.get(suite)?.(page, name);
}

async function adminGet<T>(app: AppUnderTest, action: string): Promise<T> {
  const answer = await fetch(`${app.sandbox.origin}/__sandbox/admin/${action}`, {
    headers: { 'X-Sandbox-Admin': '1' },
  });
  return (await answer.json()) as T;
}

export const requestLog = async (app: AppUnderTest) =>
  (await adminGet<{ requests: Logged[] }>(app, 'requests')).requests;
const bidsSent = async (app: AppUnderTest) => (await adminGet<{ bids: Bid[] }>(app, 'bids')).bids;

// Sent beside the shared client: the multipart ride request and the chat's send.
const besideClient = (entry: Logged) =>
  (entry.method === 'POST' && entry.path === 'rideRequest') || entry.path.startsWith('chat');

/** What the app sent through its client between two times (sandbox clock). */
export async function countWindow(app: AppUnderTest, from: number, to: number): Promise<WindowCount> {
  const inWindow = (await requestLog(app)).filter(entry => {
    const at = Date.parse(entry.at);
    return (entry.kind === 'api' || entry.kind === 'channelAuth') && at >= from && at < to && !besideClient(entry);
  });
  const paths: Record<string, number> = {};
  let exempt = 0;
  for (const entry of inWindow) {
    if (isExemptPath(entry.path)) {
      exempt += 1;
    } else {
      const key = `${entry.method} ${entry.path.replace(/\d+/g, 'N')}`;
      paths[key] = (paths[key] ?? 0) + 1;
    }
  }
  const counted = Object.values(paths).reduce((sum, n) => sum + n, 0);
  return { counted, exempt, paths };
}

/** Waits out a window of the app's own traffic on the screen now shown, and counts it. */
async function watchWindow(app: AppUnderTest, page: Page): Promise<WindowCount> {
  const from = Date.now();
  await page.waitForTimeout(WINDOW_MS);
  return countWindow(app, from, from + WINDOW_MS);
}

/** The page's clock when the first bid card is drawn with a height. */
function firstCardDrawnAt(page: Page): Promise<number> {
  return page
    .waitForFunction(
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
      { polling: 'raf', timeout: LONG },
    )
    .then(async handle => (await handle.jsonValue()) as number);
}

export async function signIn(app: AppUnderTest, page: Page, suite: string): Promise<void> {
  await page.goto(app.sandbox.origin);
  await waitForRoute(page, 'Onboarding', LONG);
  await page.getByText('Skip').first().click({ timeout: LONG });
  await waitForRoute(page, 'SignIn', LONG);
  await page.getByTestId('dictionary-overlay').waitFor({ state: 'detached', timeout: LONG });
  await page.getByTestId('phone-input').fill(sampleRider.phone);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await waitForRoute(page, 'OtpVerification', LONG);
  await page.getByTestId('otp-input').pressSequentially(await app.admin.code(sampleRider.phone));
  await waitForRoute(page, 'HomeScreen', LONG);
  await page.getByTestId('category-row').waitFor({ timeout: LONG });
  await step(page, suite, '01-home');
}

/** From the home's where-next box to the booking screen, with one stop on the way. */
export async function planRide(page: Page, suite: string): Promise<void> {
  await page.getByTestId('where-next').click();
  await waitForRoute(page, 'Ride', LONG);
  const pickup = page.getByPlaceholder('Pickup location');
  await page.waitForFunction(
    () =>
      Array.from(
        (
          globalThis as unknown as { document: { querySelectorAll(s: string): ArrayLike<{ value: string }> } }
        ).document.querySelectorAll('input[placeholder="Pickup location"]'),
      ).some(input => input.value !== ''),
    undefined,
    { timeout: LONG },
  );
  await pickup.waitFor();
  await page.getByLabel('Add a stop').click();
  await page.getByPlaceholder('Add a stop').fill('Manek Chowk');
  await page.getByPlaceholder('Where are you going?').fill('lake');
  // the home beneath holds the same names, hidden
  await page.getByText('Kankaria Lake').filter({ visible: true }).first().click({ timeout: LONG });
  await step(page, suite, '02-planned');
  await waitForRoute(page, 'BookRide', LONG);
}

const cards = (page: Page) => page.getByTestId('bid-card');

/** Books with an offer 10 above the fare, waits out the search window, skips the first bid and accepts the second. */
export async function bookAndAccept(app: AppUnderTest, page: Page, suite: string) {
  const book = page.getByRole('button', { name: 'Book Bike' });
  await book.waitFor({ timeout: LONG });
  await page.getByRole('button', { name: '+10' }).click();
  const offer = Number(await page.getByTestId('fare-offer').inputValue());
  await step(page, suite, '03-offer');
  const drawn = firstCardDrawnAt(page);
  await book.click();
  const searchFrom = Date.now();
  const shownAt = await drawn;
  const [first] = await bidsSent(app);
  const bidToCardMs = shownAt - first.sent_at;
  await cards(page).nth(1).waitFor({ timeout: LONG });
  await step(page, suite, '04-two-bids');
  // the rest of a full window of searching, with the trip form stacked beneath
  const rest = searchFrom + WINDOW_MS - Date.now();
  if (rest > 0) {
    await page.waitForTimeout(rest);
  }
  const searching = await countWindow(app, searchFrom, searchFrom + WINDOW_MS);
  await cards(page).nth(2).waitFor({ timeout: LONG });
  await step(page, suite, '04b-three-bids');
  const bids = await bidsSent(app);
  const ravi = bids.find(bid => bid.driver.name === 'Ravi Patel');
  const meera = bids.find(bid => bid.driver.name === 'Meera Shah');
  if (!ravi || !meera) {
    throw new Error(`Expected the bids of Ravi Patel and Meera Shah: ${JSON.stringify(bids)}`);
  }
  await cards(page).filter({ hasText: 'Ravi Patel.' }).getByRole('button', { name: 'Skip' }).click();
  await cards(page).filter({ hasText: 'Ravi Patel.' }).waitFor({ state: 'detached', timeout: LONG });
  await cards(page).filter({ hasText: 'Meera Shah.' }).getByRole('button', { name: 'Accept' }).click();
  await waitForRoute(page, 'RideActive', LONG);
  return { rideId: meera.ride_request_id, offer, accepted: meera, bidToCardMs, searching };
}

async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string): Promise<T> {
  const deadline = Date.now() + LONG;
  for (;;) {
    const value = await read();
    if (ok(value)) {
      return value;
    }
    if (Date.now() > deadline) {
      throw new Error(`Timed out waiting for ${what}: ${JSON.stringify(value)}`);
    }
    await new Promise(resolve => setTimeout(resolve, 200));
  }
}

/** Waits until the ride screen has signed its channels, so a move reaches it by event. */
export async function channelsSigned(app: AppUnderTest, since: number): Promise<void> {
  await until(
    () => requestLog(app),
    logged =>
      logged.filter(entry => entry.kind === 'channelAuth' && entry.status === 200 && Date.parse(entry.at) >= since)
        .length >= 1,
    'the channel signatures',
  );
}

/** The driver comes, the ride starts and finishes; the rider pays at the stand-in gateway. */
export async function followAndPay(app: AppUnderTest, page: Page, rideId: number, suite: string, since: number) {
  await page.getByTestId('ride-active-sheet').waitFor({ timeout: LONG });
  await channelsSigned(app, since);
  await step(page, suite, '05-following');
  const following = await watchWindow(app, page);
  await app.admin.moveRide(rideId, 'arrived');
  await page.getByText('Driver Arrived').waitFor({ timeout: LONG });
  await step(page, suite, '06-arrived');
  await app.admin.moveRide(rideId, 'started');
  await waitForRoute(page, 'Payment', LONG);
  await page.getByTestId('driver-card').waitFor({ timeout: LONG });
  await step(page, suite, '07-started');
  await app.admin.moveRide(rideId, 'completed');
  await page.getByText('Pay Now').click({ timeout: LONG });
  await waitForRoute(page, 'PaymentMethod', LONG);
  await page.getByText('Online', { exact: true }).click();
  await page.getByText('Paystack', { exact: true }).click();
  await step(page, suite, '08-payment-method');
  await page.getByText('Proceed to pay').click();
  await waitForRoute(page, 'PaymentWebView', LONG);
  const frame = page.getByTestId('payment-webview').frameLocator('iframe');
  await frame.locator('#pay').waitFor({ timeout: LONG });
  const amount = (await frame.locator('#amount').textContent()) ?? '';
  await step(page, suite, '09-gateway');
  await frame.locator('#pay').click();
  await waitForRoute(page, 'HomeScreen', LONG);
  await page.getByText('Payment Complete').first().waitFor({ timeout: LONG });
  await step(page, suite, '10-paid');
  return { following, amount };
}

/** The home offers the finished ride for review; four stars and a word. */
export async function rateFromHome(page: Page, suite: string): Promise<string> {
  const sheet = page.getByTestId('review-sheet');
  await sheet.waitFor({ timeout: LONG });
  const driver = (await page.getByTestId('review-driver-name').textContent()) ?? '';
  await page.getByLabel('4 stars').click();
  await page.getByTestId('review-comment').fill('Smooth ride');
  await step(page, suite, '11-review');
  await sheet.getByText('Submit').click();
  await page.getByText('Review submitted successfully').first().waitFor({ timeout: LONG });
  await sheet.waitFor({ state: 'hidden', timeout: LONG });
  await step(page, suite, '12-reviewed');
  return driver;
}

/** Answers the start-up awaits one after another to reach the home of a signed-in rider: the dictionary, the booking settings, the settings, the rider. */
export const START_UP_SERIAL_ANSWERS = 4;

/** A signed-in rider's page load to the home tab, with the sandbox slowing each answer. */
export async function loadToHome(app: AppUnderTest, page: Page): Promise<Figures['loadToHome']> {
  await app.admin.switches({ latencyMs: GOALS.latencyMs });
  try {
    await page.reload();
    await waitForRoute(page, 'HomeScreen', LONG);
    const ms = await page.evaluate(() => {
      const reached = (globalThis as PageHooks).__ziru?.reached ?? [];
      const home = reached.find(entry => entry.name === 'HomeScreen');
      return home ? Math.round(home.at - performance.timeOrigin) : -1;
    });
    return {
      ms,
      serialAnswers: START_UP_SERIAL_ANSWERS,
      goalMs: START_UP_SERIAL_ANSWERS * GOALS.latencyMs + GOALS.loadSlackMs,
    };
  } finally {
    await app.admin.switches({ latencyMs: 0 });
  }
}

/** The whole road on a fresh page; gives the ride and the figures. */
export async function driveMainRoad(app: AppUnderTest, page: Page, suite: string) {
  await signIn(app, page, suite);
  await planRide(page, suite);
  const booked = await bookAndAccept(app, page, suite);
  const paid = await followAndPay(app, page, booked.rideId, suite, Date.now() - 5000);
  const reviewedDriver = await rateFromHome(page, suite);
  const loaded = await loadToHome(app, page);
  const figures: Figures = {
    bidToCardMs: booked.bidToCardMs,
    searching: booked.searching,
    following: paid.following,
    loadToHome: loaded,
  };
  return { ...booked, ...paid, reviewedDriver, figures };
}

const verdict = (met: boolean) => (met ? 'met' : 'missed');

/** The figures beside their goals, one line each. */
export function describeFigures(figures: Figures): string[] {
  const lines: string[] = [];
  if (figures.bidToCardMs !== null) {
    lines.push(
      `bid sent → card drawn: ${figures.bidToCardMs} ms (goal ≤ ${GOALS.bidToCardMs} ms) ${verdict(
        figures.bidToCardMs <= GOALS.bidToCardMs,
      )}`,
    );
  }
  const window = (name: string, count: WindowCount | null, goal: number) => {
    if (count) {
      lines.push(
        `requests per 10 s ${name}: ${count.counted} (goal ≤ ${goal} of the limit ${GOALS.requestLimit}) ${verdict(
          count.counted <= goal,
        )}; exempt apart: ${count.exempt}; ${JSON.stringify(count.paths)}`,
      );
    }
  };
  window('while searching', figures.searching, GOALS.searchingPer10s);
  window('while following', figures.following, GOALS.requestLimit);
  if (figures.loadToHome) {
    const { ms, serialAnswers, goalMs } = figures.loadToHome;
    lines.push(
      `page load → home with ${GOALS.latencyMs} ms on each answer: ${ms} ms (goal ≤ ${serialAnswers} × ${
        GOALS.latencyMs
      } + ${GOALS.loadSlackMs} = ${goalMs} ms) ${verdict(ms >= 0 && ms <= goalMs)}`,
    );
  }
  return lines;
}
