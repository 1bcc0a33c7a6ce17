import { firstText, textOf, type PushData } from './payload';

/* The chat the rider has open, so its own pushes are not shown on top of
   it. ChatScreen sets it while it has focus (see useActiveConversation). */

type Id = string | number | null | undefined;

export type ActiveConversation = {
  roomId?: Id;
  rideId?: Id;
  /** "1" for the support chat. */
  driverId?: Id;
  riderId?: Id;
  from?: string | null;
};

let active: ActiveConversation | null = null;

export function setActiveConversation(conversation: ActiveConversation | null | undefined): void {
  active = conversation ?? null;
}

/** Clears the open chat; given a record, only while that record is still the open one,
    so a chat that loses focus to another chat does not clear the newcomer. */
export function clearActiveConversation(conversation?: ActiveConversation): void {
  if (conversation === undefined || active === conversation) {
    active = null;
  }
}

export function getActiveConversation(): ActiveConversation | null {
  return active;
}

/** Whether a push belongs to the open chat: same room, else same ride (and sender when both
    are known), else same sender. */
export function isConversationActive(data: PushData | null | undefined): boolean {
  if (!active || !data) {
    return false;
  }
  const room = firstText(data, ['room_id', 'roomId', 'conversation_id', 'chat_room_id']);
  const ride = firstText(data, ['ride_id', 'rideId']);
  const sender = firstText(data, ['sender_id', 'senderId', 'driver_id', 'driverId']);
  const activeRoom = textOf(active.roomId);
  const activeRide = textOf(active.rideId);
  const activeDriver = textOf(active.driverId);

  if (activeRoom !== undefined && room !== undefined && activeRoom === room) {
    return true;
  }
  if (activeRide !== undefined && ride !== undefined && activeRide === ride) {
    if (sender !== undefined && activeDriver !== undefined) {
      return sender === activeDriver;
    }
    return true;
  }
  return activeDriver !== undefined && sender !== undefined && activeDriver === sender;
}
