import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';

import { logger } from './logger';

/* Device storage. Every key lives in AsyncStorage except the bearer token,
   which is a secret and lives in the platform's secure store behind the same
   four helpers. A marker in AsyncStorage says this install stored a token: a
   keychain entry without it was left by an earlier install (keychains outlive
   uninstalls) and is dropped on first read. */

export const TOKEN_KEY = 'token';
const TOKEN_SERVICE = 'zidizeziru.token';
const TOKEN_MARKER_KEY = 'secure_token_stored';

let staleTokenCheck: Promise<void> | null = null;

function dropStaleToken(): Promise<void> {
  if (!staleTokenCheck) {
    staleTokenCheck = (async () => {
      const marker = await AsyncStorage.getItem(TOKEN_MARKER_KEY);
      if (marker !== 'true') {
        await Keychain.resetGenericPassword({ service: TOKEN_SERVICE });
      }
    })().catch(error => {
      staleTokenCheck = null;
      throw error;
    });
  }
  return staleTokenCheck;
}

async function readToken(): Promise<string | null> {
  await dropStaleToken();
  const entry = await Keychain.getGenericPassword({ service: TOKEN_SERVICE });
  return entry ? entry.password : null;
}

async function writeToken(value: string): Promise<void> {
  await Keychain.setGenericPassword(TOKEN_KEY, value, { service: TOKEN_SERVICE });
  await AsyncStorage.setItem(TOKEN_MARKER_KEY, 'true');
}

async function removeToken(): Promise<void> {
  await Keychain.resetGenericPassword({ service: TOKEN_SERVICE });
  await AsyncStorage.removeItem(TOKEN_MARKER_KEY);
}

/** Stores a text value; an absent value writes nothing and keeps the earlier one. */
export async function setValue(key: string, value: string | null | undefined): Promise<void> {
  if (value === null || value === undefined) {
    logger.warn(`[Storage] Skipped writing "${key}": no value`, key === TOKEN_KEY ? '' : value);
    return;
  }
  if (key === TOKEN_KEY) {
    await writeToken(String(value));
    return;
  }
  await AsyncStorage.setItem(key, String(value));
}

/** Gives the stored text, or null when the key is absent. */
export async function getValue(key: string): Promise<string | null> {
  if (key === TOKEN_KEY) {
    return readToken();
  }
  return AsyncStorage.getItem(key);
}

export async function deleteValue(key: string): Promise<void> {
  if (key === TOKEN_KEY) {
    await removeToken();
    return;
  }
  await AsyncStorage.removeItem(key);
}

/** Wipes every key. Any argument is ignored. The token goes first, so a wipe
    that fails half-way never leaves the rider signed in. */
export async function clearValue(..._ignored: unknown[]): Promise<void> {
  await Keychain.resetGenericPassword({ service: TOKEN_SERVICE });
  await AsyncStorage.clear();
}

/** For tests: forget that the stale-token check ran in this process. */
export function resetStorageStateForTests(): void {
  staleTokenCheck = null;
}
