// Calls of this domain land with its requests.
const saveLocationService = {};

export default saveLocationService;
