/*
 * Walks the profile tab in a browser page against one app started for the whole file. Tests open
 * their own page, enter with a session from the sandbox's admin, and check three places: what the
 * page shows, what it has stored and what the sandbox logged. The first test is a single chain in
 * which a step begins on the screen the one before it left, so its steps can't be reordered. The
 * sheet tests run the same body for two looks.
 */
import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { currentRoute, pollUntil, shot, startApp, storeValue, waitForRoute, type AppUnderTest } from './support/app';
import { typeInto } from './support/typing';

/* The profile tab of the sample rider: editing the name and the picture
   through the multipart update, then the dark theme and Arabic from the
   settings page; the card's e-mail on the reading side, and the sign-out
   sheets closed by their backdrop and by back. */

const SUITE = 'profile';

/**
 * Filled by the before hook. The describe bodies run earlier, while tests are being registered, so
 * code there must not read it; hooks and test bodies may.
 */
let app: AppUnderTest;

before(async () => {
  app = await startApp();
});
// Wrapped in an arrow so that app is read when the hook runs; at this point in loading it is still
// undefined.
after(() => app.close());
afterEach(() => app.admin.reset());

/** A small PNG: a green square. */
function png(size = 32): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data together: the 13 header bytes become a chunk of 4 + 4 + 13 + 4 =
  // 25 bytes, and the empty IEND one of 12.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([length, body, sum]);
  };
  // Width and height take the first eight bytes. Buffer.alloc zeroes the rest, so compression,
  // filter and interlace keep 0, the standard methods without interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits a channel, and colour type 2 on the next line is plain RGB without alpha. The rows
  // must match: three bytes a pixel.
  header[8] = 8;
  header[9] = 2;
  // A scanline starts with its filter byte, 0 for unfiltered, before the pixels. At size 32 that
  // is 1 + 32 × 3 = 97 bytes a row and 3104 bytes before deflating.
  const rows = Buffer.concat(
    Array.from({ length: size }, () =>
      Buffer.concat([Buffer.from([0]), Buffer.from(Array(size).fill([26, 117, 43]).flat())]),
    ),
  );
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The fields of a log entry this suite reads. The cast in requests() checks nothing at run time,
 * so a renamed field would show up as undefined in an assertion.
 */
type Logged = { method: string; path: string; status: number; acceptLang: string | null };

/**
 * Returns the log as it stands, earlier steps included, so callers cut it by a count taken before
 * or take the last match.
 */
async function requests(): Promise<Logged[]> {
  const answer = await fetch(`${app.sandbox.origin}/__sandbox/admin/requests`);
  return ((await answer.json()) as { requests: Logged[] }).requests;
}

/**
 * The callback is serialised and runs in the page, so the key goes in as an argument instead of
 * being closed over. Without the __ziru object the result is null, the same as for a key with no
 * value.
 */
async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    name =>
      (
        globalThis as { __ziru?: { storage: { getValue: (k: string) => Promise<string | null> } } }
      ).__ziru?.storage.getValue(name) ?? null,
    key,
  );
}

/**
 * Loads the app signed out, stores the token and reloads, so that the second start finds it and
 * lands on the home screen instead of the onboarding.
 */
async function openProfileTab(page: Page): Promise<void> {
  await page.goto(app.sandbox.origin);
  await waitForRoute(page, 'Onboarding');
  await storeValue(page, 'token', await app.admin.session());
  await page.reload();
  await waitForRoute(page, 'HomeScreen');
  await page.getByText('Profile', { exact: true }).last().click();
  await waitForRoute(page, 'Profile');
  await page.getByText('Asha Verma').first().waitFor();
  // the menu's placeholder holds for a second
  await page.getByText('Profile Settings').waitFor();
}

