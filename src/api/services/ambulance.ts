/*
 * Lists ambulances around a point and books one. The list sends the point in the query; the
 * booking posts coordinates, place names, payment method and the chosen ambulance's id as a body.
 */
import { GET_API, POST_API, withQuery } from '..';
import { ambulance, ambulanceRequest } from '../endpoints/ambulance';
import type { ErrorBody, Id, LatLngPoint } from './rideRecords';

export type AmbulanceRecord = { id?: Id; name?: string } & Record<string, unknown>;

export type AmbulanceListAnswer = ErrorBody & { data?: AmbulanceRecord[] };

export type AmbulanceRequestBody = {
  service_id: number;
  location_coordinates: LatLngPoint[];
  locations: string[];
  payment_method: string;
  select_type: string;
  ambulance_id: Id;
  /** The server's own spelling of the key. */
  cucurrency_code?: string;
};

/** Status 200 means booked: `id` is the request, `drivers` who were asked. */
export type AmbulanceBookAnswer = ErrorBody & {
  /**
   * The request id and the drivers may sit at the top level or inside `data`, which can itself be
   * null, so a reader must look in both.
   */
  id?: Id;
  drivers?: unknown[];
  data?: { id?: Id; drivers?: unknown[] } | null;
};

export async function ambulanceList(lat: number | string, lng: number | string) {
  return GET_API<AmbulanceListAnswer>(withQuery(ambulance, { lat, lng }));
}

export async function ambulancebook(body: AmbulanceRequestBody) {
  return POST_API<AmbulanceBookAnswer>(body, ambulanceRequest);
}

const ambulanceServices = { ambulanceList, ambulancebook };

export default ambulanceServices;
