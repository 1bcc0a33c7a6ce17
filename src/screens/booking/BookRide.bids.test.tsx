/* The booking screen's driver search against a real Pusher-protocol peer on
   loopback for its channels and the fake server for its polls: the channels
   it holds, bids by event and by poll with the skip rules, one acceptance
   whoever reports it, the server's ends, and the card's own acceptance. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Vibration } from 'react-native';

import { en } from '../../../sandbox/data/translations';
import type { PusherPeer } from '../../../sandbox/realtime/pusherPeer';
import { channelsLeft, delivered, startChannelPeer } from '../../../test/channelPeer';
import type { FakeServer, Reply } from '../../../test/fakeServer';
import type { BookingSettings } from '../../api/services/setting';
import type { VehicleTypeRecord } from '../../api/services/vehicleType';
import type { BookingParams } from '../../navigation/routes';

/**
 * These aliases carry types only and load nothing at run time. The modules themselves are required
 * in beforeAll, so an ordinary value import of one of them here would load it too early.
 */
type Screen = typeof import('./BookRide');
type Render = typeof import('../../../test/render');
type Fake = typeof import('../../../test/fakeServer');
type Spies = typeof import('../../../test/spies');
type Flush = typeof import('../../../test/flush');
type Factories = typeof import('../../../test/factories');
type Store = typeof import('../../store/rootReducer');
type Realtime = typeof import('../../services/realtime');
type Storage = typeof import('../../lib/storage');

const REQUEST = 5001;
const RIDER = 101;
const PICKUP = { lat: 23.0225, lng: 72.5714 };
const DESTINATION = { lat: 23.0063, lng: 72.6026 };
const POINTS = [PICKUP, DESTINATION];
const TRIP: BookingParams = {
  pickupLocation: 'Relief Road',
  stops: [],
  destination: 'Kankaria Lake',
  service_ID: 1,
  service_category_ID: 11,
  zoneValue: { id: 7, currency_symbol: '₹', locations: [PICKUP, DESTINATION, PICKUP] },
  scheduleDate: { DateValue: '', TimeValue: '' },
  filteredLocations: POINTS,
  pickupCoords: PICKUP,
  destinationCoords: DESTINATION,
};
const MINI: VehicleTypeRecord = { id: 3, name: 'Mini', currency_symbol: '₹', charges: { total: 120 } };
const DRIVER = { id: 501, name: 'Ravi' };
/**
 * The ride and its request share the id 5001, so the poll's ride/5001 and the events on the
 * request's channels describe the same ride.
 */
const ACCEPTED = { id: REQUEST, ride_request_id: REQUEST, ride_status: { slug: 'accepted' }, driver: DRIVER };
const BID = { id: 31, ride_request_id: REQUEST, amount: 140, driver_id: 501, driver_name: 'Ravi', rating_count: 4.8 };
/**
 * The order matters: the next line takes the request, status and rider channels from it by
 * position.
 */
const CHANNELS = [`private-ride-request.${REQUEST}`, `private-ride-status.${REQUEST}`, `private-rider.${RIDER}`];
const [REQUEST_CHANNEL, STATUS_CHANNEL, RIDER_CHANNEL] = CHANNELS;
// The poll runs on the real clock.
jest.setTimeout(45000);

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
let api: FakeServer;
/**
 * The screen mounted by the current test, kept here so that afterEach can unmount it even when the
 * test failed halfway.
 */
let shown: { unmount: () => void } | null = null;

// Runs once for the file: one peer and one set of modules serve all the tests, so channels and
// storage have to be reset between them.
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
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token the peer was given for rider 101. Without it the private channels would be refused
  // and book would wait in vain for its subscribers.
  await storage.setValue('token', 'rider-token');
  fake.fakeMaps();
  api = fake.fakeApi().on('rider/self', { status: 200, data: { id: RIDER, name: 'Asha' } });
  // The booking is answered with id 5001, and that id is what the screen's request and status
  // channels are named after.
  fake.fakeUploads().on('rideRequest', { status: 200, data: { success: true, data: { id: REQUEST } } });
});

