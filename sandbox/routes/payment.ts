/*
 * Settles rides and wallet top-ups. A wallet payment is booked and marks the ride paid in one
 * request, while a gateway payment only opens a payment record, and the ride changes when
 * ride/verify-payment finds that record paid at the gateway. Both ways end in markPaid, which sets
 * the ride's bill and broadcasts it. Callers must first check that the ride is unpaid, as markPaid
 * does not look.
 */
import type { Rider } from '../data/rider';
import { HttpError } from '../http';
import { couponDiscount, couponOf, GATEWAYS, round, startReply, type Gateway } from '../payments';
import { amountField, numberField, ok, record, textField, type RiderContext, type Route } from '../router';
import type { PaidBill, SandboxRide } from '../rides';
import { AMBULANCE_SERVICE } from './ambulance';

/* Paying a ride (by wallet, or through the stand-in gateway and its
   verification): a finished one, or an ambulance or rental car once
   accepted; the payment methods, the coupon check and the wallet. A
   ride turns paid only on the server's side, and the rider's app is told on
   the ride's status channel as it is of every other change. */

function picture(origin: string, name: string): string {
  return `${origin}/storage/sample/${name}.svg`;
}

export function paymentMethods(origin: string) {
  return [
    { id: 1, name: 'Cash', slug: 'cash', image: picture(origin, 'pay-cash'), status: 1 },
    { id: 2, name: 'Razorpay', slug: 'razorpay', image: picture(origin, 'pay-razorpay'), status: 1 },
    { id: 3, name: 'Paystack', slug: 'paystack', image: picture(origin, 'pay-paystack'), status: 1 },
    { id: 4, name: 'PayPal', slug: 'paypal', image: picture(origin, 'pay-paypal'), status: 1 },
  ];
}

/**
 * An unknown ride and another rider's ride give the same 404, so the answer does not reveal which
 * ids exist.
 */
function ownRide({ state, rider }: RiderContext, id: number): SandboxRide {
  const ride = state.rides.find(id);
  if (!ride || ride.rider_id !== rider.id) {
    throw new HttpError(404, 'Ride not found');
  }
  return ride;
}

/**
 * The fare is the total of the ride's current record, so it follows whatever the ride's make
 * yields now. A total that is missing or not a number counts as 0.
 */
function fareOf(context: RiderContext, ride: SandboxRide): number {
  const total = Number(context.state.rides.record(ride, context.origin).total);
  return Number.isFinite(total) ? total : 0;
}

/**
 * Points must match in number and order. Coordinates are compared as numbers, so the text 12.50
 * equals 12.5, and a missing one becomes NaN, which equals nothing. Two empty lists do match.
 */
function samePoints(a: unknown, b: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) {
    return false;
  }
  return a.every((point, i) => {
    const [p, q] = [point as Record<string, unknown>, b[i] as Record<string, unknown>];
    return Number(p?.lat) === Number(q?.lat) && Number(p?.lng) === Number(q?.lng);
  });
}

/**
 * Includes completed, so an ambulance or rental ride not paid early can still be paid at the end.
 */
const PREPAID_STATUSES = ['accepted', 'arrived', 'started', 'completed'];

/** Ambulances and rental cars are paid once accepted (their booking opens the payment screen
    then); every other ride once finished. */
function payable(ride: SandboxRide, origin: string): boolean {
  const fields = ride.make(origin);
  const category = (fields.service_category as { slug?: unknown } | undefined)?.slug;
  const prepaid = Number(fields.service_id) === AMBULANCE_SERVICE || category === 'rental';
  return prepaid ? PREPAID_STATUSES.includes(ride.status) : ride.status === 'completed';
}

/** The payable, unpaid ride of the rider whose points the coupon check names. */
function rideForCoupon(context: RiderContext, locations: unknown): SandboxRide {
  // The coupon check gets no ride id, only points, so the ride is found by its route. With two
  // unpaid rides over the same points, the first in the order of all() is used.
  const ride = context.state.rides
    .all()
    .find(
      entry =>
        entry.rider_id === context.rider.id &&
        payable(entry, context.origin) &&
        entry.payment_status !== 'COMPLETED' &&
        samePoints(entry.make(context.origin).location_coordinates, locations),
    );
  if (!ride) {
    throw new HttpError(422, 'No finished ride to apply this coupon to');
  }
  return ride;
}

function markPaid(context: RiderContext, ride: SandboxRide, bill: PaidBill): void {
  // The three fields are set before the record is built, so the broadcast already carries the paid
  // state.
  ride.payment_status = 'COMPLETED';
  ride.paid = bill;
  ride.updated_at = new Date().toISOString();
  const data = context.state.rides.record(ride, context.origin);
  context.state.broadcast(`private-ride-status.${ride.id}`, 'ride.status', { data });
}

function methodOf(body: Record<string, unknown>): 'wallet' | Gateway {
  const method = body.payment_method;
  // The test proves the cast below: anything outside wallet and GATEWAYS falls through to the 422.
  if (method === 'wallet' || (typeof method === 'string' && (GATEWAYS as readonly string[]).includes(method))) {
    return method as 'wallet' | Gateway;
  }
  throw new HttpError(422, `payment_method must be wallet or one of ${GATEWAYS.join(', ')}`, {
    payment_method: ['The payment method is not offered'],
  });
}

