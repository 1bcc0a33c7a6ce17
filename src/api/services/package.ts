/*
 * Looks up the hourly packages of one zone: the id goes through the query builder as `zone_id`,
 * and the verb's answer comes back unchanged with the list in its body.
 */
import { GET_API, withQuery } from '..';
import { hourlyPackage } from '../endpoints/package';
import type { ErrorBody, Id } from './rideRecords';

export type HourlyPackage = {
  id?: Id;
  hour?: Id;
  distance?: Id;
  distance_type?: string;
  currency_symbol?: string;
  vehicle_types?: unknown[];
};

export type PackageListAnswer = ErrorBody & { data?: HourlyPackage[] };

export async function packageDataGet(zoneId: Id) {
  return GET_API<PackageListAnswer>(withQuery(hourlyPackage, { zone_id: zoneId }));
}

const packageServices = { packageDataGet };

export default packageServices;
