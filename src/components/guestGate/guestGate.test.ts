/*
 * Runs the gate against the storage helpers and checks its four outcomes by the returned word, the
 * callbacks that ran and what is stored under "CountinueScreen". Storage is reset before each
 * test, so a rider counts as a guest unless the test stores a token first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';

import { resetStorageStateForTests, setValue } from '../../lib/storage';
import { runGuestGate, type GuestGateOptions } from './guestGate';

beforeEach(() => resetStorageStateForTests());
// Undoes the Keychain spy of the last test, so that a rejected read cannot leak into another one.
afterEach(() => jest.restoreAllMocks());

/**
 * The defaults describe a guest with `login_number` 1, which leads to sign-in. Overrides are
 * spread last, so even an explicit undefined replaces a default. The options are returned with
 * `run` so that a test can inspect the mocks.
 */
function gate(overrides: Partial<GuestGateOptions> = {}) {
  const options = {
    continueScreen: 'LocationDrop',
    loginNumber: 1,
    replaceWithSignIn: jest.fn(),
    onSignedIn: jest.fn(),
    onOtherLoginNumber: jest.fn(),
    ...overrides,
  };
  return { options, run: () => runGuestGate(options) };
}

describe('runGuestGate', () => {
  it('lets a signed-in rider through without noting anything', async () => {
    await setValue('token', 'access-token');
    const { options, run } = gate();
    await expect(run()).resolves.toBe('signedIn');
    expect(options.onSignedIn).toHaveBeenCalledTimes(1);
    expect(options.replaceWithSignIn).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('CountinueScreen')).toBeNull();
  });

  it('stores the wanted screen before sending a guest to sign in', async () => {
    const { options, run } = gate({
      replaceWithSignIn: jest.fn(async () => {
        expect(await AsyncStorage.getItem('CountinueScreen')).toBe('LocationDrop');
      }),
    });
    await expect(run()).resolves.toBe('signIn');
    expect(options.replaceWithSignIn).toHaveBeenCalledTimes(1);
    expect(options.onOtherLoginNumber).not.toHaveBeenCalled();
  });

  // None of these may count as 0 or 1. A plain `Number()` conversion would turn the empty string
  // and null into 0 and true into 1, sending those guests to sign in; the gate compares numbers
  // and trimmed strings only.
  it.each([2, '2', '', null, undefined, true])('hands login_number %p to the caller’s own step', async loginNumber => {
    const { options, run } = gate({ loginNumber });
    await expect(run()).resolves.toBe('other');
    expect(options.onOtherLoginNumber).toHaveBeenCalledTimes(1);
    expect(options.replaceWithSignIn).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('CountinueScreen')).toBeNull();
  });

  it('does nothing for other values when the caller has no step of its own', async () => {
    // The explicit undefined removes the default mock, so this run covers the optional call in the
    // gate.
    const { options, run } = gate({ loginNumber: 5, onOtherLoginNumber: undefined });
    await expect(run()).resolves.toBe('other');
    expect(options.replaceWithSignIn).not.toHaveBeenCalled();
  });

  it('keeps the rider in place when the sign-in state cannot be read', async () => {
    // The gate answers 'failed' only when reading the token throws, so this one rejection has to
    // travel from the Keychain through `getValue`.
    jest.spyOn(Keychain, 'getGenericPassword').mockRejectedValueOnce(new Error('keychain locked'));
    await AsyncStorage.setItem('secure_token_stored', 'true');
    const { options, run } = gate();
    await expect(run()).resolves.toBe('failed');
    expect(options.replaceWithSignIn).not.toHaveBeenCalled();
    expect(options.onSignedIn).not.toHaveBeenCalled();
  });
});
