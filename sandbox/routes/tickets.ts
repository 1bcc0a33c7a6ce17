/*
 * Gives each rider record a desk that holds its tickets and the bytes of its attachments, opened
 * on first use with one sample conversation. Creating a ticket and replying both read the form,
 * check the fields and look up what they refer to before any file is kept, so a refused request
 * stores nothing. A stored file is later found by its generated name through a search over the
 * riders' desks. Tickets and messages draw their ids from one counter shared by every desk.
 */
import crypto from 'node:crypto';

import type { Rider } from '../data/rider';
import {
  AGENT_REPLY,
  departments,
  FIRST_TICKET,
  priorities,
  statuses,
  SUPPORT_AGENT,
  type Choice,
} from '../data/tickets';
import { HttpError } from '../http';
import { isMultipart, parseMultipart, type FormFile } from '../multipart';
import { ok, textField, type RiderContext, type Route } from '../router';

/* Support tickets: the rider's list, one ticket's conversation, a new ticket
   and a reply (both multipart forms with numbered attachments), and the
   attachments themselves, kept in memory under an unguessable name. The desk
   answers each reply at once. */

type Message = {
  id: number;
  message: string;
  created_at: string;
  created_by: { id: number; name: string; image_url: string | null };
  media: string[];
};

type Ticket = {
  id: number;
  ticket_number: string;
  subject: string;
  created_at: string;
  ticketStatus: { id: number; name: string };
  priority: Choice;
  department: Choice;
  messages: Message[];
};

/**
 * The name is the one the form gave; the key in the desk's files map is the generated one.
 */
type Attachment = { type: string; name: string; bytes: Buffer };
type Desk = { tickets: Ticket[]; files: Map<string, Attachment> };

const MAX_SUBJECT = 191;
const MAX_DESCRIPTION = 500;
const MAX_MESSAGE = 2000;
const MAX_FILES = 5;
const MAX_FILE_BYTES = 10 * 1024 * 1024;
const FILE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'application/pdf', 'text/plain']);
/**
 * Needs an entry for each type in FILE_TYPES, since keepFiles builds the stored name from it. An
 * extension must stay three or four lower-case letters, or ticketAttachment turns the name away.
 */
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
  'text/plain': 'txt',
};

/**
 * The weak key lets a desk, attachments included, be freed once nothing else holds its rider
 * record.
 */
const desks = new WeakMap<Rider, Desk>();
let nextId = 1;

/**
 * Takes the rider's details as they stand now, so a later change of name leaves earlier messages
 * as they were.
 */
function author(rider: Rider): Message['created_by'] {
  return { id: rider.id, name: rider.name, image_url: rider.profile_image_url };
}

function deskOf(rider: Rider): Desk {
  let desk = desks.get(rider);
  if (!desk) {
    // The sample ticket is dated two days back and its answer three hours after that, so both lie
    // in the past.
    const opened = Date.now() - 2 * 24 * 60 * 60 * 1000;
    desk = {
      files: new Map(),
      tickets: [
        {
          id: nextId++,
          ticket_number: '100231',
          subject: FIRST_TICKET.subject,
          created_at: new Date(opened).toISOString(),
          ticketStatus: statuses.answered,
          priority: priorities[1],
          department: departments[0],
          messages: [
            {
              id: nextId++,
              message: FIRST_TICKET.message,
              created_at: new Date(opened).toISOString(),
              created_by: author(rider),
              media: [],
            },
            {
              id: nextId++,
              message: FIRST_TICKET.answer,
              created_at: new Date(opened + 3 * 60 * 60 * 1000).toISOString(),
              created_by: SUPPORT_AGENT,
              media: [],
            },
          ],
        },
      ],
    };
    desks.set(rider, desk);
  }
  return desk;
}

/**
 * The content type is checked first, so a JSON body gets a 422 and never reaches the multipart
 * parser.
 */
async function readForm(ctx: RiderContext): Promise<{ fields: Record<string, string>; files: FormFile[] }> {
  if (!isMultipart(ctx.contentType)) {
    throw new HttpError(422, 'Send the ticket as a multipart form');
  }
  return parseMultipart(ctx.rawBody, ctx.contentType);
}

function choiceOf(list: Choice[], value: string | undefined, field: string): Choice {
  // Ids are compared as text because form fields arrive as strings. An absent field is undefined,
  // matches nothing and ends in the 422.
  const found = list.find(choice => String(choice.id) === value);
  if (!found) {
    throw new HttpError(422, `The selected ${field} is invalid`, { [field]: [`The selected ${field} is invalid`] });
  }
  return found;
}

