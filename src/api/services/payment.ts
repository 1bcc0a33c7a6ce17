import { GET_API, POST_API } from '..';
import { payment, verify_payment } from '../endpoints/payment';
import type { ErrorBody, Id, LooseBody } from './rideRecords';

export type PaymentMethodEntry = {
  id?: Id;
  name?: string;
  slug?: string;
  image?: string;
  status?: Id | boolean;
};

/** A bare list, or a record whose `data` is that list. */
export type PaymentMethodsAnswer = PaymentMethodEntry[] | (ErrorBody & { data?: PaymentMethodEntry[] });

/** What a payment or top-up answers: a gateway page to open, or the outcome. */
export type PaymentStartReply = ErrorBody & {
  url?: string;
  /** Some gateways put the page's address here instead of a flag. */
  is_redirect?: boolean | number | string;
  redirect_url?: string;
  /** "COMPLETED": paid without a gateway page. */
  payment_status?: string;
  success?: boolean;
  item_id?: Id;
  type?: string;
};

export type PaymentVerifyBody = { item_id?: Id; type?: string };

export async function paymentData() {
  return GET_API<PaymentMethodsAnswer>(payment);
}

export async function paymentVerify(body: PaymentVerifyBody) {
  return POST_API<LooseBody>(body, verify_payment);
}

const paymentServices = { paymentData, paymentVerify };

export default paymentServices;
