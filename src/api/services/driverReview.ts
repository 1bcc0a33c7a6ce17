// Calls of this domain land with its requests.
const driverReviewServices = {};

export default driverReviewServices;
