export { api, isExemptPath, LimitRefusal } from './client';
export { GET_API, POST_API, PUT_API, DELETE_API } from './verbs';
export type { ApiAnswer, ApiFailure, ApiResult } from './verbs';
export { answerMessage, answerSucceeded, isSuccessStatus, succeeded } from './answers';
export { POST_DIRECT, PUT_FORM, uploads } from './uploads';
export {
  isGlobalRateLimited,
  resetRateLimit,
  setGlobalRateLimitEnabled,
  isThrottled,
  resetThrottler,
  setThrottlingEnabled,
} from './limits';
export { navigationRef, navigate, resetTo } from '../lib/navigationRef';
export { expireSession, registerSessionExpiryHooks } from '../lib/sessionExpiry';
export type { SessionExpiryHooks, RiderId } from '../lib/sessionExpiry';
export { encodePathValue, withQuery } from './encode';
