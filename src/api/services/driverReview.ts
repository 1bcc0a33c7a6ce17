import { POST_API } from '..';
import { driverReview } from '../endpoints/driverReview';
import type { ErrorBody, Id } from './rideRecords';

/** `driver_id` is left out when the ride names no driver. */
export type DriverReviewBody = { ride_id: Id; driver_id?: Id; rating: number; message: string };

/** `success` false means refused. */
export type DriverReviewAnswer = ErrorBody & { success?: boolean } & Record<string, unknown>;

export async function driverReviewPost(body: DriverReviewBody) {
  return POST_API<DriverReviewAnswer>(body, driverReview);
}

const driverReviewServices = { driverReviewPost };

export default driverReviewServices;
