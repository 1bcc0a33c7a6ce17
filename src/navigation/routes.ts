import type { NavigatorScreenParams } from '@react-navigation/native';

/* Route names and their parameters. A route whose parameters its screen has
   not settled yet takes any record (or none); its screen narrows it when it
   lands. */

type Open = object | undefined;

/** The four tabs of "MyTabs" (reversed under right-to-left by the tab bar itself). */
export type TabParamList = {
  HomeScreen: Open;
  CategoryScreen: Open;
  RideScreen: Open;
  Profile: Open;
};

/** What the chat screen reads; a given room id wins over the derived one. */
export type ChatScreenParams = {
  driverId?: string | number;
  riderId?: string | number;
  rideId?: string | number;
  driverName?: string;
  driverImage?: string;
  from?: string;
  room_id?: string;
  roomId?: string;
};

/** The code screen: the number the code went to, and its calling code ("91" when absent). */
export type OtpVerificationParams = { countryCode?: string; phoneNumber: string };

/** The root stack: 80 routes while connected, "NoInternet" alone while not. */
export type RootStackParamList = {
  Splash: undefined;
  Onboarding: Open;
  SignIn: undefined;
  OtpVerification: OtpVerificationParams;
  SignUp: Open;
  AadhaarVerification: Open;
  MyTabs: NavigatorScreenParams<TabParamList> | undefined;
  PromoCodeScreen: Open;
  SavedLocation: Open;
  EditProfile: Open;
  Notifications: undefined;
  AppPageScreen: Open;
  CompleteRide: Open;
  LocationSelect: Open;
  ActiveRideScreen: Open;
  CancelRideScreen: Open;
  PendingRideScreen: Open;
  RideMapView: Open;
  ScheduleRideScreen: Open;
  HomeScreen: Open;
  DateTimeSchedule: Open;
  Rental: Open;
  DriverDetails: Open;
  FindingDriver: Open;
  Outstation: Open;
  Ride: Open;
  AddNewRider: Open;
  BookRide: Open;
  OnTheWayDetails: Open;
  DriverInfos: Open;
  ChatScreen: ChatScreenParams | undefined;
  RideActive: Open;
  Payment: Open;
  PaymentRental: Open;
  Calander: Open;
  Wallet: undefined;
  PaymentMethod: Open;
  PromoCodeDetail: Open;
  AddLocation: Open;
  TopUpWallet: Open;
  HomeService: Open;
  PaymentWebView: Open;
  RentalLocation: Open;
  RentalLocationSearch: Open;
  LocationSave: Open;
  RentalBooking: Open;
  RentalVehicleSelect: Open;
  CreateTicket: Open;
  SupportTicket: Open;
  TicketDetails: Open;
  RentalCarDetails: Open;
  AmbulanceSearch: Open;
  BookAmbulance: Open;
  AmbulancePayment: Open;
  CarpoolingHome: Open;
  PublishRide: Open;
  AddVehicle: Open;
  NoService: Open;
  FindDriverHome: Open;
  OneWaySelect: Open;
  OneWayRideDetails: Open;
  OneWayDaily: Open;
  AmbulanceHome: Open;
  PdfViewer: Open;
  NoInternalServer: Open;
  ChooseRiderScreen: Open;
  ReferralList: Open;
  ReferralID: Open;
  Stopover: Open;
  EditStopOver: Open;
  carpoolingDate: Open;
  EditVehicle: Open;
  SeatSet: Open;
  PriceSet: Open;
  // the carpool pages the seat price step opens
  Preferences: undefined;
  Accountverification: undefined;
  CarpoolingDetails: Open;
  AddressChange: Open;
  EditDetails: Open;
  FindLocationScreen: Open;
  DriverRequestScreen: Open;
  DriverRequestDetailsScreen: Open;
  NoInternet: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** Names a screen may ask for: the stack's routes, and the tabs' when it is drawn inside them. */
export type AppParamList = RootStackParamList & Omit<TabParamList, keyof RootStackParamList>;

export type AppRouteName = keyof AppParamList;
