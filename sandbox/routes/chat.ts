/*
 * Keeps each rider's chat rooms and photos in memory and plays the other party. A send is read,
 * matched to a room and its receiver, checked, stored, broadcast, and then answered by a timer
 * that stores and broadcasts the reply the same way. Everything a rider has said or sent hangs on
 * one Book, found through the rider record itself, while message ids come from one counter shared
 * by all riders. Rooms come into being on first use, whether that is a read or a send.
 */
import crypto from 'node:crypto';

import { chatChannels, roomParties, STAFF_ID, type RoomParties } from '../chatRooms';
import type { Rider } from '../data/rider';
import { HttpError } from '../http';
import { isMultipart, parseMultipart, type FormFile } from '../multipart';
import { ok, record, textField, type RiderContext, type Route } from '../router';
import type { SandboxState } from '../state';

/* The chat between the rider and a ride's driver, or the staff: the
   conversation of a room, sending (JSON, or a multipart form with photos),
   and the other party, who answers a moment later. Every message is also
   broadcast on the room's private channels, where only the room's rider is
   let in. Photos are kept in memory and served under an unguessable name. */

export type ChatRecord = {
  id: number;
  room_id: string;
  sender_id: number;
  receiver_id: number;
  message: string | null;
  images: string[];
  created_at: string;
};

export const CHAT_EVENT = 'chat.message.sent';
export const REPLY_DELAY_MS = 1200;
const MAX_TEXT = 1000;
const MAX_PHOTOS = 10;
const MAX_PHOTO_BYTES = 2 * 1024 * 1024;
const PHOTO_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);
/**
 * Two or three groups of up to 12 digits joined by underscores: 12_7 and 12_7_3 pass, while 12
 * alone does not.
 */
const ROOM_PATTERN = /^\d{1,12}(_\d{1,12}){1,2}$/;

const DRIVER_REPLIES = ['Okay, I am on my way.', 'Sure, see you at the pickup point.', 'Got it, thank you!'];
const PHOTO_REPLY = 'Thanks, I got the photo.';
const STAFF_REPLY = 'Thanks for writing to us. Our team will answer here shortly.';

type Photo = { type: string; bytes: Buffer };
/**
 * Here, replies counts the driver lines used so far across all the rider's rooms, and
 * scheduleReply picks the next line from it.
 */
type Book = { rooms: Map<string, ChatRecord[]>; photos: Map<string, Photo>; replies: number };

// Keyed by the rider record, so an admin reset (which makes new records) starts over.
const books = new WeakMap<Rider, Book>();
/**
 * Lives outside the books, so ids keep rising when a rider record is replaced and are never handed
 * out twice while the process runs.
 */
let nextId = 1;

/**
 * Makes the book on first use. The weak key lets a book be collected once nothing else holds its
 * rider record.
 */
function bookOf(rider: Rider): Book {
  let book = books.get(rider);
  if (!book) {
    book = { rooms: new Map(), photos: new Map(), replies: 0 };
    books.set(rider, book);
  }
  return book;
}

/**
 * Returns the stored array itself, not a copy: callers add a message by pushing onto it. The
 * parties matter only when the room is first opened, to decide whether there is a greeting and
 * whose it is.
 */
function conversation(book: Book, roomId: string, parties: RoomParties): ChatRecord[] {
  let messages = book.rooms.get(roomId);
  if (!messages) {
    // A ride's room opens with the driver's word that they are coming, said as it opens (the ride is on by then).
    messages =
      parties.kind === 'ride'
        ? [
            {
              id: nextId++,
              room_id: roomId,
              sender_id: parties.otherPartyId,
              receiver_id: parties.riderId,
              message: 'Hello, I have accepted your ride and I am on my way.',
              images: [],
              created_at: new Date().toISOString(),
            },
          ]
        : [];
    // An empty help room is stored as well, or the next push would land in an array nobody keeps.
    book.rooms.set(roomId, messages);
  }
  return messages;
}

function roomOf(state: SandboxState, rider: Rider, value: unknown): { roomId: string; parties: RoomParties } {
  // JSON may carry the id as a number and a query as text; anything else, null included, becomes
  // an empty string and is reported as missing.
  const roomId = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  if (roomId === '') {
    throw new HttpError(422, 'The room_id field is required', { room_id: ['The room_id field is required'] });
  }
  if (!ROOM_PATTERN.test(roomId)) {
    throw new HttpError(422, 'The room_id field is not valid', { room_id: ['The room_id field is not valid'] });
  }
  // Membership is settled against the current rides, after the shape check, so a malformed id gets
  // 422 and a well-formed one that is not this rider's gets 403.
  const parties = roomParties(roomId, rider.id, state.rides.all());
  if (!parties) {
    throw new HttpError(403, 'You are not part of this conversation');
  }
  return { roomId, parties };
}

function broadcast(state: SandboxState, message: ChatRecord): void {
  for (const channel of chatChannels(message.room_id)) {
    state.broadcast(channel, CHAT_EVENT, { message });
  }
}

