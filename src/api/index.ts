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
export { navigationRef, navigate, resetTo } from './navigation';
export { expireSession, registerSessionExpiryHooks } from './sessionExpiry';
export type { SessionExpiryHooks, RiderId } from './sessionExpiry';
export { encodePathValue, withQuery } from './encode';
