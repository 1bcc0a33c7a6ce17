/*
 * Starts one sandbox inside this process and tests it from outside over HTTP and a realtime
 * socket, looking directly into `sandbox.state` where an answer alone would not prove enough. Most
 * requests go through `call`, which expects JSON or an empty body; pictures, pages and requests
 * with special headers use `fetch` itself. `admin` plays the operator: it opens sessions, reads
 * one-time codes and sets switches. The sandbox is shared by the tests in the file, so it is reset
 * before each of them. The last two groups step outside the server: one compares the app's sources
 * with the dictionaries, the other runs the start script as a child process.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { newerVersion, APP_VERSION } from '../sandbox/data/settings';
import { dictionaries } from '../sandbox/data/translations';
import { SAMPLE_IDENTITIES } from '../sandbox/pages';
import { REGISTRATION_PASSWORD } from '../src/config';
import { mountPusherPeer } from '../sandbox/channels';
import { REALTIME_APP_KEY } from '../sandbox/constants';
import { connectRawClient } from '../sandbox/realtime/rawClient';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { Admin } from './support/app';
import { launchChromium } from './support/chromium';

/* The sandbox over HTTP, as the app and the tests use it: public and
   protected paths, sample data, bad input, the switches and the realtime
   authorisation. */

let sandbox: Sandbox;
/**
 * Bound to the sandbox's origin in the `before` hook. Its methods reject when the sandbox refuses
 * them, with the status or message in the error, which the `assert.rejects` checks below rely on.
 */
let admin: Admin;

/**
 * What `call` gives back. The body is typed loosely, since each path has its own shape and the
 * tests cast the part they read.
 */
type Answer = {
  status: number;
  body: Record<string, unknown> & { values?: unknown; data?: unknown };
  headers: Headers;
};

/**
 * Sends a request and parses its answer without judging the status, so refusals can be tested like
 * successes. `token`, `lang` and `json` are shorthands for a header or a body; the rest of `init`
 * goes to `fetch` as it is.
 */
async function call(
  address: string,
  init: RequestInit & { token?: string; lang?: string; json?: unknown } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (init.token) {
    headers.Authorization = `Bearer ${init.token}`;
  }
  if (init.lang) {
    headers['Accept-Lang'] = init.lang;
  }
  // Compared with `undefined` and not by truth, so an empty object or another falsy JSON value is
  // still sent as a body.
  if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
  }
  // The caller's headers are spread last and win over the ones built here. Where both are given,
  // `json` takes the place of `body`; the test of malformed JSON therefore passes its text as
  // `body`.
  const answer = await fetch(`${sandbox.origin}${address}`, {
    ...init,
    headers: { ...headers, ...(init.headers as Record<string, string> | undefined) },
    body: init.json !== undefined ? JSON.stringify(init.json) : init.body,
  });
  // Read as text first because an answer may have no body, on which `json()` would throw; an empty
  // one becomes `{}`. A body that is neither empty nor JSON makes the parse throw.
  const text = await answer.text();
  return { status: answer.status, body: text ? (JSON.parse(text) as Answer['body']) : {}, headers: answer.headers };
}

before(async () => {
  // The realtime peer is mounted along with the server; the groups on realtime input and channel
  // signing at the end need it.
  sandbox = await startSandbox({ mountRealtime: mountPusherPeer });
  admin = new Admin(sandbox.origin);
});
after(() => sandbox.close());
// Runs ahead of the tests, so the switches, riders and codes one of them leaves behind don't
// decide the outcome of the next.
beforeEach(() => admin.reset());

describe('start-up loads', () => {
  it('answers every start-up load without a token, with coherent records', async () => {
    const settings = await call('/api/settings');
    assert.equal(settings.status, 200);
    // Compares the whole maintenance object, so an additional field would fail too. The switch
    // test further down expects the same object with 1.
    assert.deepEqual((settings.body.values as { maintenance: unknown }).maintenance, { maintenance_mode: 0 });

    const booking = await call('/api/cabbooking/settings?type=rider');
    assert.equal(booking.status, 200);
    const values = booking.body.cabbooking_values as {
      setting: { app_version: string };
      location: { map_provider: string };
    };
    // Without the update switch, the settings report the installed version itself, so the app has
    // no newer one to ask for.
    assert.equal(values.setting.app_version, APP_VERSION);
    assert.equal(values.location.map_provider, 'osm');

    const home = await call('/api/home-screen');
    assert.equal(home.status, 200);
    const categories = home.body.service_categories as Array<{ slug: string; service_category_image_url: string }>;
    // The next check uses `every`, which would hold for an empty list; finding the ride category
    // here makes sure there is something to check.
    assert.ok(categories.some(category => category.slug === 'ride'));
    assert.ok(
      categories.every(category => category.service_category_image_url.startsWith(`${sandbox.origin}/storage/sample/`)),
    );

    const languages = await call('/api/language');
    assert.deepEqual(
      (languages.body.data as Array<{ locale: string }>).map(l => l.locale),
      ['en', 'ar'],
    );
  });

  it('gives the dictionary in the language the Accept-Lang header names', async () => {
    const english = await call('/api/translate/rider-app', { lang: 'en' });
    // The language is sent inside double quotes on purpose: the server has to understand a value
    // that arrives JSON-encoded as well as the bare `en` above.
    const arabic = await call('/api/translate/rider-app', { lang: '"ar"' });
    assert.equal(english.body.home, 'Home');
    assert.equal(arabic.body.home, 'الرئيسية');
    // The keys are sorted since their order carries no meaning. What must agree is the set: a key
    // added to one language has to be added to the other.
    assert.deepEqual(Object.keys(arabic.body).sort(), Object.keys(english.body).sort());
  });

  it('draws the sample pictures the records point at', async () => {
    const picture = await fetch(`${sandbox.origin}/storage/sample/banner-1.svg`);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
    assert.match(await picture.text(), /^<svg /);
    // The slash is encoded so that `fetch` does not resolve the `..` before sending. The name
    // reaches the server as written and has to be answered as unknown.
    assert.equal((await fetch(`${sandbox.origin}/storage/sample/..%2Fx.svg`)).status, 404);
  });
});

