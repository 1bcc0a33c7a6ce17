// Calls of this domain land with its requests.
const bannerService = {};

export default bannerService;
