/* A real Pusher-protocol peer on loopback for channel tests, with the app's
   realtime settings pointed at it. The settings are read when the modules
   load, so require the code under test after this resolves. */
import { act, waitFor } from '@testing-library/react-native';
import * as PusherModule from 'pusher-js/react-native';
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

type Bound = { bind: (event: string, callback: () => void) => void; unbind: (event: string) => void };
type Client = { channels: { find: (name: string) => Bound | undefined } };
type PusherClass = { instances: Client[] };
// The React Native build exports the class as `Pusher`, its typings as the default.
const exported = PusherModule as unknown as { Pusher?: PusherClass; default?: PusherClass | { Pusher?: PusherClass } };
const liveClients = (): Client[] =>
  (exported.Pusher ?? (exported.default as { Pusher?: PusherClass })?.Pusher ?? (exported.default as PusherClass))
    .instances;

/** Channels a live client has, subscribed or on its way there. */
export function stillJoined(channels: string[]): string[] {
  return channels.filter(name => liveClients().some(client => client.channels.find(name)));
}

/**
 * Resolves once every hold on these wire channels is given back for good.
 * An empty peer alone proves nothing: a subscription released while its
 * authorisation runs is still on its way, and the client leaves it only
 * after the peer has taken it. So wait until no live client keeps the
 * channel (its unsubscribe is then on the wire, after any subscribe) and
 * the peer has no subscriber left; from then on nothing brings one back.
 */
export async function channelsLeft(peer: PusherPeer, channels: string[]): Promise<void> {
  await waitFor(() => {
    expect(
      stillJoined(channels).map(name => {
        const channel = liveClients()
          .map(client => client.channels.find(name))
          .find(found => found !== undefined) as unknown as Record<string, unknown>;
        return {
          name,
          subscribed: channel?.subscribed,
          pending: channel?.subscriptionPending,
          cancelled: channel?.subscriptionCancelled,
        };
      }),
    ).toEqual([]);
    expect(channels.filter(name => peer.subscribers(name).length > 0)).toEqual([]);
  });
}

/**
 * Resolves once the app's client has received everything the peer sent on
 * these channels so far: a marker goes out behind the events on the same
 * socket, and the client hands events on in the order they came. A channel
 * the peer has no subscriber for got nothing, so it is not waited for.
 */
export async function delivered(peer: PusherPeer, channels: string[]): Promise<void> {
  const marker = 'test.delivered';
  for (const name of channels) {
    const channel = liveClients()
      .map(client => client.channels.find(name))
      .find(found => found !== undefined);
    if (!channel || peer.subscribers(name).length === 0) {
      continue;
    }
    await act(async () => {
      const arrived = new Promise<void>(resolve => channel.bind(marker, resolve));
      peer.trigger(name, marker, {});
      await arrived;
      channel.unbind(marker);
    });
  }
}
