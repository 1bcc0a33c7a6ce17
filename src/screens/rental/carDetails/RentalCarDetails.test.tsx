/* The rental car's details and its wait for a driver, on the real channel
   client against a Pusher-protocol peer on loopback and the fake server for
   its requests. Only intervals run on the fake clock (the wait's countdown,
   the gallery's turns): the channel client keeps real time, as its socket
   does. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../../sandbox/data/translations';
import type { PusherPeer } from '../../../../sandbox/realtime/pusherPeer';
import { startChannelPeer } from '../../../../test/channelPeer';
import type { FakeServer } from '../../../../test/fakeServer';

/**
 * These aliases are types only and load nothing at run time, which leaves the loading to the
 * requires in beforeAll.
 */
type Screen = typeof import('./RentalCarDetails');
type Render = typeof import('../../../../test/render');
type Fake = typeof import('../../../../test/fakeServer');
type Spies = typeof import('../../../../test/spies');
type Flush = typeof import('../../../../test/flush');
type Factories = typeof import('../../../../test/factories');
type Realtime = typeof import('../../../services/realtime');
type Storage = typeof import('../../../lib/storage');

const REQUEST = 5001;
/**
 * This is the full name as the peer sees it. The client's holdChannel takes the name without
 * 'private-' and the kind beside it.
 */
const CHANNEL = `private-ride-request.${REQUEST}`;
// Events cross a real socket: room for a busy machine.
const SOCKET_WAIT_MS = 8000;
// Jest's usual limit of 5 s is shorter than one socket wait of 8 s. With 45 s a stalled wait can
// fail with its own message first, even after several waits in one test.
jest.setTimeout(45000);

/**
 * The dates come in two spellings, and the empty drop with null coordinates makes the request use
 * the pickup for both stops. Here vehicle_type_id carries the car's own id, 301, which goes into
 * the request path.
 */
const PARAMS = {
  vehicle_type_id: 301,
  no_of_days: 2,
  is_with_driver: 1,
  getDriver: true,
  startDate: '17 December 2026',
  endDate: '19 DEC 2026',
  convertedStartTime: '09:30',
  convertedEndTime: '19:05',
  pickupLocation: 'Relief Road',
  pickUpCoords: { lat: 23.0225, lng: 72.5714 },
  dropLocation: '',
  dropCoords: null,
};
/**
 * The bill adds up: 2 days at 1500 give 3000, 2 days at 600 give 1200, and with 90 tax the total
 * is 4290. The zero platform fee and commission are there to show that such rows are left out.
 */
const CAR = {
  id: 301,
  vehicle_type_id: 12,
  name: 'Swift Dzire',
  description: 'Comfortable sedan',
  driver: { rating_count: 4 },
  vehicle_per_day_price: 1500,
  driver_per_day_charge: 600,
  vehicle_subtype: 'sedan',
  fuel_type: 'petrol',
  seatingCapacity: 4,
  is_ac: '1',
  interior: ['Music system'],
  rental_vehicle_galleries: ['http://pic/1.jpg', 'http://pic/2.jpg', 'http://pic/3.jpg'],
  currency_symbol: '₹',
  charge: {
    vehicle_rent: 3000,
    driver_rent: 1200,
    no_of_days: 2,
    platform_fee: 0,
    tax: 90,
    commission: 0,
    total: 4290,
  },
};

let peer: PusherPeer;
let RentalCarDetails: Screen['RentalCarDetails'];
let render: Render;
let fake: Fake;
let spies: Spies;
let flush: Flush['flush'];
let factories: Factories;
let realtime: Realtime;
let storage: Storage;
let api: FakeServer;
let toasts: ReturnType<Spies['spyToasts']>;
/**
 * open() keeps the rendered screen here so that afterEach can unmount it even when a test failed
 * halfway.
 */
let shown: { unmount: () => void } | null = null;

