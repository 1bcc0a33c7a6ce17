/* Reading push data. Push data values arrive as text (or, rarely, as
   objects); an empty text counts as absent. */

export type PushData = Record<string, unknown>;

/** The value as text when it is a non-empty string or a finite number. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value !== '' ? value : undefined;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return undefined;
}

/** The first of these fields that is present, as text. */
export function firstText(data: PushData, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const text = textOf(data[key]);
    if (text !== undefined) {
      return text;
    }
  }
  return undefined;
}

const CHAT_TYPES = new Set(['chat_message', 'chat', 'chatMessage']);
const ROOM_KEYS = ['room_id', 'roomId', 'conversation_id'] as const;

export function isChatPush(data: PushData | null | undefined): boolean {
  if (!data) {
    return false;
  }
  const type = textOf(data.type);
  return (type !== undefined && CHAT_TYPES.has(type)) || firstText(data, ROOM_KEYS) !== undefined;
}

export function senderName(data: PushData): string {
  return firstText(data, ['sender_name', 'senderName', 'driver_name', 'driverName']) ?? 'Driver';
}

export type ChatRouteParams = {
  driverId?: string;
  riderId?: string;
  rideId?: string;
  roomId?: string;
  driverName: string;
  driverImage?: string;
  from?: string;
};

function withoutAbsent<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The parameters "ChatScreen" is opened with for a tapped chat push. */
export function chatRouteParams(data: PushData): ChatRouteParams {
  return withoutAbsent({
    driverId: firstText(data, ['driver_id', 'driverId', 'sender_id', 'senderId']),
    riderId: firstText(data, ['rider_id', 'riderId', 'receiver_id', 'receiverId']),
    rideId: firstText(data, ['ride_id', 'rideId']),
    roomId: firstText(data, ROOM_KEYS),
    driverName: firstText(data, ['driver_name', 'driverName', 'sender_name', 'senderName']) ?? 'Driver',
    driverImage: firstText(data, ['driver_image', 'driverImage', 'sender_image']),
    from: textOf(data.from) ?? (textOf(data.sender_type) === 'admin' ? 'help' : undefined),
  });
}
