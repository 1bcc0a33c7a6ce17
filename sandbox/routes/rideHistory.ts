/*
 * Lists a rider's rides, cancels or reroutes one of them, and serves invoices. The PUT route looks
 * at the body first: with a status it cancels here, without one it hands over to changeRidePoints.
 * A cancel changes the ride object held in state.rides, so later lists and fetches show it. An
 * invoice takes two requests, a redirect and then the PDF, and each looks the invoice up among the
 * rider's own rides.
 */
import { CANCELLATION_REASONS, HISTORY_IDS, invoicePdf } from '../data/rideHistory';
import { HttpError } from '../http';
import { ok, record, type RiderContext, type Route } from '../router';
import type { SandboxRide } from '../rides';
import { changeRidePoints } from './rideChanges';

/* The rider's ride history: the list, the cancellation reasons, the rider's
   cancel of a ride and of its request, and the invoice, which answers with a
   redirect to the document on the same server (both ask for the bearer). */

const CANCELLABLE = ['accepted', 'arrived', 'pending', 'requested'];
/**
 * The redirect's path accepts up to 80 characters of any kind but a slash; this narrower set lets
 * the id go into the Location address without escaping.
 */
const INVOICE_ID = /^[A-Za-z0-9_-]{1,64}$/;

function ownRide({ state, rider }: RiderContext, id: number): SandboxRide {
  const ride = state.rides.find(id);
  // Another rider's ride gets the same 404 as an unknown id, so the answer does not tell that it
  // exists.
  if (!ride || ride.rider_id !== rider.id) {
    throw new HttpError(404, 'Ride not found');
  }
  return ride;
}

/** The rider's cancel: {status: "cancelled", cancellation_reason?, cancel_by?}. */
function cancelBody(body: unknown): { reason: string } {
  const input = record(body);
  if (input.status !== 'cancelled') {
    throw new HttpError(422, 'status must be cancelled');
  }
  // A missing or null reason becomes an empty text, which is accepted.
  const reason = input.cancellation_reason ?? '';
  if (typeof reason !== 'string' || reason.length > 500) {
    throw new HttpError(422, 'cancellation_reason must be a text of at most 500 characters');
  }
  if (input.cancel_by !== undefined && input.cancel_by !== 'customer') {
    throw new HttpError(422, 'cancel_by must be customer');
  }
  return { reason };
}

/**
 * Only the key's presence counts: {status: null} is still taken as a cancel and then refused by
 * cancelBody. The null test is needed because typeof null is 'object'.
 */
const hasStatus = (body: unknown) => body !== null && typeof body === 'object' && 'status' in body;

/**
 * The invoice id is read from the built record, so records are made one by one until one matches;
 * testing the owner first avoids building those of other riders.
 */
function invoiceRide(context: RiderContext, invoiceId: string): SandboxRide {
  const ride = context.state.rides
    .all()
    .find(
      candidate =>
        candidate.rider_id === context.rider.id &&
        context.state.rides.record(candidate, context.origin).invoice_id === invoiceId,
    );
  if (!ride) {
    throw new HttpError(404, 'Invoice not found');
  }
  return ride;
}

export const rideHistoryRoutes: Route[] = [
  {
    method: 'GET',
    path: 'ride',
    access: 'rider',
    // newest first, as the server sends them: this run's bookings, then the history; the resume fixtures stay out
    handle: ({ state, rider, origin }) => {
      const own = state.rides.all().filter(ride => ride.rider_id === rider.id);
      // A higher id counts as newer. filter has already made a new array, so sorting it leaves the
      // store's order alone.
      const booked = own.filter(ride => ride.booked).sort((a, b) => b.id - a.id);
      return ok({
        success: true,
        data: [...booked, ...own.filter(ride => HISTORY_IDS.has(ride.id))].map(ride =>
          state.rides.record(ride, origin),
        ),
      });
    },
  },
  {
    method: 'GET',
    path: 'cancellationReason',
    access: 'rider',
    handle: ({ query }) => {
      if (query.get('for') !== 'rider') {
        throw new HttpError(422, 'for must be rider');
      }
      return ok({ success: true, data: CANCELLATION_REASONS });
    },
  },
  {
    method: 'PUT',
    path: /^ride\/(\d{1,9})$/,
    access: 'rider',
    // one path, two changes: a status cancels the ride, points change its route
    handle: context => {
      if (!hasStatus(context.body)) {
        return changeRidePoints(context);
      }
      const ride = ownRide(context, Number(context.params[0]));
      const { reason } = cancelBody(context.body);
      // A second cancel is refused here, since 'cancelled' is not in the list.
      if (!CANCELLABLE.includes(ride.status)) {
        throw new HttpError(422, `A ${ride.status} ride can no longer be cancelled`);
      }
      // Kept apart so that the new maker adds the reason to the old record instead of calling
      // itself.
      const before = ride.make;
      ride.make = origin => ({ ...before(origin), cancellation_reason: reason });
      ride.status = 'cancelled';
      ride.updated_at = new Date().toISOString();
      return ok({ success: true, message: 'Ride cancelled', data: context.state.rides.record(ride, context.origin) });
    },
  },
  {
    method: 'GET',
    path: /^ride\/rider-invoice\/([^/]{1,80})$/,
    access: 'rider',
    handle: context => {
      const invoiceId = context.params[0];
      if (!INVOICE_ID.test(invoiceId)) {
        throw new HttpError(422, 'The invoice id is not one');
      }
      // Called for its 404 only: an unknown invoice fails here and not after the redirect.
      invoiceRide(context, invoiceId);
      return {
        status: 302,
        body: { message: 'Found' },
        headers: { Location: `${context.origin}/api/invoices/${invoiceId}.pdf` },
      };
    },
  },
  {
    method: 'GET',
    path: /^invoices\/([A-Za-z0-9_-]{1,64})\.pdf$/,
    access: 'rider',
    handle: context => {
      const invoiceId = context.params[0];
      // Looked up afresh, because this address can be requested without passing through the
      // redirect.
      const ride = context.state.rides.record(invoiceRide(context, invoiceId), context.origin);
      return {
        status: 200,
        body: null,
        bytes: { type: 'application/pdf', data: invoicePdf(invoiceId, String(ride.ride_number), String(ride.total)) },
      };
    },
  },
];
