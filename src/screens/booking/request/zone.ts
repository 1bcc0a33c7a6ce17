import { isRecord } from '../../../api/answers';

/* Reading the trip's zone, which comes as a zone record or as a reply whose
   `data` list holds zone records. */

type ZoneRecord = { id?: unknown; currency_symbol?: unknown; locations?: unknown; [field: string]: unknown };

const isZone = (value: unknown): value is ZoneRecord => isRecord(value);

export function zoneRecord(value: unknown): ZoneRecord | null {
  if (!isZone(value)) {
    return null;
  }
  if (Array.isArray(value.data)) {
    const first = value.data.find(isZone);
    return first ?? null;
  }
  return value;
}

export function zoneCurrency(value: unknown): string {
  const symbol = zoneRecord(value)?.currency_symbol;
  return typeof symbol === 'string' ? symbol : '';
}

/** The zone serves the trip when its boundary has at least two points. */
export function zoneHasService(value: unknown): boolean {
  const locations = zoneRecord(value)?.locations;
  return Array.isArray(locations) && locations.length >= 2;
}
