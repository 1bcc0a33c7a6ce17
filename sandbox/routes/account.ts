/*
 * Serves sign-in, registration and the rider's own record through the route list at the end. A
 * login makes a one-time code for a phone or e-mail; verify-token spends it, then signs in the
 * rider it finds or opens a sign-up. Registering needs that open sign-up, closes it, stores the
 * rider and signs them in. Codes, sign-ups, tokens and riders live in ctx.state, while pictures
 * sit in a map of their own for each state. The field checks throw a 422, which ends the handler
 * at that point.
 */
import crypto from 'node:crypto';

import { REGISTRATION_PASSWORD } from '../../src/config';
import { countries } from '../data/settings';
import type { Rider } from '../data/rider';
import { HttpError } from '../http';
import { isMultipart, parseMultipart, type FormFile } from '../multipart';
import { PAGES_PATH } from '../pages';
import { numberField, ok, record, textField, type RequestContext, type RiderContext, type Route } from '../router';
import type { SandboxState } from '../state';

/* Sign-in by one-time code, registration and the rider's own record. The codes
   are random and never printed: read them on the admin path. */

const PHONE = /^\d{6,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const AADHAAR = /^\d{12}$/;

/** A 0 or 1 switch of the registration body (the app sends numbers; "0"/"1" and booleans pass too). */
function flagField(body: Record<string, unknown>, field: string): 0 | 1 {
  const raw = body[field];
  // An absent switch counts as off. A value in neither list, such as "true", 2 or an empty string,
  // reaches the throw.
  if (raw === undefined || raw === null || raw === 0 || raw === '0' || raw === false) {
    return 0;
  }
  if (raw === 1 || raw === '1' || raw === true) {
    return 1;
  }
  throw new HttpError(422, `The ${field} field must be 0 or 1`, { [field]: [`The ${field} field must be 0 or 1`] });
}

/** Every registration carries the deployment's one password, twice. */
function checkRegistrationPassword(body: Record<string, unknown>): void {
  const password = body.password;
  if (typeof password !== 'string' || password !== REGISTRATION_PASSWORD) {
    throw new HttpError(422, 'The password is not valid', { password: ['The password is not valid'] });
  }
  if (body.password_confirmation !== password) {
    throw new HttpError(422, 'The password confirmation does not match', {
      password_confirmation: ['The password confirmation does not match'],
    });
  }
}

function target(body: Record<string, unknown>): string {
  const to = textField(body, 'email_or_phone', { max: 120 }) as string;
  if (!PHONE.test(to) && !EMAIL.test(to)) {
    throw new HttpError(422, 'Enter a valid phone number or e-mail address', {
      email_or_phone: ['Enter a valid phone number or e-mail address'],
    });
  }
  return to.toLowerCase();
}

/** The sign-in body's other fields: a calling code, the retriever's app hash and a push token. */
function checkSignInExtras(body: Record<string, unknown>): void {
  // The returned values are dropped: these calls are made for the 422 they throw on a malformed
  // field.
  textField(body, 'country_code', { pattern: /^\+?\d{1,4}$/, optional: true });
  textField(body, 'hash', { pattern: /^[A-Za-z0-9+/]{11}$/, optional: true });
  textField(body, 'fcm_token', { max: 4096, optional: true });
}

/**
 * Scans the riders for a phone or e-mail. `to` must already be lower-case, since only the stored
 * e-mail is lowered here. An empty `to` would match a rider registered without an e-mail, which is
 * stored as "".
 */
function riderBy(ctx: RequestContext, to: string): Rider | undefined {
  return [...ctx.state.riders.values()].find(rider => rider.phone === to || rider.email.toLowerCase() === to);
}

/**
 * Builds the answer that verify-token and register share, issuing a token on each call. A push
 * token that is missing, empty or not a string leaves the stored one as it is.
 */
function signedIn(ctx: RequestContext, rider: Rider, fcmToken: unknown) {
  if (typeof fcmToken === 'string' && fcmToken) {
    rider.fcm_token = fcmToken;
  }
  const accessToken = ctx.state.issueToken(rider.id);
  return {
    success: true,
    is_registered: true,
    message: 'Signed in',
    access_token: accessToken,
    id: rider.id,
    gender: rider.gender,
    emergency_number: rider.emergency_number,
    is_adhar_verified: rider.is_adhar_verified,
    user: { id: rider.id, name: rider.name },
  };
}

/** Fields a rider may change through the JSON profile update. */
const EDITABLE: Record<string, RegExp | null> = {
  name: null,
  email: EMAIL,
  gender: /^(male|female|other)$/i,
  dob: DATE,
  emergency_number: PHONE,
  fcm_token: null,
};

/**
 * For these fields an empty string is a value to store. For the other editable fields textField
 * reads it as absent, and the old value stays.
 */
const CLEARABLE = new Set(['email', 'emergency_number']);

const PICTURE_TYPES = new Set(['image/jpeg', 'image/png']);
const MAX_PICTURE_BYTES = 4 * 1024 * 1024;

type Picture = { type: string; bytes: Buffer };
/**
 * Weak keys let a state's pictures be collected together with the state, and keep two states from
 * seeing each other's.
 */
const picturesByState = new WeakMap<SandboxState, Map<string, Picture>>();

/**
 * Makes the map on first use, so reading a picture before one was kept finds an empty map.
 */
function picturesOf(state: SandboxState): Map<string, Picture> {
  let pictures = picturesByState.get(state);
  if (!pictures) {
    pictures = new Map();
    picturesByState.set(state, pictures);
  }
  return pictures;
}

/** A profile picture kept by `keepPicture`, by the name in its address. */
export function profilePicture(state: SandboxState, name: string): Picture | undefined {
  return picturesOf(state).get(name);
}

/**
 * Checks an uploaded picture, keeps it in memory and returns its address. The name is the rider's
 * id and 16 random hex digits, so successive uploads get different addresses.
 */
function keepPicture(ctx: RiderContext, file: FormFile): string {
  // Four bytes give eight hex digits. A PNG starts with 89504e47; a JPEG is matched on three
  // bytes, ffd8ff, because its fourth varies. Any other declared type is compared as a JPEG too,
  // but PICTURE_TYPES refuses it below.
  const magic = file.bytes.subarray(0, 4).toString('hex');
  const looksRight = file.type === 'image/png' ? magic === '89504e47' : magic.startsWith('ffd8ff');
  if (!PICTURE_TYPES.has(file.type) || !looksRight || file.bytes.length > MAX_PICTURE_BYTES) {
    const text = `The picture must be a JPEG or PNG of at most ${MAX_PICTURE_BYTES / 1024 / 1024} MB`;
    throw new HttpError(422, text, { profile_image: [text] });
  }
  const name = `${ctx.rider.id}-${crypto.randomBytes(8).toString('hex')}`;
  picturesOf(ctx.state).set(name, { type: file.type, bytes: file.bytes });
  return `${ctx.origin}${PROFILE_PICTURES_PATH}${name}`;
}

/**
 * The picture's name is appended directly, so the slash at the end must stay. keepPicture, though
 * declared above, reads this only while answering a request, when the module has loaded.
 */
export const PROFILE_PICTURES_PATH = '/storage/profile/';

/** The profile update comes as a multipart form from the app, as JSON from older callers. */
async function readProfileForm(ctx: RiderContext): Promise<{ fields: Record<string, unknown>; files: FormFile[] }> {
  if (isMultipart(ctx.contentType)) {
    const form = await parseMultipart(ctx.rawBody, ctx.contentType);
    // A form may leave _method out, but one that sends it must agree with the PUT route it
    // reached.
    if (form.fields._method !== undefined && form.fields._method !== 'PUT') {
      throw new HttpError(422, 'The _method field must be PUT', { _method: ['The _method field must be PUT'] });
    }
    return form;
  }
  // An empty file list lets the handler treat both kinds of body alike.
  return { fields: record(ctx.body), files: [] };
}

/**
 * The same object answers each wrong code, so handlers must pass it on unchanged.
 */
const WRONG_CODE = { status: 422, body: { success: false, message: 'The code is wrong or has expired' } };
// 422 like a wrong code: a 429 would read as the app's rate limit
const VOIDED_CODE = {
  status: 422,
  body: { success: false, message: 'Too many wrong codes. Please ask for a new code' },
};

/** Spends the one-time code sent to `to`; the failure's answer when it is not the right one. */
function takeSentCode(ctx: Parameters<Route['handle']>[0], to: string): typeof WRONG_CODE | null {
  // A token that is not 4 to 8 digits throws here, before takeCode is called. Otherwise null tells
  // the caller to go on, and any other result is the answer to return.
  const code = textField(record(ctx.body), 'token', { pattern: /^\d{4,8}$/ }) as string;
  const check = ctx.state.takeCode(to, code);
  return check === 'taken' ? null : check === 'voided' ? VOIDED_CODE : WRONG_CODE;
}

/**
 * The router takes the first entry whose method and path both fit. Paths here are plain strings,
 * so they must match in full and capture no params.
 */
export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: 'rider/login',
    access: 'public',
    // The answer is the same whether or not a rider has this phone or e-mail; verify-token is
    // where that shows. The checks come first, so a malformed body makes no code.
    handle: ctx => {
      const body = record(ctx.body);
      const to = target(body);
      checkSignInExtras(body);
      ctx.state.newCode(to);
      return ok({ success: true, message: 'A one-time code has been sent' });
    },
  },
  {
    method: 'POST',
    path: 'rider/verify-token',
    access: 'public',
    handle: ctx => {
      const body = record(ctx.body);
      const to = target(body);
      checkSignInExtras(body);
      // Spent only after the other fields have passed, so a malformed one does not use up the
      // code.
      const refused = takeSentCode(ctx, to);
      if (refused) {
        return refused;
      }
      // A right code for an unknown phone or e-mail is still a success: is_registered false sends
      // the caller on to register, and no token is issued yet.
      const rider = riderBy(ctx, to);
      if (!rider) {
        ctx.state.openSignUp(to);
        return ok({ success: true, is_registered: false, message: 'Please complete your registration' });
      }
      return ok(signedIn(ctx, rider, body.fcm_token));
    },
  },
  {
    method: 'POST',
    path: 'rider/register',
    access: 'public',
    handle: ctx => {
      const body = record(ctx.body);
      checkRegistrationPassword(body);
      const name = textField(body, 'name', { max: 80 }) as string;
      // Checked for length but not kept: the rider record below has no username.
      textField(body, 'username', { max: 80, optional: true });
      const phone = textField(body, 'phone', { pattern: PHONE }) as string;
      const email = textField(body, 'email', { pattern: EMAIL, optional: true }) ?? '';
      // The pattern ignores case, so "Male" passes and is stored as "male".
      const gender = (textField(body, 'gender', { pattern: /^(male|female|other)$/i }) as string).toLowerCase();
      const dob = textField(body, 'dob', { pattern: DATE }) as string;
      const emergencyNumber = textField(body, 'emergency_number', { pattern: PHONE }) as string;
      const wantOffer = flagField(body, 'want_offer');
      // A verified rider may come without the number: the identity check hands out a masked one.
      textField(body, 'aadhaar_number', { pattern: AADHAAR, optional: true });
      // what the caller says of the check is read for its form only: the sandbox's own check decides
      flagField(body, 'is_adhar_verified');
      // The e-mail is looked up only when given, because an empty one would match another rider
      // who has none.
      if (riderBy(ctx, phone) || (email && riderBy(ctx, email.toLowerCase()))) {
        return { status: 422, body: { success: false, message: 'This phone number or e-mail is already registered' } };
      }
      const openedAt = ctx.state.signUpOpenedAt(phone);
      if (openedAt === null) {
        return {
          status: 403,
          body: { success: false, message: 'Verify this phone number with a one-time code before registering' },
        };
      }
      ctx.state.closeSignUp(phone);
      const verified = ctx.state.takeIdentityCheck(openedAt) ? 1 : 0;
      // One above the highest id held: with 101 and 103 the next is 104. The 0 keeps Math.max from
      // returning -Infinity when there are no riders, which makes the first id 1.
      const id = Math.max(0, ...ctx.state.riders.keys()) + 1;
      const rider: Rider = {
        id,
        name,
        email,
        phone,
        country_code: textField(body, 'country_code', { pattern: /^\+?\d{1,4}$/, optional: true }) ?? '91',
        gender,
        dob,
        emergency_number: emergencyNumber,
        profile_image_url: null,
        is_adhar_verified: verified,
        want_offer: wantOffer,
        rating_count: 0,
        referral_code: `RIDER${id}`,
        fcm_token: null,
        wallet_balance: 0,
      };
      ctx.state.riders.set(id, rider);
      // The message comes after the spread so that it replaces "Signed in".
      return ok({ ...signedIn(ctx, rider, body.fcm_token), message: 'Registered' });
    },
  },
  {
    // Before registration there is no token: the check is open, as the sign-in calls are.
    method: 'POST',
    path: 'rider/verify-aadhaar',
    access: 'public',
    handle: ctx => {
      // The body must be an object, but nothing in it is read. The page is tied to this check by
      // the id in its address.
      record(ctx.body);
      const check = ctx.state.startIdentityCheck();
      return ok({
        success: true,
        message: 'Continue on DigiLocker',
        data: { url: `${ctx.origin}${PAGES_PATH}digilocker?lang=${ctx.language}&check=${check}` },
      });
    },
  },
  {
    method: 'POST',
    path: 'rider/social/login',
    access: 'public',
    handle: () => ({
      status: 403,
      body: { success: false, message: 'Social sign-in is not available in the sandbox' },
    }),
  },
  {
    method: 'POST',
    path: 'rider/email/login',
    access: 'public',
    handle: () => ({
      status: 403,
      body: { success: false, message: 'E-mail sign-in is not available in the sandbox' },
    }),
  },
  { method: 'GET', path: 'rider/self', access: 'rider', handle: ({ rider }) => ok(rider) },
  { method: 'GET', path: 'self', access: 'rider', handle: ({ rider }) => ok(rider) },
  {
    method: 'PUT',
    path: 'updateProfile',
    access: 'rider',
    handle: async ctx => {
      const { fields, files } = await readProfileForm(ctx);
      for (const [field, pattern] of Object.entries(EDITABLE)) {
        // A cleared e-mail or emergency number comes as "": it clears the stored one.
        if (CLEARABLE.has(field) && fields[field] === '') {
          (ctx.rider as Record<string, unknown>)[field] = '';
          continue;
        }
        // textField takes undefined, not null, for "no pattern". A push token may be longer than
        // the usual 255 characters.
        const value = textField(fields, field, {
          pattern: pattern ?? undefined,
          optional: true,
          max: field === 'fcm_token' ? 4096 : 255,
        });
        // Undefined means the field was absent or empty, so a partial update leaves the other
        // fields alone.
        if (value !== undefined) {
          (ctx.rider as Record<string, unknown>)[field] = field === 'gender' ? value.toLowerCase() : value;
        }
      }
      // A new picture wins over a request to clear the old one. Without either, the stored address
      // stays.
      const picture = files.find(file => file.field === 'profile_image');
      if (picture) {
        ctx.rider.profile_image_url = keepPicture(ctx, picture);
      } else if (fields.profile_image_id === '') {
        ctx.rider.profile_image_url = null;
      }
      return ok({ success: true, message: 'Profile updated', data: ctx.rider });
    },
  },
  {
    method: 'POST',
    path: 'rider/update-location',
    access: 'rider',
    handle: ctx => {
      const body = record(ctx.body);
      // The position is checked for range and not stored.
      numberField(body, 'lat', [-90, 90]);
      numberField(body, 'lng', [-180, 180]);
      return ok({ success: true, message: 'Location updated' });
    },
  },
  {
    method: 'POST',
    path: 'rider/updatePhoneOrEmail',
    access: 'rider',
    handle: ctx => {
      const body = record(ctx.body);
      // The phone is tried first. The e-mail is required only when no phone came, so a body with
      // neither gets the error on email.
      const to = (textField(body, 'phone', { pattern: PHONE, optional: true }) ??
        textField(body, 'email', { pattern: EMAIL })) as string;
      // Lower-cased to match the key that target() gives verifyPhoneOrEmail when the code is
      // spent.
      ctx.state.newCode(to.toLowerCase());
      return ok({ success: true, message: 'A one-time code has been sent' });
    },
  },
  {
    method: 'POST',
    path: 'rider/verifyPhoneOrEmail',
    access: 'rider',
    handle: ctx => {
      const to = target(record(ctx.body));
      const refused = takeSentCode(ctx, to);
      if (refused) {
        return refused;
      }
      // target() lets through only a phone or an e-mail, so whatever is not a phone is an e-mail.
      if (PHONE.test(to)) {
        ctx.rider.phone = to;
      } else {
        ctx.rider.email = to;
      }
      return ok({ success: true, message: 'Updated', data: ctx.rider });
    },
  },
  {
    method: 'DELETE',
    path: 'rider/deleteAccount',
    access: 'rider',
    handle: ctx => {
      ctx.state.riders.delete(ctx.rider.id);
      // Without this the caller's token would outlive the rider it was issued for.
      ctx.state.revokeToken(ctx.token);
      return ok({ success: true, message: 'Account deleted' });
    },
  },
  { method: 'GET', path: 'country', access: 'public', handle: () => ok(countries) },
];
