/*
 * Reads the SOS contacts of one zone, whose id travels as the query field `zones`, and posts
 * alerts with the caller's body.
 */
import { GET_API, POST_API, withQuery } from '..';
import { sos, sosAlert } from '../endpoints/sos';
import type { Id, LooseBody, SosAnswer } from './rideRecords';

export async function sosData(zone_id: Id) {
  return GET_API<SosAnswer>(withQuery(sos, { zones: zone_id }));
}

export async function sosAlertData(body: object) {
  return POST_API<LooseBody>(body, sosAlert);
}

const sosServices = { sosData, sosAlertData };

export default sosServices;
