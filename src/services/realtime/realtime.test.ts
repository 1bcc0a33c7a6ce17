/* The channel client against a real Pusher-protocol peer on loopback. */
import { waitFor } from '@testing-library/react-native';

import type { PusherPeer } from '../../../sandbox/realtime/pusherPeer';
import { startChannelPeer } from '../../../test/channelPeer';
import { connectRawClient } from '../../../sandbox/realtime/rawClient';

/**
 * These are types alone and vanish at run time, so naming the modules here does not load them
 * before the peer is up.
 */
type Realtime = typeof import('.');
type Storage = typeof import('../../lib/storage');

let peer: PusherPeer;
let realtime: Realtime;
let storage: Storage;

/**
 * The id and the info are separate: presence callbacks hand over the info alone, so the tests
 * compare with `RIDER.info` and `DRIVER.info`.
 */
const RIDER = { id: 7, info: { name: 'Asha' } };
const DRIVER = { id: 31, info: { name: 'Ravi', lat: 12.9, lng: 77.6 } };
const REFUSED = 'ride-status.66';

beforeAll(async () => {
  peer = await startChannelPeer({
    users: { 'rider-token': RIDER, 'driver-token': DRIVER },
    // The peer sees wire names, so the prefix is added to REFUSED here, while `holdChannel` is
    // given the bare name.
    canJoin: (_user, channel) => channel !== `private-${REFUSED}`,
  });
  // Settings are read when the modules load, so load them after the peer is up.
  realtime = require('.') as Realtime;
  // This gives the same module instance the client reads its token from, so a token stored by a
  // test is what `getEchoInstance` finds.
  storage = require('../../lib/storage') as Storage;
});

// Deleting the token makes `getEchoInstance` retire a signed-in client and return one for no
// token; that one is then disconnected, so no socket is left open when the peer closes. The guards
// cover a `beforeAll` that failed half way.
afterAll(async () => {
  if (realtime) {
    await storage.deleteValue('token');
    (await realtime.getEchoInstance()).disconnect();
  }
  await peer?.close();
});

const holds: Array<{ release: () => void }> = [];
/**
 * Returns the hold it was given, so a whole `holdChannel` chain can be wrapped and still assigned.
 */
function track<T extends { release: () => void }>(hold: T): T {
  holds.push(hold);
  return hold;
}
afterEach(() => {
  // `splice(0)` empties the list as it hands the holds over, so the next test starts with none.
  // Holds a test has already released may be in it, because a second `release` does nothing.
  holds.splice(0).forEach(hold => hold.release());
});

/**
 * The client outlives a test: signing in with the token already in use returns the existing
 * client, while another token replaces it and ends its holds. Tests that need a replacement
 * therefore pass a different token.
 */
async function signIn(token = 'rider-token') {
  await storage.setValue('token', token);
  const client = await realtime.getEchoInstance();
  await waitFor(() => expect(client.state).toBe('connected'));
  return client;
}

function recorder() {
  const seen: unknown[] = [];
  const callback = (event: unknown) => seen.push(event);
  return { seen, callback };
}

