// Calls of this domain land with its requests.
const walletServices = {};

export default walletServices;
