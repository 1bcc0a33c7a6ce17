export { HeaderContainer } from './HeaderContainer';
export { HomeSlider } from './HomeSlider';
export { TodayOfferContainer } from './TodayOfferContainer';
export { TopCategory } from './TopCategory';
export { BottomTitle } from './BottomTitle';
export { Coupons } from './Coupons';
