/*
 * Lists the rental cars of one type, quotes one car and books a rental. A booking runs through
 * requestBody, which refuses a bad field with a 422 naming it, so nothing is stored until the
 * whole body has passed. book then prices the car, adds a ride to the shared state.rides and
 * leaves a timer with answerLater. When the timer fires, it looks the ride up again, so the ride
 * has to be added first, and then changes that same object before broadcasting on its channel.
 */
import { describeCar, rentalCar, RENTAL_CARS, rentalCharge, RENTAL_TYPES } from '../data/rentalCars';
import { HttpError } from '../http';
import type { SandboxRide } from '../rides';
import { numberField, ok, point, record, type RiderContext, type Route } from '../router';
import type { SandboxState } from '../state';

/* Rental cars: the cars of a type free at a time, one car with its bill, and
   the rental request, which the car's driver accepts (or turns down) on the
   request's channel a few seconds later unless the rider cancels first. */

const QUERY_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Seconds must be 00 here, while the list's query takes any two digits. The pattern checks shape
 * only: month 13 gets through it and fails later in Date.parse.
 */
const REQUEST_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/;
export const RENTAL_ANSWER_MS = 4000;

/**
 * The never return type tells the compiler that code after a call has a checked value, so callers
 * need no return or else.
 */
function invalid(field: string, message: string): never {
  throw new HttpError(422, message, { [field]: [message] });
}

function text(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  // Length is measured before the trim: 250 letters followed by 10 spaces count as 260 and are
  // refused.
  if (typeof value !== 'string' || value.trim() === '' || value.length > 255) {
    invalid(field, `The ${field} field must be a text of 1 to 255 characters`);
  }
  return value.trim();
}

function oneOf(body: Record<string, unknown>, field: string, allowed: string[]): string {
  const value = body[field];
  if (typeof value !== 'string' || !allowed.includes(value)) {
    invalid(field, `The ${field} field must be one of ${allowed.join(', ')}`);
  }
  return value;
}

function timeField(body: Record<string, unknown>, field: string): number {
  const value = body[field];
  // With a T in place of the space the text parses as local time. Wrong type, wrong shape and an
  // impossible month all end as NaN, so one finite check covers them.
  const at = typeof value === 'string' && REQUEST_TIME.test(value) ? Date.parse(value.replace(' ', 'T')) : NaN;
  if (!Number.isFinite(at)) {
    invalid(field, `The ${field} field must be written as YYYY-MM-DD HH:mm:00`);
  }
  return at;
}

/** Whole days from the start's date to the end's ("YYYY-MM-DD …" texts). */
export function calendarDays(start: string, end: string): number {
  // Both dates are taken as UTC midnights, so a clock change cannot shorten or lengthen a day.
  // From "2025-01-31 23:00:00" to "2025-02-01 01:00:00" is 1 day, though only two hours pass; two
  // times on one date give 0.
  const day = (at: string) => Date.UTC(Number(at.slice(0, 4)), Number(at.slice(5, 7)) - 1, Number(at.slice(8, 10)));
  return Math.round((day(end) - day(start)) / 86_400_000);
}

function requestBody(ctx: RiderContext) {
  const body = record(ctx.body);
  const locations = body.locations;
  if (!Array.isArray(locations) || locations.length !== 2) {
    invalid('locations', 'A rental needs its pickup and drop-off addresses');
  }
  // An array can be read by the keys "0" and "1", which lets text() check each address; a refusal
  // names that index as its field.
  const addresses = locations.map((_, at) => text(locations as unknown as Record<string, unknown>, String(at)));
  const coordinates = body.location_coordinates;
  if (!Array.isArray(coordinates) || coordinates.length !== 2) {
    invalid('location_coordinates', 'A rental needs two points');
  }
  const points = coordinates.map(entry => point(entry, 'location_coordinates'));
  const car = rentalCar(numberField(body, 'rental_vehicle_id'));
  if (!car) {
    invalid('rental_vehicle_id', 'The selected rental vehicle is invalid');
  }
  // The car has to be found first, because the type sent is compared with the car's own.
  if (numberField(body, 'vehicle_type_id') !== car.vehicle_type_id) {
    invalid('vehicle_type_id', 'The vehicle type is not the rental vehicle’s own');
  }
  const serviceId = numberField(body, 'service_id');
  const categoryId = numberField(body, 'service_category_id');
  const withDriver = oneOf(body, 'is_with_driver', ['0', '1']) === '1';
  oneOf(body, 'payment_method', ['cash']);
  const start = timeField(body, 'start_time');
  const end = timeField(body, 'end_time');
  // Equal times are refused too, but a later time on the same date passes and is billed as 0 days.
  if (end <= start) {
    invalid('end_time', 'The end time must be after the start time');
  }
  if (
    body.currency_code !== undefined &&
    (typeof body.currency_code !== 'string' || !/^[A-Z]{3}$/.test(body.currency_code))
  ) {
    invalid('currency_code', 'The currency code must be three capital letters');
  }
  // Billed by calendar days, as the car's page quoted them: the times of day play no part.
  const days = calendarDays(body.start_time as string, body.end_time as string);
  return { addresses, points, car, serviceId, categoryId, withDriver, days, body };
}

