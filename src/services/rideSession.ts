import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '../api/answers';
import type { LatLngPoint } from '../api/services/vehicleType';
import { logger } from '../lib/logger';

/* The stored ride: a running driver search, an accepted ride and the search
   deadline, kept on the device so that a restart resumes them; and the
   ride-status vocabulary shared by every screen. None of these keys is the
   token, so the platform storage is used directly (and in batches). */

export const ACTIVE_RIDE_SESSION_KEY = 'active_ride_session';
export const CURRENT_RIDE_REQUEST_ID_KEY = 'current_ride_request_id';
export const RIDE_TIMER_START_KEY = 'ride_timer_start';
export const SEARCH_EXPIRY_TIME_KEY = 'search_expiry_time';
export const ACTIVE_SEARCH_RIDE_ID_KEY = 'active_search_ride_id';
export const ACCEPTED_RIDE_SESSION_KEY = 'accepted_ride_session';

export type RideId = string | number;

/** A ride record as the server sends it; fields are read by the callers. */
export type RideRecordLike = { [field: string]: unknown };

/** The search record. Stored whole; this module reads only `ride_id` and `search_expiry_time`. */
export type RideSession = {
  ride_id?: RideId;
  booking_id?: RideId;
  booking_status?: string;
  booking_timestamp?: number;
  search_expiry_time?: number;
  [field: string]: unknown;
};

export type AcceptedRideSession = {
  ride_id?: RideId;
  rideData: RideRecordLike | null | undefined;
  filteredLocations: LatLngPoint[];
  savedAt: number;
};

export type SearchTimer = { rideId: string | null; expiryTimeMillis: number };

// ---- ride answers and statuses ----

/** The innermost ride record of an answer: `data` wins over `ride` at each
    level, and a list under `data` is never entered. */
export function extractRideData(answer: unknown): RideRecordLike | null {
  if (!isRecord(answer)) {
    return null;
  }
  let current: Record<string, unknown> = answer;
  while ('data' in current || 'ride' in current) {
    const { data, ride } = current;
    if (isRecord(data) && !Array.isArray(data)) {
      current = data;
    } else if (isRecord(ride)) {
      current = ride;
    } else {
      break;
    }
  }
  return current;
}

// Only a scalar is a status; an object or list in its place is none.
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** A ride's status: slug of `ride_status`, else its name, else `status`, lower-cased. */
export function readRideStatus(ride: unknown): string {
  const rideStatus = isRecord(ride) ? ride.ride_status : undefined;
  const candidates = [
    isRecord(rideStatus) ? rideStatus.slug : undefined,
    isRecord(rideStatus) ? rideStatus.name : undefined,
    isRecord(ride) ? ride.status : undefined,
  ];
  const found = candidates.map(text).find(candidate => candidate !== '');
  return (found ?? '').toLowerCase();
}

export const SEARCHING_STATUSES = [
  'requested',
  'searching',
  'pending',
  'driver_searching',
  'waiting_for_driver',
] as const;
export const ACCEPTED_STATUSES = ['accepted', 'arrived', 'driver_assigned', 'approved', 'on_the_way'] as const;
export const STARTED_STATUSES = ['started', 'active', 'in_progress'] as const;
/** Ended: the cancellations, the finished ride and the request that ran out. */
export const ENDED_STATUSES = [
  'cancelled',
  'canceled',
  'driver_canceled',
  'rejected',
  'no_driver_found',
  'completed',
  'expired',
] as const;

type StatusText = string | null | undefined;

function normalise(status: StatusText): string {
  return text(status).toLowerCase().trim();
}

function isIn(list: readonly string[], status: StatusText): boolean {
  return list.includes(normalise(status));
}

/** An empty status counts as still searching. */
export function isSearchingStatus(status: StatusText): boolean {
  return normalise(status) === '' || isIn(SEARCHING_STATUSES, status);
}

export function isAcceptedStatus(status: StatusText): boolean {
  return isIn(ACCEPTED_STATUSES, status);
}

export function isStartedStatus(status: StatusText): boolean {
  return isIn(STARTED_STATUSES, status);
}

/** True for every ended status, "completed" included: test for it first where it matters. */
export function isCancelledStatus(status: StatusText): boolean {
  return isIn(ENDED_STATUSES, status);
}

/** A finished ride the server does not yet call paid: its payment is still to be made. */
export function isUnpaidCompletion(ride: unknown, status: StatusText = readRideStatus(ride)): boolean {
  const paid = isRecord(ride) && ride.payment_status === 'COMPLETED';
  return normalise(status) === 'completed' && !paid;
}

