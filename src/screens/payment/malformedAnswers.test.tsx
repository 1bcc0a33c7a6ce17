/* The started-ride screen and the payment method under generated answers
   and ".ride.status" payloads from a real Pusher-protocol peer on loopback:
   the screen keeps drawing, and only the server's COMPLETED ends it. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';

import { en } from '../../../sandbox/data/translations';
import type { PusherPeer } from '../../../sandbox/realtime/pusherPeer';
import { channelsLeft, delivered, startChannelPeer } from '../../../test/channelPeer';
import { fakeSettings, preloaded } from '../../../test/factories';
import { hostileBody, hostileReply, screenFuzzSettings, timeForRuns } from '../../../test/hostileAnswers';
import type { Reply } from '../../../test/fakeServer';

/**
 * These types come from typeof import, which is erased when compiled, so naming a module here does
 * not load it. The require calls in beforeAll do the loading, after the peer is listening. An
 * ordinary import of a screen at the top of the file would run before that.
 */
type Screens = typeof import('./startedRide/Payment') & typeof import('./paymentMethod/PaymentMethod');
type Storage = typeof import('../../lib/storage');
type Realtime = typeof import('../../services/realtime');
type Render = typeof import('../../../test/render');
type Fake = typeof import('../../../test/fakeServer');
type Spies = typeof import('../../../test/spies');
type Flush = typeof import('../../../test/flush');

const RIDE = 9002;
/**
 * Comes out as private-ride-status.9002. The id is shared with the ride request path and the route
 * params, so the subscription, the poll and the screen all speak of one ride.
 */
const CHANNEL = `private-ride-status.${RIDE}`;
// Each run crosses a real socket: the longer hunts of `npm run fuzz` need the time.
jest.setTimeout(timeForRuns(screenFuzzSettings, 3000));
/**
 * The ride itself is completed while its payment is still PENDING, which is the state in which the
 * rider waits on this screen. The object is also compared by identity further down, so a copy of
 * it would no longer count as the good record.
 */
const STARTED = {
  id: RIDE,
  ride_status: { slug: 'completed' },
  service_category: { slug: 'ride' },
  locations: ['Pickup Lane', 'Drop Road'],
  location_coordinates: [
    { lat: 23.02, lng: 72.57 },
    { lat: 23.03, lng: 72.58 },
  ],
  driver: { id: 501, name: 'Ravi Patel', lat: 23.01, lng: 72.56 },
  total: 182.5,
  payment_status: 'PENDING',
};

const STARTED_REPLY: Reply = { status: 200, data: { success: true, data: STARTED } };

/**
 * Filled once in beforeAll and shared by both describe blocks. The peer and the realtime client
 * live through all generated runs, so each run has to leave the channel empty for the next.
 */
let peer: PusherPeer;
let screens: Screens;
let storage: Storage;
let realtime: Realtime;
let render: Render;
let fake: Fake;
let spies: Spies;
let flush: Flush['flush'];

beforeAll(async () => {
  // The token is the key by which the peer knows user 101. The screen test stores the same token
  // before each drawing; with another one the private channel would have no known user behind it.
  peer = await startChannelPeer({ users: { 'rider-token': { id: 101 } } });
  // Settings are read when the modules load, so load them after the peer is up.
  screens = {
    ...(require('./startedRide/Payment') as object),
    ...(require('./paymentMethod/PaymentMethod') as object),
  } as Screens;
  render = require('../../../test/render') as Render;
  fake = require('../../../test/fakeServer') as Fake;
  spies = require('../../../test/spies') as Spies;
  storage = require('../../lib/storage') as Storage;
  realtime = require('../../services/realtime') as Realtime;
  flush = (require('../../../test/flush') as Flush).flush;
});

afterAll(async () => {
  // The client goes first: a Pusher client that loses its server tries to reconnect, which could
  // keep timers alive after the tests are done.
  (await realtime.getEchoInstance()).disconnect();
  await peer.close();
});

// Runs after each test, not after each generated run, so the runs restore their own fake server
// when they end.
afterEach(() => jest.restoreAllMocks());

