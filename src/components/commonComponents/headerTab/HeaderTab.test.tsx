/*
 * Checks the title and the two buttons of the tab header, above all what the wallet button does.
 * That depends on a saved token and on the login_number setting: a token opens the wallet, a guest
 * with 0 or 1 goes to sign in, and for other values nothing happens. The cases prepare storage and
 * store first, press once, then read the stack and the stored CountinueScreen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import { setValue, resetStorageStateForTests } from '../../../lib/storage';
import { rootReducer, type RootState } from '../../../store/rootReducer';
import { appColors } from '../../../theme';
import { HeaderTab } from './HeaderTab';
import { flush } from '../../../../test/flush';

/**
 * Builds a store state in which the settings have already arrived. The number is typed as unknown
 * so that texts, null and undefined can be tried as well.
 */
function withLoginNumber(loginNumber: unknown): Partial<RootState> {
  // An action no reducer knows yields the initial state. The other setting fields are copied from
  // it, since a preloaded slice replaces the initial one as a whole.
  const initial = rootReducer(undefined, { type: 'test/init' });
  return {
    setting: {
      ...initial.setting,
      settingData: { values: { activation: { login_number: loginNumber } } },
    } as RootState['setting'],
  };
}

// The tab header sits on the tabs' screen of the stack.
const onTabs = { routeName: 'MyTabs' };

// Guest cases must not find the token that the signed-in cases save.
beforeEach(() => resetStorageStateForTests());

describe('HeaderTab', () => {
  it('opens the notifications', () => {
    const { navigationRef } = renderWithProviders(<HeaderTab tabName="Rides" />, { navigation: onTabs });
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(stackRouteNames(navigationRef)).toEqual(['MyTabs', 'Notifications']);
  });

  it.each([0, 1, 2, undefined])(
    'opens the wallet for a signed-in rider whatever login_number (%s) is',
    async loginNumber => {
      // This token is the sole difference from the guest cases below that use the same numbers,
      // and it must be saved before the press.
      await setValue('token', 'access-token');
      const { navigationRef } = renderWithProviders(<HeaderTab tabName="Rides" />, {
        navigation: onTabs,
        preloadedState: withLoginNumber(loginNumber),
      });
      fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
      // The button's decision is not ready right after the press, so the stack is polled until it
      // changes.
      await waitFor(() => expect(stackRouteNames(navigationRef)).toEqual(['MyTabs', 'Wallet']));
      expect(await AsyncStorage.getItem('CountinueScreen')).toBeNull();
    },
  );

  // 0 asks for an e-mail sign-in that has no screen: those guests get the phone sign-in.
  it.each([1, '1', 0, '0'])('sends a guest with login_number %p to sign in, noting the wallet', async loginNumber => {
    const { navigationRef } = renderWithProviders(<HeaderTab tabName="Rides" />, {
      navigation: onTabs,
      preloadedState: withLoginNumber(loginNumber),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
    // SignIn replaces the tabs instead of being pushed over them, hence a stack of one.
    await waitFor(() => expect(stackRouteNames(navigationRef)).toEqual(['SignIn']));
    expect(await AsyncStorage.getItem('CountinueScreen')).toBe('Wallet');
  });

  it.each([2, '', null, undefined])('does nothing for a guest with login_number %p', async loginNumber => {
    const { navigationRef } = renderWithProviders(<HeaderTab tabName="Rides" />, {
      navigation: onTabs,
      preloadedState: withLoginNumber(loginNumber),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
    // Waiting for an unchanged stack would pass at once, so pending work is given time to finish
    // before checking that nothing moved.
    await flush();
    expect(stackRouteNames(navigationRef)).toEqual(['MyTabs']);
    expect(await AsyncStorage.getItem('CountinueScreen')).toBeNull();
  });

  // No state is preloaded here, so the number is read from the store's initial settings.
  it('does nothing for a guest before the general settings have loaded', async () => {
    const { navigationRef } = renderWithProviders(<HeaderTab tabName="Rides" />, { navigation: onTabs });
    fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
    await flush();
    expect(stackRouteNames(navigationRef)).toEqual(['MyTabs']);
  });

  // One flag sets both options: the colour shows the theme and the alignment shows the direction.
  it.each([
    ['left-to-right', false, appColors.primaryText, 'left'],
    ['right-to-left, dark', true, appColors.whiteColor, 'right'],
  ] as const)('draws the title %s', (_label, flag, colour, align) => {
    renderWithProviders(<HeaderTab tabName="Rides" />, { navigation: onTabs, isRTL: flag, isDark: flag });
    expect(screen.getByText('Rides')).toHaveStyle({ color: colour, textAlign: align });
  });
});
