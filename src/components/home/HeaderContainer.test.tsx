import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { resetStorageStateForTests } from '../../services/storage';
import { rootReducer, type RootState } from '../../store/rootReducer';
import { HeaderContainer } from './HeaderContainer';

const withLoginNumber = (login_number: unknown): Partial<RootState> => {
  const initial = rootReducer(undefined, { type: 'test/init' });
  return {
    setting: { ...initial.setting, settingData: { values: { activation: { login_number } } } } as RootState['setting'],
  };
};

beforeEach(() => resetStorageStateForTests());

describe('home header', () => {
  it.each([
    ['1', 1, 'Wallet'],
    ['2', 2, null],
    ['not loaded', undefined, null],
  ])('sends a guest with login_number %s to sign in', async (_label, loginNumber, noted) => {
    const { navigationRef } = renderWithProviders(<HeaderContainer />, {
      navigation: { routeName: 'MyTabs' },
      preloadedState: withLoginNumber(loginNumber),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
    await waitFor(() => expect(stackRouteNames(navigationRef)).toEqual(['SignIn']));
    expect(await AsyncStorage.getItem('CountinueScreen')).toBe(noted);
  });
});
