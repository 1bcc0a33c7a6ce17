/* A small Pusher Channels (protocol 7) server for tests and the browser
   preview. It speaks enough of the protocol for the app's channel client:
   connection set-up, public, private and presence subscriptions, ping and
   pong, member lists, server events, and dropped connections. Beside the
   socket it answers the channel authorisation endpoint the app posts to,
   checks the bearer token there and signs with the `pusher` server library.

   Start it with `startPusherPeer()`; port 0 (the default) takes a free port
   on loopback. A sandbox server of its own can mount the peer on its HTTP
   server instead (`server` option, then route the auth path to
   `peer.handleAuthRequest`). */

import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import Pusher from 'pusher';
import { WebSocketServer, type WebSocket, type RawData } from 'ws';

export type PeerUser = {
  /** The presence member id. */
  id: string | number;
  /** What other members see of this user. */
  info?: Record<string, unknown>;
};

export type PusherPeerOptions = {
  appId?: string;
  appKey?: string;
  secret?: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Bearer tokens the auth endpoint accepts, with the user each one stands for. */
  users?: Record<string, PeerUser>;
  /** Further check per channel; the default lets every known user join every channel. */
  canJoin?: (user: PeerUser, channel: string) => boolean;
  /** Seconds the client may stay silent before it pings. */
  activityTimeout?: number;
  /** Whether new sockets are taken now; the default takes every one. */
  accepting?: () => boolean;
  /** Mount on this server instead of starting one. */
  server?: http.Server;
};

export type AuthRequestRecord = {
  channel: string;
  socketId: string;
  /** Whether an `Authorization: Bearer …` header came at all (its value is not kept). */
  hadBearer: boolean;
  accept: string | undefined;
  status: number;
};

export type PusherPeer = {
  readonly host: string;
  readonly port: number;
  readonly appKey: string;
  /** http://host:port — the server origin to give the app. */
  readonly origin: string;
  /** Sends an event to every subscriber of a wire channel name; gives how many got it. */
  trigger: (channel: string, event: string, data: unknown) => number;
  /** Cuts connections without a closing handshake (all when no id is given). */
  dropConnection: (socketId?: string) => number;
  socketIds: () => string[];
  subscribers: (channel: string) => string[];
  members: (channel: string) => PeerUser[];
  /** Every auth request answered so far, oldest first. */
  authRequests: AuthRequestRecord[];
  /** Sets who may use the auth endpoint from now on. */
  setUsers: (users: Record<string, PeerUser>) => void;
  handleAuthRequest: (req: http.IncomingMessage, res: http.ServerResponse) => void;
  close: () => Promise<void>;
};

type Connection = {
  socketId: string;
  ws: WebSocket;
  channels: Map<string, PeerUser | null>;
};

type ClientMessage = { event?: unknown; data?: unknown; channel?: unknown };

const AUTH_PATHS = new Set(['/api/broadcasting/auth', '/broadcasting/auth']);

/** The largest message a client may send: the protocol's own client events are at most 10 KB. */
export const MAX_MESSAGE_BYTES = 10 * 1024;
/** Frames the socket reads at all; a longer one is cut off unread with the WebSocket "too big" close. */
const MAX_FRAME_BYTES = 4 * MAX_MESSAGE_BYTES;
/** Channels one socket may hold at once; the app follows a handful. */
export const MAX_CHANNELS_PER_SOCKET = 100;
/** The protocol's code for an error that ends the connection, not to be retried as it was. */
export const REFUSED_CODE = 4300;

/** The request's path, or null for an address no URL parser takes ("//", say). */
function pathOf(req: http.IncomingMessage, host: string): string | null {
  try {
    return new URL(req.url ?? '/', `http://${host}`).pathname;
  } catch {
    return null;
  }
}

function byteLength(raw: RawData): number {
  return Array.isArray(raw)
    ? raw.reduce((sum, part) => sum + part.length, 0)
    : raw instanceof ArrayBuffer
    ? raw.byteLength
    : raw.length;
}