beforeAll(async () => {
  // The peer knows the rider by the same token that beforeEach stores, which the private channel
  // needs to be joined.
  peer = await startChannelPeer({ users: { 'rider-token': { id: 101 } } });
  // Settings are read when the modules load, so load them after the peer is up.
  ({ RentalCarDetails } = require('./RentalCarDetails') as Screen);
  render = require('../../../../test/render') as Render;
  fake = require('../../../../test/fakeServer') as Fake;
  spies = require('../../../../test/spies') as Spies;
  flush = (require('../../../../test/flush') as Flush).flush;
  factories = require('../../../../test/factories') as Factories;
  realtime = require('../../../services/realtime') as Realtime;
  storage = require('../../../lib/storage') as Storage;
});

beforeEach(async () => {
  // Only setInterval and clearInterval are missing from this list, so only they are faked. until()
  // relies on that: its deadline reads Date and its pause uses setTimeout, and with a fake
  // setTimeout it would never wake.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
  await storage.setValue('token', 'rider-token');
  toasts = spies.spyToasts();
  api = fake
    .fakeApi()
    .on('rental-vehicle/301*', { status: 200, data: CAR })
    .on('rental/rideRequest', { status: 200, data: { id: REQUEST, message: 'Requested' } })
    .on(`rideRequest/${REQUEST}`, { status: 200, data: { id: REQUEST, success: true } });
});

// The next test joins afresh: the client must have left the request channel.
afterEach(async () => {
  // The screen goes first, since its hold is what keeps the channel subscribed; waiting before the
  // unmount would run into the deadline.
  shown?.unmount();
  shown = null;
  await until(() => peer.subscribers(CHANNEL).length === 0, 'the request channel to be left');
  jest.useRealTimers();
});

afterAll(async () => {
  // The client disconnects before the peer closes, so the closing is not taken for a lost
  // connection to be retried.
  (await realtime.getEchoInstance()).disconnect();
  await peer.close();
});

/** Waits on the real clock, inside act, until the socket's news has come. */
async function until(check: () => boolean, what: string) {
  // The check runs before the deadline is looked at, so a condition that already holds returns at
  // once. Otherwise it is tried again about every 20 ms, and each pause sits inside act so that
  // state changed by a socket event is rendered before the next try.
  const deadline = Date.now() + SOCKET_WAIT_MS;
  while (!check()) {
    if (Date.now() > deadline) {
      throw new Error(`Gave up waiting for ${what}`);
    }
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
  }
}

async function open(params: object = PARAMS) {
  // RentalVehicleSelect lies below the screen so that goBack has somewhere to go, and the listed
  // routes are the places the screen may lead to. The zone supplies INR, which the booking body
  // must carry.
  const rendered = render.renderWithProviders(<RentalCarDetails />, {
    navigation: {
      routeName: 'RentalCarDetails',
      params,
      below: 'RentalVehicleSelect',
      routes: ['PaymentMethod', 'SignIn', 'MyTabs'],
    },
    preloadedState: factories.preloaded(factories.fakeSettings({ dictionary: en }), {
      zone: { zoneValue: { id: 7, currency_symbol: '₹', currency_code: 'INR' }, loading: false, success: true },
    } as never),
  });
  shown = rendered;
  await flush();
  return rendered;
}

async function book() {
  fireEvent.press(screen.getByRole('button', { name: en.bookNow }));
  await flush();
}

