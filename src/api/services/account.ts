/*
 * Reads and changes the signed-in rider's account through the shared verbs. Each function passes
 * its body to one endpoint and returns the verb's result, so judging status and message is left to
 * the caller. A phone or email change takes two calls: updateMobileEmail with the new value, then
 * verifyMobileEmail with the code. RiderRecord also types the sign-in answers in auth.ts.
 */
import { DELETE_API, GET_API, POST_API, PUT_API } from '../verbs';
import {
  country,
  deleteAccount,
  editProfile,
  phoneOrEmail,
  updateRiderLocation as updateRiderLocationPath,
  userSelf,
  verifyPhoneOrEmail,
} from '../endpoints/account';
import { logger } from '../../lib/logger';

/** The rider as "rider/self" gives it. Every field is optional to the reader. */
export type RiderRecord = {
  id?: number;
  name?: string;
  email?: string;
  phone?: number | string;
  /** Calling code, with or without "+". */
  country_code?: string | number;
  gender?: string;
  dob?: string;
  /**
   * The number can also arrive as `emergency_contact` or inside `user`, as text or as a number, so
   * a reader has to allow for each place and form.
   */
  emergency_number?: string | number | null;
  emergency_contact?: string | number | null;
  profile_image_url?: string | null;
  is_adhar_verified?: number | string | boolean | null;
  is_aadhaar_verified?: number | string | boolean | null;
  rating_count?: number;
  referral_code?: string;
  fcm_token?: string | null;
  user?: { emergency_number?: string | number | null; [field: string]: unknown };
  message?: string;
  /**
   * Other fields are readable but typed unknown, so they need narrowing before use.
   */
  [field: string]: unknown;
};

export type ProfileUpdateBody = { fcm_token?: string | null; [field: string]: unknown };

/**
 * A phone must come with its calling code; an email stands alone.
 */
export type PhoneOrEmailChangeBody = { phone: string; country_code: string } | { email: string };

export type PhoneOrEmailCheckBody = {
  /** The one-time code. */
  token: string;
  /**
   * Holds whichever of the two is being changed; `country_code` may be left out, as an email has
   * none.
   */
  email_or_phone: string;
  country_code?: string;
};

export type RiderPosition = { lat: number | string; lng: number | string };

export type ServerMessage = { success?: boolean; message?: string; [field: string]: unknown };

export async function selfData() {
  logger.info(`=== [API CALL] ${userSelf} ===`);
  logger.info(`${userSelf} Payload: None (GET request)`);
  const result = await GET_API<RiderRecord>(userSelf);
  logger.info(`${userSelf} Response:`, result.status, result.data);
  return result;
}

/**
 * PUT_API takes the path first and the body second, the reverse of POST_API below.
 */
export async function updateProfile(body: ProfileUpdateBody) {
  return PUT_API<ServerMessage>(editProfile, body);
}

export async function updateMobileEmail(body: PhoneOrEmailChangeBody) {
  return POST_API<ServerMessage>(body, phoneOrEmail);
}

export async function verifyMobileEmail(body: PhoneOrEmailCheckBody) {
  return POST_API<ServerMessage>(body, verifyPhoneOrEmail);
}

export async function accountDelete() {
  return DELETE_API<ServerMessage>(deleteAccount);
}

/**
 * The answer is typed unknown, so callers must check its shape before reading it.
 */
export async function countryData() {
  return GET_API<unknown>(country);
}

/** The server takes the coordinates as texts. */
export async function updateRiderLocation({ lat, lng }: RiderPosition) {
  return POST_API<ServerMessage>({ lat: String(lat), lng: String(lng) }, updateRiderLocationPath);
}

const accountServices = {
  selfData,
  updateProfile,
  updateMobileEmail,
  verifyMobileEmail,
  accountDelete,
  countryData,
  updateRiderLocation,
};

export default accountServices;