// The next test joins afresh: the shared client must have left every channel of this one.
afterEach(async () => {
  // Unmounting comes first because it is what makes the screen give up its channels; waiting for
  // them to empty before that could time out.
  shown?.unmount();
  shown = null;
  await channelsLeft(peer, CHANNELS);
  jest.restoreAllMocks();
});

afterAll(async () => {
  // The client goes before the peer, so it does not see a lost connection and try to reconnect
  // while Jest is closing down.
  (await realtime.getEchoInstance()).disconnect();
  await peer.close();
});

/**
 * Mounts the screen, presses Book and returns once the search is listening. The minutes become the
 * find_driver_time_limit setting, so a test can make the wait short enough to run out on the real
 * clock.
 */
async function book(minutes = 5) {
  const toasts = spies.spyToasts();
  const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  const initial = store.rootReducer(undefined, { type: '@@init' });
  const view = render.renderWithProviders(<BookRide />, {
    navigation: { routeName: 'BookRide', params: TRIP, below: 'MyTabs', routes: ['RideActive'] },
    preloadedState: {
      ...factories.fakeSettings({
        dictionary: en,
        movaroSettingData: {
          cabbooking_values: { activation: { bidding: 0 }, ride: { find_driver_time_limit: minutes } },
        } as BookingSettings,
      }),
      vehicleType: { ...initial.vehicleType, vehicleTypedata: { data: [MINI] } },
      zone: { ...initial.zone, zoneValue: { id: 7, currency_symbol: '₹' } },
    },
  });
  shown = view;
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Book Mini' }));
  await flush();
  // An event triggered before its channel has a subscriber would reach nobody, so each of the
  // three must hold exactly one before a test goes on.
  await waitFor(() => CHANNELS.forEach(channel => expect(peer.subscribers(channel)).toHaveLength(1)));
  return { ...view, toasts, vibrate };
}

/**
 * Name and params of each route, bottom of the stack first, so at(-1) is the screen on top.
 */
const routes = (view: Awaited<ReturnType<typeof book>>) =>
  view.navigationRef.getRootState()?.routes.map(route => [route.name, route.params]) ?? [];
const cards = () => screen.queryAllByTestId('bid-card');
/**
 * Finds the driver's name on a card by its closing full stop, which is why the expected names read
 * "Ravi." and "Meera.". The order is that of the cards on screen.
 */
const cardNames = () => cards().map(card => within(card).getByText(/\.$/).props.children as string);
/**
 * The search is cancelled by a PUT on rideRequest/<id>. A skipped or accepted bid is a PUT on
 * bid/<id>, so it is not counted here.
 */
const cancels = () => api.sent.filter(request => request.method === 'PUT' && request.path.startsWith('rideRequest/'));
/**
 * Real time, as the timers are not faked in these tests; act lets the state updates made meanwhile
 * be applied.
 */
const pause = (ms: number) => act(async () => new Promise(resolve => setTimeout(resolve, ms)));
/**
 * Counts the bid requests sent so far and waits for one more, then lets its answer settle. It
 * therefore works at whatever point between two polls it is called.
 */
const nextPoll = async () => {
  const before = api.paths().filter(path => path.startsWith('bid?')).length;
  await waitFor(() => expect(api.paths().filter(path => path.startsWith('bid?')).length).toBeGreaterThan(before));
  await flush();
};
/**
 * Values are parsed as JSON, so a stored id compares as the number 5001 and not as text. A missing
 * key gives null.
 */
const stored = async (key: string) => {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? null : JSON.parse(raw);
};

describe('the search’s channels', () => {
  it('holds the request, its status and the rider while searching, and lets them go when the rider cancels', async () => {
    await book();
    fireEvent.press(screen.getByRole('button', { name: en.cancelRide }));
    await channelsLeft(peer, CHANNELS);
    expect(cancels().map(request => request.path)).toEqual([`rideRequest/${REQUEST}`]);
  });
});

