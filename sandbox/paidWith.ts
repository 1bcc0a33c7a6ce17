import type { RiderContext, Route } from './router';

/* A paid ride's record names how it was paid. The payment paths mark a ride
   paid; this notes the method beside it once they have: the wallet when the
   wallet paid at once, the gateway when its payment is verified. */

const bag = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

function note(ctx: RiderContext, path: string): void {
  const body = bag(ctx.body);
  const { state } = ctx;
  if (path === 'ride/payment') {
    const ride = state.rides.find(Number(body.ride_id));
    if (body.payment_method === 'wallet' && ride?.rider_id === ctx.rider.id && ride.payment_status === 'COMPLETED') {
      ride.paid_with ??= 'wallet';
    }
    return;
  }
  const payment = state.payments.find(Number(body.item_id));
  const ride = payment?.ride_id === undefined ? null : state.rides.find(payment.ride_id);
  if (payment?.applied && ride?.rider_id === ctx.rider.id && ride.payment_status === 'COMPLETED') {
    ride.paid_with ??= payment.gateway;
  }
}

/** The route as it is, noting the method after a ride payment or its verification answered. */
export function notingPaymentMethod(route: Route): Route {
  const path = route.path;
  if (route.access !== 'rider' || (path !== 'ride/payment' && path !== 'ride/verify-payment')) {
    return route;
  }
  const handle = route.handle;
  return {
    ...route,
    handle: async (ctx: RiderContext) => {
      const answer = await handle(ctx);
      note(ctx, path);
      return answer;
    },
  };
}
