import crypto from 'node:crypto';
import type http from 'node:http';

import { riderMayJoin } from './channelAccess';
import { mayJoinChatChannel } from './chatRooms';
import { REALTIME_APP_KEY } from './constants';
import { startPusherPeer } from './realtime/pusherPeer';
import type { RealtimeMount } from './server';
import type { SandboxState } from './state';

/** The Pusher-protocol peer on the sandbox's own server, signing with a secret made fresh each run,
    and only a rider's own channels among the rides the sandbox keeps; a chat room's only for the room's rider. */
export function mountPusherPeer(server: http.Server, state?: SandboxState): Promise<RealtimeMount> {
  return startPusherPeer({
    server,
    host: '127.0.0.1',
    appKey: REALTIME_APP_KEY,
    secret: crypto.randomBytes(24).toString('hex'),
    canJoin: (user, channel) =>
      riderMayJoin(Number(user.id), channel, state?.rides.all()) &&
      mayJoinChatChannel(Number(user.id), channel, state?.rides.all()),
    accepting: () => state?.switches.realtime ?? true,
  });
}
