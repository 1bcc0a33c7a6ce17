import { encodePathValue, GET_API, POST_API, PUT_API, withQuery } from '..';
import { rideLocation, rideRequest } from '../endpoints/rideRequest';
import type { Id, RideLocationAnswer, RideRecord, RideRequestListAnswer } from './rideRecords';

export type RideRequestUpdate = { payload: object; ride_id: Id };

/** JSON form of a ride request; the screens send the multipart form themselves. */
export async function userRideRequest(body: object) {
  return POST_API<RideRecord>(body, rideRequest);
}

export async function updateRideRequest({ payload, ride_id }: RideRequestUpdate) {
  return PUT_API<RideRecord>(`${rideRequest}/${encodePathValue(ride_id)}`, payload);
}

export async function userRideLocation({ ride_number }: { ride_number: Id }) {
  return GET_API<RideLocationAnswer>(`${rideLocation}/${encodePathValue(ride_number)}`);
}

/** The rider's requests of one service type; all of them when the type is empty. */
export async function getRideRequests(serviceType?: string | null) {
  const path = serviceType ? withQuery(rideRequest, { service_type: serviceType }) : rideRequest;
  return GET_API<RideRequestListAnswer>(path);
}

const rideRequestServices = { userRideRequest, updateRideRequest, userRideLocation, getRideRequests };

export default rideRequestServices;
