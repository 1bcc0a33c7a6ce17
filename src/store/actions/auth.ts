/*
 * Runs the sign-in requests (code, code check, registration, social, mail), reads the signed-in
 * rider and handles the local side of signing out. The request thunks return the body alone and
 * drop the HTTP status, so a screen can judge a failure only by what the body says. Some log the
 * path or the answer on the way, which does not change the result.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { authServices } from '../../api/services';
import type {
  CodeCheckBody,
  CodeRequestBody,
  MailLoginBody,
  RegistrationBody,
  SocialLoginBody,
} from '../../api/services/auth';
import { login, register, verifyOtp } from '../../api/endpoints/auth';
import { logger } from '../../lib/logger';
import { deleteValue } from '../../lib/storage';
import { AUTH_LOGOUT, SELF, SOCIAL_LOGIN, USER_LOGIN, USER_LOGIN_MAIL, USER_REGISTRATION, VERIFY_OTP } from '../types';

/* Sign-in actions fulfil with the answer's body, also for a failed answer:
   the screens test `success` and show `message`. */

export const userLogin = createAsyncThunk(USER_LOGIN, async (body: CodeRequestBody) => {
  logger.info(`=== [Action: userLogin] Calling POST ${login} ===`);
  const result = await authServices.userLogin(body);
  return result.data;
});

export const userVerifyOtp = createAsyncThunk(VERIFY_OTP, async (body: CodeCheckBody) => {
  logger.info(`=== [Action: userVerifyOtp] Calling POST ${verifyOtp} ===`);
  const result = await authServices.userVerifyOtp(body);
  logger.info('userVerifyOtp Response:', result.status, result.data);
  return result.data;
});

export const userRegistration = createAsyncThunk(USER_REGISTRATION, async (body: RegistrationBody) => {
  logger.info(`=== [Action: userRegistration] Calling POST ${register} ===`);
  const result = await authServices.userRegistration(body);
  logger.info('userRegistration Response:', result.status, result.data);
  return result.data;
});

export const socialLogin = createAsyncThunk(SOCIAL_LOGIN, async (body: SocialLoginBody) => {
  const result = await authServices.socialLogin(body);
  return result.data;
});

export const userMailLogin = createAsyncThunk(USER_LOGIN_MAIL, async (body: MailLoginBody) => {
  const result = await authServices.userMailLogin(body);
  return result.data;
});

// Shares SELF with `selfData`: both slices answer either.
export const self = createAsyncThunk(SELF, async () => {
  // Dispatches the same action types as `selfData` but with the bare body as payload, where that
  // one sends a record or a failure word. A reducer on SELF has to cope with both shapes.
  const result = await authServices.self();
  return result.data;
});

/**
 * Sends no request: it removes the stored 'phone' value and then fulfils with true. The removal is
 * awaited, so reducers that act on the fulfilled action run after it, and a failed removal rejects
 * the action instead.
 */
export const logoutUser = createAsyncThunk(AUTH_LOGOUT, async () => {
  await deleteValue('phone');
  return true as const;
});
