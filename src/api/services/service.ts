// Calls of this domain land with its requests.
const serviceServices = {};

export default serviceServices;
