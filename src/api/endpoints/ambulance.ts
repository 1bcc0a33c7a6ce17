/**
 * The first path sits under driver, the request under ambulance.
 */
export const ambulance = 'driver/ambulance';
export const ambulanceRequest = 'ambulance/rideRequest';
