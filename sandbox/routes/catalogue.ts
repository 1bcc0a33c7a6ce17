/*
 * Answers the catalogue routes from fixed sample data, with image addresses built from the
 * caller's origin where the data functions take one. Each handler parses its input with the
 * router's helpers, throws HttpError on input it refuses, and wraps its result in ok. No handler
 * writes to the sandbox state: only the last two read it, for the notification switch and for the
 * rider's own rides.
 */
import {
  banners,
  homeScreen,
  notifications,
  RECENT_RIDE_IDS,
  serviceCategories,
  services,
  type ServiceType,
} from '../data/catalogue';
import { rentalTypes } from '../data/rentalCars';
import { allVehicleTypes, pricedVehicleTypes } from '../data/vehicleTypes';
import { insideZone, sampleZone } from '../data/zone';
import { HttpError } from '../http';
import { numberField, ok, point, record, type Route } from '../router';

/* Zone, vehicle types, services, categories, banners, the home page and
   notifications. Guests browse the catalogue, so only notifications need a rider. */

const SERVICE_TYPES: ServiceType[] = ['cab', 'parcel', 'freight', 'finddriver', 'ambulance'];

export const catalogueRoutes: Route[] = [
  {
    method: 'GET',
    path: 'zone-by-point',
    access: 'public',
    handle: ({ query }) => {
      const at = { lat: numberField(query, 'lat', [-90, 90]), lng: numberField(query, 'lng', [-180, 180]) };
      // A point outside the zone is an ordinary answer with success false, not an HttpError, so
      // the caller has to read the body to tell the two apart.
      return insideZone(at) ? ok(sampleZone) : ok({ success: false, message: 'We do not serve this area yet' });
    },
  },
  {
    method: 'POST',
    path: 'vehicleType/locations',
    access: 'public',
    handle: ({ body, origin }) => {
      const query = record(body);
      // A route, or the one pickup of an hourly package.
      if (!Array.isArray(query.locations) || query.locations.length < 1) {
        throw new HttpError(422, 'The locations field must list at least one point', {
          locations: ['The locations field must list at least one point'],
        });
      }
      // Runs before the rental branch, so a rental search has its points checked too, although
      // rentalTypes takes only the origin.
      const route = query.locations.map(entry => point(entry, 'locations'));
      // The car rental's search: the rental types at its one pickup.
      if (query.service_category === 'rental') {
        return ok({ success: true, data: rentalTypes(origin) });
      }
      const serviceId = numberField(query, 'service_id');
      // The result is dropped on purpose: the call is there for its check alone, and the category
      // plays no part in the prices below.
      numberField(query, 'service_category_id');
      // A weight left out or sent as an empty string counts as 0; any other value has to be a
      // number in the range.
      const weight = query.weight === undefined || query.weight === '' ? 0 : numberField(query, 'weight', [0, 100000]);
      return ok({ data: pricedVehicleTypes(origin, route, serviceId, weight) });
    },
  },
  {
    method: 'GET',
    path: 'vehicleType',
    access: 'public',
    // The test is for the key's presence, so an empty service_id still goes to numberField instead
    // of listing every type.
    handle: ({ query, origin }) =>
      ok(allVehicleTypes(origin, query.has('service_id') ? numberField(query, 'service_id') : undefined)),
  },
  { method: 'GET', path: 'service', access: 'public', handle: ({ origin }) => ok(services(origin)) },
  {
    method: 'GET',
    path: 'serviceCategory',
    access: 'public',
    handle: ({ origin }) => ok({ data: serviceCategories(origin) }),
  },
  { method: 'GET', path: 'banner', access: 'public', handle: ({ origin }) => ok({ data: banners(origin) }) },
  {
    method: 'GET',
    path: 'home-screen',
    access: 'public',
    handle: ({ query, origin, rider }) => {
      const service = query.get('service');
      // Only a missing parameter means no filter; an empty one is a string outside the list and is
      // refused with 422.
      if (service !== null && !SERVICE_TYPES.includes(service as ServiceType)) {
        throw new HttpError(422, `The service field must be one of ${SERVICE_TYPES.join(', ')}`, {
          service: ['Unknown service'],
        });
      }
      return ok(homeScreen(origin, (service as ServiceType | null) ?? undefined, rider?.id ?? null));
    },
  },
  {
    method: 'GET',
    path: 'notifications',
    access: 'rider',
    handle: ({ state }) => ok(state.switches.noNotifications ? { success: true, data: [] } : notifications()),
  },
  {
    method: 'GET',
    path: /^ride-location\/(\d{1,9})$/,
    access: 'rider',
    // The zone a past ride was booked in: the served zone for every ride the sandbox knows.
    handle: ({ params, state, rider }) => {
      const id = Number(params[0]);
      // An unknown ride gives undefined here, which equals no rider id, so own is false without a
      // separate check.
      const own = state.rides.find(id)?.rider_id === rider.id;
      if (!RECENT_RIDE_IDS.has(id) && !own) {
        throw new HttpError(404, 'Ride not found');
      }
      return ok({ success: true, data: [sampleZone] });
    },
  },
];
