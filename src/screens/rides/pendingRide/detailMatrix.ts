/*
 * Turns a ride record into yes-or-no flags for buttons and rows, and a payment status into a
 * colour. Both functions work from their argument alone and keep no state. Missing nested fields
 * become undefined, so a pending ride without a category still gets cancel: true, since undefined
 * is not 'rental'.
 */
import type { RideRecord } from '../../../api/services/rideRecords';
import { appColors } from '../../../theme';

/* What a ride of the history shows, by its status, payment and kind. */

const CANCELLABLE = ['accepted', 'arrived', 'pending', 'requested'];

/**
 * The match is case-sensitive: 'pending' in lower case, null and unknown values all fall through
 * to red.
 */
export function paymentColour(status: unknown): string {
  if (status === 'paid' || status === 'COMPLETED') {
    return appColors.price;
  }
  return status === 'PENDING' ? appColors.completeColor : appColors.alertRed;
}

/** Which buttons and rows a ride shows. */
export function detailMatrix(ride: RideRecord) {
  const status = ride.ride_status?.slug;
  const payment = ride.payment_status;
  const categoryType = ride.service_category?.service_category_type;
  const finddriver = ride.service?.service_type === 'finddriver';
  // Even an empty object counts as a review here.
  const unreviewed = ride.riderReview === undefined || ride.riderReview === null;
  return {
    messageRow: !(status === 'completed' && payment !== 'PENDING'),
    cancelled: status === 'cancelled',
    cancel: CANCELLABLE.includes(String(status)) && categoryType !== 'rental',
    payNow: status === 'completed' && payment === 'PENDING',
    review: status === 'completed' && payment === 'COMPLETED' && unreviewed,
    trackRide: status === 'started' && categoryType !== 'rental' && !finddriver,
    viewInvoice: status === 'completed' && payment === 'COMPLETED',
    rentalCancel: categoryType === 'rental' && status === 'accepted',
  };
}
