import { firstPoint, forwardGeocode } from '../../api/geocoding';
import { autocompleteFrom, type LatLng } from '../../api/places';
import type { Suggestion } from './hireRecents';

/* The hire form's maps lookups: suggestions measured from the form's opening
   point, and a place text's point. Neither throws; a failed or refused
   lookup gives no suggestions or no point. */

export const MIN_SEARCH_LENGTH = 3;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** "1.3 km": metres to kilometres with one decimal, halves up; null for none or 0. */
export function distanceText(metres: unknown): string | null {
  const value = typeof metres === 'number' ? metres : Number.NaN;
  if (!Number.isFinite(value) || value === 0) {
    return null;
  }
  return `${(Math.round(value / 100) / 10).toFixed(1)} km`;
}

export async function hireSuggestions(
  input: string,
  origin: LatLng | null,
  key: string,
  signal?: AbortSignal,
): Promise<Suggestion[]> {
  const outcome = await autocompleteFrom(input, origin, key, signal);
  if (!outcome.ok || outcome.reply.status !== 'OK') {
    return [];
  }
  return outcome.reply.predictions.map(prediction => ({
    shortAddress: text(prediction.structured_formatting?.main_text),
    detailAddress: text(prediction.structured_formatting?.secondary_text),
    distance: distanceText(prediction.distance_meters),
  }));
}

/** The whole place text ("name, area"), so the point is the place's and not its locality's. */
export const placeText = (place: { shortAddress: string; detailAddress: string }) =>
  [place.shortAddress, place.detailAddress].filter(part => part.trim() !== '').join(', ');

export async function geocodePoint(address: string, key: string, signal?: AbortSignal): Promise<LatLng | null> {
  const outcome = await forwardGeocode(address, key, signal);
  return outcome.ok ? firstPoint(outcome.reply) : null;
}
