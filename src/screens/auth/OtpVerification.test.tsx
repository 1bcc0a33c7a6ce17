/*
 * Renders the code screen on top of a sign-in route and checks what it sends, stores, shows and
 * navigates to. A test prepares storage, timers or replies first, calls `open`, then types,
 * presses or delivers a text message, and flushes so that the asynchronous work has settled before
 * it asserts. `api` and `toasts` are made anew for each test, and the request helpers filter what
 * `api` recorded by path. The groups follow the rider's way: verifying, acting on the reply,
 * reading the text message, then resending and leaving.
 */
import { getMessaging, subscribeToTopic } from '@react-native-firebase/messaging';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import * as Keychain from 'react-native-keychain';
import OtpVerify from 'react-native-otp-verify';

import { getValue, setValue } from '../../lib/storage';
import { fakeSettings } from '../../../test/factories';
import { fakeApi, type Answer, type FakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { emulateBackButton, spyToasts } from '../../../test/spies';
import { OtpVerification } from './OtpVerification';

/**
 * Each key translates to itself, so toasts and the button are matched by key. A key left out, such
 * as resendIt, shows the default text the screen passes along, which is why the tests look for
 * "Resend it".
 */
const KEYS = ['verify', 'invalidOtp', 'otpVerifySuccess', 'duringVerificationOTP', 'otpSuccess', 'otpVerification'];
const dictionary = Object.fromEntries(KEYS.map(key => [key, key]));
/**
 * The cast reaches two helpers that belong to the test double: one hands a text to the listeners,
 * the other counts them.
 */
const retriever = OtpVerify as unknown as { __deliver: (text: string) => void; __listenerCount: () => number };

let api: FakeServer;
let toasts: ReturnType<typeof spyToasts>;

beforeEach(() => {
  api = fakeApi();
  toasts = spyToasts();
  // Tests read these calls by position and also expect none at all, so calls left from an earlier
  // test would break both.
  jest.mocked(subscribeToTopic).mockClear();
});
afterEach(() => {
  api.restore();
  // The resend tests switch to fake timers; without this the next test would start with a stopped
  // clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The capital in the gender and the spaces around the nested number are deliberate input: storage
 * must end up with "female" and "9123456780". The id gives the topic "user_101".
 */
const REGISTERED = {
  success: true,
  is_registered: true,
  access_token: 'access-123',
  id: 101,
  gender: 'Female',
  data: { emergency_number: '  9123456780  ' },
};

/**
 * The reply is registered before the screen renders. The flush at the end lets the reads begun on
 * mount, such as the stored push token, finish before the test acts. `below` gives going back a
 * screen to land on.
 */
async function open(verifyReply: Answer = { status: 200, data: REGISTERED }) {
  api.on('rider/verify-token', verifyReply);
  const view = renderWithProviders(<OtpVerification />, {
    preloadedState: fakeSettings({ dictionary }),
    navigation: {
      routeName: 'OtpVerification',
      params: { countryCode: '+91', phoneNumber: '9876543210' },
      below: 'SignIn',
      routes: ['MyTabs', 'SignUp'],
    },
  });
  await flush();
  return view;
}

/**
 * A function and not a constant, so that each use reads the field as last rendered.
 */
const field = () => screen.getByTestId('otp-input');
/**
 * The text replaces the whole content of the field; typing "12345" and then "123456" stands for
 * adding one digit.
 */
const type = async (text: string) => {
  fireEvent.changeText(field(), text);
  await flush();
};
const verifications = () => api.sent.filter(request => request.path === 'rider/verify-token');
const logins = () => api.sent.filter(request => request.path === 'rider/login');

describe('verifying', () => {
  it('verifies by itself at the sixth digit, with the number, "91" and the stored push token', async () => {
    // Stored before opening, because the screen reads the token when it gains focus.
    await setValue('fcmToken', 'stored-push-token');
    await open();
    await type('12345');
    expect(verifications()).toHaveLength(0);
    await type('123456');
    // The route carries "+91" while the request must carry "91": the body takes its code from a
    // constant and not from the route.
    expect(verifications().map(request => request.body)).toEqual([
      { email_or_phone: '9876543210', country_code: '91', token: '123456', fcm_token: 'stored-push-token' },
    ]);
  });

  it('sends what the field holds on a press, and nothing for an empty field', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'verify' }));
    await flush();
    expect(verifications()).toHaveLength(0);
    await type('12345');
    fireEvent.press(screen.getByRole('button', { name: 'verify' }));
    await flush();
    // The length of six matters only for verifying without a press; a press sends any text that is
    // not empty.
    expect(verifications().map(request => (request.body as { token: string }).token)).toEqual(['12345']);
  });

  it('starts no second request while one runs', async () => {
    await open('hold');
    await type('123456');
    // The delivered code calls verify directly, and filling the field with it fires the effect as
    // well. The held first request keeps the in-flight flag set, so both calls return early.
    act(() => retriever.__deliver('Your code is 654321'));
    await flush();
    expect(verifications()).toHaveLength(1);
    expect(screen.getByTestId('button-loading')).toBeTruthy();
  });

  it('keeps a wrong code in the field and verifies again when it reaches six digits once more', async () => {
    await open({ status: 422, data: { success: false, message: 'The code is wrong or has expired' } });
    await type('123456');
    expect(toasts.shown()).toEqual([{ text: 'invalidOtp', type: 'error' }]);
    expect(field().props.value).toBe('123456');
    // The effect runs when the code changes, so the unchanged "123456" is not sent again. Dropping
    // to five digits sends nothing, and "123457" makes the second request.
    await type('12345');
    await type('123457');
    expect(verifications()).toHaveLength(2);
  });

  it('shows the verification failure for a lost connection and lets the rider try again', async () => {
    await open('network');
    await type('123456');
    expect(toasts.shown()).toEqual([{ text: 'duringVerificationOTP', type: 'error' }]);
    // The second request goes out only if the failed one released the in-flight flag.
    fireEvent.press(screen.getByRole('button', { name: 'verify' }));
    await flush();
    expect(verifications()).toHaveLength(2);
  });
});