describe('the shared client', () => {
  it('is one client per stored token; a new token disconnects the old one', async () => {
    await storage.setValue('token', 'rider-token');
    // Both calls begin their token read before either has an answer. Whichever read finishes first
    // makes the client; the other finds the same token, or finds itself outdated, and returns that
    // client.
    const [first, second] = await Promise.all([realtime.getEchoInstance(), realtime.getEchoInstance()]);
    expect(second).toBe(first);
    await waitFor(() => expect(first.state).toBe('connected'));

    await storage.setValue('token', 'driver-token');
    const next = await realtime.getEchoInstance();
    expect(next).not.toBe(first);
    expect(first.state).toBe('disconnected');
    expect(await realtime.getEchoInstance()).toBe(next);
  });

  it('does not let an older, slower token read bring back the old client', async () => {
    await signIn('rider-token');
    const keychain = jest.requireMock('react-native-keychain') as { getGenericPassword: jest.Mock };
    let answerSlowRead: () => void = () => {};
    // Just the next keychain read hangs, until `answerSlowRead` is called; the reads after it use
    // the usual mock again.
    keychain.getGenericPassword.mockImplementationOnce(
      () =>
        new Promise(resolve => {
          answerSlowRead = () => resolve({ username: 'token', password: 'rider-token' });
        }),
    );
    // If this read is number 5, the one behind `fresh` is number 6 and sets `newestReadApplied` to
    // 6. When number 5 answers at last, 5 < 6 sends it to the current client without a look at its
    // outdated token.
    const slow = realtime.getEchoInstance();
    await storage.setValue('token', 'driver-token');
    const fresh = await realtime.getEchoInstance();
    answerSlowRead();
    expect(await slow).toBe(fresh);
    expect(await realtime.getEchoInstance()).toBe(fresh);
    // Had the late answer been applied, `fresh` would have been retired, and retiring disconnects.
    expect(fresh.state).not.toBe('disconnected');
  });

  it('leaves no retired client in the library’s own list of clients', async () => {
    const pusher = require('pusher-js/react-native') as { Pusher: { instances: unknown[] } };
    for (let change = 0; change < 10; change += 1) {
      // The tokens alternate, so each round differs from the one before and forces a replacement;
      // repeating one token would keep the same client and prove nothing.
      await storage.setValue('token', change % 2 ? 'rider-token' : 'driver-token');
      await realtime.getEchoInstance();
    }
    // The one entry left is the current client. Without the splice in `retire`, every replaced
    // client would still be counted here.
    expect(pusher.Pusher.instances).toHaveLength(1);
  });

  it('retires the client on a sign-in expiry; the next sign-in gets a fresh one', async () => {
    const { expireSession } = require('../../api') as typeof import('../../api');
    const client = await signIn();
    const hold = track(realtime.holdChannel({ name: 'ride.4', kind: 'private' }));
    await waitFor(() => expect(peer.subscribers('private-ride.4')).toHaveLength(1));

    // Reaches the client through the `endRealtime` hook that the client module registers on load,
    // which runs `endEchoInstance`.
    await expireSession('Session Expired');
    expect(client.state).toBe('disconnected');
    expect(hold.isHeld).toBe(false);
    // The client's own state changes at once, but the peer learns of the closed socket a little
    // later, hence the wait.
    await waitFor(() => expect(peer.subscribers('private-ride.4')).toEqual([]));

    const next = await signIn('driver-token');
    // `endEchoInstance` cleared the current client, so the next call has to build another.
    expect(next).not.toBe(client);
  });

  it('reconnects only from a state that gave up', async () => {
    const client = await signIn();
    const socketId = client.socketId;
    // 'connected' is not among the retry states, so `connect` is not called, and the unchanged
    // socket id shows that the connection was left alone.
    expect(await realtime.reconnectEcho()).toBe(client);
    expect(client.socketId).toBe(socketId);

    client.disconnect();
    expect(client.state).toBe('disconnected');
    await realtime.reconnectEcho();
    await waitFor(() => expect(client.state).toBe('connected'));
    // The client object is the same because the token did not change, but each new connection is
    // given its own socket id.
    expect(client.socketId).not.toBe(socketId);
  });
});

