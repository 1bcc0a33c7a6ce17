// Calls of this domain land with its requests.
const homeScreenService = {};

export default homeScreenService;
