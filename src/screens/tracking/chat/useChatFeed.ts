import { useCallback, useEffect, useRef, useState } from 'react';

import { chatMessagesGet } from '../../../api/services/chat';
import { logger } from '../../../lib/logger';
import { onForegroundPush } from '../../../services/push';
import { holdChannel, type ChannelHold } from '../../../services/realtime';
import type { ChannelKind } from '../../../services/rideRecords';
import { answerSucceeded } from '../../../api';
import { fromServer, isDuplicate, roomMessage, withId, type ListedMessage } from './chatMessages';
import { isUsableRoom } from './chatRoom';

/* Keeps a conversation current four ways at once: a fetch when asked (focus,
   pull-to-refresh), a poll, a fetch on every foreground push, and the chat
   events of the room's channels and the rider's own. Only the private forms
   are joined, so the server authorises every listener, and only this
   room's messages are shown. */

export const CHAT_POLL_MS = 2500;

/** The names chat events have gone by on the server; a leading dot is the server's own name. */
export const CHAT_EVENT_NAMES = [
  '.chat.message.sent',
  'ChatMessageSent',
  '.ChatMessageSent',
  '.chat_message_sent',
  'chat_message_sent',
  '.chat.message',
  'chat.message',
  '.message.sent',
  'MessageSent',
  '.message',
  'message',
  '.chat',
  'chat',
  '.App\\Events\\ChatMessageSent',
  'App\\Events\\ChatMessageSent',
] as const;

export function chatChannelNames(roomId: string, riderId: string): string[] {
  return [`chat.room.${roomId}`, `chat.${roomId}`, ...(riderId ? [`rider.${riderId}`] : [])];
}

function eventId(): string {
  return `msg_${Date.now()}_${Math.random()}`;
}

type Feed = {
  messages: ListedMessage[];
  fetchMessages: () => Promise<void>;
  /** Adds an event's message at the newest end unless it is listed already (same id, or same text just before). */
  addMessage: (message: ListedMessage) => void;
  /** Adds the server's record of a sent message unless its id is listed: the rider may send the same words twice. */
  addSentMessage: (message: ListedMessage) => void;
};

export function useChatFeed(roomId: string, riderId: string): Feed {
  const [messages, setMessages] = useState<ListedMessage[]>([]);
  const usable = isUsableRoom(roomId);
  // Replies that race: an answer older than one already shown is dropped.
  const asked = useRef(0);
  const shown = useRef(0);
  const currentRoom = useRef(roomId);

  useEffect(() => {
    currentRoom.current = roomId;
    setMessages([]);
  }, [roomId]);

  const fetchMessages = useCallback(async () => {
    if (!usable) {
      return;
    }
    asked.current += 1;
    const request = asked.current;
    const result = await chatMessagesGet(roomId);
    if (currentRoom.current !== roomId || request < shown.current) {
      return;
    }
    const body = result.data;
    if (answerSucceeded(result) && body?.status === true && Array.isArray(body.data)) {
      shown.current = request;
      setMessages(fromServer(body.data));
      return;
    }
    logger.warn(`[Chat] Fetching room ${roomId} failed`, result.status ?? ('message' in result ? result.message : ''));
  }, [roomId, usable]);

  const addMessage = useCallback((message: ListedMessage) => {
    setMessages(list => (isDuplicate(list, message) ? list : [message, ...list]));
  }, []);

  const addSentMessage = useCallback((message: ListedMessage) => {
    setMessages(list => (list.some(listed => String(listed.id) === String(message.id)) ? list : [message, ...list]));
  }, []);

  useEffect(() => {
    if (!usable) {
      return undefined;
    }
    let live = true;
    const onEvent = (channel: ChannelKind) => (event: unknown) => {
      const message = roomMessage(event, roomId, channel);
      if (!live || !message) {
        return;
      }
      // The rider's own messages come back through the send answer and the polls.
      if (
        riderId &&
        message.sender_id !== undefined &&
        message.sender_id !== null &&
        String(message.sender_id) === riderId
      ) {
        return;
      }
      addMessage(withId(message, eventId));
    };

    let holds: ChannelHold[] = [];
    try {
      holds = chatChannelNames(roomId, riderId).map(name => {
        const hold = holdChannel({ name, kind: 'private' });
        const listener = onEvent(name === `rider.${riderId}` ? 'shared' : 'own');
        CHAT_EVENT_NAMES.forEach(eventName => hold.listen(eventName, listener));
        hold.onError(error => logger.warn(`[Chat] Listening on ${name} failed: ${error.message}`));
        return hold;
      });
    } catch (error) {
      logger.error('[Chat] Setting up the chat channels failed', error);
    }
    fetchMessages();
    const poll = setInterval(fetchMessages, CHAT_POLL_MS);
    const stopPush = onForegroundPush(() => {
      fetchMessages();
    });
    return () => {
      live = false;
      clearInterval(poll);
      stopPush();
      holds.forEach(hold => hold.release());
    };
  }, [roomId, riderId, usable, fetchMessages, addMessage]);

  return { messages, fetchMessages, addMessage, addSentMessage };
}
