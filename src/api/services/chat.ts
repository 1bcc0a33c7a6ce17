import { GET_API, withQuery } from '..';
import { chatMessages, chatSend } from '../endpoints/chat';
import { POST_DIRECT } from '../uploads';
import type { ErrorBody, Id } from './rideRecords';

/** A picture of a message: its address, or a record holding it. */
export type ChatImage = string | { url?: string | null };

export type ChatMessage = {
  id?: Id;
  sender_id?: Id | null;
  receiver_id?: Id | null;
  room_id?: string | number | null;
  message?: string | null;
  images?: ChatImage[] | null;
  created_at?: string | null;
};

/** Both chat answers: `status` true with the conversation or the stored message. */
export type ChatAnswer<T> = ErrorBody & { status?: boolean; data?: T };

export type ChatTextBody = { room_id: string; receiver_id: number; message: string };

export function chatMessagesGet(roomId: string) {
  return GET_API<ChatAnswer<ChatMessage[]>>(withQuery(chatMessages, { room_id: roomId }));
}

/** Sent outside the shared client: a JSON body, or a form when photos go with it. */
export function chatMessageSend(body: ChatTextBody | FormData) {
  return POST_DIRECT<ChatAnswer<ChatMessage>>(chatSend, body);
}

const chatServices = { chatMessagesGet, chatMessageSend };

export default chatServices;
