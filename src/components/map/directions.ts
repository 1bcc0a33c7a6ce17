import { mapsClient } from '../../api/mapsClient';
import { withQuery } from '../../api/encode';
import { logger } from '../../lib/logger';
import { decodePolyline, getDistance, type GeoPoint, type Route } from './geometry';

/* The driver's route from the Directions web service, rationed: one request
   per change of the stops, otherwise at most one every 10 s and only while
   there is no route or the driver has left it. */

export const ROUTE_REQUEST_GAP_MS = 10000;
const DETOUR_METRES = 100;

export type Waypoint = { lat: number; lng: number };

export type DirectionsMemory = {
  /** When the last request was made (0: never). */
  lastAt: number;
  /** The waypoint list of the last request, as JSON text (null: none made). */
  lastWaypoints: string | null;
};

/** Whether to ask for a new route now; logs a detour when that is the reason. */
export function shouldRequestRoute(input: {
  driver: GeoPoint | null;
  user: GeoPoint;
  route: Route;
  waypointsJson: string;
  memory: DirectionsMemory;
  now: number;
}): boolean {
  const { driver, user, route, waypointsJson, memory, now } = input;
  if (!driver || !user.latitude || !user.longitude) {
    return false;
  }
  if (memory.lastWaypoints === null || memory.lastWaypoints !== waypointsJson) {
    return true;
  }
  if (now - memory.lastAt < ROUTE_REQUEST_GAP_MS) {
    return false;
  }
  if (route.length < 2) {
    return true;
  }
  const nearest = Math.min(...route.map(point => getDistance(driver, point)));
  if (nearest > DETOUR_METRES) {
    logger.info(`📍 [MapView] Detour detected (${nearest.toFixed(0)}m), rerouting...`);
    return true;
  }
  return false;
}

export type DirectionsResult = {
  /** The decoded route, or null when the reply gave no usable one. */
  route: Route | null;
  /** Total seconds over the legs, or null when the route has no legs. */
  durationSeconds: number | null;
};

type DirectionsReply = {
  status?: unknown;
  error_message?: unknown;
  routes?: Array<{
    overview_polyline?: { points?: unknown };
    legs?: Array<{ duration?: { value?: unknown } }>;
  }>;
};

const coordinate = (point: { latitude: number; longitude: number }) => `${point.latitude},${point.longitude}`;

export function directionsPath(driver: GeoPoint, user: GeoPoint, waypoints: readonly Waypoint[], key: string): string {
  return withQuery('maps/api/directions/json', {
    origin: coordinate(driver),
    destination: coordinate(user),
    ...(waypoints.length
      ? { waypoints: `optimize:false|${waypoints.map(({ lat, lng }) => `${lat},${lng}`).join('|')}` }
      : {}),
    key,
  });
}

/** Reads a Directions reply; a refused or empty one gives no route and no duration. */
export function readDirectionsReply(reply: unknown): DirectionsResult {
  const body = (reply !== null && typeof reply === 'object' ? reply : {}) as DirectionsReply;
  const first = Array.isArray(body.routes) ? body.routes[0] : undefined;
  if (body.status !== 'OK' || !first) {
    logger.warn(
      'Directions API status:',
      body.status,
      typeof body.error_message === 'string' ? body.error_message : '',
    );
    return { route: null, durationSeconds: null };
  }
  const encoded = first.overview_polyline?.points;
  const decoded = typeof encoded === 'string' ? decodePolyline(encoded) : [];
  const usable =
    decoded.length >= 2 && decoded.every(point => Number.isFinite(point.latitude) && Number.isFinite(point.longitude));
  const legs = Array.isArray(first.legs) ? first.legs : null;
  const durationSeconds = legs
    ? legs.reduce((sum, leg) => {
        const value = leg?.duration?.value;
        return sum + (typeof value === 'number' && Number.isFinite(value) ? value : 0);
      }, 0)
    : null;
  return { route: usable ? decoded : null, durationSeconds };
}

export async function fetchDirections(
  driver: GeoPoint,
  user: GeoPoint,
  waypoints: readonly Waypoint[],
  key: string,
): Promise<DirectionsResult> {
  const answer = await mapsClient.get<unknown>(directionsPath(driver, user, waypoints, key));
  return readDirectionsReply(answer.data);
}
