import { withQuery } from './encode';
import { mapsClient } from './mapsClient';

/* Place web-service calls on the maps client: autocomplete predictions for a
   typed text and the point of one predicted place. As with geocoding, replies
   come back read, never thrown. */

export const AUTOCOMPLETE_PATH = 'maps/api/place/autocomplete/json';
export const PLACE_DETAILS_PATH = 'maps/api/place/details/json';
/** Metres around the rider that predictions are biased to. */
export const AUTOCOMPLETE_RADIUS_M = 50000;

export type Prediction = {
  description?: unknown;
  place_id?: unknown;
  structured_formatting?: { main_text?: unknown; secondary_text?: unknown };
  /** Metres from the request's `origin`, when it named one. */
  distance_meters?: unknown;
};

export type AutocompleteReply = { status: string; predictions: Prediction[]; error_message?: string };

export type PlaceOutcome<Reply> = { ok: true; reply: Reply } | { ok: false; error: unknown };

export type LatLng = { lat: number; lng: number };

function asObject(body: unknown, what: string): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error(`The ${what} reply is not a JSON object`);
  }
  return body as Record<string, unknown>;
}

async function ask<Reply>(path: string, signal: AbortSignal | undefined, read: (body: unknown) => Reply) {
  try {
    const answer = await mapsClient.get<unknown>(path, { signal });
    return { ok: true, reply: read(answer.data) } as PlaceOutcome<Reply>;
  } catch (error) {
    // The client's error carries its request record (with the key): hand on the message only.
    const message = error instanceof Error ? error.message : String(error);
    return { ok: false, error: new Error(message) } as PlaceOutcome<Reply>;
  }
}

/** `types` narrows the predictions to one kind of place ("geocode": addresses). */
export function autocompletePath(input: string, near: LatLng | null, key: string, types?: string): string {
  return withQuery(AUTOCOMPLETE_PATH, {
    input,
    ...(near ? { location: `${near.lat},${near.lng}`, radius: AUTOCOMPLETE_RADIUS_M } : {}),
    ...(types ? { types } : {}),
    key,
  });
}

/** Predictions measured from an origin (`distance_meters`), without a bias area. */
export function autocompleteFromPath(input: string, origin: LatLng | null, key: string): string {
  return withQuery(AUTOCOMPLETE_PATH, { input, ...(origin ? { origin: `${origin.lat},${origin.lng}` } : {}), key });
}

export function placeDetailsPath(placeId: string, key: string): string {
  return withQuery(PLACE_DETAILS_PATH, { place_id: placeId, fields: 'geometry', key });
}

function readAutocomplete(body: unknown): AutocompleteReply {
  const record = asObject(body, 'autocomplete');
  const predictions = Array.isArray(record.predictions)
    ? (record.predictions.filter(entry => entry !== null && typeof entry === 'object') as Prediction[])
    : [];
  return {
    status: typeof record.status === 'string' ? record.status : '',
    predictions,
    ...(typeof record.error_message === 'string' ? { error_message: record.error_message } : {}),
  };
}

/** A finite point in range, else null. */
export function readLatLng(value: unknown): LatLng | null {
  if (value === null || typeof value !== 'object') {
    return null;
  }
  const { lat, lng } = value as { lat?: unknown; lng?: unknown };
  const usable =
    typeof lat === 'number' &&
    typeof lng === 'number' &&
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lng) <= 180;
  return usable ? { lat, lng } : null;
}

/** `result.geometry.location` of a details reply; null when it has none. */
function readDetailsPoint(body: unknown): LatLng | null {
  const result = asObject(body, 'place details').result;
  const geometry = result !== null && typeof result === 'object' ? (result as { geometry?: unknown }).geometry : null;
  const location =
    geometry !== null && typeof geometry === 'object' ? (geometry as { location?: unknown }).location : null;
  return readLatLng(location);
}

export function autocomplete(input: string, near: LatLng | null, key: string, signal?: AbortSignal, types?: string) {
  return ask(autocompletePath(input, near, key, types), signal, readAutocomplete);
}

export function autocompleteFrom(input: string, origin: LatLng | null, key: string, signal?: AbortSignal) {
  return ask(autocompleteFromPath(input, origin, key), signal, readAutocomplete);
}

export function placeDetailsPoint(placeId: string, key: string, signal?: AbortSignal) {
  return ask(placeDetailsPath(placeId, key), signal, readDetailsPoint);
}
