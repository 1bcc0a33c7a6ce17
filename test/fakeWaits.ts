/* The transport side of a wait's engine, faked: channels the test speaks on
   (`emit`) or refuses (`refuse`), the channels let go, and answers held until
   the test gives them (`answer`), oldest first for each kind of request. */
import type { ChannelError, EventCallback } from '../src/services/realtime';
import type { Answer, WatchChannel } from '../src/services/waits';

export type FakeWaits<Kind extends string> = {
  hold: (name: string) => WatchChannel;
  /** Makes an answer that waits for `answer(kind, …)`. */
  ask: (kind: Kind) => Promise<Answer>;
  emit: (channel: string, event: string, payload: unknown) => void;
  /** The subscription of a held channel refused, as the realtime client reports it. */
  refuse: (channel: string, error?: Partial<ChannelError>) => void;
  /** The channels held now, by name. */
  held: () => string[];
  released: string[];
  /** How many requests of a kind wait for their answer. */
  waiting: (kind: Kind) => number;
  /** Answers the oldest waiting request of a kind and lets the engine act on it. */
  answer: (kind: Kind, answer: Answer) => Promise<void>;
};

export function fakeWaits<Kind extends string>(): FakeWaits<Kind> {
  const listeners = new Map<string, Map<string, EventCallback[]>>();
  const refusals = new Map<string, Array<(error: ChannelError) => void>>();
  const released: string[] = [];
  const pending = new Map<Kind, Array<(answer: Answer) => void>>();
  const queue = (kind: Kind) => {
    const list = pending.get(kind) ?? [];
    pending.set(kind, list);
    return list;
  };
  return {
    hold: name => {
      const events = new Map<string, EventCallback[]>();
      const onErrors: Array<(error: ChannelError) => void> = [];
      listeners.set(name, events);
      refusals.set(name, onErrors);
      const channel: WatchChannel = {
        listen: (event, callback) => {
          events.set(event, [...(events.get(event) ?? []), callback]);
          return channel;
        },
        onError: callback => {
          onErrors.push(callback);
          return channel;
        },
        release: () => {
          listeners.delete(name);
          refusals.delete(name);
          released.push(name);
        },
      };
      return channel;
    },
    ask: kind => new Promise<Answer>(resolve => queue(kind).push(resolve)),
    emit: (channel, event, payload) =>
      listeners
        .get(channel)
        ?.get(event)
        ?.forEach(callback => callback(payload)),
    refuse: (channel, error = {}) =>
      refusals
        .get(channel)
        ?.forEach(callback => callback({ type: 'AuthError', status: 403, message: 'Forbidden', ...error })),
    held: () => [...listeners.keys()],
    released,
    waiting: kind => queue(kind).length,
    answer: async (kind, answer) => {
      queue(kind).shift()?.(answer);
      // The engine's own awaits after the answer.
      for (let step = 0; step < 5; step += 1) {
        await Promise.resolve();
      }
    },
  };
}
