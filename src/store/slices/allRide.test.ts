/*
 * Checks the ride slice and its neighbours, the console output of ride calls and the store-wide
 * reset, mostly by running thunks against a fake server. `initial` is the untouched state tree,
 * used to seed stores and to compare against after a reset. Where the state during a request
 * matters, a test holds the answer, flushes, reads the state, then releases the answer and awaits
 * the thunk.
 */
import { makeStore, type TestStore } from '../../../test/render';
import {
  allDriver,
  allInvoice,
  allRide,
  allRides,
  packageDataGet,
  referralData,
  resetPinkRide,
  setPinkRide,
  sosAlertData,
  sosData,
  ticketDataGet,
  userSaveLocation,
  walletData,
} from '../actions';
import { fakeApi } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { resetState, rootReducer } from '../rootReducer';

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Undefined state with an action type that no slice is meant to handle makes each slice give its
 * default.
 */
const initial = rootReducer(undefined, { type: '@@init' });

describe('ride slice', () => {
  it.each<[string, (store: TestStore) => Promise<unknown>]>([
    ['allRide', store => store.dispatch(allRide({ ride_id: 41 }))],
    ['allRides', store => store.dispatch(allRides())],
  ])('%s keeps loading false while its poll runs', async (_name, run) => {
    const pending = fakeApi('hold');
    // Loading starts as true, so the false read below shows that starting the poll lowers the flag
    // and does not just leave it alone.
    const store = makeStore({ allRide: { ...initial.allRide, loading: true } });
    const running = run(store);
    // Gives the thunk time to reach its request; the entry released through `held()[0]` must exist
    // by then.
    await flush();
    expect(store.getState().allRide.loading).toBe(false);
    pending.held()[0].release({ status: 200, data: { id: 41 } });
    await running;
    expect(store.getState().allRide).toMatchObject({ loading: false, success: true });
  });

  it('other ride actions still raise loading', async () => {
    const pending = fakeApi('hold');
    const store = makeStore();
    const running = store.dispatch(allInvoice({ ride_number: 'R1' }));
    await flush();
    // The counterpart of the poll test: an invoice request starts from false and must raise the
    // flag while its answer is held.
    expect(store.getState().allRide.loading).toBe(true);
    pending.held()[0].release({ status: 200, data: {} });
    await running;
    expect(store.getState().allRide.loading).toBe(false);
  });

  it('stores an unknown ride as the error body with its status', async () => {
    fakeApi(() => ({ status: 404, data: { message: 'Ride not found' } }));
    const store = makeStore();
    await store.dispatch(allRide({ ride_id: 999 }));
    // An error answer still fulfils, so `success` is true here and means only that an answer was
    // stored. The 404 in `statusCode` is what marks the ride as unknown.
    expect(store.getState().allRide).toMatchObject({
      rideData: { message: 'Ride not found' },
      statusCode: 404,
      success: true,
      loading: false,
    });
  });

  it('a rejected allRide clears loading, sets 500 and keeps the ride', async () => {
    fakeApi({ status: 200, data: {} }).sent;
    const ride = { id: 41, status: 'accepted' };
    const store = makeStore({ allRide: { ...initial.allRide, rideData: ride, success: true } });
    // The cast gets a missing argument past the type check, so the thunk fails in its own code and
    // rejects.
    const result = await store.dispatch(allRide(undefined as never));
    expect(result.type).toBe('ALLRIDE/rejected');
    // The fake server answers 200, so the 500 can only come from the reducer's rejected case. The
    // ride loaded before must survive.
    expect(store.getState().allRide).toMatchObject({
      rideData: ride,
      statusCode: 500,
      success: false,
      loading: false,
    });
  });
});

