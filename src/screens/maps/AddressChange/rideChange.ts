import { isOnGlobe, type GeoPoint } from '../../../components/map/geometry';
import type { LatLngPoint, RideRecord } from '../../../api/services/rideRecords';

/* The changed point lists of a ride whose point the rider moves. Copies:
   the ride record itself is left as it was. */

export type ChangedLists = { location_coordinates: LatLngPoint[]; locations: string[] };

export class RideChangeError extends Error {}

/** The ride's point at the index, read as decimal numbers; none when absent, unreadable or off the globe. */
export function ridePoint(ride: RideRecord | undefined, index: number | undefined): GeoPoint | null {
  const entry = typeof index === 'number' ? ride?.location_coordinates?.[index] : undefined;
  if (!entry) {
    return null;
  }
  const latitude = parseFloat(String(entry.lat));
  const longitude = parseFloat(String(entry.lng));
  return isOnGlobe(latitude, longitude) ? { latitude, longitude } : null;
}

/** The ride's lists present and the index inside both; throws with the rider's message otherwise. */
export function checkRide(
  ride: RideRecord | undefined,
  index: number | undefined,
): {
  coordinates: LatLngPoint[];
  locations: string[];
  index: number;
} {
  const coordinates = ride?.location_coordinates;
  const locations = ride?.locations;
  if (!Array.isArray(coordinates) || !Array.isArray(locations)) {
    throw new RideChangeError('Ride data is invalid or missing');
  }
  if (
    typeof index !== 'number' ||
    !Number.isInteger(index) ||
    index < 0 ||
    index >= coordinates.length ||
    index >= locations.length
  ) {
    throw new RideChangeError(`Invalid location index: ${index}`);
  }
  return { coordinates, locations, index };
}

export function changedLists(
  ride: RideRecord | undefined,
  index: number | undefined,
  pin: GeoPoint,
  address: string,
): ChangedLists {
  const checked = checkRide(ride, index);
  const location_coordinates = checked.coordinates.slice();
  const locations = checked.locations.slice();
  location_coordinates[checked.index] = { lat: String(pin.latitude), lng: String(pin.longitude) };
  locations[checked.index] = address;
  return { location_coordinates, locations };
}

/** The ride id as a whole number for the path; none when it does not read as one. */
export function rideIdNumber(rideId: unknown): number | null {
  if (rideId === undefined || rideId === null || rideId === '') {
    return null;
  }
  const value = parseInt(String(rideId), 10);
  return Number.isFinite(value) ? value : null;
}

/** The quoted fare, when it reads as a finite number. */
export function quotedTotal(reply: unknown): string | null {
  const total = reply !== null && typeof reply === 'object' ? (reply as { total?: unknown }).total : undefined;
  if ((typeof total !== 'number' && typeof total !== 'string') || String(total).trim() === '') {
    return null;
  }
  return Number.isFinite(Number(total)) ? String(total) : null;
}
