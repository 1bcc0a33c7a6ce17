/*
 * Takes one to nine digits from the zones query and passes them as a number to the contact lookup;
 * an absent or other value gives 422.
 */
import { sosContacts } from '../data/sos';
import { HttpError } from '../http';
import { ok, type Route } from '../router';

/* The zone's emergency numbers ("sos?zones=<id>"). */

export const safetyRoutes: Route[] = [
  {
    method: 'GET',
    path: 'sos',
    access: 'rider',
    handle: ({ query, origin }) => {
      const zone = query.get('zones') ?? '';
      if (!/^\d{1,9}$/.test(zone)) {
        throw new HttpError(422, 'zones must be a zone id');
      }
      return ok({ success: true, data: sosContacts(origin, Number(zone)) });
    },
  },
];