describe('bearer token', () => {
  for (const [address, method] of [
    ['/api/rider/self', 'GET'],
    ['/api/notifications', 'GET'],
    ['/api/updateProfile', 'PUT'],
  ] as const) {
    it(`refuses ${method} ${address} without a known token and answers it with one`, async () => {
      // A PUT gets an empty JSON object, while a GET must stay without a body, because `fetch`
      // refuses to send one.
      const json = method === 'PUT' ? {} : undefined;
      assert.equal((await call(address, { method, json })).status, 401);
      assert.equal((await call(address, { method, token: 'not-a-token', json })).status, 401);
      // The same request is made three times, with no token, an unknown one and a real one, so the
      // token is the one thing that can explain the change from 401 to 200.
      const token = await admin.session();
      assert.equal((await call(address, { method, token, json })).status, 200);
    });
  }

  it('signs a rider in by one-time code and keeps the code single-use', async () => {
    const login = await call('/api/rider/login', {
      method: 'POST',
      json: { email_or_phone: '9876543210', country_code: '91' },
    });
    assert.equal(login.status, 200);
    // The code is read through the admin, standing in for the message a rider would receive.
    const code = await admin.code('9876543210');
    // Kept as a function so that exactly the same request can be sent twice: the first try signs
    // in, and the second gets 422 because the code has been used.
    const verify = () =>
      call('/api/rider/verify-token', {
        method: 'POST',
        json: { email_or_phone: '9876543210', country_code: '91', token: code },
      });
    const first = await verify();
    assert.equal(first.status, 200);
    assert.equal(first.body.is_registered, true);
    // Uses the token just handed out, which shows that it works and that it belongs to the number
    // that signed in.
    const self = await call('/api/rider/self', { token: String(first.body.access_token) });
    assert.equal(self.body.phone, '9876543210');
    assert.equal((await verify()).status, 422);
  });

  it('voids a pending code at the fifth wrong try, with a message', async () => {
    await call('/api/rider/login', { method: 'POST', json: { email_or_phone: '9876543210', country_code: '91' } });
    const code = await admin.code('9876543210');
    // Picks a code that is certain to be wrong, even if the real one happens to be `000000`.
    const wrong = code === '000000' ? '111111' : '000000';
    const verify = (token: string) =>
      call('/api/rider/verify-token', {
        method: 'POST',
        json: { email_or_phone: '9876543210', country_code: '91', token },
      });
    // Four wrong tries, which all get the ordinary message; the fifth, made separately below, must
    // get a different one.
    for (let i = 0; i < 4; i += 1) {
      assert.match(String((await verify(wrong)).body.message), /wrong or has expired/);
    }
    const fifth = await verify(wrong);
    assert.equal(fifth.status, 422);
    assert.match(String(fifth.body.message), /Too many wrong codes/);
    // Now even the right code is refused. The lookup after it shows why: the pending code no
    // longer exists, as opposed to being merely locked.
    assert.equal((await verify(code)).status, 422);
    await assert.rejects(admin.code('9876543210'), /404/);
  });

  it('records whether a request was signed without keeping the token', async () => {
    const token = await admin.session();
    await call('/api/rider/self', { token, lang: 'ar' });
    const log = (await (await fetch(`${sandbox.origin}/__sandbox/admin/requests`)).json()) as {
      requests: Array<{ path: string; auth: string; acceptLang: string | null; status: number }>;
    };
    // The last entry has to be the rider's request, so the admin call that reads the log must not
    // put itself behind it.
    const last = log.requests.at(-1);
    assert.deepEqual(
      { path: last?.path, auth: last?.auth, acceptLang: last?.acceptLang, status: last?.status },
      { path: 'rider/self', auth: 'valid', acceptLang: 'ar', status: 200 },
    );
    // Searches the log as one text, so the token would be found under whatever field it had been
    // stored.
    assert.ok(!JSON.stringify(log).includes(token));
  });

  it('records every path with its kind, and the maps key only as having come', async () => {
    // Starts from an empty log, because the comparison below covers the complete list in order and
    // would fail on a leftover entry.
    await fetch(`${sandbox.origin}/__sandbox/admin/requests`, {
      method: 'DELETE',
      headers: { 'X-Sandbox-Admin': '1' },
    });
    await call('/api/settings');
    // The commas are percent-encoded, as in a real query. The key is a recognisable text so that
    // the final search can look for it.
    await call('/maps/api/directions/json?origin=23.0305%2C72.5612&destination=23.0225%2C72.5714&key=maps-key-1');
    await call('/__sandbox/documents/driver_locations/501');
    await call('/__sandbox/device');
    await fetch(`${sandbox.origin}/__sandbox/reachability`);
    await fetch(`${sandbox.origin}/__sandbox/tiles/light/3/2/1.svg`);
    await fetch(`${sandbox.origin}/storage/sample/marker-car.svg`);
    await fetch(`${sandbox.origin}/api/broadcasting/auth`, { method: 'POST' });
    const log = (await (await fetch(`${sandbox.origin}/__sandbox/admin/requests`)).json()) as {
      requests: Array<{ kind: string; path: string; query: Record<string, string>; status: number }>;
    };
    // API paths are logged without their `/api/` prefix, the other kinds with their full path. The
    // answers' statuses play no part: the channel request, for one, carries no token and is
    // recorded all the same.
    assert.deepEqual(
      log.requests.map(entry => [entry.kind, entry.path]),
      [
        ['api', 'settings'],
        ['maps', '/maps/api/directions/json'],
        ['documents', '/__sandbox/documents/driver_locations/501'],
        ['device', '/__sandbox/device'],
        ['reachability', '/__sandbox/reachability'],
        ['tiles', '/__sandbox/tiles/light/3/2/1.svg'],
        ['picture', '/storage/sample/marker-car.svg'],
        ['channelAuth', 'broadcasting/auth'],
      ],
    );
    // Index 1 is the maps request, the second one sent. The key's name stays in the logged query
    // while its value is replaced.
    assert.equal(log.requests[1].query.key, '[redacted]');
    assert.ok(!JSON.stringify(log).includes('maps-key-1'));
  });
});

