/* The support desk's choices for a new ticket, and the one ticket every
   sandbox rider starts with. */

export type Choice = { id: number; name: string };

export const priorities: Choice[] = [
  { id: 1, name: 'Low' },
  { id: 2, name: 'Medium' },
  { id: 3, name: 'High' },
];

export const departments: Choice[] = [
  { id: 1, name: 'Rides' },
  { id: 2, name: 'Payments' },
  { id: 3, name: 'Account' },
];

/**
 * Keyed by state instead of listed like the choices above, so code can take statuses.open directly
 * without searching by id.
 */
export const statuses = { open: { id: 1, name: 'Open' }, answered: { id: 2, name: 'Answered' } };

/**
 * The cast widens image_url to string or null; without it the inferred type would allow null
 * alone.
 */
export const SUPPORT_AGENT = { id: 900, name: 'Support Team', image_url: null as string | null };

export const FIRST_TICKET = {
  subject: 'Driver took a longer route',
  message: 'My ride on Monday took a much longer route than the app showed and the fare was higher than the estimate.',
  answer: 'Thanks for letting us know. We are looking into the route of this ride and will get back to you here.',
};

/**
 * Fixed text, so the same reply fits whatever the rider wrote.
 */
export const AGENT_REPLY = 'Thanks, we have your message. Our team will answer here shortly.';
