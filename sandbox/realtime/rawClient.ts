/* A bare protocol client for the peer: stands in for a second party (the
   driver's app, say) in tests and the sandbox, and checks the peer itself. */

import WebSocket from 'ws';

export type PeerFrame = { event: string; channel?: string; data?: unknown };

export type RawClient = {
  readonly socketId: string;
  readonly frames: PeerFrame[];
  send: (frame: PeerFrame) => void;
  /** Sends a text frame as it is, JSON or not. */
  sendText: (text: string) => void;
  /** Resolves with the first frame (already seen or still to come) that matches. */
  waitFor: (match: (frame: PeerFrame) => boolean, timeoutMs?: number) => Promise<PeerFrame>;
  /** How the peer closed the connection, once it has. */
  closed: Promise<{ code: number; reason: string }>;
  /** Authorises with the bearer token at the peer's endpoint and subscribes. */
  subscribe: (channel: string, token?: string) => Promise<PeerFrame>;
  close: () => void;
};

function decode(raw: WebSocket.RawData): PeerFrame {
  const frame = JSON.parse(raw.toString()) as PeerFrame;
  if (typeof frame.data === 'string') {
    try {
      frame.data = JSON.parse(frame.data);
    } catch {
      // plain text data stays as it is
    }
  }
  return frame;
}

export async function connectRawClient(
  peer: { origin: string; appKey: string },
  appKey: string = peer.appKey,
): Promise<RawClient> {
  const ws = new WebSocket(`${peer.origin.replace(/^http/, 'ws')}/app/${appKey}?protocol=7`);
  const frames: PeerFrame[] = [];
  const waiters = new Set<() => void>();
  const closed = new Promise<{ code: number; reason: string }>(resolve =>
    ws.on('close', (code, reason) => resolve({ code, reason: reason.toString() })),
  );
  // a peer that cuts the connection off is an answer here, not a failure
  ws.on('error', () => undefined);
  ws.on('message', raw => {
    frames.push(decode(raw));
    waiters.forEach(wake => wake());
  });

  const waitFor: RawClient['waitFor'] = (match, timeoutMs = 2000) =>
    new Promise((resolve, reject) => {
      const check = () => {
        const found = frames.find(match);
        if (found) {
          waiters.delete(check);
          clearTimeout(timer);
          resolve(found);
        }
      };
      const timer = setTimeout(() => {
        waiters.delete(check);
        reject(new Error('No matching frame from the peer'));
      }, timeoutMs);
      waiters.add(check);
      check();
    });

  const established = await waitFor(f => f.event === 'pusher:connection_established' || f.event === 'pusher:error');
  const socketId = String((established.data as { socket_id?: unknown } | undefined)?.socket_id ?? '');

  const send = (frame: PeerFrame) => ws.send(JSON.stringify(frame));

  return {
    socketId,
    frames,
    send,
    sendText: text => ws.send(text),
    waitFor,
    closed,
    async subscribe(channel, token) {
      let auth: { auth?: string; channel_data?: string } = {};
      if (channel.startsWith('private-') || channel.startsWith('presence-')) {
        const response = await fetch(`${peer.origin}/api/broadcasting/auth`, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/x-www-form-urlencoded',
            ...(token ? { Authorization: `Bearer ${token}` } : {}),
          },
          body: new URLSearchParams({ socket_id: socketId, channel_name: channel }).toString(),
        });
        auth = (await response.json()) as typeof auth;
      }
      send({ event: 'pusher:subscribe', data: { channel, ...auth } });
      return waitFor(
        f =>
          f.channel === channel &&
          (f.event === 'pusher_internal:subscription_succeeded' || f.event === 'pusher:subscription_error'),
      );
    },
    close: () => ws.terminate(),
  };
}
