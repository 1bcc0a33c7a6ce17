import type { Page } from 'playwright-core';

import { isExemptPath } from '../../src/api/exemptPaths';
import { sampleRider } from '../../sandbox/data/rider';
import { shot, waitForRoute, type AppUnderTest } from './app';
import { loadPairs, percentile, repeatedPaths, watchRefusals, type LoadRun } from './benchFigures';
import { typeInto } from './typing';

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
  bidToCardMedianMs: 100,
  bidToCardP95Ms: 250,
  bidSamples: 10,
  requestLimit: 35,
  searchingPer10s: 35 * 0.5,
  /** Below the client's own cap, refusals counted. */
  followingPer10s: 10,
  serialAnswers: 2,
  /** What each answer's latency may add to page load → home usable: this many latencies, plus the slack. */
  latencyFactor: 2,
  latencySlackMs: 50,
  settledRequests: 12,
  latenciesMs: [50, 200],
};

/** Paths the start-up and the home tab's own rules send more than once before the home settles: none. */
const REPEATS_ASKED: Record<string, number> = {};

type Logged = { at: string; kind: string; method: string; path: string; status: number };
type Bid = { id: number; ride_request_id: number; amount: number; sent_at: number; driver: { name: string } };

export type Figures = {
  /** Bid sent → its card drawn, one sample per bid. */
  bidToCardMs: number[];
  searching: WindowCount | null;
  following: WindowCount | null;
  loadToHome: Array<{ base: LoadRun; slowed: LoadRun }>;
};
/** Requests through the shared client in a 10 s window; exempt paths apart; `refused`: those its limits refused. */
export type WindowCount = { counted: number; exempt: number; refused: number; paths: Record<string, number> };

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

const refusalWatches = new WeakMap<Page, ReturnType<typeof watchRefusals>>();
/** Starts counting the client's refusals on a page, once. */
function refusalsOn(page: Page) {
  let watch = refusalWatches.get(page);
  if (!watch) {
    watch = watchRefusals(page);
    refusalWatches.set(page, watch);
  }
  return watch;
}

/** What the app sent through its client between two times (sandbox clock), and what its limits refused on the page. */
export async function countWindow(app: AppUnderTest, from: number, to: number, page?: Page): Promise<WindowCount> {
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
  const refused = page ? refusalsOn(page).between(from, to) : 0;
  return { counted, exempt, refused, paths };
}

/** Waits out a window of the app's own traffic on the screen now shown, and counts it. */
async function watchWindow(app: AppUnderTest, page: Page): Promise<WindowCount> {
  refusalsOn(page);
  const from = Date.now();
  await page.waitForTimeout(WINDOW_MS);
  return countWindow(app, from, from + WINDOW_MS, page);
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
  await typeInto(page.getByTestId('phone-input'), sampleRider.phone);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await waitForRoute(page, 'OtpVerification', LONG);
  await typeInto(page.getByTestId('otp-input'), await app.admin.code(sampleRider.phone), { lastKeyLeaves: true });
  await waitForRoute(page, 'HomeScreen', LONG);
  await page.getByTestId('category-row').waitFor({ timeout: LONG });
  await step(page, suite, '01-home');
}

/** Waits until the trip form's pickup holds the rider's place. */
export async function waitForPickup(page: Page): Promise<void> {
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
}

/** From the home's where-next box to the booking screen, with one stop on the way. */
export async function planRide(page: Page, suite: string): Promise<void> {
  await page.getByTestId('where-next').click();
  await waitForRoute(page, 'Ride', LONG);
  const pickup = page.getByPlaceholder('Pickup location');
  await waitForPickup(page);
  await pickup.waitFor();
  await page.getByLabel('Add a stop').click();
  await typeInto(page.getByPlaceholder('Add a stop'), 'Manek Chowk');
  await typeInto(page.getByPlaceholder('Where are you going?'), 'lake');
  // the home beneath holds the same names, hidden
  await page.getByText('Kankaria Lake').filter({ visible: true }).first().click({ timeout: LONG });
  await step(page, suite, '02-planned');
  await waitForRoute(page, 'BookRide', LONG);
}

const cards = (page: Page) => page.getByTestId('bid-card');

/** Books with an offer 10 above the fare, waits out the search window, skips the first bid and accepts the second. */
/** Accepts the driver's offer as a rider does: a card under the sheet is first brought up by the
    "more offers below" sign, which the list shows while offers lie out of sight. */
