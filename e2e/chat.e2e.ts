/*
 * Tests chat and ride reviews from two sides that share one sandbox: requests sent straight from
 * Node, and browser pages signed in with a token from the same sandbox. What a page sends can
 * therefore be read back over HTTP with that token, and a review posted over HTTP changes what the
 * page is told. The sandbox is reset before each test, and some tests switch chosen paths to
 * failure to show where a message came from or how a screen handles a refusal. Page tests go
 * through `signedIn`, which prepares the stored values before the screen is used.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { helpRoom, rideRoom } from '../sandbox/chatRooms';
import { shot, startApp, storeValue, type AppUnderTest } from './support/app';
import { typeInto } from './support/typing';

/* The chat with the driver and the review sheet: the sandbox's chat and
   review paths and channel authorisation over HTTP, then the screens
   through the development entry (`?harness=chat`, `?harness=review`), where
   a rider sends a message and a photo and gets the driver's answer over the
   room's channel, and rates a finished ride. */

let app: AppUnderTest;
const SUITE = 'chat';
const RIDER = 101;
const DRIVER = 501;
const RIDE_ROOM = rideRoom(9001, RIDER, DRIVER);
const PENDING_REVIEW = 'pending_review_ride_id';
// A 4 × 4 orange PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGN4kCMFRwzEcQBSchZhabvkwgAAAABJRU5ErkJggg==',
  'base64',
);

before(async () => {
  app = await startApp();
});
after(() => app.close());
// Several tests use up the same data, above all the single review that ride 9003 accepts. Without
// the reset, the result of a test would depend on those that ran before it.
beforeEach(() => app.admin.reset());

type Json = Record<string, unknown>;

/**
 * Sends one request to the sandbox and returns its status with the parsed body. A form wins over
 * `json` if both are given. An error status does not throw, so refusals can be checked, but an
 * answer that is not JSON does.
 */
async function call(path: string, init: { method?: string; token?: string; json?: unknown; form?: FormData } = {}) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (init.token) {
    headers.Authorization = `Bearer ${init.token}`;
  }
  // The JSON type is set only for JSON bodies. For a form, fetch writes the multipart type itself,
  // with the boundary the server needs to split the parts.
  if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
  }
  const answer = await fetch(`${app.sandbox.origin}${path}`, {
    method: init.method ?? 'GET',
    headers,
    // Node's fetch takes a form; the project's types are React Native's, whose fetch does not say so.
    body:
      (init.form as unknown as string | undefined) ?? (init.json === undefined ? undefined : JSON.stringify(init.json)),
  });
  return { status: answer.status, body: (await answer.json()) as Json };
}

/**
 * The default room applies only when the argument is left out. An empty string is passed on as it
 * is, which lets a test ask for a room with an empty id.
 */
const messages = (token: string, room = RIDE_ROOM) => call(`/api/chat/messages?room_id=${room}`, { token });

/**
 * Reads before it checks the clock, so a value that already holds returns at once; otherwise it
 * reads again about every 100 ms. The limit is tested between reads, so it does not cut short a
 * read that hangs. On giving up, the failure shows the last value seen.
 */
