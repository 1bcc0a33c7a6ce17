import { AxiosHeaders } from 'axios';

import { encodePathValue, GET_API, POST_API, PUT_API, withQuery } from '..';
import { getValue } from '../../lib/storage';
import { uploads } from '../uploads';
import { rideLocation, rideRequest } from '../endpoints/rideRequest';
import type { Id, RideLocationAnswer, RideRecord, RideRequestListAnswer } from './rideRecords';

export type RideRequestUpdate = { payload: object; ride_id: Id };

/** JSON form of a ride request; the screens send the multipart form themselves. */
export async function userRideRequest(body: object) {
  return POST_API<RideRecord>(body, rideRequest);
}

/** The multipart ride request of the booking screens, straight to the server
    outside the shared client and its limits, with the rider's token and no
    language. Every status comes back as it is; throws when no answer came. */
export async function postRideRequestForm(form: FormData): Promise<{ status: number; data: unknown }> {
  const token = await getValue('token');
  const headers = new AxiosHeaders({ Accept: 'application/json' });
  if (token) {
    headers.set('Authorization', `Bearer ${token}`);
  }
  const answer = await uploads.post('rideRequest', form, { headers, validateStatus: () => true });
  return { status: answer.status, data: answer.data };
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
