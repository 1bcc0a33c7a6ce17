/*
 * Reads and writes the stored recent trips so that storage trouble never reaches the form: a
 * failed read gives an empty list, a failed write is logged and dropped. loadRecents fetches the
 * text, readRecents parses it and placeOf checks each entry.
 */
import { logger } from '../../../lib/logger';
import { getValue, setValue } from '../../../lib/storage';
import type { ChosenPlace, RecentTrip } from '../types';

/* Recent trips under "locations": one record written by the trip form, or a
   list written by the driver-hire search. Only each entry's destination is
   shown; an entry without one is skipped. */

export const RECENTS_KEY = 'locations';

/**
 * Stored data may have any shape, so each level is tested before it is used; null marks an entry
 * to skip.
 */
function placeOf(entry: unknown): ChosenPlace | null {
  const place =
    entry !== null && typeof entry === 'object'
      ? (entry as { destinationFullAddress?: unknown }).destinationFullAddress
      : null;
  if (place === null || typeof place !== 'object') {
    return null;
  }
  const { shortAddress, detailAddress } = place as Record<string, unknown>;
  if (typeof shortAddress !== 'string' || !shortAddress) {
    return null;
  }
  // The checked fields come after the spread so they win; a missing detail becomes an empty
  // string, which the list can measure and cut.
  return {
    ...(place as ChosenPlace),
    shortAddress,
    detailAddress: typeof detailAddress === 'string' ? detailAddress : '',
  };
}

export function readRecents(stored: string | null): ChosenPlace[] {
  if (!stored) {
    return [];
  }
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  // A single record is wrapped so both shapes take one path. A stored "null" parses to null and is
  // dropped by the filter.
  const entries = Array.isArray(value) ? value : [value];
  return entries.map(placeOf).filter((place): place is ChosenPlace => place !== null);
}

export async function loadRecents(): Promise<ChosenPlace[]> {
  try {
    return readRecents(await getValue(RECENTS_KEY));
  } catch (error) {
    logger.warn('[Trip] Could not read the recent trips', error);
    return [];
  }
}

/**
 * Resolves even when storage fails, so an await on it cannot stop a booking. It writes one record,
 * not a list.
 */
export async function saveRecentTrip(trip: RecentTrip): Promise<void> {
  try {
    await setValue(RECENTS_KEY, JSON.stringify(trip));
  } catch (error) {
    logger.warn('[Trip] Could not keep the recent trip', error);
  }
}