describe('channels', () => {
  it('authorises a private channel with the bearer token and hears its events', async () => {
    await signIn();
    const bids = recorder();
    const subscribed = jest.fn();
    track(
      realtime
        .holdChannel({ name: 'ride-request.5', kind: 'private' })
        .listen('.bid.new', bids.callback)
        .onSubscribed(subscribed),
    );
    // The event must not be triggered before the subscription stands, since the peer has nobody to
    // send it to until then.
    await waitFor(() => expect(subscribed).toHaveBeenCalledTimes(1));
    expect(peer.authRequests.at(-1)).toMatchObject({
      channel: 'private-ride-request.5',
      hadBearer: true,
      accept: 'application/json',
      status: 200,
    });

    peer.trigger('private-ride-request.5', 'bid.new', { data: { id: 9, amount: 120 } });
    // A listener receives the event as sent, with its `data` wrapper; taking the wrapper off is
    // left to `eventPayload`.
    await waitFor(() => expect(bids.seen).toEqual([{ data: { id: 9, amount: 120 } }]));
    expect(realtime.eventPayload(bids.seen[0])).toEqual({ id: 9, amount: 120 });
  });

  it('qualifies names without a leading dot and matches only the qualified form', async () => {
    await signIn();
    const plain = recorder();
    const subscribed = jest.fn();
    track(
      realtime
        .holdChannel({ name: 'driver-notification.31', kind: 'private' })
        .listen('driver.location_updated', plain.callback)
        .onSubscribed(subscribed),
    );
    await waitFor(() => expect(subscribed).toHaveBeenCalled());
    // The unqualified name goes first on purpose. One socket delivers in order, so once `lat: 2`
    // has arrived, `lat: 1` would have been recorded too if it had matched.
    peer.trigger('private-driver-notification.31', 'driver.location_updated', { lat: 1 });
    peer.trigger('private-driver-notification.31', 'App\\Events\\driver\\location_updated', { lat: 2 });
    await waitFor(() => expect(plain.seen).toEqual([{ lat: 2 }]));
  });

  it('hears public channels without asking the server', async () => {
    await signIn();
    // A public hold adds no prefix to the name, and the socket client asks for authorisation on
    // private and presence names alone, so this count must not move.
    const before = peer.authRequests.length;
    const messages = recorder();
    const subscribed = jest.fn();
    track(
      realtime
        .holdChannel({ name: 'chat.room.4_7_31', kind: 'public' })
        .listen('.chat.message.sent', messages.callback)
        .onSubscribed(subscribed),
    );
    await waitFor(() => expect(subscribed).toHaveBeenCalled());
    peer.trigger('chat.room.4_7_31', 'chat.message.sent', { message: 'hi' });
    await waitFor(() => expect(messages.seen).toEqual([{ message: 'hi' }]));
    expect(peer.authRequests.length).toBe(before);
  });

  it('joins a presence channel with its member list and hears members join', async () => {
    await signIn();
    const members = jest.fn();
    const joined = jest.fn();
    track(
      realtime
        .holdChannel({ name: 'driver-notification.31', kind: 'presence' })
        .onMembers(members)
        .onMemberJoined(joined),
    );
    // The list on join includes the joining user, so a rider alone on the channel sees itself.
    await waitFor(() => expect(members).toHaveBeenCalledWith([RIDER.info]));

    // The driver's app joins from a connection of its own.
    const driver = await connectRawClient(peer);
    const answer = await driver.subscribe('presence-driver-notification.31', 'driver-token');
    // This is the raw protocol name. The socket client turns it into
    // `pusher:subscription_succeeded`, the event a hold binds to.
    expect(answer.event).toBe('pusher_internal:subscription_succeeded');
    await waitFor(() => expect(joined).toHaveBeenCalledWith(DRIVER.info));
    // Closing the connection takes the driver off the peer again.
    driver.close();
  });

  it('gives a holder joining a subscribed presence channel the notice and members at once', async () => {
    await signIn();
    const first = jest.fn();
    track(realtime.holdChannel({ name: 'driver-notification.8', kind: 'presence' }).onMembers(first));
    await waitFor(() => expect(first).toHaveBeenCalled());

    const subscribed = jest.fn();
    const members = jest.fn();
    const late = track(realtime.holdChannel({ name: 'driver-notification.8', kind: 'presence' }));
    // Both callbacks are stored before the hold attaches, as attaching waits for a token read.
    // `attach` then finds the channel subscribed and notifies by itself, because no second success
    // message comes for a name already subscribed.
    late.onSubscribed(subscribed).onMembers(members);
    await waitFor(() => expect(subscribed).toHaveBeenCalledTimes(1));
    // Needs no wait: `notifySubscribed` runs the subscribed callbacks and then the members
    // callbacks in one go.
    expect(members).toHaveBeenCalledWith([RIDER.info]);
  });

  it('reports a refused authorisation to the holder', async () => {
    await signIn();
    const errors = jest.fn();
    const subscribed = jest.fn();
    track(realtime.holdChannel({ name: REFUSED, kind: 'private' }).onError(errors).onSubscribed(subscribed));
    await waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    // The 403 is looked for in the text because `AuthorizationRefused` writes the status into its
    // message, which `toChannelError` passes on.
    expect(errors.mock.calls[0][0]).toMatchObject({
      type: 'AuthError',
      message: expect.stringContaining('403'),
    });
    expect(peer.authRequests.at(-1)).toMatchObject({ channel: `private-${REFUSED}`, status: 403 });
    expect(subscribed).not.toHaveBeenCalled();
    expect(peer.subscribers(`private-${REFUSED}`)).toEqual([]);
  });

  it('sends no bearer header without a stored token and is refused', async () => {
    await storage.deleteValue('token');
    const client = await realtime.getEchoInstance();
    const errors = jest.fn();
    track(realtime.holdChannel({ name: 'rider.7', kind: 'private' }).onError(errors));
    await waitFor(() => expect(errors).toHaveBeenCalled());
    expect(peer.authRequests.at(-1)).toMatchObject({ channel: 'private-rider.7', hadBearer: false, status: 403 });
    // No token counts as a value like any other: null equals the stored null, so signed-out
    // callers share one client too.
    expect(await realtime.getEchoInstance()).toBe(client);
  });

  it('comes back after a dropped connection and subscribes again', async () => {
    const client = await signIn();
    const statuses = recorder();
    const subscribed = jest.fn();
    track(
      realtime
        .holdChannel({ name: 'ride-status.12', kind: 'private' })
        .listen('.ride.status', statuses.callback)
        .onSubscribed(subscribed),
    );
    await waitFor(() => expect(subscribed).toHaveBeenCalledTimes(1));
    const states: string[] = [];
    const stop = client.onStateChange(change => states.push(change.current));

    // The peer cuts the line and the client is not told to reconnect; the socket client does that
    // by itself, unlike after an explicit `disconnect`.
    expect(peer.dropConnection(client.socketId)).toBe(1);
    // The hold's bindings stay on the channel object across the reconnect, so the second success
    // message runs the same callback again.
    await waitFor(() => expect(subscribed).toHaveBeenCalledTimes(2));
    stop();
    expect(states).toContain('connecting');
    expect(states.at(-1)).toBe('connected');

    peer.trigger('private-ride-status.12', 'ride.status', { data: { status: 'started' } });
    // Exactly one delivery shows that subscribing again did not bind the listener twice.
    await waitFor(() => expect(statuses.seen).toHaveLength(1));
  });
});

