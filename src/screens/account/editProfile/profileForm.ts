import type { RiderRecord } from '../../../api/services/account';

/* The profile form, its checks and the multipart body of a save: only the
   fields the rider can edit here, and only those that differ from the
   record in the store. */

export type ProfileForm = {
  username: string;
  email: string;
  /** Shown, never sent: the screen cannot change them. */
  countryCode: string;
  /** The two letters of the country the lookup found; kept when a new record arrives. */
  cca2?: string;
  phoneNumber: string;
  emergency_number: string;
  gender: string;
  dob: string;
};

export type FieldMessages = { phone: string; emergency: string; email: string };

export const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

function text(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}

/** The record's emergency number, else its emergency contact. */
export function recordEmergency(record: RiderRecord | undefined): string {
  const number = text(record?.emergency_number);
  return number !== '' ? number : text(record?.emergency_contact);
}

export function formFromRecord(record: RiderRecord | undefined): ProfileForm {
  return {
    username: text(record?.name),
    email: text(record?.email),
    countryCode: text(record?.country_code),
    phoneNumber: text(record?.phone),
    emergency_number: recordEmergency(record),
    gender: text(record?.gender),
    dob: text(record?.dob),
  };
}

/** The code box's text: the record's calling code with one "+" in front. */
export function displayCode(countryCode: unknown): string {
  const code = text(countryCode) || '1';
  return code.startsWith('+') ? code : `+${code}`;
}

/** The first failing check's message; the messages of the checks before it are cleared. */
export function checkForm(form: ProfileForm, previous: FieldMessages): { messages: FieldMessages; ok: boolean } {
  const messages = { ...previous };
  const emergency = form.emergency_number.trim();
  messages.emergency = '';
  if (emergency !== '' && emergency.length < 6) {
    return { messages: { ...messages, emergency: 'Emergency Number must be at least 6 digits' }, ok: false };
  }
  const email = form.email.trim();
  messages.email = '';
  if (email !== '' && !EMAIL_PATTERN.test(email)) {
    return { messages: { ...messages, email: 'Please enter a valid email address' }, ok: false };
  }
  return { messages, ok: true };
}

export type ChosenPicture = { uri: string; type: string; name: string };

export type ProfileParts = {
  name?: string;
  email?: string;
  emergency_number?: string;
  profile_image?: ChosenPicture;
  profile_image_id?: '';
};

/** What differs from the record, in the order the body carries it. */
export function changedParts(
  form: ProfileForm,
  record: RiderRecord | undefined,
  picture: ChosenPicture | null,
  removed: boolean,
): ProfileParts {
  const parts: ProfileParts = {};
  const name = form.username.trim();
  if (name !== '' && name !== text(record?.name).trim()) {
    parts.name = name;
  }
  const email = form.email.trim();
  if (email.toLowerCase() !== text(record?.email).trim().toLowerCase()) {
    parts.email = email;
  }
  const emergency = form.emergency_number.trim();
  if (emergency !== recordEmergency(record).trim()) {
    parts.emergency_number = emergency;
  }
  if (picture) {
    parts.profile_image = picture;
  } else if (removed) {
    parts.profile_image_id = '';
  }
  return parts;
}

export function hasChanges(parts: ProfileParts): boolean {
  return Object.keys(parts).length > 0;
}
