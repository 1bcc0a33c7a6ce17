/**
 * ticket holds the plural path tickets, while message holds the singular ticket.
 */
export const ticket = 'tickets';
export const message = 'ticket';
export const priority = 'priority';
export const department = 'department';
