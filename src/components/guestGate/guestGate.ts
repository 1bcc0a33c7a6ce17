import { getValue, setValue } from '../../lib/storage';
import { logger } from '../../lib/logger';

/* The one guest gate. Actions that need an account check for a stored token;
   a guest is sent to sign in, with the wanted screen noted under
   "CountinueScreen". Callers differ only in what a signed-in rider gets and
   in what happens when `login_number` is neither 1 nor 0. */

export const CONTINUE_SCREEN_KEY = 'CountinueScreen';

export type GuestGateOutcome = 'signedIn' | 'signIn' | 'other' | 'failed';

export type GuestGateOptions = {
  /** Name stored under "CountinueScreen" before the guest is sent to sign in. */
  continueScreen: string;
  /** `login_number` of the general settings, as the store holds it (may be absent). */
  loginNumber: unknown;
  /** Puts the sign-in screen in place of the current one. */
  replaceWithSignIn: () => void;
  /** What a rider with a stored token gets. */
  onSignedIn: () => void;
  /** What a guest gets when `login_number` is neither 1 nor 0 (or not loaded); nothing by default. */
  onOtherLoginNumber?: () => void;
};

function loginNumberIs(value: unknown, expected: 0 | 1): boolean {
  if (typeof value === 'number') {
    return value === expected;
  }
  return typeof value === 'string' && value.trim() === String(expected);
}

export async function runGuestGate(options: GuestGateOptions): Promise<GuestGateOutcome> {
  let token: string | null;
  try {
    token = await getValue('token');
  } catch (error) {
    // Without knowing, keep the rider where they are rather than sign them out.
    logger.warn('[GuestGate] Could not read the sign-in state', error);
    return 'failed';
  }
  if (token) {
    options.onSignedIn();
    return 'signedIn';
  }
  // 1 is the phone sign-in. 0 asks for an e-mail sign-in that the app has no
  // screen for, so those guests get the phone sign-in too.
  if (loginNumberIs(options.loginNumber, 1) || loginNumberIs(options.loginNumber, 0)) {
    try {
      await setValue(CONTINUE_SCREEN_KEY, options.continueScreen);
    } catch (error) {
      logger.warn('[GuestGate] Could not store the screen to continue with', error);
    }
    options.replaceWithSignIn();
    return 'signIn';
  }
  options.onOtherLoginNumber?.();
  return 'other';
}
