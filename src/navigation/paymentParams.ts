import type { PaymentStartReply } from '../api/services/payment';
import type { RideId } from '../services/rideSession';

/** What a gateway page pays: a finished ride, or money into the wallet. */
export type PaymentType = 'ride' | 'topUp';

/** The gateway page's parameters; both callers pass the same ones. */
export type PaymentWebViewParams = {
  url?: string;
  /** The chosen gateway's method key; only "paystack" changes what counts as a return. */
  selectedPaymentMethod?: string;
  /** The reply that started the payment; its `item_id` and `type` go to the verification. */
  dataValue?: PaymentStartReply;
  paymentType: PaymentType;
  /** The ride paid for (ride payments). */
  rideId?: RideId | null;
};
