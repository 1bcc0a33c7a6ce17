// Calls of this domain land with its requests.
const settingServices = {};

export default settingServices;
