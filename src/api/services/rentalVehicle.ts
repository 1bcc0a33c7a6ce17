// Calls of this domain land with its requests.
const rentalVehicleServices = {};

export default rentalVehicleServices;
