import { isRecord } from '../../api/answers';
import { logger } from '../../lib/logger';
import { getValue, setValue } from '../../lib/storage';

/* The hire form's recent places under "locations": a list, newest first, of
   at most 5 places. The trip form keeps one record under the same key, which
   reads here as no recent places and is replaced by a list at the next
   place taken. */

export const RECENTS_KEY = 'locations';
export const MAX_RECENTS = 5;

export type RecentPlace = {
  shortAddress: string;
  detailAddress: string;
  distance: string | null;
  location?: string;
  destinationFullAddress?: { shortAddress: string; detailAddress: string };
};

export type Suggestion = { shortAddress: string; detailAddress: string; distance: string | null };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** An entry completed from its nested address or its location text; null when it has no name. */
function completed(entry: unknown): RecentPlace | null {
  if (!isRecord(entry)) {
    return null;
  }
  let filled: Partial<RecentPlace> = {};
  const full = entry.destinationFullAddress;
  if (isRecord(full)) {
    filled = {
      shortAddress: text(full.shortAddress) || text(full.detailAddress),
      detailAddress: text(full.detailAddress),
      distance: typeof entry.distance === 'string' ? entry.distance : null,
    };
  } else if (typeof entry.location === 'string') {
    filled = { shortAddress: entry.location, detailAddress: entry.location, distance: null };
  }
  const place = { ...filled, ...entry } as Record<string, unknown>;
  const shortAddress = text(place.shortAddress);
  if (!shortAddress) {
    return null;
  }
  return {
    ...(place as RecentPlace),
    shortAddress,
    detailAddress: text(place.detailAddress),
    distance: typeof place.distance === 'string' ? place.distance : null,
  };
}

/** The stored list, raw; anything but a JSON array is an empty list. */
function storedList(stored: string | null): unknown[] {
  if (!stored) {
    return [];
  }
  const value: unknown = JSON.parse(stored);
  return Array.isArray(value) ? value : [];
}

export function readRecentPlaces(stored: string | null): RecentPlace[] {
  try {
    return storedList(stored)
      .map(completed)
      .filter((place): place is RecentPlace => place !== null);
  } catch (error) {
    logger.warn('Error loading recent locations:', error);
    return [];
  }
}

export async function loadRecentPlaces(): Promise<RecentPlace[]> {
  try {
    return readRecentPlaces(await getValue(RECENTS_KEY));
  } catch (error) {
    logger.warn('Error loading recent locations:', error);
    return [];
  }
}

/** The list with the suggestion in front, or null when a place of that name (in any case) is already there. */
export function withRecentPlace(list: unknown[], suggestion: Suggestion): unknown[] | null {
  const name = suggestion.shortAddress.toLowerCase();
  const known = list.some(entry => isRecord(entry) && text(entry.shortAddress).toLowerCase() === name);
  if (known) {
    return null;
  }
  const record: RecentPlace = {
    shortAddress: suggestion.shortAddress,
    detailAddress: suggestion.detailAddress,
    distance: suggestion.distance,
    location: suggestion.shortAddress,
    destinationFullAddress: { shortAddress: suggestion.shortAddress, detailAddress: suggestion.detailAddress },
  };
  return [record, ...list].slice(0, MAX_RECENTS);
}

/** Keeps a taken suggestion; the new list, or null when nothing changed. */
export async function rememberPlace(suggestion: Suggestion): Promise<RecentPlace[] | null> {
  try {
    let list: unknown[];
    try {
      list = storedList(await getValue(RECENTS_KEY));
    } catch {
      list = [];
    }
    const next = withRecentPlace(list, suggestion);
    if (!next) {
      return null;
    }
    await setValue(RECENTS_KEY, JSON.stringify(next));
    return readRecentPlaces(JSON.stringify(next));
  } catch (error) {
    logger.warn('Could not keep the recent place', error);
    return null;
  }
}
