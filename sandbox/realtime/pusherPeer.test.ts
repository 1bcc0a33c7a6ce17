/* The loopback peer's own protocol, checked with a bare client. */
import { connectRawClient, type PeerFrame } from './rawClient';
import { MAX_CHANNELS_PER_SOCKET, MAX_MESSAGE_BYTES, startPusherPeer, type PusherPeer } from './pusherPeer';

/**
 * Shared by all the tests and not reset between them. Channel membership therefore carries over
 * while a client stays open, and a test that checks subscribers or members needs a channel name no
 * other test fills.
 */
let peer: PusherPeer;

beforeAll(async () => {
  // The keys are the bearer tokens that subscriptions and signing requests present. The ids are
  // numbers here but come back as strings in presence data, so 7 is expected as '7'.
  peer = await startPusherPeer({
    users: { 'rider-token': { id: 7, info: { name: 'Asha' } }, 'driver-token': { id: 31, info: { name: 'Ravi' } } },
  });
});

afterAll(() => peer.close());

/**
 * Builds a frame test for waitFor and for searches of client.frames. Without a channel it matches
 * the event on any channel.
 */
const is = (event: string, channel?: string) => (frame: PeerFrame) =>
  frame.event === event && (channel === undefined || frame.channel === channel);

it('refuses an unknown application key', async () => {
  const client = await connectRawClient(peer, 'other-key');
  // Read without waiting, which relies on connectRawClient resolving only after the first frame
  // has arrived, even when that frame is an error.
  expect(client.frames[0]).toMatchObject({ event: 'pusher:error', data: { code: 4001 } });
  client.close();
});

it('answers a ping with a pong', async () => {
  const client = await connectRawClient(peer);
  expect(client.socketId).toMatch(/^\d+\.\d+$/);
  client.send({ event: 'pusher:ping', data: {} });
  await client.waitFor(is('pusher:pong'));
  client.close();
});

it('refuses a private subscription with a forged signature', async () => {
  const client = await connectRawClient(peer);
  // The auth value has the right shape, the application key, a colon and 64 hex digits, so the
  // refusal has to come from comparing the signature and not from parsing it.
  client.send({
    event: 'pusher:subscribe',
    data: { channel: 'private-rider.7', auth: `${peer.appKey}:${'0'.repeat(64)}` },
  });
  const refusal = await client.waitFor(is('pusher:subscription_error', 'private-rider.7'));
  expect(refusal.data).toMatchObject({ type: 'AuthError', status: 401 });
  expect(peer.subscribers('private-rider.7')).toEqual([]);
  client.close();
});

it('refuses to sign for an unknown bearer token', async () => {
  const client = await connectRawClient(peer);
  // The socket id is that of a live connection, which leaves the unknown token as the reason for
  // the 403.
  const response = await fetch(`${peer.origin}/api/broadcasting/auth`, {
    method: 'POST',
    headers: { Authorization: 'Bearer nobody', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ socket_id: client.socketId, channel_name: 'private-rider.7' }).toString(),
  });
  expect(response.status).toBe(403);
  client.close();
});

it('keeps presence members and tells the others who joins and leaves', async () => {
  const rider = await connectRawClient(peer);
  const joined = await rider.subscribe('presence-driver-notification.31', 'rider-token');
  // The joining member is included in its own list: the rider is alone, yet the count is 1.
  expect(joined.data).toEqual({ presence: { ids: ['7'], hash: { 7: { name: 'Asha' } }, count: 1 } });

  const driver = await connectRawClient(peer);
  const both = await driver.subscribe('presence-driver-notification.31', 'driver-token');
  expect((both.data as { presence: { count: number } }).presence.count).toBe(2);
  const added = await rider.waitFor(is('pusher_internal:member_added'));
  expect(added.data).toEqual({ user_id: '31', user_info: { name: 'Ravi' } });

  driver.close();
  // Waiting for this frame also orders the test: the member list is read only after the peer has
  // handled the driver's close.
  const removed = await rider.waitFor(is('pusher_internal:member_removed'));
  expect(removed.data).toEqual({ user_id: '31' });
  expect(peer.members('presence-driver-notification.31').map(m => m.id)).toEqual(['7']);
  rider.close();
});

it('delivers triggered events to subscribers only, and drops connections on demand', async () => {
  const listener = await connectRawClient(peer);
  const other = await connectRawClient(peer);
  await listener.subscribe('ride.5');
  // Two clients are connected but one is subscribed, so a result of 1 shows that trigger counts
  // the subscribers it reached and not the open connections.
  expect(peer.trigger('ride.5', 'ride.status_update', { status: 'started' })).toBe(1);
  const event = await listener.waitFor(is('ride.status_update', 'ride.5'));
  expect(event.data).toEqual({ status: 'started' });
  expect(other.frames.some(is('ride.status_update'))).toBe(false);

  listener.send({ event: 'pusher:unsubscribe', data: { channel: 'ride.5' } });
  await other.subscribe('ride.5');
  expect(peer.subscribers('ride.5')).toEqual([other.socketId]);

  expect(peer.dropConnection(other.socketId)).toBe(1);
  // Leaves the peer a moment to take the dropped socket off its list before the list is read.
  await new Promise(resolve => setTimeout(resolve, 50));
  expect(peer.socketIds()).not.toContain(other.socketId);
  listener.close();
});

