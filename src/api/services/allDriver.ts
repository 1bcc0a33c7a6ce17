/*
 * Fetches the driver list, with zone, online state and ride state sent as query values in the
 * address rather than as a body.
 */
import { GET_API, withQuery } from '..';
import { driver } from '../endpoints/allDriver';
import type { DriverListAnswer, Id } from './rideRecords';

export async function allDriver(zones: Id, is_online: Id, is_on_ride: Id) {
  return GET_API<DriverListAnswer>(withQuery(driver, { zones, is_online, is_on_ride }));
}

const allDriverServices = { allDriver };

export default allDriverServices;
