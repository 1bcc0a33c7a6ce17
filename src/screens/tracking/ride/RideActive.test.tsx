/* The ride-tracking screen's status following, against a real
   Pusher-protocol peer on loopback for its channels and the fake server for
   its poll: which channels it holds, the one way out that each signal takes
   (also when events and poll answers race), the arrival, and what it leaves
   stored. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';

import { en } from '../../../../sandbox/data/translations';
import type { PusherPeer } from '../../../../sandbox/realtime/pusherPeer';
import { channelsLeft, delivered, startChannelPeer, stillJoined } from '../../../../test/channelPeer';
import type { FakeServer, Reply } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import type { RootState } from '../../../store/rootReducer';

/**
 * These are types only and vanish when compiled, so naming the modules here does not load them.
 * The values come from the `require` calls in `beforeAll`.
 */
type Screen = typeof import('./RideActive');
type Storage = typeof import('../../../lib/storage');
type Realtime = typeof import('../../../services/realtime');
type Render = typeof import('../../../../test/render');
type Fake = typeof import('../../../../test/fakeServer');
type Spies = typeof import('../../../../test/spies');

/**
 * The three ids differ, so a channel, path or stored session built from the wrong one shows up as
 * a mismatch.
 */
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
const POINTS = [{ lat: 23.0225, lng: 72.5714 }];
const BELL = 'https://bells.example/arrived.wav';

let peer: PusherPeer;
let RideActive: Screen['RideActive'];
let storage: Storage;
let realtime: Realtime;
let render: Render;
let fake: Fake;
let spies: Spies;
let server: FakeServer;

