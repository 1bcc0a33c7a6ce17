/* The chat's channels against a real Pusher-protocol peer on loopback: the
   private room channels and the rider's own, events under the server's
   several names, one message delivered twice, the rider's own echo, and the
   holds given back on close while another screen keeps the rider's channel. */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { PusherPeer } from '../../../../sandbox/realtime/pusherPeer';
import { startChannelPeer } from '../../../../test/channelPeer';

type Storage = typeof import('../../../lib/storage');
type Realtime = typeof import('../../../services/realtime');
type Render = typeof import('../../../../test/render');
type Server = typeof import('../../../../test/fakeServer');
type Screen = typeof import('./ChatScreen');

const RIDER = { id: 7, info: { name: 'Asha' } };
const ROOM = '7_45_120';
const PARAMS = { rideId: 120, riderId: 7, driverId: 45, driverName: 'Ravi' };

let peer: PusherPeer;
let storage: Storage;
let realtime: Realtime;
let renderWithProviders: Render['renderWithProviders'];
let fakeApi: Server['fakeApi'];
let ChatScreen: Screen['ChatScreen'];

beforeAll(async () => {
  peer = await startChannelPeer({ users: { 'rider-token': RIDER } });
  // Settings are read when the modules load, so load them after the peer is up.
  storage = require('../../../lib/storage') as Storage;
  realtime = require('../../../services/realtime') as Realtime;
  renderWithProviders = (require('../../../../test/render') as Render).renderWithProviders;
  fakeApi = (require('../../../../test/fakeServer') as Server).fakeApi;
  ChatScreen = (require('./ChatScreen') as Screen).ChatScreen;
});

beforeEach(async () => {
  await storage.setValue('token', 'rider-token');
  fakeApi({ status: 200, data: { status: true, data: [] } });
});

afterAll(async () => {
  (await realtime.getEchoInstance()).disconnect();
  await storage.deleteValue('token');
  await peer.close();
});

const CHANNELS = [`private-chat.room.${ROOM}`, `private-chat.${ROOM}`, 'private-rider.7'];
const noSubscribers = () => CHANNELS.forEach(channel => expect(peer.subscribers(channel)).toEqual([]));

// Each test starts with the peer holding none of the chat's channels, so no
// unsubscribe of the test before lands while this one counts subscribers.
afterEach(() => waitFor(noSubscribers));

async function openChat() {
  const view = renderWithProviders(<ChatScreen />, {
    navigation: { routeName: 'ChatScreen', params: PARAMS, routes: [] },
  });
  await waitFor(() => CHANNELS.forEach(channel => expect(peer.subscribers(channel)).toHaveLength(1)));
  return view;
}

it('joins only the private forms, so the server authorises every listener', async () => {
  const view = await openChat();
  expect(peer.subscribers(`chat.room.${ROOM}`)).toEqual([]);
  expect(peer.authRequests.map(request => request.channel).sort()).toEqual([...CHANNELS].sort());
  view.unmount();
});

it('adds a message once, however many channels and names bring it, and skips the rider’s own', async () => {
  const view = await openChat();
  const reply = { id: 31, room_id: ROOM, sender_id: 45, message: 'At the gate', created_at: '2026-01-01T10:00:00Z' };
  peer.trigger(`private-chat.room.${ROOM}`, 'chat.message.sent', { message: reply });
  peer.trigger(`private-chat.${ROOM}`, 'App\\Events\\ChatMessageSent', { data: reply });
  peer.trigger(`private-chat.${ROOM}`, 'message', { ...reply, id: 32 });
  peer.trigger(`private-chat.room.${ROOM}`, 'chat.message.sent', {
    message: { id: 33, sender_id: 7, message: 'Mine' },
  });
  peer.trigger('private-rider.7', 'chat.message.sent', {
    message: { id: 34, room_id: '1_7', sender_id: 1, message: 'Other room' },
  });
  // The rider's channel carries every conversation and all other news: only this room's messages count.
  peer.trigger('private-rider.7', 'chat.message.sent', { message: { id: 36, sender_id: 45, message: 'No room' } });
  peer.trigger('private-rider.7', 'message', { data: { id: 37, sender_id: 1, message: 'Promo' } });
  peer.trigger('private-rider.7', 'message', { data: { id: 38, room_id: ROOM, title: 'Not a message' } });
  peer.trigger(`private-chat.${ROOM}`, 'message', { id: 39, room_id: '1_7', sender_id: 1, message: 'Stray room' });
  peer.trigger('private-rider.7', 'chat', { id: 35, room_id: ROOM, sender_id: 45, message: 'Two minutes' });
  await screen.findByText('Two minutes');
  expect(screen.getAllByText('At the gate')).toHaveLength(1);
  ['Mine', 'Other room', 'No room', 'Promo', 'Stray room'].forEach(text => expect(screen.queryByText(text)).toBeNull());
  expect(screen.getAllByTestId('chat-their-message')).toHaveLength(2);
  view.unmount();
});

it('gives its holds back on close, leaving the rider’s channel to the screen that still holds it', async () => {
  const tracking = realtime.holdChannel({ name: 'rider.7', kind: 'private' });
  // The peer has answered this hold's subscribe, so the one subscriber counted below is its own.
  await new Promise<void>(resolve => tracking.onSubscribed(resolve));
  const view = await openChat();
  view.unmount();
  await waitFor(() => expect(peer.subscribers(`private-chat.room.${ROOM}`)).toEqual([]));
  await waitFor(() => expect(peer.subscribers(`private-chat.${ROOM}`)).toEqual([]));
  expect(peer.subscribers('private-rider.7')).toHaveLength(1);
  tracking.release();
});