export async function acceptOffer(page: Page, driver: string): Promise<void> {
  const accept = cards(page)
    .filter({ hasText: `${driver}.` })
    .getByRole('button', { name: 'Accept' });
  await accept.waitFor({ timeout: LONG });
  const reachable = () =>
    accept.evaluate(node => {
      type Drawn = {
        getBoundingClientRect(): { left: number; top: number; width: number; height: number };
        contains(other: unknown): boolean;
      };
      const el = node as unknown as Drawn;
      const box = el.getBoundingClientRect();
      const doc = (globalThis as unknown as { document: { elementFromPoint(x: number, y: number): unknown } }).document;
      const hit = doc.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit && el.contains(hit);
    });
  const sign = page.getByTestId('more-bids');
  const giveUpAt = Date.now() + LONG;
  while (!(await reachable())) {
    if (Date.now() > giveUpAt) {
      throw new Error(`The offer of ${driver} cannot be reached`);
    }
    if (await sign.isVisible()) {
      await sign.click();
    }
    await page.waitForTimeout(300);
  }
  await accept.click();
}

export async function bookAndAccept(app: AppUnderTest, page: Page, suite: string) {
  refusalsOn(page);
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
  const searching = await countWindow(app, searchFrom, searchFrom + WINDOW_MS, page);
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
  await acceptOffer(page, 'Meera Shah');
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
  await typeInto(page.getByTestId('review-comment'), 'Smooth ride');
  await step(page, suite, '11-review');
  await sheet.getByText('Submit').click();
  await page.getByText('Review submitted successfully').first().waitFor({ timeout: LONG });
  await sheet.waitFor({ state: 'hidden', timeout: LONG });
  await step(page, suite, '12-reviewed');
  return driver;
}

/** A signed-in rider's page loads to a usable home, each latency beside a run without; `rounds` of each, their medians. */
export function loadToHome(app: AppUnderTest, page: Page, rounds = 1): Promise<Figures['loadToHome']> {
  return loadPairs(app, page, GOALS.latenciesMs, rounds);
}

/** The whole road on a fresh page; gives the ride and the figures. */
export async function driveMainRoad(app: AppUnderTest, page: Page, suite: string, loadRounds = 1) {
  await signIn(app, page, suite);
  await planRide(page, suite);
  const booked = await bookAndAccept(app, page, suite);
  const paid = await followAndPay(app, page, booked.rideId, suite, Date.now() - 5000);
  const reviewedDriver = await rateFromHome(page, suite);
  const loaded = await loadToHome(app, page, loadRounds);
  const figures: Figures = {
    bidToCardMs: [booked.bidToCardMs],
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
  const samples = figures.bidToCardMs;
  const median = percentile(samples, 0.5);
  const p95 = percentile(samples, 0.95);
  if (median !== null && p95 !== null) {
    lines.push(
      `bid sent → card drawn over ${samples.length} bids (goal ≥ ${GOALS.bidSamples}) ${verdict(
        samples.length >= GOALS.bidSamples,
      )}: median ${median} ms (goal ≤ ${GOALS.bidToCardMedianMs} ms) ${verdict(
        median <= GOALS.bidToCardMedianMs,
      )}, p95 ${p95} ms (goal ≤ ${GOALS.bidToCardP95Ms} ms) ${verdict(p95 <= GOALS.bidToCardP95Ms)}`,
    );
  }
  const window = (name: string, count: WindowCount | null, goal: number) => {
    if (count) {
      const total = count.counted + count.refused;
      lines.push(
        `requests per 10 s ${name}: ${total} (goal ≤ ${goal}; the client's cap ${GOALS.requestLimit}) ${verdict(
          total <= goal,
        )}; sent ${count.counted}, refused by the client ${count.refused}, exempt apart ${
          count.exempt
        }; ${JSON.stringify(count.paths)}`,
      );
    }
  };
  window('while searching', figures.searching, GOALS.searchingPer10s);
  window('while following', figures.following, GOALS.followingPer10s);
  for (const { base, slowed } of figures.loadToHome) {
    const latency = slowed.latencyMs;
    const added = slowed.usableMs - base.usableMs;
    const allowed = GOALS.latencyFactor * latency + GOALS.latencySlackMs;
    lines.push(
      `page load → home usable: ${base.usableMs} ms at 0 ms, ${slowed.usableMs} ms at ${latency} ms per answer; ` +
        `latency adds ${added} ms (goal ≤ ${GOALS.latencyFactor} × ${latency} + ${
          GOALS.latencySlackMs
        } = ${allowed} ms) ${verdict(added <= allowed)}`,
    );
    lines.push(
      `  answers awaited one after another before the home is usable (${latency} ms): ${slowed.serialAnswers} (goal ≤ ${
        GOALS.serialAnswers
      }) ${verdict(slowed.serialAnswers <= GOALS.serialAnswers)}`,
    );
    for (const run of [base, slowed]) {
      const repeats = repeatedPaths(run.paths, REPEATS_ASKED);
      lines.push(
        `  API requests page load → home settled (${run.latencyMs} ms): ${run.settledRequests} (goal ≤ ${
          GOALS.settledRequests
        }) ${verdict(run.settledRequests <= GOALS.settledRequests)}; repeated paths: ${
          repeats.length === 0 ? 'none' : repeats.join(', ')
        } (goal none) ${verdict(repeats.length === 0)}; ${JSON.stringify(run.paths)}`,
      );
    }
  }
  return lines;
}
