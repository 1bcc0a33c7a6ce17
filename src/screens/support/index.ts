export { CreateTicket } from './createTicket/CreateTicket';
export { SupportTicket } from './supportTicket/SupportTicket';
export { TicketDetails } from './ticketDetails/TicketDetails';
