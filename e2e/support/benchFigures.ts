import type { Page } from 'playwright-core';

import { waitForRoute, type AppUnderTest } from './app';

/* The bench's measurements, each read from what the rider sees (elements
   drawn with a height, by the page's own frames) and what the sandbox logged
   (when each request came and when its answer went). None asserts: the
   figures are printed beside their goals. */

const LONG = 45000;
/** The home counts as settled once the app has sent nothing for this long. */
const QUIET_MS = 2000;
const SETTLE_LIMIT_MS = 20000;

export type LoggedTimes = {
  at: string;
  answeredAt?: string;
  kind: string;
  method: string;
  path: string;
  status: number;
};

type PageWindow = {
  document: { querySelector(s: string): { getBoundingClientRect(): { height: number } } | null };
  performance: { timeOrigin: number; now(): number };
};

async function requestLog(app: AppUnderTest): Promise<LoggedTimes[]> {
  const answer = await fetch(`${app.sandbox.origin}/__sandbox/admin/requests`, {
    headers: { 'X-Sandbox-Admin': '1' },
  });
  return ((await answer.json()) as { requests: LoggedTimes[] }).requests;
}

const isApi = (entry: LoggedTimes) => entry.kind === 'api' || entry.kind === 'channelAuth';
const pathKey = (entry: LoggedTimes) => `${entry.method} ${entry.path.replace(/\d+/g, 'N')}`;

/** What the home's category row and where-next box are drawn from, once the tab is open. */
const DRAWN_FROM = /^(home-screen|zone-by-point)$/;

/**
 * The longest run of answers awaited one after another: a request counts as
 * waiting for an earlier one when it came after that one's answer went.
 * Counted: what was answered before the home tab opened (`opened`), and after
 * that what the home draws from, until it is usable (`until`): the tab's
 * other loads, answered meanwhile on a fast server, are not waited for.
 */
export function serialAnswers(entries: LoggedTimes[], opened: number, until: number): number {
  const timed = entries
    .map(entry => ({
      path: entry.path,
      at: Date.parse(entry.at),
      answered: Date.parse(entry.answeredAt ?? entry.at),
    }))
    .filter(entry => entry.answered <= opened || (entry.answered <= until && DRAWN_FROM.test(entry.path)))
    .sort((a, b) => a.at - b.at);
  const depth: number[] = [];
  timed.forEach((entry, i) => {
    let before = 0;
    for (let j = 0; j < i; j += 1) {
      if (timed[j].answered <= entry.at) {
        before = Math.max(before, depth[j]);
      }
    }
    depth.push(before + 1);
  });
  return depth.reduce((most, n) => Math.max(most, n), 0);
}

/** Paths sent more than once, beside the repeats their own screens ask for. */
export function repeatedPaths(paths: Record<string, number>, allowed: Record<string, number>): string[] {
  return Object.entries(paths)
    .filter(([key, n]) => n > (allowed[key] ?? 1))
    .map(([key, n]) => `${key} ×${n}`);
}

export type LoadRun = {
  latencyMs: number;
  /** Page load (navigation start) → the category row and the where-next box drawn with a height. */
  usableMs: number;
  serialAnswers: number;
  /** API requests from page load until the app has been quiet for a while. */
  settledRequests: number;
  paths: Record<string, number>;
};

/** Reloads a signed-in rider's page with the sandbox slowing each answer, and measures the way to a usable home. */
export async function measureLoad(app: AppUnderTest, page: Page, latencyMs: number): Promise<LoadRun> {
  await app.admin.switches({ latencyMs });
  try {
    await page.reload();
    const { origin, usableAt } = await page
      .waitForFunction(
        () => {
          // no named functions in here: the page has not the bundler's helpers
          const win = globalThis as unknown as PageWindow;
          const usable = ['category-row', 'where-next'].every(id => {
            const element = win.document.querySelector(`[data-testid="${id}"]`);
            return element !== null && element.getBoundingClientRect().height > 0;
          });
          if (!usable) {
            return null;
          }
          const start = win.performance.timeOrigin;
          return { origin: start, usableAt: start + win.performance.now() };
        },
        undefined,
        { polling: 'raf', timeout: LONG },
      )
      .then(async handle => (await handle.jsonValue()) as { origin: number; usableAt: number });
    await waitForRoute(page, 'HomeScreen', LONG);
    const opened = await page.evaluate(
      () =>
        (globalThis as unknown as { __ziru?: { reached: Array<{ name: string; at: number }> } }).__ziru?.reached.find(
          entry => entry.name === 'HomeScreen',
        )?.at ?? Number.POSITIVE_INFINITY,
    );
    const since = (entries: LoggedTimes[]) => entries.filter(entry => isApi(entry) && Date.parse(entry.at) >= origin);
    // settled: nothing new for a while after the home became usable
    let sent = since(await requestLog(app));
    for (const giveUp = Date.now() + SETTLE_LIMIT_MS; Date.now() < giveUp; ) {
      const last = sent.reduce((latest, entry) => Math.max(latest, Date.parse(entry.answeredAt ?? entry.at)), usableAt);
      if (Date.now() - last >= QUIET_MS) {
        break;
      }
      await page.waitForTimeout(250);
      sent = since(await requestLog(app));
    }
    const paths: Record<string, number> = {};
    for (const entry of sent) {
      paths[pathKey(entry)] = (paths[pathKey(entry)] ?? 0) + 1;
    }
    return {
      latencyMs,
      usableMs: Math.round(usableAt - origin),
      serialAnswers: serialAnswers(sent, Math.min(opened, usableAt), usableAt),
      settledRequests: sent.length,
      paths,
    };
  } finally {
    await app.admin.switches({ latencyMs: 0 });
  }
}

