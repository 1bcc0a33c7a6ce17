/**
 * payment is payment-methods here; allRide.ts exports that name for ride/payment.
 */
export const payment = 'payment-methods';
export const verify_payment = 'ride/verify-payment';
