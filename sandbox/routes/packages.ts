import { hourlyPackages } from '../data/packages';
import { numberField, ok, type Route } from '../router';

/* Hourly packages: the list of a zone's packages with the vehicle types
   each offers. */

export const packageRoutes: Route[] = [
  {
    method: 'GET',
    path: 'hourlyPackage',
    access: 'rider',
    handle: ({ query, origin }) => {
      const zoneId = numberField(query, 'zone_id');
      return ok({ success: true, data: hourlyPackages(origin, zoneId) });
    },
  },
];
