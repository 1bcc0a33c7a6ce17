import type { AppNavigation } from '../../navigation/hooks';
import { logger } from '../../lib/logger';
import { getValue } from '../../lib/storage';

/* Find (the rental car form) and Proceed (the package pickup) need an
   account. A guest is sent to sign in on top of the form, which stays
   below with what was typed. Unlike the guest gate (`runGuestGate`),
   nothing is noted under "CountinueScreen", the sign-in screen is pushed
   rather than put in the form's place, and `login_number` is not asked.
   A sign-in state that cannot be read counts as a guest. */

/** True when the rider is a guest and has been sent to sign in. */
export async function sentGuestToSignIn(navigation: Pick<AppNavigation, 'navigate'>): Promise<boolean> {
  let token: string | null = null;
  try {
    token = await getValue('token');
  } catch (error) {
    logger.warn('[Rental] Could not read the sign-in state', error);
  }
  if (token) {
    return false;
  }
  navigation.navigate('SignIn');
  return true;
}
