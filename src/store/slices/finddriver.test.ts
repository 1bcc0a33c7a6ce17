/*
 * Checks that polling for bids and searching for drivers do not disturb each other's slices, and
 * how a search, a failed search and a driver-hire vehicle list are stored. Held replies let the
 * tests look at the state while a request is under way and again after it is released. Two tests
 * dispatch actions directly, without a request.
 */
import { makeStore } from '../../../test/render';
import { bidDataGet } from '../actions';
import { findDriverAction, financialState, updateLoading, vehicleTypeDataGetAction } from '../actions/finddriver';
import { fakeApi } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';

const search = {
  location_coordinates: [
    { lat: 1, lng: 2 },
    { lat: 3, lng: 4 },
  ],
  locations: ['A', 'B'],
  service_id: 5,
  service_category_id: 12,
};
const bids = { data: [{ id: 1, amount: 120, driver: { id: 8, name: 'Ravi' } }] };
const offered = { data: [{ id: 8, name: 'Ravi' }] };

afterEach(() => {
  // Mocked functions are put back after each test, so the next one starts from the real ones.
  jest.restoreAllMocks();
});

describe('bid polls and driver searches keep to their own slices', () => {
  it('a bid poll leaves the find-driver slice alone', async () => {
    const pending = fakeApi('hold');
    const store = makeStore();
    // Keeps the object itself for the `toBe` checks below. A reducer that changes nothing returns
    // the same reference, so even a rewrite with equal values would be noticed.
    const before = store.getState().finddriver;

    const poll = store.dispatch(bidDataGet({ ride_request_id: 55 }));
    // Gives the request time to reach the fake server, so that `held()` has an entry to release.
    await flush();
    expect(store.getState().bid.loading).toBe(true);
    expect(store.getState().finddriver).toBe(before);

    pending.held()[0].release({ status: 200, data: bids });
    await poll;
    expect(store.getState().bid.bidValue).toEqual(bids);
    expect(store.getState().finddriver).toBe(before);
  });

  it('a driver search leaves the bids alone', async () => {
    const store = makeStore();
    fakeApi(() => ({ status: 200, data: bids }));
    await store.dispatch(bidDataGet({ ride_request_id: 55 }));
    const bidBefore = store.getState().bid;

    // Replaces the fake that answered the bid poll, so that the search can be held midway while
    // the bids stay in the store.
    const pending = fakeApi('hold');
    const searching = store.dispatch(findDriverAction(search));
    await flush();
    expect(store.getState().finddriver.loading).toBe(true);
    expect(store.getState().bid).toBe(bidBefore);

    pending.held()[0].release({ status: 200, data: offered });
    await searching;
    // The search result is stored with its HTTP status around the body, not as the bare body.
    expect(store.getState().finddriver).toMatchObject({
      loading: false,
      FindDriver: { status: 200, data: offered },
    });
    expect(store.getState().bid).toBe(bidBefore);
  });

  it('a failed search is stored with its status for the screen to show', async () => {
    fakeApi(() => ({ status: 422, data: { message: 'No drivers nearby' } }));
    const store = makeStore();
    // `unwrap` would throw if the thunk had rejected, so this line also shows that a 422 reply
    // counts as a fulfilled search.
    const result = await store.dispatch(findDriverAction(search)).unwrap();
    expect(result).toMatchObject({ status: 422, data: { message: 'No drivers nearby' } });
    expect(store.getState().finddriver.FindDriver).toEqual(result);
  });

  it('keeps its plain actions', () => {
    const store = makeStore();
    store.dispatch(updateLoading(true));
    store.dispatch(financialState({ amount: 3 }));
    expect(store.getState().finddriver).toMatchObject({ loading: true, val: { amount: 3 } });
  });
});

describe('vehicle types of a driver-hire service', () => {
  it('replace the priced list in the vehicle-type slice', async () => {
    const plain = { data: [{ id: 2, name: 'Sedan' }] };
    fakeApi(() => ({ status: 200, data: plain }));
    const store = makeStore();
    await store.dispatch(vehicleTypeDataGetAction(5));
    expect(store.getState().vehicleType).toMatchObject({ vehicleTypedata: plain, loading: false, success: true });
  });

  it('a rejection clears loading', () => {
    const store = makeStore();
    // The action creators build the pending and rejected actions by hand, with 'r' as the request
    // id, so the reducer is tested without any request.
    store.dispatch(vehicleTypeDataGetAction.pending('r', 5));
    expect(store.getState().vehicleType.loading).toBe(true);
    store.dispatch(vehicleTypeDataGetAction.rejected(new Error('x'), 'r', 5));
    expect(store.getState().vehicleType).toMatchObject({ loading: false, success: false });
  });
});
