export { ChatScreen } from './ChatScreen';
export { RideActive } from './RideActive';
export { CancelFare } from './CancelFare';
export { DriverInfos } from './DriverInfos';
export { EmptyNotification } from './EmptyNotification';
export { OnTheWayDetails } from './OnTheWayDetails';