/** Attachments go as attachments[0], attachments[1], … with no gaps. */
function keepFiles(desk: Desk, files: FormFile[], origin: string): string[] {
  if (files.length > MAX_FILES) {
    throw new HttpError(422, `Attach up to ${MAX_FILES} files`, { attachments: [`Attach up to ${MAX_FILES} files`] });
  }
  // Every file is checked before the first is stored, so one bad file leaves none of the others
  // behind. The number must equal the file's position: attachments[0] followed by attachments[2]
  // fails at index 1.
  files.forEach((file, index) => {
    if (file.field !== `attachments[${index}]`) {
      throw new HttpError(422, 'Attachments go as attachments[0], attachments[1], …', {
        attachments: ['Attachments go as attachments[0], attachments[1], …'],
      });
    }
    // An empty file is refused, while one of exactly 10 * 1024 * 1024 = 10485760 bytes still
    // passes.
    if (!FILE_TYPES.has(file.type) || file.bytes.length === 0 || file.bytes.length > MAX_FILE_BYTES) {
      const text = `Each attachment must be a picture, a PDF or a text file of at most ${
        MAX_FILE_BYTES / 1024 / 1024
      } MB`;
      throw new HttpError(422, text, { attachments: [text] });
    }
  });
  return files.map(file => {
    // Twelve random bytes give 24 hex digits, the length ticketAttachment tests for. The extension
    // follows the accepted type, not the sender's file name.
    const name = `${crypto.randomBytes(12).toString('hex')}.${EXTENSIONS[file.type]}`;
    desk.files.set(name, { type: file.type, name: file.name, bytes: file.bytes });
    return `${origin}/storage/tickets/${name}`;
  });
}

/**
 * Looks in one desk only, so the id of another rider's ticket gives the same 404 as an unknown
 * one. The match is on text: 07 does not find ticket 7.
 */
function ticketOf(desk: Desk, value: string | undefined): Ticket {
  const ticket = desk.tickets.find(entry => String(entry.id) === value);
  if (!ticket) {
    throw new HttpError(404, 'No such ticket');
  }
  return ticket;
}

/** A ticket attachment by the name its address carries; null when there is none. */
export function ticketAttachment(riders: Iterable<Rider>, name: string): Attachment | null {
  if (!/^[0-9a-f]{24}\.[a-z]{3,4}$/.test(name)) {
    return null;
  }
  for (const rider of riders) {
    // Reads the map directly and not through deskOf, so a lookup opens no desk for a rider who has
    // none.
    const file = desks.get(rider)?.files.get(name);
    if (file) {
      return file;
    }
  }
  return null;
}

export const ticketRoutes: Route[] = [
  {
    method: 'GET',
    path: 'tickets',
    access: 'rider',
    handle: ctx => ok({ success: true, data: deskOf(ctx.rider).tickets }),
  },
  { method: 'GET', path: 'priority', access: 'rider', handle: () => ok({ success: true, data: priorities }) },
  { method: 'GET', path: 'department', access: 'rider', handle: () => ok({ success: true, data: departments }) },
  {
    method: 'GET',
    path: /^ticket\/(\d{1,12})$/,
    access: 'rider',
    handle: ctx => ok(ticketOf(deskOf(ctx.rider), ctx.params[0])),
  },
  {
    method: 'POST',
    path: 'ticket',
    access: 'rider',
    handle: async ctx => {
      const desk = deskOf(ctx.rider);
      const { fields, files } = await readForm(ctx);
      const subject = textField(fields, 'subject', { max: MAX_SUBJECT }) as string;
      const description = textField(fields, 'description', { max: MAX_DESCRIPTION }) as string;
      const priority = choiceOf(priorities, fields.priority_id, 'priority_id');
      const department = choiceOf(departments, fields.department_id, 'department_id');
      // Must stay after the field and choice checks: files kept for a ticket that is then refused
      // would remain in the desk with no message pointing to them.
      const media = keepFiles(desk, files, ctx.origin);
      const now = new Date().toISOString();
      // With one ticket on the desk, the number is 100232 plus a random 0 to 900 in steps of 100,
      // such as 100532.
      const ticket: Ticket = {
        id: nextId++,
        ticket_number: String(100230 + desk.tickets.length + 1 + Math.floor(Math.random() * 10) * 100),
        subject,
        created_at: now,
        ticketStatus: statuses.open,
        priority,
        department,
        messages: [{ id: nextId++, message: description, created_at: now, created_by: author(ctx.rider), media }],
      };
      // New tickets go to the front, so the list runs newest first.
      desk.tickets.unshift(ticket);
      return { status: 201, body: { success: true, message: 'Ticket created', id: ticket.id, data: ticket } };
    },
  },
  {
    method: 'POST',
    path: 'ticket/reply',
    access: 'rider',
    handle: async ctx => {
      const desk = deskOf(ctx.rider);
      const { fields, files } = await readForm(ctx);
      const ticket = ticketOf(desk, textField(fields, 'ticket_id', { pattern: /^\d{1,12}$/ }));
      const message = textField(fields, 'message', { optional: true, max: MAX_MESSAGE }) ?? '';
      // Either part may be missing, but not both; a reply with only a file is kept with an empty
      // message.
      if (message === '' && files.length === 0) {
        throw new HttpError(422, 'Write a message or attach a file', { message: ['Write a message or attach a file'] });
      }
      const media = keepFiles(desk, files, ctx.origin);
      const now = Date.now();
      const sent: Message = {
        id: nextId++,
        message,
        created_at: new Date(now).toISOString(),
        created_by: author(ctx.rider),
        media,
      };
      // The agent's message is dated one second later, so sorting by time keeps it after the
      // rider's. The response carries the rider's message alone; the answer is seen when the
      // ticket is next loaded.
      ticket.messages.push(sent, {
        id: nextId++,
        message: AGENT_REPLY,
        created_at: new Date(now + 1000).toISOString(),
        created_by: SUPPORT_AGENT,
        media: [],
      });
      ticket.ticketStatus = statuses.answered;
      return ok({ success: true, message: 'Reply sent', data: sent });
    },
  },
];
