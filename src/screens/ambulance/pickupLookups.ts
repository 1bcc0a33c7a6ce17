import { firstAddress, forwardGeocode, reverseGeocode } from '../../api/geocoding';
import { autocomplete, readLatLng, type LatLng } from '../../api/places';
import { logger } from '../../lib/logger';
import { getValue, setValue } from '../../lib/storage';

/* The ambulance pickup's lookups on the maps web services and its one
   stored recent pickup. None throws; what could not be found is null. */

export const RECENT_PICKUP_KEY = 'ambulanceLocations';
export const MIN_SEARCH_LENGTH = 3;
export const MAX_SUGGESTIONS = 2;
export const SUGGESTION_DELAY_MS = 500;

/** The street address of a point; null without one. */
export async function streetAddressOf(lat: number, lng: number, key: string, signal?: AbortSignal) {
  const outcome = await reverseGeocode(lat, lng, key, 'street_address', signal);
  if (!outcome.ok) {
    logger.warn('Error fetching address:', outcome.error);
    return null;
  }
  return outcome.reply.status === 'OK' ? firstAddress(outcome.reply) : null;
}

/**
 * The first result's point of an address; `strict` asks for an "OK" status
 * as well. Null when there is none or the lookup failed.
 */
export async function pointOf(
  address: string,
  key: string,
  strict: boolean,
  signal?: AbortSignal,
): Promise<LatLng | null> {
  const outcome = await forwardGeocode(address, key, signal);
  if (!outcome.ok) {
    logger.warn('Error fetching coordinates:', outcome.error);
    return null;
  }
  if (strict && outcome.reply.status !== 'OK') {
    return null;
  }
  return readLatLng(outcome.reply.results[0]?.geometry?.location);
}

/** At most two address predictions; null when the list on screen should stay. */
export async function addressSuggestions(input: string, key: string, signal?: AbortSignal): Promise<string[] | null> {
  const outcome = await autocomplete(input, null, key, signal, 'geocode');
  if (!outcome.ok) {
    logger.warn('Error fetching address suggestions:', outcome.error);
    return null;
  }
  const { status, predictions } = outcome.reply;
  if (status !== 'OK') {
    return [];
  }
  return predictions
    .map(prediction => prediction.description)
    .filter((text): text is string => typeof text === 'string')
    .slice(0, MAX_SUGGESTIONS);
}

/** The stored recent pickups: the texts of a stored object, in key order. */
export function readRecentPickups(stored: string | null): string[] {
  if (!stored) {
    return [];
  }
  try {
    const value: unknown = JSON.parse(stored);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      return [];
    }
    return Object.values(value as Record<string, unknown>).filter(
      (entry): entry is string => typeof entry === 'string',
    );
  } catch {
    return [];
  }
}

export async function loadRecentPickups(): Promise<string[]> {
  try {
    return readRecentPickups(await getValue(RECENT_PICKUP_KEY));
  } catch (error) {
    logger.warn('Error reading locations:', error);
    return [];
  }
}

/** Keeps one pickup, as {"0": text}; false when it could not be stored. */
export async function storeRecentPickup(text: string): Promise<boolean> {
  try {
    await setValue(RECENT_PICKUP_KEY, JSON.stringify({ 0: text }));
    return true;
  } catch (error) {
    logger.warn('Error storing locations:', error);
    return false;
  }
}
