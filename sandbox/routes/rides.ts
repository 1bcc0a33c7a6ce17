/*
 * Takes a ride request as a multipart form, stores it as a ride and lets the rider cancel it. book
 * reads flat text fields with bracketed names, such as "locations[0]", through small helpers that
 * throw a 422 naming the field. A form with drivers goes to bookHire; the others become a ride in
 * state.rides, after which state.bids starts on it. The ride has to be stored before the bids
 * start, because their check finds it there by id.
 */
import crypto from 'node:crypto';

import { services } from '../data/catalogue';
import { hourlyPackage } from '../data/packages';
import { allVehicleTypes } from '../data/vehicleTypes';
import { HttpError } from '../http';
import { parseMultipart, type FormFile } from '../multipart';
import { bookHire } from './driverHire';
import type { SandboxRide } from '../rides';
import { numberField, ok, type RiderContext, type Route } from '../router';

/* Booking a ride: the multipart ride request, checked as the server checks
   it and answered with the request's id and its search deadline, and the
   request's updates (the rider's cancel). The request joins the run's rides
   (rides.ts) under its own id, so "ride/<id>" serves it as a searching ride
   and its channels admit its rider. */

const SCHEDULE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/heic'];
const MAX_IMAGE_BYTES = 4 * 1024 * 1024;
/**
 * Pickup and destination count too, which leaves room for three stops between them.
 */
const MAX_POINTS = 5;
const SEARCH_MINUTES = 3;

/** A parcel's delivery code, which the rider hands the receiver: random, four digits. */
function deliveryCode(serviceId: number, origin: string): Record<string, string> {
  // Other services get an empty object, so spreading the result adds no field. The upper bound of
  // randomInt is excluded, giving 0 to 9999, and padding turns 7 into "0007".
  const parcel = services(origin).data.some(service => service.id === serviceId && service.type === 'parcel');
  return parcel ? { parcel_delivered_otp: String(crypto.randomInt(0, 10000)).padStart(4, '0') } : {};
}

function invalid(field: string, message: string): never {
  throw new HttpError(422, message, { [field]: [message] });
}

function coordinates(fields: Record<string, string>, least: number): Array<{ lat: number; lng: number }> {
  const points: Array<{ lat: number; lng: number }> = [];
  for (let i = 0; ; i++) {
    const lat = fields[`location_coordinates[${i}][lat]`];
    const lng = fields[`location_coordinates[${i}][lng]`];
    // The list ends at the first index with neither value, so points 0 and 2 without 1 are read as
    // one point. With just one value missing, the other becomes part of a point with NaN and is
    // refused below.
    if (lat === undefined && lng === undefined) {
      break;
    }
    const point = { lat: Number(lat), lng: Number(lng) };
    if (
      !Number.isFinite(point.lat) ||
      !Number.isFinite(point.lng) ||
      Math.abs(point.lat) > 90 ||
      Math.abs(point.lng) > 180
    ) {
      invalid('location_coordinates', `Point ${i} is not a latitude and longitude`);
    }
    points.push(point);
  }
  if (points.length < least || points.length > MAX_POINTS) {
    invalid('location_coordinates', `A ride needs from ${least} to ${MAX_POINTS} points`);
  }
  return points;
}

function locations(fields: Record<string, string>, least: number): string[] {
  const list: string[] = [];
  // As with the points, a gap in the numbering ends the list, while an address that is present but
  // blank is refused.
  for (let i = 0; fields[`locations[${i}]`] !== undefined; i++) {
    const text = fields[`locations[${i}]`].trim();
    if (text === '' || text.length > 255) {
      invalid('locations', `Location ${i} must be a text of 1 to 255 characters`);
    }
    list.push(text);
  }
  if (list.length < least) {
    invalid(
      'locations',
      least === 1 ? 'A package needs its pickup address' : 'A ride needs its pickup and destination addresses',
    );
  }
  return list;
}

function oneOf(fields: Record<string, string>, field: string, allowed: string[]): string {
  const value = fields[field];
  // A field that was not sent is undefined, which is in no list, so it is refused like a wrong
  // value.
  if (!allowed.includes(value)) {
    invalid(field, `The ${field} field must be one of ${allowed.join(', ')}`);
  }
  return value;
}