async function until<T>(read: () => Promise<T>, holds: (value: T) => boolean, timeout = 10000): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (!holds(value)) {
    assert.ok(Date.now() < end, `gave up waiting; last value ${JSON.stringify(value)}`);
    await new Promise(resolve => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

describe('chat paths', () => {
  it('answer only a signed-in rider, and only about their own rooms', async () => {
    assert.equal((await call(`/api/chat/messages?room_id=${RIDE_ROOM}`)).status, 401);
    assert.equal((await call('/api/chat/send', { method: 'POST', json: {} })).status, 401);
    const token = await app.admin.session();
    // A well-formed room of other people is forbidden with 403, while an id that cannot be read as
    // a room is invalid with 422. "NaN_101" is refused even though it ends in the rider's own id.
    assert.equal((await messages(token, '1_999')).status, 403);
    assert.equal((await messages(token, '')).status, 422);
    assert.equal((await messages(token, 'NaN_101')).status, 422);
    const room = await messages(token);
    assert.equal(room.status, 200);
    assert.equal(room.body.status, true);
    assert.equal(((room.body.data as Json[])[0] as Json).sender_id, DRIVER);
    assert.deepEqual((await messages(token, helpRoom(RIDER))).body.data, []);
  });

  it('keep a text message, and the driver answers it a moment later', async () => {
    const token = await app.admin.session();
    const sent = await call('/api/chat/send', {
      method: 'POST',
      token,
      json: { room_id: RIDE_ROOM, receiver_id: DRIVER, message: 'I am at the gate' },
    });
    assert.equal(sent.status, 200);
    assert.equal(sent.body.status, true);
    // The id and the time differ from run to run, so they are overwritten with fixed values after
    // the spread. All other fields must match exactly, and an extra field would fail the test.
    assert.deepEqual(
      { ...(sent.body.data as Json), id: 0, created_at: '' },
      {
        id: 0,
        room_id: RIDE_ROOM,
        sender_id: RIDER,
        receiver_id: DRIVER,
        message: 'I am at the gate',
        images: [],
        created_at: '',
      },
    );
    // Three messages are the driver's opening one, the one just sent and the reply. The list runs
    // from oldest to newest, so the reply is at index 2.
    const room = await until(
      () => messages(token),
      answer => (answer.body.data as Json[]).length === 3,
    );
    const reply = (room.body.data as Json[])[2];
    assert.equal(reply.sender_id, DRIVER);
    assert.equal(reply.receiver_id, RIDER);
  });

  it('keep photos sent as a form and serve them', async () => {
    const token = await app.admin.session();
    const form = new FormData();
    form.append('room_id', RIDE_ROOM);
    form.append('receiver_id', String(DRIVER));
    form.append('images[0]', new Blob([PIXEL], { type: 'image/png' }), 'image_0.png');
    const sent = await call('/api/chat/send', { method: 'POST', token, form });
    assert.equal(sent.status, 200, JSON.stringify(sent.body));
    const data = sent.body.data as { message: unknown; images: string[] };
    // A message made only of photos is kept with a null text, not an empty one.
    assert.equal(data.message, null);
    assert.equal(data.images.length, 1);
    // The stored image is given as a full address, which Node's fetch needs, and is requested here
    // without the rider's token. The bytes that come back must equal those uploaded.
    const picture = await fetch(data.images[0]);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), PIXEL);
  });

  it('refuse what the server would not keep, saying why', async () => {
    const token = await app.admin.session();
    const notPicture = new FormData();
    notPicture.append('room_id', RIDE_ROOM);
    notPicture.append('receiver_id', String(DRIVER));
    notPicture.append('images[0]', new Blob(['#!/bin/sh'], { type: 'text/x-shellscript' }), 'x.sh');
    // Each row pairs a request with its expected status: an unknown receiver, no receiver, a blank
    // text, someone else's room, the driver addressed in the help room, and a file that is not a
    // picture. Only the foreign room gives 403; the others are invalid input.
    for (const [init, status] of [
      [{ json: { room_id: RIDE_ROOM, receiver_id: 777, message: 'Hi' } }, 422],
      [{ json: { room_id: RIDE_ROOM, receiver_id: null, message: 'Hi' } }, 422],
      [{ json: { room_id: RIDE_ROOM, receiver_id: DRIVER, message: '   ' } }, 422],
      [{ json: { room_id: '1_999', receiver_id: 1, message: 'Hi' } }, 403],
      [{ json: { room_id: helpRoom(RIDER), receiver_id: DRIVER, message: 'Hi' } }, 422],
      [{ form: notPicture }, 422],
    ] as const) {
      const answer = await call('/api/chat/send', { method: 'POST', token, ...init });
      assert.equal(answer.status, status, JSON.stringify(init));
      assert.equal(typeof answer.body.message, 'string');
    }
  });

  it('let a room’s channels admit only the room’s rider', async () => {
    const token = await app.admin.session();
    // Asks for access to a private channel the way a Pusher client does, with a form-encoded
    // socket id and channel name. `call` does not send that kind of body, so fetch is used
    // directly.
    const auth = (channel: string) =>
      fetch(`${app.sandbox.origin}/api/broadcasting/auth`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ socket_id: '123.456', channel_name: channel }).toString(),
      });
    // The ride room is reachable under two channel names, with and without `room.`, and both must
    // admit the rider. A page may listen on both, so a message can reach it twice.
    for (const channel of [
      `private-chat.room.${RIDE_ROOM}`,
      `private-chat.${RIDE_ROOM}`,
      `private-chat.${helpRoom(RIDER)}`,
    ]) {
      assert.equal((await auth(channel)).status, 200, channel);
    }
    for (const channel of ['private-chat.room.1_999', 'private-chat.45_46_9001']) {
      assert.equal((await auth(channel)).status, 403, channel);
    }
  });
});