describe('ride log', () => {
  // Joins normal and error output into one text. Objects are serialised first, so a code nested
  // deep inside a logged body would still be found.
  const printed = () =>
    [...jest.mocked(console.log).mock.calls, ...jest.mocked(console.error).mock.calls]
      .flat()
      .map(part => (typeof part === 'string' ? part : JSON.stringify(part)))
      .join('\n');

  it('logs the ride answer without its one-time codes', async () => {
    fakeApi(() => ({
      status: 200,
      data: { data: { id: 41, otp: '4821', parcel_delivered_otp: '7733', ride_number: 'RN-9' } },
    }));
    await makeStore().dispatch(allRide({ ride_id: 41 }));
    const text = printed();
    expect(text).toContain('[API RESPONSE] GET /api/ride/41:');
    // The ride number comes from the same record as the codes, so finding it shows that the body
    // was printed and the codes were left out of it.
    expect(text).toContain('RN-9');
    expect(text).not.toContain('4821');
    expect(text).not.toContain('7733');
  });

  it('logs a failed ride call as an error, again without codes', async () => {
    fakeApi(() => ({ status: 500, data: { message: 'Server down', otp: '4821' } }));
    await makeStore().dispatch(allRide({ ride_id: 41 }));
    const text = printed();
    // The failure must carry the error prefix, unlike the answer above, and the code beside its
    // message must still be missing.
    expect(text).toContain('[API ERROR] GET /api/ride/41:');
    expect(text).not.toContain('4821');
  });
});

describe('rejected cases clear loading', () => {
  // The second column names the slice to read, since `sosData` and its slice have different names.
  it.each<[string, 'allDriver' | 'sos', (store: TestStore) => Promise<{ type: string }>]>([
    ['allDriver', 'allDriver', store => store.dispatch(allDriver(undefined as never))],
    ['sosData', 'sos', store => store.dispatch(sosData(undefined as never))],
  ])('%s dispatched without its argument', async (_name, key, run) => {
    fakeApi({ status: 200, data: {} }).sent;
    const store = makeStore();
    const result = await run(store);
    expect(result.type).toMatch(/\/rejected$/);
    expect(store.getState()[key]).toMatchObject({ loading: false, success: false });
  });

  it('sosAlertData', () => {
    // Works on the root reducer directly, without a store. The pending action comes first so that
    // the rejection has a raised flag to lower.
    const pending = rootReducer(initial, sosAlertData.pending('r1', {}));
    expect(pending.sos.loading).toBe(true);
    const rejected = rootReducer(pending, sosAlertData.rejected(new Error('x'), 'r1', {}));
    expect(rejected.sos).toMatchObject({ loading: false, success: false });
  });
});

describe('women-only preference', () => {
  it('is set, cleared and reset with the store', () => {
    const store = makeStore();
    store.dispatch(setPinkRide(true));
    expect(store.getState().rideRequest.pinkRide).toBe(true);
    store.dispatch(resetPinkRide());
    expect(store.getState().rideRequest.pinkRide).toBe(false);
    // Set to true once more, because after the clearing above a reset would have nothing to undo.
    store.dispatch(setPinkRide(true));
    store.dispatch(resetState());
    expect(store.getState().rideRequest.pinkRide).toBe(false);
  });
});

describe('store-wide reset', () => {
  it('returns every slice of these domains to its initial state', async () => {
    fakeApi(() => ({ status: 200, data: { data: [{ id: 1 }], status: 200 } }));
    const store = makeStore();
    // Waiting for all the requests matters: an answer that came after the reset would fill its
    // slice again.
    await Promise.all([
      store.dispatch(allRide({ ride_id: 1 })),
      store.dispatch(allRides()),
      store.dispatch(sosData({ zone_id: 1 })),
      store.dispatch(allDriver({ zones: 1, is_online: 1, is_on_ride: 0 })),
      store.dispatch(walletData()),
      store.dispatch(referralData()),
      store.dispatch(userSaveLocation()),
      store.dispatch(ticketDataGet()),
      store.dispatch(packageDataGet({ zone_id: 1 })),
    ]);
    // The preference is set by a plain action, which moves `rideRequest` off its initial value
    // before the reset.
    store.dispatch(setPinkRide(true));
    store.dispatch(resetState());
    const state = store.getState();
    const keys = [
      'allRide',
      'sos',
      'allDriver',
      'wallet',
      'refer',
      'saveLocation',
      'tickets',
      'package',
      'rideRequest',
    ] as const;
    // Slices are compared one by one, so only the domains filled above are judged and a failure
    // shows the contents of a single slice.
    for (const key of keys) {
      expect(state[key]).toEqual(initial[key]);
    }
    // Spells the values out for one slice, so the check does not rest on `initial` alone.
    expect(state.tickets).toMatchObject({ ticketData: [], statusCode: null, loading: false, success: false });
  });
});
