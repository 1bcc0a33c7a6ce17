import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CouponRecord } from '../api/services/coupon';
import type { LatLngPoint, RideRecord } from '../api/services/rideRecords';
import type { SavedAddress } from '../api/services/saveLocation';
import type { TicketRecord } from '../api/services/tickets';
import type { VehicleTypeRecord } from '../api/services/vehicleType';
import type { RideId, RideRecordLike } from '../services/rideSession';
import type {
  DriverRequestDetailsParams,
  FindLocationParams,
  OneWayDailyParams,
  OneWayRideDetailsParams,
} from './driverHireParams';
import type { PaymentWebViewParams } from './paymentParams';

/* Route names and their parameters. A route whose parameters its screen has
   not settled yet takes any record (or none); its screen narrows it when it
   lands. */

type Open = object | undefined;

export type StopoverType = 'start' | 'middle' | 'end';

export type StopoverEntry = { id: number; label: string; type: StopoverType };

export type RideActiveParams = {
  activeRideOTP: RideRecordLike | null | undefined;
  /** The trip's points (pickup, stops, destination) when the opener has them. */
  filteredLocations?: unknown;
};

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

/** A point as route parameters and request bodies carry it. */
export type LatLng = { lat: number; lng: number };

/** The schedule picker's texts ("5 March 2027", "09:30 AM"); empty when none was chosen. */
export type ScheduleDate = { DateValue: string; TimeValue: string };

/** The service a trip belongs to, as the home tiles pass it and every picker hands it back. */
export type ServiceParams = {
  service_ID?: string | number;
  /** "cab", "freight" or "parcel". */
  service_name?: string;
  service_category_ID?: string | number;
  service_category_slug?: string;
};

/** "Ride", the trip form: opened by a home tile, and returned to by the pickers with their results. */
export type RideParams = ServiceParams & {
  defultAddress?: string;
  defultCoords?: LatLng;
  // a map or saved-place result
  selectedAddress?: string;
  /** "pickupLocation", "destination" or "stop-<n>". */
  fieldValue?: string | null;
  pinLatitude?: number;
  pinLongitude?: number;
  formattedDate?: unknown;
  formattedTime?: unknown;
  // a schedule picker result
  DateValue?: string;
  TimeValue?: string;
  field?: string;
  categoryOption?: string;
};

/** What the trip form hands on once its checks pass. */
export type TripHandOff = {
  /** The list choice's full text ("short, detail"), else the typed destination. */
  destination: string;
  /** As the rider left them, blank ones included. */
  stops: string[];
  pickupLocation: string;
  service_ID?: string | number;
  service_category_ID?: string | number;
  service_name?: string;
  /** The zone answer of the pickup's own lookup; no `id` means no service there. */
  zoneValue: unknown;
  scheduleDate: ScheduleDate;
  /** Pickup, the stops that have a point, destination. */
  filteredLocations: LatLng[];
  pickupCoords: LatLng;
  destinationCoords: LatLng;
};

/** A parcel picture as the picker gives it; only the first is sent. */
export type PickedImage = { uri?: string; type?: string; fileName?: string };

/** "BookRide": a planned trip from the trip form, the parcel form or the rider choosers,
    a rebooked trip, or a running search to resume. Values that the start-up resume
    restores from storage arrive as stored, so the screen reads each defensively. */