function keepPhotos(book: Book, files: FormFile[], origin: string): string[] {
  // Only the shape of the index is checked, so images[0] with images[4] passes, and the photos
  // keep the order of the files.
  const photos = files.filter(file => /^images\[\d{1,2}\]$/.test(file.field));
  // One file under any other field name refuses the whole send, so no file is dropped silently.
  if (photos.length !== files.length) {
    throw new HttpError(422, 'Photos go as images[0], images[1], …', {
      images: ['Photos go as images[0], images[1], …'],
    });
  }
  if (photos.length > MAX_PHOTOS) {
    throw new HttpError(422, `Send up to ${MAX_PHOTOS} photos at once`, {
      images: [`Send up to ${MAX_PHOTOS} photos at once`],
    });
  }
  // All photos are checked before the first is stored, so a bad third photo does not leave the
  // first two behind in the book.
  for (const photo of photos) {
    if (!PHOTO_TYPES.has(photo.type) || photo.bytes.length === 0 || photo.bytes.length > MAX_PHOTO_BYTES) {
      const text = `Each photo must be a JPEG, PNG, GIF or WebP picture of at most ${MAX_PHOTO_BYTES / 1024 / 1024} MB`;
      throw new HttpError(422, text, { images: [text] });
    }
  }
  return photos.map(photo => {
    // Twelve random bytes make 24 hex digits, the exact form chatPhoto accepts; change the two
    // together.
    const name = crypto.randomBytes(12).toString('hex');
    book.photos.set(name, { type: photo.type, bytes: photo.bytes });
    return `${origin}/storage/chat/${name}`;
  });
}

/**
 * Both forms end up as fields and files, so the send route need not know which one came. A JSON
 * send has no files.
 */
async function readSend(ctx: RiderContext): Promise<{ fields: Record<string, unknown>; files: FormFile[] }> {
  if (isMultipart(ctx.contentType)) {
    return parseMultipart(ctx.rawBody, ctx.contentType);
  }
  if (ctx.body === undefined) {
    throw new HttpError(422, 'Send the message as JSON or as a multipart form');
  }
  return { fields: record(ctx.body), files: [] };
}

function scheduleReply(
  state: SandboxState,
  rider: Rider,
  roomId: string,
  parties: RoomParties,
  sent: ChatRecord,
): void {
  const book = bookOf(rider);
  const text =
    parties.kind === 'help'
      ? STAFF_REPLY
      : sent.message === null
      ? PHOTO_REPLY
      : DRIVER_REPLIES[book.replies++ % DRIVER_REPLIES.length];
  const timer = setTimeout(() => {
    // An admin reset in between made a new rider: this conversation is gone.
    if (state.riders.get(rider.id) !== rider) {
      return;
    }
    // Built when the timer fires, so its id and time come after those of messages sent during the
    // delay.
    const reply: ChatRecord = {
      id: nextId++,
      room_id: roomId,
      sender_id: parties.otherPartyId,
      receiver_id: rider.id,
      message: text,
      images: [],
      created_at: new Date().toISOString(),
    };
    conversation(book, roomId, parties).push(reply);
    broadcast(state, reply);
  }, REPLY_DELAY_MS);
  // A pending reply does not keep a closing sandbox alive.
  (timer as unknown as { unref?: () => void }).unref?.();
}

/** A photo sent in a chat, by the name its address carries; null when there is none. */
export function chatPhoto(state: SandboxState, name: string): Photo | null {
  if (!/^[0-9a-f]{24}$/.test(name)) {
    return null;
  }
  // Only riders now in the state are searched, so photos belonging to a replaced rider record are
  // no longer found.
  for (const rider of state.riders.values()) {
    const photo = books.get(rider)?.photos.get(name);
    if (photo) {
      return photo;
    }
  }
  return null;
}

export const chatRoutes: Route[] = [
  {
    method: 'GET',
    path: 'chat/messages',
    access: 'rider',
    // Reading a ride's room for the first time also creates its greeting, which is stored but not
    // broadcast.
    handle: ctx => {
      const { roomId, parties } = roomOf(ctx.state, ctx.rider, ctx.query.get('room_id'));
      return ok({ status: true, data: conversation(bookOf(ctx.rider), roomId, parties) });
    },
  },
  {
    method: 'POST',
    path: 'chat/send',
    access: 'rider',
    handle: async ctx => {
      const book = bookOf(ctx.rider);
      const { fields, files } = await readSend(ctx);
      const { roomId, parties } = roomOf(ctx.state, ctx.rider, fields.room_id);
      const receiver = Number(textField(fields, 'receiver_id', { pattern: /^\d{1,12}$/ }));
      // The room already determines the other party; the receiver the app names must agree with
      // it, or the message is refused.
      if (receiver !== parties.otherPartyId) {
        const text =
          parties.kind === 'help'
            ? `The receiver of the help chat is ${STAFF_ID}`
            : 'The receiver is not the driver of this ride';
        throw new HttpError(422, text, { receiver_id: [text] });
      }
      const message = textField(fields, 'message', { optional: true, max: MAX_TEXT }) ?? '';
      if (message === '' && files.length === 0) {
        throw new HttpError(422, 'Write a message or attach a photo', {
          message: ['Write a message or attach a photo'],
        });
      }
      // Comes after the room, receiver and text checks, so a send refused by them stores no photo.
      // If it throws itself, no message has been recorded yet.
      const images = keepPhotos(book, files, ctx.origin);
      // An empty text is stored as null, which is what scheduleReply looks for when it chooses the
      // photo reply.
      const sent: ChatRecord = {
        id: nextId++,
        room_id: roomId,
        sender_id: ctx.rider.id,
        receiver_id: receiver,
        message: message === '' ? null : message,
        images,
        created_at: new Date().toISOString(),
      };
      conversation(book, roomId, parties).push(sent);
      broadcast(ctx.state, sent);
      scheduleReply(ctx.state, ctx.rider, roomId, parties, sent);
      return ok({ status: true, message: 'Message sent', data: sent });
    },
  },
];
