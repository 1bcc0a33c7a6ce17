/*
 * Carries a rental from choosing a vehicle type to placing the request. Route points are posted to
 * get the types; a type id, a point and a start time then give the cars on offer, a further GET
 * gives the details for a number of days with or without a driver, and the last POST sends the
 * booking. Nothing is kept between the calls, so the caller carries ids and times from one to the
 * next.
 */
import { encodePathValue, GET_API, POST_API, withQuery } from '..';
import { rental_vehicle, rentalRideRequest, rentalVehicle } from '../endpoints/rentalVehicle';
import type { Amount, ErrorBody, Id, LatLngPoint, LooseBody } from './rideRecords';

export type RentalVehicleTypesBody = { locations: LatLngPoint[]; service_category: 'rental' };

export type RentalVehicleType = { id?: Id; name?: string } & Record<string, unknown>;

/** A list of vehicle types, or a record with `success`. */
export type RentalVehicleTypesAnswer =
  | RentalVehicleType[]
  | (ErrorBody & { success?: boolean; data?: RentalVehicleType[] });

export type RentalVehicleListQuery = {
  /** YYYY-MM-DD HH:MM:SS; encoded by the query builder. */
  start_time: string;
  vehicle_type_id: Id;
  lat: number | string;
  lng: number | string;
};

export type RentalCar = {
  id?: Id;
  vehicle_type_id?: Id;
  name?: string;
  description?: string;
  vehicle_subtype?: string;
  vehicle_per_day_price?: Amount;
  driver_per_day_charge?: Amount;
  normal_image_url?: string;
  rental_vehicle_galleries?: unknown[];
  interior?: unknown;
  driver?: { rating_count?: Amount } | null;
  currency_symbol?: string;
  /**
   * May be null or missing. The parts can be numbers or numeric text, so convert them before
   * adding: '100' + 20 gives '10020', not 120.
   */
  charge?: {
    vehicle_rent?: Amount;
    driver_rent?: Amount;
    no_of_days?: Amount;
    platform_fee?: Amount;
    tax?: Amount;
    commission?: Amount;
    total?: Amount;
  } | null;
} & Record<string, unknown>;

export type RentalCarListAnswer = ErrorBody & { data?: RentalCar[]; status?: number | string };

export type RentalCarDetailsAnswer = RentalCar & ErrorBody & { status?: number | string };

export type RentalCarDetailsQuery = { vehicle_type_id: Id; no_of_days: Id; is_with_driver: Id };

export type RentalRequestBody = {
  locations: string[];
  /**
   * Both coordinates must be text here, unlike the points of the vehicle types body, so a latitude
   * held as 12.97 is sent as '12.97'.
   */
  location_coordinates: Array<{ lat: string; lng: string }>;
  service_id: string;
  service_category_id: string;
  vehicle_type_id: string;
  rental_vehicle_id: string;
  /**
   * Text, not a boolean: '0' is a non-empty string and therefore truthy, so compare with '1'
   * instead of testing the field bare.
   */
  is_with_driver: '1' | '0';
  payment_method: string;
  start_time: string;
  end_time: string;
  currency_code?: string;
};

/** `id` is the request to wait on; a `status` of 403 in the body signs the rider out. */
export type RentalRequestAnswer = ErrorBody & { id?: Id; status?: number | string; data?: LooseBody };

export async function rentalvehicleRequest(body: RentalVehicleTypesBody) {
  return POST_API<RentalVehicleTypesAnswer>(body, rentalVehicle);
}

export async function rentalVehicleList({ start_time, vehicle_type_id, lat, lng }: RentalVehicleListQuery) {
  return GET_API<RentalCarListAnswer>(withQuery(rental_vehicle, { start_time, vehicle_type_id, lat, lng }));
}

/**
 * The `vehicle_type_id` becomes a path segment and only the other two go into the query: id 7 for
 * 3 days with a driver gives the `rental_vehicle` path followed by
 * `/7?no_of_days=3&is_with_driver=1`.
 */
export async function rentalVehicleListDetsils({ vehicle_type_id, no_of_days, is_with_driver }: RentalCarDetailsQuery) {
  return GET_API<RentalCarDetailsAnswer>(
    withQuery(`${rental_vehicle}/${encodePathValue(vehicle_type_id)}`, { no_of_days, is_with_driver }),
  );
}

export async function rentalRideRequests(body: RentalRequestBody) {
  return POST_API<RentalRequestAnswer>(body, rentalRideRequest);
}

const rentalVehicleServices = {
  rentalvehicleRequest,
  rentalVehicleList,
  rentalVehicleListDetsils,
  rentalRideRequests,
};

export default rentalVehicleServices;
