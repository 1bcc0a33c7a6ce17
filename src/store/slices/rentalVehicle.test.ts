/*
 * Checks how the package, rental and ambulance slices record answers, by dispatching the real
 * thunks on a fresh store against a fake server. The first tests cover answers that carry an error
 * status or never arrive, which still end as fulfilled. The table at the end covers calls without
 * an argument, which end as rejected.
 */
import { makeStore, type TestStore } from '../../../test/render';
import {
  ambulanceAction,
  ambulancebook,
  packageDataGet,
  rentalRideRequests,
  rentalVehicleList,
  rentalVehicleListDetsils,
} from '../actions';
import { fakeApi } from '../../../test/fakeServer';
import { rootReducer } from '../rootReducer';

/**
 * An undefined state and an action no slice handles make the root reducer return the initial state
 * of each slice.
 */
const initial = rootReducer(undefined, { type: '@@init' });
const booking = {
  service_id: 4,
  location_coordinates: [{ lat: 1, lng: 2 }],
  locations: ['Clinic Rd'],
  payment_method: 'cash',
  select_type: 'manual',
  ambulance_id: 6,
};

afterEach(() => {
  jest.restoreAllMocks();
});

describe('package, rental and ambulance slices', () => {
  it('keeps a 422 booking as its body beside the status', async () => {
    fakeApi(() => ({ status: 422, data: { message: 'No ambulance free' } }));
    const store = makeStore();
    await store.dispatch(ambulancebook(booking));
    // An HTTP error answer fulfils the thunk, so `success` is true here; it is the 422 in
    // `statusCode` that tells the booking was refused.
    expect(store.getState().ambulance).toMatchObject({
      ambulanceRequest: { message: 'No ambulance free' },
      statusCode: 422,
      success: true,
      loading: false,
    });
  });

  it('takes the rental request from the body data and status field', async () => {
    // The HTTP status is 200 and the body's own field 403, so the 403 expected below can only have
    // come from the body.
    fakeApi(() => ({ status: 200, data: { data: { id: 90 }, status: 403, message: 'x' } }));
    const store = makeStore();
    const body = {
      locations: ['A', 'A'],
      location_coordinates: [
        { lat: '1', lng: '2' },
        { lat: '1', lng: '2' },
      ],
      service_id: '1',
      service_category_id: '5',
      vehicle_type_id: '3',
      rental_vehicle_id: '11',
      is_with_driver: '0' as const,
      payment_method: 'cash',
      start_time: '2024-05-01 09:00:00',
      end_time: '2024-05-02 09:00:00',
    };
    await store.dispatch(rentalRideRequests(body));
    expect(store.getState().rentalVehicle).toMatchObject({
      rentalRideRequestData: { id: 90 },
      statusCode: 403,
      success: true,
    });
    fakeApi(() => 'network');
    await store.dispatch(rentalRideRequests(body));
    // A network failure is fulfilled too. The rejected case would have left `{ id: 90 }` and 403
    // from the first request in place, whereas here both are replaced.
    expect(store.getState().rentalVehicle).toMatchObject({ rentalRideRequestData: undefined, statusCode: null });
  });

  // `never` fits any parameter type, which lets the table leave out arguments the thunks require.
  const missing = undefined as never;
  it.each<[string, (store: TestStore) => Promise<{ type: string }>, 'rentalVehicle' | 'package' | 'ambulance', object]>(
    [
      ['rentalVehicleList', store => store.dispatch(rentalVehicleList(missing)), 'rentalVehicle', { statusCode: 500 }],
      [
        'rentalVehicleListDetsils',
        store => store.dispatch(rentalVehicleListDetsils(missing)),
        'rentalVehicle',
        { statusCode: 500 },
      ],
      ['packageDataGet', store => store.dispatch(packageDataGet(missing)), 'package', {}],
      ['ambulanceAction', store => store.dispatch(ambulanceAction(missing)), 'ambulance', {}],
    ],
  )('%s without its argument rejects and clears loading', async (_name, run, key, expected) => {
    fakeApi({ status: 200, data: {} }).sent;
    // Preloading `success: true` gives the rejected case something to change; from the initial
    // false the check below would pass without it.
    const store = makeStore({ [key]: { ...initial[key], success: true } });
    const result = await run(store);
    // The promise of a dispatched thunk resolves with its final action even on failure, so the
    // outcome is read from the type and not caught.
    expect(result.type).toMatch(/\/rejected$/);
    expect(store.getState()[key]).toMatchObject({ loading: false, success: false, ...expected });
  });
});
