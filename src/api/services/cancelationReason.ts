/*
 * Fetches the list of cancellation reasons; it takes no input, so nothing narrows it to a ride.
 */
import { GET_API } from '..';
import { cancellationReason } from '../endpoints/cancelationReason';
import type { CancellationReasonAnswer } from './rideRecords';

export async function cancelationData() {
  return GET_API<CancellationReasonAnswer>(cancellationReason);
}

const cancelationServices = { cancelationData };

export default cancelationServices;