function walletAnswer(context: RiderContext, rider: Rider) {
  return { success: true, balance: rider.wallet_balance, histories: context.state.payments.historyOf(rider) };
}

export const paymentRoutes: Route[] = [
  {
    method: 'GET',
    path: 'payment-methods',
    access: 'rider',
    handle: ({ origin }) => ok({ success: true, data: paymentMethods(origin) }),
  },
  {
    method: 'GET',
    path: 'riderWallet/history',
    access: 'rider',
    handle: context => ok(walletAnswer(context, context.rider)),
  },
  {
    method: 'POST',
    path: 'ride/verify-coupon',
    access: 'rider',
    handle: context => {
      const body = record(context.body);
      const code = textField(body, 'coupon', { max: 50 }) ?? '';
      const coupon = couponOf(code);
      // Nothing is kept from this check: ride/payment works out the discount again from the code
      // sent with the payment.
      const discount = couponDiscount(coupon, fareOf(context, rideForCoupon(context, body.locations)));
      return ok({ success: true, message: `${coupon.code} applied`, total_coupon_discount: discount });
    },
  },
  {
    method: 'POST',
    path: 'ride/payment',
    access: 'rider',
    handle: context => {
      const body = record(context.body);
      const ride = ownRide(context, numberField(body, 'ride_id'));
      const tip = body.driver_tip === undefined ? 0 : amountField(body, 'driver_tip', [0, 10000]);
      const method = methodOf(body);
      const code = textField(body, 'coupon', { max: 50, optional: true });
      // This check and the next come before any booking or payment record, so a refused request
      // moves no money.
      if (!payable(ride, context.origin)) {
        throw new HttpError(422, 'Only a finished ride can be paid');
      }
      if (ride.payment_status === 'COMPLETED') {
        throw new HttpError(422, 'This ride is paid already');
      }
      // The fare is read once and serves both the discount and the sum, so the two cannot
      // disagree.
      const fare = fareOf(context, ride);
      const discount = code ? couponDiscount(couponOf(code), fare) : 0;
      // The tip is added after the discount, which is worked out on the fare alone: a fare of 200
      // with 20 off and a tip of 10 comes to 190.
      const amount = round(fare - discount + tip);
      // Stores the coupon's own code instead of the text the rider typed.
      const coupon = code ? couponOf(code).code : null;
      if (method === 'wallet') {
        // The debit comes first: if booking throws, the ride is not marked paid.
        context.state.payments.book(context.rider, 'debit', amount, `Ride ${ride.id} paid`);
        markPaid(context, ride, { amount, tip, discount, coupon });
        return ok({ success: true, message: 'Payment Complete', payment_status: 'COMPLETED' });
      }
      // The ride stays unpaid here. Tip, discount and coupon are stored with the payment because
      // the verification request does not carry them, and markPaid needs them for the bill.
      const payment = context.state.payments.open({
        rider_id: context.rider.id,
        type: 'ride',
        ride_id: ride.id,
        amount,
        tip,
        discount,
        coupon,
        gateway: method,
      });
      return ok(startReply(payment, context.origin));
    },
  },
  {
    method: 'POST',
    path: 'ride/verify-payment',
    access: 'rider',
    handle: context => {
      const body = record(context.body);
      const payment = context.state.payments.find(numberField(body, 'item_id'));
      // As in ownRide, someone else's payment is answered as if it did not exist.
      if (!payment || payment.rider_id !== context.rider.id) {
        throw new HttpError(404, 'Payment not found');
      }
      // The type may be left out; when sent, it must agree with the stored payment.
      if (body.type !== undefined && body.type !== payment.type) {
        throw new HttpError(422, `This payment is of type ${payment.type}`);
      }
      // These routes only read this flag; what the app says in the request body cannot stand in
      // for it.
      if (!payment.paidAtGateway) {
        throw new HttpError(422, 'The gateway has not confirmed this payment');
      }
      // a verified payment stays as it was verified: a second verification changes nothing
      if (!payment.applied) {
        // A payment without a ride gives null here and is credited to the wallet below. A ride is
        // looked up again under the rider's ownership.
        const ride =
          payment.type === 'ride' && payment.ride_id !== undefined ? ownRide(context, payment.ride_id) : null;
        // The ride may have been paid another way after this payment was opened, for example from
        // the wallet; applying this one too would overwrite the bill.
        if (ride?.payment_status === 'COMPLETED') {
          throw new HttpError(422, 'This ride is paid already');
        }
        // Set only after the checks above, so a refused verification leaves the payment unapplied.
        // From here on a repeat skips the block, which keeps a top-up from being credited twice.
        payment.applied = true;
        if (ride) {
          markPaid(context, ride, {
            amount: payment.amount,
            tip: payment.tip ?? 0,
            discount: payment.discount ?? 0,
            coupon: payment.coupon ?? null,
          });
        } else {
          context.state.payments.book(context.rider, 'credit', payment.amount, 'Added to wallet');
        }
      }
      // A repeated verification gets this same answer, so the app can safely ask again after a
      // lost reply.
      return ok({ success: true, message: 'Payment verified', payment_status: 'COMPLETED' });
    },
  },
];
