/*
 * Reads, changes, pays for and invoices rides. A single ride is read and updated at the same
 * address, the ride path plus its encoded id, while the bare path lists rides. Only allRide logs
 * its result here; the others hand the verb's result straight back.
 */
import { encodePathValue, GET_API, isSuccessStatus, POST_API, PUT_API, type ApiResult } from '..';
import { logger, redact } from '../../lib/logger';
import { invoice, locationChange, payment, ride } from '../endpoints/allRide';
import type { PaymentStartReply } from './payment';
import type { CancelPayload, Id, LatLngPoint, LooseBody, RideAnswer, RideListAnswer } from './rideRecords';

export type { RideRecord, RideAnswer, RideListAnswer, RideDriver, CancelPayload, LatLngPoint } from './rideRecords';

/** A moved point of a ride, or a cancellation. */
export type RideUpdatePayload =
  | CancelPayload
  | { location_coordinates: LatLngPoint[]; locations: string[] }
  | Record<string, unknown>;

export type LocationChangeBody = {
  ride_id: Id;
  location_coordinates: LatLngPoint[];
  locations: string[];
};

/* The ride is polled every few seconds, so its answers are worth logging; the
   logger's redaction keeps the ride's one-time codes and the request records
   out of the line. */
function logRideResult(path: string, result: ApiResult<RideAnswer>): void {
  // The optional chaining lets a missing result fall to the error branch instead of throwing while
  // logging.
  if (isSuccessStatus(result?.status)) {
    // redact must run before JSON.stringify: afterwards there would be one long text and no fields
    // to pick out.
    logger.info(`[API RESPONSE] GET /api/${path}:`, JSON.stringify(redact(result), null, 2));
  } else {
    // Without a body (null or undefined) the whole result is logged, so the line still says
    // something about the failure.
    logger.error(`[API ERROR] GET /api/${path}:`, result?.data ?? result);
  }
}

/**
 * Logging does not alter the outcome: a failed result is returned just like a good one, and the
 * caller must check its status.
 */
export async function allRide(ride_id: Id) {
  const path = `${ride}/${encodePathValue(ride_id)}`;
  const result = await GET_API<RideAnswer>(path);
  logRideResult(path, result);
  return result;
}

export async function allpayment(body: object) {
  return POST_API<PaymentStartReply>(body, payment);
}

export async function allRides() {
  return GET_API<RideListAnswer>(ride);
}

/**
 * The payload type ends in an open record, so the compiler accepts any object here and will not
 * catch a misspelt key.
 */
export async function rideUpdate({ payload, ride_id }: { payload: RideUpdatePayload; ride_id: Id }) {
  return PUT_API<RideAnswer>(`${ride}/${encodePathValue(ride_id)}`, payload);
}

/**
 * Looked up by ride number, not by the `ride_id` the other calls take.
 */
export async function allInvoice(ride_number: Id) {
  return GET_API<LooseBody>(`${invoice}/${encodePathValue(ride_number)}`);
}

export async function locationChanges(body: LocationChangeBody) {
  return POST_API<LooseBody>(body, locationChange);
}

const allRideServices = { allRide, allpayment, allRides, rideUpdate, allInvoice, locationChanges };

export default allRideServices;
