/*
 * Builds the multipart bodies for a new ticket and for a reply, and posts them through
 * POST_DIRECT. Each send function waits for its form, so an attachment that cannot be appended
 * rejects before anything is posted.
 */
import type { Id } from '../../api/services/rideRecords';
import { POST_DIRECT } from '../../api/uploads';
import { appendAttachments, type ChosenFile } from './ticketFiles';

/* The two forms the support screens post themselves: a new ticket to
   "ticket" and a reply to "ticket/reply", their parts in the server's order. */

export type NewTicket = {
  subject: string;
  description: string;
  priorityId: Id;
  departmentId: Id;
  files: ChosenFile[];
};

export async function ticketForm({
  subject,
  description,
  priorityId,
  departmentId,
  files,
}: NewTicket): Promise<FormData> {
  const form = new FormData();
  form.append('subject', subject);
  form.append('description', description);
  form.append('priority_id', String(priorityId));
  form.append('department_id', String(departmentId));
  await appendAttachments(form, files);
  return form;
}

/**
 * The wait for the attachments has to come before ticket_id is appended: parts keep the order of
 * the append calls, and the id goes last. Ids are turned into text, 41 into "41".
 */
export async function replyForm(message: string, files: ChosenFile[], ticketId: Id): Promise<FormData> {
  const form = new FormData();
  form.append('message', message);
  await appendAttachments(form, files);
  form.append('ticket_id', String(ticketId));
  return form;
}

export async function sendTicket(ticket: NewTicket) {
  return POST_DIRECT('ticket', await ticketForm(ticket));
}

export async function sendReply(message: string, files: ChosenFile[], ticketId: Id) {
  return POST_DIRECT('ticket/reply', await replyForm(message, files, ticketId));
}
