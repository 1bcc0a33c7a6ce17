/*
 * Renders the menu block and the user header on their own, with the parent's sheet callbacks
 * replaced by mocks. Whether a test sees a rider or a guest depends on the token in storage, which
 * has to be set before rendering because the menu reads it on mount. The menu tests run on fake
 * timers to check the placeholder and the share guard to the millisecond, and a flush lets pending
 * promises settle before the clock is moved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Share } from 'react-native';

import { clearValue, setValue } from '../../../lib/storage';
import { STORE_PAGE_LINK } from '../../../config';
import { fakeSettings, preloaded } from '../../../../test/factories';
import { fakeApi } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { makeStore, renderWithProviders, stackRouteNames } from '../../../../test/render';
import { ProfileContainer } from './ProfileContainer';
import { UserContainer } from './UserContainer';
import { safePrivacyAddress } from './menuData';

const KEYS = [
  'general',
  'profileSettings',
  'savedLocation',
  'appDetails',
  'appPages',
  'shareApp',
  'chatSupport',
  'chatwithstaff',
  'privacyPolicy',
  'guest',
  'balance',
  'deleteAccount',
  'logout',
  'alertZone',
];
/**
 * Maps each key to itself, so the tests can look up rows by translation key.
 */
const dictionary = Object.fromEntries(KEYS.map(key => [key, key]));

beforeEach(async () => {
  // The balance of 10 is one factor of the wallet amount expected further down.
  fakeApi().on('riderWallet/history', { status: 200, data: { balance: 10 } });
  // Leaves no token behind, so a test starts as a guest unless it stores one.
  await clearValue();
});

/**
 * Builds the preloaded state from a fresh store's slices and replaces only self and zoneValue, so
 * the remaining fields keep their initial values. Without arguments it gives an empty privacy
 * address, an empty rider and an empty zone.
 */
function state({ privacy = '', self = {} as Record<string, unknown>, zone = {} as object } = {}) {
  const base = makeStore().getState();
  return preloaded(
    fakeSettings({
      dictionary,
      movaroSettingData: { cabbooking_values: { setting: { rider_privacy_policy: privacy } } } as never,
    }),
    { account: { ...base.account, self }, zone: { ...base.zone, zoneValue: zone as never } },
  );
}

async function openMenu(options: Parameters<typeof state>[0] = {}) {
  const view = renderWithProviders(<ProfileContainer openLogoutSheet={jest.fn()} openDeleteSheet={jest.fn()} />, {
    preloadedState: state(options),
    navigation: {
      routeName: 'ProfileSetting',
      routes: ['EditProfile', 'SavedLocation', 'AppPageScreen', 'SupportTicket', 'ChatScreen', 'SignIn'],
    },
  });
  // Lets the token read finish, which is what starts the placeholder's timer. Advancing the clock
  // before this would find no timer to fire.
  await flush();
  return view;
}

describe('ProfileContainer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds its placeholder for 1000 ms, with the account part only for a signed-in rider', async () => {
    await setValue('token', 'tok');
    await openMenu({ privacy: 'https://example.com/privacy' });
    expect(screen.getByTestId('menu-skeleton-account')).toBeTruthy();
    // At 999 ms the menu is still absent; the single millisecond added next brings it in. Written
    // as numbers, so a changed constant fails the test.
    act(() => jest.advanceTimersByTime(1000 - 1));
    expect(screen.queryByTestId('profile-menu')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('privacyPolicy')).toBeTruthy();
    expect(screen.getByText('deleteAccount')).toBeTruthy();
  });

  it('hides the privacy row for an empty address, and shows a guest two rows and no account part', async () => {
    await setValue('token', 'tok');
    const { unmount } = await openMenu({ privacy: '' });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('privacyPolicy')).toBeNull();
    expect(screen.getByText('chatwithstaff')).toBeTruthy();
    // The token is read only on mount, so the guest's menu needs a new one.
    unmount();
    await clearValue();
    await openMenu({ privacy: 'https://example.com/privacy' });
    expect(screen.getByTestId('menu-skeleton')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    // Compares the whole list, so an extra button would fail it. The delete and logout buttons
    // carry no label and would show up as undefined entries.
    expect(screen.getAllByRole('button').map(button => button.props.accessibilityLabel)).toEqual([
      'appPages',
      'shareApp',
    ]);
  });

  it('opens one share sheet for quick presses, another once 500 ms have passed', async () => {
    // The mocked sheet settles at once, so the guard period begins at the next flush.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openMenu();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('shareApp'));
    fireEvent.press(screen.getByText('shareApp'));
    // Lets the share promise settle so that its 500 ms timer exists before the clock moves. The
    // second press came while the guard was set and opened nothing.
    await flush();
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({ message: STORE_PAGE_LINK });
    // Takes the clock to 499 ms, where a press is still ignored; one more millisecond frees the
    // row.
    act(() => jest.advanceTimersByTime(500 - 1));
    fireEvent.press(screen.getByText('shareApp'));
    await flush();
    expect(share).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByText('shareApp'));
    await flush();
    expect(share).toHaveBeenCalledTimes(2);
  });

  it('opens the privacy page only at an https address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await setValue('token', 'tok');
    // The address is not empty, so the row is drawn; the refusal comes only when it is pressed.
    await openMenu({ privacy: 'file:///data/app/secrets' });
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('privacyPolicy'));
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the staff chat with the rider id', async () => {
    await setValue('token', 'tok');
    const { navigationRef } = await openMenu({ self: { id: 42, name: 'A' } });
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('chatwithstaff'));
    expect(stackRouteNames(navigationRef)).toEqual(['ProfileSetting', 'ChatScreen']);
    // The id is taken from self in the store, not from the pressed row.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ from: 'help', riderId: 42 });
  });
});

// A null result is what makes the menu log a warning and open nothing. Plain http is refused along
// with other schemes and text that is no address.
it.each([
  ['https://example.com/privacy', 'https://example.com/privacy'],
  ['http://example.com/privacy', null],
  ['intent://scan#Intent;end', null],
  ['not an address', null],
])('privacy address %s opens as %s', (address, opened) => {
  expect(safePrivacyAddress(address)).toBe(opened);
});

describe('UserContainer', () => {
  // The limit is 30 characters: a name of exactly 30 stays whole, while one of 31 keeps its first
  // 30 and gains three dots.
  it.each([
    ['A'.repeat(30), 'A'.repeat(30)],
    ['B'.repeat(31), `${'B'.repeat(30)}...`],
  ])('shows the name %s as %s', async (name, shown) => {
    renderWithProviders(<UserContainer />, {
      preloadedState: state({ self: { name, email: 'a@b.co' } }),
      navigation: true,
    });
    await flush();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows exchange rate times balance with two decimals, and a guest no wallet box', async () => {
    await setValue('token', 'tok');
    const { unmount } = renderWithProviders(<UserContainer />, {
      preloadedState: state({ self: { name: 'Asha' }, zone: { exchange_rate: 1.5, currency_symbol: '₹' } }),
      navigation: true,
    });
    await flush();
    // The rate of 1.5 times the balance of 10 gives 15, shown with two decimals after the symbol
    // and a space.
    expect(screen.getByText('₹ 15.00')).toBeTruthy();
    unmount();
    // Removes the token before the second render, which is what turns the header into the guest's.
    await clearValue();
    renderWithProviders(<UserContainer />, { preloadedState: state(), navigation: true });
    await flush();
    expect(screen.getByText('guest')).toBeTruthy();
    expect(screen.queryByTestId('wallet-box')).toBeNull();
  });
});