export type BookingParams = {
  pickupLocation: string;
  /** 0 to 3 stop addresses in order. */
  stops: string[];
  destination: string;
  service_ID?: string | number;
  /** A zone record, or a reply whose `data` list holds zone records. */
  zoneValue: unknown;
  service_category_ID?: string | number;
  scheduleDate?: ScheduleDate | null;
  /** Pickup, stops, destination: the points the fares were priced for. */
  filteredLocations?: LatLng[];
  pickupCoords?: LatLng;
  destinationCoords?: LatLng;
  descriptionText?: string;
  selectedImage?: PickedImage[];
  parcelWeight?: string;
  receiverName?: string;
  countryCode?: string;
  phoneNumber?: string;
  otherName?: string;
  otherContect?: string;
  /** The vehicle type to select when resuming. */
  vehicleIdValue?: string | number | null;
  selectedVehicle?: VehicleTypeRecord | null;
  availableVehicleList?: VehicleTypeRecord[] | null;
  restoredFareValue?: string | number | null;
  /** Open in the searching state and resume the search. */
  countinueRide?: boolean;
  countinueRideId?: string | number;
  /** The stored search deadline, epoch milliseconds. */
  searchExpiryTime?: number | null;
  /** Passed by callers, not read by the screen: it finds the stop points itself. */
  service_name?: string;
  stopsCoords?: Array<LatLng | null>;
};

/** "Outstation", the parcel and freight form: the trip form's hand-off; the rebooking roads pass no schedule. */
export type OutstationParams = Omit<TripHandOff, 'scheduleDate'> & { scheduleDate?: ScheduleDate | null };

/** The schedule picker: "Ride" opens it for a trip, the rental form for a start or an end. */
export type CalanderParams = {
  /** "Ride", "startTime" or "endTime". */
  fieldValue?: string;
  categoryId?: string | number;
  /** Read when `categoryId` is absent, as the rental form passes it. */
  service_category_ID?: string | number;
  service_ID?: string | number;
  service_name?: string;
  service_category_slug?: string;
  /** The rental's start, as `DateValue` and `TimeValue` texts; may be empty. */
  startDate?: string;
  startTime?: string;
  isRental?: boolean;
};

/** The rider choosers: the booking parameters they carry back to "BookRide" with the other rider. */
export type RiderChoiceParams = Pick<
  BookingParams,
  | 'destination'
  | 'stops'
  | 'pickupLocation'
  | 'service_ID'
  | 'service_category_ID'
  | 'zoneValue'
  | 'scheduleDate'
  | 'selectedImage'
  | 'parcelWeight'
  | 'pickupCoords'
  | 'destinationCoords'
>;

/* ---- The map screens: pickers, saved places, route preview ---- */

/** The booking context a trip form passes to a picker and gets back unchanged. */
export type BookingContext = {
  service_ID?: unknown;
  service_name?: unknown;
  service_category_ID?: unknown;
  service_category_slug?: unknown;
  formattedDate?: unknown;
  formattedTime?: unknown;
};

export type PickerParams = BookingContext & {
  field?: string | null;
  /** Route to return to; "HomeScreen" makes the point the home screens' chosen position. */
  screenValue?: string;
};

/** What a picker (or the saved-places list) hands back to the form that opened it. */
export type PickerResult = BookingContext & {
  selectedAddress: string;
  fieldValue: string | null;
  pinLatitude: number;
  pinLongitude: number;
};

export type AddressChangeParams = {
  rideId?: string | number;
  rideDatas?: RideRecord;
  locationIndex?: number;
};

export type RideMapViewParams = { rideData?: RideRecord };

export type LocationSaveParams = {
  mode?: string;
  locationID?: string | number;
  locationDetails?: SavedAddress;
};

export type SavedLocationParams = BookingContext & {
  selectedLocation?: string;
  savefield?: string | null;
};

/** The root stack: 80 routes while connected, "NoInternet" alone while not. */
/** A finished ride booked again from the ride list; null where the ride has no such place. */
export type RebookParams = {
  destination: string | null;
  stops: string[];
  pickupLocation: string | null;
  service_ID?: string | number;
  service_category_ID?: string | number;
  service_name?: string;
  zoneValue: unknown;
  scheduleDate?: null;
  filteredLocations: LatLngPoint[];
  pickupCoords?: LatLngPoint;
  destinationCoords?: LatLngPoint | null;
};

/** "Rental", the hourly package form. */
export type RentalParams = {
  pickupLocation: string | null;
  service_ID?: string | number;
  service_category_ID?: string | number;
  zoneValue: unknown;
};

