export { ChatScreen } from './chat/ChatScreen';
export { RideActive } from './ride/RideActive';
export { CancelFare } from './CancelFare';
export { DriverInfos } from './DriverInfos';
export { EmptyNotification } from './EmptyNotification';
export { OnTheWayDetails } from './OnTheWayDetails';
