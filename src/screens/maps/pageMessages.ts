import type { GeoPoint } from '../../components/map/geometry';
import { readMapPageMessage } from '../../components/map/pageSecurity';

/* Reading what the picker and place-saving pages post. Anything that is
   not the expected shape, with finite coordinates in range, is dropped. */

const MAX_MESSAGE_LENGTH = 2000;

/** A "mapMove" message: {"type":"mapMove","payload":{"lat":…,"lng":…}}. */
export function readMapMove(data: unknown): GeoPoint | null {
  if (typeof data !== 'string' || data.length > MAX_MESSAGE_LENGTH) {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || (parsed as { type?: unknown }).type !== 'mapMove') {
    return null;
  }
  const payload = (parsed as { payload?: unknown }).payload;
  const { lat, lng } = (payload !== null && typeof payload === 'object' ? payload : {}) as Record<string, unknown>;
  const point = readMapPageMessage(JSON.stringify({ lat, lng }), []);
  return point?.kind === 'point' ? { latitude: point.latitude, longitude: point.longitude } : null;
}

/** The place-saving page's point: {"latitude":…,"longitude":…}. */
export function readPostedPoint(data: unknown): GeoPoint | null {
  const message = readMapPageMessage(data, []);
  return message?.kind === 'point' ? { latitude: message.latitude, longitude: message.longitude } : null;
}
