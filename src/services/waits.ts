import { holdChannel, type ChannelError, type EventCallback } from './realtime';

/* What the waits' engines (the driver search, the ride followed, the paid
   ride) share: the channel hold they need, an answer that says whether it is
   an error, and a repeating poll that is stopped once. Each engine takes a
   transport of these, so it runs alone in tests with a fake one. */

/** A server answer: `ok` false for an error answer, which changes nothing shown. */
export type Answer = { ok: boolean; body: unknown };

/** What a wait needs of a channel hold. */
export type WatchChannel = {
  listen: (event: string, callback: EventCallback) => WatchChannel;
  onError: (callback: (error: ChannelError) => void) => WatchChannel;
  release: () => void;
};

/** The app's own private channel hold. */
export function holdPrivate(name: string): WatchChannel {
  return holdChannel({ name, kind: 'private' });
}

export type Poll = { stop: () => void; running: () => boolean };

/** Calls `tick` every `ms`, the first time `ms` after the start. */
export function startPoll(ms: number, tick: () => void): Poll {
  let timer: ReturnType<typeof setInterval> | null = setInterval(tick, ms);
  return {
    stop: () => {
      if (timer !== null) {
        clearInterval(timer);
        timer = null;
      }
    },
    running: () => timer !== null,
  };
}
