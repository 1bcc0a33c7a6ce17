/*
 * Lists tickets, reads one with its messages, loads the two sets of choices for the ticket form
 * and creates a ticket. Listing and creating use the same path with a different verb.
 */
import { encodePathValue, GET_API, POST_API } from '..';
import { department, message, priority, ticket } from '../endpoints/tickets';
import type { ErrorBody, Id, LooseBody } from './rideRecords';

export type TicketMessage = {
  id?: Id;
  message?: string;
  created_by?: { name?: string; image_url?: string } | null;
  created_at?: string;
  media?: unknown[];
};

export type TicketRecord = ErrorBody & {
  id?: Id;
  messages?: TicketMessage[];
} & Record<string, unknown>;

export type TicketListAnswer = ErrorBody & { data?: TicketRecord[] };

/** A choice of the ticket form. */
export type TicketChoice = { id?: Id; name?: string };
export type TicketChoicesAnswer = ErrorBody & { data?: TicketChoice[] };

export async function ticketDataGet() {
  return GET_API<TicketListAnswer>(ticket);
}

/**
 * Takes the id of the ticket, not of a message. The body is typed as the ticket record itself,
 * with `messages` directly on it and not under `data`.
 */
export async function messageDataGet(ticketId: Id) {
  return GET_API<TicketRecord>(`${message}/${encodePathValue(ticketId)}`);
}

export async function priorityDataGet() {
  return GET_API<TicketChoicesAnswer>(priority);
}

export async function departmentDataGet() {
  return GET_API<TicketChoicesAnswer>(department);
}

/**
 * The body is typed only as `object`, so the compiler does not notice a missing field.
 */
export async function addTicket(body: object) {
  return POST_API<LooseBody>(body, ticket);
}

const ticketService = { ticketDataGet, messageDataGet, priorityDataGet, departmentDataGet, addTicket };

export default ticketService;