describe('review path', () => {
  it('takes one review of a completed ride with a rating from 1 to 5', async () => {
    const token = await app.admin.session();
    const review = (json: Json) => call('/api/riderReview', { method: 'POST', token, json });
    // The rating must be a whole number from 1 to 5 sent as a number, so 3.5 and the text "4" fail
    // as well as 0 and 6. A refused attempt does not use up the review: ride 9003 still accepts
    // one further down.
    for (const rating of [0, 6, 3.5, '4', null]) {
      const refused = await review({ ride_id: 9003, driver_id: DRIVER, rating, message: '' });
      assert.equal(refused.status, 422, String(rating));
      assert.match(String(refused.body.message), /rating/);
    }
    // Ride 9001 is known but cannot be reviewed, which gives 422, while the unknown ride 4242
    // gives 404. A driver who is not the ride's is refused, yet the driver may be left out, as the
    // accepted review shows.
    assert.equal((await review({ ride_id: 9001, rating: 5, message: '' })).status, 422);
    assert.equal((await review({ ride_id: 4242, rating: 5, message: '' })).status, 404);
    assert.equal((await review({ ride_id: 9003, driver_id: 77, rating: 5, message: '' })).status, 422);
    const taken = await review({ ride_id: 9003, rating: 4, message: '' });
    assert.equal(taken.status, 200);
    assert.equal(taken.body.success, true);
    assert.equal((await review({ ride_id: 9003, rating: 4, message: '' })).status, 422);
  });
});

/**
 * Opens a harness page as a signed-in rider. The first load is needed to reach the app's storage;
 * the reload then lets the app start with the token and the pending ride already stored. The token
 * is returned so that a test can call the API as the same rider.
 */
async function signedIn(harness: string, ready: string): Promise<{ page: Page; errors: string[]; token: string }> {
  const { page, errors } = await app.newPage();
  await page.goto(`${app.sandbox.origin}/?harness=${harness}`);
  await page.getByText(ready).first().waitFor({ timeout: 20000 });
  const token = await app.admin.session();
  await storeValue(page, 'token', token);
  // What the ride detail leaves for a completed, paid ride without a review.
  await storeValue(page, PENDING_REVIEW, '9003');
  await page.reload();
  await page.getByText(ready).first().waitFor({ timeout: 20000 });
  return { page, errors, token };
}

describe('chatting with the driver', () => {
  it('sends a message and a photo and shows the driver’s answer from the room’s channel', async () => {
    const { page, errors, token } = await signedIn('chat', 'Chat with the driver');
    await page.getByText('Chat with the driver', { exact: true }).click();
    await page.getByText('Hello, I have accepted your ride and I am on my way.').waitFor({ timeout: 10000 });
    await page.getByText('Ravi Patel').waitFor();
    await shot(page, SUITE, '01-conversation');

    await typeInto(page.getByPlaceholder('Type a message'), 'I am at the main gate');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('I am at the main gate').waitFor({ timeout: 10000 });
    assert.equal(await page.getByPlaceholder('Type a message').inputValue(), '');
    // From here the conversation path fails: the answer can only come over the channel.
    await app.admin.switches({ failStatus: 500, failPaths: ['chat/messages'] });
    await page.getByText('Okay, I am on my way.').waitFor({ timeout: 10000 });
    await shot(page, SUITE, '02-driver-answered');
    // The conversation path has to work again before the stored messages are read over HTTP below,
    // because that read uses the same path.
    await app.admin.switches({ failStatus: null, failPaths: [] });

    // The wait is set up before the click, since the chooser event could otherwise fire before
    // anything listens for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add photos' }).click();
    await (await chooser).setFiles({ name: 'gate.png', mimeType: 'image/png', buffer: PIXEL });
    await page.getByTestId('chat-picked-photo').waitFor();
    await page.getByRole('button', { name: 'Send' }).click();
    // The driver answers a photo with a different sentence than a text, so seeing this one shows
    // that the server received the message as a photo.
    await page.getByText('Thanks, I got the photo.').waitFor({ timeout: 10000 });
    await page.getByTestId('chat-message-picture').first().waitFor();
    await shot(page, SUITE, '03-photo-sent');

    const stored = (await messages(token)).body.data as Json[];
    const photo = stored.find(message => Array.isArray(message.images) && message.images.length === 1);
    assert.ok(photo, 'the photo is not on the server');
    assert.equal(photo.sender_id, RIDER);
    // Each message shows once, although it came on two channels and by the polls.
    assert.equal(await page.getByText('Okay, I am on my way.').count(), 1);
    assert.equal(await page.getByText('I am at the main gate').count(), 1);
    assert.deepEqual(errors, []);
  });

  it('puts a refused message back with the server’s reason', async () => {
    const { page, errors } = await signedIn('chat', 'Chat with the driver');
    await page.getByText('Chat with the driver', { exact: true }).click();
    await page.getByText('Hello, I have accepted your ride and I am on my way.').waitFor({ timeout: 10000 });
    // Only sending fails here; reading the conversation still works, so the error on screen
    // belongs to the send.
    await app.admin.switches({ failStatus: 500, failPaths: ['chat/send'] });
    await typeInto(page.getByPlaceholder('Type a message'), 'Are you close?');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Server Error').waitFor({ timeout: 10000 });
    // `inputValue()` reads the field once and does not retry, so the pause gives the page time to
    // put the text back.
    await page.waitForTimeout(500);
    await shot(page, SUITE, '04-send-refused');
    assert.equal(await page.getByPlaceholder('Type a message').inputValue(), 'Are you close?');
    assert.deepEqual(errors, []);
  });
});

