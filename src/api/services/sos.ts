// Calls of this domain land with its requests.
const sosServices = {};

export default sosServices;