function newSocketId(): string {
  return `${crypto.randomInt(1, 1e9)}.${crypto.randomInt(1, 1e9)}`;
}

function send(ws: WebSocket, message: Record<string, unknown>): void {
  if (ws.readyState === ws.OPEN) {
    ws.send(JSON.stringify(message));
  }
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', chunk => {
      body += chunk;
      if (body.length > 64 * 1024) {
        reject(new Error('body too large'));
        req.destroy();
      }
    });
    req.on('end', () => resolve(body));
    req.on('error', reject);
  });
}

function parseAuthBody(body: string, contentType: string | undefined): Record<string, string> {
  if (contentType?.includes('application/json')) {
    try {
      const parsed = JSON.parse(body) as Record<string, unknown>;
      return Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, String(v)]));
    } catch {
      return {};
    }
  }
  return Object.fromEntries(new URLSearchParams(body));
}

function signature(secret: string, text: string): string {
  return crypto.createHmac('sha256', secret).update(text).digest('hex');
}

function safeEqual(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}

export async function startPusherPeer(options: PusherPeerOptions = {}): Promise<PusherPeer> {
  const appId = options.appId ?? '1';
  const appKey = options.appKey ?? 'sandbox-key';
  const secret = options.secret ?? 'sandbox-secret';
  const host = options.host ?? '127.0.0.1';
  const activityTimeout = options.activityTimeout ?? 120;
  const canJoin = options.canJoin ?? (() => true);
  // A Map, so a bearer such as "__proto__" or "toString" finds no inherited entry.
  let users = new Map<string, PeerUser>(Object.entries(options.users ?? {}));

  // Only its signing is used; the host is never called.
  const signer = new Pusher({ appId, key: appKey, secret, host, useTLS: false });
  const connections = new Map<string, Connection>();
  const authRequests: AuthRequestRecord[] = [];

  function subscribersOf(channel: string): Connection[] {
    return [...connections.values()].filter(c => c.channels.has(channel));
  }

  function membersOf(channel: string): PeerUser[] {
    const byId = new Map<string, PeerUser>();
    for (const connection of subscribersOf(channel)) {
      const member = connection.channels.get(channel);
      if (member) {
        byId.set(String(member.id), member);
      }
    }
    return [...byId.values()];
  }

  function leave(connection: Connection, channel: string): void {
    const member = connection.channels.get(channel);
    if (!connection.channels.delete(channel) || !member) {
      return;
    }
    // A member is gone once none of its connections is left on the channel.
    const stillThere = membersOf(channel).some(m => String(m.id) === String(member.id));
    if (!stillThere) {
      for (const other of subscribersOf(channel)) {
        send(other.ws, {
          event: 'pusher_internal:member_removed',
          channel,
          data: JSON.stringify({ user_id: String(member.id) }),
        });
      }
    }
  }

  function refuse(connection: Connection, channel: string, status: number, error: string): void {
    send(connection.ws, {
      event: 'pusher:subscription_error',
      channel,
      data: { type: 'AuthError', error, status },
    });
  }

  function subscribe(connection: Connection, data: Record<string, unknown>): void {
    const channel = typeof data.channel === 'string' ? data.channel : '';
    if (!channel) {
      send(connection.ws, { event: 'pusher:error', data: { code: 4300, message: 'No channel name' } });
      return;
    }
    const isPresence = channel.startsWith('presence-');
    const isPrivate = isPresence || channel.startsWith('private-');
    let member: PeerUser | null = null;
    if (isPrivate) {
      const auth = typeof data.auth === 'string' ? data.auth : '';
      const channelData = typeof data.channel_data === 'string' ? data.channel_data : undefined;
      const signed = `${connection.socketId}:${channel}${isPresence ? `:${channelData ?? ''}` : ''}`;
      if (!safeEqual(auth, `${appKey}:${signature(secret, signed)}`)) {
        refuse(connection, channel, 401, `Invalid signature for ${channel}`);
        return;
      }
      if (isPresence) {
        try {
          const parsed = JSON.parse(channelData ?? '') as { user_id?: unknown; user_info?: unknown };
          if (parsed.user_id === undefined || parsed.user_id === null) {
            throw new Error('no user_id');
          }
          member = {
            id: String(parsed.user_id),
            info: (parsed.user_info as Record<string, unknown> | undefined) ?? {},
          };
        } catch {
          refuse(connection, channel, 400, `Invalid channel_data for ${channel}`);
          return;
        }
      }
    }
    if (connection.channels.has(channel)) {
      // A repeated subscribe is answered again, as the hosted service does.
      connection.channels.delete(channel);
    } else if (connection.channels.size >= MAX_CHANNELS_PER_SOCKET) {
      closeWith(connection, `No more than ${MAX_CHANNELS_PER_SOCKET} channels on one connection`);
      return;
    }
    const joinedBefore = member !== null && membersOf(channel).some(m => String(m.id) === String(member?.id));
    connection.channels.set(channel, member);
    if (isPresence && member) {
      const list = membersOf(channel);
      const hash = Object.fromEntries(list.map(m => [String(m.id), m.info ?? {}]));
      send(connection.ws, {
        event: 'pusher_internal:subscription_succeeded',
        channel,
        data: JSON.stringify({ presence: { ids: Object.keys(hash), hash, count: list.length } }),
      });
      if (!joinedBefore) {
        for (const other of subscribersOf(channel)) {
          if (other !== connection) {
            send(other.ws, {
              event: 'pusher_internal:member_added',
              channel,
              data: JSON.stringify({ user_id: String(member.id), user_info: member.info ?? {} }),
            });
          }
        }
      }
    } else {
      send(connection.ws, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
    }
  }

  /** Tells the client why and closes with the protocol's code, so its library does not retry as it was. */
  function closeWith(connection: Connection, message: string): void {
    send(connection.ws, { event: 'pusher:error', data: { code: REFUSED_CODE, message } });
    connection.ws.close(REFUSED_CODE, message.slice(0, 120));
    forget(connection);
  }

  /** A closing connection is nobody's subscriber from now on. */
  function forget(connection: Connection): void {
    connections.delete(connection.socketId);
    for (const channel of [...connection.channels.keys()]) {
      leave(connection, channel);
    }
  }

  function onMessage(connection: Connection, raw: RawData): void {
    if (connection.ws.readyState !== connection.ws.OPEN) {
      return;
    }
    if (byteLength(raw) > MAX_MESSAGE_BYTES) {
      closeWith(connection, `Messages are limited to ${MAX_MESSAGE_BYTES} bytes`);
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw.toString());
    } catch {
      parsed = undefined;
    }
    // Only an object is a message: null, lists, numbers and text are refused and the connection goes on.
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      send(connection.ws, { event: 'pusher:error', data: { code: 4200, message: 'Malformed message' } });
      return;
    }
    const message = parsed as ClientMessage;
    const data = message.data && typeof message.data === 'object' ? (message.data as Record<string, unknown>) : {};
    switch (message.event) {
      case 'pusher:ping':
        send(connection.ws, { event: 'pusher:pong', data: {} });
        break;
      case 'pusher:pong':
        break;
      case 'pusher:subscribe':
        subscribe(connection, data);
        break;
      case 'pusher:unsubscribe':
        if (typeof data.channel === 'string') {
          leave(connection, data.channel);
        }
        break;
      default:
        // Client events and anything else are not offered here.
        break;
    }
  }

  function onConnection(ws: WebSocket, req: http.IncomingMessage): void {
    const key = (pathOf(req, host) ?? '').replace(/^\/app\//, '');
    if (key !== appKey) {
      send(ws, {
        event: 'pusher:error',
        data: { code: 4001, message: `App key ${key} not in this cluster` },
      });
      ws.close(4001, 'Unknown app key');
      return;
    }
    const connection: Connection = { socketId: newSocketId(), ws, channels: new Map() };
    connections.set(connection.socketId, connection);
    ws.on('message', raw => onMessage(connection, raw));
    ws.on('close', () => forget(connection));
    ws.on('error', () => ws.terminate());
    send(ws, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: connection.socketId, activity_timeout: activityTimeout }),
    });
  }

  function answer(res: http.ServerResponse, status: number, body: unknown): void {
    res.writeHead(status, {
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': '*',
    });
    res.end(JSON.stringify(body));
  }

  function handleAuthRequest(req: http.IncomingMessage, res: http.ServerResponse): void {
    if (req.method === 'OPTIONS') {
      // The browser preview calls from another origin.
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Authorization, Accept, Content-Type',
      });
      res.end();
      return;
    }
    if (req.method !== 'POST') {
      answer(res, 405, { message: 'Method not allowed' });
      return;
    }
    readBody(req)
      .then(body => {
        const fields = parseAuthBody(body, req.headers['content-type']);
        const channel = fields.channel_name ?? '';
        const socketId = fields.socket_id ?? '';
        const header = req.headers.authorization ?? '';
        const bearer = /^Bearer (.+)$/.exec(header)?.[1];
        const user = bearer !== undefined ? users.get(bearer) : undefined;
        const record = (status: number) =>
          authRequests.push({
            channel,
            socketId,
            hadBearer: bearer !== undefined,
            accept: req.headers.accept,
            status,
          });
        if (!user || !canJoin(user, channel)) {
          record(403);
          answer(res, 403, { message: 'Forbidden' });
          return;
        }
        if (!/^\d+\.\d+$/.test(socketId) || !/^(private|presence)-[-a-zA-Z0-9_=@,.;]+$/.test(channel)) {
          record(422);
          answer(res, 422, { message: 'Invalid socket id or channel name' });
          return;
        }
        const signed = channel.startsWith('presence-')
          ? signer.authorizeChannel(socketId, channel, { user_id: String(user.id), user_info: user.info ?? {} })
          : signer.authorizeChannel(socketId, channel);
        record(200);
        answer(res, 200, signed);
      })
      .catch(() => answer(res, 400, { message: 'Bad request' }));
  }

  const ownServer = options.server === undefined;
  const server =
    options.server ??
    http.createServer((req, res) => {
      const path = pathOf(req, host);
      if (path !== null && AUTH_PATHS.has(path)) {
        handleAuthRequest(req, res);
      } else {
        answer(res, 404, { message: 'Not found' });
      }
    });

  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  wss.on('connection', onConnection);
  const onUpgrade = (req: http.IncomingMessage, socket: import('node:stream').Duplex, head: Buffer) => {
    const path = pathOf(req, host);
    if (path === null) {
      // an address nothing can parse is nobody's: refused here, not thrown at the server
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    if (!path.startsWith('/app/')) {
      if (ownServer) {
        socket.destroy();
      }
      return;
    }
    if (options.accepting && !options.accepting()) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, ws => wss.emit('connection', ws, req));
  };
  server.on('upgrade', onUpgrade);

  if (ownServer) {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, host, () => resolve());
    });
  }
  const address = server.address() as AddressInfo | null;
  const port = address?.port ?? options.port ?? 0;

  return {
    host,
    port,
    appKey,
    origin: `http://${host}:${port}`,
    authRequests,
    trigger(channel, event, data) {
      const targets = subscribersOf(channel);
      for (const target of targets) {
        send(target.ws, { event, channel, data: JSON.stringify(data) });
      }
      return targets.length;
    },
    dropConnection(socketId) {
      const targets = socketId
        ? [connections.get(socketId)].filter((c): c is Connection => c !== undefined)
        : [...connections.values()];
      for (const target of targets) {
        target.ws.terminate();
      }
      return targets.length;
    },
    socketIds: () => [...connections.keys()],
    subscribers: channel => subscribersOf(channel).map(c => c.socketId),
    members: membersOf,
    setUsers(next) {
      users = new Map(Object.entries(next));
    },
    handleAuthRequest,
    close() {
      server.off('upgrade', onUpgrade);
      for (const connection of connections.values()) {
        connection.ws.terminate();
      }
      connections.clear();
      wss.close();
      if (!ownServer) {
        return Promise.resolve();
      }
      return new Promise<void>(resolve => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}
