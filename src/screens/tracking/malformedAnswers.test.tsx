/* The ride screen under generated poll answers and generated payloads on
   its status, request and rider channels (a real Pusher-protocol peer on
   loopback): it keeps drawing, a failed poll never moves it, and any way
   out names this ride. */
import { screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';

import { en } from '../../../sandbox/data/translations';
import type { PusherPeer } from '../../../sandbox/realtime/pusherPeer';
import { channelsLeft, delivered, startChannelPeer } from '../../../test/channelPeer';
import { fakeSettings } from '../../../test/factories';
import { flush } from '../../../test/flush';
import {
  hostileBody,
  hostileFields,
  hostileReply,
  screenFuzzSettings,
  timeForRuns,
} from '../../../test/hostileAnswers';
import type { Reply } from '../../../test/fakeServer';

type Screen = typeof import('./ride/RideActive');
type Storage = typeof import('../../lib/storage');
type Realtime = typeof import('../../services/realtime');
type Render = typeof import('../../../test/render');
type Fake = typeof import('../../../test/fakeServer');
type Spies = typeof import('../../../test/spies');
type Answers = typeof import('../../api/answers');

const RIDE = 9001;
const REQUEST = 700;
const RIDER = 101;
const ACCEPTED = {
  id: RIDE,
  ride_request_id: REQUEST,
  rider: { id: RIDER },
  ride_status: { slug: 'accepted' },
  service_category: { service_category_type: 'ride' },
  driver: { id: 501, name: 'Ravi' },
  otp: '4821',
};
const CHANNELS = [`private-ride-status.${RIDE}`, `private-ride-request.${REQUEST}`, `private-rider.${RIDER}`];
const EVENTS = ['ride.status', 'ride_status', 'ride.status_update', 'ride.cancelled', 'ride.rejected'];
// Each run crosses a real socket: the longer hunts of `npm run fuzz` need the time.
jest.setTimeout(timeForRuns(screenFuzzSettings, 3000));

let peer: PusherPeer;
let RideActive: Screen['RideActive'];
let storage: Storage;
let realtime: Realtime;
let render: Render;
let fake: Fake;
let spies: Spies;
let answers: Answers;

beforeAll(async () => {
  peer = await startChannelPeer({ users: { 'rider-token': { id: RIDER } } });
  // Settings are read when the modules load, so load them after the peer is up.
  RideActive = (require('./ride/RideActive') as Screen).RideActive;
  render = require('../../../test/render') as Render;
  fake = require('../../../test/fakeServer') as Fake;
  spies = require('../../../test/spies') as Spies;
  storage = require('../../lib/storage') as Storage;
  realtime = require('../../services/realtime') as Realtime;
  answers = require('../../api/answers') as Answers;
});

afterAll(async () => {
  (await realtime.getEchoInstance()).disconnect();
  await peer.close();
});

afterEach(() => jest.restoreAllMocks());

const event = fc.record({
  channel: fc.constantFrom(...CHANNELS),
  name: fc.constantFrom(...EVENTS),
  payload: hostileBody,
});

// The poll's ride as the server sends it, for answers with hostile values in what the screen draws.
const DRAWN = {
  ...ACCEPTED,
  ride_number: 'ZR-9001',
  total: 182.5,
  currency_symbol: '₹',
  locations: ['Station Road', 'Airport'],
  vehicle_model: 'Swift',
  plate_number: 'GJ01AB1234',
  driver: { id: 501, name: 'Ravi', phone: '+91 90000', rating_count: 4.5, review_count: 12 },
  vehicle_type: { name: 'Mini', vehicle_image_url: 'https://example.com/mini.png' },
};
const polls = fc.oneof(
  hostileReply,
  hostileFields({ success: true, data: DRAWN }).map(data => ({ status: 200, data } as Reply)),
);

describe('the ride screen under generated answers', () => {
  it('keeps drawing, stays on a failed poll, and leaves only for this ride', async () => {
    await fc.assert(
      fc.asyncProperty(polls, fc.array(event, { maxLength: 3 }), async (poll, events) => {
        await storage.setValue('token', 'rider-token');
        spies.deviceAt(null);
        const server = fake.fakeApi().on(`ride/${RIDE}`, poll).otherwise({ status: 200, data: {} });
        spies.spyToasts();
        const view = render.renderWithProviders(<RideActive />, {
          preloadedState: fakeSettings({ dictionary: en }),
          navigation: {
            routeName: 'RideActive',
            params: { activeRideOTP: ACCEPTED, filteredLocations: [{ lat: 23.0225, lng: 72.5714 }] },
            routes: ['MyTabs', 'Payment', 'PaymentRental', 'DriverInfos'],
          },
        });
        const finish = async () => {
          view.unmount();
          await channelsLeft(peer, CHANNELS);
          server.restore();
        };
        if (typeof poll === 'object' && poll.status === 401) {
          // the sign-in no longer holds: the client's expiry wipes the token, so no channel is joined
          await waitFor(() => expect(server.paths()).toContain(`ride/${RIDE}`));
          await flush();
          expect(screen.getByTestId('ride-active')).toBeTruthy();
          return finish();
        }
        await waitFor(() => CHANNELS.forEach(name => expect(peer.subscribers(name)).toHaveLength(1)));
        await waitFor(() => expect(server.paths()).toContain(`ride/${RIDE}`));
        await flush();
        const failed = typeof poll !== 'object' || !answers.succeeded(poll.status, poll.data);
        if (failed) {
          expect(render.stackRouteNames(view.navigationRef)).toEqual(['RideActive']);
        }
        for (const { channel, name, payload } of events) {
          peer.trigger(channel, name, payload ?? null);
        }
        await delivered(peer, CHANNELS);
        await flush();
        const stack = view.navigationRef.getRootState()?.routes ?? [];
        if (stack.length === 1) {
          expect(screen.getByTestId('ride-active')).toBeTruthy();
        } else {
          expect(stack.map(route => route.name)).toEqual([
            'RideActive',
            expect.stringMatching(/^(MyTabs|Payment|PaymentRental)$/),
          ]);
          if (stack[1].name !== 'MyTabs') {
            expect(stack[1].params).toEqual({ rideId: RIDE });
          }
        }
        await finish();
      }),
      {
        ...screenFuzzSettings,
        examples: [
          [{ status: 401, data: {} }, []],
          // once left its three channels held after closing (not every time: it races the teardown)
          [{ status: 200, data: { success: false, message: null } }, []],
        ],
      },
    );
  });
});
