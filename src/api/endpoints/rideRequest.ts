/**
 * Paths of ride requests and ride locations, relative to the API base.
 */
export const rideRequest = 'rideRequest';
export const rideLocation = 'ride-location';
