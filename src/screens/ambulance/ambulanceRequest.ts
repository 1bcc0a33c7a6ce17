import type { AmbulanceRequestBody } from '../../api/services/ambulance';
import type { Id } from '../../api/services/rideRecords';
import { zoneRecord } from '../booking/request/zone';

/* The ambulance request as the server takes it. */

export const AMBULANCE_SERVICE_ID = 4;
export const PICKUP_PREVIEW_LENGTH = 75;

export type BookingPlace = { location: string; lat: number; lng: number };

export function ambulanceRequestBody(place: BookingPlace, ambulanceId: Id, zone: unknown): AmbulanceRequestBody {
  const currency = zoneRecord(zone)?.currency_code;
  return {
    service_id: AMBULANCE_SERVICE_ID,
    location_coordinates: [{ lat: place.lat, lng: place.lng }],
    locations: [place.location],
    payment_method: 'cash',
    select_type: 'manual',
    ambulance_id: ambulanceId,
    ...(typeof currency === 'string' && currency !== '' ? { cucurrency_code: currency } : {}),
  };
}

/** The pickup as the card shows it: its first 75 characters and "..." when longer. */
export function pickupPreview(text: string): string {
  return text.length > PICKUP_PREVIEW_LENGTH ? `${text.slice(0, PICKUP_PREVIEW_LENGTH)}...` : text;
}
