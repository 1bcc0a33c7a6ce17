export { Payment } from './Payment';
export { PaymentWebView } from './PaymentWebView';
export type { PaymentType, PaymentWebViewParams } from './types';
