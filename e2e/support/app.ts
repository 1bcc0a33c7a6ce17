import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';

import { mountPusherPeer } from '../../sandbox/channels';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import type { Switches } from '../../sandbox/state';
import { launchChromium } from './chromium';

/* What every browser suite needs: the sandbox serving the web build made by
   e2e/run.ts, a headless Chromium, phone-sized pages, screenshots kept as
   test artefacts, and the app's test hooks (web/testHooks.ts). */

export const projectRoot = path.resolve(__dirname, '..', '..');
/** The bundle e2e/run.ts made for this run. */
export const WEB_BUILD = process.env.E2E_WEB_BUILD ?? path.join(projectRoot, 'dist', 'web');
export const ARTEFACTS = path.join(projectRoot, 'test-results', 'e2e');

export const PHONE = { width: 412, height: 860 };
/** Inside the sandbox's served zone. */
export const CITY = { latitude: 23.0225, longitude: 72.5714 };

export type RouteEntry = { name: string; routeNames: string[] };
type Hooks = {
  shown: RouteEntry[];
  reached: Array<{ name: string; at: number }>;
  currentRoute: () => string | null;
  routeNames: () => string[];
  storage: {
    setValue: (key: string, value: string) => Promise<void>;
    getValue: (key: string) => Promise<string | null>;
  };
};
type PageGlobals = { __ziru?: Hooks };

export class Admin {
  constructor(readonly origin: string) {}

  private async call(method: string, action: string, body?: unknown): Promise<unknown> {
    const answer = await fetch(`${this.origin}/__sandbox/admin/${action}`, {
      method,
      headers:
        body === undefined
          ? { 'X-Sandbox-Admin': '1' }
          : { 'X-Sandbox-Admin': '1', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const parsed: unknown = await answer.json();
    if (!answer.ok) {
      throw new Error(`admin ${action}: ${answer.status} ${JSON.stringify(parsed)}`);
    }
    return parsed;
  }

  switches(changes: Partial<Switches>): Promise<unknown> {
    return this.call('POST', 'switches', changes);
  }
  reset(): Promise<unknown> {
    return this.call('POST', 'reset', {});
  }
  async session(): Promise<string> {
    return ((await this.call('POST', 'session', {})) as { token: string }).token;
  }
  trigger(channel: string, event: string, data: unknown): Promise<unknown> {
    return this.call('POST', 'realtime/trigger', { channel, event, data });
  }
  /** Moves a sandbox ride to a status and tells the app on a channel (`via`: "ride-status", "rider", "ride-request", or "none" for the poll alone). */
  moveRide(rideId: number, status: string, via?: string): Promise<unknown> {
    return this.call('POST', `rides/${rideId}/status`, via === undefined ? { status } : { status, via });
  }
  /** A document of the sandbox's document store; null when there is none. */
  async document(collection: string, id: string): Promise<Record<string, unknown> | null> {
    const body = (await this.call('GET', `documents/${collection}/${id}`)) as {
      exists: boolean;
      data?: Record<string, unknown>;
    };
    return body.exists ? body.data ?? {} : null;
  }
  async removeDocument(collection: string, id: string): Promise<void> {
    await this.call('DELETE', `documents/${collection}/${id}`);
  }
  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }
  async code(to: string): Promise<string> {
    return ((await this.call('GET', `code?to=${encodeURIComponent(to)}`)) as { code: string }).code;
  }
}

export type AppUnderTest = {
  sandbox: Sandbox;
  admin: Admin;
  browser: Browser;
  /** A fresh browser profile (empty storage) with a phone-sized page. */
  newPage: (options?: {
    geolocation?: boolean;
    /** A phone's touch screen: taps, no mouse. */
    touch?: boolean;
  }) => Promise<{ context: BrowserContext; page: Page; errors: string[] }>;
  close: () => Promise<void>;
};

export async function startApp(): Promise<AppUnderTest> {
  if (!fs.existsSync(path.join(WEB_BUILD, 'index.html'))) {
    throw new Error(`No web build at ${WEB_BUILD}: run the suites with "npm run e2e", which builds one`);
  }
  const sandbox = await startSandbox({ staticDir: WEB_BUILD, mountRealtime: mountPusherPeer });
  const browser = await launchChromium();
  const contexts: BrowserContext[] = [];
  return {
    sandbox,
    admin: new Admin(sandbox.origin),
    browser,
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: 1,
        ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
        ...(options.geolocation === false ? {} : { geolocation: CITY, permissions: ['geolocation'] }),
      });
      contexts.push(context);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      return { context, page, errors };
    },
    async close() {
      await Promise.all(contexts.map(context => context.close().catch(() => undefined)));
      await browser.close();
      await sandbox.close();
    },
  };
}

