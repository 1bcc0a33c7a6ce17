import type Pusher from 'pusher-js/react-native';
import type { Channel, PresenceChannel } from 'pusher-js/react-native';

import { logger } from '../../lib/logger';
import { qualifyEventName } from './eventNames';

/* Channel holds. The socket client keeps one subscription per wire name,
   and leaving a name would silence every screen listening on it. So screens
   never leave channels: each takes a hold and releases it by its handle.

   - Holds are counted per wire name (prefix included, so "rider.5" held as
     private and as public are two names).
   - `release()` is idempotent and unbinds only that holder's listeners; the
     last release of a name unsubscribes it.
   - A holder that joins a channel already subscribed is told at once: its
     `onSubscribed` runs, and for presence channels `onMembers` gets the
     current list. Both run again whenever the subscription succeeds anew
     (after a reconnect).
   - When the client is replaced (the stored token changed) every hold of
     the old client ends: its listeners never run again and release does
     nothing. Screens take new holds on the new client. */

export type ChannelKind = 'public' | 'private' | 'presence';

export type HoldOptions = {
  /** The channel name without the protocol's prefix, e.g. "ride-status.12". */
  name: string;
  kind: ChannelKind;
};

export type ChannelError = {
  type: string;
  /** The authorisation answer's HTTP status, when the server gave one. */
  status?: number;
  message: string;
};

/** A presence member as the server describes it (the member's user info). */
export type PresenceMember = Record<string, unknown>;

export type EventCallback = (event: unknown) => void;

export interface ChannelHold {
  readonly name: string;
  readonly kind: ChannelKind;
  /** The name on the wire: "private-…", "presence-…" or the name itself. */
  readonly wireName: string;
  /** False once released, or once the client it was taken on was replaced. */
  readonly isHeld: boolean;
  /** Listens for an event name as screens write it (see `qualifyEventName`). */
  listen(event: string, callback: EventCallback): ChannelHold;
  onSubscribed(callback: () => void): ChannelHold;
  onError(callback: (error: ChannelError) => void): ChannelHold;
  /** Presence only: the member list on join. */
  onMembers(callback: (members: PresenceMember[]) => void): ChannelHold;
  /** Presence only: a member joined. */
  onMemberJoined(callback: (member: PresenceMember) => void): ChannelHold;
  release(): void;
}

const PREFIX: Record<ChannelKind, string> = { public: '', private: 'private-', presence: 'presence-' };
// The protocol's channel name alphabet; anything else the service refuses.
const NAME_PATTERN = /^[-a-zA-Z0-9_=@,.;]+$/;

export function wireNameOf(name: string, kind: ChannelKind): string {
  return `${PREFIX[kind]}${name}`;
}

type Binding = { event: string; handler: (data: unknown) => void };

function membersOf(channel: Channel): PresenceMember[] {
  const hash = (channel as PresenceChannel).members?.members as Record<string, unknown> | undefined;
  if (!hash || typeof hash !== 'object') {
    return [];
  }
  return Object.values(hash).map(info => (info !== null && typeof info === 'object' ? (info as PresenceMember) : {}));
}

function toChannelError(raw: unknown): ChannelError {
  const record = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const message = record.error ?? record.message;
  return {
    type: typeof record.type === 'string' ? record.type : 'Error',
    status: typeof record.status === 'number' ? record.status : undefined,
    message: typeof message === 'string' && message !== '' ? message : 'Subscription failed',
  };
}

/** Holds of one client, counted per wire name. */
export class HoldRegistry {
  private readonly byName = new Map<string, Set<Hold>>();
  private ended = false;

  constructor(private readonly pusher: Pusher) {}

  /** Takes a hold and gives the channel to bind on, or null once the client is gone. */
  take(hold: Hold): Channel | null {
    if (this.ended) {
      return null;
    }
    let holders = this.byName.get(hold.wireName);
    if (!holders) {
      holders = new Set();
      this.byName.set(hold.wireName, holders);
    }
    holders.add(hold);
    // Asking again also retries a subscription that failed before.
    return this.pusher.subscribe(hold.wireName);
  }

  drop(hold: Hold): void {
    const holders = this.byName.get(hold.wireName);
    if (!holders || !holders.delete(hold)) {
      return;
    }
    if (holders.size === 0) {
      this.byName.delete(hold.wireName);
      this.pusher.unsubscribe(hold.wireName);
    }
  }

  count(wireName: string): number {
    return this.byName.get(wireName)?.size ?? 0;
  }

  /** The client is being replaced: every hold on it ends. */
  end(): void {
    this.ended = true;
    const holds = [...this.byName.values()].flatMap(set => [...set]);
    this.byName.clear();
    holds.forEach(hold => hold.end());
  }
}

type State = 'waiting' | 'attached' | 'released' | 'ended';

export class Hold implements ChannelHold {
  readonly wireName: string;
  private state: State = 'waiting';
  private channel: Channel | null = null;
  private registry: HoldRegistry | null = null;
  private readonly listeners: Array<{ event: string; callback: EventCallback }> = [];
  private readonly bindings: Binding[] = [];
  private readonly subscribedCallbacks: Array<() => void> = [];
  private readonly errorCallbacks: Array<(error: ChannelError) => void> = [];
  private readonly membersCallbacks: Array<(members: PresenceMember[]) => void> = [];
  private readonly joinedCallbacks: Array<(member: PresenceMember) => void> = [];