describe('a refused subscription', () => {
  it('tells the rider once, for the request’s channel, and the poll goes on', async () => {
    // Replaces the token set in beforeEach by one that is not among the peer's users, so the
    // private channels are refused.
    await storage.setValue('token', 'stranger-token');
    const toasts = spies.spyToasts();
    const initial = store.rootReducer(undefined, { type: '@@init' });
    // Mounted by hand because book waits for a subscriber on each channel, which never comes when
    // they are refused.
    shown = render.renderWithProviders(<BookRide />, {
      navigation: { routeName: 'BookRide', params: TRIP, below: 'MyTabs', routes: ['RideActive'] },
      preloadedState: {
        ...factories.fakeSettings({ dictionary: en }),
        vehicleType: { ...initial.vehicleType, vehicleTypedata: { data: [MINI] } },
      },
    });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Book Mini' }));
    await waitFor(() => expect(toasts.texts()).toHaveLength(1));
    expect(toasts.shown()).toEqual([{ text: expect.stringMatching(/^Subscription failed: .+/), type: 'error' }]);
    // After another poll the count must still be one: the search goes on and the notice is not
    // repeated.
    await nextPoll();
    expect(toasts.texts()).toHaveLength(1);
  });
});

describe('bids', () => {
  it('shows a bid once per id and per driver, vibrating once for each card', async () => {
    // A held poll never answers, so the cards below can come only from events.
    api.on(`bid?ride_request_id=${REQUEST}`, 'hold');
    const view = await book();
    peer.trigger(REQUEST_CHANNEL, 'bid.new', BID);
    // The same bid again, this time wrapped in data, must be recognised by its id 31 and add no
    // card.
    peer.trigger(REQUEST_CHANNEL, 'bid.new', { data: BID });
    // A new id but the same driver 501: the card shown keeps its first amount, so 140 is expected
    // further down and 150 never appears.
    peer.trigger(REQUEST_CHANNEL, 'bid.new', { ...BID, id: 32, amount: 150 });
    peer.trigger(REQUEST_CHANNEL, 'bid.new', { ...BID, id: 33, driver_id: 502, driver_name: 'Meera', amount: 160 });
    await waitFor(() => expect(cardNames()).toEqual(['Meera.', 'Ravi.']));
    expect(screen.getByText('₹160.00')).toBeTruthy();
    expect(screen.getByText('₹140.00')).toBeTruthy();
    // Four events made two cards, hence two vibrations of 1000 ms; the two repeats stay silent.
    expect(view.vibrate.mock.calls).toEqual([[1000], [1000]]);
  });

  it('a skipped bid goes at once and stays hidden from the poll; an event shows it again until the next answer', async () => {
    // The server goes on listing bid 31 as pending after it is skipped, so only the screen's own
    // memory of the skip can keep it hidden.
    const listed = [
      { ...BID, status: 'pending', driver: { id: 501, name: 'Ravi' } },
      { id: 33, amount: 160, status: 'pending', driver: { id: 502, name: 'Meera' } },
    ];
    api.on(`bid?ride_request_id=${REQUEST}`, { status: 200, data: { data: listed } });
    const view = await book();
    peer.trigger(REQUEST_CHANNEL, 'bid.new', BID);
    peer.trigger(REQUEST_CHANNEL, 'bid.new', { id: 33, amount: 160, driver_id: 502, driver_name: 'Meera' });
    await waitFor(() => expect(cardNames()).toEqual(['Meera.', 'Ravi.']));
    // The newest card comes first, so index 1 is Ravi's, bid 31.
    fireEvent.press(within(cards()[1]).getByRole('button', { name: en.skip }));
    await flush();
    expect(cardNames()).toEqual(['Meera.']);
    expect(api.sent.filter(request => request.method === 'PUT').map(request => [request.path, request.body])).toEqual([
      ['bid/31', { status: 'rejected' }],
    ]);
    // Taken after the skip, to show that a poll bringing back a bid already on screen does not
    // vibrate again.
    const vibrations = view.vibrate.mock.calls.length;
    await nextPoll();
    expect(cardNames()).toEqual(['Meera.']);
    expect(view.vibrate).toHaveBeenCalledTimes(vibrations);

    // The skipped id 31 returns by event under another driver id and is shown on top. The next
    // poll's answer applies the skip again, leaving only Meera.
    peer.trigger(REQUEST_CHANNEL, 'bid.new', { ...BID, driver_id: 503, driver_name: 'Ravi' });
    await waitFor(() => expect(cardNames()).toEqual(['Ravi.', 'Meera.']));
    await nextPoll();
    expect(cardNames()).toEqual(['Meera.']);
  });

  // The two rows separate a failed answer, which says nothing about the bids, from a successful
  // empty one, which says there are none.
  it.each<[string, Reply, string[]]>([
    ['a failing poll keeps the cards shown', { status: 500, data: { message: 'Server Error' } }, ['Ravi.']],
    ['a poll answer with no bids empties the cards', { status: 200, data: [] }, []],
  ])('%s', async (_name, reply, names) => {
    api.on(`bid?ride_request_id=${REQUEST}`, reply);
    await book();
    peer.trigger(REQUEST_CHANNEL, 'bid.new', BID);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Two rounds, so that the result is also seen to hold when the same answer comes again.
    await nextPoll();
    await nextPoll();
    expect(cardNames()).toEqual(names);
  });
});

