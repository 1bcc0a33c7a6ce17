/*
 * Mounts the screen above SignUp in a navigation stack and calls the web view's handler props
 * directly, so no page is loaded. What the rider would notice is read from three places: the
 * toasts, the names of the routes still on the stack, and the params SignUp ends up with. Fake
 * timers stand in for the wait after a success address, so a case moves the clock by exact
 * amounts. Flushing after an event lets pending promises and navigation settle before the stack is
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { URL as SERVER_URL } from '../../../config';
import { flush } from '../../../../test/flush';
import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import { spyToasts } from '../../../../test/spies';
import { AadhaarVerificationScreen } from './AadhaarVerificationScreen';
import { SEND_RESPONSE_SCRIPT } from './aadhaarSigns';

/**
 * START and CALLBACK share a host, so CALLBACK is trusted through the opened address. ELSEWHERE
 * has the same path on another host, which leaves the host as the only difference between an
 * accepted and an ignored success.
 */
const START = 'https://digilocker.example/consent?session=1';
const CALLBACK = 'https://digilocker.example/callback';
const ELSEWHERE = 'https://pages.elsewhere.example/callback';
const RETURN = { countryCode: '+91', phoneNumber: '9000000001' };
const IDENTITY = { masked_aadhaar: 'XXXXXXXX4321', gender: 'F' };

let toasts: ReturnType<typeof spyToasts>;

// Fake timers go in before the screen renders, so the timers it starts later are the ones the
// tests advance.
beforeEach(() => {
  jest.useFakeTimers();
  toasts = spyToasts();
});
afterEach(() => jest.useRealTimers());

async function open(params: object = { digilockerUrl: START, returnParams: RETURN }) {
  const view = renderWithProviders(<AadhaarVerificationScreen />, {
    navigation: { routeName: 'AadhaarVerification', below: 'SignUp', params, routes: [] },
  });
  await flush();
  return view;
}

/**
 * Looked up again on each use, so a handler comes from the latest render; it throws once the web
 * view is gone.
 */
const webView = () => screen.getByTestId('aadhaar-webview');
const post = (data: string, url = CALLBACK) => act(() => webView().props.onMessage({ nativeEvent: { data, url } }));
const visit = (url: string) => act(() => webView().props.onNavigationStateChange({ url, loading: false }));
/**
 * SignUp sits below the screen and is therefore route 0. Undefined params mean that nothing was
 * handed back to it.
 */
const signUpParams = (view: Awaited<ReturnType<typeof open>>) => view.navigationRef.getRootState()?.routes[0].params;

describe('Aadhaar verification page', () => {
  it('opens the address with the result script in the main frame only', async () => {
    await open();
    expect(webView().props).toMatchObject({
      source: { uri: START },
      injectedJavaScript: SEND_RESPONSE_SCRIPT,
      injectedJavaScriptForMainFrameOnly: true,
    });
  });

  it('acts once on a result the callback page posts four times', async () => {
    const view = await open();
    const result = JSON.stringify({ success: true, data: IDENTITY });
    // the four posts arrive before the page has closed
    const { onMessage } = webView().props;
    // All four calls go through one captured handler inside a single act, so no render comes
    // between them. Only a flag that changes synchronously can stop the second, third and fourth.
    await act(async () => {
      for (let i = 0; i < 4; i++) {
        onMessage({ nativeEvent: { data: result, url: CALLBACK } });
      }
    });
    await flush();
    expect(toasts.shown()).toEqual([{ text: 'Aadhaar verified successfully.', type: 'success' }]);
    expect(stackRouteNames(view.navigationRef)).toEqual(['SignUp']);
    expect(signUpParams(view)).toEqual({ ...RETURN, aadhaarVerified: true, aadhaarData: IDENTITY });
  });

  it('returns null identity data for a result without data', async () => {
    const view = await open();
    // With no data field the result carries null, and SignUp gets an explicit null instead of a
    // missing key.
    await post(JSON.stringify({ success: true }));
    await flush();
    expect(signUpParams(view)).toEqual({ ...RETURN, aadhaarVerified: true, aadhaarData: null });
  });

  // Each row stops at a different check: the text "true" is not the boolean, a list is not a plain
  // object, markup does not parse as JSON, and an empty message is dropped before parsing.
  it.each([
    ['success as the text "true"', JSON.stringify({ success: 'true', data: IDENTITY })],
    ['a list', '[{"success":true}]'],
    ['markup', '<html>{"success":true}</html>'],
    ['an empty message', ''],
  ])('stays on the page for %s', async (_what, data) => {
    const view = await open();
    await post(data);
    await flush();
    expect(toasts.shown()).toEqual([]);
    expect(stackRouteNames(view.navigationRef)).toEqual(['SignUp', 'AadhaarVerification']);
  });

  it('fails with the result message and goes back without a result', async () => {
    const view = await open();
    // Posted from the untrusted host on purpose: a failure is accepted without the host check that
    // a success needs.
    await post(JSON.stringify({ success: false, message: 'Consent denied' }), ELSEWHERE);
    await flush();
    expect(toasts.shown()).toEqual([{ text: 'Consent denied', type: 'error' }]);
    expect(stackRouteNames(view.navigationRef)).toEqual(['SignUp']);
    expect(signUpParams(view)).toBeUndefined();
  });
});

