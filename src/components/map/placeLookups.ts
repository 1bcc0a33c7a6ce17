import { firstPoint, forwardGeocode, reverseGeocode, type GeocodeReply } from '../../api/geocoding';
import { autocomplete, placeDetailsPoint, readLatLng, type LatLng } from '../../api/places';
import { getDistance } from './geometry';
import { logger } from '../../lib/logger';

/** One suggestion of the list, from an autocomplete prediction and its place's point. */
export type PlaceSuggestion = {
  id: string;
  shortAddress: string;
  detailAddress: string;
  /** Kilometres from the rider with two decimals; empty when the rider's position is unknown. */
  distanceKm: string;
};

/* The trip form's lookups on the maps web services: suggestions for a typed
   text, the point of a chosen place, the points of the stops, the address of
   the rider's position and the pickup point of the zone step. None of them
   throws or shows anything; what they could not find comes back as null, and
   so does a lookup cancelled through its signal. */

export const MIN_SEARCH_LENGTH = 3;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Suggestions for a text, nearest first; null when the lookup failed and the
 * list on screen should stay as it is.
 */
export async function fetchAddressSuggestions(
  input: string,
  near: LatLng | null,
  key: string,
  signal?: AbortSignal,
): Promise<PlaceSuggestion[] | null> {
  const outcome = await autocomplete(input, near, key, signal);
  if (signal?.aborted) {
    return null;
  }
  if (!outcome.ok) {
    logger.warn('[Places] Autocomplete failed:', outcome.error);
    return null;
  }
  const { status, predictions, error_message } = outcome.reply;
  if (status !== 'OK') {
    logger.warn('[Places] Autocomplete status:', status, error_message ?? '');
    return null;
  }
  const points = await Promise.all(
    predictions.map(async prediction => {
      const id = text(prediction.place_id);
      if (!id) {
        return null;
      }
      const details = await placeDetailsPoint(id, key, signal);
      if (!details.ok) {
        throw details.error;
      }
      return details.reply;
    }),
  ).catch(error => {
    if (!signal?.aborted) {
      logger.warn('[Places] Place details failed:', error);
    }
    return null;
  });
  if (!points) {
    return null;
  }
  const found: Array<PlaceSuggestion & { metres: number }> = [];
  predictions.forEach((prediction, index) => {
    const point = points[index];
    if (!point) {
      return;
    }
    // Without the rider's position there is nothing to measure from.
    const metres = near
      ? getDistance({ latitude: near.lat, longitude: near.lng }, { latitude: point.lat, longitude: point.lng })
      : NaN;
    found.push({
      id: text(prediction.place_id),
      shortAddress: text(prediction.structured_formatting?.main_text),
      detailAddress: text(prediction.structured_formatting?.secondary_text),
      distanceKm: Number.isFinite(metres) ? (metres / 1000).toFixed(2) : '',
      metres: Number.isFinite(metres) ? metres : Infinity,
    });
  });
  return found.sort((a, b) => a.metres - b.metres).map(({ metres: _metres, ...suggestion }) => suggestion);
}

/** The first point of an "OK" reply with results; null otherwise. */
async function geocodedPoint(address: string, key: string, signal?: AbortSignal): Promise<LatLng | null> {
  if (signal?.aborted) {
    return null;
  }
  const outcome = await forwardGeocode(address, key, signal);
  return outcome.ok ? firstPoint(outcome.reply) : null;
}

/** The point of a chosen place: its full text, else its short text once. */
export async function convertToCoords(
  fullText: string,
  fallbackText: string,
  key: string,
  signal?: AbortSignal,
): Promise<LatLng | null> {
  if (!fullText && !fallbackText) {
    return null;
  }
  let point = fullText ? await geocodedPoint(fullText, key, signal) : null;
  if (!point && fallbackText) {
    point = await geocodedPoint(fallbackText, key, signal);
  }
  if (!point && !signal?.aborted) {
    logger.warn('[Places] No point found for', fallbackText || fullText);
  }
  return point;
}

/** One entry per stop, in order: its point, or null for a blank or unknown stop. */
export async function convertStopsToCoords(
  stops: string[],
  key: string,
  signal?: AbortSignal,
): Promise<Array<LatLng | null>> {
  const points: Array<LatLng | null> = [];
  // One after the other; a cancelled batch asks no further.
  for (const stop of stops) {
    points.push(stop.trim() ? await geocodedPoint(stop, key, signal) : null);
  }
  return points;
}

type Component = { types?: unknown; short_name?: unknown };

function componentName(reply: GeocodeReply, type: string): string {
  const components = reply.results[0]?.address_components;
  if (!Array.isArray(components)) {
    return '';
  }
  const found = (components as Component[]).find(
    component => component && Array.isArray(component.types) && component.types.includes(type),
  );
  return text(found?.short_name);
}

/** 1 as a number or as the text "1". */
const fullAddressWanted = (setting: unknown) => setting === 1 || setting === '1';

export type PositionAddress = { address: string };

/**
 * The pickup text for the rider's position: the short form (route and
 * sublocality, else locality) unless full addresses are wanted; null when the
 * position has no address.
 */
export async function fetchAddressFromCoords(
  latitude: number | null,
  longitude: number | null,
  key: string,
  fullAddressSetting: unknown,
  signal?: AbortSignal,
): Promise<PositionAddress | null> {
  if (!latitude || !longitude) {
    return null;
  }
  const outcome = await reverseGeocode(latitude, longitude, key, 'street_address', signal);
  if (signal?.aborted) {
    return null;
  }
  if (!outcome.ok) {
    logger.warn('[Places] Reverse geocoding failed:', outcome.error);
    return null;
  }
  const { reply } = outcome;
  if (reply.status !== 'OK' || reply.results.length === 0) {
    return null;
  }
  const formatted = text(reply.results[0].formatted_address);
  if (fullAddressWanted(fullAddressSetting)) {
    return { address: formatted };
  }
  const area = componentName(reply, 'sublocality') || componentName(reply, 'locality');
  const short = [componentName(reply, 'route'), area].filter(Boolean).join(', ');
  return { address: short || formatted };
}

/** The pickup's point for its zone: the first result's, whatever the status says. */
export async function pickupPointForZone(
  pickupText: string,
  key: string,
  signal?: AbortSignal,
): Promise<{ latitude: number; longitude: number } | null> {
  const outcome = await forwardGeocode(pickupText, key, signal);
  if (signal?.aborted) {
    return null;
  }
  if (!outcome.ok) {
    logger.warn('[Places] Pickup geocoding failed:', outcome.error);
    return null;
  }
  const point = readLatLng(outcome.reply.results[0]?.geometry?.location);
  return point ? { latitude: point.lat, longitude: point.lng } : null;
}