describe('the acceptance', () => {
  it('is taken once when an event and the poll report it together, and a cancel after it changes nothing', async () => {
    // Keeps the poll's report of the ride back until the test has sent the event, so both are
    // under way at the same moment.
    api.on(`ride/${REQUEST}`, 'hold');
    const view = await book();
    await waitFor(() => expect(api.held().some(request => request.path === `ride/${REQUEST}`)).toBe(true));
    peer.trigger(STATUS_CHANNEL, 'ride.status', { data: ACCEPTED });
    await waitFor(() => expect(view.toasts.texts()).toEqual(['Ride Accepted Successfully!']));
    // The poll now reports the ride the event has already announced, and a cancel follows it.
    // Neither may add a notice, a second ride screen or a PUT.
    api.held().forEach(request => request.release({ status: 200, data: { success: true, data: ACCEPTED } }));
    peer.trigger(RIDER_CHANNEL, 'ride.cancelled', { data: { id: REQUEST } });
    // Checked without waiting: the notice is already out, but the ride screen opens a little
    // later, and the next two checks cover that gap.
    expect(routes(view).map(([name]) => name)).toEqual(['MyTabs', 'BookRide']);
    // until the ride screen opens: the search's layout, busy, and no Book to press
    expect(screen.queryByRole('button', { name: 'Book Mini' })).toBeNull();
    expect(screen.getByRole('button', { name: en.cancelRide })).toBeDisabled();
    // Waits until the peer's events have arrived, so the late cancel has had its chance to do harm
    // before the final checks.
    await delivered(peer, CHANNELS);
    await waitFor(() => expect(routes(view).map(([name]) => name)).toContain('RideActive'));
    expect(routes(view)).toEqual([
      ['MyTabs', undefined],
      ['BookRide', expect.anything()],
      ['RideActive', { activeRideOTP: ACCEPTED, filteredLocations: POINTS }],
    ]);
    expect(view.toasts.texts()).toEqual(['Ride Accepted Successfully!']);
    expect(cancels()).toEqual([]);
    // The accepted ride and its id must outlive the search, while the search's own session and
    // deadline are removed.
    expect(await stored('accepted_ride_session')).toMatchObject({ ride_id: REQUEST, rideData: ACCEPTED });
    expect(await stored('current_ride_request_id')).toBe(REQUEST);
    expect(await AsyncStorage.getMany(['active_ride_session', 'search_expiry_time'])).toEqual({
      active_ride_session: null,
      search_expiry_time: null,
    });
  });

  it('announced for a bid opens the request’s ride, fetched, not the bid', async () => {
    api.on(`ride/${REQUEST}`, { status: 200, data: { success: true, data: ACCEPTED } });
    const view = await book();
    // The event carries bid 31, which is not a ride. Its ride_request_id leads to ride/5001, and
    // the fetched ride is what the next screen must receive.
    peer.trigger(REQUEST_CHANNEL, 'bid.accepted', { data: { ...BID, status: 'accepted' } });
    await waitFor(() => expect(routes(view).map(([name]) => name)).toContain('RideActive'));
    expect(routes(view).at(-1)?.[1]).toEqual({ activeRideOTP: ACCEPTED, filteredLocations: POINTS });
  });

  it('of a scheduled ride resets to the tabs and keeps no request id', async () => {
    const view = await book();
    const scheduled = { ...ACCEPTED, service_category: { service_category_type: 'schedule' } };
    peer.trigger(RIDER_CHANNEL, 'ride.accepted', { data: scheduled });
    await waitFor(() => expect(routes(view).map(([name]) => name)).toEqual(['MyTabs']));
    // Gives a delayed opening of the ride screen time to show itself, since an accepted ride that
    // is not scheduled does open one.
    await pause(400);
    expect(view.toasts.texts()).toEqual([en.rideScheduled]);
    expect(await stored('current_ride_request_id')).toBeNull();
    expect(await stored('accepted_ride_session')).toMatchObject({ rideData: scheduled });
  });

  it('is not taken from an old completed ride of the list, only from the followed request’s', async () => {
    // With the direct lookup failing, the ride list is the only way left for the poll to report an
    // acceptance.
    api.on(`ride/${REQUEST}`, { status: 404, data: { message: 'Ride not found' } });
    // Has a driver and a completed status but ids 8001 and 701, neither of which is 5001, so it
    // belongs to another request.
    const old = { id: 8001, ride_request_id: 701, ride_status: { slug: 'completed' }, driver: DRIVER };
    api.on('ride', {
      status: 200,
      data: { data: [old, { id: REQUEST, ride_request_id: REQUEST, status: 'requested' }] },
    });
    const view = await book();
    await nextPoll();
    await nextPoll();
    expect(routes(view).map(([name]) => name)).toEqual(['MyTabs', 'BookRide']);
    // The same list now shows the followed request as arrived with a driver. Even without having
    // seen "accepted", the search must take this as its acceptance.
    const arrived = { id: REQUEST, ride_request_id: REQUEST, status: 'arrived', driver: DRIVER };
    api.on('ride', { status: 200, data: { data: [old, arrived] } });
    await waitFor(() => expect(routes(view).map(([name]) => name)).toContain('RideActive'));
    expect(routes(view).at(-1)?.[1]).toEqual({ activeRideOTP: arrived, filteredLocations: POINTS });
  });
});

