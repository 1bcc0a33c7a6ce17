import { succeeded } from '../../../api';
import type { BookingSettings, GeneralSettings } from '../../../api/services/setting';
import { isOlderVersion } from './versionCompare';

/* What the start-up reads of the two settings records. Either may still be
   the empty list of "not loaded", an error body or nothing at all. */

type Loose = Record<string, unknown>;

function asRecord(value: unknown): Loose | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : null;
}

function isOn(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}

/** The settings' `values` when they are a usable settings record. */
function valuesOf(settings: GeneralSettings | unknown): Loose | null {
  return asRecord(asRecord(settings)?.values);
}

/** Whether a settings answer can drive the start-up: a 2xx with `values` that does not say it failed. */
export function isUsableSettingsAnswer(status: number | undefined, data: unknown): boolean {
  return succeeded(status, data) && valuesOf(data) !== null;
}

/** null while there are no usable settings; else whether maintenance is on. */
export function maintenanceOf(settings: GeneralSettings | unknown): boolean | null {
  const values = valuesOf(settings);
  if (!values) {
    return null;
  }
  return isOn(asRecord(values.maintenance)?.maintenance_mode);
}

/** The server's default language, or undefined when the settings name none. */
export function defaultLanguageOf(settings: GeneralSettings | unknown): { locale: string | undefined } | undefined {
  const language = asRecord(asRecord(valuesOf(settings)?.general)?.default_language);
  if (!language) {
    return undefined;
  }
  return { locale: typeof language.locale === 'string' ? language.locale : undefined };
}

/** A stored choice wins over the server's default; an empty stored text counts as a choice. */
export function isRightToLeft(storedLanguage: string | null, defaultLocale: string | undefined): boolean {
  if (storedLanguage === null) {
    return defaultLocale === 'ar';
  }
  return storedLanguage.replace(/^"/, '').replace(/"$/, '') === 'ar';
}

function bookingValues(booking: BookingSettings | unknown): Loose | null {
  return asRecord(asRecord(booking)?.cabbooking_values);
}

/** The remote splash picture for the next start; only web addresses are kept. */
export function splashPictureOf(booking: BookingSettings | unknown): string | null {
  const address = asRecord(bookingValues(booking)?.setting)?.splash_screen_url;
  return typeof address === 'string' && /^https?:\/\/\S+$/i.test(address.trim()) ? address.trim() : null;
}

export function isForcedUpdate(booking: BookingSettings | unknown, installedVersion: string): boolean {
  const values = bookingValues(booking);
  if (!values || !isOn(asRecord(values.activation)?.force_update)) {
    return false;
  }
  const required = asRecord(values.setting)?.app_version;
  if ((typeof required !== 'string' && typeof required !== 'number') || String(required).trim() === '') {
    return false;
  }
  return isOlderVersion(installedVersion, String(required));
}
