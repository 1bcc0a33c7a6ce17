/*
 * Drives the verbs through the shared axios client and checks what gets sent, what is refused and
 * what callers get back. Every test starts with a new fake server answering 200, a clock set to
 * the same instant and cleared toast records; the limit tests then move the clock by hand across
 * the edges of the windows. The sent list holds what reached the transport, so a refused request
 * gives an answer but no entry there. Toasts are caught at Notifier, and session expiry is watched
 * through registered mock hooks.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Notifier } from 'react-native-notifier';

import { config } from '../config';
import { getValue, setValue } from '../lib/storage';
import { fakeApi, type FakeServer, type SentRequest } from '../../test/fakeServer';
import { type ApiFailure, DELETE_API, GET_API, POST_API, PUT_API, navigationRef } from '.';
import { resetClientStateForTests } from './client';
import { registerSessionExpiryHooks } from '../lib/sessionExpiry';

/* The client is exercised end to end through a real axios instance; only the
   transport is replaced, at axios's adapter boundary. */

let server: FakeServer;
/**
 * Points at the array the server adds to, so lengths checked later include requests made since.
 */
let sent: SentRequest[] = [];

/**
 * The empty implementation takes the place of a mounted toast host.
 */
const toast = jest.spyOn(Notifier, 'showNotification').mockImplementation(() => {});
const toastTexts = () => toast.mock.calls.map(([params]) => params.description);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-01-05T10:00:00Z') });
  server = fakeApi({ status: 200, data: { ok: true } });
  sent = server.sent;
  toast.mockClear();
  // The clock restarts at the same instant each time, so a toast time left from an earlier test
  // would hold back the first limit toast of this one.
  resetClientStateForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Sends one after another while the clock stands still, so a burst falls on a single instant. The
 * paths differ (ride/0, ride/1 and so on), which keeps the per-path throttle out of it. From a
 * fresh window, burst(36) sends 35 and ends with one refusal, which starts the 7 s lock.
 */
async function burst(count: number, path = 'ride') {
  const results = [];
  for (let i = 0; i < count; i++) {
    results.push(await GET_API(`${path}/${i}`));
  }
  return results;
}

describe('global rate limit', () => {
  it('sends 35 requests in 10 s and refuses the 36th with 429 without sending it', async () => {
    const results = await burst(35);
    expect(results.every(result => result.status === 200)).toBe(true);
    expect(sent).toHaveLength(35);

    const refused = await GET_API('ride/36');
    expect(refused.status).toBe(429);
    expect(refused.data).toEqual({ message: 'Too many attempts' });
    // Still 35: the refusal is thrown in the request step, before the transport.
    expect(sent).toHaveLength(35);
    expect(toastTexts()).toEqual(['Too many attempts. Please wait.']);
  });

  it('lets exempt paths through during the lock without counting them', async () => {
    // Leaves the client locked, so a 200 below can only come from the exemption.
    await burst(36);
    for (const path of [
      'rider/self',
      'settings',
      'cabbooking/settings?type=rider',
      'translate/rider-app',
      'language',
      'home-screen?x=1',
    ]) {
      expect((await GET_API(path)).status).toBe(200);
    }
    expect((await GET_API('ride/after')).status).toBe(429);
  });

  it('does not exempt an empty path', async () => {
    await burst(36);
    // Without a path the client sees an empty one, which isExemptPath turns down before it looks
    // for fragments.
    expect((await GET_API()).status).toBe(429);
  });

  it('locks again right after the 7 s lock while 35 counted requests are younger than 10 s', async () => {
    await burst(36);
    jest.advanceTimersByTime(7000);
    // At 7 s the lock is over, but the 35 requests are only 7 s old and still fill the 10 s
    // window, so this call is refused and starts a new lock until 14 s.
    expect((await GET_API('ride/x')).status).toBe(429);
    jest.advanceTimersByTime(7000);
    // 14 s after the burst: the window has emptied
    expect((await GET_API('ride/y')).status).toBe(200);
  });

  it('holds the 7 s lock past the end of the 10 s window that started it', async () => {
    await burst(35);
    jest.advanceTimersByTime(9000);
    // The 36th request comes at 9 s, so its lock lasts until 16 s.
    expect((await GET_API('ride/at-9s')).status).toBe(429);
    // The window alone would let this one go: the 35 are 10.001 s old.
    jest.advanceTimersByTime(1001);
    expect((await GET_API('ride/at-10.001s')).status).toBe(429);
    jest.advanceTimersByTime(6000);
    expect((await GET_API('ride/at-16.001s')).status).toBe(200);
    // The 35 of the burst plus the last call; the two refused ones were never sent.
    expect(sent).toHaveLength(36);
  });

  it('shows the limit toast at most once every 3000 ms while every refused caller gets 429', async () => {
    await burst(36);
    jest.advanceTimersByTime(2000);
    expect((await GET_API('ride/a')).status).toBe(429);
    expect(toastTexts()).toHaveLength(1);
    // Brings the time since the first toast to 3001 ms; the gap must be exceeded, so 3000 ms would
    // still be silent.
    jest.advanceTimersByTime(1001);
    expect((await GET_API('ride/b')).status).toBe(429);
    expect(toastTexts()).toHaveLength(2);
  });

  it('refuses without the server-429 toast', async () => {
    await burst(36);
    toast.mockClear();
    jest.advanceTimersByTime(500);
    await GET_API('ride/again');
    // failureStep rethrows a LimitRefusal before it reaches the branch for server 429s, though
    // both carry that status.
    expect(toastTexts()).not.toContain('Too many attempts. Please wait a minute before trying again');
  });
});

