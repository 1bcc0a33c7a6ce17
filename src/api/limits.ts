/*
 * Decides on the device whether a request may go out, each guard answering true for "refuse".
 * Asking also counts: a call that returns false has recorded the request, so ask once per request,
 * not as a harmless peek. The state is module-wide, shared by all callers until a reset function
 * clears it.
 */
import { config } from '../config';
import { logger } from '../lib/logger';

/* Two client-side guards against request storms: a global limit of 35
   counted requests in any 10 s (then a 7 s lock), and an optional per-path
   throttle of one request per 100 ms. Both live in memory only. */

const WINDOW_MS = 10000;
const MAX_IN_WINDOW = 35;
const LOCK_MS = 7000;
const THROTTLE_MS = 100;

let acceptedAt: number[] = [];
let lockUntil = 0;
const lastByKey = new Map<string, number>();

export function isGlobalRateLimited(): boolean {
  if (!config.ENABLE_GLOBAL_RATE_LIMIT) {
    return false;
  }
  const now = Date.now();
  if (now < lockUntil) {
    return true;
  }
  // Times exactly 10000 ms old drop out here. With 34 left the request passes as the 35th; with 35
  // left it is refused and not recorded.
  acceptedAt = acceptedAt.filter(time => now - time < WINDOW_MS);
  if (acceptedAt.length >= MAX_IN_WINDOW) {
    logger.warn(`[RateLimit] ${acceptedAt.length} requests in ${WINDOW_MS} ms; refusing for ${LOCK_MS} ms.`);
    lockUntil = now + LOCK_MS;
    return true;
  }
  acceptedAt.push(now);
  return false;
}

export function resetRateLimit(): void {
  acceptedAt = [];
  lockUntil = 0;
  logger.info('[RateLimit] Global limit reset.');
}

export function setGlobalRateLimitEnabled(_flag: boolean): void {
  logger.warn(
    '[RateLimit] Dynamic toggle is deprecated.',
    'Change ENABLE_GLOBAL_RATE_LIMIT in the config module instead.',
  );
}

export function isThrottled(key = 'global'): boolean {
  if (!config.ENABLE_ENDPOINT_THROTTLE) {
    return false;
  }
  const now = Date.now();
  const last = lastByKey.get(key);
  // A refused call leaves the stored time alone, so the gap counts from the last accepted one: of
  // calls at 0, 60 and 110 ms, only the second is refused.
  if (last !== undefined && now - last < THROTTLE_MS) {
    logger.warn(`[THROTTLED] Request blocked to prevent spam/infinite loop: ${key}`);
    return true;
  }
  lastByKey.set(key, now);
  return false;
}

export function resetThrottler(): void {
  lastByKey.clear();
}

export function setThrottlingEnabled(_flag: boolean): void {
  logger.warn(
    '[Throttler] Dynamic toggle is deprecated.',
    'Change ENABLE_ENDPOINT_THROTTLE in the config module instead.',
  );
}
