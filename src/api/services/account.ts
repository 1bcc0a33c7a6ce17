// Calls of this domain land with its requests.
const accountServices = {};

export default accountServices;
