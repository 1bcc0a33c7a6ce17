import { logger } from '../../lib/logger';
import {
  calculateRoadBearing,
  getBearing,
  getDistance,
  normalizeHeading,
  snapPointToRoute,
  type GeoPoint,
  type Route,
} from './geometry';

/* The one filter every driver fix passes, whatever its source: it drops
   bad, stale and jumping fixes, smooths the rest toward the reported point,
   snaps them onto the route and finds a heading. */

export type DriverFix = GeoPoint & {
  heading: number;
  speed: number;
  client_timestamp: number;
};

export type TrackerMemory = {
  previous: { point: GeoPoint; acceptedAt: number } | null;
  highestTimestamp: number;
  lastHeading: number;
  /** When a fix from a document snapshot was last accepted (0: never). */
  lastDocumentFixAt: number;
};

export function newTrackerMemory(): TrackerMemory {
  return { previous: null, highestTimestamp: 0, lastHeading: 0, lastDocumentFixAt: 0 };
}

/** For this long after a document fix, channel positions are ignored. */
export const DOCUMENT_PRIORITY_MS = 5000;
const TELEPORT_METRES = 250;
const TELEPORT_SECONDS = 2;

type AnyRecord = Record<string, unknown>;

function asRecord(value: unknown): AnyRecord | null {
  return value !== null && typeof value === 'object' ? (value as AnyRecord) : null;
}

function readNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return parseFloat(value);
  }
  return NaN;
}

function firstPresent(...values: unknown[]): unknown {
  return values.find(value => value !== undefined && value !== null);
}

function readTimestamp(value: unknown): number {
  const record = asRecord(value);
  if (record && typeof record.toMillis === 'function') {
    return readNumber((record.toMillis as () => unknown)());
  }
  const number = readNumber(value);
  return Number.isFinite(number) ? number : 0;
}

/** The channel is silenced for a while after a document fix. */
export function channelSilenced(memory: TrackerMemory, now: number): boolean {
  return now - memory.lastDocumentFixAt < DOCUMENT_PRIORITY_MS;
}

/** Whether a presence member record is the ride's driver: its `id`, else the `driver_id` of its info. */
export function memberIsDriver(member: unknown, driverId: string | number): boolean {
  const record = asRecord(member);
  if (!record) {
    return false;
  }
  const info = asRecord(record.info);
  const id = firstPresent(record.id, info?.driver_id, record.driver_id);
  return id !== undefined && String(id) !== '' && String(id) === String(driverId);
}

/**
 * Runs one fix through the filter. Gives the accepted fix, or null; the
 * memory is updated as the filter goes (a higher timestamp is remembered
 * even when a later step rejects the fix).
 */
export function processLocation(
  input: unknown,
  context: { memory: TrackerMemory; route: Route; now: number; active: boolean },
): DriverFix | null {
  const { memory, route, now } = context;
  const record = asRecord(input);
  if (!context.active || !record) {
    return null;
  }
  const location = asRecord(record.location);
  const latitude = readNumber(firstPresent(record.latitude, record.lat, location?.latitude, location?.lat));
  const longitude = readNumber(firstPresent(record.longitude, record.lng, location?.longitude, location?.lng));
  if (
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180 ||
    (latitude === 0 && longitude === 0)
  ) {
    return null;
  }

  const timestamp = readTimestamp(firstPresent(record.client_timestamp, record.timestamp));
  if (timestamp > 0) {
    if (timestamp < memory.highestTimestamp) {
      return null;
    }
    memory.highestTimestamp = timestamp;
  }

  let point: GeoPoint = { latitude, longitude };
  const previous = memory.previous;
  if (previous) {
    const d = getDistance(previous.point, point);
    const t = (now - previous.acceptedAt) / 1000;
    if (d > TELEPORT_METRES && t < TELEPORT_SECONDS) {
      logger.warn(`📍 [MapView] Discarding teleport anomaly: ${d.toFixed(0)}m in ${t.toFixed(1)}s`);
      return null;
    }
    if (d < 1) {
      return null;
    }
    const factor = d > 40 ? 0.75 : 0.55;
    point = {
      latitude: previous.point.latitude + (point.latitude - previous.point.latitude) * factor,
      longitude: previous.point.longitude + (point.longitude - previous.point.longitude) * factor,
    };
  }

  point = snapPointToRoute(point, route) ?? point;

  const reported = readNumber(firstPresent(record.heading, record.bearing));
  let heading: number | null = Number.isFinite(reported) && reported > 0 ? reported : null;
  if (heading === null && previous && getDistance(previous.point, point) >= 2) {
    const road = route.length >= 2 ? calculateRoadBearing(point, route) : NaN;
    const travel = getBearing(previous.point, point);
    heading = Number.isFinite(road) ? road : Number.isFinite(travel) ? travel : null;
  }
  if ((heading === null || !(heading > 0)) && route.length >= 2) {
    const road = calculateRoadBearing(point, route);
    if (Number.isFinite(road) && road > 0) {
      heading = road;
    }
  }
  if (heading === null) {
    heading = memory.lastHeading;
  } else {
    heading = normalizeHeading(heading);
    memory.lastHeading = heading;
  }

  memory.previous = { point, acceptedAt: now };
  const speed = readNumber(record.speed);
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    heading,
    speed: Number.isFinite(speed) ? speed : 0,
    client_timestamp: timestamp > 0 ? timestamp : now,
  };
}
