/* The ride history screens and the blocks other areas draw. */
export { RideScreen, RideStatus, SkeletonRideStatus, ridesStatusData } from './rideList/RideScreen';
export { PendingRideScreen, pendingRideStyles } from './pendingRide/PendingRideScreen';
export { PdfViewer } from './invoice/PdfViewer';
export {
  ActiveRideScreen,
  CancelRideScreen,
  CompleteRide,
  RideDetails,
  ScheduleRideScreen,
} from './rideList/TemplateRideScreens';
export { BillDetails } from './BillDetails';
export { TaxiDetails } from './TaxiDetails';
export { PendingDetails } from './pendingRide/PendingDetails';
export { cancelReasons } from './cancelReasons';
export { completeRideStyles } from './rideList/completeRideStyles';
export { default as RideContainer, apiformatDates, formatDates, styles } from './rideList/RideContainer';
