/* The screen index: every screen component by name, grouped by area, for the
   stack's route table and for the screens that no route opens. */

export { GPSStatusMonitor, NoInternalServer, NoService, UpdateRequiredModal } from '../screens/startup';

// Start-up and sign-in.
export { Splash } from '../screens/startup/splash/Splash';
export { AadhaarVerificationScreen, Onboarding, SignIn, OtpVerification, SignUp } from '../screens/auth';

// Home and services tabs.
export { CategoryScreen, HomeScreen, HomeService, Notifications } from '../screens/home';

// Rides tab and ride history.
export {
  ActiveRideScreen,
  CancelRideScreen,
  CompleteRide,
  PdfViewer,
  PendingRideScreen,
  RideScreen,
  ScheduleRideScreen,
} from '../screens/rides';

// Profile tab, account and settings.
export { AppPageScreen, EditDetails, EditProfile, ProfileSetting } from '../screens/account';

// Support tickets.
export { CreateTicket, SupportTicket, TicketDetails } from '../screens/support';

// Maps and places.
export {
  AddLocation,
  AddressChange,
  LocationCategory,
  LocationSave,
  LocationSelect,
  RideMapView,
  SavedLocation,
} from '../screens/maps';

// Trip planning.
export { LocationDrop } from '../screens/trip';
export { Calander, DateTimeScheduleScreen as DateTimeSchedule } from '../components/schedule';
export { Outstation } from '../screens/trip/outstation';
export { AddNewRider, ChooseRiderScreen } from '../screens/trip/rider';

// Booking.
export { BookRide, DriverDetails, FindingDriver } from '../screens/booking';

// Ride tracking.
export { ChatScreen, DriverInfos, OnTheWayDetails, RideActive } from '../screens/tracking';
// In the index with no route of their own.
export { CancelFare, EmptyNotification } from '../screens/tracking';

// Payments.
export { Payment, PaymentMethod, PaymentWebView } from '../screens/payment';

// Promo codes, wallet and referrals.
export { PromoCodeDetail, PromoCodeScreen } from '../screens/payment/promoCode';
export { TopUpWallet, Wallet } from '../screens/payment/wallet';
export { ReferralID, ReferralList } from '../screens/payment/referral';

// Hourly packages.
export { DetailContainer, PaymentRental, RentalLocation, RentalLocationSearch } from '../screens/rental';

// Rental cars.
export { RentalBooking, RentalCarDetails, RentalVehicleSelect } from '../screens/rental';

// Driver hire.
export {
  DriverRequestDetailsScreen,
  DriverRequestScreen,
  FindDriverHome,
  FindLocationScreen,
  OneWayDaily,
  OneWayRideDetails,
  OneWaySelect,
} from '../screens/driverhire';

// Ambulance.
export { AmbulanceHome, AmbulancePayment, AmbulanceSearch, BookAmbulance } from '../screens/ambulance';

// Carpooling.
export * from '../screens/carpool';
export { Stopover } from '../screens/carpool/wizard/Stopover';