async function seconds(count: number) {
  // Each second gets its own act, so React renders and runs its effects between ticks. One jump of
  // 60000 ms would fire the ticks without those renders in between.
  for (let i = 0; i < count; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
  await flush();
}

/**
 * Cancelling is the one PUT in these tests, so the method alone tells it from the car's request
 * and the booking.
 */
const cancels = () => api.sent.filter(request => request.method === 'PUT');
const stackRouteNames = (ref: Parameters<Render['stackRouteNames']>[0]) => render.stackRouteNames(ref);
/** The screen's holds on the request channel of the shared client. */
const held = async () => (await realtime.getEchoInstance()).holds.count(CHANNEL);
/**
 * The peer counts connections, not holds: several holds of the shared client still make one
 * subscriber. Use held() to learn whether the screen itself let go.
 */
const joined = () => until(() => peer.subscribers(CHANNEL).length === 1, 'the request channel to be joined');

/** Sends the events down the request channel, in order, and waits until the
    client has handed out the last of them: the screen's listeners, bound
    before the probe's, have had every one by then. */
async function send(...events: Array<[string, unknown]>) {
  // Only events named like the last one are counted. Two '.ride.accepted' events expect 2, while a
  // '.ride.status_update' followed by a '.ride.accepted' expects 1.
  const last = events[events.length - 1][0];
  const expected = events.filter(([name]) => name === last).length;
  let seen = 0;
  const probe = realtime.holdChannel({ name: `ride-request.${REQUEST}`, kind: 'private' }).listen(last, () => {
    seen += 1;
  });
  // Nothing is sent until the probe's hold is subscribed; the peer would otherwise have nobody to
  // deliver to, and the count of 1 below would fail.
  await new Promise<void>(resolve => probe.onSubscribed(resolve));
  // A leading dot names the server's own event name, as the screen listens.
  events.forEach(([name, data]) => expect(peer.trigger(CHANNEL, name.slice(1), data)).toBe(1));
  await until(() => seen === expected, `${last} to come`);
  // Without this release the probe would still count as a hold, and the tests that expect held()
  // to be 0 after an event would fail.
  probe.release();
}

describe('the car', () => {
  it('asks for the car with its days and driver choice, and shows its bill as the server sent it', async () => {
    await open();
    expect(api.paths()).toContain('rental-vehicle/301?no_of_days=2&is_with_driver=1');
    expect(screen.getByText('Swift Dzire')).toBeTruthy();
    // The car's rating is the number 4; the screen gives it one decimal.
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('₹3000 (2 day)')).toBeTruthy();
    expect(screen.getByText('₹1200 (2 day)')).toBeTruthy();
    expect(screen.getByText('₹90')).toBeTruthy();
    expect(screen.getByText('₹4290')).toBeTruthy();
    expect(screen.queryByText(en.platformFees)).toBeNull();
    expect(screen.queryByText(en.commission)).toBeNull();
    expect(screen.getByText('Sedan')).toBeTruthy();
    expect(screen.getByText('AC')).toBeTruthy();
  });

  it('leaves the driver out of the bill when no driver was asked for', async () => {
    await open({ ...PARAMS, getDriver: false, is_with_driver: 0 });
    expect(screen.queryByText(en.driverFare)).toBeNull();
    // The driver's day price of 600 still stands in the car's summary; only the bill's driver row,
    // 1200, goes away.
    expect(screen.getByText(/600/)).toBeTruthy();
  });

  it('turns the gallery every 3000 ms from its own place', async () => {
    await open();
    const main = () => screen.getByTestId('rental-main-picture').props.source.uri;
    expect(main()).toBe('http://pic/1.jpg');
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(main()).toBe('http://pic/2.jpg');
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(main()).toBe('http://pic/3.jpg');
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    // Three pictures make the third turn come round to the first again.
    expect(main()).toBe('http://pic/1.jpg');
  });
});

