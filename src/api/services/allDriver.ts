// Calls of this domain land with its requests.
const allDriverServices = {};

export default allDriverServices;
