/* Every action of every domain, by name. The find-driver actions stand
   outside: the driver-hire screens import their own module. */
export * from './auth';
export * from './zone';
export * from './banner';
export * from './vehicleType';
export * from './setting';
export * from './serviceCategory';
export * from './rideRequest';
export * from './account';
export * from './service';
export * from './bid';
export * from './allDriver';
export * from './allRide';
export * from './cancelationReason';
export * from './sos';
export * from './wallet';
export * from './payment';
export * from './coupon';
export * from './package';
export * from './saveLocation';
export * from './tickets';
export * from './rentalVehicle';
export * from './driverReview';
export * from './notification';
export * from './home';
export * from './ambulance';
export * from './refer';
