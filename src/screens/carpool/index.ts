/* The carpool screens the rest of the app takes by name. `Stopover` is
   taken from its own module. */
export * from './CarpoolingHome';
export * from './PublishRide';
export * from './pictureForms/AddVehicle';
export * from './wizard/EditStopOver';
export * from './wizard/CarpoolingDate';
export * from './wizard/EditVehicle';
export * from './wizard/PriceSet';
export * from './wizard/SeatSet';
export * from './pictureForms/Accountverification';
export * from './Preferences';
export * from './rideList/CarpoolingDetails';
export * from './rideList/RideList';
export * from './rideList/RideListFilter';
