// Paths of the vehicle types, relative to the API base.
export const vehicleType = 'vehicleType/locations';
export const allvehicle = 'vehicleType';