/** Saves a screenshot under test-results/e2e/<suite>/ and gives its path. */
export async function shot(page: Page, suite: string, name: string): Promise<string> {
  const dir = path.join(ARTEFACTS, suite);
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export async function shownRoutes(page: Page): Promise<RouteEntry[]> {
  return page.evaluate(() => (globalThis as PageGlobals).__ziru?.shown ?? []);
}

export async function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => (globalThis as PageGlobals).__ziru?.currentRoute() ?? null);
}

export async function waitForRoute(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(expected => (globalThis as PageGlobals).__ziru?.currentRoute() === expected, name, {
    timeout,
    polling: 50,
  });
}

/** Stores a value through the app's own storage helpers (the token goes to the secure store). */
export async function storeValue(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(([k, v]) => (globalThis as PageGlobals).__ziru?.storage.setValue(k, v), [key, value] as const);
}

/** Waits until a Leaflet page has drawn at least `atLeast` tiles from the sandbox's tile paths; gives their count. */
export async function sandboxTiles(frame: Frame, theme: 'light' | 'dark', atLeast = 4): Promise<number> {
  const tiles = `/__sandbox/tiles/${theme}/`;
  const count = await frame.waitForFunction(
    ([wanted, least]) => {
      const doc = (
        globalThis as unknown as {
          document: {
            querySelectorAll(s: string): ArrayLike<{ src: string; complete: boolean; naturalWidth: number }>;
          };
        }
      ).document;
      const drawn = Array.from(doc.querySelectorAll('img.leaflet-tile')).filter(
        tile => tile.src.includes(wanted) && tile.complete && tile.naturalWidth === 256,
      ).length;
      return drawn >= least ? drawn : 0;
    },
    [tiles, atLeast] as const,
    { timeout: 20000 },
  );
  return (await count.jsonValue()) as number;
}

/** A value of the app's device storage, read through its own helpers. */
export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(name => (globalThis as PageGlobals).__ziru?.storage.getValue(name) ?? null, key);
}

/** The booking harness as the signed-in sample rider, its booking screen opened. */
export async function openBookingHarness(app: AppUnderTest, page: Page): Promise<void> {
  await page.goto(`${app.sandbox.origin}/?harness=booking`);
  await page.getByText('Book a trip').waitFor({ timeout: 20000 });
  await storeValue(page, 'token', await app.admin.session());
  await page.reload();
  await page.getByText('Book a trip').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Open booking', exact: true }).click();
}

/** A signed-in rider whose device holds an accepted ride (as the sandbox's record would be stored); the app is then started again. */
export async function restartWithAcceptedRide(app: AppUnderTest, page: Page, rideId: number): Promise<void> {
  await page.goto(app.sandbox.origin);
  await waitForRoute(page, 'Onboarding');
  await storeValue(page, 'token', await app.admin.session());
  const stored = { id: rideId, rider_id: 101, ride_status: { slug: 'accepted' }, otp: '4821', stored: true };
  await storeValue(
    page,
    'accepted_ride_session',
    JSON.stringify({
      ride_id: rideId,
      rideData: stored,
      filteredLocations: [{ lat: 23.0225, lng: 72.5714 }],
      savedAt: Date.now(),
    }),
  );
  await app.admin.clearRequests();
  await page.reload();
}

export type LoggedRequest = {
  kind: string;
  method: string;
  path: string;
  query: Record<string, string>;
  status: number;
};

/** The sandbox's log of what the app asked it, oldest first. */
export async function sandboxRequests(app: AppUnderTest): Promise<LoggedRequest[]> {
  const answer = await fetch(`${app.sandbox.origin}/__sandbox/admin/requests`);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

/** Reads until the check holds; fails naming what it waited for and the last value. */
export async function pollUntil<T>(
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  what: string,
  timeout = 15000,
): Promise<T> {
  const deadline = Date.now() + timeout;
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