describe('registration and the identity check', () => {
  // Builds a registration that is valid as it stands. `changes` is spread last, so a test names
  // just the fields it wants to spoil.
  const body = (changes: Record<string, unknown> = {}) => ({
    username: 'Ravi Kumar',
    name: 'Ravi Kumar',
    country_code: '91',
    phone: '9000000001',
    fcm_token: null,
    password: REGISTRATION_PASSWORD,
    password_confirmation: REGISTRATION_PASSWORD,
    gender: 'male',
    emergency_number: '9000000002',
    dob: '1990-01-31',
    want_offer: 1,
    aadhaar_number: '',
    is_adhar_verified: 1,
    ...changes,
  });

  /** Signs the number in by its code: with no account, its registration opens. */
  async function verifyNumber(phone = '9000000001'): Promise<void> {
    // Asking for a login comes first, since that is what creates the code read in the next step.
    await call('/api/rider/login', { method: 'POST', json: { email_or_phone: phone, country_code: '91' } });
    const token = await admin.code(phone);
    const verified = await call('/api/rider/verify-token', {
      method: 'POST',
      json: { email_or_phone: phone, country_code: '91', token },
    });
    // `false` confirms that the number has no account yet, which the registration tests depend on.
    assert.equal(verified.body.is_registered, false);
  }

  /** Runs the stand-in check to its end: shared as Asha, or declined. */
  async function identityCheck(share: boolean): Promise<void> {
    const start = await call('/api/rider/verify-aadhaar', { method: 'POST', json: {} });
    // The check is opened like a web page at the address the server gave, and the way on is taken
    // from its HTML, as a user's browser would take it.
    const consent = await (await fetch(String((start.body.data as { url: string }).url))).text();
    // Sharing is a link with an id, whereas declining is an address set by script, so each is read
    // with its own pattern. If neither matches, the result is `undefined` and the assertion below
    // reports it.
    const link = share
      ? /id="share-asha" href="([^"]+)"/.exec(consent)?.[1]
      : /location\.href = '([^']+)'/.exec(consent)?.[1];
    assert.ok(link, 'the consent page links on');
    // The address is cut out of HTML, where `&` is written `&amp;`, and it may be relative. The
    // trailing slash of the base matters: without it, resolving would replace the `pages` part
    // instead of adding to it.
    await fetch(new URL(link.replace(/&amp;/g, '&'), `${sandbox.origin}/__sandbox/pages/`));
  }

  const register = (changes: Record<string, unknown> = {}) =>
    call('/api/rider/register', { method: 'POST', json: body(changes) });

  it('registers a verified number with the whole body, the check passed setting the flag', async () => {
    await verifyNumber();
    // Comes after the number's verification. In the other order the check does not count, as the
    // third case of the identity flag tests shows.
    await identityCheck(true);
    const answer = await register();
    assert.equal(answer.status, 200);
    assert.equal(answer.body.is_adhar_verified, 1);
    // Reads the account back with its new token, so the values are those that were stored and not
    // an echo of the request.
    const self = await call('/api/rider/self', { token: String(answer.body.access_token) });
    assert.deepEqual(
      {
        phone: self.body.phone,
        verified: self.body.is_adhar_verified,
        offer: self.body.want_offer,
        dob: self.body.dob,
      },
      { phone: '9000000001', verified: 1, offer: 1, dob: '1990-01-31' },
    );
    // the registration is spent with its account
    assert.equal((await register({ email: 'other@example.com', phone: '9000000001' })).status, 422);
  });

  it('refuses a number whose code was not verified, and one verified for another number', async () => {
    assert.equal((await register()).status, 403);
    // Verifies a different number than the one `body` registers, so a verification does exist, but
    // for someone else.
    await verifyNumber('9000000009');
    const answer = await register();
    assert.equal(answer.status, 403);
    assert.match(String(answer.body.message), /one-time code/);
    // Looks into the sandbox's state, because a refusal in the answer alone would not rule out
    // that a rider had been created anyway.
    assert.equal(
      [...sandbox.state.riders.values()].some(rider => rider.phone === '9000000001'),
      false,
    );
  });

  // The pairs are a name and the step that produces the situation. Node's runner shows the name,
  // and the test also reads it to decide the order of its steps.
  for (const [what, run] of [
    ['no check at all', async () => undefined],
    ['a declined check', () => identityCheck(false)],
    ['a check passed before the number was verified', () => identityCheck(true)],
  ] as const) {
    it(`takes the identity flag from the sandbox's own check, not the body: ${what} gives 0`, async () => {
      // The word "before" in a case's name puts its check ahead of the number's verification.
      // Rewording that name without the word would silently turn the case into an ordinary passed
      // check.
      if (what.includes('before')) {
        await run();
        await verifyNumber();
      } else {
        await verifyNumber();
        await run();
      }
      // The body claims a passed check, so a 0 in the answer can come only from the server's own
      // record.
      const answer = await register({ is_adhar_verified: 1 });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.is_adhar_verified, 0);
    });
  }

  // Each case is a name, the fields to spoil and a pattern for the message, which must say what
  // was wrong with the request.
  for (const [what, changes, field] of [
    ['another password', { password: 'guess', password_confirmation: 'guess' }, /password/],
    ['a confirmation that differs', { password_confirmation: 'other' }, /confirmation/],
    ['a part of an Aadhaar number', { aadhaar_number: '4321' }, /aadhaar_number/],
    ['an offer flag of 2', { want_offer: 2 }, /want_offer/],
    ['no date of birth', { dob: '' }, /dob/],
  ] as const) {
    it(`refuses ${what} with a message`, async () => {
      // The number is verified first, so that the refusal is about the field: without this step
      // the answer would be 403 before any of these rules mattered.
      await verifyNumber();
      const answer = await register(changes);
      assert.equal(answer.status, 422);
      assert.match(String(answer.body.message), field);
    });
  }

  it('hands out the stand-in check, whose pages carry the bridge and end in the JSON result', async () => {
    const start = await call('/api/rider/verify-aadhaar', { method: 'POST', json: {}, lang: 'ar' });
    assert.equal(start.status, 200);
    const address = String((start.body.data as { url: string }).url);
    // Matched from start to end, so the address must carry the language of the request and an id
    // for this check, and nothing else.
    assert.match(address, new RegExp(`^${sandbox.origin}/__sandbox/pages/digilocker\\?lang=ar&check=[\\w-]+$`));
    const consent = await fetch(address);
    const policy = consent.headers.get('content-security-policy') ?? '';
    const html = await consent.text();
    // The nonce is taken from the policy header and then looked for in the script tag. The browser
    // runs an inline script under such a policy only if the two agree.
    const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
    assert.ok(nonce && html.includes(`<script nonce="${nonce}">`), 'the bridge runs under the page policy');
    assert.ok(html.includes('ReactNativeWebView'));
    assert.ok(html.includes(dictionaries.ar.digilockerStandInTitle));

    // The id is taken from the address so that the link on the page and the callback below can be
    // tied to the same check.
    const check = new URL(address).searchParams.get('check');
    assert.ok(html.includes(`identity=asha&amp;lang=ar&amp;check=${check}`), 'the share link names the check');
    // This address carries no language, and the message expected below is accordingly the English
    // one, although the check was opened in Arabic.
    const result = await fetch(
      `${sandbox.origin}/__sandbox/pages/digilocker/callback?status=success&identity=asha&check=${check}`,
    );
    // Strips the head and everything after the body, leaving the text a page script would read;
    // its quotes are still HTML-encoded and are decoded before parsing.
    const text = (await result.text()).replace(/^[\s\S]*<\/head><body>|<\/body>[\s\S]*$/g, '');
    assert.deepEqual(JSON.parse(text.replace(/&quot;/g, '"')), {
      success: true,
      message: dictionaries.en.verificationSuccessful,
      data: SAMPLE_IDENTITIES.asha,
    });
    assert.equal((await fetch(`${sandbox.origin}/__sandbox/pages/elsewhere`)).status, 404);
  });
});

