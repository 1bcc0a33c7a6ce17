/* `react-native-permissions` for the browser: the page has no runtime
   permissions of its own, so the stand-in device grants the one the app asks
   here (reading the contacts of the stand-in address book, `contacts.ts`) and
   has no settings page to open. */
import type { Permission, PermissionStatus } from 'react-native-permissions';

import { logger } from '../../src/lib/logger';

export const RESULTS = {
  UNAVAILABLE: 'unavailable',
  BLOCKED: 'blocked',
  DENIED: 'denied',
  GRANTED: 'granted',
  LIMITED: 'limited',
} as const;

const CONTACTS = 'android.permission.READ_CONTACTS';

export const PERMISSIONS = {
  ANDROID: { READ_CONTACTS: CONTACTS },
  IOS: { CONTACTS: 'ios.permission.CONTACTS' },
  WINDOWS: {},
};

const answer = (permission: Permission): PermissionStatus =>
  permission === CONTACTS ? RESULTS.GRANTED : RESULTS.UNAVAILABLE;

export async function check(permission: Permission): Promise<PermissionStatus> {
  return answer(permission);
}

export async function request(permission: Permission): Promise<PermissionStatus> {
  return answer(permission);
}

export async function openSettings(): Promise<void> {
  logger.info('[Browser] No system settings page to open');
}

export default { RESULTS, PERMISSIONS, check, request, openSettings };