function book(ctx: RiderContext) {
  const { addresses, points, car, serviceId, categoryId, withDriver, days, body } = requestBody(ctx);
  const { state, origin } = ctx;
  const id = state.rides.newRequestId();
  const created = new Date().toISOString();
  const charge = rentalCharge(car, days, withDriver);
  const request = {
    id,
    ride_request_id: id,
    rider_id: ctx.rider.id,
    locations: addresses,
    location_coordinates: points,
    service_id: serviceId,
    service_category_id: categoryId,
    service: { id: serviceId },
    service_category: { id: categoryId, slug: 'rental' },
    vehicle_type_id: car.vehicle_type_id,
    rental_vehicle: describeCar(origin, car),
    is_with_driver: withDriver ? 1 : 0,
    start_time: body.start_time,
    end_time: body.end_time,
    payment_method: 'cash',
    currency_symbol: '₹',
    vehicle_rent: charge.vehicle_rent,
    driver_rent: charge.driver_rent,
    platform_fees: charge.platform_fee,
    tax: charge.tax,
    sub_total: charge.total,
    total: charge.total,
    created_at: created,
  };
  const ride: SandboxRide = {
    id,
    rider_id: ctx.rider.id,
    ride_request_id: id,
    driver: null,
    status: 'requested',
    payment_status: 'PENDING',
    updated_at: created,
    booked: true,
    // Each call hands back this one object, whatever origin it is given; answerLater later wraps
    // this function to add the driver.
    make: () => request,
  };
  state.rides.add(ride);
  answerLater(state, ride, car.answer, origin, car.driver, car.plate_number);
  return ok({ success: true, message: 'Rental requested', id, data: state.rides.record(ride, origin) });
}

/** The car's driver answers on the request's channel, if the request is still open by then. */
function answerLater(
  state: SandboxState,
  ride: SandboxRide,
  answer: 'accept' | 'reject',
  origin: string,
  driver: { id: number; name: string; rating_count: number },
  plate: string,
) {
  const timer = setTimeout(() => {
    // An admin reset in between leaves another ride under this id: it is not this driver's to answer.
    if (state.rides.find(ride.id) !== ride || ride.status !== 'requested') {
      // A rider's cancel in the meantime ends here as well, since the status is then no longer
      // 'requested'.
      return;
    }
    const channel = `private-ride-request.${ride.id}`;
    if (answer === 'reject') {
      // The stored status is spelled 'cancelled' and the event's 'canceled'; code that compares
      // them must keep the two apart.
      state.rides.setStatus(ride.id, 'cancelled');
      state.broadcast(channel, 'ride.status_update', {
        data: { id: ride.id, ride_request_id: ride.id, status: 'canceled' },
      });
      return;
    }
    // The old function is held in its own constant because the new one calls it; calling ride.make
    // inside would call itself without end.
    const before = ride.make;
    ride.make = at => ({
      ...before(at),
      driver: { ...driver, vehicle_info: { plate_number: plate } },
      driver_id: driver.id,
    });
    ride.driver = { id: driver.id };
    // Maker, driver and status are all changed before record() builds the payload, so the
    // broadcast is made from the accepted ride.
    state.rides.setStatus(ride.id, 'accepted');
    state.broadcast(channel, 'ride.accepted', { data: state.rides.record(ride, origin) });
  }, RENTAL_ANSWER_MS) as unknown as { unref?: () => void };
  // The sandbox's own timer must not keep a test process alive.
  timer.unref?.();
}

export const rentalCarRoutes: Route[] = [
  {
    method: 'GET',
    path: 'rental-vehicle',
    access: 'rider',
    handle: ({ query, origin }) => {
      const startTime = query.get('start_time') ?? '';
      if (!QUERY_TIME.test(startTime)) {
        invalid('start_time', 'The start_time field must be written as YYYY-MM-DD HH:mm:ss');
      }
      const typeId = numberField(query, 'vehicle_type_id');
      // An unknown type is an error, not an empty list.
      if (!RENTAL_TYPES.some(type => type.id === typeId)) {
        invalid('vehicle_type_id', 'The selected vehicle type is invalid');
      }
      // The point is only checked and then dropped: the cars listed depend on the type alone.
      numberField(query, 'lat', [-90, 90]);
      numberField(query, 'lng', [-180, 180]);
      const cars = RENTAL_CARS.filter(entry => entry.vehicle_type_id === typeId).map(entry =>
        describeCar(origin, entry),
      );
      return ok({ success: true, data: cars });
    },
  },
  {
    method: 'GET',
    path: /^rental-vehicle\/(\d{1,9})$/,
    access: 'rider',
    handle: ({ params, query, origin }) => {
      const car = rentalCar(Number(params[0]));
      if (!car) {
        throw new HttpError(404, 'Rental vehicle not found');
      }
      const days = numberField(query, 'no_of_days', [0, 365]);
      // The range alone would let 1.5 days through, so whole numbers are checked apart.
      if (!Number.isInteger(days)) {
        invalid('no_of_days', 'The no_of_days field must be a whole number');
      }
      const withDriver = numberField(query, 'is_with_driver', [0, 1]) === 1;
      // The same rentalCharge bills the booking, so quote and bill agree when the days and the
      // driver choice do.
      return ok({ ...describeCar(origin, car), charge: rentalCharge(car, days, withDriver) });
    },
  },
  { method: 'POST', path: 'rental/rideRequest', access: 'rider', handle: book },
];
