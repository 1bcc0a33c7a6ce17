/**
 * Two names differ by little more than an underscore but lead to different paths.
 */
export const rentalVehicle = 'vehicleType/locations';
export const rental_vehicle = 'rental-vehicle';
export const rentalRideRequest = 'rental/rideRequest';
