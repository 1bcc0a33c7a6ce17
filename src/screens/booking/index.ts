export { BookRide } from './BookRide';
export { BookRideItem } from './BookRideItem';
export { ModalContainers } from './ModalContainers';
export { noserviceData } from './vehicles';
export { CouponSheet } from './CouponSheet';
export { PaymentItem } from './PaymentItem';
export { CancelRender } from './CancelRender';
export { createAcceptance, useAcceptance } from './acceptance';
export type { Acceptance, BidAcceptance, SearchHold } from './acceptance';
