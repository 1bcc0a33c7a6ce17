import type { RegistrationBody } from '../../../api/services/auth';
import { REGISTRATION_PASSWORD } from '../../../config';

/* The registration form's rules: its checks, the identity data the
   verification page hands back, and the body the server takes. */

export type Gender = 'male' | 'female' | 'other';
export type OfferChoice = 'yes' | 'no';

/** Whole text, lower case only: a capital letter fails. */
export const EMAIL_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/;
export const MIN_EMERGENCY_LENGTH = 6;
const AADHAAR_DIGITS = 12;

export type FormFields = {
  name: string;
  email: string;
  emergencyNumber: string;
  gender: Gender | null;
  dob: string;
};

export type FormErrors = { name: boolean; email: boolean; emergencyNumber: boolean; gender: boolean; dob: boolean };

/** Every check runs, so each failing field shows its message at once. */
export function checkForm(fields: FormFields): FormErrors {
  const email = fields.email.trim();
  const emergency = fields.emergencyNumber.trim();
  return {
    name: fields.name.trim() === '',
    email: email !== '' && !EMAIL_PATTERN.test(email),
    emergencyNumber: emergency.length < MIN_EMERGENCY_LENGTH,
    gender: fields.gender === null,
    dob: fields.dob === '',
  };
}

export const formFails = (errors: FormErrors) => Object.values(errors).some(Boolean);

const pad = (value: number) => String(value).padStart(2, '0');

/** YYYY-MM-DD of the local date. */
export function formatDob(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Where the date picker first opens: 1 January, eighteen years back. */
export function initialPickerDate(today = new Date()): Date {
  return new Date(today.getFullYear() - 18, 0, 1);
}

type AnyRecord = Record<string, unknown>;

function asRecord(value: unknown): AnyRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AnyRecord) : null;
}

function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value.trim()
    : typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : '';
}

export type IdentityNumber = {
  /** The twelve digits when the data carried a whole number, else "" (a masked number is sent as nothing). */
  digits: string;
  /** What the field shows: never more than the last four digits. */
  shown: string;
};

/** The number of the identity data: the first non-empty of its four fields. */
export function identityNumber(data: unknown): IdentityNumber | null {
  const record = asRecord(data);
  const raw = ['masked_aadhaar', 'aadhaar_number', 'uid', 'aadhaar']
    .map(field => textOf(record?.[field]))
    .find(Boolean);
  if (!raw) {
    return null;
  }
  const digits = raw.replace(/\D/g, '');
  if (digits.length === AADHAAR_DIGITS) {
    return { digits, shown: digits.replace(/(\d{4})(\d{4})(\d{4})/, '$1 $2 $3') };
  }
  return { digits: '', shown: raw };
}

/** The identity data's gender; one it did not name is "other", so the women-only offer stays closed. */
export function identityGender(data: unknown): Gender {
  const letters = textOf(asRecord(data)?.gender).toUpperCase();
  if (['F', 'FEMALE', 'W'].includes(letters)) {
    return 'female';
  }
  return ['M', 'MALE'].includes(letters) ? 'male' : 'other';
}

export type BodyInput = FormFields & {
  countryCode: string;
  phone: string;
  pushToken: string | null;
  offer: OfferChoice;
  aadhaarDigits: string;
  verified: boolean;
};

/** The registration body, its keys in the order the server documents. */
export function registrationBody(input: BodyInput): RegistrationBody {
  const email = input.email.trim();
  return {
    username: input.name,
    name: input.name,
    ...(email ? { email } : {}),
    country_code: input.countryCode,
    phone: input.phone,
    fcm_token: input.pushToken,
    password: REGISTRATION_PASSWORD,
    password_confirmation: REGISTRATION_PASSWORD,
    gender: input.gender ?? undefined,
    emergency_number: input.emergencyNumber,
    dob: input.dob,
    want_offer: input.offer === 'yes' ? 1 : 0,
    aadhaar_number: input.aadhaarDigits.length === AADHAAR_DIGITS ? input.aadhaarDigits : '',
    is_adhar_verified: input.verified ? 1 : 0,
  };
}

/** "+91" or "91" as the body's "91"; absent gives "91". */
export function countryCodeText(value: unknown): string {
  const text = textOf(value);
  return text ? text.replace('+', '') : '91';
}

/** The verification address of the start answer: `data.url`, else its own `url`. */
export function verificationAddress(body: unknown): string {
  const record = asRecord(body);
  return textOf(asRecord(record?.data)?.url) || textOf(record?.url);
}

/** The reply's field, then the one inside `data`, then inside `user`. */
export function replyValue(reply: AnyRecord, field: string): unknown {
  for (const part of [reply, asRecord(reply.data), asRecord(reply.user)]) {
    const value = part?.[field];
    if (value !== undefined && value !== null && value !== '') {
      return value;
    }
  }
  return undefined;
}
