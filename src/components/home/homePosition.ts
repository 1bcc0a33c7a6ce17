import { getValue } from '../../lib/storage';
import type { StoredLocation } from '../hooks/useStoredLocation';

/* Where the home pages stand: the position the rider chose on the map
   picker from the home header, coordinate by coordinate before the stored
   device position. Read again every time a lookup runs, as the picker writes
   the keys while the tabs are away. */

export const CHOSEN_LATITUDE_KEY = 'user_latitude_Selected';
export const CHOSEN_LONGITUDE_KEY = 'user_longitude_Selected';

export type HomePosition = { latitude: number | null; longitude: number | null };

function chosen(text: string | null): number | null {
  return text !== null && text.trim() !== '' ? parseFloat(text) : null;
}

export async function readHomePosition(stored: StoredLocation): Promise<HomePosition> {
  const [latitude, longitude] = await Promise.all([getValue(CHOSEN_LATITUDE_KEY), getValue(CHOSEN_LONGITUDE_KEY)]);
  return {
    latitude: chosen(latitude) ?? stored.latitude,
    longitude: chosen(longitude) ?? stored.longitude,
  };
}

/** Both coordinates are numbers other than 0. */
export function isUsablePosition(position: HomePosition): position is { latitude: number; longitude: number } {
  const { latitude, longitude } = position;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude !== 0 &&
    longitude !== 0
  );
}

/** Cuts a text to `limit` characters followed by "..." when it is longer. */
export function clip(text: unknown, limit: number): string {
  const value = typeof text === 'string' ? text : '';
  return value.length > limit ? `${value.slice(0, limit)}...` : value;
}