const successToasts = (toasts: ReturnType<Spies['spyToasts']>) =>
  toasts.shown().filter(toast => toast.type === 'success');

describe('the started-ride screen under generated answers', () => {
  it.each<[string, fc.Arbitrary<Reply>]>([
    ['a good record', fc.constant(STARTED_REPLY)],
    ['a generated answer', hostileReply],
  ])('stays, drawing %s, through generated events', async (_name, firstPoll) => {
    // The property is asynchronous, so the assertion must be awaited; otherwise the test would end
    // before the runs do and a failure would go unnoticed.
    await fc.assert(
      fc.asyncProperty(firstPoll, fc.array(hostileBody, { minLength: 1, maxLength: 3 }), async (poll, events) => {
        // Set again in every run, because a run whose poll answers 401 wipes the stored token and
        // the next one could not join the channel.
        await storage.setValue('token', 'rider-token');
        spies.deviceAt(null);
        // Only the ride's own path gets the generated answer. Other requests get a plain 200 with
        // an empty body, so a failing run points at the ride answer or the events.
        const server = fake.fakeApi().on(`ride/${RIDE}`, poll).otherwise({ status: 200, data: {} });
        const toasts = spies.spyToasts();
        const view = render.renderWithProviders(<screens.Payment />, {
          preloadedState: fakeSettings({ dictionary: en }),
          navigation: { routeName: 'Payment', params: { rideId: RIDE }, routes: ['MyTabs', 'PaymentMethod'] },
        });
        // The order matters: unmounting makes the screen leave its channel, and the wait lets the
        // peer see it. A subscriber left over would spoil the next run's count of exactly one, as
        // all runs use the same channel on the same peer.
        const finish = async () => {
          view.unmount();
          await channelsLeft(peer, [CHANNEL]);
          server.restore();
        };
        // A reply may also be the text 'network' or 'hold', which has no status, hence the typeof
        // check before it is read.
        if (typeof poll === 'object' && poll.status === 401) {
          // the sign-in no longer holds: the client's expiry wipes the token, so no channel is joined
          await waitFor(() => expect(server.paths()).toContain(`ride/${RIDE}`));
          await flush();
          expect(screen.getByTestId('payment-screen')).toBeTruthy();
          return finish();
        }
        // Events are triggered only once the subscription stands, since a Pusher channel does not
        // replay earlier events to a late subscriber.
        await waitFor(() => expect(peer.subscribers(CHANNEL)).toHaveLength(1));
        await waitFor(() => expect(server.paths()).toContain(`ride/${RIDE}`));
        await flush();
        // True only when the poll carried the STARTED object itself. A generated body that merely
        // resembles it does not count, and the optional chaining copes with data that is null or
        // absent.
        const goodRecord = poll !== 'network' && poll !== 'hold' && (poll.data as { data?: unknown })?.data === STARTED;
        for (const event of events) {
          // JSON has no undefined, so an undefined payload is sent as null.
          peer.trigger(CHANNEL, 'ride.status', event ?? null);
        }
        // Delivery over the socket comes first, then the flush lets the screen react. Checking
        // earlier could pass simply because nothing had arrived yet.
        await delivered(peer, [CHANNEL]);
        await flush();
        expect(render.stackRouteNames(view.navigationRef)).toEqual(['Payment']);
        expect(screen.getByTestId('payment-screen')).toBeTruthy();
        expect(successToasts(toasts)).toEqual([]);
        // An event never loses what it does not itself replace.
        const records = events.map(event =>
          event && typeof event === 'object' && !Array.isArray(event) ? (event as Record<string, unknown>) : {},
        );
        // The name is expected only if no event brought a driver of its own, at the top or under
        // data. Object() wraps the value because "in" throws on a primitive: for { success: false,
        // message: '' } data is undefined, Object(undefined) is {}, and the name must still be
        // drawn.
        if (goodRecord && records.every(record => !('driver' in record) && !('driver' in Object(record.data)))) {
          expect(screen.getByText('Ravi Patel')).toBeTruthy();
        }
        await finish();
      }),
      {
        ...screenFuzzSettings,
        examples: [
          [STARTED_REPLY, [{ success: false, message: '' }]],
          [{ status: 401, data: {} }, [[]]],
          // once left the ride's status channel held after closing (not every time: it races the teardown)
          [{ status: 200, data: '' }, [[]]],
        ],
      },
    );
  });
});

