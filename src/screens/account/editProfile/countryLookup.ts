import { logger } from '../../../lib/logger';
import { getValue } from '../../../lib/storage';
import { firstCountryOf } from '../../trip/rider/AddNewRider';

/* The profile's country: a stored "userCountry" first, else the first
   country of the rider's calling code. */

export type ProfileCountry = { code: string; cca2: string };

export const USER_COUNTRY_KEY = 'userCountry';

/** The first country whose calling code is `callingCode` (no "+"), as "+<code>" and its two letters. */
export function findCountryByCallingCode(callingCode: string): ProfileCountry | null {
  const country = firstCountryOf(callingCode);
  return country ? { code: country.dial_code, cca2: country.code } : null;
}

function storedCountry(raw: string | null): ProfileCountry | null {
  if (!raw) {
    return null;
  }
  const parsed: unknown = JSON.parse(raw);
  const { code, cca2 } = (parsed ?? {}) as { code?: unknown; cca2?: unknown };
  return typeof code === 'string' && code !== '' && typeof cca2 === 'string' ? { code, cca2 } : null;
}

export async function loadCountry(countryCode: unknown): Promise<ProfileCountry | null> {
  try {
    const stored = storedCountry(await getValue(USER_COUNTRY_KEY));
    if (stored) {
      return stored;
    }
    const code = typeof countryCode === 'string' || typeof countryCode === 'number' ? String(countryCode).trim() : '';
    return code ? findCountryByCallingCode(code.replace('+', '')) : null;
  } catch (error) {
    logger.warn('[Profile] The country lookup failed', error);
    return null;
  }
}
