import { fieldText } from '../../../api/answers';
import type { Waypoint } from '../../../components/map/directions';
import type { RideRecordLike } from '../../../services/rideSession';

/* What the started-ride screen reads of a ride record for its map, its
   rows, the driver card and the shared trip text. Records come from the
   server and may lack any field. */

type Bag = Record<string, unknown>;

const bag = (value: unknown): Bag =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Bag) : {};
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const text = fieldText;

export function coordinatesOf(ride: RideRecordLike | null): unknown[] {
  return list(ride?.location_coordinates);
}

/** The stops between pickup and destination, as numbers; none for a ride of two points. */
export function waypointsOf(ride: RideRecordLike | null): Waypoint[] {
  const points = coordinatesOf(ride);
  if (points.length <= 2) {
    return [];
  }
  return points
    .slice(1, -1)
    .map(point => ({ lat: parseFloat(text(bag(point).lat)), lng: parseFloat(text(bag(point).lng)) }));
}

/** The addresses of the stops, in order. */
export function stopAddresses(ride: RideRecordLike | null): string[] {
  const addresses = list(ride?.locations).map(text);
  return addresses.length > 2 ? addresses.slice(1, -1) : [];
}

const DESTINATION_CATEGORIES = ['ride', 'intercity', 'schedule'];

/** How many destination rows show: one for the ride categories, one more for freight. */
export function destinationRows(ride: RideRecordLike | null): { address: string; count: number } {
  const addresses = list(ride?.locations);
  const last = addresses.length > 0 ? text(addresses[addresses.length - 1]) : '';
  if (addresses.length === 0) {
    return { address: '', count: 0 };
  }
  const category = DESTINATION_CATEGORIES.includes(text(bag(ride?.service_category).slug)) ? 1 : 0;
  const freight = text(bag(ride?.service).service_type) === 'freight' ? 1 : 0;
  return { address: last, count: category + freight };
}

/** A 12-hour clock time `seconds` from `now`: 13:05 is "1:05 PM", 00:07 is "12:07 AM". */
export function arrivalText(now: Date, seconds: number | null): string {
  const at = new Date(now.getTime() + (seconds !== null && Number.isFinite(seconds) ? seconds * 1000 : 0));
  const hours = at.getHours();
  const minutes = String(at.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours >= 12 ? 'PM' : 'AM'}`;
}

/** The parcel's delivery code, one character a box, padded to four with zeros. */
export function deliveryBoxes(code: unknown): string[] {
  const value = text(code);
  return value === '' ? [] : value.padStart(4, '0').split('');
}

const PILOT = '\u{1F468}\u200D\u2708\uFE0F';

/** The text the share sheet sends: the trip, the driver, the vehicle and the tracking link. */
export function shareText(ride: RideRecordLike | null, arrival: string, serverUrl: string): string {
  const addresses = list(ride?.locations).map(text);
  const or = (value: string) => (value === '' ? 'N/A' : value);
  const vehicle = bag(ride?.vehicle_type);
  const lines = [
    '🚖 Movaro Ride Details',
    '',
    `🕒 Expected Arrival : ${or(arrival)}`,
    `📍 Pickup           : ${or(addresses[0] ?? '')}`,
    `🏁 Destination      : ${addresses.length >= 2 ? or(addresses[addresses.length - 1]) : 'N/A'}`,
    `${PILOT} Driver Name     : ${or(text(bag(ride?.driver).name))}`,
    '',
    '🚗 Vehicle Details',
    `   • Type          : ${or(text(vehicle.vehicle_model))}`,
    `   • Plate Number  : ${or(text(vehicle.plate_number))}`,
    '',
    `📡 Live Tracking   : ${serverUrl}/cab/ride/track/${text(ride?.uuid)}`,
  ];
  return lines.map(line => `${line}\n`).join('');
}

/** The driver's rating with one decimal; a dash when the server sent none. */
export function ratingText(value: unknown): string {
  const rating = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof rating === 'number' && Number.isFinite(rating) ? rating.toFixed(1) : '-';
}
