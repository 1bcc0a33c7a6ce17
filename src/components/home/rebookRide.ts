import type { LatLngPoint, RideRecord } from '../../api/services/rideRecords';
import { rebookPlaces, rebookTarget, routePoints, type Point } from '../../services/rideRules';
import { convertToCoords } from '../map/placeLookups';

/* Booking a past ride again from the home pages: its places geocoded one
   after another, its zone, and the screen its service books on. */

export type RebookRoute = 'BookRide' | 'Rental' | 'Outstation' | 'FindLocationScreen';

export function recentRideTarget(ride: RideRecord): RebookRoute | null {
  return rebookTarget(ride) ?? (ride.service?.service_type === 'finddriver' ? 'FindLocationScreen' : null);
}

/** Pickup, then destination, then each stop: one request at a time; an absent place asks nothing. */
export async function geocodePlaces(ride: RideRecord, key: string) {
  const places = rebookPlaces(ride);
  const pickup = places.pickup ? await convertToCoords(places.pickup, '', key) : null;
  const destination = places.destination ? await convertToCoords(places.destination, '', key) : null;
  const stops: Point[] = [];
  for (const stop of places.stops) {
    stops.push(typeof stop === 'string' && stop ? await convertToCoords(stop, '', key) : null);
  }
  return { places, pickup, destination, stops };
}

/** The zone record of a ride-location answer: the first entry of its `data`. */
export function firstZone(answer: unknown): unknown {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) && data.length > 0 ? data[0] : null;
}

type Geocoded = Awaited<ReturnType<typeof geocodePlaces>>;

/** The route points of a geocoded ride: pickup, the first three stops, destination. */
export const rebookPoints = (found: Geocoded) => routePoints(found.pickup, found.stops, found.destination);

/** The route and params of the screen a ride books again on; null when its service books nowhere. */
export function rebookParams(ride: RideRecord, found: Geocoded, zoneValue: unknown) {
  const target = recentRideTarget(ride);
  if (!target) {
    return null;
  }
  const { places } = found;
  const filteredLocations = rebookPoints(found);
  const coordinates: LatLngPoint[] | null = Array.isArray(ride.location_coordinates) ? ride.location_coordinates : null;
  // A ride kept without its coordinates takes the points its addresses were found at.
  const pickupCoords = coordinates ? coordinates[0] ?? null : found.pickup;
  const destinationCoords = coordinates
    ? coordinates.length >= 2
      ? coordinates[coordinates.length - 1]
      : null
    : found.destination;
  const shared = {
    destination: places.destination,
    stops: places.stops,
    pickupLocation: places.pickup,
    service_ID: ride.service_id,
    zoneValue,
    service_category_ID: ride.service_category_id,
    filteredLocations,
    pickupCoords,
    destinationCoords,
  };
  switch (target) {
    case 'BookRide':
      return { route: target, params: { ...shared, scheduleDate: null } };
    case 'Rental':
      return {
        route: target,
        params: {
          pickupLocation: places.pickup,
          service_ID: ride.service_id,
          service_category_ID: ride.service_category_id,
          zoneValue,
        },
      };
    case 'Outstation':
      return { route: target, params: { ...shared, service_name: ride.service?.service_type } };
    case 'FindLocationScreen':
      return {
        route: target,
        params: {
          defultAddress: places.pickup,
          destination: places.destination,
          defultCoords: pickupCoords,
          destinationCoords,
          service_ID: ride.service_id,
          service_category_ID: ride.service_category_id,
          sub_category_name: ride.service_category?.name,
        },
      };
  }
}
