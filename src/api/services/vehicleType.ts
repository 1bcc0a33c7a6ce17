/*
 * Asks for vehicle types in two ways: priced for a route by POST, or all of them by GET. The two
 * differ in what they return: `vehicleTypes` gives the verb's whole answer and turns a thrown
 * error into a value, while `allVehicleData` unwraps the body and has no error handling of its
 * own. Both log what they receive.
 */
import { GET_API, POST_API, type ApiAnswer, type ApiFailure } from '../verbs';
import { allvehicle, vehicleType } from '../endpoints/vehicleType';
import { logger, redact } from '../../lib/logger';

/** A point of a route or a boundary; some answers give numeric text. */
export type LatLngPoint = { lat: number | string; lng: number | string };

export type VehicleTypeQuery = {
  /** Pickup, stops, destination. */
  locations: LatLngPoint[];
  service_id: number | string;
  service_category_id: number | string;
  /** Local time as HH:MM:SS. */
  current_time?: string;
  /** Parcel weight. */
  weight?: number | string;
};

export type VehicleTypeCharges = {
  total?: number | string;
  sub_total?: number | string;
  total_distance?: number | string;
  distance_unit?: string;
  duration?: number | string;
  base_fare_charge?: number | string;
  additional_distance_charge?: number | string;
  additional_minute_charge?: number | string;
  additional_weight_charge?: number | string;
  commission?: number | string;
  platform_fee?: number | string;
  tax?: number | string;
  min_bidding_faire_amount?: number | string;
  max_bidding_faire_amount?: number | string;
};

export type VehiclePreference = {
  id?: number;
  name?: string;
  icon_image_url?: string;
  price?: number | string;
};

export type VehicleTypeRecord = {
  id?: number;
  name?: string;
  slug?: string;
  description?: string;
  vehicle_image_url?: string;
  vehicle_map_icon_url?: string;
  max_seat?: number | string;
  currency_symbol?: string;
  base_amount?: number | string;
  min_per_unit_charge?: number | string;
  max_per_unit_charge?: number | string;
  min_per_min_charge?: number | string;
  max_per_min_charge?: number | string;
  charges?: VehicleTypeCharges;
  vehicle_type_zone?: {
    vehicle_type_id?: number;
    preferences?: VehiclePreference[];
    cancellation_charge_for_rider?: number | string;
    free_waiting_time_before_start_ride?: number | string;
    per_minute_charge?: number | string;
  };
  [field: string]: unknown;
};

/** The priced list comes bare or as {data: list}; readers accept both. */
export type VehicleTypeAnswer =
  | VehicleTypeRecord[]
  | { data?: VehicleTypeRecord[]; status?: unknown; message?: string };

/**
 * Typed only in the wrapped form, unlike the priced list, which may also come bare.
 */
export type AllVehicleAnswer = { data?: VehicleTypeRecord[]; message?: string };

/**
 * Fifty equals signs that close the log block of one priced request, on success and on failure.
 */
const SEPARATOR = '='.repeat(50);

// Answers are logged without their request records (they carry the token).
function asJson(value: unknown): string {
  // `JSON.stringify` returns undefined for an undefined value, and the fallback then gives the
  // text 'undefined', so the function keeps its promise of a string.
  return JSON.stringify(redact(value), null, 2) ?? String(value);
}

function failureOf(error: unknown): ApiFailure {
  // Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into text:
  // throwing 'offline' gives { message: 'offline' }.
  return { message: error instanceof Error ? error.message : String(error) };
}

export async function vehicleTypes(body: VehicleTypeQuery) {
  // The logging sits inside the `try` as well as the request, so an error while turning a value
  // into text ends as a returned failure and not as a rejected promise.
  try {
    logger.info(`=== [API CALL] POST /api/${vehicleType} ===`);
    logger.info('Payload:', asJson(body));
    const result = await POST_API<VehicleTypeAnswer>(body, vehicleType);
    logger.info('Response [vehicleType/locations]:', asJson(result));
    logger.info(SEPARATOR);
    return result;
  } catch (error) {
    // Only logging can throw here: the verbs never do.
    const answer = (error as { response?: ApiAnswer<VehicleTypeAnswer> } | null)?.response;
    // Logs the most specific thing at hand: the body of an attached answer, else that answer, else
    // the error itself. `??` moves on only for null or undefined, so an empty text body is still
    // logged as the body.
    logger.error('Error [vehicleType/locations]:', asJson(answer?.data ?? answer ?? error));
    logger.info(SEPARATOR);
    // An answer attached to the error is returned like a normal result; without one the caller
    // gets an object with just a `message`. Callers therefore have to inspect the result, since a
    // failure caught here does not reject.
    return answer ?? failureOf(error);
  }
}

/** Gives the answer's body, not the whole answer: its action keeps the body's list. */
export async function allVehicleData(): Promise<AllVehicleAnswer | undefined> {
  logger.info('allvehicle', allvehicle);
  const result = await GET_API<AllVehicleAnswer>(allvehicle);
  logger.info('allvehicleDataResponse', result.data);
  // The status is dropped here and the body may be undefined, so callers must allow for a missing
  // result before reading its list.
  return result.data;
}

const vehicleTypeService = { vehicleTypes, allVehicleData };

export default vehicleTypeService;
