import * as PusherModule from 'pusher-js/react-native';
import type { ChannelAuthorizationCallback, default as PusherClient } from 'pusher-js/react-native';

import {
  REALTIME_APP_KEY,
  REALTIME_CLUSTER,
  REALTIME_FORCE_TLS,
  REALTIME_HOST,
  REALTIME_PORT,
  URL,
} from '../../config';
import { registerSessionExpiryHooks } from '../../lib/sessionExpiry';
import { logger } from '../../lib/logger';
import { getValue } from '../../lib/storage';
import { HoldRegistry } from './holds';
import { socketLog } from './socketLog';

/* The one channel client of the app, made for the stored token and
   replaced when that token changes. */

export type ConnectionState = 'initialized' | 'connecting' | 'connected' | 'unavailable' | 'failed' | 'disconnected';

export type ConnectionStateChange = { previous: ConnectionState; current: ConnectionState };

export const AUTH_ENDPOINT = `${URL}/api/broadcasting/auth`;

/* The React Native build exports the class under the name `Pusher`, while
   its typings declare a default export; take whichever is there. */
type PusherClass = typeof PusherClient;
const moduleExports = PusherModule as unknown as {
  Pusher?: PusherClass;
  default?: PusherClass | { Pusher?: PusherClass };
};
const Pusher: PusherClass =
  moduleExports.Pusher ??
  (typeof moduleExports.default === 'function'
    ? moduleExports.default
    : (moduleExports.default?.Pusher as PusherClass));

const RETRY_STATES: ReadonlySet<string> = new Set(['disconnected', 'unavailable', 'failed']);

// The socket client logs whole frames; it may speak only in development, and only through a filter.
Pusher.logToConsole = false;
Pusher.log = __DEV__ ? socketLog : () => undefined;

class AuthorizationRefused extends Error {
  constructor(readonly status: number) {
    super(`Channel authorisation refused (status ${status})`);
    this.name = 'AuthorizationRefused';
  }
}

/** Posts the socket id and channel name with the bearer token, as the protocol asks. */
function authorizer(token: string | null) {
  return (params: { socketId: string; channelName: string }, callback: ChannelAuthorizationCallback) => {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
    };
    if (token !== null) {
      headers.Authorization = `Bearer ${token}`;
    }
    const body = new URLSearchParams({
      socket_id: params.socketId,
      channel_name: params.channelName,
    }).toString();
    fetch(AUTH_ENDPOINT, { method: 'POST', headers, body })
      .then(async response => {
        if (!response.ok) {
          throw new AuthorizationRefused(response.status);
        }
        const data = (await response.json().catch(() => null)) as { auth?: unknown } | null;
        if (!data || typeof data.auth !== 'string') {
          throw new Error('Channel authorisation gave no signature');
        }
        callback(null, data as { auth: string; channel_data?: string });
      })
      .catch((error: unknown) => {
        const failure = error instanceof Error ? error : new Error('Channel authorisation failed');
        callback(failure, null);
      });
  };
}

export class RealtimeClient {
  /** Holds taken on this client (see `holdChannel`). */
  readonly holds: HoldRegistry;
  private readonly pusher: PusherClient;

  constructor(token: string | null) {
    this.pusher = new Pusher(REALTIME_APP_KEY, {
      cluster: REALTIME_CLUSTER,
      wsHost: REALTIME_HOST || undefined,
      wsPort: REALTIME_PORT,
      wssPort: REALTIME_PORT,
      forceTLS: REALTIME_FORCE_TLS,
      enabledTransports: ['ws', 'wss'],
      enableStats: false,
      channelAuthorization: { customHandler: authorizer(token) },
    });
    this.holds = new HoldRegistry(this.pusher);
  }

  get state(): ConnectionState {
    return this.pusher.connection.state as ConnectionState;
  }

  get socketId(): string | undefined {
    return this.pusher.connection.socket_id ?? undefined;
  }

  /** Tells of every state change; gives the function that stops it. */
  onStateChange(callback: (change: ConnectionStateChange) => void): () => void {
    const handler = (change: ConnectionStateChange) => callback(change);
    this.pusher.connection.bind('state_change', handler);
    return () => {
      this.pusher.connection.unbind('state_change', handler);
    };
  }

  connect(): void {
    this.pusher.connect();
  }

  disconnect(): void {
    this.pusher.disconnect();
  }

  /** @internal Ends every hold and closes the socket; used when the client is replaced. */
  retire(): void {
    this.holds.end();
    this.pusher.disconnect();
    // The library keeps every client it made in a static list; a retired one must not stay there.
    const instances = Pusher.instances;
    const at = instances.indexOf(this.pusher);
    if (at >= 0) {
      instances.splice(at, 1);
    }
  }
}

let current: RealtimeClient | null = null;
let currentToken: string | null = null;
let readsStarted = 0;
let newestReadApplied = 0;

/** The shared client for the stored token; a new token disconnects the old client. */
export async function getEchoInstance(): Promise<RealtimeClient> {
  const read = ++readsStarted;
  const token = await getValue('token');
  // A read that began earlier but answered later must not bring back an older token.
  if (read < newestReadApplied) {
    return current ?? getEchoInstance();
  }
  newestReadApplied = read;
  if (current && currentToken === token) {
    return current;
  }
  if (current) {
    try {
      current.retire();
    } catch (error) {
      logger.warn('[Realtime] Disconnecting the previous client failed', error);
    }
  }
  currentToken = token;
  current = new RealtimeClient(token);
  return current;
}

/** Retires the shared client (holds, socket, subscriptions); the next caller gets a new one. */
export function endEchoInstance(): void {
  // Reads that began before this must not make a client for the token they saw.
  newestReadApplied = readsStarted + 1;
  if (current) {
    try {
      current.retire();
    } catch (error) {
      logger.warn('[Realtime] Disconnecting the client failed', error);
    }
  }
  current = null;
  currentToken = null;
}

registerSessionExpiryHooks({ endRealtime: endEchoInstance });

/** Asks the shared client to connect again when it has given up or lost the line. */
export async function reconnectEcho(): Promise<RealtimeClient> {
  const client = await getEchoInstance();
  if (RETRY_STATES.has(client.state)) {
    client.connect();
  }
  return client;
}
