/* The started-ride screen against a real Pusher-protocol peer on loopback
   for its channel and the fake server for its poll: one poll at a time, the
   hold released on close, the last good record kept, Pay Now and the one
   status that ends the screen. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../../sandbox/data/translations';
import type { PusherPeer } from '../../../../sandbox/realtime/pusherPeer';
import { channelsLeft, delivered, startChannelPeer } from '../../../../test/channelPeer';
import { fakeSettings } from '../../../../test/factories';
import type { FakeServer, Reply } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';

/**
 * These aliases are types only and are erased at build time, so they load nothing. The real
 * modules are required in beforeAll, once the peer is running.
 */
type Screen = typeof import('./Payment');
type Storage = typeof import('../../../lib/storage');
type Realtime = typeof import('../../../services/realtime');
type Render = typeof import('../../../../test/render');
type Fake = typeof import('../../../../test/fakeServer');
type Spies = typeof import('../../../../test/spies');

/**
 * The same number forms the channel name and the polled path, so events and replies concern one
 * ride.
 */
const RIDE = 9002;
const RIDER = 101;
const CHANNEL = `private-ride-status.${RIDE}`;
/**
 * The baseline is a ride under way and unpaid: it neither offers Pay Now nor ends the screen. Each
 * test overrides just the field it is about.
 */