describe('the server ending the search', () => {
  // Each row uses another of the three channels, so the end of a search is tested on all of them.
  // Two of the events share the cancelled notice.
  it.each<[string, string, string, object, string]>([
    ['no driver found', RIDER_CHANNEL, 'ride.no_driver_found', { ride_request_id: REQUEST }, en.noDriverFound],
    ['a cancelled request', REQUEST_CHANNEL, 'ride.cancelled', { id: REQUEST }, en.rideCancelled],
    [
      'a status event that ends it',
      STATUS_CHANNEL,
      'ride.status',
      { id: REQUEST, status: 'driver_canceled' },
      en.rideCancelled,
    ],
  ])('%s shows its notice, cancels the request and brings Book back', async (_name, channel, event, data, notice) => {
    const view = await book();
    peer.trigger(channel, event, { data });
    // Although the server ended the search itself, the screen still sends its one cancel for the
    // request.
    await waitFor(() => expect(cancels()).toHaveLength(1));
    expect(view.toasts.texts()).toEqual([notice]);
    expect(screen.getByRole('button', { name: 'Book Mini' })).toBeTruthy();
  });

  it('ignores the news of another request or ride, and news naming none', async () => {
    const view = await book();
    // Here both ids are present and foreign. The events after it carry only a foreign ride id, or
    // no id at all, and must not be taken for this request by default.
    peer.trigger(RIDER_CHANNEL, 'ride.cancelled', { data: { id: 4001, ride_request_id: 4001 } });
    peer.trigger(RIDER_CHANNEL, 'ride.accepted', { data: { ...ACCEPTED, id: 4001, ride_request_id: 4001 } });
    // Another ride's news, and news naming nothing, on the rider's channel shared by all of them.
    peer.trigger(RIDER_CHANNEL, 'ride.status_update', { data: { id: 9001, status: 'accepted', driver: DRIVER } });
    peer.trigger(RIDER_CHANNEL, 'ride.cancelled', { data: { id: 9002, status: 'cancelled' } });
    peer.trigger(RIDER_CHANNEL, 'ride.cancelled', {});
    peer.trigger(RIDER_CHANNEL, 'ride.no_driver_found', {});
    peer.trigger(RIDER_CHANNEL, 'ride.accepted', { data: { status: 'accepted', driver: DRIVER } });
    // Nothing is expected to change, so the test first makes sure that the events were received;
    // otherwise it would pass simply by checking too early.
    await delivered(peer, CHANNELS);
    await flush();
    expect(cancels()).toEqual([]);
    expect(view.toasts.texts()).toEqual([]);
    expect(routes(view).map(([name]) => name)).toEqual(['MyTabs', 'BookRide']);
  });
});

