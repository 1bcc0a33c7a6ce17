/* The live map's channel side against a real Pusher-protocol peer on
   loopback: the driver's presence record, his position events, the priority
   of document fixes, and the holds given back on removal. */
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { PusherPeer } from '../../../sandbox/realtime/pusherPeer';
import { startChannelPeer } from '../../../test/channelPeer';
import { connectRawClient, type RawClient } from '../../../sandbox/realtime/rawClient';
import type { DriverFix } from './driverTracker';

type MapModule = typeof import('./Map');
type Storage = typeof import('../../lib/storage');
type Realtime = typeof import('../../services/realtime');
type Render = typeof import('../../../test/render');

// The rider's member record carries a position too: it must never be taken for the driver's.
const RIDER = { id: 7, info: { name: 'Asha', lat: 23.0221, lng: 72.5719 } };
const DRIVER = { id: 31, info: { driver_id: 31, name: 'Ravi', lat: 23.0305, lng: 72.5612 } };
const OTHER = { id: 3, info: { driver_id: 3, name: 'Mina', lat: 23.0401, lng: 72.5501 } };
const { __firestore: firestore } = jest.requireMock('@react-native-firebase/firestore') as {
  __firestore: { set: (path: string, data?: Record<string, unknown>) => void; reset: () => void };
};

let peer: PusherPeer;
let MapView: MapModule['Map'];
let storage: Storage;
let realtime: Realtime;
let renderWithProviders: Render['renderWithProviders'];
const drivers: RawClient[] = [];
let offset = 0;

beforeAll(async () => {
  peer = await startChannelPeer({ users: { 'rider-token': RIDER, 'driver-token': DRIVER, 'other-token': OTHER } });
  // Settings are read when the modules load, so load them after the peer is up.
  MapView = (require('./Map') as MapModule).Map;
  renderWithProviders = (require('../../../test/render') as Render).renderWithProviders;
  storage = require('../../lib/storage') as Storage;
  realtime = require('../../services/realtime') as Realtime;
});

beforeEach(async () => {
  // Device storage starts empty in every test: sign the rider in again.
  await storage.setValue('token', 'rider-token');
  offset = 0;
  const realNow = Date.now.bind(Date);
  // Time moves on only when a test says so, for the document's priority window.
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
  firestore.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
  drivers.splice(0).forEach(driver => driver.close());
});

afterAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  (await realtime.getEchoInstance()).disconnect();
  await storage.deleteValue('token');
  await peer.close();
});

async function driverOnline(token: string, channel: string) {
  const driver = await connectRawClient(peer);
  drivers.push(driver);
  await driver.subscribe(`presence-${channel}`, token);
}

function mount(driverId: number) {
  const fixes: DriverFix[] = [];
  const view = renderWithProviders(<MapView driverId={driverId} setDriverLocation={fix => fixes.push(fix)} />);
  return { fixes, view };
}

const PRESENCE_31 = 'presence-driver-notification.31';
const PRIVATE_31 = 'private-driver-notification.31';

describe('the driver channels', () => {
  it("moves the marker from the driver's own presence record and his events, and gives both channels back", async () => {
    await driverOnline('driver-token', 'driver-notification.31');
    const { fixes, view } = mount(31);
    await waitFor(() => expect(fixes).toHaveLength(1));
    expect(fixes[0]).toMatchObject({ latitude: 23.0305, longitude: 72.5612 });
    await waitFor(() => expect(peer.subscribers(PRIVATE_31)).toHaveLength(1));

    // An event on the private channel, named as the server sends it.
    offset += 3000;
    peer.trigger(PRIVATE_31, 'driver.location_updated', {
      data: { latitude: 23.0291, longitude: 72.5646, heading: 60 },
    });
    await waitFor(() => expect(fixes).toHaveLength(2));
    expect(fixes[1].heading).toBe(60);

    view.unmount();
    await waitFor(() => {
      expect(peer.subscribers(PRIVATE_31)).toEqual([]);
      expect(peer.subscribers(PRESENCE_31)).toHaveLength(1); // the driver's own socket only
    });
  });

  it("ignores a presence record that is not the ride's driver, and still takes his events", async () => {
    // Driver 3's channel holds the rider (id 7) last: that record must not move the marker.
    await driverOnline('other-token', 'driver-notification.3');
    const { fixes, view } = mount(3);
    await waitFor(() => expect(peer.subscribers('private-driver-notification.3')).toHaveLength(1));
    await waitFor(() => expect(peer.subscribers('presence-driver-notification.3')).toHaveLength(2));
    await act(async () => new Promise(resolve => setTimeout(resolve, 200)));
    expect(fixes).toEqual([]);

    peer.trigger('private-driver-notification.3', 'driver.track_update', { latitude: 23.0401, longitude: 72.5501 });
    await waitFor(() => expect(fixes).toHaveLength(1));
    view.unmount();
  });

  it('lets document fixes silence the channel for 5 s', async () => {
    const { fixes, view } = mount(31);
    await waitFor(() => expect(peer.subscribers(PRIVATE_31)).toHaveLength(1));
    firestore.set('driver_locations/31', { latitude: 23.0305, longitude: 72.5612 });
    await waitFor(() => expect(fixes).toHaveLength(1));

    offset += 4000;
    peer.trigger(PRIVATE_31, 'driver.location_updated', { latitude: 23.0291, longitude: 72.5646 });
    await act(async () => new Promise(resolve => setTimeout(resolve, 300)));
    expect(fixes).toHaveLength(1);

    offset += 1000;
    peer.trigger(PRIVATE_31, 'driver.location_updated', { latitude: 23.0291, longitude: 72.5646 });
    await waitFor(() => expect(fixes).toHaveLength(2));
    view.unmount();
  });
});
