/*
 * Drives the rendered sign-in screen against a fake server and checks the digit filter, the local
 * refusals, the request body, the toasts, the route stack and the links. `open` registers the
 * replies before it renders, because the screen sends requests as soon as it gains focus. The
 * tests then type, press through `getOtp` and read what the shared `api` and `toasts` recorded;
 * both are made anew before each test.
 */
import { getToken } from '@react-native-firebase/messaging';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import OtpVerify from 'react-native-otp-verify';

import { URL } from '../../../config';
import { getValue, setValue } from '../../../lib/storage';
import { fakeSettings } from '../../../../test/factories';
import { fakeApi, type Answer, type FakeServer } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import { deviceAt, emulateBackButton, spyToasts } from '../../../../test/spies';
import { SignIn } from './SignIn';

const dictionary = { getOtp: 'Get OTP', otpSuccess: 'Code on its way', authTitle: 'Welcome' };

let api: FakeServer;
let toasts: ReturnType<typeof spyToasts>;

beforeEach(() => {
  api = fakeApi();
  toasts = spyToasts();
  deviceAt(null);
});
// Real timers come back here because the overlay test switches to fake ones and would otherwise
// leave them on for the tests after it.
afterEach(() => {
  jest.useRealTimers();
  api.restore();
  jest.restoreAllMocks();
});

/**
 * The same dictionary is preloaded into the store and served by the API, so the overlay stays away
 * and the reload on focus does not change the texts the tests look for. The default login reply is
 * a success.
 */
async function open(
  loginReply: Answer = { status: 200, data: { success: true, message: 'sent' } },
  translateData = dictionary,
) {
  api.on('rider/login', loginReply);
  api.on('translate/rider-app', { status: 200, data: translateData });
  const view = renderWithProviders(<SignIn />, {
    preloadedState: fakeSettings({ dictionary: translateData }),
    navigation: { routeName: 'SignIn', routes: ['OtpVerification'] },
  });
  await flush();
  return view;
}

/**
 * A function rather than a stored element, so each use reads the field as it stands after the
 * latest render.
 */
const input = () => screen.getByTestId('phone-input');
/**
 * The button is found by the dictionary's `getOtp` text, for which the screen has no English
 * fallback, so a dictionary passed to `open` needs that key.
 */
const getOtp = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
  await flush();
};
/**
 * The screen also asks for translations and settings on focus, so only sign-in requests are
 * counted.
 */
const logins = () => api.sent.filter(request => request.path === 'rider/login');

