import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { shot, startApp, storeValue, type AppUnderTest } from './support/app';

/* The development entry (`?harness=<name>`): components mounted outside the
   app's stack, and the browser stand-ins seen through their own harness. */

let app: AppUnderTest;
const SUITE = 'harness';
const pkg = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8')) as { version: string };

before(async () => {
  app = await startApp();
});
after(() => app.close());

type Box = { width: number; height: number };

describe('icon gallery', () => {
  it('draws every icon with a real size through the development entry', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=icons`);
    await page.waitForSelector('svg', { timeout: 20000 });
    await page.waitForTimeout(500);
    const boxes = await page.$$eval('svg', nodes =>
      nodes.map(node => {
        const rect = (node as unknown as { getBoundingClientRect(): Box }).getBoundingClientRect();
        return { width: rect.width, height: rect.height };
      }),
    );
    // icons painted in the page's own colour sit on a tile of the other theme
    const tiles = async (name: string) =>
      page.$$eval(`[data-testid="icon-drawing-${name}"]`, nodes =>
        nodes.map(node => (globalThis as unknown as { getComputedStyle(n: unknown): { backgroundColor: string } }).getComputedStyle(node).backgroundColor),
      );
    // light half, then dark half
    assert.deepEqual(await tiles('Home'), ['rgb(31, 31, 31)', 'rgb(39, 39, 39)']);
    assert.deepEqual(await tiles('Apple'), ['rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
    await shot(page, SUITE, '01-icon-gallery');
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
    await shot(page, SUITE, '02-icon-gallery-scrolled');
    assert.ok(boxes.length >= 100, `only ${boxes.length} drawings on the page`);
    const flat = boxes.filter(box => box.width === 0 || box.height === 0);
    assert.deepEqual(flat, [], 'drawings without a size');
    assert.deepEqual(errors, []);
  });
});

describe('browser stand-ins', () => {
  it('passes messages between the app and its sandboxed web view, and nothing else', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=standins`);
    const messages = page.getByTestId('probe-messages');
    await messages.getByText('ready storage-blocked parent-blocked').waitFor({ timeout: 20000 });
    const strictFrame = '[data-testid="probe-webview"] iframe';
    const sandboxAttribute = await page.locator(strictFrame).getAttribute('sandbox');
    assert.equal(sandboxAttribute, 'allow-scripts');

    await page.getByRole('button', { name: 'Inject' }).click();
    await messages.getByText('injected probe page').waitFor();
    await page.getByRole('button', { name: 'Post' }).click();
    await messages.getByText('echo:hello page').waitFor();
    await page.getByRole('button', { name: 'Forge' }).click();
    await page.waitForTimeout(300);
    assert.doesNotMatch((await messages.textContent()) ?? '', /forged/);

    await page.frameLocator(strictFrame).locator('#away').click();
    await page.getByTestId('probe-links').getByText('https://example.com/elsewhere').waitFor();
    assert.equal(await page.frameLocator(strictFrame).locator('#state').textContent(), 'got hello page');
    await shot(page, SUITE, '03-web-view');
    assert.deepEqual(errors, []);
  });

  it('opens a page by address with the bridge: its own address, the injected script after each load, errors and new windows', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=standins`);
    const log = page.getByTestId('probe-addressed');
    const frame = page.frameLocator('[data-testid="probe-addressed-webview"] iframe');
    const entries = async () => ((await log.textContent()) ?? '').split(' | ');
    const first = '/__sandbox/pages/probe';
    await log.getByText(`load ${first}`).waitFor({ timeout: 20000 });
    await log.getByText(`message injected probe 1 at ${first}`).waitFor();

    // A link the bridge hands to the app, then a move the page makes by itself.
    await frame.locator('#next').click();
    await log.getByText('message injected probe 2 at /__sandbox/pages/probe?step=2').waitFor();
    await frame.locator('#move').click();
    await log.getByText('message injected probe 3 at /__sandbox/pages/probe?step=3').waitFor();
    const moved = await entries();
    assert.ok(moved.includes('start /__sandbox/pages/probe?step=3'), moved.join('\n'));
    assert.ok(moved.includes('load /__sandbox/pages/probe?step=3'), moved.join('\n'));
    assert.equal(moved.filter(entry => entry.startsWith('message injected probe 3')).length, 1);

    await frame.locator('#popup').click();
    await log.getByText('open https://example.com/popup?from=3').waitFor();
    assert.equal(await frame.locator('#step').textContent(), 'probe 3 (200)');

    await frame.locator('#missing').click();
    await log.getByText('http 404 at /__sandbox/pages/probe?step=4&status=404').waitFor();
    await shot(page, SUITE, '03b-web-view-by-address');

    await page.getByRole('button', { name: 'Unknown scheme' }).click();
    await log.getByText('error net::ERR_UNKNOWN_URL_SCHEME').waitFor();
    assert.deepEqual(errors, []);
  });

  it('draws alerts in the page and calls the pressed button back', async () => {
    const { page } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=standins`);
    await page.getByRole('button', { name: 'Alert' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Sandbox alert' });
    await dialog.waitFor();
    await shot(page, SUITE, '04-alert');
    // Escape is the back button: an alert that is not cancelable stays
    await page.keyboard.press('Escape');
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('probe-alert').getByText('confirmed').waitFor();
    assert.equal(await dialog.count(), 0);
  });

  it('takes position and permission from the browser and device facts from the project', async () => {
    const { page } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=standins`);
    await page.getByRole('button', { name: 'Facts' }).click();
    const facts = page.getByTestId('probe-facts');
    await facts.getByText(`version ${pkg.version} bundle com.welkora location on permission granted at 23.0225,72.5714`).waitFor();

    await app.admin.switches({ locationServices: false });
    try {
      await page.getByRole('button', { name: 'Facts' }).click();
      await facts.getByText(/location off permission granted error 2$/).waitFor();
      await shot(page, SUITE, '05-device-facts-location-off');
    } finally {
      await app.admin.reset();
    }
  });

  it('answers a refused browser permission as refused', async () => {
    const { page } = await app.newPage({ geolocation: false });
    await page.goto(`${app.sandbox.origin}/?harness=standins`);
    await page.getByRole('button', { name: 'Facts' }).click();
    await page.getByTestId('probe-facts').getByText(/permission denied error 1$/).waitFor();
  });

  it('carries realtime events from the sandbox to a private channel of a signed-in rider', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=standins`);
    const messages = page.getByTestId('probe-messages');
    await messages.getByText(/^ready/).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Listen' }).click();
    await messages.getByText(/channel refused/).waitFor();

    await storeValue(page, 'token', await app.admin.session());
    await page.getByRole('button', { name: 'Listen' }).click();
    await messages.getByText('subscribed rider.101').waitFor();
    await app.admin.trigger('private-rider.101', 'ride.status', { status: 'accepted', ride_id: 9 });
    await messages.getByText('event {"status":"accepted","ride_id":9}').waitFor();
    await shot(page, SUITE, '06-realtime');
    assert.deepEqual(errors, []);
  });
});

