/*
 * Runs the splash screen against a fake server and follows where each start-up leads: onboarding,
 * sign-in, the tabs, a running ride, the server-error screen, or staying put for maintenance or a
 * forced update. The common setup answers the start-up requests well and leaves no token, so a
 * test changes only the reply or the stored value it is about before drawing. Held replies and
 * fake timers show what the start waits for and for how long. The last group checks what is
 * written to storage and carried from one start to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { subscribeToTopic } from '@react-native-firebase/messaging';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking, PermissionsAndroid } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { Notifier } from 'react-native-notifier';

import { fakeApi, type Answered, type FakeServer, type Reply } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders, stackRouteNames, type TestStore } from '../../../../test/render';
import { ACCEPTED_RIDE_SESSION_KEY } from '../../../services/rideSession';
import { getValue, setValue } from '../../../lib/storage';
import { keptPayments, rememberPayment } from '../../../services/gatewayPayments';
import { resetLocationPermissionStateForTests } from '../../../lib/locationPermission';
import { Splash } from './Splash';

/**
 * The routes registered beside the splash, so that a replace to one of them succeeds and its name
 * can be found on the screen.
 */
const ROUTES = ['NoInternalServer', 'Onboarding', 'SignIn', 'MyTabs', 'BookRide', 'RideActive', 'Payment'];

const dictionary = { appUnderMaintenance: 'Under maintenance', onlineShortly: 'We will be back shortly.' };

/**
 * The settings reply. By default there is no maintenance and the language is English; the mode is
 * unknown so that tests can send it as a number or as text.
 */
const general = (maintenance_mode: unknown = 0, locale = 'en'): Reply => ({
  status: 200,
  data: { values: { general: { default_language: { locale } }, maintenance: { maintenance_mode } } },
});

/**
 * The booking settings reply. Its defaults force nothing, and version 0.0.1 lies below the
 * installed 1.9.0. Given fields are spread last and so override them.
 */
const booking = (setting: object = {}, activation: object = {}): Answered => ({
  status: 200,
  data: {
    cabbooking_values: {
      activation: { force_update: 0, ...activation },
      setting: { app_version: '0.0.1', ...setting },
    },
  },
});

/**
 * The default push token equals the device's own, so a plain rider causes no profile update; a
 * test that wants one passes another token.
 */
const rider = (fields: object = {}): Reply => ({
  status: 200,
  data: { id: 12, name: 'Asha', fcm_token: 'fcm-device-token', ...fields },
});

let server: FakeServer;

/**
 * Passing a store lets a test start a second time on the state that an earlier start left behind.
 */
function renderSplash(store?: TestStore) {
  const view = renderWithProviders(<Splash />, { store, navigation: { routeName: 'Splash', routes: ROUTES } });
  return view;
}

/**
 * Checks the stack as well as the text: a pushed screen would show the same words with the splash
 * still beneath it.
 */
async function landsOn(view: ReturnType<typeof renderSplash>, route: string) {
  await waitFor(() => expect(screen.getByText(`${route} screen`)).toBeTruthy());
  // a replace: the splash is gone from the stack
  expect(stackRouteNames(view.navigationRef)).toEqual([route]);
}

afterEach(async () => {
  // Real timers have to be back before this wait, or its 20 ms would never pass.
  jest.useRealTimers();
  // loads still running after the splash has gone finish inside the test
  await act(() => new Promise(resolve => setTimeout(resolve, 20)));
});

beforeEach(() => {
  jest.spyOn(Notifier, 'showNotification').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({} as never);
  resetLocationPermissionStateForTests();
  // Chosen to tell version comparison from text comparison: 1.10.0 is newer than 1.9.0, though as
  // plain text it sorts before it.
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('1.9.0');
  // A request without a reply of its own gets a 404 that names its URL, which makes an unexpected
  // request easy to recognise.
  server = fakeApi(request => ({ status: 404, data: { message: `No reply for ${request.url}` } }));
  server.on('translate/rider-app', { status: 200, data: dictionary });
  server.on('cabbooking/settings?type=rider', booking());
  server.on('settings', general());
  server.on('home-screen', { status: 200, data: { data: [] } });
  server.on('rider/self', rider());
  server.on('updateProfile', { status: 200, data: { success: true } });
});