describe('map tiles', () => {
  it('draws a tile of either theme as a picture, and no tile outside the tiling', async () => {
    for (const theme of ['light', 'dark']) {
      // The address gives zoom, column and row. Zoom 15 has 32768 columns and rows, counted from
      // 0, so both numbers lie well inside.
      const answer = await fetch(`${sandbox.origin}/__sandbox/tiles/${theme}/15/23300/14300.svg`);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('content-type'), 'image/svg+xml');
      // The tile bears its own address as a text, which makes it possible to tell that the right
      // tile was drawn.
      assert.match(await answer.text(), /^<svg [^>]*width="256" height="256"[\s\S]*>15\/23300\/14300<\/text>/);
    }
    // Zoom 3 has 2 to the power of 3, that is 8, columns numbered 0 to 7, so column 8 is the first
    // one outside.
    const outside = await call('/__sandbox/tiles/light/3/8/1.svg');
    assert.equal(outside.status, 404);
    assert.match(String(outside.body.message), /No such tile/);
    assert.equal((await call('/__sandbox/tiles/light/3/2/1.svg', { method: 'POST' })).status, 405);
  });
});

describe('bad input', () => {
  // A row holds the name, address, request options, expected status and a pattern for the message.
  // A new kind of bad input needs one more row and no more code.
  const cases: Array<[string, string, RequestInit & { json?: unknown }, number, RegExp]> = [
    ['a zone without coordinates', '/api/zone-by-point?lat=abc&lng=72', {}, 422, /lat/],
    ['a zone off the globe', '/api/zone-by-point?lat=123&lng=72', {}, 422, /between/],
    ['booking settings of another app', '/api/cabbooking/settings?type=driver', {}, 422, /rider/],
    [
      'a fare list without points',
      '/api/vehicleType/locations',
      { method: 'POST', json: { locations: [], service_id: 1, service_category_id: 21 } },
      422,
      /one point/,
    ],
    [
      'a body that is not JSON',
      '/api/rider/login',
      { method: 'POST', body: '{oops', headers: { 'Content-Type': 'application/json' } },
      400,
      /JSON/,
    ],
    [
      'a phone number of letters',
      '/api/rider/login',
      { method: 'POST', json: { email_or_phone: 'call me' } },
      422,
      /phone/,
    ],
    [
      'an app hash that is no hash',
      '/api/rider/login',
      { method: 'POST', json: { email_or_phone: '9876543210', hash: 'a&b' } },
      422,
      /hash/,
    ],
    ['a path no server has', '/api/nothing-here', {}, 404, /No sandbox route/],
    ['a known path with the wrong method', '/api/settings', { method: 'DELETE' }, 405, /GET/],
  ];
  for (const [what, address, init, status, message] of cases) {
    // The message is checked next to the status, so that a refusal for some other reason with the
    // same status does not pass.
    it(`answers ${what} with ${status} and a message`, async () => {
      const answer = await call(address, init);
      assert.equal(answer.status, status);
      assert.match(String(answer.body.message), message);
    });
  }

  it('prices a valid route for the service asked', async () => {
    // One point has numbers and the other has strings for its coordinates; the server has to
    // accept both forms in a single request.
    const answer = await call('/api/vehicleType/locations', {
      method: 'POST',
      json: {
        locations: [
          { lat: 23.03, lng: 72.58 },
          { lat: '23.07', lng: '72.52' },
        ],
        service_id: 1,
        service_category_id: 21,
      },
    });
    assert.equal(answer.status, 200);
    const types = answer.body.data as Array<{
      name: string;
      charges: { total: number; min_bidding_faire_amount: number; max_bidding_faire_amount: number };
    }>;
    // The length check keeps the loop below from passing over an empty list, and a truck must not
    // be offered for this service.
    assert.ok(types.length > 0 && !types.some(type => type.name === 'Truck'));
    for (const { charges } of types) {
      // Both comparisons are strict: the total has to leave room for a bid below it as well as
      // above it.
      assert.ok(charges.min_bidding_faire_amount < charges.total && charges.total < charges.max_bidding_faire_amount);
    }
  });

  it('lists the vehicle types of the service asked, and all of them without one', async () => {
    // Gives the names in the order of the answer, and the comparisons below are sensitive to that
    // order.
    const names = async (address: string) =>
      ((await call(address)).body.data as Array<{ name: string }>).map(type => type.name);
    assert.deepEqual(await names('/api/vehicleType?service_id=5'), ['Mini', 'Sedan']);
    assert.deepEqual(await names('/api/vehicleType?service_id=4'), ['Ambulance']);
    // Without a service there is no filter, so the complete set of six is expected, in contrast to
    // the one or two of the filtered lists.
    assert.equal((await names('/api/vehicleType')).length, 6);
    assert.equal((await call('/api/vehicleType?service_id=five')).status, 422);
  });

  it('tells a served point from one outside the zone', async () => {
    assert.equal((await call('/api/zone-by-point?lat=23.0225&lng=72.5714')).body.id, 7);
    const outside = await call('/api/zone-by-point?lat=51.5&lng=-0.12');
    // A point outside the zone is told apart by the body: it has no `id` and `success` is false.
    assert.equal(outside.body.id, undefined);
    assert.equal(outside.body.success, false);
  });
});