const STARTED = {
  id: RIDE,
  ride_status: { slug: 'started' },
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

let peer: PusherPeer;
let Payment: Screen['Payment'];
let storage: Storage;
let realtime: Realtime;
let render: Render;
let fake: Fake;
let spies: Spies;
let server: FakeServer;
/**
 * Remembers the open view so afterEach can close it even when a test fails halfway. A test that
 * unmounts the view itself sets this back to null.
 */
let shown: { unmount: () => void } | null = null;

beforeAll(async () => {
  // The peer knows a single token, and it must equal the one that beforeEach puts in storage.
  peer = await startChannelPeer({ users: { 'rider-token': { id: RIDER } } });
  // Settings are read when the modules load, so load them after the peer is up.
  Payment = (require('./Payment') as Screen).Payment;
  render = require('../../../../test/render') as Render;
  fake = require('../../../../test/fakeServer') as Fake;
  spies = require('../../../../test/spies') as Spies;
  storage = require('../../../lib/storage') as Storage;
  realtime = require('../../../services/realtime') as Realtime;
});

beforeEach(async () => {
  await storage.setValue('token', 'rider-token');
  server = fake.fakeApi();
  spies.deviceAt(null);
});

// The order matters: the screen gives up its channel on unmount, so waiting for the channel to
// empty can only succeed afterwards. The fake server stays in place until then, so requests made
// while closing still meet it.
afterEach(async () => {
  shown?.unmount();
  shown = null;
  await channelsLeft(peer, [CHANNEL]);
  server.restore();
  jest.restoreAllMocks();
});

// The realtime connection is shared by all the tests, so it is closed once, and before the peer it
// is connected to.
afterAll(async () => {
  (await realtime.getEchoInstance()).disconnect();
  await peer.close();
});

/**
 * The overrides are spread one level deep, so passing a driver replaces the whole driver object.
 * That is why the tracking test repeats the id and name beside the new position.
 */
const rideReply = (overrides: object = {}): Reply => ({
  status: 200,
  data: { success: true, data: { ...STARTED, ...overrides } },
});
/**
 * Matches the ride's own path exactly, so requests for the ride list at "ride" are not counted as
 * polls.
 */
const polls = () => server.sent.filter(request => request.path === `ride/${RIDE}`);

function open() {
  const toasts = spies.spyToasts();
  // Must be set before rendering, or the screen's timer would be registered unseen. The spy still
  // calls the real setInterval, and tick merely runs the recorded callback early instead of
  // waiting five seconds.
  const every = jest.spyOn(global, 'setInterval');
  const view = render.renderWithProviders(<Payment />, {
    preloadedState: fakeSettings({ dictionary: en }),
    navigation: {
      routeName: 'Payment',
      params: { rideId: RIDE },
      routes: ['MyTabs', 'PaymentMethod', 'PaymentWebView'],
    },
  });
  shown = view;
  /** Runs the 5000 ms poll timer's callback once, as its tick would. */
  const tick = () => {
    const call = every.mock.calls.find(([, delay]) => delay === 5000);
    expect(call).toBeDefined();
    act(() => {
      (call?.[0] as () => void)();
    });
  };
  return { ...view, toasts, tick };
}

const routeNames = (view: ReturnType<typeof open>) => render.stackRouteNames(view.navigationRef);

describe('started-ride screen', () => {
  it('polls one at a time and holds the status channel, releasing both on close', async () => {
    // A held request stays unanswered until the test releases it. That keeps the first poll in
    // flight while the timer fires again.
    server.on(`ride/${RIDE}`, 'hold');
    const view = open();
    await waitFor(() => expect(peer.subscribers(CHANNEL)).toHaveLength(1));
    await waitFor(() => expect(polls()).toHaveLength(1));
    view.tick();
    // Gives a second request the chance to appear before the count is checked; without it the
    // check could pass simply by being early.
    await flush();
    expect(polls()).toHaveLength(1);
    server.held()[0].release(rideReply() as never);
    await waitFor(() => expect(screen.getByText('Ravi Patel')).toBeTruthy());
    view.tick();
    await waitFor(() => expect(polls()).toHaveLength(2));
    // Spied on only now, so that a call made before closing cannot satisfy the expectation.
    const stop = jest.spyOn(global, 'clearInterval');
    view.unmount();
    shown = null;
    expect(stop).toHaveBeenCalled();
    await channelsLeft(peer, [CHANNEL]);
  });

  it('keeps the last good record and Pay Now through an error reply', async () => {
    server.on(`ride/${RIDE}`, rideReply({ ride_status: { slug: 'completed' } }));
    const view = open();
    await waitFor(() => expect(screen.getByText('Pay Now')).toBeTruthy());
    server.on(`ride/${RIDE}`, { status: 500, data: { success: false, message: 'Server error' } });
    view.tick();
    await waitFor(() => expect(polls()).toHaveLength(2));
    // The count rises when the request is sent, not when it is answered. This empty act lets the
    // error reply be processed before the screen is checked.
    await act(async () => undefined);
    expect(screen.getByText('Pay Now')).toBeTruthy();
    expect(screen.getByText('Ravi Patel')).toBeTruthy();
  });

  // Pay Now needs the exact lower-case slug, and none of these statuses, cancelled included, moves
  // the rider off the screen.
  it.each([
    ['completed', true],
    ['Completed', false],
    ['started', false],
    ['cancelled', false],
  ])('shows Pay Now for the status %s: %s', async (slug, payNow) => {
    server.on(`ride/${RIDE}`, rideReply({ ride_status: { slug } }));
    const view = open();
    await waitFor(() => expect(screen.getByText('Ravi Patel')).toBeTruthy());
    expect(screen.queryByText('Pay Now') !== null).toBe(payNow);
    expect(routeNames(view)).toEqual(['Payment']);
  });

  it('opens the payment method with the ride on Pay Now and refreshes the ride list', async () => {
    server.on(`ride/${RIDE}`, rideReply({ ride_status: { slug: 'completed' } }));
    const view = open();
    await waitFor(() => expect(screen.getByText('Pay Now')).toBeTruthy());
    fireEvent.press(screen.getByText('Pay Now'));
    expect(routeNames(view)).toEqual(['Payment', 'PaymentMethod']);
    const route = view.navigationRef.getRootState()?.routes[1];
    // The ride record travels as a route parameter, so the payment method screen has the total
    // from the start.
    expect(route?.params).toEqual({ rideData: expect.objectContaining({ id: RIDE, total: 182.5 }) });
    await waitFor(() => expect(server.paths()).toContain('ride'));
  });

  // Only the upper-case "COMPLETED" ends the screen. The lower-case "completed" and the word
  // "paid" leave the rider in place with no message.
  it.each([['PENDING'], ['paid'], ['completed']])('stays on a payment status of %s', async paymentStatus => {
    server.on(`ride/${RIDE}`, rideReply({ payment_status: paymentStatus }));
    const view = open();
    await waitFor(() => expect(screen.getByText('Ravi Patel')).toBeTruthy());
    expect(routeNames(view)).toEqual(['Payment']);
    expect(view.toasts.texts()).toEqual([]);
  });

  it('leaves once for the tabs when the event says COMPLETED', async () => {
    // The first poll is kept unanswered so that the event alone can end the screen.
    server.on(`ride/${RIDE}`, 'hold');
    const view = open();
    await waitFor(() => expect(peer.subscribers(CHANNEL)).toHaveLength(1));
    // This event names ride 7, not the open one, and must be ignored even though it says COMPLETED
    // on this ride's channel. The next event carries the right id.
    peer.trigger(CHANNEL, 'ride.status', { data: { ...STARTED, id: 7, payment_status: 'COMPLETED' } });
    peer.trigger(CHANNEL, 'ride.status', { data: { ...STARTED, payment_status: 'COMPLETED' } });
    await waitFor(() => expect(routeNames(view)).toEqual(['MyTabs']));
    // The late reply also says COMPLETED but arrives after the screen has ended. It must not
    // produce a second toast, which the exact list below checks.
    server.held()[0].release(rideReply({ payment_status: 'COMPLETED' }) as never);
    await flush();
    expect(view.toasts.shown()).toEqual([{ text: 'Payment Complete', type: 'success' }]);
    // The payment screen above is gone with it: the rides and the wallet are read again here.
    expect(server.paths().filter(path => ['ride', 'riderWallet/history'].includes(path))).toEqual([
      'ride',
      'riderWallet/history',
    ]);
    // At least one read was sent besides the held poll. The bound is a minimum because the number
    // of further reads is not what matters here.
    expect(polls().length).toBeGreaterThanOrEqual(2);
  });

  // An event without an id is a prompt to read the record, not proof of payment. The same event is
  // sent twice: while the record says PENDING the screen stays, and once it says COMPLETED the
  // screen ends.
  it("stays for a paid event naming no ride while the ride's record says unpaid", async () => {
    server.on(`ride/${RIDE}`, rideReply());
    const view = open();
    await waitFor(() => expect(peer.subscribers(CHANNEL)).toHaveLength(1));
    await waitFor(() => expect(polls()).toHaveLength(1));
    peer.trigger(CHANNEL, 'ride.status', { data: { payment_status: 'COMPLETED' } });
    // the record is read at once, and it decides
    await waitFor(() => expect(polls()).toHaveLength(2));
    await flush();
    expect(routeNames(view)).toEqual(['Payment']);
    expect(view.toasts.texts()).toEqual([]);
    server.on(`ride/${RIDE}`, rideReply({ payment_status: 'COMPLETED' }));
    peer.trigger(CHANNEL, 'ride.status', { data: { payment_status: 'COMPLETED' } });
    await waitFor(() => expect(routeNames(view)).toEqual(['MyTabs']));
    expect(view.toasts.texts()).toEqual(['Payment Complete']);
  });

  it('asks about its kept gateway payment on opening, and tells the payment once', async () => {
    const { rememberPayment, keptPayments } =
      require('../../../services/gatewayPayments') as typeof import('../../../services/gatewayPayments');
    // Stored before the screen opens, because the test is about what opening does with a payment
    // left over from earlier.
    await rememberPayment({ item_id: 77, type: 'ride', paymentType: 'ride', rideId: RIDE });
    const verified = () => server.paths().includes('ride/verify-payment');
    // The ride's reply is a function, evaluated at each request: it says PENDING until
    // verify-payment has been called and COMPLETED from then on. The record thus turns paid only
    // as a result of the verification.
    server
      .on('ride/verify-payment', { status: 200, data: { success: true, payment_status: 'COMPLETED' } })
      .on(`ride/${RIDE}`, () => rideReply({ payment_status: verified() ? 'COMPLETED' : 'PENDING' }));
    const view = open();
    // An empty list shows that the kept payment has been settled. The tick after it makes the
    // screen read the record again.
    await waitFor(async () => expect(await keptPayments()).toEqual([]));
    view.tick();
    await waitFor(() => expect(routeNames(view)).toEqual(['MyTabs']));
    await flush();
    // Both the verification and the ride record report the payment, yet the rider is told once.
    expect(view.toasts.texts()).toEqual(['Payment Complete']);
  });

  it('leaves the ending to a gateway page open above it, and ends itself once back on top', async () => {
    server.on(`ride/${RIDE}`, 'hold');
    const view = open();
    await waitFor(() => expect(peer.subscribers(CHANNEL)).toHaveLength(1));
    act(() => view.navigationRef.navigate('PaymentWebView' as never));
    peer.trigger(CHANNEL, 'ride.status', { data: { ...STARTED, payment_status: 'COMPLETED' } });
    // The expectations that follow are about nothing happening, so the event has to reach the
    // client first; otherwise they would pass before it had any effect.
    await delivered(peer, [CHANNEL]);
    await flush();
    expect(routeNames(view)).toEqual(['Payment', 'PaymentWebView']);
    expect(view.toasts.texts()).toEqual([]);
    // Back on top, the screen still has to end. The held first poll is released with COMPLETED,
    // and the toast appears here for the first time.
    act(() => view.navigationRef.goBack());
    server.held()[0].release(rideReply({ payment_status: 'COMPLETED' }) as never);
    await waitFor(() => expect(routeNames(view)).toEqual(['MyTabs']));
    expect(view.toasts.texts()).toEqual(['Payment Complete']);
  });

  // Traced on the fake clock: tracking reports at 1,000,000. At 1,019,000 it has been silent for
  // 19000 ms, so the polled position 23.1 is passed over and 23.015 stays. At 1,021,000 the
  // silence is 21000 ms, past the limit, and the record's position is taken.
  it("moves the driver by the record only after the map's tracking is silent for 20000 ms", async () => {
    let now = 1_000_000;
    // The mock reads the variable at each call, so raising now moves the clock without waiting.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    server.on(`ride/${RIDE}`, rideReply());
    const view = open();
    // Looks the map up afresh each time, since props taken from an earlier render would be out of
    // date.
    const map = () => screen.UNSAFE_getByProps({ driverId: 501 });
    await waitFor(() => expect(map().props.driverLocation).toEqual({ latitude: 23.01, longitude: 72.56 }));
    // Stands in for the map's live tracking by calling the callback the screen passes to it, which
    // starts the silence being measured.
    act(() => map().props.setDriverLocation({ latitude: 23.015, longitude: 72.565, heading: 0, speed: 0 }));
    server.on(`ride/${RIDE}`, rideReply({ driver: { id: 501, name: 'Ravi Patel', lat: 23.1, lng: 72.6 } }));
    now += 19000;
    view.tick();
    await waitFor(() => expect(polls()).toHaveLength(2));
    await act(async () => undefined);
    expect(map().props.driverLocation).toMatchObject({ latitude: 23.015 });
    now += 2000;
    view.tick();
    await waitFor(() => expect(map().props.driverLocation).toEqual({ latitude: 23.1, longitude: 72.6 }));
  });
});