beforeAll(async () => {
  // The peer knows one token, and it has to be the one `beforeEach` stores for the screen to be
  // let onto the private channels.
  peer = await startChannelPeer({ users: { 'rider-token': { id: RIDER } } });
  // Has to be set before the screen is required below; the arrival test expects this very address
  // among the sounds made.
  process.env.ZIRU_ARRIVAL_BELL_URL = BELL;
  // Settings are read when the modules load, so load them after the peer is up.
  RideActive = (require('./RideActive') as Screen).RideActive;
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

/**
 * The last name is the request channel under the ride's own id, which the screen is expected not
 * to join. It is listed so that the checks for leftover channels would catch it too.
 */
const CHANNELS = [
  `private-ride-status.${RIDE}`,
  `private-ride-request.${REQUEST}`,
  `private-rider.${RIDER}`,
  `private-ride-request.${RIDE}`,
];
/**
 * The view `afterEach` has to close. A test that unmounts its own view sets this back to null.
 */
let shown: { unmount: () => void } | null = null;

// The next test joins afresh: the shared client must have left every channel of this one.
afterEach(async () => {
  // Closing comes first because the screen holds its channels for as long as it shows; waiting for
  // them to be left before that would never end. The fake server stays until the channels are
  // gone.
  shown?.unmount();
  shown = null;
  await channelsLeft(peer, CHANNELS);
  server.restore();
});

afterAll(async () => {
  // The client disconnects before the peer closes, so it does not see the closing as a lost
  // connection to restore.
  (await realtime.getEchoInstance()).disconnect();
  await peer.close();
});

/**
 * The merge is shallow: an override replaces a whole top-level field.
 * `rideReply(status('cancelled'))` keeps the ids, driver and code of the accepted ride and swaps
 * only `ride_status`.
 */
const rideReply = (overrides: object): Reply => ({
  status: 200,
  data: { success: true, data: { ...ACCEPTED, ...overrides } },
});
const status = (slug: string, extra: object = {}) => ({ ride_status: { slug }, ...extra });

/**
 * The toast spy goes in before rendering, so a notice raised while the screen mounts is recorded
 * as well. `ride` is what the route hands the screen, and may differ from what the fake server
 * answers.
 */
function open(ride: object = ACCEPTED, preloadedState?: Partial<RootState>) {
  const toasts = spies.spyToasts();
  const view = render.renderWithProviders(<RideActive />, {
    preloadedState,
    navigation: {
      routeName: 'RideActive',
      params: { activeRideOTP: ride, filteredLocations: POINTS },
      routes: ['MyTabs', 'Payment', 'PaymentRental', 'DriverInfos'],
    },
  });
  shown = view;
  return { ...view, toasts };
}

/**
 * An event triggered before the subscription exists reaches nobody, so tests wait here before
 * calling `peer.trigger`. Exactly one subscriber is asked for, which also fails a channel joined
 * twice.
 */
async function joined(...channels: string[]) {
  await waitFor(() => channels.forEach(channel => expect(peer.subscribers(channel)).toHaveLength(1)));
}

/**
 * The stack from the bottom up as name and parameters, so `routes(view)[1][1]` is what the first
 * screen opened on top was given.
 */
function routes(view: ReturnType<typeof open>) {
  return view.navigationRef.getRootState()?.routes.map(route => [route.name, route.params]) ?? [];
}

/**
 * Keeps an absent key (null) apart from a stored value, which the tests use to tell a cleared
 * session from a kept one.
 */
async function stored(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? null : JSON.parse(raw);
}

/**
 * Puts both sessions in storage beforehand, so a test can tell whether the way out cleared them.
 * One is filed under the ride's id, 9001, the other under the request's, 700.
 */
async function storeSessions() {
  await AsyncStorage.setItem(
    'accepted_ride_session',
    JSON.stringify({ ride_id: RIDE, rideData: ACCEPTED, filteredLocations: POINTS, savedAt: 1 }),
  );
  await AsyncStorage.setItem('active_ride_session', JSON.stringify({ ride_id: REQUEST }));
}

const STATUS_CHANNEL = `private-ride-status.${RIDE}`;

describe('channels', () => {
  it('holds the ride, its request and its rider while it shows, and gives them back on closing', async () => {
    const view = open();
    await joined(STATUS_CHANNEL, `private-ride-request.${REQUEST}`, `private-rider.${RIDER}`);
    view.unmount();
    // Cleared because the view is already closed; the wait that follows is the assertion itself.
    shown = null;
    await channelsLeft(peer, [STATUS_CHANNEL, `private-ride-request.${REQUEST}`, `private-rider.${RIDER}`]);
  });

  it('joins no request channel when the request id is the ride id, and no rider channel without a rider', async () => {
    open({ id: RIDE, ride_request_id: RIDE, ride_status: { slug: 'accepted' } });
    await joined(STATUS_CHANNEL);
    // the client was never asked for them: nothing of theirs is on its way to the peer
    expect(stillJoined([`private-ride-request.${RIDE}`, `private-rider.${RIDER}`])).toEqual([]);
    expect(peer.subscribers(`private-ride-request.${RIDE}`)).toEqual([]);
    expect(peer.subscribers(`private-rider.${RIDER}`)).toEqual([]);
  });

  it('neither polls nor joins for a record without an id', async () => {
    open({ ride_status: { slug: 'accepted' } });
    // Pending work gets its chance to run first; without this the empty lists below would hold
    // simply because nothing had happened yet.
    await flush();
    expect(server.paths().filter(path => path.startsWith('ride'))).toEqual([]);
    expect(stillJoined(CHANNELS)).toEqual([]);
    expect(screen.getByTestId('ride-active')).toBeTruthy();
  });
});

describe('the way out', () => {
  // The slug alone does not settle every row. `completed` leads to the payment while `PENDING` and
  // to the tabs once `COMPLETED`, and `ride.cancelled` ends the ride by its event name although
  // its payload still says `accepted`. The session is kept exactly where the rider goes on to pay.
  it.each<[string, string, string, object, string, boolean]>([
    // signal                     channel                         event                  payload                                  lands on        session kept
    ['started', STATUS_CHANNEL, 'ride.status', status('started'), 'Payment', true],
    [
      'a package ride started',
      STATUS_CHANNEL,
      'ride_status',
      status('started', { service_category: { service_category_type: 'package' } }),
      'PaymentRental',
      true,
    ],
    [
      'completed, still to pay',
      STATUS_CHANNEL,
      'ride.status',
      status('completed', { payment_status: 'PENDING' }),
      'Payment',
      true,
    ],
    [
      'completed and paid',
      STATUS_CHANNEL,
      'ride.status',
      status('completed', { payment_status: 'COMPLETED' }),
      'MyTabs',
      false,
    ],
    ['expired', STATUS_CHANNEL, 'ride.status', status('expired'), 'MyTabs', false],
    ['a cancelled event', STATUS_CHANNEL, 'ride.cancelled', status('accepted'), 'MyTabs', false],
    ['a rejection on the request channel', `private-ride-request.${REQUEST}`, 'ride.rejected', {}, 'MyTabs', false],
  ])('%s', async (_signal, channel, event, payload, target, kept) => {
    await storeSessions();
    // The poll is left unanswered, so only the event can move the screen.
    server.on(`ride/${RIDE}`, 'hold');
    const view = open();
    await joined(channel);
    // each names the ride: one naming nothing waits for the ride's record
    peer.trigger(channel, event, { data: { id: RIDE, ...payload } });
    // Comparing the whole stack also fails a second way out, which would add a third entry.
    await waitFor(() => expect(routes(view).map(([name]) => name)).toEqual(['RideActive', target]));
    expect(routes(view)[1][1]).toEqual(target === 'MyTabs' ? undefined : { rideId: RIDE });
    expect((await stored('accepted_ride_session')) !== null).toBe(kept);
    expect((await stored('active_ride_session')) !== null).toBe(kept);
    // Every way to the tabs in this table brings this notice, `expired` included, except the paid
    // ride, which is recognised by the word "paid" in its row name.
    const cancelledToast = view.toasts.shown().filter(toast => toast.text === 'Ride was cancelled by driver');
    expect(cancelledToast).toEqual(
      target === 'MyTabs' && !/paid/.test(_signal) ? [{ text: 'Ride was cancelled by driver', type: 'error' }] : [],
    );
  });

  // The route's record has no request id, so the cancel for request 999 can be neither matched nor
  // ruled out from what the screen knows. It must lead to another look at the server's record,
  // which still says `accepted`, and leave the session and the toasts alone.
  it('keeps a resumed ride whose request is unknown through a cancel naming another request, while the server has it running', async () => {
    await storeSessions();
    const resumed = { ...ACCEPTED, ride_request_id: undefined };
    server.on(`ride/${RIDE}`, rideReply({ ride_request_id: undefined }));
    const view = open(resumed);
    await joined(STATUS_CHANNEL);
    const asked = () => server.paths().filter(path => path === `ride/${RIDE}`).length;
    await waitFor(() => expect(asked()).toBe(1));
    peer.trigger(STATUS_CHANNEL, 'ride.status', { data: { ride_request_id: 999, ride_status: { slug: 'cancelled' } } });
    // Waiting for the second request, and then for its answer to be worked through, makes the
    // checks below speak of the state after the cancel was looked into.
    await waitFor(() => expect(asked()).toBe(2));
    await delivered(peer, [STATUS_CHANNEL]);
    await flush();
    expect(routes(view).map(([name]) => name)).toEqual(['RideActive']);
    expect(await stored('accepted_ride_session')).not.toBeNull();
    expect(view.toasts.shown()).toEqual([]);
    // the server's record ends it
    server.on(`ride/${RIDE}`, rideReply(status('cancelled')));
    // The payload names no ride. What changed since the last event is the server's answer, now
    // `cancelled`, and that is what ends the ride.
    peer.trigger(STATUS_CHANNEL, 'ride.cancelled', {});
    await waitFor(() => expect(routes(view).map(([name]) => name)).toEqual(['RideActive', 'MyTabs']));
    expect(await stored('accepted_ride_session')).toBeNull();
  });

  it.each([
    [
      '"active" on the rider channel',
      `private-rider.${RIDER}`,
      'ride.status_update',
      { id: RIDE, ...status('active') },
    ],
    ['"in_progress" on the request channel', `private-ride-request.${REQUEST}`, 'ride.status', status('in_progress')],
  ])('stays for %s: only "started" leaves for the payment', async (_signal, channel, event, payload) => {
    server.on(`ride/${RIDE}`, rideReply(status('in_progress')));
    const view = open();
    await joined(channel);
    peer.trigger(channel, event, { data: payload });
    // The first request belongs to opening the screen; a further one shows that the running ride
    // was asked for again and did not cause a move.
    await waitFor(() => expect(server.paths().filter(path => path === `ride/${RIDE}`).length).toBeGreaterThan(1));
    await delivered(peer, [channel]);
    await flush();
    expect(routes(view).map(([name]) => name)).toEqual(['RideActive']);
  });

  // The event wins the race, then the held poll repeats `started` and a cancel follows on another
  // channel. Neither may add a route, raise a toast or clear the session the payment still needs.
  it('takes one way out when the event and the poll both say started, and ignores a cancel after it', async () => {
    await storeSessions();
    server.on(`ride/${RIDE}`, 'hold');
    const view = open();
    await joined(STATUS_CHANNEL, `private-rider.${RIDER}`);
    // Makes sure a poll is really waiting for its answer before the event overtakes it.
    await waitFor(() => expect(server.held()).toHaveLength(1));
    peer.trigger(STATUS_CHANNEL, 'ride.status', { data: { id: RIDE, ...status('started') } });
    await waitFor(() => expect(routes(view)).toHaveLength(2));
    server.held()[0].release(rideReply(status('started')) as never);
    peer.trigger(`private-rider.${RIDER}`, 'ride.cancelled', { data: { id: RIDE } });
    await delivered(peer, CHANNELS);
    await flush();
    expect(routes(view).map(([name]) => name)).toEqual(['RideActive', 'Payment']);
    expect(view.toasts.shown()).toEqual([]);
    expect(await stored('accepted_ride_session')).not.toBeNull();
  });

  it('leaves by the poll alone when no event comes', async () => {
    server.on(`ride/${RIDE}`, rideReply(status('cancelled')));
    const view = open();
    await waitFor(() => expect(routes(view).map(([name]) => name)).toEqual(['RideActive', 'MyTabs']));
    // `paths()` is a list, so this looks for the exact path `ride`, which `ride/9001` would not
    // satisfy.
    expect(server.paths()).toContain('ride');
  });

  // Three foreign signals are tried at once: ride 555 as started in the store, the same ride on
  // the rider's channel, and a cancel for 556 under `ride_id`. With the poll held, any move could
  // only come from one of them.
  it("acts on the store's ride only when it is this ride, and on rider-channel news only of this ride", async () => {
    const other = {
      allRide: { ...render.makeStore().getState().allRide, rideData: { data: { id: 555, ...status('started') } } },
    };
    server.on(`ride/${RIDE}`, 'hold');
    const view = open(ACCEPTED, other);
    await joined(`private-rider.${RIDER}`);
    peer.trigger(`private-rider.${RIDER}`, 'ride.status_update', { data: { id: 555, ...status('started') } });
    peer.trigger(`private-rider.${RIDER}`, 'ride.cancelled', { data: { ride_id: 556 } });
    await delivered(peer, [`private-rider.${RIDER}`]);
    await flush();
    expect(routes(view).map(([name]) => name)).toEqual(['RideActive']);
  });

  it('goes back to the tabs without cancelling anything', async () => {
    const back = spies.emulateBackButton();
    await storeSessions();
    const view = open();
    await joined(STATUS_CHANNEL);
    // True means the screen handled the press itself, so the system's default back action does not
    // run.
    expect(back.press()).toBe(true);
    await waitFor(() => expect(routes(view).map(([name]) => name)).toContain('MyTabs'));
    expect(server.sent.filter(request => request.method !== 'GET')).toEqual([]);
    expect(await stored('accepted_ride_session')).not.toBeNull();
  });
});

describe('back in the foreground', () => {
  it("asks for the ride again, and the store's fresh record takes the way out", async () => {
    // The test preset's app state is a stand-in that keeps the listeners it was given.
    const added = jest.mocked(AppState.addEventListener);
    // Remembers how many listeners were registered before this screen opened, so that the `slice`
    // below calls only those added since.
    const before = added.mock.calls.length;
    server.on(`ride/${RIDE}`, 'hold');
    const view = open();
    await joined(STATUS_CHANNEL);
    // Switched before the listeners fire: the opening request stays held, and the one made on
    // returning is answered with `started`. Together they make the two requests counted at the
    // end.
    server.on(`ride/${RIDE}`, rideReply(status('started')));
    act(() =>
      added.mock.calls.slice(before).forEach(([, listener]) => (listener as (state: string) => void)('active')),
    );
    await waitFor(() => expect(routes(view).map(([name]) => name)).toEqual(['RideActive', 'Payment']));
    expect(server.paths().filter(path => path === `ride/${RIDE}`)).toHaveLength(2);
  });
});

/**
 * The addresses of the sounds created so far, in order of creation, so a bell made twice would
 * appear twice.
 */
const bells = () =>
  (require('react-native-sound').default as { __made: Array<{ address: string }> }).__made.map(sound => sound.address);

describe('the arrival', () => {
  beforeEach(() => {
    // Setting the length empties the same array the sound module goes on filling; a new array
    // would not be the one it holds.
    (require('react-native-sound').default as { __made: unknown[] }).__made.length = 0;
  });

  // The event must do everything at once: header, toast, bell and stored session. The poll that
  // later says the same must still store the ride but stay silent, or the rider would be told
  // twice of one arrival.
  it('announces an arrival event, turns the header and stores the arrived ride; the poll stores it without a word', async () => {
    server.on(`ride/${RIDE}`, 'hold');
    const view = open();
    await joined(STATUS_CHANNEL);
    expect(screen.getByTestId('ride-active-header-on-the-way')).toBeTruthy();
    peer.trigger(STATUS_CHANNEL, 'ride.status', { data: status('arrived') });
    await waitFor(() => expect(screen.getByTestId('ride-active-header-waiting')).toBeTruthy());
    expect(view.toasts.shown()).toEqual([{ text: 'Driver Arrived', type: 'success' }]);
    await waitFor(async () =>
      expect(await stored('accepted_ride_session')).toMatchObject({
        ride_id: RIDE,
        rideData: { id: RIDE, ride_status: { slug: 'arrived' } },
        filteredLocations: POINTS,
      }),
    );
    // Removed so that its return below can only be the work of the poll's answer.
    await AsyncStorage.removeItem('accepted_ride_session');
    server.held()[0].release(rideReply(status('arrived')) as never);
    await waitFor(async () => expect(await stored('accepted_ride_session')).toMatchObject({ ride_id: RIDE }));
    expect(view.toasts.shown()).toHaveLength(1);
    // the event rang the bell; the poll's answer came while it still rang
    expect(bells()).toEqual([BELL]);
  });

  // No event and no answer arrive here, so the record handed over by the route has to be enough
  // for the header.
  it('opens with the waiting header for a ride that has already arrived', () => {
    server.on(`ride/${RIDE}`, 'hold');
    open({ ...ACCEPTED, ...status('arrived') });
    expect(screen.getByTestId('ride-active-header-waiting')).toBeTruthy();
  });
});

describe('the header', () => {
  // Loads the factories when a test calls it, which is after `beforeAll` has started the peer and
  // set the environment.
  const english = () =>
    (require('../../../../test/factories') as typeof import('../../../../test/factories')).fakeSettings({
      dictionary: en,
    });
  // These coordinates are text while the driver's position holds numbers, so the estimate has to
  // cope with both forms.
  const PICKUP = { lat: '23.0225', lng: '72.5714' };
  // 5 km north of the pickup
  const FAR = { lat: 23.0225 + 5 / 111.195, lng: 72.5714 };

  it("reads the pickup estimate from the record's driver position, and the departure time", async () => {
    server.on(`ride/${RIDE}`, 'hold');
    open(
      { ...ACCEPTED, location_coordinates: [PICKUP], driver: { id: 501, name: 'Ravi', driver_location: [FAR] } },
      english(),
    );
    // 12 minutes for the 5 km between the two points works out at 25 km/h in a straight line.
    await waitFor(() => expect(screen.getByText('Pickup in 12 min')).toBeTruthy());
    // The time depends on when the test runs, so only its shape is checked.
    expect(screen.getByText(/^Depart by \d{1,2}:\d\d (AM|PM) to meet Ravi$/)).toBeTruthy();
    expect(screen.getByTestId('ride-active-map')).toBeTruthy();
  });

  it('shows the ride code one character a box, and a spinner without a code', async () => {
    server.on(`ride/${RIDE}`, 'hold');
    const view = open({ ...ACCEPTED, plate_number: 'GJ01AB1234' }, english());
    expect(
      within(screen.getByTestId('ride-code'))
        .getAllByText(/^\d$/)
        .map(node => node.props.children),
    ).toEqual(['4', '8', '2', '1']);
    expect(screen.getByText('GJ01AB1234')).toBeTruthy();
    // `open` overwrites `shown`, so the first view has to be closed here; `afterEach` would close
    // only the second.
    view.unmount();
    shown = null;
    open({ ...ACCEPTED, otp: undefined }, english());
    expect(screen.getByTestId('ride-code-loading')).toBeTruthy();
  });

  it('counts the wait from the arrival time', async () => {
    server.on(`ride/${RIDE}`, 'hold');
    // 135 minutes are 2 hr 15 min. The extra 5 seconds put the start safely past the full minute
    // and leave 55 seconds before the text would turn to 16.
    const arrived = new Date(Date.now() - 135 * 60000 - 5000).toISOString();
    open({ ...ACCEPTED, ...status('arrived'), updated_at: arrived }, english());
    await waitFor(() => expect(screen.getByText(/Driver waiting for 2 hr 15 min/)).toBeTruthy());
  });
});

describe("the rider's cancel", () => {
  const REASONS = {
    status: 200,
    data: {
      success: true,
      data: [
        { id: 1, title: 'Driver is late' },
        { id: 2, title: 'Changed my mind' },
      ],
    },
  };
  const english = () =>
    (require('../../../../test/factories') as typeof import('../../../../test/factories')).fakeSettings({
      dictionary: en,
    });
  const puts = () =>
    server.sent.filter(request => request.method === 'PUT').map(request => [request.path, request.body]);

  // Opens the cancel sheet, waits for the reasons to arrive from the server and picks the second.
  // Confirm has to be disabled until a reason is chosen, so both states are checked on the way.
  async function chooseAndConfirm(view: ReturnType<typeof open>, presses = 1) {
    const { fireEvent } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    fireEvent.press(screen.getByText('Cancel ride'));
    const confirm = () => screen.getByRole('button', { name: 'Confirm' });
    await waitFor(() => expect(screen.getByText('Changed my mind')).toBeTruthy());
    expect(confirm()).toBeDisabled();
    fireEvent.press(screen.getByText('Changed my mind'));
    expect(confirm()).toBeEnabled();
    // Taken once and pressed repeatedly, since looking it up again could find a button already
    // redrawn.
    const button = confirm();
    // presses that come before the next drawing
    act(() => {
      // State updates inside one `act` are drawn when it ends, so a second press meets the same
      // enabled button. Disabling it on the next drawing is therefore not enough to stop a double
      // cancel.
      for (let i = 0; i < presses; i++) {
        fireEvent.press(button);
      }
    });
    return view;
  }

  // The request gets these three fields and the ride gets them with the trip's end added. The
  // reason travels as its title, not as its id 2.
  const SENT = { status: 'cancelled', cancellation_reason: 'Changed my mind', cancel_by: 'customer' };
  const SENT_RIDE = { ...SENT, end_time: '', distance: 8, distance_unit: 'km' };

  it('cancels the ride, then its request, and leaves with the notice when the server takes it', async () => {
    await storeSessions();
    // Only the PUT is answered; the GET polls of the same path stay held, so the screen leaves
    // because of its own cancel and not because a poll reported it.
    server
      .on('cancellationReason?for=rider', REASONS)
      .on(`ride/${RIDE}`, request => (request.method === 'PUT' ? rideReply(status('cancelled')) : 'hold'));
    const view = await chooseAndConfirm(open(ACCEPTED, english()));
    await waitFor(() => expect(routes(view).map(([name]) => name)).toEqual(['RideActive', 'MyTabs']));
    expect(puts()).toEqual([
      [`ride/${RIDE}`, SENT_RIDE],
      [`rideRequest/${REQUEST}`, SENT],
    ]);
    // The exact list also rules out the "cancelled by driver" notice, which would be wrong for a
    // cancel the rider made.
    expect(view.toasts.shown()).toEqual([{ text: 'Ride has been cancelled.', type: 'error' }]);
    expect(await stored('accepted_ride_session')).toBeNull();
  });

  it('sends one cancel for two presses of Confirm', async () => {
    await storeSessions();
    // The hold covers the PUT too, so the first cancel is still under way when the second press
    // comes. The request's own cancel is absent from the list because it waits for the ride's
    // answer.
    server.on('cancellationReason?for=rider', REASONS).on(`ride/${RIDE}`, 'hold');
    await chooseAndConfirm(open(ACCEPTED, english()), 2);
    await flush();
    expect(puts()).toEqual([[`ride/${RIDE}`, SENT_RIDE]]);
  });

  // The refusal stops the sequence after the first PUT: the request is left alone, the session
  // stays and the rider sees the server's words rather than a general message.
  it("stays with the server's message and cancels nothing more when the server refuses", async () => {
    await storeSessions();
    server
      .on('cancellationReason?for=rider', REASONS)
      .on(`ride/${RIDE}`, request =>
        request.method === 'PUT'
          ? { status: 422, data: { success: false, message: 'The trip has already started' } }
          : 'hold',
      );
    const view = await chooseAndConfirm(open(ACCEPTED, english()));
    await waitFor(() => expect(view.toasts.shown()).toEqual([{ text: 'The trip has already started', type: 'error' }]));
    expect(puts()).toEqual([[`ride/${RIDE}`, SENT_RIDE]]);
    expect(routes(view).map(([name]) => name)).toEqual(['RideActive']);
    expect(await stored('accepted_ride_session')).not.toBeNull();
  });

  // The request id 700 is still known here, yet its cancel must not go out alone, so no PUT at all
  // is expected.
  it("shows the dictionary's word and sends nothing for a ride without an id", async () => {
    server.on('cancellationReason?for=rider', REASONS).otherwise('hold');
    const view = await chooseAndConfirm(open({ ...ACCEPTED, id: undefined }, english()));
    await waitFor(() => expect(view.toasts.shown()).toEqual([{ text: 'Something went wrong.', type: 'error' }]));
    expect(puts()).toEqual([]);
    expect(routes(view).map(([name]) => name)).toEqual(['RideActive']);
  });
});

describe('the safety sheets and the driver row', () => {
  const { fireEvent } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  const { Linking, Share } = require('react-native') as typeof import('react-native');
  const CONTACTS = {
    status: 200,
    data: { success: true, data: [{ id: 1, title: 'Police', phone: '100', sos_image_url: '' }] },
  };
  const english = (extra: Partial<RootState> = {}) => ({
    ...(require('../../../../test/factories') as typeof import('../../../../test/factories')).fakeSettings({
      dictionary: en,
    }),
    ...extra,
  });
  const zoneAt = (id: number) => ({ zone: { zoneValue: { id }, loading: false, success: true } } as never);

  // The store's zone is 7 and the ride's is 9, and both are asked for in either order. The
  // contacts are set up for zone 9, so the Police entry shows that the ride's zone is used and not
  // just the rider's.
  it("asks for the rider's zone's and the ride's zone's emergency numbers, and dials the one pressed", async () => {
    // Replaced so that pressing the entry only records the address to open.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    server.on(`ride/${RIDE}`, 'hold').on('sos?zones=9', CONTACTS);
    open({ ...ACCEPTED, zone: { id: 9 } }, english(zoneAt(7)));
    await waitFor(() => expect(server.paths()).toEqual(expect.arrayContaining(['sos?zones=7', 'sos?zones=9'])));
    fireEvent.press(screen.getByTestId('ride-active-safety'));
    await waitFor(() => expect(screen.getByTestId('ride-active-sos-sheet')).toBeTruthy());
    expect(screen.getByText('Keep yourself safe')).toBeTruthy();
    fireEvent.press(await screen.findByText('Police'));
    expect(dial).toHaveBeenCalledWith('tel:100');
    dial.mockRestore();
  });

  it("opens the text message to the signed-in rider's emergency number", async () => {
    const compose = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    server.on(`ride/${RIDE}`, 'hold');
    const self = { id: RIDER, emergency_number: '+91 98765 43210' };
    open(ACCEPTED, english({ account: { self } } as never));
    fireEvent.press(screen.getByTestId('ride-active-emergency'));
    // The spaces of the stored number have to be gone; the plus sign may stay or go.
    await waitFor(() => expect(compose).toHaveBeenCalledWith(expect.stringMatching(/^sms:\+?919876543210\?body=/)));
    compose.mockRestore();
  });

  // The ride says `sedan` and the list ` Sedan `, so the match has to ignore case and outer
  // spaces. Bike stands first with 9 in both fields, which would show if the first type were
  // simply taken.
  it("tells the wait's terms of the ride's vehicle type once the waiting header is pressed", async () => {
    server.on(`ride/${RIDE}`, 'hold');
    const types = [
      { name: 'Bike', vehicle_type_zone: { free_waiting_time_before_start_ride: 9, per_minute_charge: 9 } },
      {
        name: ' Sedan ',
        currency_symbol: '₹',
        vehicle_type_zone: { free_waiting_time_before_start_ride: 3, per_minute_charge: 2 },
      },
    ];
    open(
      { ...ACCEPTED, ...status('arrived'), vehicle_type: { name: 'sedan' } },
      english({ vehicleType: { vehicleTypedata: { data: types } } } as never),
    );
    fireEvent.press(screen.getByTestId('ride-active-header-waiting'));
    const sheet = within(await screen.findByTestId('ride-active-waiting-sheet'));
    expect(sheet.getByText(`3 ${en.minute}`)).toBeTruthy();
    expect(sheet.getByText(`₹2 ${en.perminute}`)).toBeTruthy();
  });

  // The empty name covers the fallback letter D, and 4.25 is drawn with one decimal as 4.3.
  it("shares the ride and opens the driver's page with the driver's record", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    server.on(`ride/${RIDE}`, 'hold');
    const driver = { id: 501, name: '', rating_count: 4.25, review_count: 12 };
    const view = open({ ...ACCEPTED, driver, uuid: 'u-1', plate_number: 'GJ01' }, english());
    expect(within(screen.getByTestId('driver-data')).getByText('D')).toBeTruthy();
    expect(screen.getByText('4.3 (12)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('driver-data-share'));
    // The `s` flag lets `.*` run over line breaks, so lines between the plate and the tracking
    // address are allowed, but the address has to end the message.
    expect(share.mock.calls[0][0].message).toMatch(/Plate Number {2}: GJ01\n.*\/cab\/ride\/track\/u-1\n$/s);
    fireEvent.press(screen.getByTestId('driver-data-open'));
    // The whole driver record goes along as a parameter, unchanged, with its empty name.
    await waitFor(() => expect(routes(view).at(-1)).toEqual(['DriverInfos', { driverInfo: driver }]));
    share.mockRestore();
  });
});
