import { isRecord, succeeded } from '../../../api/answers';
import { postRideRequestForm } from '../../../api/services/rideRequest';
import { logger } from '../../../lib/logger';
import type { OfferedDriver } from '../driverRecords';
import type { HirePayload } from '../findDriverBody';
import { formatToApiDate } from '../hireTimes';

/* The booking of one offered driver: the ride request's multipart form. Its
   fields go in a fixed order; a missing value goes as the empty text. */

const text = (value: unknown) =>
  value === undefined || value === null ? '' : typeof value === 'object' ? '' : String(value);

export function bookingFields(
  payload: HirePayload,
  driver: OfferedDriver | undefined,
  fallback: { date: string; time: string },
): Array<[string, string]> {
  const fields: Array<[string, string]> = [];
  (payload.location_coordinates ?? []).forEach((point, i) => {
    fields.push([`location_coordinates[${i}][lat]`, text(point?.lat)]);
    fields.push([`location_coordinates[${i}][lng]`, text(point?.lng)]);
  });
  (payload.locations ?? []).forEach((place, i) => fields.push([`locations[${i}]`, text(place)]));
  const endDate = typeof payload.end_date === 'string' ? payload.end_date : '';
  const endTime = typeof payload.end_time === 'string' ? payload.end_time : '';
  fields.push(
    ['service_id', text(payload.service_id)],
    ['service_category_id', text(payload.service_category_id)],
    ['vehicle_type_id', text(payload.vehicle_type_id)],
    ['start_time', formatToApiDate(payload.ride_date || fallback.date, payload.ride_time || fallback.time)],
    ['end_time', endDate && endTime ? formatToApiDate(endDate, endTime) : ''],
    ['trip_type', text(payload.trip_type_selection)],
    ['gear_type', text(payload.gear_type)],
    ['drivers', text(driver?.id)],
    ['ride_fare', text(driver?.price)],
  );
  return fields;
}

/** `refused`: the server answered with a readable refusal, whose message may be missing. */
export type BookingOutcome = { ok: true } | { ok: false; refused: boolean; message: string | null };

/** Sends the booking; on a refusal the server's message, when it gave one. */
export async function sendDriverBooking(fields: Array<[string, string]>): Promise<BookingOutcome> {
  try {
    const form = new FormData();
    fields.forEach(([name, value]) => form.append(name, value));
    const answer = await postRideRequestForm(form);
    logger.info(`[DriverHire] POST /api/rideRequest answered ${answer.status}`);
    // Judged by the status: a 2xx answer with an empty body is a booking made all the same.
    if (succeeded(answer.status, answer.data)) {
      return { ok: true };
    }
    if (!isRecord(answer.data)) {
      return { ok: false, refused: false, message: null };
    }
    const { message } = answer.data;
    return { ok: false, refused: true, message: typeof message === 'string' && message.trim() ? message : null };
  } catch (error) {
    logger.warn('[DriverHire] The booking could not be sent', error instanceof Error ? error.message : error);
    return { ok: false, refused: false, message: null };
  }
}
