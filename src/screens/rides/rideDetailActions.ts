import { answerMessage, answerSucceeded } from '../../api';
import { rideUpdate } from '../../api/services/allRide';
import type { CancelPayload, CancellationReason, Id, RideRecord } from '../../api/services/rideRecords';
import { updateRideRequest } from '../../api/services/rideRequest';
import { URL } from '../../config';
import { logger } from '../../lib/logger';
import {
  clearAcceptedRideSession,
  clearActiveRideSession,
  getAcceptedRideSession,
  getActiveRideSession,
} from '../../services/rideSession';
import { getValue, TOKEN_KEY } from '../../lib/storage';
import { isInvoiceId, rideRequestId } from '../../services/rideRules';

/* What the ride detail asks of the server: the rider's cancel, and the
   invoice's address. The ride is cancelled only once the server has taken
   the ride's own update; its request follows, and the stored session goes
   only when it is this ride's. */

export const CANCEL_FAILED_TEXT = 'Failed to cancel ride';

export function cancelPayload(reason: CancellationReason | string | null | undefined): CancelPayload {
  const text = typeof reason === 'string' ? reason : reason?.title ?? '';
  return { status: 'cancelled', cancellation_reason: text, cancel_by: 'customer' };
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Removes the stored searching and accepted rides when they are this ride. */
export async function clearSessionsOfRide(rideId: Id | undefined): Promise<void> {
  const [searching, accepted] = await Promise.all([getActiveRideSession(), getAcceptedRideSession()]);
  const jobs: Array<Promise<void>> = [];
  if (sameId(searching?.ride_id, rideId)) {
    jobs.push(clearActiveRideSession());
  }
  if (sameId(accepted?.ride_id, rideId)) {
    jobs.push(clearAcceptedRideSession());
  }
  await Promise.all(jobs);
}

export type CancelOutcome = { ok: true } | { ok: false; status?: number; message: string };

export async function cancelRideOnServer(ride: RideRecord, payload: CancelPayload): Promise<CancelOutcome> {
  if (ride.id === undefined) {
    return { ok: false, message: CANCEL_FAILED_TEXT };
  }
  const result = await rideUpdate({ payload, ride_id: ride.id });
  if (!answerSucceeded(result)) {
    const status = (result as { status?: number })?.status;
    return { ok: false, status, message: answerMessage(result, CANCEL_FAILED_TEXT) };
  }
  const requestId = rideRequestId(ride);
  if (requestId !== undefined) {
    // The ride is cancelled already; the request's own answer changes nothing for the rider.
    updateRideRequest({ payload, ride_id: requestId }).then(
      answer => answerSucceeded(answer) || logger.warn('[PendingRide] ride request cancel refused', answer?.status),
      error => logger.warn('[PendingRide] ride request cancel failed', error),
    );
  }
  await clearSessionsOfRide(ride.id);
  return { ok: true };
}

export const invoicePath = (invoiceId: Id) => `${URL}/api/ride/rider-invoice/${invoiceId}`;

export type InvoiceLookup =
  | { ok: true; pdfUrl: string; token: string }
  | { ok: false; reason: 'badId' | 'refused' | 'elsewhere' | 'failed' };

/** Looks the invoice up with the stored token; redirects are followed within the server's own origin only. */
export async function lookUpInvoice(invoiceId: unknown): Promise<InvoiceLookup> {
  if (!isInvoiceId(invoiceId)) {
    return { ok: false, reason: 'badId' };
  }
  const token = (await getValue(TOKEN_KEY)) ?? '';
  try {
    const reply = await fetch(invoicePath(invoiceId), {
      method: 'GET',
      headers: { 'Content-Type': 'multipart/form-data', Accept: 'application/json', Authorization: `Bearer ${token}` },
    });
    if (reply.status !== 200) {
      return { ok: false, reason: 'refused' };
    }
    const arrived = reply.url || invoicePath(invoiceId);
    if (!sameOrigin(arrived, URL)) {
      return { ok: false, reason: 'elsewhere' };
    }
    return { ok: true, pdfUrl: arrived, token };
  } catch (error) {
    logger.warn('[PendingRide] invoice lookup failed', error instanceof Error ? error.message : error);
    return { ok: false, reason: 'failed' };
  }
}

export function originOf(address: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

export function sameOrigin(address: string, base: string): boolean {
  const a = originOf(address);
  return a !== null && a === originOf(base);
}
