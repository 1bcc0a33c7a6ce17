import { isRecord } from '../../../api/answers';
import { getDistance, type GeoPoint } from '../../../components/map/geometry';

/* The rules behind the ride-tracking header: where the pickup and the
   driver are in a ride record, how long the driver needs at 25 km/h or by
   the drawn route, the departure time on the 12-hour clock, and how long
   the driver has been waiting. */

export const CALCULATING = 'Calculating...';
export const NEAR_KM = 0.06;
const SPEED_KMH = 25;

type Bag = Record<string, unknown>;
const asBag = (value: unknown): Bag | null => (isRecord(value) ? value : null);

const decimal = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;

function validPoint(latitude: number, longitude: number): GeoPoint | null {
  return Number.isFinite(latitude) && Number.isFinite(longitude) && latitude !== 0 && longitude !== 0
    ? { latitude, longitude }
    : null;
}

/** The first of a record's route points, when it gives two non-zero numbers. */
export function pickupPointOf(record: unknown): GeoPoint | null {
  const points = asBag(record)?.location_coordinates;
  const first = Array.isArray(points) ? asBag(points[0]) : null;
  return first ? validPoint(decimal(first.lat ?? first.latitude), decimal(first.lng ?? first.longitude)) : null;
}

/** The driver's position in a record's driver object; `withLocation` also looks at its `location`. */
export function driverPositionOf(driver: unknown, withLocation = true): GeoPoint | null {
  const d = asBag(driver);
  if (!d) {
    return null;
  }
  const list = d.driver_location;
  const p = (Array.isArray(list) ? asBag(list[0]) : asBag(list)) ?? (withLocation ? asBag(d.location) : null) ?? d;
  return validPoint(
    decimal(p.lat ?? p.latitude ?? d.lat ?? d.latitude),
    decimal(p.lng ?? p.longitude ?? d.lng ?? d.longitude),
  );
}

export function estimateFromPositions(driver: GeoPoint, pickup: GeoPoint): string {
  const km = getDistance(driver, pickup) / 1000;
  if (km < NEAR_KM) {
    return '1 min';
  }
  return `${Math.max(1, Math.ceil((km / SPEED_KMH) * 60))} min`;
}

/** The estimate from the drawn route's duration; null when the duration is no usable number. */
export function estimateFromSeconds(seconds: unknown): string | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
    return null;
  }
  return `${Math.max(1, Math.ceil(seconds / 60))} min`;
}

export function departureTime(estimate: string, now: Date = new Date()): string {
  const digits = /\d+/.exec(estimate);
  if (!digits) {
    return '...';
  }
  const at = new Date(now.getTime() + Number(digits[0]) * 60000);
  const hours = at.getHours();
  const minutes = String(at.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

export function waitingText(elapsedMs: number): string {
  if (!(elapsedMs >= 0)) {
    return '1 min';
  }
  const minutes = Math.max(1, Math.floor(elapsedMs / 60000));
  if (minutes < 60) {
    return `${minutes} min`;
  }
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours} hr` : `${hours} hr ${rest} min`;
}

/** The arrival time in a record's updated_at, or why it cannot be read. */
export function arrivalTimeOf(updatedAt: unknown): { at: number } | { unreadable: 'format' | 'date' } | null {
  if (updatedAt === undefined || updatedAt === null || updatedAt === '') {
    return null;
  }
  if (typeof updatedAt !== 'string') {
    return { unreadable: 'format' };
  }
  const at = Date.parse(updatedAt);
  return Number.isNaN(at) ? { unreadable: 'date' } : { at };
}
