// Calls of this domain land with its requests.
const vehicleTypeService = {};

export default vehicleTypeService;
