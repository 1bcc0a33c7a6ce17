/* Realtime channels: the shared client and the holds screens take on it.
   Screens use `holdChannel` (see holds.ts for the rules) and release every
   hold when they close; `reconnectEcho` on return to the foreground. */
import { getEchoInstance } from './client';

export default getEchoInstance;
export { getEchoInstance, reconnectEcho, RealtimeClient, AUTH_ENDPOINT } from './client';
export type { ConnectionState, ConnectionStateChange } from './client';
export { holdChannel } from './holdChannel';
export { wireNameOf } from './holds';
export type { ChannelHold, ChannelKind, ChannelError, EventCallback, HoldOptions, PresenceMember } from './holds';
export { qualifyEventName, eventPayload } from './eventNames';
