import crypto from 'node:crypto';

import { coupons } from './data/catalogue';
import type { Rider } from './data/rider';
import { HttpError } from './http';
import { PAGES_PATH } from './pages';

/* Money of the run: each rider's wallet history and the payments sent to the
   stand-in gateway. A gateway payment is paid only once the rider pays on the
   stand-in page; the verification call then applies it once (the ride turns
   paid, or the wallet takes the top-up). */

export type Gateway = 'razorpay' | 'paystack' | 'paypal';
export const GATEWAYS: readonly Gateway[] = ['razorpay', 'paystack', 'paypal'];

export type PaymentKind = 'ride' | 'wallet';

export type GatewayPayment = {
  id: number;
  rider_id: number;
  type: PaymentKind;
  ride_id?: number;
  amount: number;
  /** What a ride's payment carried beside its fare. */
  tip?: number;
  discount?: number;
  coupon?: string | null;
  gateway: Gateway;
  /** The gateway's own reference, as its return address carries it. */
  reference: string;
  paidAtGateway: boolean;
  cancelled: boolean;
  applied: boolean;
};

export type WalletEntry = { detail: string; type: 'credit' | 'debit'; amount: number; created_at: string };

const FIRST_PAYMENT_ID = 7001;

export const GATEWAY_PAGE = `${PAGES_PATH}gateway`;

export class PaymentBook {
  private readonly payments = new Map<number, GatewayPayment>();
  private nextId = FIRST_PAYMENT_ID;
  // Keyed by the rider record, so an admin reset (which clones the riders afresh) starts over.
  private histories = new WeakMap<Rider, WalletEntry[]>();

  reset(): void {
    this.payments.clear();
    this.nextId = FIRST_PAYMENT_ID;
    this.histories = new WeakMap();
  }

  historyOf(rider: Rider): WalletEntry[] {
    let history = this.histories.get(rider);
    if (!history) {
      history = [
        {
          detail: 'Added to wallet',
          type: 'credit',
          amount: rider.wallet_balance,
          created_at: new Date().toISOString(),
        },
      ];
      this.histories.set(rider, history);
    }
    return history;
  }

  /** Moves money in or out of the wallet; a debit above the balance is refused. */
  book(rider: Rider, type: WalletEntry['type'], amount: number, detail: string): void {
    const history = this.historyOf(rider);
    if (type === 'debit' && amount > rider.wallet_balance) {
      throw new HttpError(422, 'Your wallet balance is too low for this payment');
    }
    rider.wallet_balance = round(rider.wallet_balance + (type === 'credit' ? amount : -amount));
    history.unshift({ detail, type, amount, created_at: new Date().toISOString() });
  }

  /** A payment waiting at the gateway; the answer's address opens the stand-in page. */
  open(
    fields: Pick<
      GatewayPayment,
      'rider_id' | 'type' | 'ride_id' | 'amount' | 'gateway' | 'tip' | 'discount' | 'coupon'
    >,
  ): GatewayPayment {
    const payment: GatewayPayment = {
      ...fields,
      id: this.nextId++,
      reference: `${fields.gateway.slice(0, 3).toUpperCase()}-${crypto.randomBytes(6).toString('hex')}`,
      paidAtGateway: false,
      cancelled: false,
      applied: false,
    };
    this.payments.set(payment.id, payment);
    return payment;
  }

  find(id: number): GatewayPayment | null {
    return this.payments.get(id) ?? null;
  }
}

export const round = (value: number) => Math.round(value * 100) / 100;

/** How each gateway hands its page over in the start reply (the app reads them in this order). */
export function startReply(payment: GatewayPayment, origin: string): Record<string, unknown> {
  const address = `${origin}${GATEWAY_PAGE}?item=${payment.id}`;
  const common = { success: true, item_id: payment.id, type: payment.type, payment_status: 'PENDING' };
  switch (payment.gateway) {
    case 'paystack':
      return { ...common, is_redirect: address };
    case 'paypal':
      return { ...common, is_redirect: true, redirect_url: address };
    default:
      return { ...common, url: address };
  }
}

export type CouponRecord = (typeof coupons)[number];

/** The coupon of a code as typed (one leading "#" is allowed), or a 422. */
export function couponOf(code: string): CouponRecord {
  const wanted = code.trim().replace(/^#/, '').toUpperCase();
  const coupon = coupons.find(entry => entry.code === wanted);
  if (!coupon) {
    throw new HttpError(422, 'This coupon code is not valid');
  }
  return coupon;
}

/** What a coupon takes off a fare: a capped percentage or a fixed amount, never more than the fare. */
export function couponDiscount(coupon: CouponRecord, fare: number): number {
  if (fare < coupon.min_spend) {
    throw new HttpError(422, `This coupon needs a fare of at least ₹${coupon.min_spend}`);
  }
  const off = coupon.type === 'percentage' ? Math.min((fare * coupon.amount) / 100, 100) : coupon.amount;
  return round(Math.min(off, fare));
}