function cargoImage(files: FormFile[]) {
  const image = files.find(file => file.field === 'cargo_image');
  if (!image) {
    return null;
  }
  // The type compared is the one the form part carries; the bytes are only counted. Exactly
  // 4,194,304 bytes still pass.
  if (!IMAGE_TYPES.includes(image.type) || image.bytes.length === 0 || image.bytes.length > MAX_IMAGE_BYTES) {
    invalid(
      'cargo_image',
      `The cargo image must be a JPEG, PNG, WebP or HEIC picture of at most ${MAX_IMAGE_BYTES / 1024 / 1024} MB`,
    );
  }
  // the sender's file name is not kept: it may be a path of the sender's device
  return { type: image.type, size: image.bytes.length };
}

function newRider(fields: Record<string, string>) {
  const name = fields['new_rider[name]'];
  const phone = fields['new_rider[phone]'];
  // With neither field the ride is for the rider; as soon as one is sent, both are required.
  if (name === undefined && phone === undefined) {
    return null;
  }
  // An optional plus and 6 to 15 digits: spaces around the number are trimmed, spaces or dashes
  // inside it are refused.
  if (!name?.trim() || !/^\+?\d{6,15}$/.test(phone?.trim() ?? '')) {
    invalid('new_rider', 'The other rider needs a name and a phone number');
  }
  return { name: name.trim().slice(0, 120), phone: phone.trim() };
}

function packageOf(fields: Record<string, string>) {
  const found = hourlyPackage(numberField(fields, 'hourly_package_id'));
  if (!found) {
    invalid('hourly_package_id', 'The selected hourly package is invalid');
  }
  // The distance is compared with the package's own, so a form cannot pair a package with other
  // kilometres.
  if (fields.distance_unit !== 'km' || Number(fields.distance) !== found.distance) {
    invalid('distance', "The distance must be the package's own, in km");
  }
  return found;
}

/** A parcel's receiver and weight as the request sent them; only the fields it sent. */
function cargoOf(fields: Record<string, string>) {
  // Blank parts are skipped and long ones cut to 120 characters, never refused; with no part left,
  // parcel_receiver is omitted altogether.
  const receiver: Record<string, string> = {};
  for (const part of ['name', 'phone', 'country_code']) {
    const value = fields[`parcel_receiver[${part}]`]?.trim();
    if (value) {
      receiver[part] = value.slice(0, 120);
    }
  }
  const weight = fields.weight?.trim();
  const description = fields.description?.trim();
  return {
    ...(Object.keys(receiver).length > 0 ? { parcel_receiver: receiver } : {}),
    ...(weight ? { weight: weight.slice(0, 20) } : {}),
    ...(description ? { description: description.slice(0, 500) } : {}),
  };
}

/** A package's pickup: its point when the app found one, else none. */
function pickupOnly(fields: Record<string, string>): Array<{ lat: number; lng: number }> {
  // Only the first latitude decides whether there is a pickup point. Once it is there, all points
  // sent are checked, though just the first is kept.
  return fields['location_coordinates[0][lat]'] === undefined ? [] : coordinates(fields, 1).slice(0, 1);
}

