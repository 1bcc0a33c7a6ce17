// Calls of this domain land with its requests.
const categoryServices = {};

export default categoryServices;
