import { fieldText } from '../api/answers';
import type { Amount, CancellationReason, Id, LatLngPoint, RideRecord } from '../api/services/rideRecords';

/* The rules of the ride history: which rides a list keeps, the star row,
   the date texts, the bill rows, the phone address and the invoice id. */

export const ACTIVE_COMBINED = 'active_combined';
export const PAST_COMBINED = 'past_combined';
export const RIDES_PER_PAGE = 5;
export const LOAD_MORE_PAUSE_MS = 1000;

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** The rides of one status group, in the server's order. */
export function filterRides(rides: unknown, status: string | undefined): RideRecord[] {
  if (!Array.isArray(rides)) {
    return [];
  }
  const wanted = lower(status).trim();
  return (rides as RideRecord[]).filter(ride => {
    const slug = lower(ride?.ride_status?.slug);
    if (slug === '') {
      return false;
    }
    const category = lower(ride.service_category?.name);
    switch (wanted) {
      case ACTIVE_COMBINED:
        return ['accepted', 'started', 'arrived'].includes(slug) && category !== 'schedule';
      case PAST_COMBINED:
        return slug === 'completed' || slug === 'cancelled';
      case 'schedule':
        return category === 'schedule';
      case 'accepted':
        return category !== 'schedule' && slug !== 'completed' && slug !== 'cancelled';
      default:
        return slug === wanted;
    }
  });
}

const STATUS_LABELS: Record<string, string> = {
  accepted: 'Pending',
  arrived: 'Pending',
  started: 'Active',
  schedule: 'Scheduled',
  cancelled: 'Cancel',
  completed: 'Completed',
};

/** The label the detail's title starts with; the slug is looked up as sent. */
export function statusLabel(slug: unknown): string | undefined {
  return typeof slug === 'string' && Object.hasOwn(STATUS_LABELS, slug) ? STATUS_LABELS[slug] : undefined;
}

export function toNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}

export type StarKind = 'full' | 'half' | 'empty';

/** Five stars: full at or above i, half at or above i − 0.5. */
export function starKinds(rating: unknown): StarKind[] {
  const value = toNumber(rating);
  return [1, 2, 3, 4, 5].map(i => {
    if (value >= i) {
      return 'full';
    }
    return value >= i - 0.5 ? 'half' : 'empty';
  });
}

/** "4.5 (12)": the rating with one decimal and the review count. */
export function ratingText(rating: unknown, reviews: unknown): string {
  const value = toNumber(rating);
  const count = reviews === undefined || reviews === null ? 0 : reviews;
  return `${(Number.isFinite(value) ? value : 0).toFixed(1)} (${String(count)})`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (value: number) => String(value).padStart(2, '0');

function timeOf(date: Date): string {
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(hour12)}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

export type DateTexts = { date: string; time: string };

/** "05 Mar" and "01:07 PM" in local time; empty texts for a missing or unreadable date. */
export function apiformatDates(text: unknown): DateTexts {
  const date = typeof text === 'string' && text !== '' ? new Date(text) : null;
  if (!date || Number.isNaN(date.getTime())) {
    return { date: '', time: '' };
  }
  return { date: `${two(date.getDate())} ${MONTHS[date.getMonth()]}`, time: timeOf(date) };
}

/** "05 Mar’2025" and the time, for a stored timestamp. */
export function formatDates(stamp: { _seconds?: number; _nanoseconds?: number } | null | undefined): DateTexts {
  const millis = toNumber(stamp?._seconds) * 1000 + (toNumber(stamp?._nanoseconds) || 0) / 1_000_000;
  const date = new Date(millis);
  if (Number.isNaN(date.getTime())) {
    return { date: '', time: '' };
  }
  return {
    date: `${two(date.getDate())} ${MONTHS[date.getMonth()]}\u2019${date.getFullYear()}`,
    time: timeOf(date),
  };
}

/** "tel:" with the digits of the number and a leading "+" only; null when no digit is left. */
export function dialAddress(phone: unknown): string | null {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone).trim() : '';
  const digits = text.replace(/\D/g, '');
  if (digits === '') {
    return null;
  }
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** An amount with the currency's two decimals, written out in full (past
    1e21 `toFixed` would give "1e+21"); anything but a finite number is 0.00. */
export function amountText(amount: unknown): string {
  const value = toNumber(amount);
  if (!Number.isFinite(value)) {
    return '0.00';
  }
  const text = Math.abs(value) < 1e21 ? value.toFixed(2) : `${BigInt(Math.round(value))}.00`;
  return text === '-0.00' ? '0.00' : text;
}

