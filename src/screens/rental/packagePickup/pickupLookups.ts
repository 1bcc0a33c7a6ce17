import { forwardGeocode } from '../../../api/geocoding';
import { autocomplete, readLatLng } from '../../../api/places';
import { logger } from '../../../lib/logger';

/* The package pickup's lookups on the maps web services. None throws; what
   could not be found comes back as null. */

export type PickupSuggestion = { id: string; shortAddress: string; detailAddress: string };
export type PickupRecent = { location: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The predictions for a text in the reply's order; null when the list on screen should stay. */
export async function pickupSuggestions(
  input: string,
  key: string,
  signal?: AbortSignal,
): Promise<PickupSuggestion[] | null> {
  const outcome = await autocomplete(input, null, key, signal);
  if (signal?.aborted) {
    return null;
  }
  if (!outcome.ok) {
    logger.warn('[Rental] Autocomplete failed:', outcome.error);
    return null;
  }
  const { status, predictions, error_message } = outcome.reply;
  if (status !== 'OK' || predictions.length === 0) {
    logger.warn('[Rental] Autocomplete status:', status, error_message ?? '');
    return null;
  }
  return predictions.map(prediction => ({
    id: text(prediction.place_id),
    shortAddress: text(prediction.structured_formatting?.main_text),
    detailAddress: text(prediction.structured_formatting?.secondary_text),
  }));
}

/** The first result's point; `strict` asks for an "OK" status as well. */
export async function pickupPoint(
  address: string,
  key: string,
  strict: boolean,
  signal?: AbortSignal,
): Promise<{ latitude: number; longitude: number } | null> {
  const outcome = await forwardGeocode(address, key, signal);
  if (signal?.aborted) {
    return null;
  }
  if (!outcome.ok) {
    logger.warn('[Rental] Geocoding failed:', outcome.error);
    return null;
  }
  if (strict && outcome.reply.status !== 'OK') {
    return null;
  }
  const point = readLatLng(outcome.reply.results[0]?.geometry?.location);
  return point ? { latitude: point.lat, longitude: point.lng } : null;
}

/** Recent places: only a stored list counts, and of it only entries with a `location` text. */
export function readPickupRecents(stored: string | null): PickupRecent[] {
  if (!stored) {
    return [];
  }
  try {
    const value: unknown = JSON.parse(stored);
    if (!Array.isArray(value)) {
      return [];
    }
    return value
      .map(entry => (entry !== null && typeof entry === 'object' ? (entry as { location?: unknown }).location : null))
      .filter((location): location is string => typeof location === 'string' && location.trim() !== '')
      .map(location => ({ location }));
  } catch {
    return [];
  }
}
