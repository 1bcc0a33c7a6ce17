import { firstPoint, forwardGeocode } from '../../../api/geocoding';
import type { SavedAddress } from '../../../api/services/saveLocation';
import { parseCoordinate } from '../../../components/map/geometry';
import { logger } from '../../../lib/logger';

/* What the saved-places list does with a place: where a copy goes, the
   point it hands on, and the texts it shows. */

export const ADDRESS_SHOWN = 70;

export function clippedAddress(text: string): string {
  return text.length > ADDRESS_SHOWN ? `${text.slice(0, ADDRESS_SHOWN)}...` : text;
}

/** The trip form a copy goes back to, by the code the form passed; none means the clipboard. */
export function copyTarget(selectedLocation: unknown): 'Ride' | 'FindLocationScreen' | 'RentalLocation' | null {
  switch (selectedLocation) {
    case 'locationDrop':
      return 'Ride';
    case 'findLocationScreen':
      return 'FindLocationScreen';
    case 'RentalLocation':
      return 'RentalLocation';
    default:
      return null;
  }
}

export function clipboardText(address: string, lat: number, lng: number): string {
  return `${address} (Lat: ${lat}, Lng: ${lng})`;
}

/** The place's stored point, when it reads as a real point (not 0, 0: a point off the globe reads so). */
export function storedPoint(place: SavedAddress): { lat: number; lng: number } | null {
  const { latitude, longitude } = parseCoordinate(place.location_coordinates);
  return !(latitude === 0 && longitude === 0) ? { lat: latitude, lng: longitude } : null;
}

/** The point of a place: its stored coordinates, else its address geocoded. */
export async function placePoint(place: SavedAddress, mapsKey: string): Promise<{ lat: number; lng: number } | null> {
  const stored = storedPoint(place);
  if (stored) {
    return stored;
  }
  const address = typeof place.location === 'string' ? place.location : '';
  if (!mapsKey || !address) {
    logger.warn('Geocoding Error:', !mapsKey ? 'no maps key' : 'no address');
    return null;
  }
  const outcome = await forwardGeocode(address, mapsKey);
  if (!outcome.ok) {
    logger.warn('Geocoding Error:', outcome.error);
    return null;
  }
  const point = firstPoint(outcome.reply);
  if (!point) {
    logger.warn('Geocoding Error:', outcome.reply.status);
  }
  return point;
}
