// Calls of this domain land with its requests.
const notificationServices = {};

export default notificationServices;
