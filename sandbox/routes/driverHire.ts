/*
 * Checks a search for drivers and the booking of one, and lists the rider's bookings. Both paths
 * share the same helpers for time, category and vehicle, and each failed check ends the request
 * through invalid with a 422 naming the field. The search stores nothing; bookHire builds the
 * whole request record, bill included, and hands it to state.hires, from which the list route
 * reads. JSON searches and multipart bookings differ in field names and in which fields they
 * insist on, so a changed rule may need changing in both.
 */
import { hireDrivers, offeredDriver } from '../data/hireDrivers';
import { allVehicleTypes } from '../data/vehicleTypes';
import { distanceKm } from '../data/zone';
import { HttpError } from '../http';
import { numberField, ok, point, record, type RiderContext, type Route } from '../router';

/* Driver hire: the drivers offered for a trip ("find-driver"), the booking
   of one of them (the multipart "rideRequest" that names `drivers`, handed
   here by the ride request route), and the rider's hire requests
   ("rideRequest?service_type=finddriver"). Checked as the server checks
   them: a field the app leaves out is absent, never null. */

const HIRE_SERVICE = 5;
const CATEGORIES = [1, 12, 14, 15];
/**
 * Categories whose search must carry an end time; category 15 is in this list and the next, so it
 * needs both an end time and a trip type.
 */
const WITH_END = [1, 15];
const WITH_TRIP_TYPE = [14, 15];
const TRIP_TYPES = ['One Way', 'Round Trip'];
const GEARS = ['automatic', 'manual'];
const REQUEST_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):00$/;

/**
 * The never return type lets TypeScript treat a value as present after a failed lookup has gone
 * through here, as with vehicle and driver below.
 */
function invalid(field: string, message: string): never {
  throw new HttpError(422, message, { [field]: [message] });
}

/** A request time as a moment (read as UTC: only its order matters here). */
function requestTime(value: unknown, field: string): number {
  const match = typeof value === 'string' ? REQUEST_TIME.exec(value) : null;
  // Without a match the parts are undefined and the moment is NaN; the test on match below then
  // refuses the value.
  const [year, month, day, hours, minutes] = (match?.slice(1) ?? []).map(Number);
  const moment = Date.UTC(year, month - 1, day, hours, minutes);
  const date = new Date(moment);
  // Date.UTC rolls an overflowing day into the next month: 2023-02-30 becomes 2 March, and 2 is
  // not 30, so it is refused. Minutes such as 75 would roll into the next hour without changing
  // the day, hence their own test.
  if (!match || date.getUTCDate() !== day || hours > 23 || minutes > 59) {
    invalid(field, `The ${field} field must be written as YYYY-MM-DD HH:mm:00`);
  }
  return moment;
}

/**
 * Null means no vehicle type was chosen, which is allowed and later booked as the rider's own car;
 * an id that is not among the hire service's types is an error.
 */
function hireVehicle(value: unknown, origin: string) {
  if (value === '' || value === undefined) {
    return null;
  }
  const id = Number(value);
  const vehicle = allVehicleTypes(origin, HIRE_SERVICE).data.find(type => type.id === id);
  if (!vehicle) {
    invalid('vehicle_type_id', 'The selected vehicle type is invalid');
  }
  return vehicle;
}

function category(value: unknown): number {
  // Accepts both the number of a JSON body and the text of a multipart field.
  const id = Number(value);
  if (!CATEGORIES.includes(id)) {
    invalid('service_category_id', `The service_category_id field must be one of ${CATEGORIES.join(', ')}`);
  }
  return id;
}

function findDriver({ body, origin }: RiderContext) {
  const query = record(body);
  // Looks at every field sent, known or not, before any other check, and reports the first null
  // one.
  const nulls = Object.keys(query).filter(field => query[field] === null);
  if (nulls.length) {
    invalid(nulls[0], `The ${nulls[0]} field may be left out but not sent as null`);
  }
  const points = Array.isArray(query.location_coordinates) ? query.location_coordinates : [];
  if (points.length !== 2) {
    invalid('location_coordinates', 'The location_coordinates field must hold the pickup and the destination');
  }
  points.forEach(entry => point(entry, 'location_coordinates'));
  const places = Array.isArray(query.locations) ? query.locations : [];
  if (places.length !== 2 || places.some(place => typeof place !== 'string' || place.trim() === '')) {
    invalid('locations', 'The locations field must name the pickup and the destination');
  }
  if (numberField(query, 'service_id') !== HIRE_SERVICE) {
    invalid('service_id', 'Drivers are hired through service 5');
  }
  const categoryId = category(query.service_category_id);
  // Called for its check only; the chosen type does not narrow the drivers offered.
  hireVehicle(query.vehicle_type_id, origin);
  if (!GEARS.includes(String(query.gear_type))) {
    invalid('gear_type', 'The gear_type field must be automatic or manual');
  }
  const start = requestTime(query.start_time, 'start_time');
  // An end equal to the start is refused too. For categories 12 and 14 the end time is not looked
  // at.
  if (WITH_END.includes(categoryId) && requestTime(query.end_time, 'end_time') <= start) {
    invalid('end_time', 'The end time must be after the start time');
  }
  if (WITH_TRIP_TYPE.includes(categoryId) && !TRIP_TYPES.includes(String(query.trip_type_selection))) {
    invalid('trip_type_selection', 'The trip_type_selection field must be One Way or Round Trip');
  }
  const gear = String(query.gear_type);
  // Gear alone filters the list: the places, times and category are checked above but leave the
  // drivers as they are.
  return ok(
    hireDrivers
      .filter(driver => driver.gears.includes(gear as 'automatic' | 'manual'))
      .map(driver => offeredDriver(driver, origin)),
  );
}

