/*
 * Lists the ambulances and books one for a rider. A booking is checked in full, stored as a
 * "requested" ride, and answered at once with the chosen driver. A timer then moves the ride to
 * "accepted" and broadcasts its record. The ride in state.rides is all that the request and the
 * timer share, so its status decides whether the acceptance still happens.
 */
import { AMBULANCE_FARE, AMBULANCES } from '../data/ambulances';
import { HttpError } from '../http';
import { numberField, ok, point, record, type RiderContext, type Route } from '../router';

/* Ambulances: the ones near a pickup ("driver/ambulance") and the request
   for one ("ambulance/rideRequest"). The chosen ambulance's driver accepts
   a few seconds later on the request's channel, with a ride the payment
   screen can pay; the rider's cancel (PUT "rideRequest/<id>", in rides.ts)
   stops that. */

export const AMBULANCE_SERVICE = 4;
export const AMBULANCE_ACCEPT_MS = 4000;

function invalid(field: string, message: string): never {
  throw new HttpError(422, message, { [field]: [message] });
}

function nearby({ query }: RiderContext) {
  // The coordinates are only checked for range; the list is the same for every point.
  numberField(query, 'lat', [-90, 90]);
  numberField(query, 'lng', [-180, 180]);
  return ok({ success: true, data: AMBULANCES.map(({ id, name }) => ({ id, name })) });
}

function book(ctx: RiderContext) {
  const body = record(ctx.body);
  if (numberField(body, 'service_id') !== AMBULANCE_SERVICE) {
    invalid('service_id', 'Ambulances are booked through service 4');
  }
  const points = Array.isArray(body.location_coordinates) ? body.location_coordinates : [];
  if (points.length !== 1) {
    invalid('location_coordinates', 'The location_coordinates field must hold the pickup alone');
  }
  const pickup = point(points[0], 'location_coordinates');
  const places = Array.isArray(body.locations) ? body.locations : [];
  if (places.length !== 1 || typeof places[0] !== 'string' || places[0].trim() === '') {
    invalid('locations', 'The locations field must name the pickup');
  }
  if (body.payment_method !== 'cash') {
    invalid('payment_method', 'Ambulances are paid in cash');
  }
  if (body.select_type !== 'manual') {
    invalid('select_type', 'The select_type field must be manual');
  }
  // Number() lets the id come as 3 or "3". The `never` return of invalid() is what lets TypeScript
  // treat the ambulance as found after the check.
  const ambulance = AMBULANCES.find(candidate => candidate.id === Number(body.ambulance_id));
  if (!ambulance) {
    invalid('ambulance_id', 'The selected ambulance is not available');
  }
  if (body.cucurrency_code !== undefined && typeof body.cucurrency_code !== 'string') {
    invalid('cucurrency_code', 'The cucurrency_code field must be text');
  }
  const { state, rider } = ctx;
  // Taken after the checks, so a refused booking uses up no id. The store counts from 5001, which
  // makes the first ride number AM5001.
  const id = state.rides.newRequestId();
  const created = new Date().toISOString();
  // Five percent, rounded to two places: a fare of 10.25 gives 0.5125, kept as 0.51.
  const tax = Math.round(AMBULANCE_FARE * 0.05 * 100) / 100;
  const request = {
    id,
    ride_id: id,
    ride_number: `AM${id}`,
    service_id: AMBULANCE_SERVICE,
    service: { id: AMBULANCE_SERVICE, name: 'Ambulance' },
    locations: [places[0]],
    location_coordinates: [pickup],
    payment_method: 'cash',
    ambulance: { id: ambulance.id, name: ambulance.name },
    driver: ambulance.driver,
    currency_symbol: '₹',
    ride_fare: AMBULANCE_FARE,
    tax,
    platform_fees: 0,
    total: AMBULANCE_FARE + tax,
    created_at: created,
  };
  state.rides.add({
    id,
    rider_id: rider.id,
    ride_request_id: id,
    driver: null,
    status: 'requested',
    payment_status: 'PENDING',
    updated_at: created,
    booked: true,
    // The record is built on this one object; the store lays the current status over a copy.
    make: () => request,
  });
  const accept = setTimeout(() => {
    const ride = state.rides.find(id);
    // A ride that was cancelled, moved on or left the store in the meantime is not accepted.
    if (ride?.status !== 'requested') {
      return;
    }
    // Set before the record is built, so the event can carry the driver.
    ride.driver = ambulance.driver;
    const accepted = state.rides.setStatus(id, 'accepted');
    state.broadcast(`private-ride-request.${id}`, 'ride.accepted', { data: state.rides.record(accepted, ctx.origin) });
  }, AMBULANCE_ACCEPT_MS);
  // Keeps a pending acceptance from holding the Node process open.
  (accept as { unref?: () => void }).unref?.();
  return ok({ success: true, message: 'Ambulance requested', id, drivers: [ambulance.driver] });
}

export const ambulanceRoutes: Route[] = [
  { method: 'GET', path: 'driver/ambulance', access: 'rider', handle: nearby },
  { method: 'POST', path: 'ambulance/rideRequest', access: 'rider', handle: book },
];