describe('what a verified code leads to', () => {
  it('signs a registered rider in: stored number, gender and token, topics, then the loads and the tabs', async () => {
    // The secure store answers late, as a device's does: nothing may load before the token is written.
    const write = jest.mocked(Keychain.setGenericPassword);
    // The usual implementation is kept so that the delayed write still stores the token, which is
    // read back further down.
    const store = write.getMockImplementation()!;
    let written = () => {};
    // Holds back one write until `written` is called; later writes use the usual implementation
    // again. `written` gets its real function only once the write has begun, so it must not be
    // called before the code is typed and flushed.
    write.mockImplementationOnce(async (...args) => {
      await new Promise<void>(done => (written = done));
      return store(...args);
    });
    const { navigationRef } = await open();
    await type('123456');
    // The write is still pending here, so a load sent too early would show up as a second path.
    expect(api.paths()).toEqual(['rider/verify-token']);
    await act(async () => written());
    await flush();
    expect(await getValue('emergency_number')).toBe('9123456780');
    expect(await getValue('gender')).toBe('female');
    expect(await getValue('token')).toBe('access-123');
    expect(jest.mocked(subscribeToTopic).mock.calls.map(([, topic]) => topic)).toEqual(['user', 'user_101']);
    expect(jest.mocked(subscribeToTopic).mock.calls[0][0]).toBe(getMessaging());
    // the three loads follow the token write, so they carry it
    const after = api.sent.slice(api.sent.indexOf(verifications()[0]) + 1);
    // Compares order and header together: a load sent before the token was stored could not carry
    // it.
    expect(after.map(request => [request.path, request.headers.get('Authorization')])).toEqual([
      ['rider/self', 'Bearer access-123'],
      ['home-screen', 'Bearer access-123'],
      ['ride', 'Bearer access-123'],
    ]);
    expect(toasts.shown()).toEqual([{ text: 'otpVerifySuccess', type: 'success' }]);
    expect(stackRouteNames(navigationRef).at(-1)).toBe('MyTabs');
  });

  // The last row has a blank number at the top level. After trimming it counts as empty, so the
  // one inside `data` is taken.
  it.each([
    ['at the top level', { emergency_number: '9000000001' }, '9000000001'],
    ['inside user', { user: { id: 7, emergency_number: ' 9000000003 ' } }, '9000000003'],
    [
      'first non-empty, top before data',
      { emergency_number: ' ', data: { emergency_number: '9000000002' } },
      '9000000002',
    ],
  ])('takes the emergency number %s', async (_where, fields, stored) => {
    // The access token is needed although the test is about the number: a registered reply without
    // one stores nothing.
    await open({ status: 200, data: { success: true, is_registered: true, access_token: 'a', ...fields } });
    await type('123456');
    expect(await getValue('emergency_number')).toBe(stored);
  });

  it('keeps a registered rider without an access token on the code screen, storing and subscribing nothing', async () => {
    // The spread comes first, so the undefined token overrides the one in REGISTERED and the rest
    // of the reply stays complete.
    const { navigationRef } = await open({ status: 200, data: { ...REGISTERED, access_token: undefined } });
    await type('123456');
    for (const key of ['token', 'gender', 'emergency_number']) {
      expect(await getValue(key)).toBeNull();
    }
    expect(subscribeToTopic).not.toHaveBeenCalled();
    expect(api.paths()).toEqual(['rider/verify-token']);
    expect(toasts.shown()).toEqual([{ text: 'duringVerificationOTP', type: 'error' }]);
    expect(stackRouteNames(navigationRef).at(-1)).toBe('OtpVerification');
  });

  it('takes a new rider to registration with the number, storing nothing', async () => {
    const { navigationRef } = await open({ status: 200, data: { success: true, is_registered: false } });
    await type('123456');
    expect(await getValue('token')).toBeNull();
    expect(toasts.shown()).toEqual([{ text: 'otpVerifySuccess', type: 'success' }]);
    const top = navigationRef.getRootState()?.routes.at(-1);
    expect({ name: top?.name, params: top?.params }).toEqual({
      name: 'SignUp',
      params: { countryCode: '+91', phoneNumber: '9876543210' },
    });
  });
});

