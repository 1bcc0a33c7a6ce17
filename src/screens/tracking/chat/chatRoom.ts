import type { ChatScreenParams } from '../../../navigation/routes';

/* Who a conversation is between and which room it is. The server files
   every message under the room id, so the rules below must give the same id
   the driver's app and the server derive. */

export const HELP_PARTY_ID = '1';

type IdValue = string | number | null | undefined;

function idText(value: IdValue): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : '';
  }
  return typeof value === 'string' ? value.trim() : '';
}

export type ChatParties = {
  help: boolean;
  /** The signed-in rider, as text; empty when unknown. */
  riderId: string;
  /** Who receives the rider's messages: "1" in the help chat, else the driver; empty when unknown. */
  otherPartyId: string;
  rideId: string;
  roomId: string;
};

/** Integers ascending, joined with "_"; a text without a number stays in as "NaN". */
function sortedRoom(ids: string[]): string {
  return ids
    .map(id => parseInt(id, 10))
    .sort((a, b) => (Number.isNaN(a) ? -1 : Number.isNaN(b) ? 1 : a - b))
    .map(String)
    .join('_');
}

export function chatParties(params: ChatScreenParams | undefined, signedInRiderId: IdValue): ChatParties {
  const help = params?.from === 'help';
  const riderId = idText(params?.riderId) || idText(signedInRiderId);
  const otherPartyId = help ? HELP_PARTY_ID : idText(params?.driverId);
  const rideId = idText(params?.rideId);
  const given = params?.room_id || params?.roomId;
  let roomId = '';
  if (given) {
    roomId = given;
  } else if (help) {
    roomId = riderId ? sortedRoom([HELP_PARTY_ID, riderId]) : '';
  } else if (rideId && riderId && otherPartyId) {
    roomId = sortedRoom([rideId, riderId, otherPartyId]);
  } else if (rideId) {
    roomId = riderId ? `${rideId}_${riderId}` : '';
  }
  return { help, riderId, otherPartyId, rideId, roomId };
}

/** A room that can be fetched from and listened to: known, and made of numbers only. */
export function isUsableRoom(roomId: string): boolean {
  return roomId !== '' && !roomId.includes('NaN');
}

/** The receiver as the server takes it, or null when there is none to send to. */
export function receiverNumber(otherPartyId: string): number | null {
  const value = parseInt(otherPartyId, 10);
  return Number.isFinite(value) && value > 0 ? value : null;
}