/** An amount with two decimals, the symbol before it. */
export function money(symbol: unknown, amount: unknown): string {
  return `${fieldText(symbol)}${amountText(amount)}`;
}

export type BillRow = { key: string; label: string; translate: boolean; amount: number };

const CHARGES: Array<[keyof RideRecord, string]> = [
  ['ride_fare', 'baseFare'],
  ['additional_distance_charge', 'additionalFare'],
  ['vehicle_rent', 'vehicleFare'],
  ['additional_minute_charge', 'timeFare'],
  ['additional_weight_charge', 'weightFare'],
  ['bid_extra_amount', 'bidFare'],
  ['commission', 'commission'],
];
const LATE_CHARGES: Array<[keyof RideRecord, string]> = [
  ['driver_tips', 'tip'],
  ['tax', 'tax'],
  ['platform_fees', 'platformFees'],
];

const above = (value: unknown) => {
  const number = toNumber(value);
  return Number.isFinite(number) && number > 0 ? number : null;
};

/** The charge rows of a bill: only amounts above zero, extra charges by their own titles. */
export function billRows(record: RideRecord | null | undefined): BillRow[] {
  if (!record) {
    return [];
  }
  const rows: BillRow[] = [];
  const add = ([field, label]: [keyof RideRecord, string]) => {
    const amount = above(record[field]);
    if (amount !== null) {
      rows.push({ key: String(field), label, translate: true, amount });
    }
  };
  CHARGES.forEach(add);
  const extras = Array.isArray(record.extra_charges) ? record.extra_charges : [];
  extras.forEach((entry, index) => {
    const amount = above(entry?.amount);
    if (amount !== null) {
      rows.push({
        key: `extra-${index}`,
        label: typeof entry.title === 'string' ? entry.title : '',
        translate: false,
        amount,
      });
    }
  });
  LATE_CHARGES.forEach(add);
  return rows;
}

/** Invoice ids the server issues: letters, digits, "-" and "_". */
export function isInvoiceId(value: unknown): value is Id {
  const text = typeof value === 'number' && Number.isInteger(value) && value >= 0 ? String(value) : value;
  return typeof text === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(text);
}

/** The reasons as the server sends them: a list, or {data: list}; anything else is none. */
export function reasonList(answer: unknown): CancellationReason[] {
  const list = Array.isArray(answer)
    ? answer
    : answer && typeof answer === 'object' && Array.isArray((answer as { data?: unknown }).data)
    ? (answer as { data: unknown[] }).data
    : [];
  return list.filter((entry): entry is CancellationReason => entry !== null && typeof entry === 'object');
}

/** The id a ride's request goes by. */
export function rideRequestId(ride: RideRecord): Id | undefined {
  return ride.ride_request_id ?? ride.ride_request?.id ?? ride.id;
}

export type RebookPlaces = { pickup: string | null; destination: string | null; stops: string[] };

export function rebookPlaces(ride: RideRecord): RebookPlaces {
  const places = Array.isArray(ride.locations) ? ride.locations : [];
  return {
    pickup: places.length > 0 ? places[0] : null,
    destination: places.length >= 2 ? places[places.length - 1] : null,
    stops: places.length >= 3 ? places.slice(1, -1) : [],
  };
}

export type Point = { lat: number; lng: number } | null;

/** Pickup, the first three stops, destination; points without both numbers are dropped. */
export function routePoints(pickup: Point, stops: Point[], destination: Point): LatLngPoint[] {
  return [pickup, ...stops.slice(0, 3), destination]
    .filter(
      (point): point is { lat: number; lng: number } =>
        !!point && Number.isFinite(point.lat) && Number.isFinite(point.lng),
    )
    .map(point => ({ lat: point.lat, lng: point.lng }));
}

export type RebookTarget = 'BookRide' | 'Rental' | 'Outstation' | null;

/** Which booking screen a finished ride rebooks into; first match wins. */
export function rebookTarget(ride: RideRecord): RebookTarget {
  const category = ride.service_category?.slug;
  const type = ride.service?.service_type;
  if (category === 'intercity' || category === 'ride') {
    return 'BookRide';
  }
  if (category === 'package') {
    return 'Rental';
  }
  if (type === 'parcel' || type === 'freight') {
    return 'Outstation';
  }
  return null;
}

export type { Amount };
