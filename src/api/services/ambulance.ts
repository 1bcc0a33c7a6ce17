// Calls of this domain land with its requests.
const ambulanceServices = {};

export default ambulanceServices;
