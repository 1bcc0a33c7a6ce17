// Calls of this domain land with its requests.
const referralService = {};

export default referralService;