describe('switches', () => {
  it('puts the general settings into maintenance', async () => {
    // The switches are changed through the admin and take effect in the running sandbox, so the
    // very next request already sees them.
    await admin.switches({ maintenance: true });
    const settings = await call('/api/settings');
    assert.deepEqual((settings.body.values as { maintenance: unknown }).maintenance, { maintenance_mode: 1 });
  });

  it('forces an update to a version above the installed one', async () => {
    await admin.switches({ forceUpdate: true });
    const booking = await call('/api/cabbooking/settings?type=rider');
    const values = booking.body.cabbooking_values as {
      activation: { force_update: number };
      setting: { app_version: string };
    };
    assert.equal(values.activation.force_update, 1);
    // The expected value is worked out with the same function from the installed version, so the
    // test stays right when that version changes.
    assert.equal(values.setting.app_version, newerVersion(APP_VERSION));
  });

  for (const status of [500, 401, 429] as const) {
    it(`answers ${status} on the chosen paths only`, async () => {
      // The path is named without its `/api/` prefix, in the same form the request log uses.
      await admin.switches({ failStatus: status, failPaths: ['settings'] });
      const failed = await call('/api/settings');
      assert.equal(failed.status, status);
      assert.equal(failed.body.success, false);
      // The counter-check: a path that is not listed must still answer normally while the failure
      // is switched on.
      assert.equal((await call('/api/language')).status, 200);
      // Switches the failure off by its status alone, in the middle of the test, and the path that
      // has just failed must recover.
      await admin.switches({ failStatus: null });
      assert.equal((await call('/api/settings')).status, 200);
    });
  }

  it('adds latency to API answers', async () => {
    // The bound checked below is 390 and not 400 milliseconds, leaving a little room for timers
    // that fire slightly early.
    await admin.switches({ latencyMs: 400 });
    const started = performance.now();
    await call('/api/settings');
    assert.ok(performance.now() - started >= 390);
  });

  it('reports location services to the device stand-ins', async () => {
    // The first comparison fixes the starting value, without which the change to false below would
    // prove little.
    assert.deepEqual((await call('/__sandbox/device')).body, { locationServices: true });
    await admin.switches({ locationServices: false });
    assert.deepEqual((await call('/__sandbox/device')).body, { locationServices: false });
  });

  it('answers reachability checks with 204', async () => {
    // Uses `fetch` directly because the status is all that counts: 204 means an answer without
    // content.
    assert.equal((await fetch(`${sandbox.origin}/__sandbox/reachability`)).status, 204);
  });

  for (const [header, value] of [
    ['Origin', 'http://127.0.0.1'],
    ['Sec-Fetch-Site', 'same-origin'],
  ]) {
    it(`refuses a browser's request to the admin path: one that carries ${header}`, async () => {
      const asked = await fetch(`${sandbox.origin}/__sandbox/admin/state`, { headers: { [header]: value } });
      assert.equal(asked.status, 403);
      // This request has the admin header and a proper body, so the browser's header is the one
      // reason left for refusing it. The state read afterwards shows that the switch did not move.
      const changed = await fetch(`${sandbox.origin}/__sandbox/admin/switches`, {
        method: 'POST',
        headers: { [header]: value, 'X-Sandbox-Admin': '1', 'Content-Type': 'application/json' },
        body: '{"maintenance":true}',
      });
      assert.equal(changed.status, 403);
      assert.equal(
        ((await call('/__sandbox/admin/state')).body.switches as { maintenance: boolean }).maintenance,
        false,
      );
    });
  }

  it('answers no admin call that a page in the browser makes, on the sandbox’s own origin', async () => {
    // A real browser is used because it adds its own request headers, which a page's script can
    // neither set nor remove.
    const browser = await launchChromium();
    try {
      const page = await browser.newPage();
      // Opens a page of the sandbox first, so that the requests below go to their own origin and
      // cross-origin rules can't be what stops them.
      await page.goto(`${sandbox.origin}/__sandbox/device`);
      const statuses = await page.evaluate(async () => {
        const asked = await fetch('/__sandbox/admin/state');
        const session = await fetch('/__sandbox/admin/session', {
          method: 'POST',
          headers: { 'X-Sandbox-Admin': '1', 'Content-Type': 'application/json' },
          body: '{}',
        });
        return [asked.status, session.status];
      });
      // Both the plain read and the call with the admin header are refused: a page can send that
      // header too, so it alone must not be enough.
      assert.deepEqual(statuses, [403, 403]);
    } finally {
      // In `finally`, so that a failed assertion does not leave a browser process running.
      await browser.close();
    }
  });

  it('refuses changes without the admin header and switch values it does not know', async () => {
    const plain = await fetch(`${sandbox.origin}/__sandbox/admin/switches`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: '{"maintenance":true}',
    });
    assert.equal(plain.status, 403);
    // Three ways of being wrong: a known switch with a value out of range, one with a status that
    // is not offered, and an unknown name. The casts to `never` are there to get the last two past
    // the type checker.
    await assert.rejects(admin.switches({ latencyMs: -5 }), /422/);
    await assert.rejects(admin.switches({ failStatus: 418 } as never), /422/);
    await assert.rejects(admin.switches({ colour: 'red' } as never), /Unknown switch/);
    // Shows that the refused status of 418 was not applied after all.
    assert.equal((await call('/api/settings')).status, 200);
  });
});

