/* `react-native-keychain` for the browser: the same three calls, kept in the
   page's local storage under one entry per service. A browser has no secure
   enclave; pages inside the app's web views run at an opaque origin and
   cannot read it. */
import { browser } from '../dom';

export type UserCredentials = { username: string; password: string; service: string; storage: string };
type Options = { service?: string };

const PREFIX = 'ziru.keychain.';
const STORAGE = 'web-local-storage';

function keyOf(options?: Options): string {
  return PREFIX + (options?.service ?? 'default');
}

export async function setGenericPassword(
  username: string,
  password: string,
  options?: Options,
): Promise<false | { service: string; storage: string }> {
  browser.window.localStorage.setItem(keyOf(options), JSON.stringify({ username, password }));
  return { service: options?.service ?? 'default', storage: STORAGE };
}

export async function getGenericPassword(options?: Options): Promise<false | UserCredentials> {
  const stored = browser.window.localStorage.getItem(keyOf(options));
  if (stored === null) {
    return false;
  }
  try {
    const entry = JSON.parse(stored) as { username?: unknown; password?: unknown };
    if (typeof entry.username === 'string' && typeof entry.password === 'string') {
      return {
        username: entry.username,
        password: entry.password,
        service: options?.service ?? 'default',
        storage: STORAGE,
      };
    }
  } catch {
    // a damaged entry counts as none
  }
  browser.window.localStorage.removeItem(keyOf(options));
  return false;
}

export async function resetGenericPassword(options?: Options): Promise<boolean> {
  browser.window.localStorage.removeItem(keyOf(options));
  return true;
}

export async function hasGenericPassword(options?: Options): Promise<boolean> {
  return browser.window.localStorage.getItem(keyOf(options)) !== null;
}

export const ACCESSIBLE = {
  WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
  AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 'AccessibleWhenPasscodeSetThisDeviceOnly',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
} as const;

export const SECURITY_LEVEL = {
  ANY: 'ANY',
  SECURE_SOFTWARE: 'SECURE_SOFTWARE',
  SECURE_HARDWARE: 'SECURE_HARDWARE',
} as const;
export const STORAGE_TYPE = {
  AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth',
  AES_GCM: 'KeystoreAESGCM',
  RSA: 'KeystoreRSAECB',
} as const;

export default {
  setGenericPassword,
  getGenericPassword,
  resetGenericPassword,
  hasGenericPassword,
  ACCESSIBLE,
  SECURITY_LEVEL,
  STORAGE_TYPE,
};