// The first four rows are valid JSON but not objects, the last two do not parse at all. null
// matters most, as reading a property of it would throw. sendText puts the text on the wire as it
// is.
it.each([['null'], ['[]'], ['1'], ['"text"'], ['not json'], ['{"event":']])(
  'answers the frame %s with error 4200 and keeps the connection',
  async text => {
    const client = await connectRawClient(peer);
    client.sendText(text);
    await client.waitFor(frame => frame.event === 'pusher:error' && (frame.data as { code?: number }).code === 4200);
    client.send({ event: 'pusher:ping', data: {} });
    await client.waitFor(is('pusher:pong'));
    expect(peer.socketIds()).toContain(client.socketId);
    client.close();
  },
);

// Every plain object inherits these names, so a bare users[bearer] lookup would find a value for
// them although no such token was given to the peer.
it.each([['__proto__'], ['constructor'], ['toString'], ['hasOwnProperty']])(
  'signs nothing for the bearer %s, which is no issued token',
  async bearer => {
    const client = await connectRawClient(peer);
    const response = await fetch(`${peer.origin}/api/broadcasting/auth`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ socket_id: client.socketId, channel_name: 'private-rider.7' }).toString(),
    });
    expect(response.status).toBe(403);
    client.close();
  },
);

describe('limits of one connection', () => {
  /** A fresh connection is answered at once after a refused one. */
  async function stillAnswers(): Promise<void> {
    // Uses a new connection because the one under test is already closed; the pong shows that
    // closing it did not take the peer down.
    const fresh = await connectRawClient(peer);
    fresh.send({ event: 'pusher:ping', data: {} });
    await fresh.waitFor(is('pusher:pong'));
    fresh.close();
  }

  // The size is that of the data alone, so the JSON around it pushes the frame a little further
  // over. The two rows end differently: 4300 is an application close code announced by an error
  // frame, while 1009 is WebSocket's own code for a message that is too big, and no error frame is
  // expected with it.
  it.each([
    ['a message just above the client-event limit', MAX_MESSAGE_BYTES + 1, 4300],
    ['a frame of 8 MB', 8 * 1024 * 1024, 1009],
  ])('closes on %s', async (_what, size, code) => {
    const client = await connectRawClient(peer);
    client.sendText(JSON.stringify({ event: 'client-big', channel: 'ride.1', data: 'x'.repeat(size) }));
    expect((await client.closed).code).toBe(code);
    if (code === 4300) {
      expect(client.frames).toContainEqual(
        expect.objectContaining({ event: 'pusher:error', data: expect.objectContaining({ code: 4300 }) }),
      );
    }
    expect(peer.socketIds()).not.toContain(client.socketId);
    await stillAnswers();
  });

  it('takes a message at the limit', async () => {
    const client = await connectRawClient(peer);
    // The empty envelope is 33 characters, so the padding is MAX_MESSAGE_BYTES - 33 and the whole
    // message lands exactly on the limit. Each x is one byte and needs no escaping, so characters
    // and bytes agree.
    const padding = 'x'.repeat(MAX_MESSAGE_BYTES - JSON.stringify({ event: 'pusher:ping', data: '' }).length);
    client.send({ event: 'pusher:ping', data: padding });
    await client.waitFor(is('pusher:pong'));
    client.close();
  });

  it(`holds ${MAX_CHANNELS_PER_SOCKET} channels on one connection and closes on one more`, async () => {
    const client = await connectRawClient(peer);
    for (let i = 0; i < MAX_CHANNELS_PER_SOCKET; i += 1) {
      client.send({ event: 'pusher:subscribe', data: { channel: `cap.${i}` } });
    }
    // Waiting for the last channel is enough, since one socket delivers its messages in the order
    // they were sent.
    await client.waitFor(is('pusher_internal:subscription_succeeded', `cap.${MAX_CHANNELS_PER_SOCKET - 1}`));
    // the same channel again is no new one
    await client.subscribe('cap.0');
    client.send({ event: 'pusher:subscribe', data: { channel: 'cap.one-more' } });
    expect(await client.closed).toMatchObject({ code: 4300 });
    expect(client.frames.some(is('pusher_internal:subscription_succeeded', 'cap.one-more'))).toBe(false);
    // The close has to release the channels already held as well, not just refuse the extra one.
    expect(peer.subscribers('cap.0')).toEqual([]);
    await stillAnswers();
  });
});