describe('document store', () => {
  // Rider 101 is the one the admin's session signs in, so this is the rider's own position
  // document.
  const address = '/__sandbox/documents/rider_locations/101';
  let token = '';
  beforeEach(async () => {
    // Needs to follow the reset, since it opens the session that the tests of this group use in
    // the state left by it.
    token = await admin.session();
  });
  const put = (body: unknown) => call(address, { method: 'PUT', json: body, token });

  it('keeps documents by collection and id, merges, deletes, and versions every write', async () => {
    // A document that was never written is not an error: it answers as absent, with version 0, and
    // a first write can be told from that.
    assert.deepEqual((await call(address, { token })).body, { exists: false, version: 0 });
    const first = await put({ data: { lat: 23.02, lng: 72.57, ride_id: 9001 } });
    // With `merge`, the fields sent replace their old values, the marker object removes `ride_id`,
    // and `lng`, which is not mentioned, stays. From 23.02, 72.57 and 9001 this leaves 23.03 and
    // 72.57.
    const merged = await put({ data: { lat: 23.03, ride_id: { $delete: true } }, merge: true });
    assert.ok(Number(merged.body.version) > Number(first.body.version));
    assert.deepEqual((await call(address, { token })).body.data, { lat: 23.03, lng: 72.57 });
    assert.equal((await call(address, { method: 'DELETE', token })).status, 200);
    assert.equal((await call(address, { token })).body.exists, false);
    // The document has just been deleted, so a write that demands an existing one has to fail and
    // not create it again.
    assert.equal((await put({ data: { lat: 1 }, mustExist: true })).status, 404);
  });

  it('refuses a nested path, a bad id and a body that is no document', async () => {
    assert.equal((await call('/__sandbox/documents/a/b/c', { token })).status, 404);
    // The encoded slash keeps the id in one path segment, so the server judges it as a bad id with
    // 422, unlike the nested path above with its 404.
    assert.equal((await call('/__sandbox/documents/rider_locations/..%2Fx', { token })).status, 422);
    assert.equal((await put({ data: [1] })).status, 422);
  });

  it('lets a rider reach only their own position and read only their rides’ drivers', async () => {
    const documents = '/__sandbox/documents';
    assert.equal((await call(address)).status, 401);
    assert.equal((await call(`${documents}/driver_locations/501`, { token: 'forged' })).status, 401);
    await put({ data: { lat: 23.02 } });
    // Written straight into the store, because the rider's token could not create another rider's
    // document over HTTP.
    sandbox.state.documents.write('rider_locations', '102', { lat: 1 });
    // Rider 102 is somebody else, driver 501 belongs to a ride of this rider and driver 777 does
    // not. The driver of one's own ride may be read but not written.
    const cases: Array<[string, string, number]> = [
      ['GET', `${documents}/rider_locations/102`, 403],
      ['PUT', `${documents}/rider_locations/102`, 403],
      ['DELETE', `${documents}/rider_locations/102`, 403],
      ['GET', `${documents}/driver_locations/501`, 200],
      ['PUT', `${documents}/driver_locations/501`, 403],
      ['GET', `${documents}/driver_locations/777`, 403],
      ['GET', `${documents}/chats/101`, 403],
    ];
    for (const [method, target, status] of cases) {
      const json = method === 'PUT' ? { data: { lat: 0 } } : undefined;
      assert.equal((await call(target, { method, json, token })).status, status, `${method} ${target}`);
    }
    // The list leaves out what may not be read, so rider 102's document is absent although it
    // exists in the store.
    const listed = await call(`${documents}/rider_locations`, { token });
    assert.deepEqual(
      (listed.body.documents as Array<{ id: string }>).map(entry => entry.id),
      ['101'],
    );
    // The refused PUT and DELETE above must have left the other rider's document as it was.
    assert.deepEqual(sandbox.state.documents.read('rider_locations', '102')?.data, { lat: 1 });
  });

  it('changes the driver’s document only while the sandbox writes it', async () => {
    const driver = '/__sandbox/documents/driver_locations/501';
    const version = async () => Number((await call(driver, { token })).body.version);
    const first = await version();
    // Long enough for the sandbox to write the driver's position at least once; the version is
    // compared because the position itself need not differ.
    await new Promise(resolve => setTimeout(resolve, 1300));
    assert.ok((await version()) > first, 'the driver wrote nothing in 1.3 s');
    await admin.switches({ driverDocument: false });
    // The starting version is read again after the switch, since writes may have happened in the
    // meantime. From here on it must stand still for the same length of time.
    const stopped = await version();
    await new Promise(resolve => setTimeout(resolve, 1300));
    assert.equal(await version(), stopped);
  });
});