describe('text-message retrieval', () => {
  it('fills the cells with a retrieved six-digit code and verifies it exactly once', async () => {
    await open('hold');
    // Five digits must not pass for a code, so 482913 is taken and 12345 left alone. The callback
    // and the effect both ask to verify it, and the in-flight flag lets one through.
    act(() => retriever.__deliver('Your ride code is 482913. Code 12345 is not it.'));
    await flush();
    expect(field().props.value).toBe('482913');
    expect(verifications().map(request => (request.body as { token: string }).token)).toEqual(['482913']);
    expect(retriever.__listenerCount()).toBe(0);
  });

  it('verifies a four-digit code without waiting for six', async () => {
    await open();
    act(() => retriever.__deliver('Use 4821 to sign in'));
    await flush();
    // Four characters never reach the effect's length of six, so this request can come only from
    // the retrieval callback.
    expect(verifications().map(request => (request.body as { token: string }).token)).toEqual(['4821']);
  });

  // The first row contains six digits on purpose: a report of an error must be ignored even when a
  // code could be read from it.
  it.each([
    ['a report of an error', 'Error 654321'],
    ['a time-out', 'TimeoutError'],
    ['a message without a code', 'Welcome to the ride'],
    ['an empty text', ''],
  ])('ignores %s and keeps listening', async (_what, text) => {
    await open();
    act(() => retriever.__deliver(text));
    await flush();
    expect(verifications()).toHaveLength(0);
    expect(retriever.__listenerCount()).toBe(1);
  });

  it('never logs the text of a received message', async () => {
    await open();
    act(() => retriever.__deliver('Error: secret 778899 text'));
    act(() => retriever.__deliver('no code here at all'));
    await flush();
    // Searches the recorded warnings as one string, so a fragment of either message is found in
    // any argument that survives serialising.
    const logged = JSON.stringify(jest.mocked(console.warn).mock.calls);
    expect(logged).not.toMatch(/778899|no code here/);
  });

  it('stops listening when the screen closes', async () => {
    const view = await open();
    expect(retriever.__listenerCount()).toBe(1);
    view.unmount();
    expect(retriever.__listenerCount()).toBe(0);
  });
});