/** The booking of one offered driver, from the ride request's multipart fields. */
export function bookHire(
  ctx: RiderContext,
  fields: Record<string, string>,
  points: Array<{ lat: number; lng: number }>,
) {
  const { origin, state, rider } = ctx;
  if (numberField(fields, 'service_id') !== HIRE_SERVICE) {
    invalid('service_id', 'Drivers are hired through service 5');
  }
  category(fields.service_category_id);
  const vehicle = hireVehicle(fields.vehicle_type_id, origin);
  const start = requestTime(fields.start_time, 'start_time');
  // Here the end time is optional for every category, but when given it must still lie after the
  // start.
  if (fields.end_time && requestTime(fields.end_time, 'end_time') <= start) {
    invalid('end_time', 'The end time must be after the start time');
  }
  if (fields.trip_type && !TRIP_TYPES.includes(fields.trip_type)) {
    invalid('trip_type', 'The trip_type field must be One Way or Round Trip');
  }
  if (!GEARS.includes(fields.gear_type)) {
    invalid('gear_type', 'The gear_type field must be automatic or manual');
  }
  // Ids are compared as text because multipart fields are strings; the field must therefore hold
  // exactly one id.
  const driver = hireDrivers.find(candidate => String(candidate.id) === fields.drivers);
  if (!driver) {
    invalid('drivers', 'The chosen driver is not available');
  }
  const fare = numberField(fields, 'ride_fare', [1, 100000]);
  const places: string[] = [];
  // Reads locations[0], locations[1] and so on up to the first missing index, so names after a gap
  // are not picked up.
  for (let i = 0; fields[`locations[${i}]`] !== undefined; i++) {
    places.push(fields[`locations[${i}]`]);
  }
  // Taken after the checks, so a refused booking uses up no id.
  const id = state.hires.newId();
  // Five percent of the fare, rounded to two decimals: a fare of 199.99 gives 9.9995, so 10, and
  // with the fee of 20 the total below is 229.99.
  const tax = Math.round(fare * 0.05 * 100) / 100;
  // The driver stays null and the chosen one is kept as requested_driver, since the request is
  // only sent at this stage. Distance runs from the first point to the last, skipping those
  // between, so the caller must pass at least one point.
  const request = {
    id,
    rider_id: rider.id,
    ride_number: `DH${id}`,
    created_at: new Date().toISOString(),
    driver: null,
    vehicle_type: vehicle
      ? { id: vehicle.id, name: vehicle.name, vehicle_image_url: vehicle.vehicle_image_url }
      : { name: 'Own car' },
    service: { id: HIRE_SERVICE, name: 'Hire a driver', image_url: `${origin}/storage/sample/service-finddriver.svg` },
    locations: places,
    location_coordinates: points,
    distance: Math.round(distanceKm(points[0], points[points.length - 1]) * 10) / 10,
    distance_unit: 'km',
    currency_symbol: '₹',
    ride_fare: fare,
    tax,
    platform_fees: 20,
    total: fare + tax + 20,
    start_time: fields.start_time,
    end_time: fields.end_time || null,
    trip_type: fields.trip_type || null,
    gear_type: fields.gear_type,
    requested_driver: { id: driver.id, name: driver.name },
    status: 'requested',
  };
  state.hires.add(request, origin);
  return ok({ success: true, message: 'Your driver request has been sent', data: request });
}

export const driverHireRoutes: Route[] = [
  { method: 'POST', path: 'find-driver', access: 'rider', handle: findDriver },
  {
    method: 'GET',
    path: 'rideRequest',
    access: 'rider',
    handle: ({ query, state, rider, origin }) => {
      // A missing or empty type lists the hires as finddriver does; any other type gets an empty
      // list, not an error.
      const type = query.get('service_type');
      if (type !== null && type !== '' && type !== 'finddriver') {
        return ok({ success: true, data: [] });
      }
      return ok({ success: true, data: state.hires.ofRider(rider.id, origin) });
    },
  },
];
