import type { LatLng } from '../../../navigation/routes';

/* Small rules of the trip form's fields, shared by its hooks. */

/** What the form looks up; each keeps only its newest request. */
export type LookupPurpose = 'suggestions' | 'pickupCoords' | 'destinationCoords' | 'stops' | 'position';

export function readPoint(value: unknown): LatLng | null {
  const point = value as { lat?: unknown; lng?: unknown } | null | undefined;
  const lat = Number(point?.lat);
  const lng = Number(point?.lng);
  return point && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

export const stopIndex = (field: string | null | undefined) => {
  const match = /^stop-([1-3])$/.exec(field ?? '');
  return match ? Number(match[1]) - 1 : -1;
};

export const replaced = (list: string[], index: number, text: string) =>
  index >= 0 && index < list.length ? list.map((entry, i) => (i === index ? text : entry)) : list;
