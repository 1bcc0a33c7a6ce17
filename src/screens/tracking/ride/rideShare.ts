import { URL } from '../../../config';
import type { RideRecordLike } from '../../../services/rideSession';

/* The text a rider shares about an accepted ride: the driver, the vehicle,
   the pickup and the ride's live tracking page on the server. */

type Bag = Record<string, unknown>;
const asBag = (value: unknown): Bag => (value !== null && typeof value === 'object' ? (value as Bag) : {});
const shown = (value: unknown) =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : 'N/A';

/** The ride's tracking page: the server's own origin, never an address the record carries. */
export function trackingLink(ride: RideRecordLike, origin: string = URL): string {
  const uuid = typeof ride.uuid === 'string' || typeof ride.uuid === 'number' ? String(ride.uuid) : '';
  return `${origin.replace(/\/api\/?$/, '')}/cab/ride/track/${encodeURIComponent(uuid)}`;
}

export function shareMessage(ride: RideRecordLike, origin: string = URL): string {
  const locations = Array.isArray(ride.locations) ? ride.locations : [];
  return [
    '\u{1F696} Movaro Ride Details',
    '',
    `\u{1F468}\u200D\u2708\uFE0F Driver Name : ${shown(asBag(ride.driver).name)}`,
    `\u{1F697} Vehicle Model : ${shown(ride.vehicle_model)}`,
    `\u{1F522} Plate Number  : ${shown(ride.plate_number)}`,
    `\u{1F4CD} Pickup        : ${shown(locations[0])}`,
    `\u{1F4E1} Live Track    : ${trackingLink(ride, origin)}`,
    '',
  ].join('\n');
}
