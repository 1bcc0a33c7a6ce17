export { PaymentWebView } from './PaymentWebView';
export type { PaymentType, PaymentWebViewParams } from './types';