describe('resend and leaving', () => {
  /** The countdown's timer: the interval started by the press. */
  function watchIntervals() {
    // The spies call through, so the countdown really runs. `last` gives the handle of the newest
    // interval and is read right after the press, before anything else could start one.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    return { last: () => started.mock.results.at(-1)?.value, started, stopped };
  }

  it('offers the resend at once, then counts 30 s down and offers it again', async () => {
    // Fake timers go in before the spies, since installing them replaces the global interval
    // functions that the spies wrap.
    jest.useFakeTimers();
    const intervals = watchIntervals();
    await open();
    fireEvent.press(screen.getByText('Resend it'));
    await flush();
    expect(logins().map(request => request.body)).toEqual([
      { email_or_phone: '9876543210', country_code: '91', fcm_token: 'fcm-device-token', hash: 'test-app-hash' },
    ]);
    expect(screen.getByText('Resend OTP in 30s')).toBeTruthy();
    const countdown = intervals.last();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend OTP in 29s')).toBeTruthy();
    // One tick has passed and 28 more follow, 29 in all, which leaves 1 s. The thirtieth tick
    // reaches zero and brings the link back.
    act(() => jest.advanceTimersByTime(28000));
    expect(screen.getByText('Resend OTP in 1s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend it')).toBeTruthy();
    expect(toasts.shown()).toEqual([{ text: 'otpSuccess', type: 'success' }]);
    expect(intervals.stopped).toHaveBeenCalledWith(countdown);
  });

  it('sends one request and runs one countdown for two taps within one frame', async () => {
    jest.useFakeTimers();
    const intervals = watchIntervals();
    await open();
    const link = screen.getByText('Resend it');
    // both taps land before the screen draws again
    act(() => {
      fireEvent.press(link);
      fireEvent.press(link);
    });
    await flush();
    expect(logins()).toHaveLength(1);
    expect(intervals.started).toHaveBeenCalledTimes(1);
    // Two countdowns sharing one counter would already show 28 s here, so 29 s proves that a
    // single one runs.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend OTP in 29s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(29000));
    expect(screen.getByText('Resend it')).toBeTruthy();
  });

  // The last row has a body that claims success under status 500, so the status has to be checked
  // too. The countdown starts with the press and does not wait for the answer.
  it.each([
    ['refused with 200', { status: 200, data: { success: false, message: 'Too many tries' } }],
    ['answered without success', { status: 200, data: { message: 'queued' } }],
    ['failed', { status: 500, data: { success: true } }],
  ] as const)('says nothing of a resend the server %s, and still counts down', async (_name, reply) => {
    jest.useFakeTimers();
    api.on('rider/login', reply);
    await open();
    fireEvent.press(screen.getByText('Resend it'));
    await flush();
    expect(logins()).toHaveLength(1);
    expect(toasts.shown()).toEqual([]);
    expect(screen.getByText('Resend OTP in 30s')).toBeTruthy();
  });

  it('stops the countdown when the screen closes', async () => {
    jest.useFakeTimers();
    const intervals = watchIntervals();
    const view = await open();
    fireEvent.press(screen.getByText('Resend it'));
    await flush();
    const countdown = intervals.last();
    // Checked before unmounting, so that the later call with this handle can be put down to the
    // closing.
    expect(intervals.stopped).not.toHaveBeenCalledWith(countdown);
    view.unmount();
    expect(intervals.stopped).toHaveBeenCalledWith(countdown);
  });

  type Back = ReturnType<typeof emulateBackButton>;
  it.each([
    ['the back button', (back: Back) => expect(back.press()).toBe(true)],
    ['the edit mark', () => fireEvent.press(screen.getByRole('button', { name: 'Edit number' }))],
  ])('goes back to the number on %s', async (_way, goBack) => {
    // Put in place before the screen opens, because the screen adds its back handler on mount.
    const back = emulateBackButton();
    const { navigationRef } = await open();
    goBack(back);
    await flush();
    expect(stackRouteNames(navigationRef)).toEqual(['SignIn']);
  });
});
