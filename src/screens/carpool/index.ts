/* The carpool screens the rest of the app takes by name. `Stopover` is
   taken from its own module. */
export * from './CarpoolingHome';
export * from './PublishRide';
export * from './AddVehicle';
export * from './EditStopOver';
export * from './CarpoolingDate';
export * from './EditVehicle';
export * from './PriceSet';
export * from './SeatSet';
export * from './Accountverification';
export * from './Preferences';
export * from './CarpoolingDetails';
export * from './RideList';
export * from './RideListFilter';
