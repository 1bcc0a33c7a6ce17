import { GET_API, POST_API, withQuery } from '..';
import { findDriver, vehicleType } from '../endpoints/finddriver';
import type { ErrorBody, Id, LatLngPoint } from './rideRecords';
import type { VehicleTypeAnswer, VehicleTypeRecord } from './vehicleType';

export type FindDriverRequest = {
  location_coordinates: LatLngPoint[];
  locations: string[];
  service_id: Id;
  service_category_id: Id;
  vehicle_type_id?: Id;
  /** "automatic" or "manual". */
  gear_type?: string;
  ride_date?: string;
  ride_time?: string;
  end_date?: string;
  start_time?: string;
  end_time?: string;
  trip_type_selection?: string;
  county_slug?: string;
};

/** The drivers offered; passed on to the next screen as they come. */
export type FindDriverAnswer = ErrorBody & Record<string, unknown>;

/** Entries with id and name, in the shape of the priced vehicle types they replace in the store. */
export type ServiceVehicleType = VehicleTypeRecord;
export type ServiceVehicleTypesAnswer = VehicleTypeAnswer;

/** A hire request as the hire screens hand it on, before its start time is set. */
export type HirePayload = Omit<FindDriverRequest, 'start_time'>;

export type OfferedDriver = {
  id?: string | number;
  name?: string;
  rating: number;
  reviews?: number | string;
  price?: number | string;
  image?: string;
  email?: string;
};

export type DriverRequestRecord = {
  id: string | number;
  created_at?: string;
  driver?: { name?: string } | null;
  vehicle_type?: { vehicle_image_url?: string; name?: string } | null;
  service?: { image_url?: string; name?: string } | null;
  currency_symbol?: string;
  total?: number | string;
  locations?: string[] | string | null;
  location_coordinates?: LatLngPoint[];
  distance?: number | string;
  distance_unit?: string;
  ride_number?: string | number;
  [field: string]: unknown;
};

export async function findDriverService(body: FindDriverRequest) {
  return POST_API<FindDriverAnswer>(body, findDriver);
}

/** The plain vehicle types of one service. */
export async function vehicleTypeService(serviceId: Id) {
  return GET_API<ServiceVehicleTypesAnswer>(withQuery(vehicleType, { service_id: serviceId }));
}

const findDriverServices = { findDriverService, vehicleTypeService };

export default findDriverServices;
