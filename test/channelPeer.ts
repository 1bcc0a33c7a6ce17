/* A real Pusher-protocol peer on loopback for channel tests, with the app's
   realtime settings pointed at it. The settings are read when the modules
   load, so require the code under test after this resolves. */
import WebSocket from 'ws';

import { startPusherPeer, type PusherPeer, type PusherPeerOptions } from '../sandbox/realtime/pusherPeer';

export async function startChannelPeer(options: PusherPeerOptions = {}): Promise<PusherPeer> {
  // Node has no WebSocket of its own; the client looks for the global one.
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  const peer = await startPusherPeer(options);
  process.env.ZIRU_SERVER_URL = peer.origin;
  process.env.ZIRU_REALTIME_APP_KEY = peer.appKey;
  process.env.ZIRU_REALTIME_HOST = peer.host;
  process.env.ZIRU_REALTIME_PORT = String(peer.port);
  process.env.ZIRU_REALTIME_FORCE_TLS = 'false';
  process.env.ZIRU_REALTIME_CLUSTER = 'local';
  return peer;
}