describe('holds', () => {
  it('keeps the channel for the other holder when one releases', async () => {
    await signIn();
    const ride = recorder();
    const chat = recorder();
    const rideSubscribed = jest.fn();
    const chatSubscribed = jest.fn();
    const rideHold = track(
      realtime
        .holdChannel({ name: 'rider.7', kind: 'private' })
        .listen('.ride.cancelled', ride.callback)
        .onSubscribed(rideSubscribed),
    );
    const chatHold = track(
      realtime
        .holdChannel({ name: 'rider.7', kind: 'private' })
        .listen('.ride.cancelled', chat.callback)
        .onSubscribed(chatSubscribed),
    );
    await waitFor(() => expect(chatSubscribed).toHaveBeenCalled());
    // The ride hold attached first, so its handler is bound first and has run by the time the chat
    // hold is told.
    expect(rideSubscribed).toHaveBeenCalled();

    chatHold.release();
    // The second call must not count as another holder leaving, or the ride hold would lose the
    // channel.
    chatHold.release();
    expect(chatHold.isHeld).toBe(false);
    peer.trigger('private-rider.7', 'ride.cancelled', { id: 1 });
    await waitFor(() => expect(ride.seen).toEqual([{ id: 1 }]));
    expect(chat.seen).toEqual([]);
    // Two holds shared one subscription on the wire, so the peer counts one before and after the
    // chat hold leaves.
    expect(peer.subscribers('private-rider.7')).toHaveLength(1);

    rideHold.release();
    await waitFor(() => expect(peer.subscribers('private-rider.7')).toEqual([]));
  });

  it('subscribes nothing for a hold released before the client arrived', async () => {
    await signIn();
    const subscribed = jest.fn();
    const hold = realtime.holdChannel({ name: 'chat.99', kind: 'private' }).onSubscribed(subscribed);
    // Runs before the token read can answer, so the hold is still waiting. When the client
    // arrives, `attach` sees the released state and returns without subscribing.
    hold.release();
    // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
    // subscription time to reach the peer.
    await new Promise(resolve => setTimeout(resolve, 200));
    expect(peer.subscribers('private-chat.99')).toEqual([]);
    expect(subscribed).not.toHaveBeenCalled();
  });

  it('ends holds when the client is replaced, and counts start again on the new one', async () => {
    await signIn();
    const old = recorder();
    const oldHold = track(
      realtime.holdChannel({ name: 'ride.3', kind: 'private' }).listen('.ride.status_update', old.callback),
    );
    await waitFor(() => expect(peer.subscribers('private-ride.3')).toHaveLength(1));

    const client = await signIn('driver-token');
    // Replacing the client ends its holds before the new client is made, so no wait is needed
    // here.
    expect(oldHold.isHeld).toBe(false);
    const fresh = recorder();
    const subscribed = jest.fn();
    const newHold = track(
      realtime
        .holdChannel({ name: 'ride.3', kind: 'private' })
        .listen('.ride.status_update', fresh.callback)
        .onSubscribed(subscribed),
    );
    await waitFor(() => expect(subscribed).toHaveBeenCalled());
    oldHold.release(); // a stale handle must not drop the new client's hold
    expect(client.holds.count('private-ride.3')).toBe(1);

    peer.trigger('private-ride.3', 'ride.status_update', { status: 'started' });
    await waitFor(() => expect(fresh.seen).toEqual([{ status: 'started' }]));
    expect(old.seen).toEqual([]);
    newHold.release();
    // The registry removes the name before it sends the unsubscribe, so the count is 0 at once,
    // whatever the peer knows yet.
    expect(client.holds.count('private-ride.3')).toBe(0);
  });

  it('keeps other listeners going when one throws', async () => {
    await signIn();
    const good = recorder();
    const subscribed = jest.fn();
    track(
      realtime
        .holdChannel({ name: 'ride-request.77', kind: 'private' })
        .listen('.bid.new', () => {
          // This listener is bound before the good one. Unless the hold catches the error, it
          // would break off the delivery before the second listener ran.
          throw new Error('broken screen');
        })
        .onSubscribed(subscribed),
    );
    track(realtime.holdChannel({ name: 'ride-request.77', kind: 'private' }).listen('.bid.new', good.callback));
    await waitFor(() => expect(subscribed).toHaveBeenCalled());
    await waitFor(() => expect(peer.subscribers('private-ride-request.77')).toHaveLength(1));
    peer.trigger('private-ride-request.77', 'bid.new', { id: 1 });
    await waitFor(() => expect(good.seen).toHaveLength(1));
  });

  it('refuses a name outside the protocol alphabet without subscribing', async () => {
    await signIn();
    const errors = jest.fn();
    // The slashes break the rule; dots are allowed. The name is checked in `attach` before the
    // registry is asked, and the error callbacks run before the hold ends.
    track(realtime.holdChannel({ name: 'ride/../5', kind: 'private' }).onError(errors));
    await waitFor(() => expect(errors).toHaveBeenCalledWith(expect.objectContaining({ type: 'InvalidChannel' })));
  });
});

