/*
 * Follows a ride request from booking to cancel, first as bare HTTP calls and then through the
 * screen. The HTTP half builds a complete form and changes one field at a time to see what the
 * sandbox refuses. The browser half books, then loads the app afresh without the harness, so the
 * search can come back only from what the page stored and what the sandbox serves under
 * `ride/<id>`. Stored values, the sandbox's request log and the screen are checked against one
 * another along the way.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cityRide } from '../sandbox/testForms';
import {
  openBookingHarness,
  sandboxRequests,
  shot,
  startApp,
  storedValue,
  waitForRoute,
  type AppUnderTest,
} from './support/app';

/* Booking a ride and its driver search: the sandbox's ride request paths
   over HTTP (the multipart request, the searching ride, the cancel), then in
   the browser a rider books through the development entry
   (`?harness=booking`), the app itself is started again and its start-up
   resume reopens the running search, and the rider cancels it. */

let app: AppUnderTest;
const SUITE = 'bookingSearch';

before(async () => {
  app = await startApp();
});
after(() => app.close());
beforeEach(() => app.admin.reset());

type Json = Record<string, unknown>;
/**
 * Starts from a form the sandbox accepts; an override replaces a field and null leaves it out. `{
 * pink_ride: null }` sends everything but that flag, `{ vehicle_type_id: '99' }` sends a changed
 * value. FormData would turn null into the text `null`, hence the test in the loop.
 */
function requestForm(overrides: Record<string, string | null> = {}): FormData {
  const fields: Record<string, string | null> = {
    ...cityRide({ service_category_id: '11' }),
    schedule_time: '2026-03-05 19:05',
    zone_id: '7',
    ...overrides,
  };
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value !== null) {
      form.append(name, value);
    }
  }
  return form;
}

async function call(
  method: string,
  path: string,
  token: string | null,
  body?: FormData | Json,
): Promise<{ status: number; body: Json }> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) {
    headers.Authorization = `Bearer ${token}`;
  }
  // Only JSON gets its content type set by hand. For a form, `fetch` writes the header itself with
  // the boundary that separates the parts, and a fixed value would leave the body unreadable.
  if (body && !(body instanceof FormData)) {
    headers['Content-Type'] = 'application/json';
  }
  const answer = await fetch(`${app.sandbox.origin}/api/${path}`, {
    method,
    headers,
    // Node's fetch takes a form; the project's types are React Native's, whose fetch does not say so.
    body: body instanceof FormData ? (body as unknown as string) : body ? JSON.stringify(body) : undefined,
  });
  return { status: answer.status, body: (await answer.json()) as Json };
}

const requests = () => sandboxRequests(app);