describe('booking', () => {
  it('sends the rental request and waits on its channel with the ring at 01:00', async () => {
    await open();
    await book();
    const sent = api.sent.find(request => request.path === 'rental/rideRequest');
    // Ids and coordinates go out as strings. The car's vehicle_type_id, 12, and its id, 301, land
    // in separate fields, and '19 DEC 2026' with '19:05' becomes '2026-12-19 19:05:00'.
    expect(sent?.body).toEqual({
      locations: ['Relief Road', 'Relief Road'],
      location_coordinates: [
        { lat: '23.0225', lng: '72.5714' },
        { lat: '23.0225', lng: '72.5714' },
      ],
      service_id: '1',
      service_category_id: '5',
      vehicle_type_id: '12',
      rental_vehicle_id: '301',
      is_with_driver: '1',
      payment_method: 'cash',
      start_time: '2026-12-17 09:30:00',
      end_time: '2026-12-19 19:05:00',
      currency_code: 'INR',
    });
    await joined();
    // The ring is still full because the fake clock has not moved, however long the socket took to
    // join.
    expect(screen.getByText('01:00')).toBeTruthy();
    expect(toasts.texts()).toContain(en.rentalReqSend);
  });

  it.each([
    ['a refusal', { status: 422, data: { message: 'The car is taken' } }, 'The car is taken'],
    ['no answer', 'network' as const, en.unexpectedError],
  ])('shows %s and lets Book be pressed again', async (_name, reply, text) => {
    // Set before the press, this answer takes the place of the one from beforeEach for the same
    // path.
    api.on('rental/rideRequest', reply);
    await open();
    await book();
    expect(toasts.texts()).toContain(text);
    // A failed request has no id to listen for, so no channel may be held. The second press then
    // has to end with exactly one hold, not two.
    expect(await held()).toBe(0);
    api.on('rental/rideRequest', { status: 200, data: { id: REQUEST } });
    await book();
    await joined();
    expect(await held()).toBe(1);
  });
});

describe('a 403', () => {
  it.each([
    ['the car', 'rental-vehicle/301*', false],
    ['the booking request', 'rental/rideRequest', true],
  ])('signs the rider out when %s answers 403', async (_name, path, booking) => {
    api.on(path, { status: 403, data: { message: 'Forbidden' } });
    const rendered = await open();
    // The car's 403 already arrives while the screen opens; the booking's needs a press of Book
    // first.
    if (booking) {
      await book();
    }
    await flush();
    // SignIn must be the whole stack, so that going back cannot reach the rental screens.
    expect(stackRouteNames(rendered.navigationRef)).toEqual(['SignIn']);
    expect(toasts.texts()).toContain(en.loginAgain);
  });
});

