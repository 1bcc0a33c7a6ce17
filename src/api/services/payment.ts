// Calls of this domain land with its requests.
const paymentServices = {};

export default paymentServices;
