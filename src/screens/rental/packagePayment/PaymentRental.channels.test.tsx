/* The running package's distance against a real Pusher-protocol peer on
   loopback: the driver's own presence record as the start, his position
   events adding up, and the sum kept for the ride across openings. */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { PusherPeer } from '../../../../sandbox/realtime/pusherPeer';
import { delivered, startChannelPeer, stillJoined } from '../../../../test/channelPeer';
import { connectRawClient, type RawClient } from '../../../../sandbox/realtime/rawClient';

type Screen = typeof import('./PaymentRental');
type Storage = typeof import('../../../lib/storage');
type Realtime = typeof import('../../../services/realtime');
type Render = typeof import('../../../../test/render');
type Fake = typeof import('../../../../test/fakeServer');

// The rider's member record carries a position too: it must never be taken for the driver's.
const RIDER = { id: 7, info: { name: 'Asha', lat: 23.0221, lng: 72.5719 } };
const DRIVER = { id: 31, info: { driver_id: 31, name: 'Ravi', lat: 23.03, lng: 72.56 } };
const RIDE = {
  id: 9201,
  ride_status: { slug: 'started' },
  location_coordinates: [{ lat: 23.0225, lng: 72.5714 }],
  start_time: new Date().toISOString(),
  hourly_packages: { hour: 2, distance: 20, distance_type: 'km' },
  driver: { id: 31, name: 'Ravi' },
};
const CHANNEL = 'presence-driver-notification.31';

let peer: PusherPeer;
let PaymentRental: Screen['PaymentRental'];
let storage: Storage;
let realtime: Realtime;
let render: Render['renderWithProviders'];
let fake: Fake;
const sockets: RawClient[] = [];

beforeAll(async () => {
  peer = await startChannelPeer({ users: { 'rider-token': RIDER, 'driver-token': DRIVER } });
  // Settings are read when the modules load, so load them after the peer is up.
  PaymentRental = (require('./PaymentRental') as Screen).PaymentRental;
  render = (require('../../../../test/render') as Render).renderWithProviders;
  storage = require('../../../lib/storage') as Storage;
  realtime = require('../../../services/realtime') as Realtime;
  fake = require('../../../../test/fakeServer') as Fake;
});

beforeEach(async () => {
  await storage.setValue('token', 'rider-token');
  fake.fakeMaps();
  fake
    .fakeApi()
    .on('ride/9201', { status: 200, data: { data: RIDE } })
    .on('payment-methods', { status: 200, data: { data: [] } });
});

afterEach(() => sockets.splice(0).forEach(socket => socket.close()));

afterAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  (await realtime.getEchoInstance()).disconnect();
  await storage.deleteValue('token');
  await peer.close();
});

function open() {
  return render(<PaymentRental />, { navigation: { routeName: 'PaymentRental', params: { rideId: 9201 } } });
}

async function joined(count: number) {
  await waitFor(() => expect(peer.subscribers(CHANNEL)).toHaveLength(count));
}

const moved = (lat: number, lng: number) => peer.trigger(CHANNEL, 'driver.location_updated', { data: { lat, lng } });

describe('the travelled distance', () => {
  it("starts at the driver's own record, adds his moves and keeps the sum for the ride", async () => {
    const driver = await connectRawClient(peer);
    sockets.push(driver);
    await driver.subscribe(CHANNEL, 'driver-token');
    const first = open();
    await joined(2);
    // 23.03 → 23.04: about 1.11 km from the driver's presence record, the rider's ignored.
    moved(23.04, 72.56);
    await waitFor(() => expect(screen.getByText('1.11 km')).toBeTruthy());
    first.unmount();
    // the driver stays: the app's client has let go once it keeps no channel and the peer has the driver alone
    await waitFor(() => expect(stillJoined([CHANNEL])).toEqual([]));
    await joined(1);

    open();
    await joined(2);
    await waitFor(() => expect(screen.getByText('1.11 km')).toBeTruthy());
    // Reopened: the kept sum goes on from the driver's record again, 23.03 → 23.05.
    moved(23.05, 72.56);
    await waitFor(() => expect(screen.getByText('3.34 km')).toBeTruthy());
    expect(Number(await storage.getValue('package_distance_9201'))).toBeCloseTo(3336, -1);
  });

  it('ignores a member list whose driver is not there, and drops the sum when the ride ends', async () => {
    await storage.setValue('package_distance_9201', '500');
    fake.fakeApi().on('ride/9201', { status: 200, data: { data: { ...RIDE, ride_status: { slug: 'completed' } } } });
    open();
    await joined(1);
    moved(23.04, 72.56);
    await waitFor(() => expect(storage.getValue('package_distance_9201')).resolves.toBeNull());
    await delivered(peer, [CHANNEL]);
    expect(screen.getByText('0.50 km')).toBeTruthy();
  });
});