describe('per-path throttle', () => {
  it('lets identical requests through while switched off', async () => {
    await GET_API('bid?ride_request_id=1');
    jest.advanceTimersByTime(1);
    expect((await GET_API('bid?ride_request_id=1')).status).toBe(200);
    expect(sent).toHaveLength(2);
  });

  it('refuses a repeat within 100 ms when switched on, and lets it go at 100 ms', async () => {
    jest.replaceProperty(config, 'ENABLE_ENDPOINT_THROTTLE', true);
    expect((await GET_API('bid?ride_request_id=1')).status).toBe(200);
    jest.advanceTimersByTime(1);
    const refused = await GET_API('bid?ride_request_id=1');
    expect(refused.status).toBe(429);
    expect(refused.data).toEqual({ message: 'Too many requests' });
    // 1 + 99 = 100 ms after the first request: the refused try at 1 ms did not restart the gap,
    // and exactly 100 ms is enough.
    jest.advanceTimersByTime(99);
    expect((await GET_API('bid?ride_request_id=1')).status).toBe(200);
    expect(sent).toHaveLength(2);
    // Throttle refusals are silent, unlike those of the global limit.
    expect(toastTexts()).toEqual([]);
  });
});

describe('headers', () => {
  it.each([
    ['selected over default', { selectedLanguage: 'ar', defaultLanguage: 'en' }, 'ar'],
    ['default when none is selected', { defaultLanguage: 'en' }, 'en'],
    ['absent when neither is stored', {}, undefined],
    ['the code alone when stored in quotes', { selectedLanguage: '"ar"' }, 'ar'],
    // storage is outside input: what is no language code stays out of the header
    [
      'default over a selected one that is no code',
      { selectedLanguage: 'x'.repeat(300 * 1024), defaultLanguage: 'en' },
      'en',
    ],
    ['absent when neither is a code', { selectedLanguage: 'en\r\nX-Other: 1', defaultLanguage: '{}' }, undefined],
  ])('Accept-Lang: %s', async (_name, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) {
      await setValue(key, value);
    }
    await GET_API('zone');
    // A header that was not set reads as undefined, which is what the absent rows expect.
    expect(sent[0].headers.get('Accept-Lang')).toBe(expected);
  });

  it('sends the stored token as a bearer token and JSON types', async () => {
    // The pipe is part of the token and must reach the header unchanged.
    await setValue('token', '12|abc');
    await POST_API({ a: 1 }, 'ride');
    const headers = sent[0].headers;
    expect(headers.get('Authorization')).toBe('Bearer 12|abc');
    expect(headers.get('Accept')).toBe('application/json');
    expect(headers.get('Content-Type')).toBe('application/json');
  });

  it.each([
    ['without a token', null],
    ['with a stored token that could not be a header', 'abc\r\nX-Other: 1'],
    ['with a stored token of 300 KB', 'x'.repeat(300 * 1024)],
  ])('sends no Authorization %s', async (_name, token) => {
    if (token !== null) {
      await setValue('token', token);
    }
    await GET_API('zone');
    // The request still goes out: a token unfit for a header costs the header, not the call.
    expect(sent[0].headers.has('Authorization')).toBe(false);
  });
});

