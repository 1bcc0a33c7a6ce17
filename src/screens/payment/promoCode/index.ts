export { PromoCodeScreen } from './PromoCodeScreen';
export { PromoCodeDetail } from './PromoCodeDetail';