describe('a first start', () => {
  it('sends the four loads side by side and opens onboarding without asking for the rider', async () => {
    // A ride is stored but no token, so the test also shows that a rider who is not signed in is
    // not sent back to a ride.
    await AsyncStorage.setItem(
      ACCEPTED_RIDE_SESSION_KEY,
      JSON.stringify({ ride_id: 5, rideData: {}, filteredLocations: [] }),
    );
    // The dictionary is held to show that the other three requests do not wait for it, while the
    // decision does.
    server.on('translate/rider-app', 'hold');
    const view = renderSplash();
    // all four out while the dictionary has not answered
    await waitFor(() =>
      expect([...server.paths()].sort()).toEqual([
        'cabbooking/settings?type=rider',
        'home-screen',
        'settings',
        'translate/rider-app',
      ]),
    );
    await flush();
    expect(stackRouteNames(view.navigationRef)).toEqual(['Splash']);
    const held = server.sent.find(entry => entry.path === 'translate/rider-app');
    held?.release({ status: 200, data: dictionary });
    await landsOn(view, 'Onboarding');
    // Still the same four requests after landing: neither the rider nor the stored ride was asked
    // for.
    expect(server.paths()).toHaveLength(4);
  });

  it('decides on a forced update even when the booking settings answer after the settings', async () => {
    server.on('cabbooking/settings?type=rider', 'hold');
    const view = renderSplash();
    await waitFor(() => expect(server.paths()).toContain('settings'));
    // The settings have had time to arrive by now, yet the splash must stay, as the booking
    // settings may still demand an update.
    await flush();
    expect(stackRouteNames(view.navigationRef)).toEqual(['Splash']);
    server.sent
      .find(entry => entry.url === 'cabbooking/settings?type=rider')
      ?.release(booking({ app_version: '1.10.0' }, { force_update: 1 }));
    expect(await screen.findByText('Update Now')).toBeTruthy();
    expect(stackRouteNames(view.navigationRef)).toEqual(['Splash']);
  });

  // All three conditions hold at once here: maintenance, a forced update and a stored token.
  // Maintenance has to win, and the rider must not even be requested.
  it('shows maintenance before the forced update and before asking for a signed-in rider', async () => {
    await setValue('token', 'rider-token');
    server.on('settings', general(1));
    server.on('cabbooking/settings?type=rider', booking({ app_version: '1.10.0' }, { force_update: 1 }));
    renderSplash();
    expect(await screen.findByText('Under maintenance')).toBeTruthy();
    // Gives a wrong update notice or rider request the time to turn up before the checks that
    // expect none.
    await flush();
    expect(screen.queryByText('Update Now')).toBeNull();
    expect(server.paths()).not.toContain('rider/self');
  });

  // The server may send the mode as text or as a number, and both must count as maintenance.
  it.each([
    ['"1"', '1'],
    ['1', 1],
  ])('shows the maintenance view for %s, asks again every 30 s and starts again when it ends', async (_name, mode) => {
    jest.useFakeTimers();
    try {
      server.on('settings', general(mode));
      const view = renderSplash();
      expect(await screen.findByText('Under maintenance')).toBeTruthy();
      expect(screen.getByText('We will be back shortly.')).toBeTruthy();
      expect(screen.queryByText('No Internet')).toBeNull();

      await act(() => jest.advanceTimersByTimeAsync(30000));
      // One request from the start and one from the 30 s repeat make two.
      expect(server.paths().filter(path => path === 'settings')).toHaveLength(2);
      expect(screen.getByText('Under maintenance')).toBeTruthy();

      // The next repeat finds maintenance over, and the start-up begins again. That is why the
      // dictionary is loaded a second time below.
      server.on('settings', general(0));
      await act(() => jest.advanceTimersByTimeAsync(30000));
      await landsOn(view, 'Onboarding');
      // the whole start-up ran again
      expect(server.paths().filter(path => path === 'translate/rider-app')).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  // A failed dictionary alone does not lead to the server-error screen; it only leaves the view
  // with its English fallbacks.
  it('words the maintenance view in English when the dictionary failed to load', async () => {
    server.on('translate/rider-app', { status: 500, data: { message: 'Server Error' } });
    server.on('settings', general(1));
    renderSplash();
    expect(await screen.findByText('App under maintenance')).toBeTruthy();
    expect(screen.getByText('We are making things better. We will be back online shortly.')).toBeTruthy();
  });

  it('blocks on a forced update; "Update Now" opens the store page', async () => {
    // The flag is text here and a number in the tests above; both force the update.
    server.on('cabbooking/settings?type=rider', booking({ app_version: '1.10.0' }, { force_update: '1' }));
    const view = renderSplash();
    fireEvent.press(await screen.findByText('Update Now'));
    expect(Linking.openURL).toHaveBeenCalledWith('market://details?id=com.welkora');
    expect(stackRouteNames(view.navigationRef)).toEqual(['Splash']);
  });

  // The flag alone is not enough. With 1.10.0 installed and 1.9.0 asked for, the start goes on,
  // which a plain text comparison would get wrong.
  it('forces no update when the installed version is the newer one', async () => {
    jest.mocked(DeviceInfo.getVersion).mockReturnValue('1.10.0');
    server.on('cabbooking/settings?type=rider', booking({ app_version: '1.9.0' }, { force_update: '1' }));
    await landsOn(renderSplash(), 'Onboarding');
    expect(screen.queryByText('Update Now')).toBeNull();
  });
});

describe('the server-error screen', () => {
  // The last case is a successful status without the expected values. It counts as a failure too,
  // since nothing can be decided from it.
  it.each<[string, Reply]>([
    ['a 500', { status: 500, data: { success: false, message: 'Server Error' } }],
    ['a 503', { status: 503, data: { message: 'Unavailable' } }],
    ['a network failure', 'network'],
    ['a 200 without settings', { status: 200, data: { message: 'ok' } }],
  ])('follows %s to the settings', async (_name, reply) => {
    server.on('settings', reply);
    await landsOn(renderSplash(), 'NoInternalServer');
  });

  it('follows a settings request that has not answered after 15 s', async () => {
    jest.useFakeTimers();
    try {
      server.on('settings', 'hold');
      const view = renderSplash();
      // 14999 ms is one short of the limit, so the splash must still be there; the next
      // millisecond ends the wait.
      await act(() => jest.advanceTimersByTimeAsync(14999));
      expect(stackRouteNames(view.navigationRef)).toEqual(['Splash']);
      await act(() => jest.advanceTimersByTimeAsync(1));
      await landsOn(view, 'NoInternalServer');
    } finally {
      jest.useRealTimers();
    }
  });

  // The first settings answer was good, so this failure comes from the 30 s repeat. It must take
  // the rider off the maintenance view instead of being ignored.
  it('follows a 500 that arrives later, while maintenance shows', async () => {
    jest.useFakeTimers();
    try {
      server.on('settings', general(1));
      const view = renderSplash();
      expect(await screen.findByText('Under maintenance')).toBeTruthy();
      server.on('settings', { status: 500, data: { message: 'Server Error' } });
      await act(() => jest.advanceTimersByTimeAsync(30000));
      await landsOn(view, 'NoInternalServer');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a signed-in rider', () => {
  // A stored token is what makes the start treat the rider as signed in.
  beforeEach(async () => {
    await setValue('token', 'rider-token');
  });

  it('lands on the tabs with nothing to resume, subscribes the topics and sends the new push token', async () => {
    // The server knows another token than the device's, so the start has to send the device's own.
    // The topic user_12 comes from the rider's id.
    server.on('rider/self', rider({ fcm_token: 'old-token' }));
    await landsOn(renderSplash(), 'MyTabs');
    expect(subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'user');
    expect(subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'user_12');
    await waitFor(() =>
      expect(server.sent.find(entry => entry.path === 'updateProfile')).toMatchObject({
        method: 'PUT',
        body: { fcm_token: 'fcm-device-token' },
      }),
    );
  });

  // The kept payment is asked about with its item_id and type, without the paymentType. Once the
  // server says COMPLETED, the wallet is loaded again and the payment is no longer kept, so a
  // later start does not ask again.
  it('asks about a gateway payment an earlier run left unconfirmed, and tells the server’s word', async () => {
    await rememberPayment({ item_id: 5, type: 'wallet', paymentType: 'topUp' });
    server
      .on('ride/verify-payment', { status: 200, data: { success: true, payment_status: 'COMPLETED' } })
      .on('riderWallet/history', { status: 200, data: { balance: 600, histories: [] } });
    await landsOn(renderSplash(), 'MyTabs');
    await waitFor(() => expect(server.paths()).toContain('riderWallet/history'));
    expect(server.sent.filter(entry => entry.path === 'ride/verify-payment').map(entry => entry.body)).toEqual([
      { item_id: 5, type: 'wallet' },
    ]);
    expect(await keptPayments()).toEqual([]);
  });

  it('sends no push token that the server already has', async () => {
    await landsOn(renderSplash(), 'MyTabs');
    expect(server.paths()).not.toContain('updateProfile');
  });

  // The server answered and gave no rider, so a new sign-in is needed. Unlike after a 401, the
  // stored token stays.
  it.each<[string, Reply]>([
    ['a 403', { status: 403, data: { message: 'Forbidden' } }],
    ['a 404', { status: 404, data: { message: 'Not found' } }],
    ['a 200 that says it failed', { status: 200, data: { success: false, message: 'No rider' } }],
  ])('signs in again after %s to the rider fetch, keeping the token', async (_name, reply) => {
    server.on('rider/self', reply);
    await landsOn(renderSplash(), 'SignIn');
    expect(await getValue('token')).toBe('rider-token');
  });

  // The 401 is the one reply here that also wipes the stored token and tells the rider that the
  // session has expired.
  it('leaves a 401 to the sign-in expiry: storage wiped, "Session Expired", then sign-in', async () => {
    server.on('rider/self', { status: 401, data: { message: 'Unauthenticated.' } });
    await landsOn(renderSplash(), 'SignIn');
    expect(await getValue('token')).toBeNull();
    expect(Notifier.showNotification).toHaveBeenCalledWith(expect.objectContaining({ description: 'Session Expired' }));
  });

  // These failures say nothing about whether the sign-in is still good, so the token must survive
  // for the next try.
  it.each<[string, Reply]>([
    ['a 500', { status: 500, data: { message: 'Server Error' } }],
    ['a 503', { status: 503, data: { message: 'Unavailable' } }],
    ['a 429', { status: 429, data: { message: 'Too Many Attempts.' } }],
    ['a network failure', 'network'],
  ])('shows the server-error screen after %s to the rider fetch and keeps the sign-in', async (_name, reply) => {
    server.on('rider/self', reply);
    await landsOn(renderSplash(), 'NoInternalServer');
    expect(await getValue('token')).toBe('rider-token');
  });

  it('shows the server-error screen when the rider fetch has not answered after 15 s', async () => {
    // No finally block is needed, as afterEach puts the real timers back.
    jest.useFakeTimers();
    server.on('rider/self', 'hold');
    const view = renderSplash();
    // Waits until the rider request is out, so that the time advanced below is spent on it and not
    // on the loads before it.
    await waitFor(() => expect(server.paths()).toContain('rider/self'));
    await act(() => jest.advanceTimersByTimeAsync(14999));
    expect(stackRouteNames(view.navigationRef)).toEqual(['Splash']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await landsOn(view, 'NoInternalServer');
  });

  // Without a usable answer for ride 41, the start goes by the copy in storage. The stored
  // rideData becomes the activeRideOTP parameter, and the session stays stored so that a further
  // start can resume it too.
  it('reopens a stored accepted ride when the server fails to answer for it', async () => {
    const stored = { id: 41, ride_status: { slug: 'accepted' }, otp: '4321' };
    await AsyncStorage.setItem(
      ACCEPTED_RIDE_SESSION_KEY,
      JSON.stringify({ ride_id: 41, rideData: stored, filteredLocations: [], savedAt: 1 }),
    );
    server.on('ride/41', { status: 500, data: { message: 'Server Error' } });
    const view = renderSplash();
    await landsOn(view, 'RideActive');
    expect(view.navigationRef.getCurrentRoute()?.params).toEqual({ activeRideOTP: stored, filteredLocations: [] });
    expect(await AsyncStorage.getItem(ACCEPTED_RIDE_SESSION_KEY)).not.toBeNull();
  });
});

describe('what the start keeps', () => {
  // Each row gives the stored language, the server's default and the expected direction. A stored
  // choice wins over the server's, and one saved with its JSON quotes is read like a bare one.
  it.each([
    ['a stored "ar"', '"ar"', 'en', 'true'],
    ['the server default "ar"', null, 'ar', 'true'],
    ['a stored "en" over "ar"', 'en', 'ar', 'false'],
  ])('sets the direction from %s', async (_name, stored, locale, rtl) => {
    // Null means that nothing is stored, so the server's default decides.
    if (stored !== null) {
      await setValue('selectedLanguage', stored);
    }
    server.on('settings', general(0, locale));
    renderSplash();
    // The direction is kept as the text "true" or "false", and it is written some time after
    // drawing, so the check has to wait.
    await waitFor(async () => expect(await getValue('rtl')).toBe(rtl));
  });

  // The new picture is only stored, not shown: the old one must still be on the screen after the
  // write, so the splash does not change its picture while the rider is looking at it.
  it('shows the picture kept by the last start and keeps the new one for the next', async () => {
    // this start's settings never answer: the splash stays
    jest.useFakeTimers();
    await setValue('splashImage', 'https://cdn.example/old.png');
    server.on('cabbooking/settings?type=rider', booking({ splash_screen_url: 'https://cdn.example/new.png' }));
    server.on('settings', 'hold');
    renderSplash();
    await waitFor(() =>
      expect(screen.getByTestId('splash-picture').props.source).toEqual({ uri: 'https://cdn.example/old.png' }),
    );
    await waitFor(async () => expect(await getValue('splashImage')).toBe('https://cdn.example/new.png'));
    expect(screen.getByTestId('splash-picture').props.source).toEqual({ uri: 'https://cdn.example/old.png' });
  });

  // Checks two ways to lose the kept picture. The default booking settings carry no
  // splash_screen_url, which removes it from storage while the drawn one stays on the screen.
  it('drops the kept picture when the settings name none or it fails to load', async () => {
    // this start's settings never answer: the splash stays
    jest.useFakeTimers();
    await setValue('splashImage', 'https://cdn.example/old.png');
    server.on('settings', 'hold');
    renderSplash();
    await waitFor(() =>
      expect(screen.getByTestId('splash-picture').props.source).toEqual({ uri: 'https://cdn.example/old.png' }),
    );
    await waitFor(async () => expect(await getValue('splashImage')).toBeNull());

    // Stored again by hand, so that the second removal can only come from the load error fired on
    // the picture still showing.
    await setValue('splashImage', 'https://cdn.example/broken.png');
    fireEvent(screen.getByTestId('splash-picture'), 'error');
    await waitFor(async () => expect(await getValue('splashImage')).toBeNull());
  });

  // The second start gets the store of the first, which still holds good settings. Going by those
  // would send the rider on before this start has its own answer.
  it('decides nothing on the settings an earlier start left in the store', async () => {
    // this start's settings never answer: the splash stays
    jest.useFakeTimers();
    const first = renderSplash();
    await landsOn(first, 'Onboarding');
    const { store } = first;
    // Takes the first splash and its navigator away, so that the second start alone is on the
    // screen.
    first.unmount();
    // this start's settings answer later: the old ones must not send the rider on
    server.on('settings', 'hold');
    const second = renderSplash(store);
    // Two settings requests, one for each start, show that the second start has asked for itself
    // before its stack is checked.
    await waitFor(() => expect(server.paths().filter(path => path === 'settings')).toHaveLength(2));
    expect(stackRouteNames(second.navigationRef)).toEqual(['Splash']);
  });
});