describe('the payment method under generated answers', () => {
  it('a failed payment says no success and stays, ready to pay again', async () => {
    await fc.assert(
      fc.asyncProperty(hostileReply, hostileReply, async (methods, payment) => {
        const server = fake.fakeApi().on('payment-methods', methods).on('ride/payment', payment);
        const toasts = spies.spyToasts();
        const view = render.renderWithProviders(<screens.PaymentMethod />, {
          preloadedState: preloaded(
            fakeSettings({
              dictionary: en,
              movaroSettingData: { cabbooking_values: { activation: { rider_wallet: 1 } } } as never,
            }),
            { zone: { zoneValue: { id: 7, currency_symbol: '₹' }, loading: false, success: true } as never },
          ),
          navigation: {
            routeName: 'PaymentMethod',
            below: 'Payment',
            params: { rideData: { ...STARTED, ride_fare: 170, tax: 12.5 } },
            routes: ['MyTabs', 'PaymentWebView', 'PromoCodeScreen', 'SignIn'],
          },
        });
        await flush();
        // A 403 for the methods signs the rider out, so there is no pay button to press and the
        // payment answer goes unused in this run.
        if (typeof methods === 'object' && methods.status === 403) {
          await waitFor(() => expect(render.stackRouteNames(view.navigationRef)).toEqual(['SignIn']));
        } else {
          fireEvent.press(screen.getByText('Wallet'));
          await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Proceed to pay' })));
          await flush();
          // The cast checks nothing: data may still be a string or a number, so the conditions
          // below test its type again.
          const body = typeof payment === 'object' ? (payment.data as Record<string, unknown> | null) : null;
          // A 2xx answer with { success: true, message: 7 } counts as paid, having no
          // payment_status. The same with payment_status 'PENDING' does not, nor does { success:
          // true } under a 503.
          const paid =
            typeof payment === 'object' &&
            payment.status >= 200 &&
            payment.status < 300 &&
            body !== null &&
            typeof body === 'object' &&
            (body.payment_status === 'COMPLETED' || (body.success === true && body.payment_status === undefined));
          const names = render.stackRouteNames(view.navigationRef);
          if (!paid) {
            // "paid" only on payment_status COMPLETED, or success with no status against it
            expect(successToasts(toasts)).toEqual([]);
          }
          // An accepted payment whose status is not yet COMPLETED may leave the screen, so it is
          // kept out of the check that the rider stays.
          const pending =
            !paid && body !== null && typeof body === 'object' && body.success === true && 'payment_status' in body;
          if (!paid && !pending && names.at(-1) !== 'PaymentWebView') {
            expect(names).toEqual(['Payment', 'PaymentMethod']);
            expect(screen.getByRole('button', { name: 'Proceed to pay' })).toBeEnabled();
          }
          // a toast draws its text: a message of another type is not one
          expect(toasts.shown().every(toast => typeof toast.text === 'string' && toast.text !== '')).toBe(true);
          // An address in the body is not enough to open the gateway page: the example with a url
          // under a 500 has to stay here.
          if (names.at(-1) === 'PaymentWebView') {
            expect(typeof payment === 'object' && payment.status >= 200 && payment.status < 300).toBe(true);
          }
        }
        view.unmount();
        server.restore();
      }),
      {
        ...screenFuzzSettings,
        examples: [
          [
            { status: 200, data: { data: [] } },
            { status: 200, data: { success: false, message: { text: 'No' } } },
          ],
          [
            { status: 200, data: { data: [] } },
            { status: 200, data: { success: true, message: 7 } },
          ],
          [
            { status: 200, data: { data: [] } },
            { status: 500, data: { success: true, url: 'https://pay.example/p/1' } },
          ],
          [
            { status: 200, data: { data: [] } },
            { status: 503, data: { success: true } },
          ],
          [
            { status: 200, data: { data: [] } },
            { status: 200, data: { success: true, payment_status: 'PENDING' } },
          ],
        ],
      },
    );
  });
});
