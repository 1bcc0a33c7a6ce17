import { withQuery } from './encode';
import { mapsClient } from './mapsClient';

/* Geocoding web-service calls on the maps client: a point to its address
   (reverse) and an address text to its point (forward). Replies come back
   read, never thrown: a failed request is a value the caller words. */

export const GEOCODE_PATH = 'maps/api/geocode/json';

export type GeocodeResult = {
  formatted_address?: unknown;
  address_components?: unknown;
  geometry?: { location?: { lat?: unknown; lng?: unknown } };
};

export type GeocodeReply = { status: string; results: GeocodeResult[] };

export type GeocodeOutcome = { ok: true; reply: GeocodeReply } | { ok: false; error: unknown };

/** Coordinates in their ordinary decimal text, joined by a comma. */
export function latLngText(latitude: number, longitude: number): string {
  return `${latitude},${longitude}`;
}

export function reverseGeocodePath(latitude: number, longitude: number, key: string, resultType?: string): string {
  return withQuery(GEOCODE_PATH, {
    latlng: latLngText(latitude, longitude),
    key,
    ...(resultType ? { result_type: resultType } : {}),
  });
}

export function forwardGeocodePath(address: string, key: string): string {
  return withQuery(GEOCODE_PATH, { address, key });
}

/** A reply whose body is not a geocoding answer counts as a failed read. */
function readReply(body: unknown): GeocodeReply {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error('The geocoding reply is not a JSON object');
  }
  const record = body as { status?: unknown; results?: unknown };
  return {
    status: typeof record.status === 'string' ? record.status : '',
    results: Array.isArray(record.results) ? (record.results as GeocodeResult[]) : [],
  };
}

async function geocode(path: string, signal?: AbortSignal): Promise<GeocodeOutcome> {
  try {
    const answer = await mapsClient.get<unknown>(path, { signal });
    return { ok: true, reply: readReply(answer.data) };
  } catch (error) {
    // The error of the client carries its request record (with the key): hand on the message only.
    const message = error instanceof Error ? error.message : String(error);
    return { ok: false, error: new Error(message) };
  }
}

export function reverseGeocode(
  latitude: number,
  longitude: number,
  key: string,
  resultType?: string,
  signal?: AbortSignal,
): Promise<GeocodeOutcome> {
  return geocode(reverseGeocodePath(latitude, longitude, key, resultType), signal);
}

export function forwardGeocode(address: string, key: string, signal?: AbortSignal): Promise<GeocodeOutcome> {
  return geocode(forwardGeocodePath(address, key), signal);
}

/** `formatted_address` of the first result, when it is a non-empty text. */
export function firstAddress(reply: GeocodeReply): string | null {
  const text = reply.results[0]?.formatted_address;
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/** The first result's point, when the reply is "OK" and its numbers are finite and in range. */
export function firstPoint(reply: GeocodeReply): { lat: number; lng: number } | null {
  if (reply.status !== 'OK') {
    return null;
  }
  const location = reply.results[0]?.geometry?.location;
  const lat = location?.lat;
  const lng = location?.lng;
  const usable =
    typeof lat === 'number' &&
    typeof lng === 'number' &&
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lng) <= 180;
  return usable ? { lat, lng } : null;
}

/** The first result's city: the `long_name` of its first component typed "locality" or "administrative_area_level_2". */
export function firstCity(reply: GeocodeReply): string | null {
  const components = reply.results[0]?.address_components;
  if (!Array.isArray(components)) {
    return null;
  }
  for (const component of components as Array<{ long_name?: unknown; types?: unknown } | null>) {
    const types = Array.isArray(component?.types) ? component.types : [];
    if (types.includes('locality') || types.includes('administrative_area_level_2')) {
      return typeof component?.long_name === 'string' ? component.long_name : null;
    }
  }
  return null;
}
