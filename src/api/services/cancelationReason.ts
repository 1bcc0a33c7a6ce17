// Calls of this domain land with its requests.
const cancelationServices = {};

export default cancelationServices;
