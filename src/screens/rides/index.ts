/* The ride history screens and the blocks other areas draw. */
export { RideScreen, RideStatus, SkeletonRideStatus, ridesStatusData } from './RideScreen';
export { PendingRideScreen, pendingRideStyles } from './PendingRideScreen';
export { PdfViewer } from './PdfViewer';
export {
  ActiveRideScreen,
  CancelRideScreen,
  CompleteRide,
  RideDetails,
  ScheduleRideScreen,
} from './TemplateRideScreens';
export { BillDetails } from './BillDetails';
export { TaxiDetails } from './TaxiDetails';
export { PendingDetails } from './PendingDetails';
export { cancelReasons } from './cancelReasons';
export { completeRideStyles } from './completeRideStyles';
export { default as RideContainer, apiformatDates, formatDates, styles } from './RideContainer';
