// Calls of this domain land with its requests.
const couponService = {};

export default couponService;
