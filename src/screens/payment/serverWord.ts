import { isSuccessStatus } from '../../api/answers';
import { extractRideData, type RideId } from '../../services/rideSession';

/* When the server has said a payment is made. A gateway page that reports
   itself paid, a balance that rose, or a reply that does not say "failed"
   proves nothing: only these answers do. */

type Answer = { data?: unknown; status?: number | null };
type Bag = Record<string, unknown>;

function record(value: unknown): Bag | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Bag) : null;
}

const PAID = 'COMPLETED';

function sameId(stated: unknown, ours: unknown): boolean {
  return (typeof stated === 'string' || typeof stated === 'number') && String(stated) === String(ours);
}

export type VerifyWord = 'confirmed' | 'refused' | 'unknown';

/** The verification of one item: confirmed only by a 2xx record saying so for that item;
    refused when the server turned it down; unknown when it gave no readable word. */
export function verifyWord(answer: Answer | null | undefined, itemId: unknown): VerifyWord {
  const status = answer?.status;
  const body = record(answer?.data);
  if (typeof status === 'number' && status >= 400 && status < 500) {
    return 'refused';
  }
  if (!isSuccessStatus(status) || body === null) {
    return 'unknown';
  }
  if (body.success === false || (body.item_id !== undefined && !sameId(body.item_id, itemId))) {
    return 'refused';
  }
  const paymentStatus = body.payment_status;
  if (paymentStatus !== undefined && paymentStatus !== PAID) {
    return 'unknown';
  }
  return body.success === true || paymentStatus === PAID ? 'confirmed' : 'unknown';
}

/** The ride's own record, read after the payment, says it is paid. */
export function rideRecordPaid(answer: Answer | null | undefined, rideId: RideId | null | undefined): boolean {
  if (!answer || !isSuccessStatus(answer.status) || rideId === null || rideId === undefined || rideId === '') {
    return false;
  }
  const ride = extractRideData(answer.data);
  // The answer to our own GET ride/{id}: a record that names a ride must name this one.
  const named = ride?.id ?? ride?.ride_id;
  return ride !== null && (named === undefined || sameId(named, rideId)) && ride.payment_status === PAID;
}

export type TopUpOutcome =
  | { kind: 'gateway'; address: string }
  | { kind: 'done' }
  | { kind: 'pending' }
  | { kind: 'refused' };

/** A top-up's reply: a gateway page to open, a top-up made at once, or a refusal. A reply that
    does not say `success: true` (an empty record, a bare number, a pending status) made nothing. */
export function topUpOutcome(status: unknown, data: unknown, address: string | null): TopUpOutcome {
  const body = record(data);
  if (!isSuccessStatus(status) || body === null) {
    return { kind: 'refused' };
  }
  if (address) {
    return { kind: 'gateway', address };
  }
  if (body.success !== true) {
    return { kind: 'refused' };
  }
  return body.payment_status === undefined || body.payment_status === PAID ? { kind: 'done' } : { kind: 'pending' };
}

export type RidePaymentOutcome =
  | { kind: 'gateway'; address: string }
  | { kind: 'paid' }
  | { kind: 'pending' }
  | { kind: 'refused' };

/** A ride payment's reply: a gateway page, a payment made (payment_status COMPLETED, or
    `success: true` with no status against it), one the server has yet to complete, or a refusal. */
export function ridePaymentOutcome(status: unknown, data: unknown, address: string | null): RidePaymentOutcome {
  const body = record(data);
  if (!isSuccessStatus(status) || body === null) {
    return { kind: 'refused' };
  }
  if (address) {
    return { kind: 'gateway', address };
  }
  if (body.payment_status === PAID) {
    return { kind: 'paid' };
  }
  if (body.success !== true) {
    return { kind: 'refused' };
  }
  return body.payment_status === undefined ? { kind: 'paid' } : { kind: 'pending' };
}
