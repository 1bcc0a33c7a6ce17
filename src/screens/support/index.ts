export { CreateTicket } from './CreateTicket';
export { SupportTicket } from './SupportTicket';
export { TicketDetails } from './TicketDetails';
