import type { FindDriverRequest, HirePayload } from '../../api/services/finddriver';
import type { LatLngPoint } from '../../api/services/rideRecords';
import { formatToApiTime, type HireTime } from './hireTimes';

export type { HirePayload };

/* The find-driver request and the record the form hands on to the offered
   drivers: the same fields, but the hand-over keeps the display times (no
   `start_time`, `end_time` as shown) since the booking converts them itself.
   A field without a value is left out, never sent as null. */

export const DEFAULT_SERVICE_ID = 5;
export const DEFAULT_CATEGORY_ID = 12;

/** Categories with an end time, and those with a trip type. */
const WITH_END = [1, 15];
const WITH_TRIP_TYPE = [14, 15];

export type GearType = 'Automatic' | 'Manual';
export type TripType = 'One Way' | 'Round Trip';

/** A route parameter's id as a number; the fallback when it is absent or not numeric. */
export function idOr(value: unknown, fallback: number): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(number) ? number : fallback;
}

export const needsEnd = (categoryId: number) => WITH_END.includes(categoryId);
export const offersTripType = (categoryId: number) => WITH_TRIP_TYPE.includes(categoryId);

export type HireForm = {
  pickup: { text: string; point: LatLngPoint };
  destination: { text: string; point: LatLngPoint };
  serviceId: number;
  categoryId: number;
  vehicleTypeId: string;
  gear: GearType;
  start: HireTime | null;
  end: HireTime | null;
  tripType: TripType;
  countySlug?: string;
};

export function buildHireRecords(form: HireForm): { payload: HirePayload; body: FindDriverRequest } {
  const payload: HirePayload = {
    location_coordinates: [form.pickup.point, form.destination.point],
    locations: [form.pickup.text, form.destination.text],
    service_id: form.serviceId,
    service_category_id: form.categoryId,
    vehicle_type_id: form.vehicleTypeId,
    gear_type: form.gear.toLowerCase(),
  };
  const body: FindDriverRequest = { ...payload };
  if (form.start) {
    payload.ride_date = body.ride_date = form.start.date;
    payload.ride_time = body.ride_time = form.start.time;
  }
  if (form.end) {
    payload.end_date = body.end_date = form.end.date;
    payload.end_time = form.end.time;
    const endTime = formatToApiTime(form.end.day, form.end.time);
    if (endTime) {
      body.end_time = endTime;
    }
  }
  const startTime = form.start ? formatToApiTime(form.start.day, form.start.time) : null;
  if (startTime) {
    body.start_time = startTime;
  }
  if (offersTripType(form.categoryId)) {
    payload.trip_type_selection = body.trip_type_selection = form.tripType;
  }
  if (form.countySlug !== undefined) {
    payload.county_slug = body.county_slug = form.countySlug;
  }
  return { payload, body };
}