describe('the wait', () => {
  it('cancels at 60 s, not before, with the status the server takes', async () => {
    await open();
    await book();
    await joined();
    // After 59 ticks the ring shows 00:01 and nothing has been sent. The sixtieth tick alone must
    // send the cancel, which pins the limit from both sides.
    await seconds(59);
    expect(screen.getByText('00:01')).toBeTruthy();
    expect(cancels()).toHaveLength(0);
    await seconds(1);
    expect(cancels().map(request => [request.path, request.body])).toEqual([
      [`rideRequest/${REQUEST}`, { status: 'cancelled' }],
    ]);
    expect(await held()).toBe(0);
    expect(screen.queryByTestId('rental-wait')).toBeNull();
    expect(toasts.texts()).toContain(en.rideReqCancel);
  });

  it('keeps the sheet and the request when the server refuses the cancel', async () => {
    api.on(`rideRequest/${REQUEST}`, { status: 422, data: { message: 'Too late to cancel' } });
    await open();
    await book();
    await joined();
    fireEvent.press(screen.getByRole('button', { name: en.cancel }));
    await flush();
    expect(toasts.texts()).toContain('Too late to cancel');
    expect(toasts.texts()).not.toContain(en.rideReqCancel);
    // A refused cancel leaves the request open on the server, so the sheet and the hold must stay
    // for a driver's answer that may still come.
    expect(screen.getByTestId('rental-wait')).toBeTruthy();
    expect(await held()).toBe(1);
  });

  // The ride's id comes nested under data in two of these events and at the top level in the
  // third. All three must reach payment as a ride with id 77.
  it.each([
    ['.ride.status_update', { data: { status: 'accepted', id: 77 } }],
    ['.bid.accepted', { data: { id: 77 } }],
    ['.ride.accepted', { id: 77 }],
  ])('%s opens payment once and ends the wait', async (event, payload) => {
    const rendered = await open();
    await book();
    await joined();
    // The event is sent twice to prove that the second one neither opens payment again nor repeats
    // the toast.
    await send([event, payload], [event, payload]);
    await flush();
    expect(stackRouteNames(rendered.navigationRef)).toEqual([
      'RentalVehicleSelect',
      'RentalCarDetails',
      'PaymentMethod',
    ]);
    expect(rendered.navigationRef.getCurrentRoute()?.params).toEqual({ rideData: expect.objectContaining({ id: 77 }) });
    expect(await held()).toBe(0);
    expect(toasts.texts().filter(text => text === en.driverAcceptReq)).toHaveLength(1);
    // 61 s is longer than the whole wait, so a countdown left running would have sent its cancel
    // by now.
    await seconds(61);
    expect(cancels()).toHaveLength(0);
  });

  // Both spellings, 'canceled' and 'cancelled', must be understood in an event, though the request
  // the screen sends back uses the second.
  it.each([
    ['.ride.status_update', { data: { status: 'canceled' } }],
    ['.ride.status_update', { data: { status: 'cancelled' } }],
    ['.ride.no_driver_found', {}],
  ])('%s %j tells the rider and cancels', async (event, payload) => {
    await open();
    await book();
    await joined();
    await send([event, payload]);
    await flush();
    expect(toasts.texts()).toEqual(expect.arrayContaining([en.driverRejectReq, en.rideReqCancel]));
    expect(cancels()).toHaveLength(1);
    expect(await held()).toBe(0);
  });

  it('ignores a finished ride and another request’s events', async () => {
    await open();
    await book();
    await joined();
    // Request 4000 is not the open one, 5001, so its acceptance must not count. It goes last, so
    // send() returns only after the completed status has been handed out too.
    await send(
      ['.ride.status_update', { data: { status: 'completed' } }],
      ['.ride.accepted', { data: { ride_request_id: 4000 } }],
    );
    await flush();
    expect(screen.getByTestId('rental-wait')).toBeTruthy();
    expect(cancels()).toHaveLength(0);
  });

  it('takes an acceptance that came while a refused cancel was out', async () => {
    // 'hold' leaves the cancel unanswered until the test releases it, which opens the gap in which
    // the acceptance arrives.
    api.on(`rideRequest/${REQUEST}`, 'hold');
    const rendered = await open();
    await book();
    await joined();
    fireEvent.press(screen.getByRole('button', { name: en.cancel }));
    await flush();
    await send(['.ride.accepted', { data: { id: 77 } }]);
    // No further event follows the refusal, so payment can only open from the acceptance received
    // while the cancel was out.
    await act(async () => api.held()[0].release({ status: 422, data: { message: 'Accepted already' } }));
    await flush();
    expect(rendered.navigationRef.getCurrentRoute()?.name).toBe('PaymentMethod');
  });

  it('cancels the open request when the rider leaves the screen', async () => {
    const rendered = await open();
    await book();
    await joined();
    act(() => rendered.navigationRef.goBack());
    await flush();
    expect(cancels().map(request => request.body)).toEqual([{ status: 'cancelled' }]);
    expect(await held()).toBe(0);
  });

  it('cancels a request whose id arrives after the rider left', async () => {
    // Holding the booking's answer means the rider leaves while no id is known, so there is
    // nothing to cancel at that moment. The id comes only with the release, after the screen is
    // gone, and must still lead to a cancel.
    api.on('rental/rideRequest', 'hold');
    const rendered = await open();
    await book();
    act(() => rendered.navigationRef.goBack());
    await act(async () => api.held()[0].release({ status: 200, data: { id: REQUEST } }));
    await flush();
    expect(cancels().map(request => request.path)).toEqual([`rideRequest/${REQUEST}`]);
    expect(await held()).toBe(0);
  });
});
