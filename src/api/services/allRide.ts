// Calls of this domain land with its requests.
const allRideServices = {};

export default allRideServices;
