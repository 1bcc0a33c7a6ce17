import { getDistance } from '../../../components/map/geometry';

/* The running package's figures: the clock from the package's start, the
   driver's travelled distance, the two limits, the share text and the
   dialer's address. */

export const MILES_PER_KM = 0.621371;
const DAY_MS = 24 * 60 * 60 * 1000;

export type PackageLimits = { hour?: unknown; distance?: unknown; distance_type?: unknown };

const two = (value: number) => String(value).padStart(2, '0');

/** "HH:MM:SS", the hours with as many digits as they need. */
export function elapsedText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(whole / 3600))}:${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
}

const TIME_OF_DAY = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;

/**
 * When the package started: `start_time` (the driver's start) before
 * `updated_at` (which any change of the record moves). A time of day later
 * than now was yesterday's. Null when neither is readable.
 */
export function packageStart(record: { start_time?: unknown; updated_at?: unknown }, now: number): number | null {
  const start = typeof record.start_time === 'string' ? record.start_time.trim() : '';
  if (start !== '') {
    if (start.includes('T')) {
      const millis = Date.parse(start);
      if (Number.isFinite(millis)) {
        return millis;
      }
    } else {
      const match = TIME_OF_DAY.exec(start);
      if (match) {
        const day = new Date(now);
        day.setHours(Number(match[1]), Number(match[2]), Number(match[3] ?? 0), 0);
        const millis = day.getTime();
        if (Number.isFinite(millis)) {
          return millis > now ? millis - DAY_MS : millis;
        }
      }
    }
  }
  const updated = typeof record.updated_at === 'string' ? Date.parse(record.updated_at) : NaN;
  return Number.isFinite(updated) ? updated : null;
}

/** Whole seconds since the start, never below 0. */
export function elapsedSeconds(start: number, now: number): number {
  return Math.max(0, Math.floor((now - start) / 1000));
}

const numberOf = (value: unknown) => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

const isMiles = (unit: unknown) => typeof unit === 'string' && unit.toLowerCase() === 'mile';

/** The used distance in the package's unit, two decimals. */
export function usedDistanceText(metres: number, unit: unknown): string {
  if (!(metres > 0)) {
    return '0.00';
  }
  const km = metres / 1000;
  return (isMiles(unit) ? km * MILES_PER_KM : km).toFixed(2);
}

/** The time box turns red once the elapsed seconds pass the package's hours. */
export function timeOver(elapsed: number, limits: PackageLimits | null | undefined): boolean {
  return elapsed > numberOf(limits?.hour) * 3600;
}

export function distanceOver(usedText: string, limits: PackageLimits | null | undefined): boolean {
  return Number(usedText) > numberOf(limits?.distance);
}

/** The package's hours as "02:00:00". */
export function totalHoursText(limits: PackageLimits | null | undefined): string {
  const hour = limits?.hour;
  const shown = hour === undefined || hour === null || hour === '' ? '' : String(hour).padStart(2, '0');
  return `${shown}:00:00`;
}

export type Position = { latitude: number; longitude: number };

function coordinate(value: unknown): number | null {
  if (value === undefined || value === null || value === '' || value === 0) {
    return null;
  }
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(number) && number !== 0 ? number : null;
}

/** A driver's reported position: both coordinates present, not 0, numeric. */
export function reportedPosition(payload: unknown): Position | null {
  if (payload === null || typeof payload !== 'object') {
    return null;
  }
  const { lat, lng } = payload as { lat?: unknown; lng?: unknown };
  const latitude = coordinate(lat);
  const longitude = coordinate(lng);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** Metres between two positions on the 6371 km sphere. */
export function calculateDistance(from: Position, to: Position): number {
  return getDistance(from, to);
}

const shown = (value: unknown) => (value === undefined || value === null || value === '' ? 'N/A' : String(value));

export function shareText(record: {
  locations?: unknown;
  driver?: { name?: unknown } | null;
  vehicle_model?: unknown;
  plate_number?: unknown;
}): string {
  const pickup = Array.isArray(record.locations) ? record.locations[0] : undefined;
  return [
    '🚖 Movaro Ride Details',
    '',
    `📍 Pickup        : ${shown(pickup)}`,
    `\u{1F468}\u200D\u2708\uFE0F Driver Name   : ${shown(record.driver?.name)}`,
    `🚗 Vehicle Model  : ${shown(record.vehicle_model)}`,
    `🔢 Plate Number   : ${shown(record.plate_number)}`,
    '',
  ].join('\n');
}

/** "tel:" with the number's digits and a leading "+" only; null when no digit is left. */
export function dialAddress(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') {
    return null;
  }
  const text = String(phone).trim();
  const digits = text.replace(/\D/g, '');
  return digits === '' ? null : `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
