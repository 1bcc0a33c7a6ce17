import { isRecord } from '../../../api/answers';
import { idText, type ChannelKind } from '../../../services/rideRecords';
import type { ChatImage, ChatMessage } from '../../../api/services/chat';

/* The message list: newest first (the list is drawn inverted), what counts
   as one message arriving twice, and reading realtime payloads. */

export type ListedMessage = ChatMessage & { id: string | number };

export const SAME_TEXT_WINDOW_MS = 3000;

function timeOf(message: ChatMessage): number {
  const time = message.created_at ? Date.parse(message.created_at) : NaN;
  return Number.isFinite(time) ? time : 0;
}

/** Already listed: the same id, or the same text sent within a few seconds of it. */
export function isDuplicate(list: readonly ChatMessage[], message: ChatMessage): boolean {
  const id = message.id !== undefined ? String(message.id) : undefined;
  return list.some(
    listed =>
      (id !== undefined && listed.id !== undefined && String(listed.id) === id) ||
      // photo-only messages have no text to compare
      (typeof message.message === 'string' &&
        message.message !== '' &&
        listed.message === message.message &&
        Math.abs(timeOf(listed) - timeOf(message)) < SAME_TEXT_WINDOW_MS),
  );
}

export function withId(message: ChatMessage, fallback: () => string): ListedMessage {
  const id = message.id ?? (message.created_at || undefined) ?? fallback();
  return { ...message, id };
}

/** The server's conversation, oldest first, as the list holds it; entries that are not records are dropped. */
export function fromServer(data: unknown[]): ListedMessage[] {
  return data
    .filter(isRecord)
    .map((message, index) => withId(message as ChatMessage, () => `msg_server_${index}`))
    .reverse();
}

/** The message an event carries: its data, else its message record, else the event itself. */
export function eventMessage(event: unknown): ChatMessage | null {
  if (!isRecord(event)) {
    return null;
  }
  const candidate = isRecord(event.data) ? event.data : isRecord(event.message) ? event.message : event;
  return Object.keys(candidate).length > 0 ? (candidate as ChatMessage) : null;
}

/** An event's message when it is one of this room's: a text or photos, and a
    `room_id` that is this room's; one naming no room counts only on the
    room's own channels, since the rider's channel carries every conversation
    and every kind of news. */
export function roomMessage(event: unknown, roomId: string, channel: ChannelKind): ChatMessage | null {
  const message = eventMessage(event);
  if (!message) {
    return null;
  }
  const hasText = typeof message.message === 'string' && message.message.trim() !== '';
  if (!hasText && imageAddresses(message.images).length === 0) {
    return null;
  }
  const room = idText((message as { room_id?: unknown }).room_id);
  return (room === null ? channel === 'own' : room === roomId) ? message : null;
}

/** The picture addresses of a message, whichever form the server used. */
export function imageAddresses(images: ChatImage[] | null | undefined): string[] {
  if (!Array.isArray(images)) {
    return [];
  }
  return images
    .map(image =>
      typeof image === 'string' ? image : isRecord(image) && typeof image.url === 'string' ? image.url : '',
    )
    .filter(address => address !== '');
}
