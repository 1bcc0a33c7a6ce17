/*
 * Renders the whole header under test providers and checks where its wallet button leads and which
 * city, address and initial it shows. The first group varies the login number in the preloaded
 * settings and reads both the navigation stack and the note left in AsyncStorage. The second group
 * stores a device position, answers the geocoding request with a fake reply, and reads the
 * resulting texts. Storage is reset before each test, so neither a position nor a note carries
 * over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakeSettings } from '../../../test/factories';
import { fakeMaps, type FakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { renderWithProviders, stackRouteNames, TEST_MAPS_KEY } from '../../../test/render';
import { resetStorageStateForTests, setValue } from '../../lib/storage';
import { rootReducer, type RootState } from '../../store/rootReducer';
import { HeaderContainer } from './HeaderContainer';

/**
 * Running the root reducer on undefined state yields the slice defaults, so the other setting
 * fields stay realistic while settingData alone is replaced.
 */
const withLoginNumber = (login_number: unknown): Partial<RootState> => {
  const initial = rootReducer(undefined, { type: 'test/init' });
  return {
    setting: { ...initial.setting, settingData: { values: { activation: { login_number } } } } as RootState['setting'],
  };
};

beforeEach(() => resetStorageStateForTests());

describe('home header', () => {
  // The third column is what must be stored afterwards: a login number of 1 notes 'Wallet' for
  // later, while 2 and undefined reach the same screen and leave null.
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
    // The whole stack is compared, so a sign-in screen pushed on top of MyTabs would fail here.
    await waitFor(() => expect(stackRouteNames(navigationRef)).toEqual(['SignIn']));
    expect(await AsyncStorage.getItem('CountinueScreen')).toBe(noted);
  });
});

describe('home header place and picture', () => {
  // A null city gives an empty component list, which drives the "no locality found" path while the
  // status is still OK.
  const cityReply = (city: unknown, address: string) => ({
    status: 200,
    data: {
      status: 'OK',
      results: [
        {
          formatted_address: address,
          address_components: city === null ? [] : [{ long_name: city, types: ['locality', 'political'] }],
        },
      ],
    },
  });
  const dictionary = {
    npfoundcity: 'No city',
    addressnot: 'No address',
    cityerror: 'City error',
    addresserror: 'Address error',
    fecthing: 'Fetching',
    guestChar: 'G',
  };

  // The position has to be in storage before rendering, because the header starts its lookup on
  // mount. The flush then lets the storage read and the fake reply settle.
  async function openHeader(reply: Parameters<FakeServer['otherwise']>[0], self: unknown = []) {
    await setValue('user_latitude', '23.02');
    await setValue('user_longitude', '72.57');
    const maps = fakeMaps(reply);
    const initial = rootReducer(undefined, { type: 'test/init' });
    renderWithProviders(<HeaderContainer />, {
      navigation: { routeName: 'MyTabs', routes: ['LocationSelect', 'EditProfile'] },
      mapsKey: TEST_MAPS_KEY,
      preloadedState: {
        ...fakeSettings({ dictionary }),
        account: { ...initial.account, self } as RootState['account'],
      },
    });
    await flush();
    return maps;
  }

  // Expected cities carry a space on both sides and hold one word, so 'New Delhi' becomes ' New '
  // and the translated 'No city' becomes ' No '.
  it.each([
    ['a city of several words', cityReply('New Delhi', 'Connaught Place'), ' New ', 'Connaught Place'],
    ['no city component', cityReply(null, ''), ' City ', 'Address not found'],
    ['an address of 32 characters', cityReply('Pune', 'A'.repeat(32)), ' Pune ', 'A'.repeat(32)],
    ['an address of 33 characters', cityReply('Pune', 'A'.repeat(33)), ' Pune ', `${'A'.repeat(32)}...`],
    ['a status other than OK', { status: 200, data: { status: 'ZERO_RESULTS', results: [] } }, ' No ', 'No address'],
    ['a failed request', 'network' as const, ' City ', 'Address error'],
  ])('shows %s', async (_label, reply, city, address) => {
    await openHeader(reply);
    expect(screen.getByText(city)).toBeTruthy();
    expect(screen.getByText(address)).toBeTruthy();
  });

  it('pairs the chosen latitude with the stored device longitude', async () => {
    // Latitude has a chosen value and longitude has none, so the request mixes 23.5 with the
    // device's 72.57.
    await setValue('user_latitude_Selected', '23.5');
    const maps = await openHeader(cityReply('Pune', 'Somewhere'));
    expect(maps.sent[0].query.get('latlng')).toBe('23.5,72.57');
  });

  it('shows the rider’s initial once the first 3 s have passed', async () => {
    // The fake clock must be in place before the header mounts, or its 3 s timer would run on real
    // time and advancing would not reach it.
    jest.useFakeTimers();
    await openHeader(cityReply('Pune', 'Somewhere'), { name: 'Ravi' });
    expect(screen.queryByText('R')).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('R')).toBeTruthy();
    jest.useRealTimers();
  });
});
