/*
 * Decides whether a new position moves the rider's dot, and to where. The function keeps no state:
 * the caller passes the returned memory into the next call, and after a null goes on with the
 * memory it had, so that small moves can add up to one worth sending.
 */
import { getDistance, type GeoPoint } from './geometry';

/* The rider's own dot: small moves are not sent, jumps are sent at once,
   the rest smoothed toward the new point. */

export type RiderDotMemory = { point: GeoPoint; at: number } | null;

export function filterRiderDot(
  point: GeoPoint,
  previous: RiderDotMemory,
  now: number,
): { send: GeoPoint; memory: RiderDotMemory } | null {
  const { latitude, longitude } = point;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude === 0 || longitude === 0) {
    return null;
  }
  if (!previous) {
    return { send: point, memory: { point, at: now } };
  }
  const d = getDistance(previous.point, point);
  if (d > 300) {
    return { send: point, memory: { point, at: now } };
  }
  const t = Math.max(1, (now - previous.at) / 1000);
  // 260 m after 1.5 s is dropped; after 3 s it is sent.
  if (d < 1.5 || (d > 250 && t < 2)) {
    return null;
  }
  // A 260 m move is sent as 195 m, a 30 m move as 16.5 m.
  const factor = d > 40 ? 0.75 : 0.55;
  const smoothed = {
    latitude: previous.point.latitude + (latitude - previous.point.latitude) * factor,
    longitude: previous.point.longitude + (longitude - previous.point.longitude) * factor,
  };
  return { send: smoothed, memory: { point: smoothed, at: now } };
}