/** One ride of the rider's history, as the ride list hands it over. */
export type PendingRideParams = { item: RideRecord; vehicleDetail?: unknown; rideStatus?: string };

/** The invoice of a ride: where it was found, and its id. The token stays in device storage. */
export type PdfViewerParams = { pdfUrl: string; rideNumber: string };

/** The coupon list, opened to pick a coupon: copying one hands it to `getCoupon` and, from "payment", goes back. */
export type PromoCodeScreenParams = { from?: string; getCoupon?: (coupon: CouponRecord) => void };

export type RootStackParamList = {
  Splash: undefined;
  Onboarding: Open;
  SignIn: undefined;
  OtpVerification: OtpVerificationParams;
  SignUp: Open;
  AadhaarVerification: Open;
  MyTabs: NavigatorScreenParams<TabParamList> | undefined;
  PromoCodeScreen: PromoCodeScreenParams | undefined;
  SavedLocation: SavedLocationParams | undefined;
  EditProfile: Open;
  Notifications: undefined;
  AppPageScreen: Open;
  CompleteRide: Open;
  LocationSelect: PickerParams | undefined;
  ActiveRideScreen: Open;
  CancelRideScreen: Open;
  PendingRideScreen: PendingRideParams;
  RideMapView: RideMapViewParams | undefined;
  ScheduleRideScreen: Open;
  HomeScreen: Open;
  DateTimeSchedule: undefined;
  Rental: RentalParams | undefined;
  DriverDetails: Open;
  FindingDriver: { isOutstation?: boolean } | undefined;
  Outstation: OutstationParams | undefined;
  Ride: RideParams | undefined;
  AddNewRider: RiderChoiceParams | undefined;
  BookRide: BookingParams | RebookParams | undefined;
  OnTheWayDetails: Open;
  /** The accepted ride's driver record. */
  DriverInfos: { driverInfo?: unknown } | undefined;
  ChatScreen: ChatScreenParams | undefined;
  RideActive: RideActiveParams | undefined;
  Payment: { rideId: RideId | null | undefined } | undefined;
  PaymentRental: { rideId: RideId | null | undefined } | undefined;
  Calander: CalanderParams | undefined;
  Wallet: undefined;
  PaymentMethod: { rideData?: RideRecord } | undefined;
  PromoCodeDetail: { item: CouponRecord };
  AddLocation: Open;
  TopUpWallet: undefined;
  HomeService: Open;
  PaymentWebView: PaymentWebViewParams | undefined;
  RentalLocation: Open;
  RentalLocationSearch: Open;
  LocationSave: LocationSaveParams | undefined;
  RentalBooking: Open;
  RentalVehicleSelect: Open;
  CreateTicket: Open;
  SupportTicket: Open;
  TicketDetails: { ticketData: TicketRecord };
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
  OneWayRideDetails: OneWayRideDetailsParams | undefined;
  OneWayDaily: OneWayDailyParams | undefined;
  AmbulanceHome: Open;
  PdfViewer: PdfViewerParams;
  NoInternalServer: Open;
  ChooseRiderScreen: RiderChoiceParams | undefined;
  ReferralList: undefined;
  ReferralID: undefined;
  Stopover: Open;
  EditStopOver: { stopovers?: StopoverEntry[] } | undefined;
  carpoolingDate: Open;
  EditVehicle: Open;
  SeatSet: Open;
  PriceSet: Open;
  // the carpool pages the seat price step opens
  Preferences: undefined;
  Accountverification: undefined;
  CarpoolingDetails: Open;
  AddressChange: AddressChangeParams | undefined;
  EditDetails: Open;
  FindLocationScreen: FindLocationParams | undefined;
  DriverRequestScreen: undefined;
  DriverRequestDetailsScreen: DriverRequestDetailsParams;
  NoInternet: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** Names a screen may ask for: the stack's routes, and the tabs' when it is drawn inside them. */
export type AppParamList = RootStackParamList & Omit<TabParamList, keyof RootStackParamList>;

export type AppRouteName = keyof AppParamList;
