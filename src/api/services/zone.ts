// Calls of this domain land with its requests.
const zoneService = {};

export default zoneService;
