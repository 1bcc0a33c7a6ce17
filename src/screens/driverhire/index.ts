export { DriverRequestDetailsScreen } from './driverRequest/DriverRequestDetailsScreen';
export { DriverRequestScreen } from './driverRequest/DriverRequestScreen';
export { FindDriverHome } from './FindDriverHome';
export { FindLocationScreen } from './findLocation/FindLocationScreen';
export { OneWayDaily } from './oneWay/OneWayDaily';
export { OneWayRideDetails } from './oneWay/OneWayRideDetails';
export { OneWaySelect } from './oneWay/OneWaySelect';