async function book(ctx: RiderContext) {
  const { fields, files } = await parseMultipart(ctx.rawBody, ctx.contentType);
  // a hire names the driver chosen
  if (fields.drivers !== undefined) {
    const route = coordinates(fields, 2);
    // Called for its check alone: the addresses are not passed on, but a hire without two of them
    // stops here.
    locations(fields, 2);
    return bookHire(ctx, fields, route);
  }
  // An hourly package starts at its one pickup.
  const hourly = fields.hourly_package_id === undefined ? null : packageOf(fields);
  const points = hourly ? pickupOnly(fields) : coordinates(fields, 2);
  // An hourly package needs its address even when it came without a point.
  const addresses = locations(fields, hourly ? 1 : 2);
  const vehicleId = numberField(fields, 'vehicle_type_id');
  const vehicle = allVehicleTypes(ctx.origin).data.find(type => type.id === vehicleId);
  if (!vehicle) {
    invalid('vehicle_type_id', 'The selected vehicle type is invalid');
  }
  // The fare is the rider's own figure, held to a range; it goes into the request and is also
  // passed to the bids.
  const fare = numberField(fields, 'ride_fare', [1, 100000]);
  const serviceId = numberField(fields, 'service_id');
  const categoryId = numberField(fields, 'service_category_id');
  oneOf(fields, 'payment_method', ['cash']);
  const pink = oneOf(fields, 'pink_ride', ['true', 'false']) === 'true';
  const schedule = fields.schedule_time ?? '';
  if (schedule !== '' && !SCHEDULE.test(schedule)) {
    invalid('schedule_time', 'The schedule time must be written as YYYY-MM-DD HH:mm');
  }
  const zoneId = fields.zone_id === undefined ? null : numberField(fields, 'zone_id');
  // One instant serves both times below, so they lie exactly three minutes apart: created at
  // 10:00:00, the search expires at 10:03:00.
  const created = Date.now();
  const id = ctx.state.rides.newRequestId();
  // newRider and cargoImage run while this object is built and can still refuse the form; no ride
  // has been added by then. Order matters among the spreads: the hourly one comes later, so its
  // service_category with the package slug replaces the plain one.
  const request = {
    id,
    ride_request_id: id,
    rider_id: ctx.rider.id,
    locations: addresses,
    location_coordinates: points,
    // its pictures too: the ride screen draws the driver with the map icon
    vehicle_type: {
      id: vehicle.id,
      name: vehicle.name,
      vehicle_image_url: vehicle.vehicle_image_url,
      vehicle_map_icon_url: vehicle.vehicle_map_icon_url,
    },
    ride_fare: fare,
    service: { id: serviceId },
    service_category: { id: categoryId },
    pink_ride: pink,
    schedule_time: schedule === '' ? null : schedule,
    zone_id: zoneId,
    new_rider: newRider(fields),
    cargo_image: cargoImage(files),
    ...cargoOf(fields),
    ...deliveryCode(serviceId, ctx.origin),
    ...(hourly
      ? {
          hourly_package_id: hourly.id,
          hourly_packages: hourly,
          distance: hourly.distance,
          service_category: { id: categoryId, slug: 'package', service_category_type: 'package' },
        }
      : {}),
    currency_symbol: '₹',
    created_at: new Date(created).toISOString(),
    driver_search_expiry: new Date(created + SEARCH_MINUTES * 60 * 1000).toISOString(),
  };
  const ride: SandboxRide = {
    id,
    rider_id: ctx.rider.id,
    ride_request_id: id,
    driver: null,
    status: 'requested',
    payment_status: 'PENDING',
    updated_at: request.created_at,
    booked: true,
    // Returning the one stored object keeps the delivery code and the search deadline the same on
    // every fetch; building it anew would draw another code.
    make: () => request,
  };
  ctx.state.rides.add(ride);
  const { state } = ctx;
  // Status and switch are passed as functions, so each call reads the value of that moment and not
  // the one at booking. If the id is no longer in the store, the first of them gives false.
  state.bids.start(
    ride,
    fare,
    () => state.rides.find(id)?.status === 'requested',
    () => state.switches.driverBids,
    (channel, event, data) => state.broadcast(channel, event, data),
  );
  return ok({ success: true, message: 'Ride requested', data: ctx.state.rides.record(ride, ctx.origin) });
}

export const rideRequestRoutes: Route[] = [
  { method: 'POST', path: 'rideRequest', access: 'rider', handle: book },
  {
    method: 'PUT',
    path: /^rideRequest\/(\d{1,9})$/,
    access: 'rider',
    handle: ({ params, body, rider, state, origin }) => {
      const requestId = Number(params[0]);
      // a booked request is its own ride; a ride of the history names the request it came from
      const ride = state.rides.all().find(candidate => candidate.ride_request_id === requestId);
      if (!ride || ride.rider_id !== rider.id) {
        throw new HttpError(404, 'Ride request not found');
      }
      // The optional chaining turns a missing body into an undefined status, which gets the 422
      // below instead of a crash.
      const status = (body as { status?: unknown } | undefined)?.status;
      if (status !== 'cancelled') {
        invalid('status', 'A ride request can only be cancelled');
      }
      // Only these two statuses block the cancel, so repeating it on a cancelled request succeeds
      // again.
      if (ride.status === 'completed' || ride.status === 'started') {
        throw new HttpError(422, `The request of a ${ride.status} ride can no longer be cancelled`);
      }
      // The ride's own id is used here, because for a ride of the history it can differ from the
      // request id in the path.
      state.rides.setStatus(ride.id, 'cancelled');
      return ok({ success: true, message: 'Ride request cancelled', data: state.rides.record(ride, origin) });
    },
  },
];
