/* Booking and its bid cards under generated answers and ".bid.new"
   payloads from a real Pusher-protocol peer on loopback: a failed booking
   starts no search and says no success, and generated bids by event or by
   poll are drawn as cards or left out without moving the screen. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';
import { Vibration } from 'react-native';

import { en } from '../../../sandbox/data/translations';
import type { PusherPeer } from '../../../sandbox/realtime/pusherPeer';
import { channelsLeft, delivered, startChannelPeer } from '../../../test/channelPeer';
import {
  forgetRun,
  HTML_ERROR_PAGE,
  hostileBody,
  hostileReply,
  screenFuzzSettings,
  timeForRuns,
} from '../../../test/hostileAnswers';
import type { Reply } from '../../../test/fakeServer';
import type { BookingSettings } from '../../api/services/setting';
import type { BookingParams } from '../../navigation/routes';

type Screen = typeof import('./BookRide');
type Render = typeof import('../../../test/render');
type Fake = typeof import('../../../test/fakeServer');
type Spies = typeof import('../../../test/spies');
type Flush = typeof import('../../../test/flush');
type Factories = typeof import('../../../test/factories');
type Store = typeof import('../../store/rootReducer');
type Realtime = typeof import('../../services/realtime');
type Storage = typeof import('../../lib/storage');
type Answers = typeof import('../../api/answers');

const REQUEST = 5001;
const RIDER = 101;
const PICKUP = { lat: 23.0225, lng: 72.5714 };
const DESTINATION = { lat: 23.0063, lng: 72.6026 };
const TRIP: BookingParams = {
  pickupLocation: 'Relief Road',
  stops: [],
  destination: 'Kankaria Lake',
  service_ID: 1,
  service_category_ID: 11,
  zoneValue: { id: 7, currency_symbol: '₹', locations: [PICKUP, DESTINATION, PICKUP] },
  scheduleDate: { DateValue: '', TimeValue: '' },
  filteredLocations: [PICKUP, DESTINATION],
  pickupCoords: PICKUP,
  destinationCoords: DESTINATION,
};
const MINI = { id: 3, name: 'Mini', currency_symbol: '₹', charges: { total: 120 } };
const CHANNELS = [`private-ride-request.${REQUEST}`, `private-ride-status.${REQUEST}`, `private-rider.${RIDER}`];
// Each run crosses a real socket and waits out the bid poll's real 2 s.
jest.setTimeout(timeForRuns(screenFuzzSettings, 5000));
const BOOKED: Reply = { status: 200, data: { success: true, data: { id: REQUEST } } };

let peer: PusherPeer;
let BookRide: Screen['BookRide'];
let render: Render;
let fake: Fake;
let spies: Spies;
let flush: Flush['flush'];
let factories: Factories;
let store: Store;
let realtime: Realtime;
let storage: Storage;
let answers: Answers;

beforeAll(async () => {
  peer = await startChannelPeer({ users: { 'rider-token': { id: RIDER } } });
  // Settings are read when the modules load, so load them after the peer is up.
  BookRide = (require('./BookRide') as Screen).BookRide;
  render = require('../../../test/render') as Render;
  fake = require('../../../test/fakeServer') as Fake;
  spies = require('../../../test/spies') as Spies;
  flush = (require('../../../test/flush') as Flush).flush;
  factories = require('../../../test/factories') as Factories;
  store = require('../../store/rootReducer') as Store;
  realtime = require('../../services/realtime') as Realtime;
  storage = require('../../lib/storage') as Storage;
  answers = require('../../api/answers') as Answers;
});

afterAll(async () => {
  (await realtime.getEchoInstance()).disconnect();
  await peer.close();
});

async function book(booking: Reply, bids: Reply) {
  await AsyncStorage.clear();
  await storage.setValue('token', 'rider-token');
  const maps = fake.fakeMaps();
  const api = fake
    .fakeApi()
    .on('rider/self', { status: 200, data: { id: RIDER, name: 'Asha' } })
    .on(`bid?ride_request_id=${REQUEST}`, bids);
  const uploads = fake.fakeUploads().on('rideRequest', booking);
  const toasts = spies.spyToasts();
  const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  const initial = store.rootReducer(undefined, { type: '@@init' });
  const view = render.renderWithProviders(<BookRide />, {
    navigation: { routeName: 'BookRide', params: TRIP, below: 'MyTabs', routes: ['RideActive', 'SignIn'] },
    preloadedState: {
      ...factories.fakeSettings({
        dictionary: en,
        movaroSettingData: {
          cabbooking_values: { activation: { bidding: 1 }, ride: { find_driver_time_limit: 5 } },
        } as BookingSettings,
      }),
      vehicleType: { ...initial.vehicleType, vehicleTypedata: { data: [MINI] } },
      zone: { ...initial.zone, zoneValue: { id: 7, currency_symbol: '₹' } },
    },
  });
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Book Mini' }));
  await flush();
  const done = async () => {
    view.unmount();
    await channelsLeft(peer, CHANNELS);
    [api, maps, uploads].forEach(server => server.restore());
    // this run's own spies only: the suite's console spies stay, emptied by forgetRun
    toasts.spy.mockRestore();
    vibrate.mockRestore();
    await forgetRun();
  };
  return { view, toasts, api, done };
}

const successToasts = (toasts: ReturnType<Spies['spyToasts']>) =>
  toasts.shown().filter(toast => toast.type === 'success');

describe('booking under generated answers', () => {
  it('a failed booking starts no search, says no success and lets the rider book again', async () => {
    const failed = hostileReply.filter(
      reply => typeof reply !== 'object' || !answers.succeeded(reply.status, reply.data),
    );
    await fc.assert(
      fc.asyncProperty(failed, async reply => {
        const { view, toasts, api, done } = await book(reply, 'hold');
        try {
          await flush();
          // a failed answer that still names a request is followed, so it is never left on the server:
          // the rider cancels it
          const cancel = screen.queryByRole('button', { name: en.cancelRide });
          if (cancel) {
            fireEvent.press(cancel);
            await flush();
          }
          const cancels = api.sent.filter(
            request => request.method === 'PUT' && request.path.startsWith('rideRequest/'),
          );
          const named = cancels.map(request => decodeURIComponent(request.path.slice('rideRequest/'.length)));
          expect(named).toHaveLength(cancel ? 1 : 0);
          named.forEach(id => expect(JSON.stringify(typeof reply === 'object' ? reply.data : null)).toContain(id));
          // the search drawn at the press ends: whatever it began to join is let go of
          await channelsLeft(peer, [
            ...CHANNELS,
            ...named.flatMap(id => [`private-ride-request.${id}`, `private-ride-status.${id}`]),
          ]);
          expect(successToasts(toasts)).toEqual([]);
          const names = render.stackRouteNames(view.navigationRef);
          if (typeof reply === 'object' && reply.status === 403) {
            // the sign-in no longer holds, whatever the body: the rider is sent to sign in again
            expect(names).toEqual(['SignIn']);
          } else {
            expect(names).toEqual(['MyTabs', 'BookRide']);
            expect(screen.getByRole('button', { name: 'Book Mini' })).toBeEnabled();
          }
        } finally {
          await done();
        }
      }),
      {
        ...screenFuzzSettings,
        examples: [
          [{ status: 300, data: {} }],
          // a 403 signs the rider out, now that the harness has the sign-in screen to go to
          [{ status: 403, data: {} }],
          [{ status: 403, data: HTML_ERROR_PAGE }],
          // a refusal naming a request: it was followed, and a run left its hold to the next ones
          [{ status: 400, data: { data: { ride_id: '' }, id: '1e999' } }],
        ],
      },
    );
  });

  it('draws generated bids by event and by poll without moving on', async () => {
    await fc.assert(
      fc.asyncProperty(hostileReply, fc.array(hostileBody, { minLength: 1, maxLength: 3 }), async (bids, events) => {
        const { view, toasts, api, done } = await book(BOOKED, bids);
        try {
          await waitFor(() => CHANNELS.forEach(channel => expect(peer.subscribers(channel)).toHaveLength(1)));
          for (const payload of events) {
            peer.trigger(CHANNELS[0], 'bid.new', payload ?? null);
          }
          await waitFor(() => expect(api.paths().some(path => path.startsWith('bid?'))).toBe(true));
          await delivered(peer, CHANNELS);
          await flush();
          if (typeof bids === 'object' && bids.status === 401) {
            // the sign-in no longer holds: the client sends the rider to sign in again
            await waitFor(() => expect(render.stackRouteNames(view.navigationRef)).toEqual(['SignIn']));
          } else {
            expect(render.stackRouteNames(view.navigationRef)).toEqual(['MyTabs', 'BookRide']);
            expect(screen.getByTestId('book-ride')).toBeTruthy();
          }
          expect(successToasts(toasts)).toEqual([]);
        } finally {
          await done();
        }
      }),
      { ...screenFuzzSettings, examples: [[{ status: 401, data: HTML_ERROR_PAGE }, ['']]] },
    );
  });
});
