import type { Rider } from '../data/rider';
import { pricedVehicleTypes } from '../data/vehicleTypes';
import { insideZone, type Point } from '../data/zone';
import { HttpError } from '../http';
import { numberField, ok, point, record, type RiderContext, type Route } from '../router';
import type { SandboxRide } from '../rides';
import type { SandboxState } from '../state';

/* Moving a point of a ride: the fare of the changed route (POST
   "ride/location/charge") and the change itself (PUT "ride/<id>"). Both take
   the whole point lists, pickup first; the change is kept per rider record,
   so the ride's fetch shows it until an admin reset. */

type Points = { location_coordinates: Point[]; locations: string[] };

const MAX_POINTS = 7;
// The sample rides are Mini city rides.
const RIDE_SERVICE_ID = 1;
const RIDE_VEHICLE_TYPE_ID = 3;

const changes = new WeakMap<Rider, Map<number, Points>>();

function changesOf(rider: Rider): Map<number, Points> {
  let kept = changes.get(rider);
  if (!kept) {
    kept = new Map();
    changes.set(rider, kept);
  }
  return kept;
}

/** The points a rider moved on a ride, if any. */
export function changedPoints(rider: Rider, rideId: number): Points | undefined {
  return changes.get(rider)?.get(rideId);
}

function invalid(field: string, message: string): never {
  throw new HttpError(422, message, { [field]: [message] });
}

function changeableRide(state: SandboxState, rider: Rider, rideId: number): SandboxRide {
  const ride = state.rides.find(rideId);
  if (!ride || ride.rider_id !== rider.id) {
    throw new HttpError(404, 'Ride not found');
  }
  if (ride.status === 'completed') {
    throw new HttpError(422, 'A completed ride cannot be changed');
  }
  return ride;
}

function readPoints(source: Record<string, unknown>): Points {
  const coordinates = source.location_coordinates;
  const locations = source.locations;
  if (!Array.isArray(coordinates) || coordinates.length < 2 || coordinates.length > MAX_POINTS) {
    invalid('location_coordinates', `The location coordinates must be a list of 2 to ${MAX_POINTS} points`);
  }
  if (!Array.isArray(locations) || locations.length !== coordinates.length) {
    invalid('locations', 'The locations must be a list with one address for each point');
  }
  const points = coordinates.map(entry => point(entry, 'location_coordinates'));
  if (points.some(entry => !insideZone(entry))) {
    invalid('location_coordinates', 'A point is outside the service area');
  }
  const texts = locations.map(text => (typeof text === 'string' ? text.trim() : ''));
  if (texts.some(text => text === '' || text.length > 255)) {
    invalid('locations', 'Each location must be an address of 1 to 255 characters');
  }
  return { location_coordinates: points, locations: texts };
}

function fare(origin: string, points: Points): number {
  const priced = pricedVehicleTypes(origin, points.location_coordinates, RIDE_SERVICE_ID);
  const mini = priced.find(type => type.id === RIDE_VEHICLE_TYPE_ID) ?? priced[0];
  return mini.charges.total;
}

export const rideChangeRoutes: Route[] = [
  {
    method: 'POST',
    path: 'ride/location/charge',
    access: 'rider',
    handle: ({ body, rider, origin, state }) => {
      const source = record(body);
      const rideId = numberField(source, 'ride_id');
      if (!Number.isInteger(rideId)) {
        invalid('ride_id', 'The ride_id field must be a whole number');
      }
      changeableRide(state, rider, rideId);
      const points = readPoints(source);
      return ok({ success: true, ride_id: rideId, currency_symbol: '₹', total: fare(origin, points) });
    },
  },
];

/** PUT "ride/<id>" without a status: the rider's new points (the route itself is in rideHistory.ts, which also takes the cancel). */
export function changeRidePoints({ params, body, rider, origin, state }: RiderContext) {
  const rideId = Number(params[0]);
  const ride = changeableRide(state, rider, rideId);
  const points = readPoints(record(body));
  changesOf(rider).set(rideId, points);
  return ok({
    success: true,
    message: 'Ride updated',
    data: { ...state.rides.record(ride, origin), ...points, total: fare(origin, points) },
  });
}