describe('verbs', () => {
  it('take their arguments in their own order', async () => {
    // POST_API takes the body first, PUT_API the path first. The bodies show up below as JSON text
    // because axios serialises them before the adapter.
    await POST_API({ a: 1 }, 'rideRequest');
    await PUT_API('ride/5', { b: 2 });
    await DELETE_API('location/3');
    expect(sent.map(r => [r.method, r.url, r.data])).toEqual([
      ['POST', 'rideRequest', JSON.stringify({ a: 1 })],
      ['PUT', 'ride/5', JSON.stringify({ b: 2 })],
      ['DELETE', 'location/3', undefined],
    ]);
  });

  it('return an error answer as a value', async () => {
    server.otherwise({ status: 422, data: { message: 'Invalid' } });
    // axios rejects on a 422 by default, but the verb hands the answer back, so a caller checks
    // the status instead of catching.
    const result = await POST_API({}, 'rideRequest');
    expect(result.status).toBe(422);
    expect(result.data).toEqual({ message: 'Invalid' });
  });

  it('return a network failure as a value without status', async () => {
    server.otherwise('network');
    const result = await GET_API('zone');
    // No answer means no status; answerMessage relies on that before it uses the failure's own
    // message.
    expect(result.status).toBeUndefined();
    expect((result as ApiFailure).message).toBe('Network Error');
  });

  it('turn a cancelled request into "Request cancelled"', async () => {
    const controller = new AbortController();
    // Aborted before the call, so axios rejects with its cancel error, and failureStep puts its
    // own text in place of that one.
    controller.abort();
    const result = await GET_API('zone', { signal: controller.signal });
    expect(result.status).toBeUndefined();
    expect((result as ApiFailure).message).toBe('Request cancelled');
  });

  it('toast a server 429', async () => {
    server.otherwise({ status: 429, data: {} });
    expect((await GET_API('zone')).status).toBe(429);
    expect(toastTexts()).toEqual(['Too many attempts. Please wait a minute before trying again']);
  });
});

describe('sign-in expiry on a 401', () => {
  const hooks = {
    dropRiderTopics: jest.fn(),
    resetStore: jest.fn(),
    reloadSettings: jest.fn(),
    readRiderId: jest.fn(() => 42),
  };

  beforeEach(() => {
    // mockClear drops the recorded calls but keeps readRiderId returning 42.
    Object.values(hooks).forEach(hook => hook.mockClear());
    registerSessionExpiryHooks(hooks);
    server.otherwise({ status: 401, data: { message: 'Unauthenticated.' } });
  });

  it('leaves storage and everything else alone without a stored token', async () => {
    await setValue('selectedLanguage', 'en');
    // Without a stored token there is no session to expire, so the 401 is handed back like other
    // error answers.
    expect((await POST_API({}, 'verify-otp')).status).toBe(401);
    expect(await getValue('selectedLanguage')).toBe('en');
    expect(toastTexts()).toEqual([]);
    expect(hooks.resetStore).not.toHaveBeenCalled();
  });

  it('before the navigator is mounted: wipes, toasts, resets the store, does not navigate', async () => {
    await setValue('token', 'abc');
    await setValue('rtl', 'true');
    expect((await GET_API('ride')).status).toBe(401);
    expect(await getValue('token')).toBeNull();
    // The wipe covers more than the token.
    expect(await getValue('rtl')).toBeNull();
    expect(toastTexts()).toEqual(['Session Expired']);
    expect(hooks.dropRiderTopics).toHaveBeenCalledWith(42);
    expect(hooks.resetStore).toHaveBeenCalled();
    expect(hooks.reloadSettings).toHaveBeenCalled();
    expect(navigationRef.isReady()).toBe(false);
  });

  it('resets the navigation to a stack holding only SignIn', async () => {
    // Switched before anything renders, so the navigator and waitFor run on real time.
    jest.useRealTimers();
    const Stack = createNativeStackNavigator();
    const screen = (name: string) => () => <Text>{name}</Text>;
    const view = render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={screen('Home')} />
          <Stack.Screen name="SignIn" component={screen('SignIn')} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The 401 must come after this point, since expiry does not navigate until the navigator is
    // ready.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await setValue('token', 'abc');
    await GET_API('ride');
    // A single route means Home is gone from the stack, so going back cannot reach it.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(['SignIn']));
    view.unmount();
  });
});