// ---- search deadline ----

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function withoutQuotes(value: string | null | undefined): string {
  return (value ?? '').replace(/"/g, '');
}

export async function saveSearchTimer(rideId: RideId | null | undefined, expiryMillis: number): Promise<void> {
  try {
    await AsyncStorage.setMany({
      [SEARCH_EXPIRY_TIME_KEY]: String(expiryMillis),
      [ACTIVE_SEARCH_RIDE_ID_KEY]: hasValue(rideId) ? String(rideId) : '',
      [RIDE_TIMER_START_KEY]: String(Date.now()),
    });
  } catch (error) {
    logger.error('Error saving search timer:', error);
  }
}

export async function getSearchTimer(): Promise<SearchTimer> {
  try {
    const stored = await AsyncStorage.getMany([SEARCH_EXPIRY_TIME_KEY, ACTIVE_SEARCH_RIDE_ID_KEY]);
    const expiry = parseInt(stored[SEARCH_EXPIRY_TIME_KEY] ?? '', 10);
    const rideId = withoutQuotes(stored[ACTIVE_SEARCH_RIDE_ID_KEY]);
    return {
      rideId: rideId === '' ? null : rideId,
      expiryTimeMillis: Number.isNaN(expiry) ? 0 : expiry,
    };
  } catch (error) {
    logger.error('Error getting search timer:', error);
    return { rideId: null, expiryTimeMillis: 0 };
  }
}

export async function clearSearchTimer(): Promise<void> {
  try {
    await AsyncStorage.removeMany([SEARCH_EXPIRY_TIME_KEY, ACTIVE_SEARCH_RIDE_ID_KEY, RIDE_TIMER_START_KEY]);
  } catch (error) {
    logger.error('Error clearing search timer:', error);
  }
}

// ---- the request followed now ----

// Stored as JSON, so a number reads back as a number's text and a text without its quotes.
function writeCurrentRequestId(id: RideId): Promise<void> {
  return AsyncStorage.setItem(CURRENT_RIDE_REQUEST_ID_KEY, JSON.stringify(id));
}

export async function saveCurrentRequestId(id: RideId): Promise<void> {
  try {
    await writeCurrentRequestId(id);
  } catch (error) {
    logger.error('Error saving the current ride request id:', error);
  }
}

/** The id saved last, as text; none when there is none or it cannot be read. */
export async function readCurrentRequestId(): Promise<string | null> {
  try {
    const id = withoutQuotes(await AsyncStorage.getItem(CURRENT_RIDE_REQUEST_ID_KEY));
    return id === '' ? null : id;
  } catch (error) {
    logger.error('Error reading the current ride request id:', error);
    return null;
  }
}

export async function forgetCurrentRequestId(): Promise<void> {
  try {
    await AsyncStorage.removeItem(CURRENT_RIDE_REQUEST_ID_KEY);
  } catch (error) {
    logger.error('Error removing the current ride request id:', error);
  }
}

// ---- search record ----

/** Writes one after another; a failed write skips the rest and keeps what was written. */
export async function saveActiveRideSession(session: RideSession): Promise<void> {
  try {
    await AsyncStorage.setItem(ACTIVE_RIDE_SESSION_KEY, JSON.stringify(session));
    if (hasValue(session.ride_id)) {
      await writeCurrentRequestId(session.ride_id as RideId);
      if (hasValue(session.search_expiry_time)) {
        await saveSearchTimer(session.ride_id, session.search_expiry_time as number);
      }
    }
  } catch (error) {
    logger.error('Error saving active ride session:', error);
  }
}

/** The search record, else {ride_id} from the id saved last, else none.
    A record that cannot be parsed reads as none. */
export async function getActiveRideSession(): Promise<RideSession | null> {
  try {
    const raw = await AsyncStorage.getItem(ACTIVE_RIDE_SESSION_KEY);
    if (raw) {
      const session: unknown = JSON.parse(raw);
      if (isRecord(session) && hasValue(session.ride_id)) {
        return session as RideSession;
      }
    }
    const rideId = await readCurrentRequestId();
    return rideId ? { ride_id: rideId } : null;
  } catch (error) {
    logger.error('Error getting active ride session:', error);
    return null;
  }
}

export async function clearActiveRideSession(): Promise<void> {
  try {
    await AsyncStorage.removeMany([
      ACTIVE_RIDE_SESSION_KEY,
      CURRENT_RIDE_REQUEST_ID_KEY,
      RIDE_TIMER_START_KEY,
      SEARCH_EXPIRY_TIME_KEY,
      ACTIVE_SEARCH_RIDE_ID_KEY,
    ]);
  } catch (error) {
    logger.error('Error clearing active ride session:', error);
  }
}

// ---- accepted ride ----

export async function saveAcceptedRideSession(
  rideData: RideRecordLike | null | undefined,
  filteredLocations?: LatLngPoint[] | null,
): Promise<void> {
  try {
    const rideId = (rideData?.id ?? rideData?.ride_id) as RideId | null | undefined;
    const session: AcceptedRideSession = {
      ride_id: rideId ?? undefined,
      rideData,
      filteredLocations: filteredLocations ?? [],
      savedAt: Date.now(),
    };
    await AsyncStorage.setItem(ACCEPTED_RIDE_SESSION_KEY, JSON.stringify(session));
    if (hasValue(rideId)) {
      await writeCurrentRequestId(rideId as RideId);
    }
  } catch (error) {
    logger.error('Error saving accepted ride session:', error);
  }
}

export async function getAcceptedRideSession(): Promise<AcceptedRideSession | null> {
  try {
    const raw = await AsyncStorage.getItem(ACCEPTED_RIDE_SESSION_KEY);
    if (!raw) {
      return null;
    }
    const session: unknown = JSON.parse(raw);
    return isRecord(session) && hasValue(session.ride_id) ? (session as AcceptedRideSession) : null;
  } catch (error) {
    logger.error('Error getting accepted ride session:', error);
    return null;
  }
}

/** Removes the accepted record only; the id saved last stays. */
export async function clearAcceptedRideSession(): Promise<void> {
  try {
    await AsyncStorage.removeItem(ACCEPTED_RIDE_SESSION_KEY);
  } catch (error) {
    logger.error('Error clearing accepted ride session:', error);
  }
}
