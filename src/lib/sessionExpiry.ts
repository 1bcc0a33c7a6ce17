import { showToast } from './toast';
import { logger } from './logger';
import { clearValue } from './storage';
import { resetTo } from './navigationRef';

/* The one routine that signs the rider out when the server says the sign-in
   is no longer valid. The store, the settings, push, the common context and
   the channel client register their parts here, so this module depends on
   none of them. */

export type RiderId = string | number | null | undefined;

export type SessionExpiryHooks = {
  /** Read before the wipe, for dropping that rider's push topics. */
  readRiderId: () => RiderId;
  /** Not awaited: a slow push service must not hold up the sign-out. */
  dropRiderTopics: (riderId: RiderId) => unknown;
  resetStore: () => void;
  reloadSettings: () => unknown;
  /** The common context's copy of the token. */
  clearToken: () => void;
  /** The channel client and its subscriptions were made under the old token. */
  endRealtime: () => void;
};

const hooks: Partial<SessionExpiryHooks> = {};

export function registerSessionExpiryHooks(partial: Partial<SessionExpiryHooks>): void {
  Object.assign(hooks, partial);
}

export const SESSION_EXPIRED_TEXT = 'Session Expired';

let expiries = 0;

/** How many times the sign-in has expired so far: a flow that began before a change must not go on. */
export function sessionExpiries(): number {
  return expiries;
}

/** Signs the rider out; the notice shows `message`, none when it is empty. */
export async function expireSession(message: string = SESSION_EXPIRED_TEXT): Promise<void> {
  expiries += 1;
  let riderId: RiderId = null;
  try {
    riderId = hooks.readRiderId?.();
  } catch (error) {
    logger.warn('[Session] Could not read the rider id', error);
  }
  if (hooks.dropRiderTopics) {
    Promise.resolve()
      .then(() => hooks.dropRiderTopics?.(riderId))
      .catch(error => logger.warn('[Session] Dropping push topics failed', error));
  }
  try {
    await clearValue();
  } catch (error) {
    logger.error('[Session] Wiping device storage failed', error);
  }
  for (const step of [hooks.clearToken, hooks.endRealtime]) {
    try {
      step?.();
    } catch (error) {
      logger.warn('[Session] Letting go of the old sign-in failed', error);
    }
  }
  // An empty text signs out without a notice.
  if (message) {
    showToast('', message, 'error');
  }
  resetTo('SignIn');
  hooks.resetStore?.();
  try {
    await hooks.reloadSettings?.();
  } catch (error) {
    logger.warn('[Session] Reloading settings failed', error);
  }
}