describe('logs', () => {
  it('carry neither the token, nor payloads, nor channel signatures', async () => {
    await signIn();
    const seen = recorder();
    const subscribed = jest.fn();
    track(
      realtime
        .holdChannel({ name: 'ride-status.40', kind: 'private' })
        .listen('.ride.status', seen.callback)
        .onSubscribed(subscribed),
    );
    await waitFor(() => expect(subscribed).toHaveBeenCalled());
    // The code in this payload is a marker: the last check searches the log output for its digits.
    peer.trigger('private-ride-status.40', 'ride.status', { data: { otp: '48213', status: 'accepted' } });
    await waitFor(() => expect(seen.seen).toHaveLength(1));

    // The shared test setup spies on the console in every test.
    const logLines = (['log', 'warn', 'error'] as const)
      .flatMap(level => (console[level] as jest.Mock).mock.calls)
      .map(args => args.map((arg: unknown) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
    const realtimeLines = logLines.filter(line => line.startsWith('[Realtime]'));
    // Proves that the event was logged by name; otherwise the check below could pass on an empty
    // log.
    expect(realtimeLines.some(line => line.includes('event=ride.status'))).toBe(true);
    const all = logLines.join('\n');
    // Searches every captured line, not just the realtime ones. The 64 hex digits match a channel
    // signature, which the protocol makes with HMAC SHA-256.
    expect(all).not.toMatch(/rider-token|driver-token|48213|[0-9a-f]{64}/);
  });
});
