// Calls of this domain land with its requests.
const bidServices = {};

export default bidServices;