type Storage = { __ziru?: { storage: { getValue: (key: string) => Promise<string | null> } } };

/**
 * The function runs inside the browser and cannot see variables of this process, so the key is
 * handed over as an argument. `evaluate` waits for the returned promise. A page without the app's
 * storage object also gives null.
 */
function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(name => (globalThis as Storage).__ziru?.storage.getValue(name) ?? null, key);
}

describe('reviewing the ride', () => {
  it('asks for a rating, then sends the review and closes', async () => {
    const { page, errors, token } = await signedIn('review', 'Review the ride');
    await page.getByText('Review the ride').click();
    await page.getByText('How was your ride?').waitFor({ timeout: 10000 });
    await page.getByText('ravi.patel@example.com').waitFor();
    await page.waitForTimeout(800);
    await shot(page, SUITE, '05-review-sheet');

    // Submitting without stars must only bring up the message. If it had sent a review, the 4-star
    // one below would be refused as a second.
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Please select a rating').waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: '4 stars' }).click();
    assert.equal(await page.getByTestId('review-rating').textContent(), '4/5');
    await typeInto(page.getByPlaceholder('Add comments'), 'Kind and careful driver');
    await shot(page, SUITE, '06-review-filled');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Review submitted successfully').waitFor({ timeout: 10000 });
    // The two events may come in either order, so the check looks for both words instead of one
    // fixed text.
    await until(
      async () => (await page.getByTestId('review-events').textContent()) ?? '',
      text => text.includes('closed') && text.includes('reviewed'),
    );
    await page.waitForTimeout(800);
    await shot(page, SUITE, '07-reviewed');

    // A second review sent over HTTP is used as a probe: the refusal proves that the one from the
    // sheet reached the server.
    const again = await call('/api/riderReview', {
      method: 'POST',
      token,
      json: { ride_id: 9003, rating: 4, message: '' },
    });
    assert.equal(again.body.message, 'This ride has already been reviewed');
    assert.equal(await storedValue(page, PENDING_REVIEW), null);
    assert.deepEqual(errors, []);
  });

  it('keeps the sheet and the entries when the server refuses the review', async () => {
    const { page, errors, token } = await signedIn('review', 'Review the ride');
    // The ride's only review is taken over HTTP first, so the submission from the open sheet is
    // bound to be refused.
    await call('/api/riderReview', { method: 'POST', token, json: { ride_id: 9003, rating: 5, message: '' } });
    await page.getByText('Review the ride').click();
    await page.getByRole('button', { name: '2 stars' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('This ride has already been reviewed').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('review-rating').textContent(), '2/5');
    // No event yet means the sheet has reported neither a close nor a review. The ride also stays
    // stored as pending, so it can still be asked about later.
    assert.equal(await page.getByTestId('review-events').textContent(), '');
    assert.equal(await storedValue(page, PENDING_REVIEW), '9003');
    await shot(page, SUITE, '08-review-refused');
    // A tap on the dimmed page above the sheet closes it.
    await page.mouse.click(200, 40);
    // The exact text matters here: closing by hand must report "closed" alone, without "reviewed".
    await until(
      async () => (await page.getByTestId('review-events').textContent()) ?? '',
      text => text === 'closed',
    );
    assert.deepEqual(errors, []);
  });
});