describe('a card’s Accept', () => {
  async function cardShown(minutes?: number) {
    // The poll is held so that no answer can remove the card before Accept is pressed.
    api.on(`bid?ride_request_id=${REQUEST}`, 'hold');
    const view = await book(minutes);
    peer.trigger(REQUEST_CHANNEL, 'bid.new', BID);
    await waitFor(() => expect(cards()).toHaveLength(1));
    return view;
  }

  it('stops the search before its update, so the wait running out cancels nothing, and opens the ride once with the trip', async () => {
    // Holds the acceptance's update open, leaving a stretch in which the search must already have
    // stopped while the outcome is still unknown.
    api.on('bid/31', 'hold');
    // 0.05 minutes is a wait of 3 seconds, so the pause of 3500 ms below goes past its end.
    const view = await cardShown(0.05);
    fireEvent.press(screen.getByRole('button', { name: en.accept }));
    await channelsLeft(peer, CHANNELS);
    await pause(3500);
    expect(cancels()).toEqual([]);
    api
      .held()
      .find(request => request.path === 'bid/31')
      ?.release({ status: 200, data: { data: ACCEPTED } });
    await waitFor(() => expect(routes(view).map(([name]) => name)).toContain('RideActive'));
    // Time for a second ride screen to open, should the acceptance be taken twice.
    await pause(400);
    expect(
      routes(view)
        .slice(1)
        .map(([name]) => name),
    ).toEqual(['BookRide', 'RideActive']);
    expect(routes(view).at(-1)?.[1]).toEqual({ activeRideOTP: ACCEPTED, filteredLocations: POINTS });
    expect(view.toasts.texts()).toEqual(['Ride Accepted Successfully!']);
    expect(cancels()).toEqual([]);
  });

  it('refused, shows why and lets the search go on', async () => {
    api.on('bid/31', { status: 409, data: { message: 'The driver took another ride' } } as Reply);
    const view = await cardShown();
    fireEvent.press(screen.getByRole('button', { name: en.accept }));
    await waitFor(() => expect(view.toasts.texts()).toEqual(['The driver took another ride']));
    // The press stopped the search, so after the refusal each channel must be held again, and by
    // one subscriber, not two.
    await waitFor(() => CHANNELS.forEach(channel => expect(peer.subscribers(channel)).toHaveLength(1)));
    expect(screen.getByText(en.searchDriver)).toBeTruthy();
    // Proves that the search is truly listening again: an acceptance by event still opens the
    // ride.
    peer.trigger(RIDER_CHANNEL, 'ride.accepted', { data: ACCEPTED });
    await waitFor(() => expect(routes(view).map(([name]) => name)).toContain('RideActive'));
  });
});