describe('the number', () => {
  // The second row has fourteen digits and keeps the first ten; the first row has exactly ten once
  // the signs and the letter are gone.
  it.each([
    ['letters and signs', '(98765) 43-210 x', '9876543210'],
    ['a pasted long number', '98765432109999', '9876543210'],
    ['only letters', 'call me', ''],
  ])('keeps only digits, ten at most, of %s', async (_what, typed, kept) => {
    await open();
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(kept);
  });

  it.each([
    ['an empty field', '', 'Please enter mobile number'],
    ['nine digits', '987654321', 'Please enter a valid 10-digit mobile number'],
  ])('refuses %s with its message and sends nothing; the next change clears it', async (_what, typed, message) => {
    await open();
    fireEvent.changeText(input(), typed);
    await getOtp();
    expect(screen.getByText(message)).toBeTruthy();
    expect(logins()).toHaveLength(0);
    // A single digit is still too short, yet the message goes: length is judged on a press, not
    // while typing.
    fireEvent.changeText(input(), '9');
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('asking for a code', () => {
  it('sends the digits, "91", the push token and the app hash, then opens the code screen', async () => {
    const { navigationRef } = await open();
    fireEvent.changeText(input(), '9876543210');
    await getOtp();
    // The request carries the country code without its plus sign, while the route parameters
    // checked below carry it as "+91".
    expect(logins().map(request => request.body)).toEqual([
      { email_or_phone: '9876543210', country_code: '91', fcm_token: 'fcm-device-token', hash: 'test-app-hash' },
    ]);
    const top = navigationRef.getRootState()?.routes.at(-1);
    expect({ name: top?.name, params: top?.params }).toEqual({
      name: 'OtpVerification',
      params: { countryCode: '+91', phoneNumber: '9876543210' },
    });
    expect(toasts.shown()).toEqual([{ text: 'Code on its way', type: 'success' }]);
  });

  it('leaves the hash out when the retriever reports none, and sends a null push token when there is none', async () => {
    // An empty list means no hash. `toEqual` ignores undefined properties, so the check accepts a
    // body without the key as well as one where it is undefined.
    jest.mocked(OtpVerify.getHash).mockResolvedValueOnce([]);
    // once when the screen shows, once for the request
    jest.mocked(getToken).mockResolvedValueOnce('').mockResolvedValueOnce('');
    await open();
    fireEvent.changeText(input(), '9876543210');
    await getOtp();
    expect(logins()[0].body).toEqual({ email_or_phone: '9876543210', country_code: '91', fcm_token: null });
  });

  it('prefers the stored push token', async () => {
    // Stored before the screen opens, since the screen reads the key when it gains focus.
    await setValue('fcmToken', 'stored-token');
    await open();
    fireEvent.changeText(input(), '9876543210');
    await getOtp();
    expect((logins()[0].body as { fcm_token: string }).fcm_token).toBe('stored-token');
  });

  // The second row shows that a 200 status alone is not enough: the body must also carry a truthy
  // `success`. In all three rows the user stays on the screen with the number intact, ready to try
  // again.
  it.each([
    ["the server's message", { status: 422, data: { success: false, message: 'Blocked number' } }, 'Blocked number'],
    ['"Failed to send OTP" for a reply without success or message', { status: 200, data: {} }, 'Failed to send OTP'],
    ['"Failed to send OTP" for a lost connection', 'network' as const, 'Failed to send OTP'],
  ])('shows %s and keeps the number', async (_what, reply, text) => {
    const { navigationRef } = await open(reply);
    fireEvent.changeText(input(), '9876543210');
    await getOtp();
    expect(toasts.shown()).toEqual([{ text, type: 'error' }]);
    expect(input().props.value).toBe('9876543210');
    expect(stackRouteNames(navigationRef)).toEqual(['SignIn']);
  });

  it('is busy while the request runs and sends one request for two presses', async () => {
    // A held reply keeps the request pending, so the busy state is still there after the flush.
    await open('hold');
    fireEvent.changeText(input(), '9876543210');
    await getOtp();
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    // Looked up without a name, so the lookup does not depend on the title still being shown while
    // loading; it does need this to be the only button on the screen.
    fireEvent.press(screen.getByRole('button'));
    await flush();
    expect(logins()).toHaveLength(1);
  });
});

describe('the screen', () => {
  it('reloads dictionary and booking settings, and finds the number empty on coming back', async () => {
    const { navigationRef } = await open();
    expect(api.paths()).toEqual(expect.arrayContaining(['translate/rider-app', 'cabbooking/settings?type=rider']));
    fireEvent.changeText(input(), '9876543210');
    await getOtp();
    // Going back gives the screen focus again without a new mount, so the empty field comes from
    // the focus effect and not from the initial state.
    navigationRef.goBack();
    await flush();
    expect(input().props.value).toBe('');
    // The screen itself only reads this key; finding the value here shows that fetching the token
    // also stores it.
    expect(await getValue('fcmToken')).toBe('fcm-device-token');
  });

  it('closes the app on the back button', async () => {
    const back = emulateBackButton();
    await open();
    expect(back.press()).toBe(true);
    expect(back.exitApp).toHaveBeenCalled();
  });

  it('blocks the screen until the dictionary holds a text, and falls back to English for the terms', async () => {
    // This test renders without `open`, whose preloaded dictionary would keep the overlay from
    // appearing.
    api.on('translate/rider-app', 'hold');
    // Switched on before rendering so that the 200 ms fade runs on the test's clock; the 1000 ms
    // advanced below outlasts it.
    jest.useFakeTimers();
    renderWithProviders(<SignIn />, { navigation: { routeName: 'SignIn' } });
    await flush();
    expect(screen.getByTestId('dictionary-overlay')).toBeTruthy();
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    api.held().forEach(request => request.release({ status: 200, data: dictionary }));
    await flush();
    // the overlay fades out
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('dictionary-overlay')).toBeNull();
  });

  it.each([
    ['Terms & Conditions', '/terms-and-conditions'],
    ['Privacy Policy', '/privacy-policy'],
  ])("opens %s at the server's origin", async (link, page) => {
    // The mock has to return a promise, because the screen attaches a `catch` to the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    fireEvent.press(screen.getByText(link));
    expect(openURL).toHaveBeenCalledWith(`${URL}${page}`);
  });
});