describe('Aadhaar verification page: signs from other hosts', () => {
  it('ignores a passed result and a success address from a page on another host', async () => {
    const view = await open();
    await post(JSON.stringify({ success: true, data: IDENTITY }), ELSEWHERE);
    await visit(`${ELSEWHERE}/success`);
    // 3000 ms is twice the success delay, so a timer started by mistake would have fired by now.
    await act(() => jest.advanceTimersByTime(3000));
    await flush();
    expect(toasts.shown()).toEqual([]);
    expect(stackRouteNames(view.navigationRef)).toEqual(['SignUp', 'AadhaarVerification']);
  });

  it("takes success signs from the server's own pages", async () => {
    const view = await open();
    // This host differs from the opened address's; it is trusted because the server's own address
    // is added to the set.
    await post(JSON.stringify({ success: true, data: IDENTITY }), `${SERVER_URL}/digilocker/callback`);
    await flush();
    expect(signUpParams(view)).toMatchObject({ aadhaarVerified: true });
  });
});

describe('Aadhaar verification page: addresses', () => {
  it('fails at once on a failure marker, from any host', async () => {
    const view = await open();
    // Addresses are lowered before matching, so STATUS=Cancelled contains "status=cancelled". The
    // clock is not advanced, which shows that a failure does not wait.
    await visit(`${ELSEWHERE}?STATUS=Cancelled`);
    await flush();
    expect(toasts.shown()).toEqual([{ text: 'Aadhaar verification failed. Please try again.', type: 'error' }]);
    expect(stackRouteNames(view.navigationRef)).toEqual(['SignUp']);
  });

  it('counts a cancel marker beside status=success as success, 1500 ms later, without data', async () => {
    const view = await open();
    // "status=cancel" matches a failure marker, but "status=success" in the same address overrules
    // it. One tick short of the delay, at 1499 ms, the screen must still be open; the next
    // millisecond closes it.
    await visit(`${CALLBACK}?status=cancel&status=success`);
    await act(() => jest.advanceTimersByTime(1499));
    expect(stackRouteNames(view.navigationRef)).toEqual(['SignUp', 'AadhaarVerification']);
    await act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(signUpParams(view)).toEqual({ ...RETURN, aadhaarVerified: true, aadhaarData: null });
  });

  it('matches markers inside longer path segments', async () => {
    const view = await open();
    // The lowered address contains "/success" at the start of "/successful-return", and the
    // lowered host equals the one in START.
    await visit('https://DIGILOCKER.example/Successful-Return');
    await act(() => jest.advanceTimersByTime(1500));
    await flush();
    expect(signUpParams(view)).toMatchObject({ aadhaarVerified: true });
  });

  it('lets a result posted within the wait win with its data; the timer then does nothing', async () => {
    const view = await open();
    // The address starts the 1500 ms timer, then the post settles the outcome first. A second
    // toast, or null in place of the identity, would mean the timer had acted too.
    await visit(`${CALLBACK}/success`);
    await post(JSON.stringify({ success: true, data: IDENTITY }));
    await act(() => jest.advanceTimersByTime(1500));
    await flush();
    expect(toasts.shown()).toHaveLength(1);
    expect(signUpParams(view)).toEqual({ ...RETURN, aadhaarVerified: true, aadhaarData: IDENTITY });
  });

  it('delivers no success after the rider left the page', async () => {
    const view = await open();
    await visit(`${CALLBACK}/success`);
    // Leaving by the button does not mark the outcome as decided, so it is the clearing of timers
    // on unmount that keeps this success from arriving.
    fireEvent.press(screen.getByText('← Back'));
    await flush();
    await act(() => jest.advanceTimersByTime(3000));
    await flush();
    expect(toasts.shown()).toEqual([]);
    expect(signUpParams(view)).toBeUndefined();
  });
});

describe('Aadhaar verification page: errors', () => {
  it('shows the load-error view on an HTTP error, even when the page holds a result', async () => {
    await open();
    // The address is a trusted one, yet the error handler never looks at it: an HTTP error
    // replaces the web view whatever the page contains.
    await act(() => webView().props.onHttpError({ nativeEvent: { statusCode: 500, url: CALLBACK } }));
    expect(screen.queryByTestId('aadhaar-webview')).toBeNull();
    expect(
      screen.getByText('Failed to load DigiLocker. Please check your internet connection and try again.'),
    ).toBeTruthy();
    expect(screen.getByText('Go Back')).toBeTruthy();
  });

  it('shows the error view without an address', async () => {
    // Without an address the screen returns its error view before it builds a web view, and that
    // view's button still leads back to SignUp.
    const view = await open({ returnParams: RETURN });
    expect(screen.queryByTestId('aadhaar-webview')).toBeNull();
    fireEvent.press(screen.getByText('Go Back'));
    await flush();
    expect(stackRouteNames(view.navigationRef)).toEqual(['SignUp']);
  });
});
