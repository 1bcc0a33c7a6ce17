/* Components of the sign-in and home areas and single components of other
   areas, by name. `HeaderContainer` here is the home header; the back-arrow
   header row of the same name is in the common-components index. */
export { AuthContainer, AuthText, SocialButton, NewUserComponent } from './auth';
export { HeaderContainer, HomeSlider, TodayOfferContainer, TopCategory, BottomTitle, Coupons } from './home';
export { MinimumPrice } from './home/MinimumPrice';
export { ModalContainer } from './home/ModalContainer';
export { OutStationDetails } from './home/OutStationDetails';
export { PickUpDetails } from './pickUpDetails/PickUpDetails';
export { CustomMarker } from './map/CustomMarker';
export { CustomBackHandler } from './commonComponents/customBackHandler/CustomBackHandler';
export { NoInternet } from './noInternet/NoInternet';
export { UpdateRequiredModal } from './updateRequired/UpdateRequiredModal';
export { RideReviewBottomSheet } from './rideReview/RideReviewBottomSheet';
export { CustomRadioButton } from './customRadioButton/CustomRadioButton';
