import type { Rider } from '../data/rider';
import { HttpError } from '../http';
import { numberField, ok, record, textField, type Route } from '../router';
import type { SandboxState } from '../state';
import type { SandboxRide } from '../rides';

/* The rider's review of a finished ride's driver: once per ride, a whole
   rating from 1 to 5 and an optional comment, kept on the ride, whose record
   then carries it as `riderReview`, so a reload offers no second review. */

export type Review = { ride_id: number; driver_id: number; rating: number; message: string; created_at: string };

const RATING_TEXT = 'The rating must be a whole number from 1 to 5';

const driverIdOf = (ride: SandboxRide, origin: string): number | null => {
  const id = Number(ride.driver?.id ?? (ride.make(origin).driver as { id?: unknown } | null | undefined)?.id);
  return Number.isInteger(id) && id > 0 ? id : null;
};

/** Any ride of the rider that has a driver: a fixture or one booked in this run. */
function rideOf(state: SandboxState, rider: Rider, rideId: number, origin: string) {
  const ride = state.rides.find(rideId);
  const driverId = ride ? driverIdOf(ride, origin) : null;
  if (!ride || ride.rider_id !== rider.id || driverId === null) {
    throw new HttpError(404, 'Ride not found');
  }
  return { ride, driverId };
}

export const reviewRoutes: Route[] = [
  {
    method: 'POST',
    path: 'riderReview',
    access: 'rider',
    handle: ctx => {
      const body = record(ctx.body);
      const { ride, driverId } = rideOf(ctx.state, ctx.rider, numberField(body, 'ride_id'), ctx.origin);
      const rating = body.rating;
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        throw new HttpError(422, RATING_TEXT, { rating: [RATING_TEXT] });
      }
      if (body.driver_id !== undefined && Number(body.driver_id) !== driverId) {
        throw new HttpError(422, 'The driver_id is not the driver of this ride', {
          driver_id: ['The driver_id is not the driver of this ride'],
        });
      }
      if (body.message !== undefined && body.message !== null && typeof body.message !== 'string') {
        throw new HttpError(422, 'The message field must be text', { message: ['The message field must be text'] });
      }
      const message = textField(body, 'message', { optional: true, max: 1000 }) ?? '';
      if (ride.status !== 'completed') {
        throw new HttpError(422, 'Only a completed ride can be reviewed');
      }
      const flag = ctx.state.rides.record(ride, ctx.origin).is_reviewed;
      if (ride.review || flag === 1 || flag === true || flag === '1') {
        throw new HttpError(422, 'This ride has already been reviewed');
      }
      const review: Review = {
        ride_id: ride.id,
        driver_id: driverId,
        rating,
        message,
        created_at: new Date().toISOString(),
      };
      ride.review = review;
      return ok({ success: true, message: 'Thank you for your review', data: review });
    },
  },
];
