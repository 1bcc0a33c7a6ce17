/*
 * Runs the whole profile screen against a fake server, with real storage calls and a real store,
 * and follows logout, deletion and guest sign-in to their end. Each test goes through open, which
 * stores the token, watches the store for its reset and mounts the screen above the tabs. The
 * results are then read from four places: storage, store, route stack and toasts. The dictionary
 * maps keys to themselves, so expected texts are translation keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import BottomSheet from '@gorhom/bottom-sheet';
import React from 'react';

import { RESET_STATE } from '../../../store';
import { clearValue, getValue, setValue } from '../../../lib/storage';
import * as storage from '../../../lib/storage';
import { fakeSettings, preloaded } from '../../../../test/factories';
import { fakeApi, type FakeServer } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { makeStore, renderWithProviders, stackRouteNames } from '../../../../test/render';
import { emulateBackButton, spyToasts } from '../../../../test/spies';
import { ProfileSetting } from './ProfileSetting';

const KEYS = [
  'settingTitle',
  'logout',
  'logoutConfirm',
  'logoutMsg',
  'cancel',
  'deleteAccount',
  'proceed',
  'accountDelete',
  'accountDeleteFail',
  'signIn',
  'guest',
  'versionCode',
  'alertZone',
];
const dictionary = Object.fromEntries(KEYS.map(key => [key, key]));
const RIDER = { id: 42, name: 'Asha Verma', email: 'asha@example.com', rating_count: 4 };

let api: FakeServer;
let toasts: ReturnType<typeof spyToasts>;

beforeEach(async () => {
  // A new fake server and new toast spy per test, so requests and toasts of one test are not
  // counted in the next.
  api = fakeApi();
  toasts = spyToasts();
  await clearValue();
});

/**
 * Opens the screen signed in by default; a null token opens it as a guest. The rider is in the
 * store either way, so it is the token that makes the difference.
 */
async function open({ token = 'tok' as string | null } = {}) {
  if (token) {
    await setValue('token', token);
  }
  const store = makeStore(
    preloaded(fakeSettings({ dictionary }), { account: { ...makeStore().getState().account, self: RIDER } }),
  );
  // Shared with the tests, which push their own steps into it to prove an order across storage,
  // store and toasts.
  const timeline: string[] = [];
  // Taken before the spy replaces it; calling store.dispatch inside the mock would call the mock
  // again without end.
  const dispatch = store.dispatch;
  // Placed before rendering, so dispatches made while the screen mounts pass through it too. Only
  // the reset is noted, and every action still reaches the real store.
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type?: string }) => {
    if (action?.type === RESET_STATE) {
      timeline.push('reset');
    }
    return dispatch(action as never);
  }) as typeof store.dispatch);
  const view = renderWithProviders(
    <>
      <ProfileSetting />
    </>,
    {
      store,
      navigation: { routeName: 'ProfileSetting', below: 'MyTabs', routes: ['SignIn', 'EditProfile', 'Wallet'] },
    },
  );
  await flush();
  return { ...view, store, timeline };
}

