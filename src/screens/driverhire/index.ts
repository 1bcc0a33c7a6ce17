export { DriverRequestDetailsScreen } from './DriverRequestDetailsScreen';
export { DriverRequestScreen } from './DriverRequestScreen';
export { FindDriverHome } from './FindDriverHome';
export { FindLocationScreen } from './FindLocationScreen';
export { OneWayDaily } from './OneWayDaily';
export { OneWayRideDetails } from './OneWayRideDetails';
export { OneWaySelect } from './OneWaySelect';
