// Calls of this domain land with its requests.
const findDriverServices = {};

export default findDriverServices;
