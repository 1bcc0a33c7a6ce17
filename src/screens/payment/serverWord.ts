import { isSuccessStatus } from '../../api/answers';

export { rideRecordPaid, verifyWord, type VerifyWord } from '../../services/gatewayPayments';

/* When the server has said a payment is made. A gateway page that reports
   itself paid, a balance that rose, or a reply that does not say "failed"
   proves nothing: only these answers do. */

type Bag = Record<string, unknown>;

function record(value: unknown): Bag | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Bag) : null;
}

const PAID = 'COMPLETED';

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
  // A paid status beside `success: false` contradicts itself: nothing is paid.
  if (body.payment_status === PAID && body.success !== false) {
    return { kind: 'paid' };
  }
  if (body.success !== true) {
    return { kind: 'refused' };
  }
  return body.payment_status === undefined ? { kind: 'paid' } : { kind: 'pending' };
}