describe('realtime authorisation', () => {
  // The channel request is form-encoded and not JSON, which is why this group does not use `call`.
  const form = (channel: string) => new URLSearchParams({ socket_id: '123.456', channel_name: channel }).toString();
  // Without a token the Authorization header is left out altogether. The default channel belongs
  // to rider 101, the one who signs in here.
  const auth = (token?: string, channel = 'private-rider.101') =>
    fetch(`${sandbox.origin}/api/broadcasting/auth`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Accept: 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: form(channel),
    });

  it('signs private channels for a signed-in rider only', async () => {
    assert.equal((await auth()).status, 403);
    const token = await admin.session();
    const signed = await auth(token);
    assert.equal(signed.status, 200);
    // The signature follows the Pusher form: the app key, a colon and 64 hex digits, the length of
    // an HMAC with SHA-256.
    assert.match(String(((await signed.json()) as { auth: string }).auth), /^sandbox-key:[0-9a-f]{64}$/);
  });

  it('signs only channels that are the rider’s own', async () => {
    const token = await admin.session();
    for (const channel of ['private-user.101', 'private-ride-status.9001', 'presence-driver-notification.501']) {
      assert.equal((await auth(token, channel)).status, 200, channel);
    }
    // Largely the same kinds of channel as above, but with the ids of other riders, rides and
    // drivers, so the decision has to rest on ownership and not on the channel's prefix.
    for (const channel of [
      'private-user.102',
      'private-rider.102',
      'private-ride.9999',
      'presence-driver-notification.31',
    ]) {
      assert.equal((await auth(token, channel)).status, 403, channel);
    }
  });
});

