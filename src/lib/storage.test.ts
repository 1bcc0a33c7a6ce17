/*
 * Checks the storage helpers against both stores beneath them, so a test can tell where a value
 * really lies. Resetting the module's state stands for an app restart: stored values stay, but the
 * next token read checks for a stale entry again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';

import { clearValue, deleteValue, getValue, resetStorageStateForTests, setValue } from './storage';

beforeEach(() => {
  resetStorageStateForTests();
});

describe('device storage', () => {
  it('keeps the earlier value when asked to store nothing', async () => {
    await setValue('token', 'first');
    await setValue('token', undefined);
    await setValue('gender', 'female');
    await setValue('gender', null);
    expect(await getValue('token')).toBe('first');
    expect(await getValue('gender')).toBe('female');
    expect(console.warn).toHaveBeenCalled();
  });

  it('gives null for a key never written', async () => {
    expect(await getValue('user_latitude')).toBeNull();
    expect(await getValue('token')).toBeNull();
  });

  it('keeps the token in the secure store, not in AsyncStorage', async () => {
    await setValue('token', 'secret-token');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    // Searches all stored values as one text, so a copy of the token under any key would fail the
    // test.
    expect(JSON.stringify(await AsyncStorage.getMany(await AsyncStorage.getAllKeys()))).not.toContain('secret-token');
    expect(await getValue('token')).toBe('secret-token');
    await deleteValue('token');
    expect(await getValue('token')).toBeNull();
  });

  it('wipes every key whatever argument it is given, the token first', async () => {
    await setValue('token', 't');
    await setValue('rtl', 'true');
    await setValue('selectedLanguage', 'ar');
    const order: string[] = [];
    const reset = jest.spyOn(Keychain, 'resetGenericPassword');
    const clear = jest.spyOn(AsyncStorage, 'clear');
    // Replaces a single call, so it must delete the entry itself as well as record the order.
    reset.mockImplementationOnce(async options => {
      order.push('token');
      (Keychain as unknown as { __entries: Map<string, unknown> }).__entries.delete(options?.service ?? '');
      return true;
    });
    // Records its turn but empties nothing, which is why a second wipe follows before the values
    // are checked.
    clear.mockImplementationOnce(async () => {
      order.push('rest');
    });
    // The argument must not narrow the wipe to one key: both stores are still cleared.
    await clearValue('token');
    expect(order).toEqual(['token', 'rest']);
    clear.mockRestore();
    await clearValue();
    expect(await getValue('token')).toBeNull();
    expect(await getValue('rtl')).toBeNull();
    expect(await getValue('selectedLanguage')).toBeNull();
  });

  it('drops a token left in the keychain by an earlier install', async () => {
    await setValue('token', 'old-install');
    // a reinstall empties AsyncStorage but the keychain survives
    await AsyncStorage.clear();
    // With the marker gone, the next read drops the keychain entry before looking for a token.
    resetStorageStateForTests();
    expect(await getValue('token')).toBeNull();
    expect(await Keychain.getGenericPassword({ service: 'zidizeziru.token' })).toBe(false);
  });

  it('keeps a token stored by this install across restarts', async () => {
    await setValue('token', 'mine');
    // The marker survives this restart, so the repeated check leaves the token alone.
    resetStorageStateForTests();
    expect(await getValue('token')).toBe('mine');
  });
});