describe('places harness', () => {
  it('follows the dark theme asked for by the development link, headings included', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(`${app.sandbox.origin}/?harness=places&theme=dark`);
    const title = page.getByText('Map pickers and saved places');
    await title.waitFor({ timeout: 20000 });
    await page.waitForTimeout(300);
    await shot(page, SUITE, '07-places-dark');
    const colour = await title.evaluate(node => (globalThis as unknown as { getComputedStyle(n: unknown): { color: string } }).getComputedStyle(node).color);
    assert.equal(colour, 'rgb(255, 255, 255)');
    // the first painted box under an empty spot of the page
    const background = await page.evaluate(() => {
      const scope = globalThis as unknown as {
        document: { elementFromPoint(x: number, y: number): unknown };
        getComputedStyle(n: unknown): { backgroundColor: string };
      };
      let node = scope.document.elementFromPoint(5, 800) as { parentElement: unknown } | null;
      while (node && scope.getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
        node = node.parentElement as { parentElement: unknown } | null;
      }
      return node ? scope.getComputedStyle(node).backgroundColor : null;
    });
    assert.equal(background, 'rgb(39, 39, 39)');
    // the link's values are stored, not kept in the address
    assert.equal(new URL(page.url()).search, '?harness=places');
    assert.deepEqual(errors, []);
  });
});