describe('realtime input', () => {
  it('answers frames that are no message with error 4200 and goes on serving', async () => {
    const client = await connectRawClient({ origin: sandbox.origin, appKey: REALTIME_APP_KEY });
    try {
      // The first four are valid JSON but no message objects, and the last is no JSON at all. They
      // go over one connection, one after another, so it must survive each of them.
      for (const text of ['null', '[]', '1', '"text"', 'not json at all']) {
        // Remembers how many frames had arrived before sending. Without that, the error for the
        // first text would also satisfy the waits for the later ones.
        const seen = client.frames.length;
        client.sendText(text);
        await client.waitFor(
          frame =>
            client.frames.indexOf(frame) >= seen &&
            frame.event === 'pusher:error' &&
            (frame.data as { code?: number }).code === 4200,
        );
      }
      // An answered ping shows that the socket itself is still in use, and the HTTP request after
      // it that the server is.
      client.send({ event: 'pusher:ping', data: {} });
      await client.waitFor(frame => frame.event === 'pusher:pong');
      assert.equal((await call('/api/settings')).status, 200);
    } finally {
      client.close();
    }
  });

  it('signs nothing for bearer values that name what every object inherits', async () => {
    // Opens a real session first, so that the lookup of these names happens in a sandbox that does
    // hold tokens.
    await admin.session();
    // A plain JavaScript object answers to these names without having been given them. A token
    // lookup that trusted whatever it found there would take them for sessions.
    for (const bearer of ['__proto__', 'constructor', 'toString', 'valueOf']) {
      const answer = await fetch(`${sandbox.origin}/api/broadcasting/auth`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${bearer}` },
        body: new URLSearchParams({ socket_id: '123.456', channel_name: 'private-rider.101' }).toString(),
      });
      assert.equal(answer.status, 403, bearer);
    }
  });
});

describe('dictionary', () => {
  /** Keys the app's sources look up by a fixed name (tests aside): in calls,
      and in tables that keep them in fields named "...Key" (`labelKey`,
      `headingKey`) for a later `translate(entry.headingKey)`. */
  function keysReadBySources(dir: string, found = new Set<string>()): Set<string> {
    // Walks the folders recursively and hands the same set down, so the results of the subfolders
    // gather in one place and a key used twice counts once.
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        keysReadBySources(file, found);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const source = fs.readFileSync(file, 'utf8');
        // One pattern each for a translate call, a property of `translateData`, a quoted index
        // into it, and a table field ending in `Key`. Each has a single group, the key itself,
        // which the loop reads as `match[1]`; a new pattern has to keep to that.
        const patterns = [
          /\b(?:t|translate)\(\s*['"]([A-Za-z0-9_]+)['"]/g,
          /\btranslateData\??\.([A-Za-z_][A-Za-z0-9_]*)/g,
          /\btranslateData\??\.?\[\s*['"]([^'"]+)['"]\s*\]/g,
          /\b[a-z][A-Za-z0-9]*Key:\s*['"]([A-Za-z0-9_]+)['"]/g,
        ];
        for (const pattern of patterns) {
          for (const match of source.matchAll(pattern)) {
            found.add(match[1]);
          }
        }
      }
    }
    return found;
  }

  it('has every key the app reads, in English and in Arabic', () => {
    const keys = [...keysReadBySources(path.join(__dirname, '..', 'src'))];
    // keys kept in tables: the tab labels and the add-location headings
    for (const kept of ['home', 'placeTitle', 'pinCode', 'enterCountryName']) {
      // Guards the search itself: if the patterns stopped finding keys, the list would shrink and
      // the comparison below would pass for the wrong reason.
      assert.ok(keys.includes(kept), `the check does not see "${kept}"`);
    }
    for (const language of ['en', 'ar'] as const) {
      // An entry that is absent, empty or made of blanks counts as missing, and the failure lists
      // the keys concerned.
      const missing = keys.filter(key => !dictionaries[language][key]?.trim());
      assert.deepEqual(missing, [], `missing from the ${language} dictionary`);
    }
  });
});

describe('npm run web', () => {
  it('names a taken port and how to choose another, before bundling', () => {
    // the running sandbox holds its port
    const tsx = path.join(__dirname, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');
    const started = Date.now();
    // The synchronous call holds up this process, and with it the sandbox's answers, but the port
    // stays taken by its open socket, and that is all the child runs into. If the child is killed
    // at the time limit, its status is null and the check for 1 fails.
    const run = spawnSync(
      process.execPath,
      [tsx, path.join(__dirname, '..', 'sandbox', 'main.ts'), '--port', String(sandbox.port)],
      {
        encoding: 'utf8',
        timeout: 20000,
      },
    );
    assert.equal(run.status, 1);
    assert.match(
      run.stderr,
      new RegExp(`Port ${sandbox.port} on 127\\.0\\.0\\.1 is taken.*npm run web -- --port 9000`),
    );
    // The order is what matters here: the port must be tried before the slow bundling, so no trace
    // of that may show in the output.
    assert.doesNotMatch(run.stdout, /Bundling/);
    assert.ok(Date.now() - started < 15000, 'it bundled first');
  });
});