describe('the profile tab', () => {
  it('edits the name and the picture, then switches to the dark theme and Arabic', async () => {
    const { page, errors } = await app.newPage();
    await openProfileTab(page);
    await page.waitForTimeout(300);
    await shot(page, SUITE, '01-profile-tab');

    await page.getByText('Profile Settings').click();
    await waitForRoute(page, 'EditProfile');
    const name = page.getByPlaceholder('Enter your name');
    // The new name is the beginning of the old one, "Asha Verma". The wait after saving therefore
    // needs an exact match, as a substring match would also accept the unchanged name.
    await typeInto(name, 'Asha V', { replace: true });
    await page.getByTestId('camera-badge').click();
    await page.getByText('Choose from Gallery').waitFor();
    await page.waitForTimeout(400);
    await shot(page, SUITE, '02-picture-sheet');
    // Listening starts before the click and is awaited after it; awaiting here would hang, and
    // listening later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from Gallery').click();
    await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: png() });
    await page.getByTestId('profile-picture').waitFor();
    await page.waitForTimeout(400);
    await shot(page, SUITE, '03-edited');

    const sentBefore = (await requests()).length;
    await page.getByText('Update Profile').click();
    await waitForRoute(page, 'Profile');
    await page.getByText('Asha V', { exact: true }).waitFor();
    const update = (await requests()).slice(sentBefore).filter(entry => entry.path === 'updateProfile');
    // Comparing the whole list also catches a double submit: two PUT entries fail just as none
    // does.
    assert.deepEqual(
      update.map(({ method, status }) => ({ method, status })),
      [{ method: 'PUT', status: 200 }],
    );
    // Asks the server itself, with the token the page holds, so the change is proved beyond the
    // page's own copy.
    const rider = (await (
      await fetch(`${app.sandbox.origin}/api/rider/self`, {
        headers: { Authorization: `Bearer ${await storedValue(page, 'token')}` },
      })
    ).json()) as { name: string; profile_image_url: string };
    assert.equal(rider.name, 'Asha V');
    assert.match(rider.profile_image_url, /\/storage\/profile\//);
    assert.ok(await storedValue(page, 'profile_image_uri'));
    await page.waitForTimeout(600);
    await shot(page, SUITE, '04-saved');

    await page.getByText('App Settings').click();
    await waitForRoute(page, 'AppPageScreen');
    await page.getByText('Dark Theme').waitFor();
    await page.getByTestId('dark-switch').getByRole('switch').click();
    await page.waitForTimeout(400);
    await shot(page, SUITE, '05-dark');
    assert.equal(await storedValue(page, 'darkTheme'), 'true');

    await page.getByTestId('language-row').click();
    await page.getByTestId('language-ar').waitFor();
    await page.waitForTimeout(500);
    await shot(page, SUITE, '06-language-sheet');
    // Tapping the language is just the choice; the test then presses Update and waits for the
    // Arabic title before it reads the stored value.
    await page.getByTestId('language-ar').click();
    await page.getByText('Update', { exact: true }).click();
    await page.getByText('تغيير اللغة').first().waitFor();
    assert.equal(await storedValue(page, 'selectedLanguage'), 'ar');
    // The log may hold dictionary requests from before the switch, so the last one counts. With
    // none at all, acceptLang is undefined and the assertion fails.
    const dictionary = (await requests()).filter(entry => entry.path === 'translate/rider-app').pop();
    assert.equal(dictionary?.acceptLang, 'ar');
    await page.waitForTimeout(600);
    await shot(page, SUITE, '07-arabic-dark');

    await page.keyboard.press('Escape');
    await waitForRoute(page, 'Profile');
    await page.getByText('إعدادات الملف الشخصي').waitFor();
    await page.waitForTimeout(400);
    await shot(page, SUITE, '08-profile-arabic-dark');
    assert.deepEqual(errors, []);
  });
});

describe('the sign-out sheets', () => {
  for (const [look, query] of [
    ['light', ''],
    ['arabic', '&lang=ar'],
  ] as const) {
    it(`close on a tap of their backdrop, which reaches nothing behind, and back closes one first (${look})`, async () => {
      const { page, errors } = await app.newPage();
      // The token comes first in the query string, which is why the look's addition starts with an
      // ampersand.
      await page.goto(`${app.sandbox.origin}/?token=${await app.admin.session()}${query}`);
      await waitForRoute(page, 'HomeScreen', 20000);
      await page.getByTestId('tab-Profile').click();
      await waitForRoute(page, 'Profile');
      const account = page.getByTestId('account-block');
      // Its own direction: the e-mail under the name, on the reading side.
      const name = await page.getByTestId('user-card').getByText('Asha Verma').boundingBox();
      const email = await page.getByTestId('user-email').boundingBox();
      assert.ok(name && email, 'the name and the e-mail show');
      // The side where reading starts: for a box at x 100 and 80 wide, 180 in Arabic and 100
      // otherwise.
      const edge = (box: { x: number; width: number }) => (look === 'arabic' ? box.x + box.width : box.x);
      assert.ok(
        Math.abs(edge(name) - edge(email)) < 3,
        `the e-mail starts where the name does: ${edge(name)}, ${edge(email)}`,
      );

      for (const [row, sheet] of [
        [account.getByRole('button').last(), 'logout-sheet'],
        [account.getByRole('button').first(), 'delete-account-sheet'],
      ] as const) {
        await row.click();
        const shown = page.getByTestId(sheet);
        // A sheet without a box counts as 9999, far below the screen. That keeps this poll
        // waiting, and lets the closing polls take a removed sheet as closed.
        await pollUntil(
          async () => (await shown.boundingBox())?.y ?? 9999,
          y => y < 600,
          `the ${sheet} open`,
        );
        await page.waitForTimeout(500);
        await shot(page, `${SUITE}/${look}`, `${sheet}-open`);
        // The backdrop lies over App Settings, the first row of the menu.
        await page.mouse.click(200, 140);
        await pollUntil(
          async () => (await shown.boundingBox())?.y ?? 9999,
          y => y > 800,
          `the ${sheet} closed by its backdrop`,
        );
        assert.equal(await currentRoute(page), 'Profile', 'the tap reached nothing behind the backdrop');

        // The row is a locator, looked up afresh at this click, so a redraw since the first
        // opening does no harm.
        await row.click();
        await pollUntil(
          async () => (await shown.boundingBox())?.y ?? 9999,
          y => y < 600,
          `the ${sheet} open again`,
        );
        await page.waitForTimeout(400);
        await page.keyboard.press('Escape');
        await pollUntil(
          async () => (await shown.boundingBox())?.y ?? 9999,
          y => y > 800,
          `the ${sheet} closed by back`,
        );
        assert.equal(await currentRoute(page), 'Profile', 'back closed the sheet and stayed on the tab');
        await shot(page, `${SUITE}/${look}`, `${sheet}-closed`);
      }
      assert.deepEqual(errors, []);
    });
  }
});
