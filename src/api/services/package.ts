// Calls of this domain land with its requests.
const packageServices = {};

export default packageServices;