/** Polls until the check holds; fails with its last value. */
async function until<T>(read: () => Promise<T>, holds: (value: T) => boolean, timeout = 15000): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (!holds(value)) {
    assert.ok(Date.now() < end, `gave up waiting; last value ${JSON.stringify(value)}`);
    await new Promise(resolve => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

describe('ride request paths', () => {
  it('book a searching request with its deadline, serve it as a ride and cancel it', async () => {
    const token = await app.admin.session();
    const booked = await call('POST', 'rideRequest', token, requestForm());
    assert.equal(booked.status, 200);
    const data = booked.body.data as Json;
    assert.equal(data.status, 'requested');
    const created = Date.parse(String(data.created_at));
    // The deadline is exactly 180000 ms after the creation: booked at 10:00:00, the search ends at
    // 10:03:00.
    assert.equal(Date.parse(String(data.driver_search_expiry)) - created, 3 * 60 * 1000);

    const ride = await call('GET', `ride/${data.id}`, token);
    assert.equal(ride.status, 200);
    assert.equal(((ride.body.data as Json).ride_status as Json).slug, 'requested');

    const cancelled = await call('PUT', `rideRequest/${data.id}`, token, { status: 'cancelled' });
    assert.equal(cancelled.status, 200);
    assert.equal(((await call('GET', `ride/${data.id}`, token)).body.data as Json).status, 'cancelled');
    // Once cancelled, the request turns down `started` with 422, while an id this test never
    // booked gives 404.
    assert.equal((await call('PUT', `rideRequest/${data.id}`, token, { status: 'started' })).status, 422);
    assert.equal((await call('PUT', 'rideRequest/9001', token, { status: 'cancelled' })).status, 404);
  });

  it('refuse a request without a token, a women-only flag or a readable schedule, naming the field', async () => {
    const token = await app.admin.session();
    assert.equal((await call('POST', 'rideRequest', null, requestForm())).status, 401);
    // Each case spoils one field of an otherwise accepted form, so the 422 can come from that
    // field alone. The `[1]` in the coordinates is the second point, counted from 0.
    for (const [field, value] of [
      ['pink_ride', null],
      ['schedule_time', '5 March 2026'],
      ['location_coordinates[1][lat]', 'north'],
      ['vehicle_type_id', '99'],
    ] as const) {
      const refused = await call('POST', 'rideRequest', token, requestForm({ [field]: value }));
      assert.equal(refused.status, 422, field);
      assert.equal(typeof refused.body.message, 'string');
    }
    const json = await call('POST', 'rideRequest', token, { ride_fare: '120' });
    assert.equal(json.status, 422);
  });
});

const openBooking = (page: Page) => openBookingHarness(app, page);

const countdown = (page: Page) => page.getByTestId('search-countdown');

describe('the driver search in the browser', () => {
  it('books through the harness, is resumed by the app at start-up, and is cancelled', async () => {
    const { page, errors } = await app.newPage();
    await openBooking(page);
    // The priced list has replaced the unavailable rows.
    const book = page.getByRole('button', { name: 'Book Bike' });
    await book.waitFor({ timeout: 20000 });
    await shot(page, SUITE, '01-booking');
    await book.click();

    await countdown(page).waitFor({ timeout: 15000 });
    await page.getByText('Searching for a driver').waitFor();
    // The sandbox's 3-minute limit, counting down.
    await until(
      async () => (await countdown(page).textContent()) ?? '',
      text => /^2:5\ds$/.test(text),
      5000,
    );
    const rideId = await until(
      () => storedValue(page, 'current_ride_request_id'),
      value => value !== null,
    );
    const session = JSON.parse((await storedValue(page, 'active_ride_session')) ?? '{}') as Json;
    // Storage holds the id as text while the session's JSON may hold a number, so both are
    // compared as text.
    assert.equal(String(session.ride_id), rideId);
    assert.ok(Number(await storedValue(page, 'search_expiry_time')) > Date.now());
    const sent = (await requests()).filter(entry => entry.path === 'rideRequest');
    // Exactly one POST: a double send from the one tap would add a second entry here.
    assert.deepEqual(
      sent.map(entry => [entry.method, entry.status]),
      [['POST', 200]],
    );
    await shot(page, SUITE, '02-searching');

    // The app itself, started again, finds the search running.
    await page.goto(app.sandbox.origin);
    // The address has no harness this time and the page's memory is gone with the load, so
    // reaching "BookRide" has to be the app's own doing, from its stored search.
    await waitForRoute(page, 'BookRide', 30000);
    await countdown(page).waitFor({ timeout: 20000 });
    await page.getByText('Searching for a driver').waitFor();
    // Showing the stored search isn't enough: the app must also have asked the sandbox for the
    // ride itself.
    await until(
      async () => (await requests()).filter(entry => entry.method === 'GET' && entry.path === `ride/${rideId}`).length,
      count => count > 0,
    );
    await page.getByRole('button', { name: 'Cancel ride' }).waitFor();
    await page.waitForTimeout(1500);
    await shot(page, SUITE, '03-resumed');

    await page.getByRole('button', { name: 'Cancel ride' }).click();
    await page.getByRole('button', { name: /^Book / }).waitFor({ timeout: 15000 });
    // The wait ends at the first logged cancel, and the next check then wants it to be the only
    // one, answered 200.
    const cancels = await until(
      async () => (await requests()).filter(entry => entry.method === 'PUT' && entry.path === `rideRequest/${rideId}`),
      list => list.length > 0,
    );
    assert.deepEqual(
      cancels.map(entry => entry.status),
      [200],
    );
    // Neither the ride's id nor its session may be left for a later start to resume from.
    assert.equal(await storedValue(page, 'current_ride_request_id'), null);
    assert.equal(await storedValue(page, 'active_ride_session'), null);
    assert.equal(await countdown(page).count(), 0);
    await shot(page, SUITE, '04-cancelled');
    assert.deepEqual(errors, []);
  });
});
