export { Payment } from './startedRide/Payment';
export { PaymentMethod } from './paymentMethod/PaymentMethod';
export { PaymentWebView } from './PaymentWebView';
export type { PaymentType, PaymentWebViewParams } from '../../navigation/paymentParams';
