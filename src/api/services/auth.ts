// Calls of this domain land with its requests.
const authServices = {};

export default authServices;
