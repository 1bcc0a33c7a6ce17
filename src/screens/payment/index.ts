export { Payment } from './Payment';
export { PaymentMethod } from './PaymentMethod';
export { PaymentWebView } from './PaymentWebView';
export type { PaymentType, PaymentWebViewParams } from '../../navigation/paymentParams';
