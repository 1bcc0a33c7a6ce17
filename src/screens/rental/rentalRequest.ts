/*
 * Builds the one body shape the server takes from loosely filled rental input and the chosen car,
 * with ids, flags and coordinates all sent as strings. Missing values turn into empty strings or
 * fall back to the pickup, so nothing is rejected here, and both times are left to requestTime.
 */
import type { RentalCar, RentalRequestBody } from '../../api/services/rentalVehicle';
import { requestTime } from './rentalDates';

/* The rental request as the server takes it. */

export type Point = { lat: number; lng: number };

export type RentalBookingInput = {
  pickupLocation?: string;
  dropLocation?: string | null;
  pickUpCoords?: Partial<Point> | null;
  dropCoords?: Partial<Point> | null;
  startDate?: string;
  endDate?: string;
  convertedStartTime?: string;
  convertedEndTime?: string;
  getDriver?: boolean;
};

// The server files every car rental under these, whichever tile led here.
const RENTAL_SERVICE_ID = '1';
const RENTAL_CATEGORY_ID = '5';

/**
 * Anything but a number or a string becomes '', so undefined is not sent as a word; 0 is kept as
 * '0'.
 */
const text = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/**
 * Only null and undefined fall back: value 0 with fallback 12.5 gives '0'.
 */
function coordinate(value: unknown, fallback: unknown): string {
  return value === undefined || value === null ? text(fallback) : text(value);
}

export function rentalRequestBody(
  input: RentalBookingInput,
  car: Pick<RentalCar, 'id' | 'vehicle_type_id'>,
  currencyCode: string | null | undefined,
): RentalRequestBody {
  const pickup = input.pickupLocation ?? '';
  // A drop of null, '' or only spaces takes the pickup's text, so there are two locations either
  // way; a real drop goes untrimmed.
  const drop = typeof input.dropLocation === 'string' && input.dropLocation.trim() !== '' ? input.dropLocation : pickup;
  const from = input.pickUpCoords ?? {};
  const to = input.dropCoords ?? {};
  const body: RentalRequestBody = {
    locations: [pickup, drop],
    location_coordinates: [
      { lat: text(from.lat), lng: text(from.lng) },
      { lat: coordinate(to.lat, from.lat), lng: coordinate(to.lng, from.lng) },
    ],
    service_id: RENTAL_SERVICE_ID,
    service_category_id: RENTAL_CATEGORY_ID,
    vehicle_type_id: text(car.vehicle_type_id),
    rental_vehicle_id: text(car.id),
    is_with_driver: input.getDriver === true ? '1' : '0',
    payment_method: 'cash',
    start_time: requestTime(input.startDate, input.convertedStartTime),
    end_time: requestTime(input.endDate, input.convertedEndTime),
  };
  if (typeof currencyCode === 'string' && currencyCode !== '') {
    body.currency_code = currencyCode;
  }
  return body;
}