  constructor(readonly name: string, readonly kind: ChannelKind) {
    this.wireName = wireNameOf(name, kind);
  }

  get isHeld(): boolean {
    return this.state === 'waiting' || this.state === 'attached';
  }

  private get isValidName(): boolean {
    return NAME_PATTERN.test(this.name);
  }

  listen(event: string, callback: EventCallback): ChannelHold {
    if (this.isHeld) {
      this.listeners.push({ event, callback });
      if (this.channel) {
        this.bindListener(this.channel, event, callback);
      }
    }
    return this;
  }

  onSubscribed(callback: () => void): ChannelHold {
    if (this.isHeld) {
      this.subscribedCallbacks.push(callback);
      if (this.channel?.subscribed) {
        this.safely(() => callback());
      }
    }
    return this;
  }

  onError(callback: (error: ChannelError) => void): ChannelHold {
    if (this.isHeld) {
      this.errorCallbacks.push(callback);
    }
    return this;
  }

  onMembers(callback: (members: PresenceMember[]) => void): ChannelHold {
    if (this.isHeld) {
      this.membersCallbacks.push(callback);
      if (this.kind === 'presence' && this.channel?.subscribed) {
        const members = membersOf(this.channel);
        this.safely(() => callback(members));
      }
    }
    return this;
  }

  onMemberJoined(callback: (member: PresenceMember) => void): ChannelHold {
    if (this.isHeld) {
      this.joinedCallbacks.push(callback);
    }
    return this;
  }

  release(): void {
    if (!this.isHeld) {
      return;
    }
    this.state = 'released';
    this.unbindAll();
    this.registry?.drop(this);
    this.registry = null;
  }

  /** @internal The client is here: subscribe and bind what was asked so far. */
  attach(registry: HoldRegistry): void {
    if (this.state !== 'waiting') {
      return;
    }
    if (!this.isValidName) {
      this.fail({ type: 'InvalidChannel', message: `Invalid channel name "${this.name}"` });
      return;
    }
    const channel = registry.take(this);
    if (!channel) {
      this.end();
      return;
    }
    this.state = 'attached';
    this.registry = registry;
    this.channel = channel;
    this.bind(channel, 'pusher:subscription_succeeded', () => this.notifySubscribed(channel));
    this.bind(channel, 'pusher:subscription_error', raw => this.notifyError(toChannelError(raw)));
    if (this.kind === 'presence') {
      this.bind(channel, 'pusher:member_added', raw => {
        const info = (raw as { info?: unknown } | null)?.info;
        const member = info !== null && typeof info === 'object' ? (info as PresenceMember) : {};
        this.joinedCallbacks.forEach(callback => this.safely(() => callback(member)));
      });
    }
    this.listeners.forEach(({ event, callback }) => this.bindListener(channel, event, callback));
    if (channel.subscribed) {
      this.notifySubscribed(channel);
    }
  }

  /** @internal No client could be had, or the name is unusable. */
  fail(error: ChannelError): void {
    if (this.state !== 'waiting') {
      return;
    }
    this.notifyError(error);
    this.end();
  }

  /** @internal The client this hold was taken on is gone. */
  end(): void {
    if (this.state === 'released') {
      return;
    }
    this.state = 'ended';
    this.unbindAll();
    this.registry = null;
  }

  private notifySubscribed(channel: Channel): void {
    this.subscribedCallbacks.forEach(callback => this.safely(() => callback()));
    if (this.kind === 'presence' && this.membersCallbacks.length > 0) {
      const members = membersOf(channel);
      this.membersCallbacks.forEach(callback => this.safely(() => callback(members)));
    }
  }

  private notifyError(error: ChannelError): void {
    if (this.errorCallbacks.length === 0) {
      logger.warn(`[Realtime] Subscription to ${this.wireName} failed: ${error.message}`);
    }
    this.errorCallbacks.forEach(callback => this.safely(() => callback(error)));
  }

  private bindListener(channel: Channel, event: string, callback: EventCallback): void {
    this.bind(channel, qualifyEventName(event), data => callback(data));
  }

  private bind(channel: Channel, event: string, handler: (data: unknown) => void): void {
    // Each hold binds its own function, so unbinding it leaves other holders alone.
    const guarded = (data: unknown) => {
      if (this.isHeld) {
        this.safely(() => handler(data));
      }
    };
    channel.bind(event, guarded);
    this.bindings.push({ event, handler: guarded });
  }

  private unbindAll(): void {
    const channel = this.channel;
    if (channel) {
      this.bindings.forEach(({ event, handler }) => channel.unbind(event, handler));
    }
    this.bindings.length = 0;
    this.channel = null;
  }

  // One screen's faulty listener must not stop the others on the same channel.
  private safely(run: () => void): void {
    try {
      run();
    } catch (error) {
      logger.error(`[Realtime] A listener on ${this.wireName} failed`, error);
    }
  }
}
