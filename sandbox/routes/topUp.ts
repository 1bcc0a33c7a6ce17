import { HttpError } from '../http';
import { GATEWAYS, round, startReply, type Gateway } from '../payments';
import { amountField, ok, record, SMALLEST_AMOUNT, textField, type Route } from '../router';

/* Topping the wallet up through the stand-in gateway: the answer names the
   gateway page, and only the verification after the page reports a payment
   raises the balance. Cash never tops a wallet up. */

const TOP_UP_LIMIT = 10000;

function gatewayOf(body: Record<string, unknown>): Gateway {
  const method = textField(body, 'payment_method', { max: 50 }) as string;
  if (!(GATEWAYS as readonly string[]).includes(method)) {
    throw new HttpError(422, `payment_method must be one of ${GATEWAYS.join(', ')}`, {
      payment_method: ['This method cannot top up the wallet'],
    });
  }
  return method as Gateway;
}

export const topUpRoutes: Route[] = [
  {
    method: 'POST',
    path: 'rider/top-up',
    access: 'rider',
    handle: context => {
      const body = record(context.body);
      const amount = amountField(body, 'amount', [SMALLEST_AMOUNT, TOP_UP_LIMIT]);
      const gateway = gatewayOf(body);
      textField(body, 'currency_code', { pattern: /^[A-Z]{3}$/ });
      textField(body, 'currency_symbol', { max: 8 });
      const payment = context.state.payments.open({
        rider_id: context.rider.id,
        type: 'wallet',
        amount: round(amount),
        gateway,
      });
      return ok(startReply(payment, context.origin));
    },
  },
];
