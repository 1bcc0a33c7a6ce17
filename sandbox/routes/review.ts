import type { Rider } from '../data/rider';
import { HttpError } from '../http';
import { numberField, ok, record, textField, type Route } from '../router';
import type { SandboxState } from '../state';
import { RESUME_RIDES, resumeRide } from './rideResume';

/* The rider's review of a finished ride's driver: once per ride, a whole
   rating from 1 to 5 and an optional comment. */

export type Review = { ride_id: number; driver_id: number; rating: number; message: string };

// Keyed by the rider record, so an admin reset starts over.
const reviews = new WeakMap<Rider, Map<number, Review>>();

function reviewsOf(rider: Rider): Map<number, Review> {
  let book = reviews.get(rider);
  if (!book) {
    book = new Map();
    reviews.set(rider, book);
  }
  return book;
}

const RATING_TEXT = 'The rating must be a whole number from 1 to 5';

type Reviewable = { id: number; rider_id: number; driver: { id: number }; ride_status: { slug: string } };

/** A resume fixture, else a ride booked in this run that has a driver. */
function rideOf(state: SandboxState, rider: Rider, rideId: number): Reviewable {
  const status = (Object.keys(RESUME_RIDES) as Array<keyof typeof RESUME_RIDES>).find(
    key => RESUME_RIDES[key] === rideId,
  );
  const booked = state.rides.find(rideId);
  const ride: Reviewable | null = status
    ? resumeRide(status, '')
    : booked?.booked && booked.driver?.id !== undefined
    ? {
        id: booked.id,
        rider_id: booked.rider_id,
        driver: { id: booked.driver.id },
        ride_status: { slug: booked.status },
      }
    : null;
  if (!ride || ride.rider_id !== rider.id) {
    throw new HttpError(404, 'Ride not found');
  }
  return ride;
}

export function reviewOf(rider: Rider, rideId: number): Review | undefined {
  return reviews.get(rider)?.get(rideId);
}

export const reviewRoutes: Route[] = [
  {
    method: 'POST',
    path: 'riderReview',
    access: 'rider',
    handle: ctx => {
      const body = record(ctx.body);
      const ride = rideOf(ctx.state, ctx.rider, numberField(body, 'ride_id'));
      const rating = body.rating;
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        throw new HttpError(422, RATING_TEXT, { rating: [RATING_TEXT] });
      }
      if (body.driver_id !== undefined && Number(body.driver_id) !== ride.driver.id) {
        throw new HttpError(422, 'The driver_id is not the driver of this ride', {
          driver_id: ['The driver_id is not the driver of this ride'],
        });
      }
      if (body.message !== undefined && body.message !== null && typeof body.message !== 'string') {
        throw new HttpError(422, 'The message field must be text', { message: ['The message field must be text'] });
      }
      const message = textField(body, 'message', { optional: true, max: 1000 }) ?? '';
      if (ride.ride_status.slug !== 'completed') {
        throw new HttpError(422, 'Only a completed ride can be reviewed');
      }
      const book = reviewsOf(ctx.rider);
      if (book.has(ride.id)) {
        throw new HttpError(422, 'This ride has already been reviewed');
      }
      const review = { ride_id: ride.id, driver_id: ride.driver.id, rating, message };
      book.set(ride.id, review);
      return ok({ success: true, message: 'Thank you for your review', data: review });
    },
  },
];
