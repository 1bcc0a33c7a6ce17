/*
 * Runs the saved-place and ticket thunks against a fake server and checks what their slices keep.
 * Server errors count as fulfilled answers, so the tests look at the stored body and status; a
 * missing argument is what makes a thunk reject.
 */
import { makeStore, type TestStore } from '../../../test/render';
import {
  addSaveLocation,
  deleteSaveLocation,
  messageDataGet,
  ticketDataGet,
  updateSaveLocation,
  userSaveLocation,
} from '../actions';
import { fakeApi } from '../../../test/fakeServer';

const place = { title: 'Work', location: '2 Side St', type: 'work', location_coordinates: { lat: 1, lng: 2 } };
/**
 * The list sits under `data`, as in the server's body, and the slice is expected to keep that
 * wrapper.
 */
const places = { data: [{ id: 5, ...place }] };

afterEach(() => {
  jest.restoreAllMocks();
});

describe('saved places and tickets', () => {
  it('a failed delete clears loading and leaves the list', async () => {
    const store = makeStore();
    fakeApi(() => ({ status: 200, data: places }));
    await store.dispatch(userSaveLocation());
    // Set up after the list has been loaded, so that the failing answer meets the delete and not
    // the load.
    fakeApi(() => ({ status: 500, data: { message: 'Server error' } }));
    // `unwrap` would throw on a rejected thunk. It returns here because a 500 answer is fulfilled,
    // with the HTTP status placed beside the body.
    const result = await store.dispatch(deleteSaveLocation(5)).unwrap();
    expect(result).toEqual({ data: { message: 'Server error' }, status: 500 });
    expect(store.getState().saveLocation).toMatchObject({ saveLocationDataGet: places, loading: false });
  });

  it('an edit gives the body and keeps nothing', async () => {
    const store = makeStore();
    fakeApi(() => ({ status: 200, data: { data: { id: 5 }, status: 200 } }));
    // Taken before the edit: pending raises `loading` and fulfilled lowers it again, so the whole
    // slice must end up equal to this snapshot.
    const before = store.getState().saveLocation;
    const result = await store.dispatch(updateSaveLocation({ data: place, locationID: 5 })).unwrap();
    expect(result).toEqual({ data: { id: 5 }, status: 200 });
    expect(store.getState().saveLocation).toEqual(before);
  });

  it('an add keeps the body data and its status field', async () => {
    fakeApi(() => ({ status: 200, data: { data: { id: 6, ...place }, status: 200 } }));
    const store = makeStore();
    await store.dispatch(addSaveLocation(place));
    // The stored place is the inner `data` without its wrapper, and the 200 comes from the body's
    // `status`.
    expect(store.getState().saveLocation).toMatchObject({
      saveLocationData: { id: 6 },
      statusCode: 200,
      success: true,
    });
  });

  it('keeps a 403 ticket list beside its status', async () => {
    fakeApi(() => ({ status: 403, data: { message: 'Forbidden' } }));
    const store = makeStore();
    await store.dispatch(ticketDataGet());
    // The refusal's body lands where the tickets would be, so `statusCode` is what separates a
    // message from a list.
    expect(store.getState().tickets).toMatchObject({
      ticketData: { message: 'Forbidden' },
      statusCode: 403,
      success: true,
      loading: false,
    });
  });

  // Typed as `never` so that it passes for any required argument.
  const missing = undefined as never;
  it.each<[string, (store: TestStore) => Promise<{ type: string }>, 'tickets' | 'saveLocation']>([
    ['messageDataGet', store => store.dispatch(messageDataGet(missing)), 'tickets'],
    ['updateSaveLocation', store => store.dispatch(updateSaveLocation(missing)), 'saveLocation'],
  ])('%s without its argument rejects and clears loading', async (_name, run, key) => {
    fakeApi({ status: 200, data: {} }).sent;
    const store = makeStore();
    const result = await run(store);
    // A dispatched thunk resolves with its rejected action and does not throw, so the type is what
    // shows the failure.
    expect(result.type).toMatch(/\/rejected$/);
    expect(store.getState()[key]).toMatchObject({ loading: false, success: false });
  });
});
