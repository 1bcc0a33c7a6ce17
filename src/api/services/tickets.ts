// Calls of this domain land with its requests.
const ticketService = {};

export default ticketService;
