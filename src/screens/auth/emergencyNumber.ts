import { Linking } from 'react-native';

import { notificationHelper } from '../../components/commonComponents/toast/notificationHelper';
import { logger } from '../../lib/logger';
import { getValue, setValue } from '../../lib/storage';

/* The rider's emergency number on the device and the SOS text message to it.
   The number is stored as it came, trimmed; the SOS address is built from a
   cleaned copy that holds nothing but digits and a leading "+", so a stored
   "?" or "&" cannot change what the address asks the composer to do. */

export const EMERGENCY_NUMBER_KEY = 'emergency_number';
export const SOS_TEXT = 'I am in trouble';
const MIN_NUMBER_LENGTH = 3;

type AnyRecord = Record<string, unknown>;
type Dictionary = Record<string, unknown> | null | undefined;

function asRecord(value: unknown): AnyRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AnyRecord) : null;
}

/** A present value's text, trimmed; "" for nothing. */
function trimmed(value: unknown): string {
  if (typeof value === 'string') {
    return value.trim();
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The first non-empty number of a rider record: its own fields, then those inside `data`. */
export function emergencyNumberOf(record: unknown): string {
  const top = asRecord(record);
  const inner = asRecord(top?.data);
  for (const value of [
    top?.emergency_number,
    top?.emergency_contact,
    inner?.emergency_number,
    inner?.emergency_contact,
  ]) {
    const text = trimmed(value);
    if (text) {
      return text;
    }
  }
  return '';
}

export async function saveEmergencyNumber(number: unknown): Promise<void> {
  const text = trimmed(number);
  if (text) {
    await setValue(EMERGENCY_NUMBER_KEY, text);
  }
}

export async function getStoredEmergencyNumber(record?: unknown): Promise<string | null> {
  try {
    const fromRecord = emergencyNumberOf(record);
    if (fromRecord) {
      await setValue(EMERGENCY_NUMBER_KEY, fromRecord);
      return fromRecord;
    }
    const stored = trimmed(await getValue(EMERGENCY_NUMBER_KEY));
    return stored || null;
  } catch (error) {
    logger.warn('[Emergency] Could not read the emergency number', error);
    return null;
  }
}

/** Digits only, with a leading "+" kept. */
export function normalizePhoneNumber(text?: string | null): string {
  if (!text) {
    return '';
  }
  const digits = text.replace(/\D/g, '');
  return text.trim().startsWith('+') && digits ? `+${digits}` : digits;
}

export function sosAddress(cleanNumber: string): string {
  return `sms:${cleanNumber}?body=${encodeURIComponent(SOS_TEXT)}`;
}

function translate(dictionary: Dictionary, key: string, fallback: string): string {
  const value = dictionary?.[key];
  return typeof value === 'string' && value ? value : fallback;
}

/** The SOS action: opens the text-message composer addressed to the rider's
    emergency number with "I am in trouble"; the rider sends it. */
export async function handleEmergencySMSAction(dictionary?: Dictionary, record?: unknown): Promise<void> {
  try {
    const number = await getStoredEmergencyNumber(record);
    const clean = normalizePhoneNumber(number);
    if (clean.length < MIN_NUMBER_LENGTH) {
      notificationHelper(
        '',
        translate(dictionary, 'emergencyContactNotAvailable', 'Emergency contact number is not available.'),
        'error',
      );
      return;
    }
    try {
      await Linking.openURL(sosAddress(clean));
    } catch (error) {
      logger.warn('[Emergency] The text-message composer did not open', error);
      notificationHelper('', translate(dictionary, 'smsFailed', 'Failed to open SMS application.'), 'error');
    }
  } catch (error) {
    logger.error('[Emergency] The SOS action failed', error);
    notificationHelper('', translate(dictionary, 'somethingWrong', 'Something went wrong.'), 'error');
  }
}
