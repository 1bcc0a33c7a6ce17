/* `PermissionsAndroid` for the browser, which react-native-web does not have.
   Location is the browser's own geolocation permission; notifications are
   logged no-ops here, so posting them counts as allowed; anything else the
   browser cannot grant is refused, and said so in the log. */
import { logger } from '../../src/lib/logger';
import { browser } from '../dom';

/**
 * `as const` keeps each entry as a literal type, so `Name`, `Permission` and the keys of
 * `PERMISSIONS` all follow from this list. An added name gets its constant at once, but `request`
 * refuses it until it has a branch there.
 */
const NAMES = [
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
  'POST_NOTIFICATIONS',
  'CAMERA',
  'READ_CONTACTS',
  'WRITE_CONTACTS',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
  'CALL_PHONE',
  'SEND_SMS',
  'RECEIVE_SMS',
  'READ_SMS',
  'RECORD_AUDIO',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_LOCATION',
] as const;

type Name = (typeof NAMES)[number];
export type Permission = `android.permission.${Name}`;
export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

/**
 * `Object.fromEntries` loses which key goes with which value, and the cast restores it: `CAMERA`
 * maps to 'android.permission.CAMERA'. The compiler does not compare the two templates, so they
 * must be changed together.
 */
const PERMISSIONS = Object.fromEntries(NAMES.map(name => [name, `android.permission.${name}`])) as {
  [K in Name]: `android.permission.${K}`;
};

const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  NEVER_ASK_AGAIN: 'never_ask_again',
} as const;

/**
 * Background location is left out on purpose: it must reach its own refusal in `request` and never
 * raise the prompt.
 */
const FOREGROUND_LOCATION = new Set<string>([PERMISSIONS.ACCESS_FINE_LOCATION, PERMISSIONS.ACCESS_COARSE_LOCATION]);

/**
 * Reads the state without prompting. A browser with no Permissions API, or one whose query throws,
 * gives 'unknown'.
 */
async function geolocationState(): Promise<'granted' | 'denied' | 'prompt' | 'unknown'> {
  try {
    const status = await browser.navigator.permissions?.query({ name: 'geolocation' });
    return status?.state ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

/** Asking for a position is the only way a page can raise the browser's location prompt. */
function promptForLocation(): Promise<PermissionStatus> {
  return new Promise(resolve => {
    const geolocation = browser.navigator.geolocation;
    if (!geolocation) {
      resolve('denied');
      return;
    }
    // Only an explicit refusal counts as denied. A timeout or an unavailable position says nothing
    // against the permission, so those errors still resolve to 'granted'.
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      error => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: 15000, maximumAge: 60000 },
    );
  });
}

/**
 * Never prompts: 'prompt' and 'unknown' both come out as false, and the caller has to use
 * `request` to ask.
 */
async function check(permission: Permission | string): Promise<boolean> {
  if (FOREGROUND_LOCATION.has(permission)) {
    return (await geolocationState()) === 'granted';
  }
  return permission === PERMISSIONS.POST_NOTIFICATIONS;
}

async function request(permission: Permission | string): Promise<PermissionStatus> {
  if (FOREGROUND_LOCATION.has(permission)) {
    const state = await geolocationState();
    if (state === 'granted') {
      return 'granted';
    }
    // Once the browser has stored a refusal, asking again shows no prompt, which matches Android's
    // 'never_ask_again'.
    if (state === 'denied') {
      return 'never_ask_again';
    }
    return promptForLocation();
  }
  if (permission === PERMISSIONS.POST_NOTIFICATIONS) {
    logger.info('[Web] Notifications are logged, not shown, in the browser: permission counts as granted');
    return 'granted';
  }
  if (permission === PERMISSIONS.ACCESS_BACKGROUND_LOCATION) {
    logger.warn('[Web] A browser has no background location: permission refused');
    return 'denied';
  }
  logger.warn(`[Web] ${permission} cannot be granted in the browser: refused`);
  return 'denied';
}

/**
 * Asks one at a time, so a prompt is answered before the next request begins. An empty list gives
 * an empty object, and a repeated name keeps its last answer.
 */
async function requestMultiple(permissions: Array<Permission | string>): Promise<Record<string, PermissionStatus>> {
  const answers: Record<string, PermissionStatus> = {};
  for (const permission of permissions) {
    answers[permission] = await request(permission);
  }
  return answers;
}

export const PermissionsAndroid = { PERMISSIONS, RESULTS, check, request, requestMultiple };

export default PermissionsAndroid;