describe('ProfileSetting', () => {
  it('stores the notification switch as "true" only when absent, and asks for places, coupons and tickets', async () => {
    await open();
    expect(await getValue('isNotificationOn')).toBe('true');
    // Only the presence of these paths matters; their order and any further requests are left
    // open.
    expect(api.paths()).toEqual(expect.arrayContaining(['location', 'coupon', 'tickets', 'riderWallet/history']));
  });

  it('keeps a stored "false" notification switch as it is', async () => {
    await setValue('isNotificationOn', 'false');
    await open();
    expect(await getValue('isNotificationOn')).toBe('false');
  });

  it('logs out in order: storage wiped, store reset, settings asked again, the toast in the old language, sign-in alone', async () => {
    await setValue('darkTheme', 'true');
    await setValue('selectedLanguage', 'ar');
    // Kept before the spy is set, because storage.clearValue then refers to the spy and the mock
    // below would call itself.
    const realClear = storage.clearValue;
    const clear = jest.spyOn(storage, 'clearValue');
    const { store, timeline, navigationRef } = await open();
    // Set after the screen has opened, so the timeline records a wipe made by the logout. It still
    // does the real wipe, which the storage checks below depend on.
    clear.mockImplementation(async () => {
      timeline.push('wipe');
      await realClear();
    });
    toasts.spy.mockImplementation(() => {
      timeline.push('toast');
    });
    // Drops the requests made on opening, so that the first path checked below is the first one
    // the logout sends.
    api.clear();
    // Looks inside the sheet because the menu has a logout text as well.
    fireEvent.press(within(screen.getByTestId('logout-sheet')).getByText('logout'));
    await flush();

    expect(timeline).toEqual(['wipe', 'reset', 'toast']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await getValue('token')).toBeNull();
    expect(toasts.shown()).toEqual([{ text: 'logoutMsg', type: 'error' }]);
    expect(api.paths()[0]).toBe('settings');
    expect(api.paths()).toContain('home-screen');
    expect(stackRouteNames(navigationRef)).toEqual(['SignIn']);
    // An empty array is the slice's initial value, so this shows that the reset reached it.
    expect(store.getState().account.self).toEqual([]);
    clear.mockRestore();
  });

  it.each(['logout', 'deleteAccount'])('closes the %s sheet on back before the tab hears it', async row => {
    const back = emulateBackButton();
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    const { navigationRef } = await open();
    // Waits for the placeholder to give way to the menu, as this test runs on real timers. The
    // search stays inside the account block because the sheet repeats the row's text.
    fireEvent.press(within(await screen.findByTestId('account-block')).getByText(row));
    // True means the press was consumed: the sheet is asked to close and the stack below stays as
    // it was.
    expect(back.press()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(stackRouteNames(navigationRef)).toEqual(['MyTabs', 'ProfileSetting']);
    close.mockRestore();
  });

  it('signs out after a deletion the server confirmed, with the deletion toast', async () => {
    api.on('rider/deleteAccount', { status: 200, data: { success: true, message: 'Account deleted' } });
    await setValue('selectedLanguage', 'en');
    const { store, navigationRef } = await open();
    // The sheet's button is in the tree before the sheet is opened, so the test can confirm at
    // once.
    fireEvent.press(screen.getByText('proceed'));
    await flush();
    expect(api.sent.find(request => request.path === 'rider/deleteAccount')?.method).toBe('DELETE');
    expect(toasts.shown()).toEqual([{ text: 'accountDelete', type: 'error' }]);
    // The whole storage is emptied, the selected language included, not just the token.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await getValue('token')).toBeNull();
    expect(store.getState().account.self).toEqual([]);
    expect(stackRouteNames(navigationRef)).toEqual(['SignIn']);
  });

  // Either status has to leave token, rider and stack untouched and show the failure toast instead
  // of the deletion one.
  it.each([500, 422])('stays signed in when the deletion is answered %s', async status => {
    api.on('rider/deleteAccount', { status, data: { success: false, message: 'No' } });
    const { store, navigationRef } = await open();
    fireEvent.press(screen.getByText('proceed'));
    await flush();
    expect(toasts.shown()).toEqual([{ text: 'accountDeleteFail', type: 'error' }]);
    expect(await getValue('token')).toBe('tok');
    expect(store.getState().account.self).toEqual(RIDER);
    expect(stackRouteNames(navigationRef)).toEqual(['MyTabs', 'ProfileSetting']);
  });

  // The status alone does not confirm a deletion; success false in the body keeps the token.
  it('a 200 that says success false is no deletion', async () => {
    api.on('rider/deleteAccount', { status: 200, data: { success: false } });
    await open();
    fireEvent.press(screen.getByText('proceed'));
    await flush();
    expect(await getValue('token')).toBe('tok');
  });

  it('shows a guest the sign-in button, which leads to sign-in alone after the home data', async () => {
    const { navigationRef } = await open({ token: null });
    expect(screen.queryByText('deleteAccount')).toBeNull();
    fireEvent.press(screen.getByText('signIn'));
    await flush();
    expect(api.paths()).toContain('home-screen');
    expect(stackRouteNames(navigationRef)).toEqual(['SignIn']);
    // Unlike a logout, a guest's move to sign-in shows no toast.
    expect(toasts.shown()).toEqual([]);
  });
});
