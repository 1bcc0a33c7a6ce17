// Calls of this domain land with its requests.
const rideRequestServices = {};

export default rideRequestServices;