/** The run of the median page load → home usable. */
function medianRun(runs: LoadRun[]): LoadRun {
  return [...runs].sort((a, b) => a.usableMs - b.usableMs)[Math.floor((runs.length - 1) / 2)];
}

/** For each latency, `rounds` runs each just after a run without latency, so a pair shows what the latency adds; the median of each kind. */
export async function loadPairs(app: AppUnderTest, page: Page, latencies: number[], rounds = 1) {
  const pairs: Array<{ base: LoadRun; slowed: LoadRun }> = [];
  for (const latencyMs of latencies) {
    const bases: LoadRun[] = [];
    const sloweds: LoadRun[] = [];
    for (let round = 0; round < rounds; round += 1) {
      bases.push(await measureLoad(app, page, 0));
      sloweds.push(await measureLoad(app, page, latencyMs));
    }
    pairs.push({ base: medianRun(bases), slowed: medianRun(sloweds) });
  }
  return pairs;
}

/** Counts the requests the client's own limits refused (never sent, so absent from the sandbox's log). */
export function watchRefusals(page: Page) {
  const refusals: number[] = [];
  page.on('console', message => {
    // the client logs a refusal as its 429 without a path
    if (/^\[API Response Error\] 429(?! \S)/.test(message.text())) {
      refusals.push(Date.now());
    }
  });
  return { between: (from: number, to: number) => refusals.filter(at => at >= from && at < to).length };
}

type Bid = { ride_request_id: number; sent_at: number; driver: { name: string } };

/** Starts recording, in the page's own frames, when each bid card (by its driver) is first drawn with a height. */
async function recordCards(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Card = { textContent: string | null; getBoundingClientRect(): { height: number } };
    const win = globalThis as unknown as {
      document: { querySelectorAll(s: string): ArrayLike<Card> };
      requestAnimationFrame(run: () => void): number;
      __benchCards?: Record<string, number>;
      __benchLook?: () => void;
    };
    const drawn: Record<string, number> = {};
    win.__benchCards = drawn;
    // a property, not a named function: the page has not the bundler's helpers
    win.__benchLook = () => {
      if (win.__benchCards !== drawn) {
        return;
      }
      Array.from(win.document.querySelectorAll('[data-testid="bid-card"]')).forEach(card => {
        // keyed by the card's text then; the driver is matched by name afterwards
        const text = card.textContent ?? '';
        if (text && drawn[text] === undefined && card.getBoundingClientRect().height > 0) {
          drawn[text] = Date.now();
        }
      });
      win.requestAnimationFrame(() => win.__benchLook?.());
    };
    win.__benchLook();
  });
}

/** Books through the booking harness `rounds` times, waits for the three sandbox bids, and cancels; gives bid sent → card drawn for each bid. */
export async function bidRounds(app: AppUnderTest, page: Page, rounds: number): Promise<number[]> {
  const samples: number[] = [];
  await page.goto(`${app.sandbox.origin}/?harness=booking`);
  await page.getByRole('button', { name: 'Open booking', exact: true }).click({ timeout: LONG });
  for (let round = 0; round < rounds; round += 1) {
    const book = page.getByRole('button', { name: /^Book / });
    await book.first().waitFor({ timeout: LONG });
    const before = new Set(
      ((await (await fetch(`${app.sandbox.origin}/__sandbox/admin/bids`)).json()) as { bids: Bid[] }).bids.map(
        bid => bid.ride_request_id,
      ),
    );
    await recordCards(page);
    await book.first().click();
    await page.getByTestId('bid-card').nth(2).waitFor({ timeout: LONG });
    const bids = ((await (await fetch(`${app.sandbox.origin}/__sandbox/admin/bids`)).json()) as { bids: Bid[] }).bids;
    const drawn = await page.evaluate(
      () => (globalThis as unknown as { __benchCards?: Record<string, number> }).__benchCards ?? {},
    );
    for (const bid of bids.filter(entry => !before.has(entry.ride_request_id))) {
      const times = Object.entries(drawn)
        .filter(([text]) => text.includes(`${bid.driver.name}.`))
        .map(([, at]) => at);
      if (times.length > 0) {
        samples.push(Math.min(...times) - bid.sent_at);
      }
    }
    await page.getByRole('button', { name: 'Cancel ride' }).click({ timeout: LONG });
  }
  return samples;
}

/** The value below which the given share of the samples lies (nearest rank). */
export function percentile(samples: number[], share: number): number | null {
  if (samples.length === 0) {
    return null;
  }
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}
