/*
 * Signs riders in by one-time code, mail, Google or Apple, registers them and starts the Aadhaar
 * check. In the code path userLogin asks for a code, then userVerifyOtp sends it back as `token`
 * with the same contact fields. Each function returns the verb's result; storing `access_token` is
 * not done here. The calls that log write one line before sending and another once the answer is
 * in.
 */
import { GET_API, POST_API } from '../verbs';
import { login, mailLogin, register, SocialLogin, userSelf, verifyAadhaar, verifyOtp } from '../endpoints/auth';
import { logger } from '../../lib/logger';
import type { RiderRecord } from './account';

/* Sign-in calls. The bodies come from the sign-in screens and go out as
   they are; the logger drops codes, passwords and access tokens. */

export type CodeRequestBody = {
  email_or_phone: string;
  country_code: string;
  fcm_token?: string | null;
  hash?: string;
};

export type CodeCheckBody = {
  email_or_phone: string;
  country_code: string;
  /** The one-time code. */
  token: string;
  fcm_token?: string | null;
};

export type SocialLoginBody = {
  login_type: 'google' | 'apple';
  user: { email?: string | null; name?: string | null; photo?: string | null } | null;
  apple_token?: string;
  fcm_token?: string | null;
};

export type RegistrationBody = {
  username?: string;
  name?: string;
  email?: string;
  country_code?: string;
  phone?: string;
  fcm_token?: string | null;
  password?: string;
  password_confirmation?: string;
  gender?: string;
  emergency_number?: string;
  dob?: string;
  want_offer?: boolean | number;
  /**
   * Masked by loggablePayload before the registration body is logged.
   */
  aadhaar_number?: string;
  is_adhar_verified?: boolean | number | string;
  [field: string]: unknown;
};

export type MailLoginBody = Record<string, unknown>;

/** What the sign-in answers carry; `access_token` is a secret and is never logged. */
export type SignInAnswer = {
  success?: boolean;
  message?: string;
  /**
   * May be a boolean or a number, so a strict comparison with true would miss 1.
   */
  is_registered?: boolean | number;
  access_token?: string;
  id?: number;
  /**
   * The rider can come under `user` or under `data`; both are optional.
   */
  user?: RiderRecord;
  data?: RiderRecord;
  gender?: string;
  emergency_number?: string;
  is_adhar_verified?: boolean | number | string;
  [field: string]: unknown;
};

export type AadhaarStartAnswer = {
  success?: boolean;
  message?: string;
  /**
   * The address to open can be nested here or stand at the top level as `url`.
   */
  data?: { url?: string };
  url?: string;
};

// The identity number stays out of the log along with the other secrets.
function loggablePayload(body: object): object {
  // The mask goes into a shallow copy, so the caller's body keeps the real number. A missing or
  // empty number needs no mask, and the same object is returned.
  if ('aadhaar_number' in body && body.aadhaar_number) {
    return { ...body, aadhaar_number: '[redacted]' };
  }
  return body;
}

export async function userLogin(body: CodeRequestBody) {
  return POST_API<SignInAnswer>(body, login);
}

export async function userVerifyOtp(body: CodeCheckBody) {
  logger.info(`=== [API CALL] ${verifyOtp} ===`);
  // The body still holds the code in `token` at this point; keeping it out of the line rests on
  // the logger's own redaction.
  logger.info(`${verifyOtp} Payload:`, body);
  const result = await POST_API<SignInAnswer>(body, verifyOtp);
  logger.info(`${verifyOtp} Response:`, result.status, result.data);
  return result;
}

export async function userRegistration(body: RegistrationBody) {
  logger.info(`=== [API CALL] ${register} ===`);
  logger.info(`${register} Payload:`, loggablePayload(body));
  // Sends the original body, not the masked copy: the server needs the real number.
  const result = await POST_API<SignInAnswer>(body, register);
  logger.info(`${register} Response:`, result.status, result.data);
  return result;
}

export async function socialLogin(body: SocialLoginBody) {
  return POST_API<SignInAnswer>(body, SocialLogin);
}

export async function userMailLogin(body: MailLoginBody) {
  return POST_API<SignInAnswer>(body, mailLogin);
}

/**
 * Takes no input and posts an empty object; the answer's address is where the check continues.
 */
export async function verifyAadhaarApi() {
  return POST_API<AadhaarStartAnswer>({}, verifyAadhaar);
}

/**
 * The record comes back as the body itself, not wrapped in `data`.
 */
export async function self() {
  logger.info(`=== [API CALL] ${userSelf} ===`);
  logger.info(`${userSelf} Payload: None (GET request)`);
  const result = await GET_API<RiderRecord>(userSelf);
  logger.info(`${userSelf} Response:`, result.status, result.data);
  return result;
}

const authServices = {
  userLogin,
  userVerifyOtp,
  userRegistration,
  socialLogin,
  userMailLogin,
  verifyAadhaarApi,
  self,
};

export default authServices;
