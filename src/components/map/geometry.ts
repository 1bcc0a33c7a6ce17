/* Pure geometry on {latitude, longitude} points in degrees and metres. Every
   function gives a value (0, Infinity, NaN or null) rather than failing on
   incomplete input. The map pages carry script twins of the distance and
   bearing functions with the same constants. */

export type GeoPoint = { latitude: number; longitude: number };
export type Route = GeoPoint[];

export const EARTH_RADIUS_M = 6371000;
export const METRES_PER_DEGREE_LAT = 111320;
export const SNAP_RADIUS_M = 50;
export const TRIM_RADIUS_M = 100;

type Maybe<T> = T | null | undefined;

const toRad = (degrees: number) => (degrees * Math.PI) / 180;
const toDeg = (radians: number) => (radians * 180) / Math.PI;

/** Longest leading decimal number of a text, or the number itself; 0 when unreadable. */
function readNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (value === null || value === undefined) {
    return 0;
  }
  const parsed = parseFloat(String(value).trim());
  return Number.isNaN(parsed) ? 0 : parsed;
}

type PointRecord = { lat?: unknown; lng?: unknown; latitude?: unknown; longitude?: unknown };

/** Both coordinates finite numbers on the globe: latitude within ±90, longitude within ±180. */
export function isOnGlobe(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** A point read whole; one off the globe (or not finite) is unreadable, as the maps would fail on it. */
function onGlobe(latitude: number, longitude: number): GeoPoint {
  return isOnGlobe(latitude, longitude) ? { latitude, longitude } : { latitude: 0, longitude: 0 };
}

export function parseCoordinate(value: unknown): GeoPoint {
  if (!value) {
    return { latitude: 0, longitude: 0 };
  }
  if (typeof value === 'string') {
    const parts = value.split(',');
    if (parts.length !== 2) {
      return { latitude: 0, longitude: 0 };
    }
    const [lat, lng] = parts.map(readNumber);
    return onGlobe(lat, lng);
  }
  if (typeof value !== 'object') {
    return { latitude: 0, longitude: 0 };
  }
  const record = value as PointRecord;
  const lat = record.lat ?? record.latitude;
  const lng = record.lng ?? record.longitude;
  return onGlobe(readNumber(lat), readNumber(lng));
}

export function getDistance(a: Maybe<GeoPoint>, b: Maybe<GeoPoint>): number {
  if (!a || !b) {
    return Infinity;
  }
  const phi1 = toRad(a.latitude);
  const phi2 = toRad(b.latitude);
  const dPhi = toRad(b.latitude - a.latitude);
  const dLambda = toRad(b.longitude - a.longitude);
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export function getBearing(from: GeoPoint, to: GeoPoint): number {
  const phi1 = toRad(from.latitude);
  const phi2 = toRad(to.latitude);
  const dLambda = toRad(to.longitude - from.longitude);
  const y = Math.sin(dLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLambda);
  return (toDeg(Math.atan2(y, x)) + 360) % 360;
}

/** Bearing of the segment that starts at the route point nearest to `point`. */
export function calculateRoadBearing(point: Maybe<GeoPoint>, route: Maybe<Route>): number {
  if (!route || route.length < 2) {
    return NaN;
  }
  let best = -1;
  let bestDistance = Infinity;
  for (let i = 0; i <= route.length - 2; i++) {
    const distance = getDistance(point, route[i]);
    if (distance < bestDistance) {
      bestDistance = distance;
      best = i;
    }
  }
  if (best < 0) {
    return NaN;
  }
  return getBearing(route[best], route[best + 1]);
}

/** Google's encoded polyline format at precision 1e5. */
/* eslint-disable no-bitwise -- the format is defined on 32-bit integers */
export function decodePolyline(text: string): Route {
  const points: Route = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    let chunk: number;
    do {
      if (index >= text.length) {
        return null;
      }
      chunk = text.charCodeAt(index++) - 63;
      result |= (chunk & 0x1f) << shift;
      shift += 5;
    } while (chunk >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < text.length) {
    const dLat = next();
    const dLng = next();
    if (dLat === null || dLng === null) {
      break;
    }
    lat += dLat;
    lng += dLng;
    points.push({ latitude: lat / 1e5, longitude: lng / 1e5 });
  }
  return points;
}
/* eslint-enable no-bitwise */

type Projection = { point: GeoPoint; distance: number; segment: number };

function projectOntoRoute(point: GeoPoint, route: Route): Projection | null {
  let best: Projection | null = null;
  for (let i = 0; i <= route.length - 2; i++) {
    const a = route[i];
    const b = route[i + 1];
    const k = METRES_PER_DEGREE_LAT * Math.cos(toRad((a.latitude + b.latitude) / 2));
    const dx = (b.longitude - a.longitude) * k;
    const dy = (b.latitude - a.latitude) * METRES_PER_DEGREE_LAT;
    const px = (point.longitude - a.longitude) * k;
    const py = (point.latitude - a.latitude) * METRES_PER_DEGREE_LAT;
    const lengthSquared = dx * dx + dy * dy;
    let t = lengthSquared === 0 ? 0 : (px * dx + py * dy) / lengthSquared;
    t = Math.min(1, Math.max(0, t));
    const candidate = {
      latitude: a.latitude + (b.latitude - a.latitude) * t,
      longitude: a.longitude + (b.longitude - a.longitude) * t,
    };
    const distance = getDistance(point, candidate);
    if (!best || distance < best.distance) {
      best = { point: candidate, distance, segment: i };
    }
  }
  return best;
}

export function snapPointToRoute(point: Maybe<GeoPoint>, route: Maybe<Route>): GeoPoint | null {
  if (!point || !route || route.length < 2) {
    return null;
  }
  const best = projectOntoRoute(point, route);
  return best && best.distance <= SNAP_RADIUS_M ? best.point : null;
}

/** The part of the route still ahead of `point`, or the route itself. */
export function trimRouteFromPoint(point: Maybe<GeoPoint>, route: Route): Route;
export function trimRouteFromPoint(point: Maybe<GeoPoint>, route: Maybe<Route>): Maybe<Route>;
export function trimRouteFromPoint(point: Maybe<GeoPoint>, route: Maybe<Route>): Maybe<Route> {
  if (!route || route.length < 2 || !point) {
    return route;
  }
  const best = projectOntoRoute(point, route);
  if (!best || !(best.distance <= TRIM_RADIUS_M)) {
    return route;
  }
  return [best.point, ...route.slice(best.segment + 1)];
}

export function normalizeHeading(heading: number): number {
  return ((heading % 360) + 360) % 360;
}

export function shortestHeading(from: number, to: number): number {
  return ((to - from + 540) % 360) - 180;
}

export function interpolateHeading(start: number, end: number, fraction: number): number {
  const d = shortestHeading(start, end);
  return normalizeHeading(start + d * fraction + 360);
}

/** Quadratic ease-in-out. */
export function easeInOut(progress: number): number {
  return progress < 0.5 ? 2 * progress * progress : 1 - (2 - 2 * progress) ** 2 / 2;
}
